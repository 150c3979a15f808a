import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { currentUser, SESSION_ENDED } from '../../../session';
import { userEndpoints } from '../../../../src/data/user';
import { orderEndpoints } from '../../../../src/data/order';
import { passwordVisitRefusal } from '../provider-desk';
import { acceptedReturnUrl, onProviderSite } from './hand-over';

const { USER } = userEndpoints.api;

/** The payment password set or changed on the provider's page, and taken over by the account afterwards. */
export function passwordVisitRoutes(app: DevApp, { state }: RouteDeps): void {
  const { provider } = state;

  // The hosted form of the password endpoint: a visit to the provider's page that sets or changes it.
  app.post(USER.dealpaypwd, async (c, next) => {
    const body = bodyRecord(c);
    if (!('dealPayCode' in body)) return next();
    const user = currentUser(c, state);
    if (!user) return c.json(SESSION_ENDED);
    const code = body.dealPayCode;
    const refusal = passwordVisitRefusal(user, code);
    if (refusal !== null) return c.json(fail(-1, refusal));
    const returnUrl = acceptedReturnUrl(c, body.returnUrl);
    if (!returnUrl) return c.json(fail(-1, '回调地址无效'));
    const purpose = { kind: 'password', code: code as 'set' | 'modify' } as const;
    const ticket = provider.open({ userOid: user.userOid, purpose, returnUrl });
    const redirect = onProviderSite(c, orderEndpoints.other.providerPassword);
    redirect.searchParams.set('token', ticket.token);
    return c.json(ok({ redirectUrl: redirect.href }));
  });

  // The account takes over what the provider holds, for the session's user whatever the query names.
  app.post(USER.uptpaypwd, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(SESSION_ENDED);
    return c.json(
      provider.takeOverPassword(user) || user.payPwd !== null ? ok() : fail(-1, '支付密码尚未设置'),
    );
  });
}
