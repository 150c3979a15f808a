/** Appends fields as an encoded query; falsy values are skipped, lists repeat the name, records go as JSON. */
export function buildQueryUrl(address: string, fields: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields ?? {})) {
    if (!value) continue;
    if (Array.isArray(value)) {
      for (const item of value) parts.push(`${name}=${encodeURIComponent(String(item))}`);
    } else if (typeof value === 'object' && (value as { length?: unknown }).length === undefined) {
      parts.push(`${name}=${encodeURIComponent(JSON.stringify(value))}`);
    } else {
      parts.push(`${name}=${encodeURIComponent(String(value))}`);
    }
  }
  let base = address;
  if (!base.includes('?')) base += '?';
  else if (!base.endsWith('?')) base += '&';
  return base + parts.join('&');
}

/** Query fields of an address, not decoded; a value is cut before a "#" after its first character. */
export function parseUrlParam(address: string): Record<string, string> {
  const result: Record<string, string> = {};
  const at = address.indexOf('?');
  if (at < 0) return result;
  for (const piece of address.slice(at + 1).split('&')) {
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    let value = eq < 0 ? '' : piece.slice(eq + 1);
    const hash = value.indexOf('#');
    if (hash > 0) value = value.slice(0, hash);
    result[name] = value;
  }
  return result;
}

/** One cookie's decoded value out of a cookie text of "name=value" pairs separated by "; ". */
export function getCookie(cookieText: string, name: string): string | null {
  const framed = `; ${cookieText}; `;
  const marker = `; ${name}=`;
  const start = framed.indexOf(marker);
  if (start < 0) return null;
  const from = start + marker.length;
  const raw = framed.slice(from, framed.indexOf('; ', from));
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Query of the element-configuration endpoint: the JSON list of codes, percent-encoded. */
export function elementConfigQuery(codes: string[]): string {
  return `codes=${encodeURIComponent(JSON.stringify(codes))}`;
}
