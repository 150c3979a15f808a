/*
 * Looks up one agreement's markup in `state.protocols` and answers with it.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { contentEndpoints } from '../../../../src/data/content';

/** Agreements by their type id in the query (`typeId=BANK`). */
export function protocolRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(contentEndpoints.api.CHA.getProtocolInfo, (c) => {
    const content = state.protocols.get(c.req.query('typeId') ?? '');
    // Compared with undefined, so an agreement whose markup is empty still counts as found.
    return c.json(content === undefined ? fail(-1, '协议不存在') : ok({ content }));
  });
}
