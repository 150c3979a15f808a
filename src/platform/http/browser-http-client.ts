import type { HttpClient, HttpRequest, HttpResult } from './http-client';

class TimedOut extends Error {}

function resolveUrl(url: string): URL | null {
  try {
    return new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
}

/**
 * HTTP on fetch. The session cookie goes with every request (credentials "include"); the time-out covers the
 * whole exchange, body included, and is a timer of the global setTimeout of the moment, so fake timers drive it.
 */
export function createFetchHttpClient(fetchImpl?: typeof fetch): HttpClient {
  async function request(req: HttpRequest): Promise<HttpResult> {
    const doFetch = fetchImpl ?? globalThis.fetch;
    const url = resolveUrl(req.url);
    if (!doFetch || !url) return { ok: false, reason: 'not-started' };

    const method = req.method.toUpperCase();
    const hasBody = method !== 'GET' && method !== 'HEAD';
    const headers: Record<string, string> = { ...req.headers };
    if (hasBody && req.contentType) headers['Content-Type'] = req.contentType;

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced against the exchange as well as aborting it, so a fetch that ignores its signal still times out.
    const timeout = new Promise<never>((_, reject) => {
      timer = globalThis.setTimeout(() => {
        reject(new TimedOut());
        controller.abort();
      }, req.timeout);
    });

    let started: Promise<Response>;
    try {
      started = doFetch(url.href, {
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
