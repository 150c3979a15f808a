/*
 * Runs the scattered-loan order screen together with the real trade-password sheet against the
 * development back end, with other pages stubbed. openScat sets up faked timers, the signed-in
 * user and an optional holding, then opens the screen; the tests tap or fire events, flush, and
 * read the page, the sheet's extras or the request journal. The variable t holds the current
 * harness and is replaced by every opening. Since timers are faked, nothing that waits on one
 * moves until flush advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { RENEWING_OID, termProductsFixture } from '../../dev-backend/domains/products/fixtures/products';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import { fixedOrderExtras } from './term-product';
import { PAGES } from '../data/pages/registry';

const SCAT = pathOf(PAGES.PROSCATORDER);
const DEAL = pathOf(PAGES.DEALPWD);
/** It runs under the fixed-term order's window. */
const ID = 'protnorder';
const CARD_USER = 'u0000000000000000000000000000001';
const HOLDING_OID = 'c0ffee00c0ffee00c0ffee00c0ffee01';

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Builds the record with the same function the app uses for an order's opener, then lets the
 * change win. The oid has to exist in the fixture.
 */
const extrasOf = (oid: string, amount: string, change: Partial<FixedOrderExtras> = {}) => ({
  ...fixedOrderExtras(
    termProductsFixture.find((p) => p.oid === oid)!,
    amount,
  ),
  ...change,
});

/**
 * Settles twice, because work finished in the first round may start timers of its own; the further
 * 300 ms lets those fire.
 */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
  await vi.advanceTimersByTimeAsync(300);
  await t.settle();
}

async function openScat(extras: Record<string, unknown>, holding?: number) {
  // Faked before the harness and screen exist, so timers they start are caught. Only timeouts and
  // intervals are replaced; dates keep the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  t = await createScreenTest({
    pages: {
      [SCAT]: () => import('./product-scat-order'),
      [DEAL]: () => import('../usermgmt/usermgmt-dealpwd'),
    },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000001');
  // The ledger counts in hundredths of a yuan, so a holding of 3000 is stored as 300000. It has to
  // be written before the screen opens and reads it.
  if (holding !== undefined) t.backend.state.ledger.of(CARD_USER).holdings[0].amount = holding * 100;
  t.runtime.store.setItem('userID', '13800000001');
  t.cacheProfile({ loginStatus: true, paypwd: true, bankName: '招商银行', bankCardNum: '6225****5678' });
  await t.open(SCAT, ID, extras);
  await flush();
}

/**
 * False covers both an element that is absent and one that is merely hidden.
 */
const shown = (selector: string) => {
  const el = t.root(ID).querySelector<HTMLElement>(selector);
  return el !== null && !el.hidden;
};
/**
 * Whitespace is stripped so that line breaks in the template cannot affect the comparison.
 */
const agreement = () => t.root(ID).querySelector('.agreement')!.textContent!.replace(/\s+/g, '');
const tips = () => t.root(ID).querySelector('.tips')!.textContent!.trim();
const dealExtras = () => t.host.contextOf('dealpwd')?.view.extras as Record<string, unknown>;

async function confirm() {
  await t.tap(ID, '.confirm');
  await flush(600);
}

describe('the scattered-loan order', () => {
  it.each([
    ['15 days', RENEWING_OID, '澄穗15D购买', false],
    ['any other', 'tn-package', '澄穗购买', true],
  ])('%s: its title, a lent amount, no date line', async (_name, oid, title, remaining) => {
    await openScat(extrasOf(oid, '1000'));
    expect(t.root(ID).querySelector('.app-title')!.textContent).toBe(title);
    expect(t.root(ID).querySelector('.amount-heading')!.textContent).toBe('出借金额');
    expect(shown('.row.remaining')).toBe(remaining);
    expect(shown('.row.dates')).toBe(false);
  });

  it('an asset package signs the loan agreement, which opens with the service files', async () => {
    const extras = extrasOf('tn-package', '1000');
    await openScat(extras);
    expect(agreement()).toBe('我已阅读并同意签署《借款协议》和《风险提示书》');
    await t.tap(ID, '.agreement-loan');
    expect(t.stub('linkpages').extras).toMatchObject({
      contentId: 'app-loan',
      title: '借款协议',
      links: extras.serviceFiles,
    });
  });

  it.each([
    ['an asset package', 1, '提示：请同意签署《借款协议》、《风险提示书》和《授权书》', '我已阅读并同意签署'],
    ['any other product', 0, '提示：请同意《认购协议》、《风险提示书》和《授权书》', '我已阅读并同意'],
  ])(
    '%s: unticked, the tips line asks for the agreement',
    async (_name, isP2PAssetPackage, message, leadIn) => {
      await openScat(extrasOf('tn-package', '1000', { isP2PAssetPackage }));
      expect(shown('.agreement-loan')).toBe(isP2PAssetPackage === 1);
      // The agreement starts ticked on this screen, so a single tap unticks it.
      await t.tap(ID, '.tick');
      await confirm();
      expect(tips()).toBe(message);
      expect(t.root(ID).querySelector('.lead-in')!.textContent).toBe(leadIn);
      expect(t.host.isOpen('dealpwd')).toBe(false);
    },
  );

  it("hands the trade password the 15-day order's record, under the fixed-term order's window", async () => {
    // An asset package on purpose: tradePayRecord would give it a pageindex of "debt", whereas
    // this screen's record has to say 0.
    await openScat(extrasOf('tn-range', '10000', { isP2PAssetPackage: 1 }));
    // Takes the place of the coupon page's answer. It reaches this screen only because the event
    // goes to the window "protnorder".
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
    // The coupon's extra counts the product's 360-day year: 10,000 × 1.5 % ÷ 360 × 30.
    expect(t.root(ID).querySelector('.income-value')!.textContent).toMatch(/\+12\.50$/);
    await confirm();
    const record = dealExtras();
    expect(record).toMatchObject({
      pageindex: 0,
      pagesid: 'protnorder',
      moneyVolume: '10000',
      redeemProductOid: '',
    });
    // ProductScatOrder deletes all of these except isP2PAssetPackage, whose absence rests on the
    // record it inherits.
    for (const field of [
      'scat',
      'subType',
      'setupDateDesc',
      'durationPeriodEndDateDesc',
      'loanamount',
      'isP2PAssetPackage',
    ]) {
      expect(record).not.toHaveProperty(field);
    }
    // The password sheet opens without the back end having been asked to validate the order first.
    expect(t.backend.journal.find(TRADE_PATHS.investValidate)).toHaveLength(0);
  });

  it('a purchase from the holding: the order screen is told under its window and the trade password polls', async () => {
    await openScat(extrasOf(RENEWING_OID, '2000'), 3000);
    await t.tap(ID, '.option.holding');
    await confirm();
    const input = t.el<HTMLInputElement>('dealpwd', '.pwd-input.pay');
    input.value = '123456';
    // Setting value from code fires no event, so the input event is sent by hand. The sheet
    // submits on the sixth digit, with no button to tap.
    input.dispatchEvent(new Event('input'));
    await flush();
    expect(t.backend.journal.find(TRADE_PATHS.redeemInvest)[0].body).toMatchObject({
      redeemProductOid: HOLDING_OID,
    });
    // One read comes from opening the screen and one follows the purchase. The second shows that
    // the refresh reached this screen under its borrowed window, after which the sheet polls the
    // order once.
    expect(t.backend.journal.find(TRADE_PATHS.t0redeemable)).toHaveLength(2);
    expect(t.backend.journal.find(TRADE_PATHS.investisdone)).toHaveLength(1);
    expect(t.stub('jiaoyijieguo').extras).toMatchObject({ state: true });
    await flush(1000);
  });
});
