/**
 * An http(s) address with the time appended so the page is fetched fresh ("&t=" when it has a query already,
 * before any "#"); null when it is no http(s) address.
 */
export function timedAddress(address: unknown, now: number): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    new URL(text);
  } catch {
    return null;
  }
  const hashAt = text.indexOf('#');
  const base = hashAt < 0 ? text : text.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : text.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}t=${now}${hash}`;
}
