import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { userEndpoints } from '../../../../src/data/user';

/** Group ACCOUNT: the public key with which the client encrypts secret fields. */
export function accountRoutes(app: DevApp, { keys }: RouteDeps): void {
  app.post(userEndpoints.api.ACCOUNT.ed, (c) => c.json(ok({ publicKey: keys.publicKey })));
}
