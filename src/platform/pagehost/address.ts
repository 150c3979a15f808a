/** Page addresses: paths relative to the app root, like "index/index.html?x=1". */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Splits an address into its path and the rest (query and fragment, kept verbatim). */
function split(address: string): [path: string, rest: string] {
  const cut = address.search(/[?#]/);
  return cut < 0 ? [address, ''] : [address.slice(0, cut), address.slice(cut)];
}

/**
 * Resolves a page address against the page of the calling view. The query is kept as written: screens read
 * it undecoded, so it must not be re-encoded on the way.
 */
export function resolvePageAddress(url: string, from?: string | null): string {
  const [path, rest] = split(url.trim());
  if (SCHEME.test(path)) return url;
  const base = from ? split(from)[0] : '';
  if (SCHEME.test(base)) return new URL(url, base).href;
  const segments = path.startsWith('/') ? [] : base.split('/').slice(0, -1);
  for (const segment of path.split('/')) {
    if (segment === '..') segments.pop();
    else if (segment !== '.' && segment !== '') segments.push(segment);
  }
  return segments.join('/') + rest;
}

/** The page-table key of an address: its path without query or fragment. */
export function pagePath(address: string): string {
  return split(address)[0];
}
