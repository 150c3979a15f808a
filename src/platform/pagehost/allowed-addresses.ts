/**
 * Addresses a watched sub view may move among: each allowed site is one exact origin (scheme, host and port)
 * with an optional path prefix that matches on whole segments, so "/risk" admits "/risk/a" but not "/risky".
 */
export interface AllowedSite {
  origin: string;
  /** Without a trailing "/"; empty for the whole origin. */
  path: string;
}

/** The site an address stands for, or null when it is no http(s) address. */
export function allowedSite(address: string, base?: string): AllowedSite | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { origin: url.origin, path: url.pathname.replace(/\/+$/, '') };
}

/** Whether the address lies within one of the sites (its path as the URL parser normalises it). */
export function isAllowedAddress(address: string, sites: readonly AllowedSite[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return sites.some(
    (site) =>
      site.origin === url.origin &&
      (site.path === '' || url.pathname === site.path || url.pathname.startsWith(`${site.path}/`)),
  );
}
