import type { DevApp, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok } from '../envelope';
import { contentEndpoints } from '../../src/data/content';
import { logsEndpoints } from '../../src/data/logs';

function parseCodes(raw: string | null): string[] | null {
  try {
    const codes: unknown = JSON.parse(raw ?? '');
    return Array.isArray(codes) && codes.every((code) => typeof code === 'string') ? codes : null;
  } catch {
    return null;
  }
}

/** Group LOGS: the client's error log and the element configuration. */
export function logsRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(logsEndpoints.api.LOGS.slog, (c) => {
    const body = bodyRecord(c);
    state.errorLogs.push({
      reqUri: String(body.reqUri ?? ''),
      params: String(body.params ?? ''),
      time: Date.now(),
    });
    return c.json(ok());
  });

  app.post(contentEndpoints.api.LOGS.elementConfig, (c) => {
    const codes = parseCodes(new URL(c.req.url).searchParams.get('codes'));
    if (!codes) return c.json(fail(-1, '参数错误'));
    return c.json(ok({ datas: state.elementConfig.filter((item) => codes.includes(item.code)) }));
  });
}
