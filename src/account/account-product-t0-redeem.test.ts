/*
 * Tests the transfer-out screen together with its chooser, against a simulated back end and a
 * fixed clock. open() merges a test's own extras into EXTRAS, so each test states just what
 * differs, and its setUp hook changes back-end state or sets faults before the screen sends its
 * first requests. Results are read from the screen's text, the tips line, the alert, the request
 * journal and the extras that reached the sheet's stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { productEndpoints } from '../data/product';
import { contentEndpoints } from '../data/content';
import { RUNG_OID, T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import type { RedeemExtras } from '../data/pages/product-t0.pages';

const REDEEM = PAGES.T0REDEEM;
const CHOOSER = PAGES.T0REDEEMPRO;
const { CHA } = holdingEndpoints.api;
const PRODUCT = productEndpoints.api.TARGET.gett0detail;
const RULES = contentEndpoints.api.CHA.getActRuleInfo;

/**
 * The second entry has kind '03', the one for which the screen shows rules and an arrival day.
 */
const LIST = [
  { productOid: T0_OID, productName: '溪悦通', redeemType: '', check: true },
  { productOid: RUNG_OID, productName: '岚舟松阶', redeemType: '03', check: false },
];
/**
 * The baseline allows 3000 to go out and three transfers a day with none made yet, so no limit is
 * in the way unless a test sets one.
 */
const EXTRAS: RedeemExtras = {
  redeemType: '',
  productOid: T0_OID,
  productName: '溪悦通',
  redeem: 3000,
  minRredeem: 1,
  maxRredeem: 0,
  additionalRredeem: 0.01,
  dailyNetMaxRredeem: 0,
  netMaxRredeemDay: 0,
  singleDailyMaxRedeem: 50000,
  singleDailyMaxRredeem: 50000,
  singleDayRedeemCount: 3,
  dayRedeemCount: 0,
  holdingProdList: LIST,
  repayDate: '2027-01-16',
};

let t: ScreenTest;
// The real clock is restored after every test, because open() installs a fake one.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(extras: Partial<RedeemExtras> = {}, setUp?: () => void) {
  vi.useFakeTimers();
  // Months count from 0 in this constructor, so this is 15 January 2027 at 10:00, the day before
  // the repayDate in EXTRAS.
  vi.setSystemTime(new Date(2027, 0, 15, 10));
  t = await createScreenTest({ pages: [REDEEM, CHOOSER], stubs: 'rest' });
  t.signIn('13800000001', { paypwd: true, bankCardNum: '6225****5678' });
  // Runs after sign-in but before the screen opens, the last moment at which a fault or a changed
  // product can still affect the requests made by init.
  setUp?.();
  await t.open(REDEEM, { ...EXTRAS, ...extras });
}
const field = () => t.el<HTMLInputElement>(REDEEM, '.amount');
const tips = () => t.el(REDEEM, '.tips').textContent?.trim();
const sheet = () => t.stub(PAGES.PWDSHEET).extras;

describe('the transfer-out screen', () => {
  it('shows the holding, checks the amount and hands the record to the sheet', async () => {
    await open();
    expect(field().placeholder).toBe('可转出金额3,000.00');
    const text = t.text(REDEEM);
    expect(text).toContain('从溪悦通');
    expect(text).toMatch(/今天还可以进行提现\s*3\s*次/);
    expect(text).toMatch(/到\s*账户余额/);
    // An arrival day belongs to kind '03', and the kind here is empty.
    expect(text).not.toContain('到账日');
    await t.tap(REDEEM, '.confirm');
    expect(tips()).toBe('请输入转出金额!');
    // Above what can go out is replaced by it while typing; leaving the field formats it.
    await t.type(REDEEM, '.amount', '5000', { leave: true });
    expect(field().value).toBe('3,000.00');
    await t.type(REDEEM, '.amount', '1000', { leave: true });
    expect(field().value).toBe('1,000.00');
    await t.tap(REDEEM, '.confirm');
    // The field shows '1,000.00', but the record carries '1000.00' without the separator.
    expect(sheet()).toMatchObject({
      type: 'redeem',
      sheetType: 'deal',
      redeemType: '',
      productOid: T0_OID,
      moneyVolume: '1000.00',
      pageindex: 2,
      title: '转出成功',
      productName: '溪悦通',
      proT0OrderList: '',
      accT0HoldDet: '',
      repayDate: '2027-01-16',
    });
  });

  it('"全部转出" fills the redeemable amount; a large formatted amount stays editable', async () => {
    await open({ redeem: 2000000 });
    await t.tap(REDEEM, '.all');
    // This text is 12 characters long, just the field's maximum. The next step types another of
    // that length to show that separators neither get cut off nor spoil the comparison with the
    // limit.
    expect(field().value).toBe('2,000,000.00');
    await t.type(REDEEM, '.amount', '1,234,567.00', { leave: true });
    expect(field().value).toBe('1,234,567.00');
    await t.type(REDEEM, '.amount', '0', { leave: true });
    // Zero formats to '0.00', which the screen turns into an empty field.
    expect(field().value).toBe('');
  });

  it.each([
    [3, 3],
    [3, 4],
  ])(
    'a count of %i with %i made alerts with the configured figure and never shows a negative count',
    async (allowed, made) => {
      await open({ singleDayRedeemCount: allowed, dayRedeemCount: made });
      // Three allowed less four made would be -1, and the screen clamps it to 0. Opening does not
      // set the limit-reached state, so the tap on confirm below gets as far as the alert.
      expect(t.text(REDEEM)).toMatch(/今天还可以进行提现\s*0\s*次/);
      await t.type(REDEEM, '.amount', '10');
      await t.tap(REDEEM, '.confirm');
      expect(t.alertText()).toBe(`转出失败，单日转出次数不能超过${allowed}次`);
    },
  );

  it('no count limit: no count line and no count check', async () => {
    await open({ singleDayRedeemCount: 0, dayRedeemCount: 9 });
    expect(t.text(REDEEM)).not.toContain('今天还可以进行提现');
    await t.type(REDEEM, '.amount', '10');
    await t.tap(REDEEM, '.confirm');
    // The field was not left after typing, so the amount arrives as typed and not as '10.00'.
    expect(sheet().moneyVolume).toBe('10');
  });

  it('a paused product stops at the tips line; the back end refuses it too', async () => {
    await open({}, () => {
      // Changed before opening, since the screen reads this flag while it initialises.
      t.backend.state.currentProducts.get(T0_OID)!.isOpenRemeed = 'NO';
    });
    await t.type(REDEEM, '.amount', '10');
    await t.tap(REDEEM, '.confirm');
    expect(tips()).toBe('此期间暂停提现，详见公告。');
  });

  it('the step-up kind shows its rules, sanitised, and its arrival day', async () => {
    await open({ redeemType: '03', productOid: RUNG_OID, productName: '岚舟松阶' }, () =>
      t.backend.faults.set(RULES, {
        kind: 'answer',
        body: { errorCode: 0, content: '<p>规则<img src=x onerror="alert(1)"></p>' },
      }),
    );
    // Both requests are sent on opening: the rules because of the kind, and the product whose id
    // is picked by the name '岚舟松阶'.
    expect(t.backend.journal.last(RULES)?.query).toEqual({ typeId: 'SJ_TOBANK' });
    expect(t.backend.journal.last(PRODUCT)?.query).toEqual({ oid: RUNG_OID });
    expect(t.text(REDEEM)).toContain('到账日2027-01-16');
    expect(t.el(REDEEM, '.rules').textContent).toContain('规则');
    expect(t.el(REDEEM, '.rules').innerHTML).not.toContain('onerror');
  });

  it('a reload that finds today’s count used up enters the limit-reached state', async () => {
    await open();
    const ledger = t.backend.state.ledger.of('u0000000000000000000000000000001');
    // Three done orders match the allowance of three. They carry the fake clock's time, so they
    // fall on the screen's current day.
    for (let i = 0; i < 3; i++) {
      ledger.orders.push({
        ...ledger.orders[0],
        kind: 'performredeem',
        productOid: T0_OID,
        status: 'done',
        createdAt: Date.now(),
        amount: 100,
      });
    }
    // Empty details mean a plain reload of the holding already shown.
    t.host.fire(REDEEM.id, 'refreshCanRedeemMoney', {});
    await t.settle();
    expect(t.el(REDEEM, '.confirm').textContent?.trim()).toBe('转出次数已达上限');
    await t.tap(REDEEM, '.confirm');
    // In the limit-reached state the tap is ignored, so not even the alert about the count
    // appears.
    expect(t.alertText()).toBeNull();
  });

  it('the chooser switches the holding; a second choice drops the first reload still in flight', async () => {
    await open({}, () => {
      t.backend.state.ledger.of('u0000000000000000000000000000001').holdings.push({
        productOid: RUNG_OID,
        productName: '岚舟松阶',
        current: true,
        amount: 200_000,
      });
    });
    await t.tap(REDEEM, '.choose');
    expect(t.text(CHOOSER)).toContain('选择提现产品');
    // The first switch's holding answers late.
    t.backend.faults.set(CHA.prot0detail, { kind: 'delay', ms: 1000 }, { once: true });
    await t.tap(CHOOSER, '.holding-choices li:nth-child(2) .choice');
    expect(t.host.isOpen(CHOOSER.id)).toBe(false);
    // Stands in for a second choice made while the first reload is still waiting. Kind, product
    // and a filled list are all given, as the screen needs all three to switch.
    t.host.fire(REDEEM.id, 'refreshCanRedeemMoney', {
      productOid: T0_OID,
      holdingProdList: LIST,
      redeemType: '00',
    });
    await t.settle();
    // Lets the delayed first answer arrive after the second reload is done. It must then change
    // nothing.
    await t.advance(1000);
    expect(t.backend.journal.find(CHA.prot0detail).map((e) => e.query.productOid)).toEqual([
      RUNG_OID,
      T0_OID,
    ]);
    expect(field().placeholder).toBe('可转出金额3,000.00');
    // The name comes from the product's answer and not from LIST, which calls the same product
    // 溪悦通.
    expect(t.text(REDEEM)).toContain('从橘岸汇');
  });
});
