import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { currentUser } from '../session';
import type { DevState } from '../state';
import { standInPage as htmlPage } from '../stand-in-page';
import type { ProviderTicket } from '../domains/pay-provider';
import { orderEndpoints } from '../../src/data/order';
import { userEndpoints } from '../../src/data/user';
import { standInOrigin } from '../../src/settings';

const PROVIDER = orderEndpoints.other;
const CALLBACK = orderEndpoints.api.ORDER.callback;
const { USER } = userEndpoints.api;
const SIX_DIGITS = /^\d{6}$/;
/** What the callback page posts to the app that shows it. */
const RETURN_MESSAGE = 'hosted-pay-return';

/** A form post's fields (the provider's pages post forms, not JSON). */
function formFields(c: DevContext): Record<string, unknown> {
  const body = c.get('body');
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : bodyRecord(c);
}

/**
 * The address the provider sends the user back to: only the callback page on the back end's own origin, so the
 * provider never becomes a way to send someone anywhere else. Null for anything else.
 */
export function acceptedReturnUrl(c: DevContext, returnUrl: unknown): string | null {
  if (typeof returnUrl !== 'string') return null;
  try {
    const url = new URL(returnUrl);
    return url.origin === new URL(c.req.url).origin && url.pathname === CALLBACK ? url.href : null;
  } catch {
    return null;
  }
}

/** An address on the provider's site, which is served beside the back end that answers `c`. */
function onProviderSite(c: DevContext, path: string): URL {
  return new URL(path, standInOrigin(new URL(c.req.url).origin));
}

/** The provider's page for an order, as the back end hands it over: a form that takes the user there. */
export function providerPageFor(
  c: DevContext,
  state: DevState,
  visit: { userOid: string; orderId: string; amount: string; returnUrl: string },
): string {
  const ticket = state.provider.open({
    userOid: visit.userOid,
    purpose: { kind: 'order', orderId: visit.orderId, amount: visit.amount },
    returnUrl: visit.returnUrl,
  });
  const action = onProviderSite(c, PROVIDER.providerPay).href;
  return htmlPage(
    '云付通',
    `<form method="post" action="${action}"><input type="hidden" name="token" value="${ticket.token}">` +
      `<button type="submit">前往云付通</button></form>`,
    'document.forms[0].submit();',
  );
}

function providerPage(body: string): string {
  return htmlPage('云付通', `<div class="brand">云付通</div>${body}`);
}

/** What the provider's page calls the payment of each kind of order. */
const ORDER_WORDS: Record<string, { amount: string; confirm: string }> = {
  deposit: { amount: '充值金额', confirm: '确认充值' },
  withdraw: { amount: '提现金额', confirm: '确认提现' },
};
const PAYMENT = { amount: '支付金额', confirm: '确认支付' };

const EXPIRED = '<div class="done"><h2>请求已失效</h2><p class="muted">请返回重新发起</p></div>';

const hidden = (token: string) => `<input type="hidden" name="token" value="${token}">`;
const NOT_YOURS = '<div class="done"><h2>该请求不属于当前登录用户</h2></div>';

/**
 * The stand-in provider's pages (on a site of their own, beside the back end: its port plus 1000), the callback
 * page, and the endpoints that open and close a visit.
 */
export function payProviderRoutes(app: DevApp, { state }: RouteDeps): void {
  const { provider, ledger } = state;

  app.post(PROVIDER.providerPay, (c) => {
    const ticket = provider.find(formFields(c).token);
    if (!ticket || ticket.purpose.kind !== 'order') return c.html(providerPage(EXPIRED), 400);
    const words = ORDER_WORDS[ledger.order(ticket.purpose.orderId)?.kind ?? ''] ?? PAYMENT;
    return c.html(
      providerPage(
        `<section><p class="muted">${words.amount}（元）</p><p class="amount">${ticket.purpose.amount}</p>
<p class="muted">岚舟金融 · 订单 ${ticket.purpose.orderId}</p></section>
<form method="post" action="${PROVIDER.providerConfirm}">${hidden(ticket.token)}
<button type="submit" name="action" value="pay">${words.confirm}</button>
<button class="plain" type="submit" name="action" value="cancel">取消</button></form>`,
      ),
    );
  });

  /** A visit used only in the session of the user it was opened for: another's post changes nothing. */
  const ownVisit = (c: DevContext, ticket: ProviderTicket) =>
    currentUser(c, state)?.userOid === ticket.userOid;

  app.post(PROVIDER.providerConfirm, (c) => {
    const fields = formFields(c);
    const ticket = provider.find(fields.token);
    if (!ticket || ticket.purpose.kind !== 'order') return c.html(providerPage(EXPIRED), 400);
    if (!ownVisit(c, ticket)) return c.html(providerPage(NOT_YOURS), 403);
    provider.take(ticket.token);
    if (fields.action === 'pay') ledger.release(ticket.purpose.orderId);
    else ledger.cancel(ticket.purpose.orderId, '用户取消支付');
    return c.redirect(ticket.returnUrl, 303);
  });

  app.get(PROVIDER.providerPassword, (c) => {
    const ticket = provider.find(c.req.query('token'));
    if (!ticket || ticket.purpose.kind !== 'password') return c.html(providerPage(EXPIRED), 400);
    const heading = ticket.purpose.code === 'set' ? '设置支付密码' : '修改支付密码';
    return c.html(
      providerPage(
        `<form method="post" action="${PROVIDER.providerPassword}">${hidden(ticket.token)}
<section><label class="field">${heading}<input type="password" name="password" inputmode="numeric" maxlength="6" required></label>
<p class="muted">支付密码为6位数字</p></section>
<button type="submit">确定</button></form>`,
      ),
    );
  });

  app.post(PROVIDER.providerPassword, (c) => {
    const fields = formFields(c);
    const ticket = provider.find(fields.token);
    if (!ticket || ticket.purpose.kind !== 'password') return c.html(providerPage(EXPIRED), 400);
    if (!ownVisit(c, ticket)) return c.html(providerPage(NOT_YOURS), 403);
    if (typeof fields.password !== 'string' || !SIX_DIGITS.test(fields.password)) {
      return c.html(providerPage('<div class="done"><h2>支付密码须为6位数字</h2></div>'), 400);
    }
    provider.take(ticket.token);
    provider.passwords.set(ticket.userOid, fields.password);
    return c.redirect(ticket.returnUrl, 303);
  });

  // Where the provider sends the user back: it tells the app that shows it, and only that app's origin.
  app.get(CALLBACK, (c) =>
    c.html(
      htmlPage(
        '认购',
        '<div class="done"><p>订单结果查询中,请稍后...</p></div>',
        `parent.postMessage({ type: '${RETURN_MESSAGE}' }, location.origin);`,
      ),
    ),
  );

  // The hosted form of the password endpoint: a visit to the provider's page that sets or changes it.
  app.post(USER.dealpaypwd, async (c, next) => {
    const body = bodyRecord(c);
    if (!('dealPayCode' in body)) return next();
    const user = currentUser(c, state);
    if (!user) return c.json(fail(10002, '登录已失效，请重新登录'));
    const code = body.dealPayCode;
    if (code !== 'set' && code !== 'modify') return c.json(fail(-1, '请求参数有误'));
    if (code === 'set' && user.payPwd !== null) return c.json(fail(-1, '您已成功设置过支付密码'));
    if (code === 'modify' && user.payPwd === null) return c.json(fail(-1, '请先设置支付密码'));
    const returnUrl = acceptedReturnUrl(c, body.returnUrl);
    if (!returnUrl) return c.json(fail(-1, '回调地址无效'));
    const ticket = provider.open({ userOid: user.userOid, purpose: { kind: 'password', code }, returnUrl });
    const redirect = onProviderSite(c, PROVIDER.providerPassword);
    redirect.searchParams.set('token', ticket.token);
    return c.json(ok({ redirectUrl: redirect.href }));
  });

  // The account takes over what the provider holds, for the session's user whatever the query names.
  app.post(USER.uptpaypwd, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(fail(10002, '登录已失效，请重新登录'));
    const password = provider.passwords.get(user.userOid);
    if (password !== undefined) {
      user.payPwd = password;
      provider.passwords.delete(user.userOid);
      return c.json(ok());
    }
    return c.json(user.payPwd !== null ? ok() : fail(-1, '支付密码尚未设置'));
  });
}
