import type { ElementConfigItem } from '../../../src/data/content';

export interface ErrorLogReport {
  reqUri: string;
  params: string;
  time: number;
}

/** The error report the client sent, as the log keeps it. */
export function errorLogReport(body: Record<string, unknown>, time: number): ErrorLogReport {
  return { reqUri: String(body.reqUri ?? ''), params: String(body.params ?? ''), time };
}

/** The configuration items named by a JSON list of codes; null when the list is no list of texts. */
export function elementConfigFor(
  items: readonly ElementConfigItem[],
  raw: string | null,
): ElementConfigItem[] | null {
  try {
    const codes: unknown = JSON.parse(raw ?? '');
    if (!Array.isArray(codes) || !codes.every((code) => typeof code === 'string')) return null;
    return items.filter((item) => codes.includes(item.code));
  } catch {
    return null;
  }
}
