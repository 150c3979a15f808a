import type { EarlyRequest, HttpClient, HttpRequest, HttpResult } from './http-client';

class TimedOut extends Error {}

function resolveUrl(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => b[name] === a[name]);
}

/**
 * HTTP on fetch. The session cookie goes with every request (credentials "include"); the time-out covers the
 * whole exchange, body included, and is a timer of the global setTimeout of the moment, so fake timers drive it.
 * A request that is exactly one the page sent early (address, method, headers, no body) takes up that exchange
 * instead of sending it again, once: it is taken from the list.
 */
export function createFetchHttpClient(fetchImpl?: typeof fetch, early: EarlyRequest[] = []): HttpClient {
  function takeEarly(url: string, method: string, headers: Record<string, string>, body?: string) {
    if (body !== undefined && body !== '') return undefined;
    const at = early.findIndex(
      (e) => e.url === url && e.method === method && sameHeaders(e.headers, headers),
    );
    return at < 0 ? undefined : early.splice(at, 1)[0];
  }

  async function request(req: HttpRequest): Promise<HttpResult> {
    const doFetch = fetchImpl ?? globalThis.fetch;
    const url = resolveUrl(req.url);
    if (!doFetch || !url) return { ok: false, reason: 'not-started' };

    const method = req.method.toUpperCase();
    const hasBody = method !== 'GET' && method !== 'HEAD';
    const headers: Record<string, string> = { ...req.headers };
    if (hasBody && req.contentType) headers['Content-Type'] = req.contentType;

    const taken = takeEarly(url.href, method, headers, hasBody ? req.body : undefined);
    const controller = new AbortController();
    const abort = () => (taken ? taken.abort() : controller.abort());
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against the exchange as well as aborting it, so a fetch that ignores its signal still times out.
    const timeout = new Promise<never>((_, reject) => {
      timer = globalThis.setTimeout(() => {
        reject(new TimedOut());
        abort();
      }, req.timeout);
    });

    let started: Promise<{ status: number; text: () => Promise<string> }>;
    try {
      started = taken
        ? taken.answer.then(({ status, text }) => ({ status, text: async () => text }))
        : doFetch(url.href, {
            method,
            headers,
            body: hasBody ? req.body : undefined,
            credentials: 'include',
            signal: controller.signal,
          });
    } catch {
      globalThis.clearTimeout(timer);
      return { ok: false, reason: 'not-started' };
    }

    const exchange = (async (): Promise<HttpResult> => {
      const response = await started;
      if (response.status < 200 || response.status > 299) {
        return { ok: false, reason: 'status', status: response.status };
      }
      const text = await response.text();
      if (req.responseType === 'text') return { ok: true, status: response.status, data: text };
      try {
        return { ok: true, status: response.status, data: JSON.parse(text) as unknown };
      } catch {
        return { ok: false, reason: 'not-json', status: response.status };
      }
    })();

    try {
      return await Promise.race([exchange, timeout]);
    } catch (error) {
      return { ok: false, reason: error instanceof TimedOut ? 'timeout' : 'network' };
    } finally {
      globalThis.clearTimeout(timer);
    }
  }

  return { request };
}
