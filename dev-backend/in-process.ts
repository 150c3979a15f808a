import { ConnectionDropped, type DevBackend } from './app';

export type InProcessFetch = typeof fetch & {
  /** Cookies the back end has set: name to value. */
  jar: Map<string, string>;
};

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

/** Keeps or drops one cookie of a Set-Cookie value. */
function storeCookie(jar: Map<string, string>, setCookie: string): void {
  const [pair, ...attributes] = setCookie.split(';');
  const at = pair.indexOf('=');
  if (at <= 0) return;
  const name = pair.slice(0, at).trim();
  const expired = attributes.some((attribute) => {
    const [key, value = ''] = attribute.split('=').map((part) => part.trim());
    if (/^max-age$/i.test(key)) return Number(value) <= 0;
    if (/^expires$/i.test(key)) return Date.parse(value) <= Date.now();
    return false;
  });
  if (expired) jar.delete(name);
  else jar.set(name, pair.slice(at + 1).trim());
}

/**
 * A fetch that hands requests on the app's origin to the back end in this process, as a browser with a cookie
 * jar would: the session cookie goes and comes back, an abort signal cancels, a dropped connection is a
 * TypeError. Time passes on the back end's timers, so fake timers drive a delayed answer.
 */
export function createInProcessFetch(
  backend: Pick<DevBackend, 'fetch'>,
  options: { origin?: string } = {},
): InProcessFetch {
  const origin = new URL(options.origin ?? 'http://app.test').origin;
  const jar = new Map<string, string>();

  async function inProcessFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const request = new Request(input instanceof Request ? input : new URL(String(input), origin).href, init);
    const signal = request.signal;
    if (signal.aborted) throw abortError(signal);
    if (new URL(request.url).origin !== origin) {
      throw new TypeError(`Failed to fetch: ${request.url} is not on ${origin}`);
    }

    const sendCookies = (init.credentials ?? request.credentials) !== 'omit';
    const cookie = [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
    const channel = { cookie: sendCookies && cookie ? cookie : undefined, setCookies: [] as string[] };

    const answer = backend.fetch(request, channel);
    const response = await new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError(signal));
      signal.addEventListener('abort', onAbort, { once: true });
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
    }).catch((error: unknown) => {
      if (error instanceof ConnectionDropped) throw new TypeError('Failed to fetch');
      throw error;
    });
    if (sendCookies) for (const setCookie of channel.setCookies) storeCookie(jar, setCookie);
    return response;
  }

  return Object.assign(inProcessFetch as typeof fetch, { jar });
}
