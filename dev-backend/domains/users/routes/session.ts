import type { DevApp, RouteDeps } from '../../../context';
import { ok } from '../../../envelope';
import { endSession, ensureSession } from '../../../session';
import { userEndpoints } from '../../../../src/data/user';
import { captchaSvg, newCaptcha } from '../captcha';

/** Group USER: login, registration and the session; also the captcha picture, which the logins check. */
export function userRoutes(app: DevApp, { state }: RouteDeps): void {
  app.post(userEndpoints.api.USER.logout, (c) => {
    endSession(c, state);
    return c.json(ok());
  });

  app.get(userEndpoints.other.captcha, (c) => {
    const code = newCaptcha(ensureSession(c, state));
    c.header('Cache-Control', 'no-store');
    return c.body(captchaSvg(code), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
