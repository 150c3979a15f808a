/*
 * Appends client error reports to `state.errorLogs` and looks up configuration items by code.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { contentEndpoints } from '../../../../src/data/content';
import { logsEndpoints } from '../../../../src/data/logs';
import { elementConfigFor, errorLogReport } from '../logs';

/** Group LOGS: the client's error log and the element configuration. */
export function logsRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(logsEndpoints.api.LOGS.slog, (c) => {
    state.errorLogs.push(errorLogReport(bodyRecord(c), Date.now()));
    return c.json(ok());
  });

  app.post(contentEndpoints.api.LOGS.elementConfig, (c) => {
    // The codes are read from the query although this is a POST. With no `codes` the parse of ''
    // throws and the answer is -1; `codes=[]` succeeds with an empty list.
    const datas = elementConfigFor(state.elementConfig, new URL(c.req.url).searchParams.get('codes'));
    return c.json(datas ? ok({ datas }) : fail(-1, '参数错误'));
  });
}
