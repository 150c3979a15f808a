import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import type { UsableCoupon } from '../data/order';
import { orderEndpoints } from '../data/order';
import { holdingEndpoints } from '../data/holding';
import { termProductsFixture } from '../../dev-backend/domains/products/fixtures/products';
import { settings } from '../settings';
import { fixedOrderExtras } from './term-product';

const ORDER = pathOf(PAGES.PROTNORDER);
const ID = PAGES.PROTNORDER.id;
const USER1 = 'u0000000000000000000000000000001';
const VALIDATE = orderEndpoints.api.TARGET.investValidate;
const COUPONS = orderEndpoints.api.TARGET.getTnCouponList;
const BALANCE = holdingEndpoints.api.TARGET.balanceHoldList;
const SHEET = PAGES.PWDSHEET.id;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const product = (oid: string) => termProductsFixture.find((p) => p.oid === oid)!;
/** What the detail hands over for a product of the dev back end. */
const extrasOf = (oid: string, amount = '', change: Partial<FixedOrderExtras> = {}) => ({
  ...fixedOrderExtras(product(oid), amount),
  ...change,
});

async function openOrder(
  extras: Record<string, unknown>,
  {
    phone = '13800000001',
    userOid = USER1,
    coupons,
  }: { phone?: string; userOid?: string; coupons?: UsableCoupon[] } = {},
) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  t = await createScreenTest({
    pages: {
      [ORDER]: () => import('./product-tn-order'),
      [pathOf(PAGES.PROTNCOUPON)]: () => import('./product-tn-coupon'),
    },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  if (coupons)
    t.backend.state.ledger.of(userOid).coupons = coupons.map((c) => ({ ...c, state: 'unused', orderId: '' }));
  t.signIn(phone, {
    paypwd: true,
    bankCardNum: '6225****5678',
    userOid,
    name: '张明远',
    userAcc: phone,
    idNumb: '110101199003071234',
  });
  await t.open(PAGES.PROTNORDER, extras);
  await flush();
}

/** Lets the waiting indicators' timers run out and the answers land. */
async function flush(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  await t.settle();
  await vi.advanceTimersByTimeAsync(300);
  await t.settle();
}

const field = () => t.root(ID).querySelector<HTMLInputElement>('#app_amount')!;
const button = () => t.root(ID).querySelector('.confirm')!.textContent!.trim();
const tips = () => t.root(ID).querySelector('.tips')!.textContent!.trim();
const income = () => t.root(ID).querySelector('.income-value')!.textContent!.trim();
const note = () => t.root(ID).querySelector('.coupon-note')?.textContent?.trim();

const type = (value: string) => t.type(ID, '#app_amount', value);
async function leave() {
  field().dispatchEvent(new Event('blur'));
  await t.settle();
}
async function confirm() {
  await t.tap(ID, '.confirm');
  await flush(500);
}
/** Opens the real chooser from the coupon row and taps the coupon with that id (or "不使用卡券"). */
async function choose(couponId: string | null) {
  await t.tap(ID, '.coupon-row');
  await flush();
  const chooser = t.root(PAGES.PROTNCOUPON.id);
  const cards = [...chooser.querySelectorAll<HTMLElement>('.coupon')];
  const target =
    couponId === null
      ? chooser.querySelector<HTMLElement>('.no-coupon')!
      : cards.find((c) => c.querySelector('.name')!.textContent === couponName(couponId))!;
  target.click();
  await flush();
}
const couponName = (id: string) =>
  t.backend.state.ledger.of(USER1).coupons.find((c) => c.counponId === id)?.name;
const validated = () => t.backend.journal.find(VALIDATE).map((r) => r.body);

const coupon = (change: Partial<UsableCoupon>): UsableCoupon => ({
  counponId: 'cp',
  cardId: 'red-1',
  type: 'redPackets',
  typeDesc: '投资红包',
  singleNum: '50',
  leastNum: '1000',
  leastDay: 0,
  maxDay: 0,
  name: '红包',
  startTime: '2026-12-01 00:00:00',
  endTime: '2099-12-31 23:59:59',
  sourceTitle: '活动',
  ...change,
});

describe('opening', () => {
  it('shows the product from the extras, the balance, the coupon count and the income', async () => {
    await openOrder(extrasOf('tn-open', '2000'));
    const text = t.text(ID);
    expect(text).toContain('萝渡购买');
    expect(text).toContain('剩余可购 1,234,567.90 元');
    expect(text).toContain('可用5,000.00元');
    expect(text).toContain('到 稳盈90天');
    expect(text).toContain('预计起息日 2027-01-09');
    expect(text).toContain('我已阅读并同意 《认购协议》 、 《风险提示书》 和 《授权书》');
    expect(field().value).toBe('2000');
    expect(field().placeholder).toBe('1,000.00元起投，100.00元递增');
    expect(income()).toBe('32.05');
    // Six coupons are unexpired and unspent.
    expect(note()).toBe('6张');
    expect(t.backend.journal.find(COUPONS)[0].body).toEqual({
      userOid: USER1,
      productId: 'tn-open',
      page: '1',
      rows: '100',
    });
    expect(t.backend.journal.find(BALANCE)[0].query).toEqual({ channelOid: settings.channelOid });
  });

  it('opened with the product id only, it loads the product and takes title and agreement from it', async () => {
    await openOrder({ productOid: 'tn-exchange' });
    expect(t.text(ID)).toContain('萝渡购买');
    expect(t.text(ID)).toContain('《合格投资者承诺函》 、 《风险提示书》 、 《授权书》 和 《认购协议》');
    expect(t.root(ID).querySelector('.tick')!.getAttribute('aria-checked')).toBe('false');
    expect(field().placeholder).toBe('1,000.00元起投，100.00元递增');
    expect(t.backend.journal.find(COUPONS)).toHaveLength(1);
  });

  it('a loaded product without documents, bounds or coupon lists still loads', async () => {
    await openOrder({ productOid: 'tn-bare' });
    await type('1000');
    await t.tap(ID, '.agreement-investFiles');
    expect(t.stub('linkpages').extras).toMatchObject({ contentId: 'app-investFiles', title: '风险提示书' });
    expect(t.text(ID)).toContain('到 稳盈简版');
  });

  it('less left than the minimum: the rest, locked, with the toast; the step check is skipped', async () => {
    await openOrder(extrasOf('tn-open', '', { maxSaleVolume: 850, investAvailable: '850.00' }));
    expect(field().value).toBe('850');
    expect(field().disabled).toBe(true);
    expect(t.toasts()).toContain('低于起投金额时需全部申购');
    await confirm();
    expect(validated()).toMatchObject([{ moneyVolume: '850' }]);
  });

  it.each([
    ['0 and 2', false],
    ['1 and 0', true],
    ['0 and 3', true],
  ])('coupon flags %s: coupon row shown %s', async (flags, shown) => {
    const [isShowRedPackets, isShowRaiseCoupons] = flags.split(' and ').map(Number);
    await openOrder(extrasOf('tn-open', '2000', { isShowRedPackets, isShowRaiseCoupons }));
    expect(t.root(ID).querySelector('.coupon-row')!.hasAttribute('hidden')).toBe(!shown);
  });
});

describe('the amount field', () => {
  it('keeps digits and two decimals, eight characters; income from the minimum on', async () => {
    await openOrder(extrasOf('tn-open'));
    await type('999');
    expect(income()).toBe('0.00');
    await type('10000');
    expect(income()).toBe('160.27');
    await type('10000.555');
    expect(field().value).toBe('10000');
    await type('123456789');
    expect(field().value).toBe('12345678');
  });

  it('no account is exempt from the limits by default, not even a profile without a user id', async () => {
    expect(settings.limitExemptUserOid).toBe('');
    await openOrder(extrasOf('tn-open', '600000'), { userOid: '' });
    await confirm();
    expect(tips()).toBe('输入金额不可大于目前最高可投金额500000元!');
    expect(validated()).toEqual([]);
  });

  it('a failed check writes the tips line and moves the amount back', async () => {
    await openOrder(extrasOf('tn-open', '1050'));
    await confirm();
    expect(tips()).toBe('超出1000元部分必须为100元的整数倍!');
    expect(field().value).toBe('1000');
    expect(validated()).toEqual([]);
  });
});

describe('coupons', () => {
  it('a red packet lowers what is paid; dropping it pays the whole amount again', async () => {
    await openOrder(extrasOf('tn-open', '1000'));
    await choose('cp-red-50');
    expect(button()).toBe('确定（实付950.00元)');
    expect(note()).toBe('50元投资红包');
    await confirm();
    expect(validated()[0]).toMatchObject({
      moneyVolume: '1000',
      payAmouont: '950',
      couponId: 'cp-red-50',
      cardId: 'cp-red-50',
    });
    expect(t.stub(SHEET).extras).toMatchObject({
      payAmouont: '950',
      couponCardId: 'red-1',
      sheetType: 'deal',
    });

    t.host.close(SHEET, 'none');
    await choose(null);
    expect(button()).toBe('确定');
    expect(note()).toBe('6张');
    await confirm();
    expect(validated()[1]).toMatchObject({ payAmouont: '1000', couponId: '' });
  });

  it('a rate coupon adds its income on the term at most; the check carries the capped days', async () => {
    const rate = coupon({
      counponId: 'cp-rate',
      cardId: 'raise-1',
      type: 'rateCoupon',
      typeDesc: '加息券',
      singleNum: '0',
      ratio: '1.5',
      raiseDays: '30',
      leastNum: '0',
      name: '加息',
    });
    await openOrder(extrasOf('tn-open', '4000', { durationPeriod: 20 }), { coupons: [rate] });
    await choose('cp-rate');
    // 4,000 × 6.5 % × 20 ÷ 365 and 4,000 × 1.5 % × 20 ÷ 365
    expect(income()).toBe('14.24+3.28');
    expect(button()).toBe('确定');
    await confirm();
    expect(validated()[0]).toMatchObject({ raiseDays: '20', ratio: '1.5', payAmouont: '4000' });
    expect(t.stub(SHEET).extras).toMatchObject({ couponRaiseDays: '30' });
  });

  it('an amount the red packet covers goes up to the packet minimum after the alert', async () => {
    const packet = coupon({ singleNum: '500', leastNum: '5000' });
    await openOrder(extrasOf('tn-open', '5000', { purchasingAmount: 100, increaseAmount: 1 }), {
      coupons: [packet],
    });
    await choose('cp');
    expect(button()).toBe('确定（实付4,500.00元)');
    await type('400');
    await leave();
    expect(button()).toBe('确定（实付-100.00元)');
    expect(t.alertText()).toBe(
      '投资金额不能小于投资红包金额，系统已自动将您的投资金额修改为使用投资红包的最小投资金额',
    );
    await t.tapDialogButton('我知道了');
    expect(field().value).toBe('5000');
    expect(button()).toBe('确定（实付4,500.00元)');
    await confirm();
    expect(validated()[0]).toMatchObject({ moneyVolume: '5000', payAmouont: '4500' });
  });

  it('checks that move the amount back and forth re-apply the coupon once per change', async () => {
    // A cap below the minimum and a packet above both: each check moves the amount where the other fails.
    const packet = coupon({ singleNum: '2000', leastNum: '3000' });
    await openOrder(extrasOf('tn-open', '', { investMax: 500, increaseAmount: 300 }), { coupons: [packet] });
    await type('3000');
    await choose('cp');
    await type('600');
    await leave();
    expect(tips()).toBe('超出1000元部分必须为300元的整数倍!');
    expect(field().value).toBe('1000');
    expect(t.alertText()).toBeNull();
  });

  it('the coupon row asks for an amount first, and says when there are no coupons', async () => {
    await openOrder(extrasOf('tn-open'), {
      phone: '13800000004',
      userOid: 'u0000000000000000000000000000004',
    });
    await t.tap(ID, '.coupon-row');
    expect(t.toasts()).toContain('请先输入投资金额，再选择卡券');
    await type('1000');
    await t.tap(ID, '.coupon-row');
    expect(t.toasts()).toContain('您当前没有卡券');
    expect(note()).toBe('暂无可用');
    expect(t.host.isOpen(PAGES.PROTNCOUPON.id)).toBe(false);
  });

  it('the chooser gets the order amount, the term, the bound coupons and the flags', async () => {
    await openOrder(extrasOf('tn-open', '2000'));
    await t.tap(ID, '.coupon-row');
    await flush();
    expect(t.host.getViewById(PAGES.PROTNCOUPON.id)!.extras).toMatchObject({
      checkedCoupon: '',
      investAmount: '2000',
      oid: 'tn-open',
      durationPeriodDays: 90,
      availableCouponList: ['red-1', 'red-2', 'raise-1'],
      isShowRedPackets: 3,
      isShowRaiseCoupons: 1,
    });
  });
});

describe('confirm', () => {
  it('hands the sheet the record after the back end validated the body', async () => {
    await openOrder(extrasOf('tn-open', '2000'));
    await confirm();
    expect(validated()).toEqual([
      {
        productOid: 'tn-open',
        moneyVolume: '2000',
        payAmouont: '2000',
        cid: settings.cid,
        ckey: settings.ckey,
        couponId: '',
        couponType: '',
        couponDeductibleAmount: '',
        couponAmount: '',
        ratio: '',
        raiseDays: '',
        cardId: '',
        guessItemOid: '',
      },
    ]);
    expect(t.stub(SHEET).extras).toMatchObject({
      sheetType: 'deal',
      type: 'deal',
      redeemProductOid: '',
      productName: '稳盈90天',
      pagesid: 'protnorder',
      proTnDetail: 'PROTNDETAIL',
      title: '购买成功',
      time_start: '2027-01-09',
    });
  });

  it('a refusal of the back end is a toast and no sheet; taps during a confirm send one check', async () => {
    await openOrder(extrasOf('tn-open', '2000'));
    t.backend.faults.set(VALIDATE, { kind: 'error', errorCode: -1, errorMessage: '产品额度不足(CODE:77)' });
    await t.tap(ID, '.confirm');
    await t.tap(ID, '.confirm');
    await flush(500);
    expect(validated()).toHaveLength(1);
    expect(t.toasts()).toContain('产品额度不足');
    expect(t.host.isOpen(SHEET)).toBe(false);
  });

  it('more than the balance stops before the check', async () => {
    await openOrder(extrasOf('tn-open', '6000'));
    await confirm();
    expect(tips()).toBe('您的余额不足，请先充值。');
    expect(validated()).toEqual([]);
  });

  it('an exchange product starts unticked and asks to tick', async () => {
    await openOrder(extrasOf('tn-exchange', '2000'));
    await confirm();
    expect(tips()).toBe('提示：请阅读协议后并勾选');
    expect(t.text(ID)).toContain('我已阅读并同意签署');
    await t.tap(ID, '.tick');
    await confirm();
    expect(validated()).toHaveLength(1);
  });

  it('a newcomer product is refused to a user who has bought before', async () => {
    const freshman = { productLabels: [{ labelCode: 'freshman', labelName: '新手' }] };
    await openOrder(extrasOf('tn-open', '2000', freshman));
    t.backend.state.ledger.book(USER1, { kind: 'invest', productOid: 'tn-range', amount: '1000' });
    t.backend.state.ledger.query(t.backend.state.ledger.of(USER1).orders[0].id, USER1);
    await confirm();
    expect(t.toasts()).toContain('新手产品只提供初次购买');
    expect(validated()).toEqual([]);
  });

  it('an amount below the coupon minimum ends the confirm with a toast', async () => {
    await openOrder(extrasOf('tn-open', '2000'), { coupons: [coupon({ leastNum: '3000' })] });
    t.host.fire(ID, 'refreshCoupon', {
      couponId: 'cp',
      couponCardId: 'red-1',
      couponInfo: '50元投资红包',
      couponNum: '50',
      couponRatio: '',
      couponRaiseDays: '',
      couponLimit: '3000',
      couponType: 'redPackets',
    });
    await flush();
    await confirm();
    expect(t.toasts()).toContain('您的投资金额不能小于卡券的最小投资金额');
    expect(validated()).toEqual([]);
  });
});

describe('recharge, links and events', () => {
  it('"充值" opens the sheet in recharge mode', async () => {
    await openOrder(extrasOf('tn-open'));
    await t.tap(ID, '.recharge');
    expect(t.stub(SHEET).extras).toEqual({ sheetType: 'recharge' });
  });

  it('an agreement link opens the viewer with the profile fields, behind the waiting indicator', async () => {
    await openOrder(extrasOf('tn-open'));
    await t.tap(ID, '.agreement-investFiles');
    expect(t.isWaiting()).toBe(true);
    expect(t.stub('linkpages').extras).toEqual({
      contentId: 'app-investFiles',
      title: '风险提示书',
      links: `${settings.HOST}/vlh5/product-docs/invest-agreement.html`,
      productCode: 'WY090',
      name: '张明远',
      userAcc: '13800000001',
      idNumb: '110101199003071234',
    });
  });

  it.each([
    ['refreshData', 1, 1],
    ['balanceRes', 0, 1],
    ['refreshT0prod', 0, 1],
  ])('"%s" reloads %i coupon lists and %i balances', async (event, coupons, balances) => {
    await openOrder(extrasOf('tn-open', '2000'));
    t.host.fire(ID, event, {});
    await flush();
    expect(t.backend.journal.find(COUPONS)).toHaveLength(1 + coupons);
    expect(t.backend.journal.find(BALANCE)).toHaveLength(1 + balances);
  });
});
