// Apart from the other address rules, which the first frame needs: only the hosted payment pages ask this.

/**
 * True when the address is an absolute http or https address on the site: the site's exact origin and, when the
 * site names a path, under it on whole segments ("https://p.example/pay/" admits ".../pay/x", not ".../payment").
 */
export function onSite(address: unknown, site: string): boolean {
  if (typeof address !== 'string') return false;
  let url: URL;
  let base: URL;
  try {
    url = new URL(address.trim());
    base = new URL(site);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.origin !== base.origin) return false;
  const prefix = base.pathname.replace(/\/+$/, '');
  return !prefix || url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
}
