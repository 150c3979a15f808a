import type { DevApp, RouteDeps } from '../context';
import { ok } from '../envelope';

/** Group ACCOUNT: the public key with which the client encrypts secret fields. */
export function accountRoutes(app: DevApp, { keys }: RouteDeps): void {
  app.post('/orvak/client/investor/baseaccount/encryInfo', (c) => c.json(ok({ publicKey: keys.publicKey })));
}
