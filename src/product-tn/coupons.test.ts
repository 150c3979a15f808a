/*
 * Checks the coupon rules as plain functions, without a screen. Three base values, a red packet, a
 * rate coupon and an order, are varied by spreading changes over them, so each row names just what
 * differs. The first group decides which coupons an order may use, the second what a coupon
 * displays and passes on to the order screen.
 */
import { describe, expect, it } from 'vitest';
import type { UsableCoupon } from '../data/order';
import type { CouponChooserExtras } from '../data/pages/product-tn.pages';
import { couponCard, couponChoice, divideCoupons, isUsable } from './coupons';

/**
 * Needs an amount of at least 1000; its maxDay of 0 means that no term bound applies.
 */
const red: UsableCoupon = {
  counponId: 'cp-red',
  cardId: 'red-1',
  type: 'redPackets',
  typeDesc: '投资红包',
  singleNum: '50',
  leastNum: '1000',
  leastDay: 0,
  maxDay: 0,
  name: '新人红包',
  startTime: '2027-01-01 00:00:00',
  endTime: '2027-06-30 23:59:59',
  sourceTitle: '注册奖励',
};
/**
 * Takes over the red packet's dates and source, but has no minimum amount and is bound to terms of
 * 30 to 90 days.
 */
const rate: UsableCoupon = {
  ...red,
  counponId: 'cp-rate',
  cardId: 'raise-1',
  type: 'rateCoupon',
  typeDesc: '加息券',
  singleNum: '0',
  ratio: '1.5',
  raiseDays: '30',
  leastNum: '0',
  leastDay: 30,
  maxDay: 90,
};
/**
 * By itself this order fits both coupons, with 1000 meeting the minimum and 60 days inside the
 * bounds, but its list of available cards is empty. With both flags at 1 neither coupon is usable
 * until a row adds its cardId, not its counponId.
 */
const order: CouponChooserExtras = {
  couponList: [],
  checkedCoupon: '',
  investAmount: '1000',
  oid: 'tn',
  durationPeriodDays: 60,
  availableCouponList: [],
  isShowRedPackets: 1,
  isShowRaiseCoupons: 1,
};

describe('which coupons may be used', () => {
  // Amounts are text but must be compared as numbers: as text, '999' would sort after '1000' and
  // pass the minimum.
  it.each<[string, UsableCoupon, Partial<CouponChooserExtras>, boolean]>([
    ['both flags 3: any card', red, { isShowRedPackets: 3, isShowRaiseCoupons: '3' }, true],
    ['red packet flag 3 lets every red packet in', red, { isShowRedPackets: 3 }, true],
    ['red packet flag 3 does not let a rate coupon in', rate, { isShowRedPackets: 3 }, false],
    ['rate flag 3 lets every rate coupon in', rate, { isShowRaiseCoupons: 3 }, true],
    ['flag 1: a red packet only when bound', red, {}, false],
    ['flag 1: a bound red packet', red, { availableCouponList: ['red-1'] }, true],
    ['a term inside the bounds', rate, { availableCouponList: ['raise-1'] }, true],
    ['a term below the bounds', rate, { availableCouponList: ['raise-1'], durationPeriodDays: 15 }, false],
    [
      'maxDay 0: no term bound',
      { ...rate, maxDay: 0 },
      { availableCouponList: ['raise-1'], durationPeriodDays: 15 },
      true,
    ],
    ['an amount below the minimum', red, { availableCouponList: ['red-1'], investAmount: '999' }, false],
    ['an amount at the minimum', red, { availableCouponList: ['red-1'], investAmount: '1000' }, true],
  ])('%s', (_name, coupon, change, usable) => expect(isUsable(coupon, { ...order, ...change })).toBe(usable));

  // Flag 3 lifts the need for a bound card but not the minimum: b needs 5000, the order has 1000,
  // so b drops out while a and c keep their order.
  it('keeps the order of the answer in both lists', () => {
    const a = { ...red, counponId: 'a' };
    const b = { ...red, counponId: 'b', leastNum: '5000' };
    const c = { ...red, counponId: 'c' };
    const { usable, unusable } = divideCoupons({ ...order, isShowRedPackets: 3, couponList: [a, b, c] });
    expect(usable.map((x) => x.counponId)).toEqual(['a', 'c']);
    expect(unusable.map((x) => x.counponId)).toEqual(['b']);
  });
});

describe('what a coupon shows and sends', () => {
  // The red packet has no ratio or raiseDays, and these must arrive as empty text.
  it('a red packet and a rate coupon as the order screen is told them', () => {
    expect(couponChoice(red)).toEqual({
      couponId: 'cp-red',
      couponCardId: 'red-1',
      couponInfo: '50元投资红包',
      couponNum: '50',
      couponRatio: '',
      couponRaiseDays: '',
      couponLimit: '1000',
      couponType: 'redPackets',
    });
    expect(couponChoice(rate)).toMatchObject({
      couponInfo: '1.5%加息券',
      couponNum: '0',
      couponRaiseDays: '30',
    });
  });

  // Rows list only the fields they are about, but a given lines array must match completely. Equal
  // bounds of 15 and 15 shrink to one "15天", times are cut to the day, and an unknown type shows
  // no value even though it inherits a singleNum of 50.
  it.each<[string, UsableCoupon, Partial<ReturnType<typeof couponCard>>]>([
    [
      'red packet',
      red,
      { value: '￥50', valueSize: null, lines: ['·单笔投资≥1000元', '·有效期为2027-01-01~2027-06-30'] },
    ],
    [
      'rate coupon',
      rate,
      { value: '1.5%', lines: ['·加息天数30天', '·投资期限30天~90天', '·有效期为2027-01-01~2027-06-30'] },
    ],
    [
      'equal term bounds',
      { ...rate, leastDay: 15, maxDay: 15 },
      { lines: ['·加息天数30天', '·投资期限15天', '·有效期为2027-01-01~2027-06-30'] },
    ],
    ['a long value', { ...red, singleNum: '100000' }, { value: '￥100000', valueSize: 6 }],
    [
      'another kind',
      { ...red, type: 'goldCoupon', typeDesc: '体验金' },
      { value: '', kind: '体验金', lines: [], source: '来源：注册奖励' },
    ],
  ])('%s card', (_name, coupon, card) => expect(couponCard(coupon)).toMatchObject(card));
});
