// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { TRADE_PATHS as P } from '../trading/paths';
import { orderEndpoints } from '../../../src/data/order';
import { userEndpoints } from '../../../src/data/user';

const ORIGIN = 'http://app.test';
/**
 * The provider shares the app's host but has its own port, which makes it another origin that
 * still receives the host's cookies.
 */
const PROVIDER_ORIGIN = 'http://app.test:1080';
const RETURN_URL = `${ORIGIN}${orderEndpoints.api.ORDER.callback}`;
const { providerPay, providerConfirm, providerPassword } = orderEndpoints.other;
const { USER } = userEndpoints.api;
/**
 * The user whom the default cookie of post signs in; the ledger is looked up by this id.
 */
const USER_1 = 'u0000000000000000000000000000001';
let backend: DevBackend;

beforeEach(() => {
  backend = createDevBackend();
});

const sessionOf = (phone: string) => `SESSION=${backend.createSession(phone)}`;

/**
 * The default cookie is evaluated per call, so leaving it out calls createSession again. Tests
 * that must stay in one session keep the cookie in a variable and pass it.
 */
async function post(path: string, body: unknown, cookie = sessionOf('13800000001')) {
  const response = await backend.fetch(
    new Request(`${ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: cookie },
      body: JSON.stringify(body),
    }),
  );
  return (await response.json()) as Record<string, unknown>;
}

/**
 * A form post to the provider's pages on their own port, as the browser sends it: with the session cookie of the
 * host (cookies do not tell ports apart), or without one.
 */
function postForm(path: string, fields: Record<string, string>, cookie?: string) {
  return backend.fetch(
    new Request(`${PROVIDER_ORIGIN}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(cookie ? { Cookie: cookie } : {}) },
      body: new URLSearchParams(fields).toString(),
    }),
  );
}

/**
 * The provider's form carries the visit token in a hidden field as lowercase hex. Without a match
 * the assertion lets null through, and the index makes the test throw there.
 */
const tokenIn = (html: unknown) => /name="token" value="([0-9a-f]+)"/.exec(String(html))![1];
/**
 * Reads the ledger at the time of the call, in hundredths of a yuan.
 */
const balance = () => backend.state.ledger.of(USER_1).balance;

describe('the provider stand-in', () => {
  it('a deposit is pending until paid on the provider page, once, and then fills the balance', async () => {
    const before = balance();
    const user1 = sessionOf('13800000001');
    const answer = await post(P.deposit, { moneyVolume: '100', returnUrl: RETURN_URL }, user1);
    expect(answer.retHtml).toContain(`action="${PROVIDER_ORIGIN}${providerPay}"`);
    const token = tokenIn(answer.retHtml);
    // Asking whether the deposit is done does not complete it: before the provider has been paid
    // the answer is an error.
    expect(await post(P.depositisdone, { bankOrderOid: answer.bankOrderOid })).toMatchObject({
      errorCode: -1,
    });

    // Opening the pay page does not use up the token, since the same one is posted to confirm
    // below. It also opens without a cookie.
    const payPage = await (await postForm(providerPay, { token })).text();
    expect(payPage).toContain('<p class="amount">100.00</p>');
    expect(payPage).toContain('确认充值');
    // Confirming needs the cookie the deposit was started with, unlike opening the page.
    const paid = await postForm(providerConfirm, { token, action: 'pay' }, user1);
    // Status 303 makes the browser follow with a GET, so the form post is not repeated at the
    // return address.
    expect(paid.status).toBe(303);
    expect(paid.headers.get('Location')).toBe(RETURN_URL);
    // A token that has been paid is spent: even the right session now gets 400, as opposed to the
    // 403 for a wrong session.
    expect((await postForm(providerConfirm, { token, action: 'pay' }, user1)).status).toBe(400);

    expect(await post(P.depositisdone, { bankOrderOid: answer.bankOrderOid })).toMatchObject({
      errorCode: 0,
    });
    // The deposit of 100 yuan adds 10000 to the ledger. The double confirm above must not make it
    // 20000.
    expect(balance() - before).toBe(10000);
  });

  it('a visit token posted in another session, or in none, neither pays nor cancels, and stays good', async () => {
    const before = balance();
    const user1 = sessionOf('13800000001');
    const answer = await post(P.deposit, { moneyVolume: '100', returnUrl: RETURN_URL }, user1);
    const token = tokenIn(answer.retHtml);
    // Two actions with two cookies make four refused posts against one token, none of which may
    // change the deposit.
    for (const action of ['pay', 'cancel']) {
      for (const cookie of [sessionOf('13800000002'), undefined]) {
        const refused = await postForm(providerConfirm, { token, action }, cookie);
        expect(refused.status).toBe(403);
        expect(await refused.text()).toContain('该请求不属于当前登录用户');
      }
    }
    // Still pending, so no refused "pay" went through.
    expect(await post(P.depositisdone, { bankOrderOid: answer.bankOrderOid })).toMatchObject({
      errorCode: -1,
    });
    // The owner's session can still pay with the same token, which proves that the refusals
    // neither consumed nor cancelled it.
    expect((await postForm(providerConfirm, { token, action: 'pay' }, user1)).status).toBe(303);
    await post(P.depositisdone, { bankOrderOid: answer.bankOrderOid });
    expect(balance() - before).toBe(10000);
  });

  it('refuses a return address other than its own callback page, and a withdrawal beyond the balance', async () => {
    // The first address is on a foreign host; the second has the app's own origin but another
    // path, so a matching origin alone is not enough.
    for (const returnUrl of ['https://evil.example/appCallBack/CallBackPage.html', `${ORIGIN}/elsewhere`]) {
      expect(await post(P.deposit, { moneyVolume: '100', returnUrl })).toMatchObject({ errorCode: -1 });
    }
    // The return address is valid here, so the refusal comes from the amount, as its message
    // shows.
    expect(await post(P.withdraw, { moneyVolume: '5000.01', returnUrl: RETURN_URL })).toMatchObject({
      errorCode: -1,
      errorMessage: '账户余额不足',
    });
  });

  it('a purchase with a coupon says when the provider must still take a payment', async () => {
    const coupons = backend.state.ledger.of(USER_1).coupons;
    // The copy gets its own id so that the order and the later lookup find it and not the fixture
    // coupon. It goes into the ledger's live list, where its state changes once the purchase is
    // made.
    coupons.push({ ...coupons.find((c) => c.counponId === 'cp-red-50')!, counponId: 'cp-full', leastNum: 0 });
    const order = { couponType: 'redPackets', returnUrl: RETURN_URL, productOid: 'tn1' };
    // No provider page takes the password of a purchase its coupon pays all: the session has it checked.
    const session = backend.createSession('13800000001');
    // The grant belongs to this session id, so the same id must go into the cookie of the
    // purchase; the default cookie would come from another createSession call.
    backend.state.payProofs.grant(session);
    // The 50 yuan coupon covers the whole 50 yuan order, which leaves a pay amount of 0.
    const fullOrder = { ...order, couponId: 'cp-full', moneyVolume: '50', payAmouont: '0' };
    const paid = await post(P.invest, fullOrder, `SESSION=${session}`);
    expect(paid).toMatchObject({ errorCode: 0, tradeOrderOid: expect.any(String) });
    // With nothing left to pay, the answer has no paySkip; the field appears when the user must
    // still go to the provider, as in the next purchase.
    expect(paid).not.toHaveProperty('paySkip');
    expect(await post(P.investisdone, { tradeOrderOid: paid.tradeOrderOid })).toMatchObject({ errorCode: 0 });
    expect(coupons.find((c) => c.counponId === 'cp-full')!.state).toBe('spent');

    // The coupon takes 50 off 1000, so 950 remains to be paid on the provider's page.
    const toPay = await post(P.invest, {
      ...order,
      couponId: 'cp-red-50',
      moneyVolume: '1000',
      payAmouont: '950',
    });
    expect(toPay).toMatchObject({ paySkip: true, retHtml: expect.stringContaining(providerPay) });
    // A pay amount the coupon does not leave is refused, not taken as paid in full.
    const wrong = { ...order, couponId: 'cp-rate-20', moneyVolume: '100', payAmouont: '0' };
    expect(await post(P.invest, wrong)).toMatchObject({ errorCode: -1, errorMessage: '实付金额与卡券不符' });
  });

  it('the password set on the provider page goes to the session user, whatever the query names', async () => {
    const user2 = sessionOf('13800000002');
    const { redirectUrl } = await post(USER.dealpaypwd, { returnUrl: RETURN_URL, dealPayCode: 'set' }, user2);
    expect(new URL(String(redirectUrl)).origin).toBe(PROVIDER_ORIGIN);
    // Here the token comes in the query of the redirect address, not in a form as for a deposit.
    const token = new URL(String(redirectUrl)).searchParams.get('token')!;
    const other = sessionOf('13800000003');
    // The two posts use different passwords, so the value stored at the end tells whose post took
    // effect. The refused one leaves the token usable for user 2.
    expect((await postForm(providerPassword, { token, password: '135790' }, other)).status).toBe(403);
    expect((await postForm(providerPassword, { token, password: '246810' }, user2)).status).toBe(303);

    // Someone else asking in user 2's name changes nothing of user 2.
    expect(await post(`${USER.uptpaypwd}?useracc=13800000002`, {}, other)).toMatchObject({ errorCode: -1 });
    // The provider has accepted the password, but the user record stays empty until user 2's own
    // session calls uptpaypwd.
    expect(backend.state.users.get('u0000000000000000000000000000002')!.payPwd).toBeNull();

    // The query is the same as in the refused call; the session alone makes the difference.
    expect(await post(`${USER.uptpaypwd}?useracc=13800000002`, {}, user2)).toMatchObject({ errorCode: 0 });
    expect(backend.state.users.get('u0000000000000000000000000000002')!.payPwd).toBe('246810');
    // Once the password is stored, asking to set it again is refused with a message instead of a
    // new redirect.
    expect(await post(USER.dealpaypwd, { returnUrl: RETURN_URL, dealPayCode: 'set' }, user2)).toMatchObject({
      errorMessage: '您已成功设置过支付密码',
    });
  });
});
