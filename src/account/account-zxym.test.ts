/*
 * Drives the payment frame and its inner view together against a simulated back end, with fake
 * timers, and stubs in place of the opener, the callback page and the result screen. Each test
 * opens the opener, then the frame, lets the inner view submit, and plays the provider's part by
 * changing back-end state and posting the return message. The checks read the journal of requests,
 * the open windows, the toasts and the waiting indicator. The first group covers money orders, the
 * second the payment password, with a different account signed in.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { orderEndpoints } from '../data/order';
import { settings } from '../settings';
import { userEndpoints } from '../data/user';
import { PROVIDER_VIEW } from './account-zxym-webview';
import { RETURN_MESSAGE } from './hosted-pay';
import { PAGES } from '../data/pages/registry';

const FRAME = pathOf(PAGES.WEBPAGES);
const INNER = pathOf(PAGES.WEBPAGESNY);
const RESULT = pathOf(PAGES.JYJG);
const CALLBACK = pathOf(PAGES.CALLBACKPAGE);
const OPENER = pathOf(PAGES.DEPOSIT);
const { CHA, TARGET, ORDER } = orderEndpoints.api;
/**
 * The ledger account behind the login made before each test; the orders and coupons of the first
 * group are looked up under it.
 */
const USER_1 = 'u0000000000000000000000000000001';

let t: ScreenTest;

// The fake clock is installed before the screens exist, so the delays they start can be stepped
// through by hand instead of waited for.
beforeEach(async () => {
  vi.useFakeTimers();
  // Only the frame and its inner view are loaded for real. The stubs record the extras and events
  // they receive, which is what the tests inspect.
  t = await createScreenTest({
    pages: {
      [FRAME]: () => import('./account-zxym'),
      [INNER]: () => import('./account-zxym-webview'),
    },
    stubs: ['rest', RESULT, CALLBACK, OPENER],
    launch: PAGES.LAUNCH,
  });
  login('13800000001');
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

function login(phone: string): void {
  t.signIn(phone, { userAcc: phone });
}

/**
 * Gives null when no indicator is up, so a title check also proves that the indicator is showing.
 */
const waitingTitle = () =>
  t.isWaiting() ? t.runtime.frame.querySelector('.native-waiting-title')?.textContent : null;
const providerFrame = () => t.host.element(PROVIDER_VIEW)?.querySelector('iframe') ?? null;
/**
 * The newest order is the last in the list; a test that calls this before anything was booked
 * fails on the missing order.
 */
const lastOrder = () => t.backend.state.ledger.of(USER_1).orders.at(-1)!;
/** The callback page's address, as the inner view sent it. */
let callbackUrl = () => '';
/**
 * Usable only after openFrame, which finds the address in the recorded requests; before that there
 * is none to parse.
 */
const callbackOrigin = () => new URL(callbackUrl()).origin;

/**
 * The opener must be open first, because the frame receives its id as pagesid and later resets or
 * closes it. Extras given by a test come last and can override that id.
 */
async function openFrame(extras: Record<string, unknown>): Promise<void> {
  await t.open(OPENER, 'deposit');
  await t.open(FRAME, 'webpages', { pagesid: 'deposit', ...extras });
  await t.settle();
  // Takes the first recorded request that carries a returnUrl, which is the inner view's
  // submission, so the tests compare with the address really sent.
  const sent = t.backend.journal.entries.find((e) => (e.body as { returnUrl?: string })?.returnUrl);
  callbackUrl = () => String((sent?.body as { returnUrl: string }).returnUrl);
}

/**
 * The provider sends the user back: the callback page posts its message, by default from no origin, as a page of
 * the app's own origin runs in the sub view.
 */
async function returnFromProvider(origin = 'null'): Promise<void> {
  t.host.postFromSubView(PROVIDER_VIEW, origin, { type: RETURN_MESSAGE });
  await t.settle();
}

describe('a payment on the provider pages', () => {
  // Each row gives a name, the postindex, the endpoint expected for it and the fields its request
  // must hold. The same number has to come back as text in the result's pageindex.
  test.each([
    ['deposit', 1, CHA.deposit, { moneyVolume: '100' }],
    ['withdrawal', 2, CHA.withdraw, { moneyVolume: '100' }],
    ['purchase', 4, TARGET.invest, { moneyVolume: '100', productOid: 'p1', cid: expect.any(String) }],
  ])(
    '%s: sends its kind, shows the provider page sandboxed, and opens the result once paid',
    async (_, kind, path, body) => {
      await openFrame({ title: '充值', postindex: kind, value: '100', productOid: 'p1' });
      expect(waitingTitle()).toBe('正在跳转...');
      expect(t.backend.journal.last(path)?.body).toMatchObject({ ...body, returnUrl: callbackUrl() });
      // One attempt of a money request: the back end books a repeat of it once.
      expect(t.backend.journal.last(path)?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);

      // The provider's page is a sandboxed frame of no origin, never markup in the app's document.
      const frame = providerFrame()!;
      // The markup answered by the back end reaches the frame as a data address, and the inner
      // view's own document must hold no form.
      expect(frame.getAttribute('src')).toMatch(/^data:text\/html/);
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
      expect(t.root('webpagesneiye').querySelector('form')).toBeNull();

      // Loading the sub view makes the inner view report the provider's page; the frame closes the
      // indicator 200 ms later, so the clock is moved by exactly that.
      t.host.subViewLoaded(PROVIDER_VIEW);
      await vi.advanceTimersByTimeAsync(200);
      expect(t.isWaiting()).toBe(false);

      // The order has to be settled before the user returns: the frame asks at once, and a pending
      // answer would lead to the ten-second wait instead.
      t.backend.state.ledger.release(lastOrder().id);
      await returnFromProvider();
      expect(t.stub(RESULT).extras).toMatchObject({
        titletxt: '充值',
        pageindex: String(kind),
        moneynum: '100',
        pagesid: 'deposit',
        state: true,
        deal: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
        valueDate: expect.any(String),
        coupon: '',
      });
      expect(t.isWaiting()).toBe(false);
    },
  );

  // Tries three messages: one from an unrelated origin, one from the provider's own origin, and
  // one from the callback's origin with a different type. None may lead to a question about the
  // order.
  test('a message from another origin, or of another kind, is not a return', async () => {
    await openFrame({ title: '充值', postindex: 1, value: '100' });
    await returnFromProvider('https://pay-provider.example');
    await returnFromProvider(new URL(settings.PAYPROVIDER).origin);
    t.host.postFromSubView(PROVIDER_VIEW, callbackOrigin(), { type: 'something-else' });
    await t.settle();
    expect(t.backend.journal.find(ORDER.depositisdone)).toHaveLength(0);
  });

  test('still pending: asked again after 10 s, then the pending result with the toast', async () => {
    await openFrame({ title: '充值', postindex: 1, value: '100' });
    await returnFromProvider();
    expect(waitingTitle()).toBe('正在查询中...');
    expect(t.backend.journal.find(ORDER.depositisdone)).toHaveLength(1);
    // The first question went out on return and was answered as pending; moving the clock by the
    // full 10 seconds triggers the second and last one.
    await vi.advanceTimersByTimeAsync(10_000);
    await t.settle();
    expect(t.backend.journal.find(ORDER.depositisdone)).toHaveLength(2);
    expect(t.toasts()).toContain('订单数据已经提交，请稍后刷新账户数据');
    expect(t.stub(RESULT).extras).toMatchObject({ state: false, deal: expect.stringMatching(/^\d{4}-/) });
    expect(t.isWaiting()).toBe(false);
  });

  test('a failed order shows its message and opens no result', async () => {
    await openFrame({ title: '充值', postindex: 1, value: '100' });
    // The text in brackets at the end is trimmed off before the toast, so the check below expects
    // the message without it.
    t.backend.state.ledger.cancel(lastOrder().id, '银行卡余额不足(CODE:51)');
    await returnFromProvider();
    expect(t.toasts()).toContain('银行卡余额不足');
    expect(t.host.isOpen('jiaoyijieguo')).toBe(false);
    expect(t.isWaiting()).toBe(false);
  });

  test('a purchase its coupon pays in full skips the provider: the callback page, then the result', async () => {
    const coupons = t.backend.state.ledger.of(USER_1).coupons;
    // Copies an existing coupon and changes its amount to 100 with no minimum, so it covers the
    // whole purchase of 100 and leaves 0 to pay.
    coupons.push({
      ...coupons.find((c) => c.counponId === 'cp-red-50')!,
      counponId: 'c1',
      singleNum: 100,
      leastNum: 0,
    });
    // The opener has had the trade password checked: no provider page takes it for this purchase.
    t.backend.state.payProofs.grant(t.jar.get('SESSION')!);
    await openFrame({
      title: '购买',
      postindex: 0,
      value: '100',
      productOid: 'p1',
      couponId: 'c1',
      couponType: 'redPackets',
      couponAmount: '100',
      couponDeductibleAmount: '100',
      payAmouont: '0',
      coupon: 'protncoupon',
    });
    expect(t.backend.journal.last(TARGET.invest)?.body).toMatchObject({ couponId: 'c1', payAmouont: '0' });
    // Matches the frame's 200 ms pause before it opens the callback page and asks about the order;
    // without it the result would not be there yet.
    await vi.advanceTimersByTimeAsync(200);
    await t.settle();
    expect(providerFrame()).toBeNull();
    expect(t.host.isOpen('callbackpage')).toBe(true);
    expect(t.stub(RESULT).extras).toMatchObject({
      state: true,
      couponType: 'redPackets',
      coupon: 'protncoupon',
    });
    expect(t.isWaiting()).toBe(false);
  });

  test('a refused submission shows its message in the inner view and closes the indicator', async () => {
    t.backend.faults.set(CHA.withdraw, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '账户余额不足(CODE:1)',
    });
    // The frame puts the indicator up, but on a refusal the inner view takes it down, which the
    // last check of this test relies on.
    await openFrame({ title: '提现', postindex: 2, value: '100' });
    expect(t.text('webpagesneiye')).toContain('账户余额不足');
    expect(providerFrame()).toBeNull();
    expect(t.isWaiting()).toBe(false);
  });

  // The opener is hidden, not closed: its view can still be fetched and only its visibility
  // changes, while the frame and its inner view are both gone.
  test('"pagesClose" resets and hides the opener, and closes the family', async () => {
    await openFrame({ title: '充值', postindex: 1, value: '100' });
    t.host.fire('webpages', 'pagesClose', {});
    await t.settle();
    expect(t.stub('deposit').events.map((e) => e.name)).toContain('pageReset');
    expect(t.host.getViewById('deposit')!.isVisible()).toBe(false);
    expect(t.host.isOpen('webpages')).toBe(false);
    expect(t.host.isOpen('webpagesneiye')).toBe(false);
  });
});

describe('the payment password on the provider pages', () => {
  // Runs after the outer hook, so this login replaces the first one; the account used here has no
  // payment password yet.
  beforeEach(() => login('13800000002'));

  test('set: the provider page, then the account takes the password over and the frame closes', async () => {
    await openFrame({ title: '设置支付密码', postindex: 3, value: 'set' });
    // Compared in full, so an amount or any other extra field in the password request would fail
    // the test.
    expect(t.backend.journal.last(userEndpoints.api.USER.dealpaypwd)?.body).toEqual({
      returnUrl: callbackUrl(),
      dealPayCode: 'set',
    });
    const src = new URL(providerFrame()!.getAttribute('src')!);
    expect(src.pathname).toBe(orderEndpoints.other.providerPassword);

    // Stands for the user typing the password on the provider's page; the account itself takes it
    // over only after the return.
    t.backend.state.provider.passwords.set('u0000000000000000000000000000002', '246810');
    await returnFromProvider();
    expect(t.backend.journal.last(userEndpoints.api.USER.uptpaypwd)?.query).toEqual({
      useracc: '13800000002',
    });
    expect(t.toasts()).toContain('设置支付密码成功');
    expect(t.backend.state.users.get('u0000000000000000000000000000002')!.payPwd).toBe('246810');
    expect(t.cachedProfile()).toMatchObject({ paypwd: true });
    expect(t.host.isOpen('webpages')).toBe(false);
    expect(t.isWaiting()).toBe(false);
  });

  test('back without a password set: the refusal shows, the indicator closes, the frame stays', async () => {
    await openFrame({ title: '设置支付密码', postindex: 3, value: 'set' });
    // Nothing was set at the provider, so the update is refused. The frame must then stay open, so
    // that the user can still finish the step.
    await returnFromProvider();
    await vi.advanceTimersByTimeAsync(300);
    expect(t.backend.journal.find(userEndpoints.api.USER.uptpaypwd)).toHaveLength(1);
    expect(t.toasts().join()).toContain('支付密码尚未设置');
    expect(t.isWaiting()).toBe(false);
    expect(t.host.isOpen('webpages')).toBe(true);
  });

  test.each([
    ['another origin', 'https://evil.example/pay-provider/paypwd'],
    ['a look-alike host', 'https://localhost.evil.example/pay-provider/paypwd'],
    ['another path of the origin', PAGES.LAUNCH.url],
    ['a script address', 'javascript:alert(1)'],
  ])('a redirect to %s is refused', async (_, redirect) => {
    // The row that starts with a slash is resolved against the test page, giving a complete
    // address of the same origin but on a different path.
    const address = redirect.startsWith('/') ? new URL(redirect, location.origin).href : redirect;
    t.backend.faults.set(userEndpoints.api.USER.dealpaypwd, {
      kind: 'answer',
      body: { errorCode: 0, errorMessage: '', redirectUrl: address },
    });
    await openFrame({ title: '设置支付密码', postindex: 3, value: 'set' });
    expect(providerFrame()).toBeNull();
    expect(t.text('webpagesneiye')).toContain('当前错误，请返回重试。');
    expect(t.isWaiting()).toBe(false);
  });

  test('a password already set at the provider is taken over, and the family closes', async () => {
    // Switches back to the first account, which already has a password at the provider. The
    // submission itself is then refused, and the inner view does the takeover without any return
    // message.
    login('13800000001');
    await openFrame({ title: '设置支付密码', postindex: 3, value: 'set' });
    expect(t.backend.journal.find(userEndpoints.api.USER.uptpaypwd)).toHaveLength(1);
    expect(t.isWaiting()).toBe(false);
    expect(t.host.isOpen('webpages')).toBe(false);
  });
});
