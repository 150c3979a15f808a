import { settings } from '../../settings';

/**
 * The address a view may open or fetch: an http or https address, with a relative one taken under `base`
 * (a path from "/" is appended to it, as endpoint paths are); null for anything else (javascript:, data:,
 * file:, text that is no address).
 */
export function openableAddress(address: unknown, base: string = settings.HOST): string | null {
  if (typeof address !== 'string') return null;
  const text = address.trim();
  if (!text) return null;
  const trimmedBase = base.replace(/\/+$/, '');
  let url: URL;
  try {
    url =
      text.startsWith('/') && !text.startsWith('//')
        ? new URL(trimmedBase + text)
        : new URL(text, `${trimmedBase}/`);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/**
 * The address of a path under `HOST` (with or without its leading "/"), or null when the text would lead
 * anywhere else: glued on as it stands, "@other.host/x" would name another host.
 */
export function addressUnderHost(path: unknown, host: string = settings.HOST): string | null {
  if (typeof path !== 'string' || !path.trim()) return null;
  const joined = `${host.replace(/\/+$/, '')}/${path.trim().replace(/^\/+/, '')}`;
  const address = openableAddress(joined, host);
  if (!address) return null;
  try {
    return new URL(address).origin === new URL(host).origin ? address : null;
  } catch {
    return null;
  }
}
