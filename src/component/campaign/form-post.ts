import type { ViewContext } from '../../platform';
import { hostUrl } from '../../data/endpoints';

const TIMEOUT_MS = 30_000;

/**
 * A campaign request as the marketing service takes it: a plain form post under HOST with the session cookie,
 * without the app's headers or the waiting indicator. Resolves to the JSON answer, or null when the request
 * failed (the campaign screens then stay as they were), or when the screen closed meanwhile.
 */
export async function campaignPost<Answer>(
  ctx: Pick<ViewContext, 'http' | 'closed'>,
  path: string,
  fields: Record<string, string | number> = {},
): Promise<Answer | null> {
  const body = new URLSearchParams(
    Object.entries(fields).map(([name, value]) => [name, String(value)]),
  ).toString();
  const result = await ctx.http.request({
    url: hostUrl(path),
    method: 'POST',
    body,
    contentType: 'application/x-www-form-urlencoded',
    timeout: TIMEOUT_MS,
  });
  if (ctx.closed || !result.ok || !result.data || typeof result.data !== 'object') return null;
  return result.data as Answer;
}
