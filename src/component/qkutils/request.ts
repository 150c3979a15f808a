import type { ViewContext } from '../../platform/pagehost/view-context';
import type { ApiTable } from '../tables/api-table';
import type { AnyAnswer, Load, LoadOptions } from '../../data/request';
import { errorReport } from './error-report';

export type { LoadOptions };

function appendParams(url: string, params: Record<string, unknown>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
  return `${url}?${query}`;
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
    const result = await ctx.http.request({
      url,
      method,
      body: method === 'GET' || options.data === undefined ? undefined : JSON.stringify(options.data),
      contentType: options.contentType || 'application/json',
      headers,
      timeout: options.timeout || 30000,
    });
    if (ctx.closed) return;
    if (result.ok) {
      if (options.callback) {
        try {
          await options.callback(result.data, 'success', result);
        } catch (error) {
          console.error(`callback of ${url} failed`, error);
        }
      }
      if (options.sw) {
        ctx.setTimeout(() => {
          ctx.ui.closeWaiting();
          ctx.view.endPullToRefresh();
        }, 200);
      }
      return;
    }
    if (result.reason === 'not-started') {
      ctx.ui.closeWaiting();
      endPullSoon();
      return;
    }
    if (options.errcallback) {
      try {
        await options.errcallback();
      } catch (error) {
        console.error(`error callback of ${url} failed`, error);
      }
    }
    ctx.ui.closeWaiting();
    endPullSoon();
    if (url.split('?')[0] !== api.LOGS.slog) {
      void LOAD({
        url: api.LOGS.slog,
        data: errorReport(url, options.data),
      });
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
