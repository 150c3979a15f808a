/*
 * Exercises the 15-day order screen and the real trade-password sheet together, from choosing a
 * pay source to the result page. The first group covers limits, agreements, coupons and the record
 * given to the sheet; the second follows a purchase paid from the holding. In that exchange the
 * sheet sends the purchase, the order screen reads the holding again and answers with
 * "checkOrder", and only then does the sheet poll the order. Each test opens its screen through
 * openCgs, which assigns the shared t, and moves faked time forward with flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { RENEWING_OID, termProductsFixture } from '../../dev-backend/domains/products/fixtures/products';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import { fixedOrderExtras } from './term-product';
import { PAGES } from '../data/pages/registry';
import { orderEndpoints } from '../data/order';

const CGS = pathOf(PAGES.PROTNCGSORDER);
const DEAL = pathOf(PAGES.DEALPWD);
const ID = PAGES.PROTNCGSORDER.id;
const CARD_USER = 'u0000000000000000000000000000001';
const HOLDING_OID = 'c0ffee00c0ffee00c0ffee00c0ffee01';
/**
 * The tests rely on these users differing in the back end: the first has card limits of 50,000 and
 * 200,000, the second has limits of 0, and the third has no holding.
 */
const PROFILES = {
  cmb: { bankName: '招商银行', bankCardNum: '6225****5678', phone: '13800000001' },
  icbc: { bankName: '中国工商银行', bankCardNum: '6212****5678', phone: '13800000004' },
  noHolding: { bankName: '中国建设银行', bankCardNum: '6217****0123', phone: '13800000005' },
};

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const extrasOf = (amount: string, change: Partial<FixedOrderExtras> = {}) => ({
  ...fixedOrderExtras(
    termProductsFixture.find((p) => p.oid === RENEWING_OID)!,
    amount,
  ),
  ...change,
});

/**
 * The holding is written to CARD_USER's ledger whatever profile is given, so it belongs with the
 * default profile. Leaving it out keeps the fixture's own amount.
 */
async function openCgs(
  extras: Record<string, unknown>,
  { profile = PROFILES.cmb, holding }: { profile?: typeof PROFILES.cmb; holding?: number } = {},
) {
  // Has to come before the harness is created, or timers started while the screen opens would run
  // on real time and flush could not move them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  t = await createScreenTest({
    pages: {
      [CGS]: () => import('./product-tn-CGSorder'),
      [DEAL]: () => import('../usermgmt/usermgmt-dealpwd'),
    },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn(profile.phone);
  // Yuan to the ledger's hundredths: 3000 becomes 300000.
  if (holding !== undefined) t.backend.state.ledger.of(CARD_USER).holdings[0].amount = holding * 100;
  t.runtime.store.setItem('userID', profile.phone);
  t.cacheProfile({ loginStatus: true, paypwd: true, ...profile });
  await t.open(PAGES.PROTNCGSORDER, extras);
  await flush();
}

/**
 * Time is advanced in two steps with a settle after each, so that timers started by an answer in
 * the first step also get to fire.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
  await vi.advanceTimersByTimeAsync(300);
  await t.settle();
}

const tips = () => t.root(ID).querySelector('.tips')!.textContent!.trim();
const income = () => t.root(ID).querySelector('.income-value')!.textContent!.trim();
/**
 * The tap alone is not enough: the 600 ms, plus the 300 in flush, let the checks finish and the
 * sheet open before a test looks.
 */
async function confirm() {
  await t.tap(ID, '.confirm');
  await flush(600);
}
/**
 * The sheet listens for input events, which assigning value does not raise. Six digits submit the
 * password, so no further tap follows.
 */
async function typePassword(value: string) {
  const input = t.el<HTMLInputElement>('dealpwd', '.pwd-input.pay');
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await flush();
}
const sent = (path: string) => t.backend.journal.find(path);

describe('pay sources', () => {
  it('offers the card with its limits and the holding; the card limit binds the card only', async () => {
    // 60000 lies above the card's 50,000 per purchase and below the holding, so switching the
    // source alone decides whether the order passes.
    await openCgs(extrasOf('60000'), { holding: 100000 });
    const text = t.text(ID);
    expect(text).toContain('澄穗15D购买');
    expect(text).toContain('银行卡招商银行(5678)');
    expect(text).toContain('单笔限购 50,000 元 单日限购 200,000 元');
    expect(text).toContain('溪悦通 可用余额:100,000.00元');
    expect(text).not.toContain('充值');
    await confirm();
    expect(tips()).toBe('投资金额不可超过银行卡单笔限额!');

    await t.tap(ID, '.option.holding');
    expect(t.text(ID)).not.toContain('单笔限购');
    await confirm();
    expect(t.host.isOpen('dealpwd')).toBe(true);
    expect(t.host.contextOf('dealpwd')?.view.extras).toMatchObject({
      type: 'deal',
      redeemProductOid: HOLDING_OID,
      moneyVolume: '60000',
      pageindex: 0,
      pagesid: 'protnCGSorder',
    });
    // This order goes to the sheet without a validation request to the back end.
    expect(sent(orderEndpoints.api.TARGET.investValidate)).toHaveLength(0);
  });

  // The second row sits exactly on the limit: 3000 from a holding of 3000 is allowed.
  it.each([
    ['holding amount above what it has', '5000', 3000, '投资金额不可超过溪悦通可用余额'],
    ['holding amount within it', '3000', 3000, ''],
  ])('%s', async (_name, amount, holding, message) => {
    await openCgs(extrasOf(amount), { holding });
    await t.tap(ID, '.option.holding');
    await confirm();
    expect(tips()).toBe(message);
  });

  // The wording differs from agreementRefusal in two cases. An exchange product gets the ordinary
  // subscription text here, and an asset package that is not subType "08" is asked for three
  // documents, not two.
  it.each([
    [
      'no exchange variant',
      { isP2PAssetPackage: 0, ifExchange: 1 },
      '提示：请同意《认购协议》、《风险提示书》和《授权书》',
    ],
    [
      'an asset package',
      { isP2PAssetPackage: 1 },
      '提示：请先阅读并同意签署《借款协议》、《风险提示书》和《授权书》',
    ],
    [
      'a loan',
      { subType: '08', isP2PAssetPackage: 1 },
      '提示：请先阅读并同意签署《借款协议》和《风险提示书》',
    ],
  ])('the agreement starts ticked; unticked, %s says what to accept', async (_name, change, message) => {
    await openCgs(extrasOf('1000', change));
    expect(t.root(ID).querySelector('.tick')!.classList.contains('ticked')).toBe(true);
    await t.tap(ID, '.tick');
    await confirm();
    expect(tips()).toBe(message);
    expect(t.host.isOpen('dealpwd')).toBe(false);
  });

  it.each([
    ['the 15-day product', {}, '澄穗15D购买', ['《认购协议》', '《风险提示书》', '《授权书》'], true],
    [
      'a loan',
      { subType: '08', isP2PAssetPackage: 1 },
      '散标购买',
      ['《借款协议》', '《风险提示书》'],
      false,
    ],
    [
      'another kind',
      { subType: '01', isP2PAssetPackage: 0 },
      '澄穗购买',
      ['《认购协议》', '《风险提示书》', '《授权书》'],
      true,
    ],
    [
      'another kind, an asset package',
      { subType: '01', isP2PAssetPackage: 1 },
      '澄穗购买',
      ['《借款协议》', '《风险提示书》', '《授权书》'],
      true,
    ],
  ])('%s: its title, agreements and date line', async (_name, change, title, links, dates) => {
    await openCgs(extrasOf('1000', change));
    expect(t.root(ID).querySelector('.app-title')!.textContent!.trim()).toBe(title);
    // Collected in page order, so the comparison below checks the sequence of the links as well as
    // their names.
    const shown = [...t.root(ID).querySelectorAll('.agreement-link')].map((a) => a.textContent!.trim());
    expect(shown).toEqual(links);
    expect(t.root(ID).querySelector<HTMLElement>('.dates')!.hidden).toBe(!dates);
  });

  // Limits are compared with what is paid after the packet. By card, 50100 − 200 = 49900 fits
  // within 50,000 and 50300 − 200 = 50100 does not; from the holding, 3100 leaves 2900 and 3300
  // leaves 3100 against 3000.
  it.each([
    ['by card, 50,100 less the packet is within the 50,000 limit', '50100', false, ''],
    ['by card, 50,300 less the packet is above it', '50300', false, '投资金额不可超过银行卡单笔限额!'],
    ['from a holding of 3,000, 3,100 less the packet is within it', '3100', true, ''],
    [
      'from a holding of 3,000, 3,300 less the packet is above it',
      '3300',
      true,
      '投资金额不可超过溪悦通可用余额',
    ],
  ])('a 200 red packet: %s', async (_name, amount, fromHolding, message) => {
    await openCgs(extrasOf(amount), { holding: 3000 });
    t.host.fire(ID, 'refreshCoupon', {
      couponId: 'cp-red',
      couponCardId: 'red-1',
      couponType: 'redPackets',
      couponInfo: '200元投资红包',
      couponNum: '200',
      couponRatio: '',
      couponRaiseDays: '',
      couponLimit: '0',
    });
    await flush();
    // Switching after the coupon is applied also shows that the reduced payment carries over to
    // the other source.
    if (fromHolding) await t.tap(ID, '.option.holding');
    await confirm();
    expect(tips()).toBe(message);
    // An empty tips line and an open sheet have to go together; a refusal must keep the sheet
    // closed.
    expect(t.host.isOpen('dealpwd')).toBe(message === '');
  });

  it('"全部转入" takes what the holding has', async () => {
    // Starts with an empty amount, so the value read at the end can only come from the button. It
    // is filled in plain, without the commas and decimals of the balance text.
    await openCgs(extrasOf(''), { holding: 3000 });
    await t.tap(ID, '.option.holding');
    await t.tap(ID, '.all');
    expect(t.root(ID).querySelector<HTMLInputElement>('#app_amount')!.value).toBe('3000');
  });

  it('limits of 0 read "无限制" and never block; without a holding only the card is offered', async () => {
    // 400000 is above both card limits of the default user, so it passes only if 0 is read as no
    // limit.
    await openCgs(extrasOf('400000'), { profile: PROFILES.icbc });
    expect(t.text(ID)).toContain('单笔限购 无限制 单日限购 无限制');
    await confirm();
    expect(t.host.isOpen('dealpwd')).toBe(true);
    // openCgs is about to overwrite t, and afterEach disposes only the last harness, so the first
    // one has to be closed here.
    t.dispose();

    await openCgs(extrasOf('1000'), { profile: PROFILES.noHolding });
    // The option is left out of the page altogether, not just hidden.
    expect(t.root(ID).querySelector('.option.holding')).toBeNull();
    await confirm();
    expect(t.host.contextOf('dealpwd')?.view.extras).toMatchObject({ redeemProductOid: '' });
  });

  it('a 30-day rate coupon on the 15-day product counts 15 days on a 365-day year', async () => {
    // A product year of 360 makes the two bases distinguishable: the coupon's 10,000 × 1.5 % × 15
    // gives 6.16 over 365 days but would give 6.25 over 360.
    await openCgs(extrasOf('10000', { incomeCalcBasis: 360 }));
    t.host.fire(ID, 'refreshCoupon', {
      couponId: 'cp-rate',
      couponCardId: 'raise-1',
      couponType: 'rateCoupon',
      couponInfo: '加息1.5%',
      couponNum: '0',
      couponRatio: '1.5',
      couponRaiseDays: '30',
      couponLimit: '0',
    });
    await flush();
    // 10,000 × 5.2 % × 15 ÷ 360, and 10,000 × 1.5 % ÷ 365 × 15
    expect(income()).toBe('21.66+6.16');
    await confirm();
    // The record carries the days capped at the term, 15, unlike tradePayRecord, which hands on
    // the days as chosen.
    expect(t.host.contextOf('dealpwd')?.view.extras).toMatchObject({
      couponRaiseDays: '15',
      couponRatio: '1.5',
    });
    // The card is read once in all; neither the coupon nor confirming asks for it again.
    expect(sent(TRADE_PATHS.bankCardFind)).toHaveLength(1);
  });
});

describe('a purchase from the holding', () => {
  // Leaves the purchase of 2000 out of 3000 sent and the first round of answers handled, so the
  // caller can check the requests straight away.
  async function payFromHolding() {
    await openCgs(extrasOf('2000'), { holding: 3000 });
    await t.tap(ID, '.option.holding');
    await confirm();
    await typePassword('123456');
  }

  it('switches back to the card, reads the holding again and lets the trade password poll the order', async () => {
    await payFromHolding();
    const [purchase] = sent(TRADE_PATHS.redeemInvest);
    expect(purchase.body).toMatchObject({ investProductOid: RENEWING_OID, redeemProductOid: HOLDING_OID });
    // The first read belongs to opening the screen, the second to the refresh after the purchase.
    expect(sent(TRADE_PATHS.t0redeemable)).toHaveLength(2);
    expect(t.root(ID).querySelector('.option.card')!.classList.contains('active')).toBe(true);
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(1);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ titletxt: '购买成功', state: true });
    // 3000 less 2000 leaves 1000 yuan, which is 100000 in the ledger's hundredths.
    expect(t.backend.state.ledger.of(CARD_USER).holdings[0].amount).toBe(100000);
    await flush(1000);
  });

  it('a failed holding read still answers with "checkOrder"', async () => {
    await openCgs(extrasOf('2000'), { holding: 3000 });
    await t.tap(ID, '.option.holding');
    await confirm();
    // Set only after the screen has opened, so the opening read succeeds and the single abort hits
    // the read that follows the purchase.
    t.backend.faults.set(TRADE_PATHS.t0redeemable, { kind: 'abort' }, { once: true });
    await typePassword('123456');
    // With the read failed the holding is no longer offered, yet the order is still polled and
    // reaches its result.
    expect(t.root(ID).querySelector('.option.holding')).toBeNull();
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(1);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ state: true });
    await flush(1000);
  });

  it('without the order screen to answer, the pending result opens after nine seconds', async () => {
    await openCgs(extrasOf('2000'), { holding: 3000 });
    await t.tap(ID, '.option.holding');
    await confirm();
    // Closed after the sheet is open but before the password is typed, so the purchase is sent
    // with nobody left to answer "checkOrder".
    t.host.close(ID);
    await typePassword('123456');
    // The sheet does not poll by itself; without the answer it waits, then falls back to the
    // pending result.
    expect(sent(TRADE_PATHS.investisdone)).toHaveLength(0);
    await flush(9000);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ titletxt: '购买待确认', state: false });
    await flush(1000);
  });
});
