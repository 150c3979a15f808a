import { standInPage } from '../../stand-in-page';

/** What the callback page posts to the app that shows it. */
const RETURN_MESSAGE = 'hosted-pay-return';

/** What the provider's page calls the payment of each kind of order. */
const ORDER_WORDS: Record<string, { amount: string; confirm: string }> = {
  deposit: { amount: '充值金额', confirm: '确认充值' },
  withdraw: { amount: '提现金额', confirm: '确认提现' },
};
const PAYMENT = { amount: '支付金额', confirm: '确认支付' };

export const EXPIRED = '<div class="done"><h2>请求已失效</h2><p class="muted">请返回重新发起</p></div>';
export const NOT_YOURS = '<div class="done"><h2>该请求不属于当前登录用户</h2></div>';
export const BAD_PASSWORD = '<div class="done"><h2>支付密码须为6位数字</h2></div>';

const hidden = (token: string) => `<input type="hidden" name="token" value="${token}">`;

/** A page of the provider's site. */
export function providerPage(body: string): string {
  return standInPage('云付通', `<div class="brand">云付通</div>${body}`);
}

/** The back end's hand-over: a form that takes the user to the provider's page `action` with the visit. */
export function handOverPage(action: string, token: string): string {
  return standInPage(
    '云付通',
    `<form method="post" action="${action}"><input type="hidden" name="token" value="${token}">` +
      `<button type="submit">前往云付通</button></form>`,
    'document.forms[0].submit();',
  );
}

/** The payment of an order of the kind given (deposit, withdraw or a purchase), posted to `confirm`. */
export function paymentPage(
  token: string,
  order: { orderId: string; amount: string },
  kind: string,
  confirm: string,
): string {
  const words = ORDER_WORDS[kind] ?? PAYMENT;
  return providerPage(
    `<section><p class="muted">${words.amount}（元）</p><p class="amount">${order.amount}</p>
<p class="muted">岚舟金融 · 订单 ${order.orderId}</p></section>
<form method="post" action="${confirm}">${hidden(token)}
<button type="submit" name="action" value="pay">${words.confirm}</button>
<button class="plain" type="submit" name="action" value="cancel">取消</button></form>`,
  );
}

/** The form that sets or changes the payment password, posted to `action`. */
export function passwordPage(token: string, code: 'set' | 'modify', action: string): string {
  const heading = code === 'set' ? '设置支付密码' : '修改支付密码';
  return providerPage(
    `<form method="post" action="${action}">${hidden(token)}
<section><label class="field">${heading}<input type="password" name="password" inputmode="numeric" maxlength="6" required></label>
<p class="muted">支付密码为6位数字</p></section>
<button type="submit">确定</button></form>`,
  );
}

/** Where the provider sends the user back: it tells the app that shows it, and only that app's origin. */
export function callbackPage(): string {
  return standInPage(
    '认购',
    '<div class="done"><p>订单结果查询中,请稍后...</p></div>',
    `parent.postMessage({ type: '${RETURN_MESSAGE}' }, location.origin);`,
  );
}
