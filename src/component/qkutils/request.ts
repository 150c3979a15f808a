import type { ViewContext } from '../../platform';
import type { ApiTable } from '../tables/api-table';
import type { AnyAnswer, Envelope, Load, LoadOptions } from '../../data/request';
import { lazyModule } from '../../platform';

export type { LoadOptions };

/** What a failure reports (and masks) is only needed once one happens; it loads behind the first screen. */
const loadErrorReport = lazyModule(() => import('./error-report'), { warm: true });

function appendParams(url: string, params: Record<string, unknown>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
  return `${url}?${query}`;
}

/** A new key for one attempt of a money request: 128 random bits in hex. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The one request function. Headers ClientId, ClientType and Version are read once when the screen's
 * QKUTILS is built. A blocking call (async false) resolves after its callback has run and ignores taps meanwhile.
 */
export function createLoad(ctx: ViewContext, api: ApiTable, clientType: () => string) {
  const headers = {
    ClientId: ctx.device.pushClientId(),
    ClientType: clientType(),
    Version: ctx.device.appVersion(),
  };
  const endPullSoon = () => ctx.setTimeout(() => ctx.view.endPullToRefresh(), 200);

  // The answer is whatever the back end sent: the caller's type is its promise about it.
  async function run(options: LoadOptions<AnyAnswer>): Promise<void> {
    const url = options.url as string;
    const method = (options.type || 'POST').toUpperCase();
    let body: string | undefined;
    if (method !== 'GET' && options.data !== undefined) {
      try {
        body = JSON.stringify(options.data);
      } catch {
        // A body that cannot be written (a cycle, a big integer) is a request that cannot start.
        notStarted();
        return;
      }
    }
    const result = await ctx.http.request({
      url,
      method,
      body,
      contentType: options.contentType || 'application/json',
      headers: options.idempotencyKey ? { ...headers, 'Idempotency-Key': options.idempotencyKey } : headers,
      timeout: options.timeout || 30000,
    });
    // Whatever became of the screen, the indicator closes and a failure is reported; the callbacks of a
    // screen that has closed do not run.
    if (result.ok) {
      const handled = ctx.closed
        ? undefined
        : runCallback(url, () => options.callback?.(result.data, 'success', result));
      if (options.sw) closeSoon();
      await handled;
      return;
    }
    if (result.reason === 'not-started') {
      notStarted();
      return;
    }
    if (!ctx.closed) await runCallback(url, () => options.errcallback?.(), 'error callback');
    closeWaiting();
    endPullSoon();
    if (url.split('?')[0] !== api.LOGS.slog) {
      const data = options.data;
      void loadErrorReport().then(
        ({ errorReport }) => LOAD<Envelope>({ url: api.LOGS.slog, data: errorReport(url, data) }),
        () => undefined,
      );
    }
  }

  /**
   * Closes the indicator. Once the screen has closed, only one it still owns: another screen's indicator is
   * none of its business (its own went down with it).
   */
  function closeWaiting(): void {
    if (ctx.closed) ctx.ui.closeWaitingOf(ctx.view.id);
    else ctx.ui.closeWaiting();
  }

  function notStarted(): void {
    closeWaiting();
    endPullSoon();
  }

  /** The indicator and the pull-to-refresh end 200 ms after an answer (at once when the screen has gone). */
  function closeSoon(): void {
    if (ctx.closed) {
      closeWaiting();
      return;
    }
    ctx.setTimeout(() => {
      ctx.ui.closeWaiting();
      ctx.view.endPullToRefresh();
    }, 200);
  }

  /** Runs a callback; its promise, if any, is awaited by the caller, and a failure of it is logged. */
  function runCallback(url: string, call: () => unknown, what = 'callback'): Promise<void> {
    const failed = (error: unknown) => console.error(`${what} of ${url} failed`, error);
    try {
      return Promise.resolve(call()).then(() => undefined, failed);
    } catch (error) {
      failed(error);
      return Promise.resolve();
    }
  }

  const LOAD: Load = (options) => {
    if (!options || !options.url) return Promise.resolve();
    if (options.params) options.url = appendParams(options.url, options.params);
    if (options.sw) ctx.ui.showWaiting('', { backdrop: 0.2 });
    if (options.async === false) return ctx.blockTaps(() => run(options));
    return run(options);
  };

  return LOAD;
}
