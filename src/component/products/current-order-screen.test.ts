/*
 * Runs the two deposit screens in a test harness: their pages are the real modules, the rest are
 * stubs, and a test backend keeps a journal of requests and can be told to fail. openOrder signs a
 * user in, opens the detail pages and then the order page with EXTRAS plus a case's own changes. A
 * case types an amount, taps the confirm button and reads the tip, the extras a stub received or
 * the requests sent. The harness in t is shared and replaced by every openOrder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../../tests/harness/screen-harness';
import { TRADE_PATHS } from '../../../dev-backend/domains/trading/paths';
import { settings } from '../../settings';
import type { DepositExtras } from './current-order';
import { PAGES } from '../../data/pages/registry';
import { contentEndpoints } from '../../data/content';

const T0 = pathOf(PAGES.PROT0ORDER);
const RUNG = pathOf(PAGES.PRORUNGORDER);
/**
 * The key of the signed-in user's card in the backend state.
 */
const CARD_USER = 'u0000000000000000000000000000001';
/**
 * The product of which the user holds 3,000. It serves as the product bought in the ceiling cases
 * and as the source of the money in the step-up ones.
 */
const HOLDING_OID = 'c0ffee00c0ffee00c0ffee00c0ffee01';
/**
 * The two cards differ in their limits: cmb has 50,000 per payment and 200,000 per day, icbc has 0
 * for both, which means unlimited.
 */
const PROFILES = {
  cmb: { bankName: '招商银行', bankCardNum: '6225****5678' },
  icbc: { bankName: '中国工商银行', bankCardNum: '6212****5678' },
};

/**
 * A valid order of 10,000 that passes every check as it stands, so a case changes just the value
 * it is about. The empty maxHold means that no ceiling query is sent.
 */
const EXTRAS: DepositExtras = {
  productName: '橘岸汇',
  productOid: settings.t0ProductOid,
  annualInterestSec: ['4.5%'],
  incomeCalcBasis: 365,
  purchasingAmount: 100,
  increaseAmount: 1,
  maxSaleVolume: 500000,
  investMax: 0,
  maxHold: '',
  investVolume: 10000,
  proT0Detail: 'PROT0DETAIL',
  investFiles: '/docs/invest.html',
  serviceFiles: '/docs/service.html',
  files: '/docs/files.html',
  productCode: 'JAH001',
  interestsFirstDate: ['2027', '01', '01'],
  companyName: '岚舟资产',
  singleDailyMaxRedeem: 50000,
  singleDayRedeemCount: 3,
  isShowRedPackets: 1,
  isShowRaiseCoupons: 0,
};

let t: ScreenTest;
// The clock is reset here rather than in the case that fakes it, so a failed assertion cannot
// leave it faked for the next one.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function openOrder(
  url: string,
  extras: DepositExtras = {},
  options: { profile?: Record<string, unknown>; before?: () => void } = {},
) {
  t = await createScreenTest({
    pages: {
      [T0]: () => import('../../product-t0/product-t0-order'),
      [RUNG]: () => import('../../product-rung/product-rung-order'),
    },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000001', { paypwd: true, ...(options.profile ?? PROFILES.cmb) });
  // Both detail pages are opened before the order, so their stubs are there to record the
  // refreshT0Data event.
  await t.open(PAGES.PROT0DETAIL);
  await t.open(PAGES.PRORUNGDETAIL);
  // Runs after the details and before the order, so a fault set here meets the order screen's own
  // first request.
  options.before?.();
  const id = url === T0 ? 'prot0order' : 'prorungorder';
  // A case's extras come last and win over the defaults.
  await t.open(url, id, { ...EXTRAS, ...extras });
  return id;
}

const field = (id: string) => t.root(id).querySelector<HTMLInputElement>('.amount-input')!;
/**
 * Setting value from code fires no event, so the input event is sent by hand, and settle lets the
 * screen catch up.
 */
async function typeAmount(id: string, value: string) {
  field(id).value = value;
  field(id).dispatchEvent(new Event('input'));
  await t.settle();
}
const tips = (id: string) => t.root(id).querySelector('.tips')!.textContent;
const sent = (path: string) => t.backend.journal.find(path);
const MHOLDVOL = TRADE_PATHS.mholdvol;

describe('current-product deposit', () => {
  it('shows the product, the card with its limits and the first income day; pays by card', async () => {
    const id = await openOrder(T0);
    // The exact list also shows that the detail is told once, not repeatedly.
    expect(t.stub('prot0detail').events.map((e) => e.name)).toEqual(['refreshT0Data']);
    const text = t.text(id);
    expect(text).toContain('溪悦通存入');
    // Multiplied out in full, 10,000 × 4.5% / 365 is about 1.23; the expected 1.20 is what a daily
    // factor cut to 0.00012 gives.
    expect(text).toContain('每日收益(元): 1.20');
    expect(text).toContain('从招商银行（尾号 5678）');
    expect(text).toContain('单笔限购 50,000 元 单日限购 200,000 元');
    expect(text).toContain('到橘岸汇');
    // The income of the first day, 2027-01-01, arrives one day later; the same two days go on as
    // time_start and time_end.
    expect(text).toContain('预计首笔收益 01月02日(星期六) 到账');
    expect(text).toContain('选择卡券 暂无可用');
    expect(field(id).placeholder).toBe('100.00元起投，1.00元递增');
    expect(sent(MHOLDVOL)).toHaveLength(0);

    await t.tap(id, '.confirm');
    // toEqual makes this the complete set of extras, so a field added to the order has to be added
    // here. The amount travels as text without separators.
    expect(t.stub('dealpwd').extras).toEqual({
      type: 'deal',
      productOid: settings.t0ProductOid,
      moneyVolume: '10000',
      pageindex: 1,
      title: '存入成功',
      investTxt: '存入',
      productName: '橘岸汇',
      pagesid: 'prot0order',
      proT0Detail: 'PROT0DETAIL',
      proT0OrderList: '',
      accT0HoldDet: '',
      time_start: '2027-01-01',
      time_end: '2027-01-02',
    });
  });

  it('an unsigned card goes to the signing screen with the order stored', async () => {
    const id = await openOrder(
      T0,
      {},
      { before: () => (t.backend.state.cards.get(CARD_USER)!.signed = false) },
    );
    await t.tap(id, '.confirm');
    expect(t.stub('verifysign').extras).toMatchObject({ moneyVolume: '10000', pagesid: 'prot0order' });
    // The order is stored as well as passed on, with its amount unchanged.
    expect(JSON.parse(t.runtime.store.getItem('signData')!)).toMatchObject({ moneyVolume: '10000' });
    expect(t.host.isOpen('dealpwd')).toBe(false);
  });

  // With 3,000 already held, a ceiling of 3,000 leaves 0, so even 100 is refused, while 2,000,000
  // leaves ample room. 60,000 exceeds the card's 50,000, and 500 is under the minimum of 1,000.
  it.each([
    ['a ceiling with room under it', { maxHold: 2_000_000 }, '10000', 0, ''],
    ['a real ceiling of 0 left', { maxHold: 3000 }, '100', 0, '输入金额不可大于目前最高可投金额0元!'],
    ['the card limit', {}, '60000', 0, '投资金额不可超过银行卡单笔限额!'],
    ['below the minimum', { purchasingAmount: 1000 }, '500', 0, '金额不可小于最低起投金额!'],
  ])('%s', async (_name, extras, amount, _unused, message) => {
    // The user holds 3,000 of the product.
    const id = await openOrder(T0, { productOid: HOLDING_OID, ...extras });
    await typeAmount(id, amount);
    await t.tap(id, '.confirm');
    expect(tips(id)).toBe(message);
    // An empty message stands for success: the password page opens exactly when there is no tip.
    expect(t.host.isOpen('dealpwd')).toBe(message === '');
  });

  it('maxHold 0 sends no ceiling query; a minimum message puts the minimum in the field', async () => {
    const id = await openOrder(T0, { maxHold: 0, purchasingAmount: 1000 });
    expect(sent(MHOLDVOL)).toHaveLength(0);
    await typeAmount(id, '500');
    await t.tap(id, '.confirm');
    // The field is corrected to the minimum, and the daily income follows the new amount: 1,000 ×
    // 0.00012 = 0.12.
    expect(field(id).value).toBe('1,000.00');
    expect(t.text(id)).toContain('每日收益(元): 0.12');
  });

  it('a failed ceiling query is asked again at "确定": never a limit of 0 from a missing answer', async () => {
    const id = await openOrder(
      T0,
      { maxHold: 2_000_000 },
      {
        before: () => t.backend.faults.set(MHOLDVOL, { kind: 'abort' }, { once: true }),
      },
    );
    // This one request was sent on opening and was aborted; the fault applies once, so the next
    // query succeeds.
    expect(sent(MHOLDVOL)).toHaveLength(1);
    await t.tap(id, '.confirm');
    expect(sent(MHOLDVOL)).toHaveLength(2);
    expect(t.host.isOpen('dealpwd')).toBe(true);
  });

  it('a ceiling query that fails again shows the network message', async () => {
    const id = await openOrder(
      T0,
      { maxHold: 2_000_000 },
      {
        // Without the once option the fault stays, so the repeated query at the confirm button
        // fails too.
        before: () => t.backend.faults.set(MHOLDVOL, { kind: 'abort' }),
      },
    );
    await t.tap(id, '.confirm');
    expect(tips(id)).toBe('网络错误，请稍后再试');
    // A missing answer must not be read as no room left, which would show the ceiling message with
    // 0.
    expect(tips(id)).not.toContain('0元');
  });

  it('"确定" while the ceiling query is on its way waits for it and sends no second one', async () => {
    const id = await openOrder(
      T0,
      { maxHold: 2_000_000 },
      {
        before: () => t.backend.faults.set(MHOLDVOL, { kind: 'delay', ms: 50 }, { once: true }),
      },
    );
    const confirming = t.tap(id, '.confirm');
    await confirming;
    // The answer is held back for 50 ms, so 80 ms of real time are enough for it to arrive and for
    // the waiting confirmation to go on.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await t.settle();
    expect(sent(MHOLDVOL)).toHaveLength(1);
    expect(t.host.isOpen('dealpwd')).toBe(true);
  });

  it('card limits that failed are asked again; limits of 0 read "金额无限制" and never block', async () => {
    let id = await openOrder(
      T0,
      {},
      {
        before: () => t.backend.faults.set(TRADE_PATHS.bankCardFind, { kind: 'abort' }, { once: true }),
      },
    );
    expect(t.text(id)).not.toContain('50,000');
    await t.tap(id, '.confirm');
    // One request from opening and one from the confirm button, which needs the limits before it
    // can let the order pass.
    expect(sent(TRADE_PATHS.bankCardFind)).toHaveLength(2);
    expect(t.host.isOpen('dealpwd')).toBe(true);
    // The next openOrder overwrites t, and afterEach disposes of just the last one, so the first
    // harness is closed by hand.
    t.dispose();

    id = await openOrder(T0, {}, { profile: PROFILES.icbc });
    expect(t.text(id)).toContain('单笔限购 金额无限制 单日限购 金额无限制');
    // Far above both limits of the other card, yet below the product's maxSaleVolume of 500,000,
    // so a card limit alone could stop it.
    await typeAmount(id, '400000');
    await t.tap(id, '.confirm');
    expect(t.host.isOpen('dealpwd')).toBe(true);
  });

  it('an unticked agreement stops the deposit with its message', async () => {
    const id = await openOrder(T0);
    // The agreement starts ticked, so one tap removes the tick.
    await t.tap(id, '.tick');
    await t.tap(id, '.confirm');
    expect(tips(id)).toBe('您必须同意《授权书》和《定向委托投资协议》才能进行投标');
    expect(t.host.isOpen('dealpwd')).toBe(false);
  });

  it('the entrustment agreement carries the product terms and the official address', async () => {
    const id = await openOrder(T0);
    const links = t.root(id).querySelectorAll<HTMLButtonElement>('.doc');
    links[1].click();
    await t.settle();
    // The official address is requested by its code when the document is opened; the list of codes
    // is sent as JSON text.
    expect(t.backend.journal.last(contentEndpoints.api.LOGS.elementConfig)!.query).toEqual({
      codes: '["officialwebsite"]',
    });
    // The redemption limits arrive as finished wording: 50,000 becomes "5万" and 3 becomes "3次".
    // The minimum comes from purchasingAmount.
    expect(t.stub('linkpages').extras).toEqual({
      contentId: 'app-investFiles',
      title: '定向委托投资协议',
      links: '/docs/invest.html',
      productCode: 'JAH001',
      incomeCalcBasis: 365,
      investMin: 100,
      productName: '橘岸汇',
      companyName: '岚舟资产',
      singleDailyMaxRedeem: '不可超过5万',
      singleDayRedeemCount: '不得超过3次',
      officialwebsite: settings.officialwebsite,
    });
  });
});

describe('step-up deposit', () => {
  it('offers the current holding; its amount is checked against what the holding has', async () => {
    // Months count from 0, so this is 8 January. The faked clock keeps advancing, so timers the
    // screen waits for still fire.
    vi.useFakeTimers({ now: new Date(2027, 0, 8, 10, 0), shouldAdvanceTime: true });
    const id = await openOrder(RUNG, { productOid: settings.rungProductOid, productName: '岚舟松阶' });
    expect(t.stub('prorungdetail').events.map((e) => e.name)).toEqual(['refreshT0Data']);
    expect(t.text(id)).toContain('岚舟松阶存入');
    expect(t.text(id)).toContain('银行卡招商银行(5678)');
    expect(t.text(id)).toContain('溪悦通 可用余额:3,000.00元');

    await t.tap(id, '.option.holding');
    expect(t.text(id)).not.toContain('单笔限购');
    // Paying from the holding takes the dates from the clock, the 8th and the 9th, in place of the
    // first income day in the extras.
    expect(t.text(id)).toContain('预计首笔收益 01月09日(星期六) 到账');
    // 500 more than the 3,000 held. The card's limit would allow it, so the tip can come just from
    // the holding's balance.
    await typeAmount(id, '3500');
    await t.tap(id, '.confirm');
    expect(tips(id)).toBe('投资金额不可超过溪悦通可用余额');

    await t.tap(id, '.all');
    // The whole balance is written without separators, unlike the corrected minimum "1,000.00".
    expect(field(id).value).toBe('3000');
    await t.tap(id, '.confirm');
    // The type is the same for a card order on this screen; redeemProductOid is what names the
    // holding that pays.
    expect(t.stub('dealpwd').extras).toMatchObject({
      type: 'trans',
      redeemProductOid: HOLDING_OID,
      moneyVolume: '3000',
      pagesid: 'prorungorder',
      time_start: '2027-01-08',
      time_end: '2027-01-09',
    });
  });

  it('the card option restores the card dates and a card order has no holding', async () => {
    const id = await openOrder(RUNG, { productOid: settings.rungProductOid });
    await t.tap(id, '.option.holding');
    // Switching to the holding and back shows that the dates it brought do not stick.
    await t.tap(id, '.option.card');
    expect(t.text(id)).toContain('预计首笔收益 01月02日(星期六) 到账');
    await t.tap(id, '.confirm');
    // An empty redeemProductOid marks the card as the source, although the holding was selected a
    // moment before.
    expect(t.stub('dealpwd').extras).toMatchObject({
      type: 'trans',
      redeemProductOid: '',
      time_start: '2027-01-01',
    });
  });
});
