/** Back-end codes arrive as numbers or numeric texts; both compare alike. An empty text is no code. */
export function codeIs(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  if (typeof value === 'string' && value.trim() !== '') return Number(value) === code;
  return false;
}

/**
 * Codes the shared error policy acts on whatever the screen does with other refusals: the session has ended
 * (10002, 20005) or the system is under maintenance (40004).
 */
export const handledByPolicy = (answer: { errorCode?: unknown } | undefined) =>
  [10002, 20005, 40004].some((code) => codeIs(answer?.errorCode, code));

/** The back end's message, cut before a trailing "(CODE…" detail unless the message starts with it. */
export function trimErrorMessage(message: unknown): string {
  const text = message == null ? '' : String(message);
  const at = text.indexOf('(CODE');
  return at > 0 ? text.slice(0, at) : text;
}

export const DATA_UPDATING = '数据更新中，请耐心等待';
export const NETWORK_ERROR = '网络错误，请稍后再试';
export const NO_NETWORK = '当前设备未连接网络，请重试';
export const REQUEST_ERROR = '请求错误,请稍后重试';
