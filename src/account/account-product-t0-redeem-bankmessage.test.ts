/*
 * Drives the bank-region screen through a harness and reads what it hands on from the extras that
 * the sheet's stub received. Two of the screen tests start with open(), which signs a user in and
 * passes a balance redeem of 60000, and then work the two-column picker with pick(). The failure
 * test does its own setup, and the last table calls regionRecord directly without a screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { cardEndpoints } from '../data/card';
import { regionRecord } from './account-product-t0-redeem-bankmessage';

const STEP = PAGES.BANKMESSAGE;
let t: ScreenTest;
afterEach(() => t.dispose());

async function open() {
  t = await createScreenTest({ pages: [STEP], stubs: 'rest' });
  t.signIn('13800000001', { paypwd: true, bankCardNum: '6225****5678' });
  await t.open(STEP, { redeemType: 'balance', moneyVolume: 60000, repayDate: '2027-01-16' });
}
/**
 * Positions count from 1, as nth-child does. Leaving the city out skips the tap in the second
 * column, which a province without cities needs because that column has no item to tap.
 */
const pick = async (province: number, city?: number) => {
  await t.tap(STEP, '.region');
  await t.tap(STEP, `.picker-column.first li:nth-child(${province}) .picker-item`);
  if (city) await t.tap(STEP, `.picker-column.second li:nth-child(${city}) .picker-item`);
  await t.tap(STEP, '.picker-done');
};

describe('the bank-region step', () => {
  it('asks for the region first, then opens the sheet with the province value and the city text', async () => {
    await open();
    expect(t.backend.journal.find(cardEndpoints.api.CHA.cityAll)).toHaveLength(1);
    await t.tap(STEP, '.next');
    expect(t.toasts()).toContain('请先选择开户行所在地区');
    await pick(2, 2);
    expect(t.el<HTMLInputElement>(STEP, '.region').value).toBe('江苏省 苏州市');
    await t.tap(STEP, '.next');
    expect(t.stub(PAGES.PWDSHEET).extras).toMatchObject({
      type: 'redeem',
      redeemType: 'balance',
      moneyVolume: 60000,
      pageindex: 2,
      title: '申请提现成功',
      province: '320000',
      city: '苏州市',
      productOid: '',
      repayDate: '2027-01-16',
    });
  });

  it('a province without cities gives an empty city, which is accepted', async () => {
    await open();
    await pick(4);
    // The trailing space is the separator left over from joining the province with an empty city.
    // next() trims before it tests, so the province's name alone still counts as a choice.
    expect(t.el<HTMLInputElement>(STEP, '.region').value).toBe('香港特别行政区 ');
    await t.tap(STEP, '.next');
    expect(t.stub(PAGES.PWDSHEET).extras).toMatchObject({ province: '810000', city: '' });
  });

  it('a failed region list leaves the field empty and "下一步" asking for it', async () => {
    t = await createScreenTest({ pages: [STEP], stubs: 'rest' });
    t.signIn('13800000001', {});
    // The fault must be set before the screen opens, because init asks for the list at once.
    t.backend.faults.set(cardEndpoints.api.CHA.cityAll, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '系统繁忙',
    });
    await t.open(STEP, { redeemType: 'balance', moneyVolume: 60000 });
    expect(t.toasts()).toContain('系统繁忙');
    await t.tap(STEP, '.region');
    // The tap is ignored while there are no rows, so no empty picker appears.
    expect(t.all(STEP, '.picker')).toHaveLength(0);
    await t.tap(STEP, '.next');
    expect(t.toasts()).toContain('请先选择开户行所在地区');
  });

  // Page and title vary separately: '03' alone gets page 3, while '03' and 'balance' share one
  // title.
  it.each([
    ['03', 3, '申请提现成功'],
    ['balance', 2, '申请提现成功'],
    ['04', 2, '转出成功'],
    ['', 2, '转出成功'],
  ])('kind %s: page %i, title %s', (redeemType, pageindex, title) => {
    expect(regionRecord({ redeemType, moneyVolume: 1 }, 'p', 'c')).toMatchObject({
      pageindex,
      title,
      redeemType,
    });
  });
});
