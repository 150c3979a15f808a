/*
 * Runs the coupon chooser in the screen harness above stubbed order screens, whose recorded events
 * show what the chooser sent back. Each test calls openChooser, which opens the order stubs first
 * and the chooser last, then taps or reads the rendered page. The screen under test lives in the
 * shared variable t, which is replaced by each openChooser call and disposed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import type { UsableCoupon } from '../data/order';
import type { CouponChooserExtras } from '../data/pages/product-tn.pages';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.PROTNCOUPON.id;

let t: ScreenTest;
afterEach(() => t.dispose());

const red: UsableCoupon = {
  counponId: 'cp-red',
  cardId: 'red-1',
  type: 'redPackets',
  typeDesc: '投资红包',
  singleNum: '50',
  leastNum: '1000',
  name: '新人红包',
  startTime: '2027-01-01 00:00:00',
  endTime: '2027-06-30 23:59:59',
  sourceTitle: '注册奖励',
};
/**
 * With the order's investAmount of 1000, the first coupon just meets its leastNum of 1000 and is
 * usable, while this one needs 5000 and is not. The pair therefore fills both lists and also pins
 * the limit as inclusive.
 */
const big = { ...red, counponId: 'cp-big', singleNum: '200', leastNum: '5000', name: '大额红包' };
const order: CouponChooserExtras = {
  couponList: [red, big],
  checkedCoupon: 'cp-red',
  investAmount: '1000',
  oid: 'tn-open',
  durationPeriodDays: 90,
  availableCouponList: [],
  isShowRedPackets: 3,
  isShowRaiseCoupons: 1,
};

/** The chooser over the order screens that are open (stubs), opened for these coupons. */
async function openChooser(extras: Partial<CouponChooserExtras> = {}, openers = ['protnorder']) {
  t = await createScreenTest({
    pages: [PAGES.PROTNCOUPON],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  const urls: Record<string, string> = {
    protnorder: pathOf(PAGES.PROTNORDER),
    protnCGSorder: pathOf(PAGES.PROTNCGSORDER),
  };
  // The order stubs must be open before the chooser, because it looks for its target among the
  // open screens. Each stub carries its own productOid, so a test can tell a match by product from
  // the fallback to the first open screen.
  for (const id of openers)
    await t.open(urls[id], id, { productOid: id === 'protnorder' ? 'tn-open' : 'tn-15' });
  await t.open(PAGES.PROTNCOUPON, { ...order, ...extras });
}

const names = (selector: string) =>
  [...t.root(ID).querySelectorAll(`${selector} .name`)].map((n) => n.textContent);
const choices = (id: string) => t.stub(id).events.filter((e) => e.name === 'refreshCoupon');

describe('the coupon chooser', () => {
  it('lists the usable, the divider and the unusable; the current choice is marked', async () => {
    await openChooser();
    expect(names('.usable-list')).toEqual(['新人红包']);
    expect(names('.unusable-list')).toEqual(['大额红包']);
    expect(t.text(ID)).toContain('不满足使用条件的卡券');
    expect(t.root(ID).querySelector('.coupon.selected .name')!.textContent).toBe('新人红包');
    expect(t.text(ID)).toContain('·单笔投资≥5000元');
  });

  it('no unusable coupon: no divider', async () => {
    await openChooser({ couponList: [red] });
    expect(t.text(ID)).not.toContain('不满足使用条件的卡券');
  });

  it('an unusable coupon only toasts', async () => {
    await openChooser();
    await t.tap(ID, '.unusable-list .coupon');
    expect(t.toasts()).toEqual(['不满足使用条件']);
    expect(t.host.isOpen(ID)).toBe(true);
    expect(choices('protnorder')).toEqual([]);
  });

  it('a usable coupon goes to the order screen and the chooser closes', async () => {
    await openChooser();
    await t.tap(ID, '.usable-list .coupon');
    // The coupon's leastNum arrives as couponLimit and its singleNum as couponNum. The rate fields
    // are sent as empty text, not left out, so the order screen gets the same keys for any choice.
    expect(choices('protnorder')).toEqual([
      {
        name: 'refreshCoupon',
        detail: {
          couponId: 'cp-red',
          couponCardId: 'red-1',
          couponInfo: '50元投资红包',
          couponNum: '50',
          couponRatio: '',
          couponRaiseDays: '',
          couponLimit: '1000',
          couponType: 'redPackets',
        },
      },
    ]);
    expect(t.host.isOpen(ID)).toBe(false);
  });

  it('"不使用卡券" sends the empty choice', async () => {
    await openChooser();
    await t.tap(ID, '.no-coupon');
    expect(choices('protnorder')[0].detail).toEqual({
      couponId: '',
      couponCardId: '',
      couponInfo: '',
      couponNum: '',
      couponRatio: '',
      couponRaiseDays: '',
      couponLimit: '',
      couponType: '',
    });
  });

  it('opened from the renewing order screen, the choice reaches that screen', async () => {
    // Both order screens are open and the chooser's oid is that of the second. Taking simply the
    // first open screen would deliver the choice to protnorder, so the empty list there matters as
    // much as the single event here.
    await openChooser({ oid: 'tn-15' }, ['protnorder', 'protnCGSorder']);
    await t.tap(ID, '.usable-list .coupon');
    expect(choices('protnCGSorder')).toHaveLength(1);
    expect(choices('protnorder')).toEqual([]);
  });

  it('"使用规则" opens the rules page', async () => {
    await openChooser();
    await t.tap(ID, '.rules');
    expect(t.stub(PAGES.PROTNCOUPONPROTOCOL).extras).toEqual({});
  });

  it('server texts are text', async () => {
    await openChooser({ couponList: [{ ...red, name: '<img src=x onerror=alert(1)>' }] });
    // Both checks are needed: no element was created from the name, and the markup still shows up
    // literally as the coupon's name.
    expect(t.root(ID).querySelector('img')).toBeNull();
    expect(names('.usable-list')).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
