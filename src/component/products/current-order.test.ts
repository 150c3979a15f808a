/*
 * Checks the calculations behind the deposit screen: the income text, the upper limit, the ordered
 * amount checks, the accrual dates and the agreement wording. Table rows feed their inputs to one
 * function and compare the result, and the income and refusal rows fill in what they leave out
 * from a shared set of extras. The holding dates depend on the clock, so that case runs on a fixed
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  amountRefusal,
  depositDates,
  depositIncome,
  holdingDates,
  redeemCapText,
  redeemCountText,
  upperLimit,
  type DepositExtras,
} from './current-order';

const base: DepositExtras = { purchasingAmount: 100, increaseAmount: 1, incomeCalcBasis: 365 };

describe('daily income', () => {
  // At 4.5 % the daily factor is about 0.0001206, so 10000 earns 1.206 and the expected 1.20 shows
  // digits past the second place being dropped. The step-up upper end adds 1.5 % / 365 of the
  // amount, about 0.411, giving 1.617 and so 1.61.
  it.each([
    ['one rate', ['4.5%'], false, '10000', '1.20'],
    ['a range on the current product: both bounds compound', ['4.5', '6.0%'], false, '10000', '1.20-1.59'],
    ['a range on the step-up product: the spread is linear', ['4.5', '6.0%'], true, '10000', '1.20-1.61'],
    ['markup around the number', ['<span class="n">4.5</span><i>%</i>'], false, '10000', '1.20'],
    ['below the minimum', ['4.5%'], false, '99', '0.00'],
    ['nothing typed', ['4.5%'], false, '', '0.00'],
    ['separators in the field', ['4.5%'], false, '10,000', '1.20'],
    // Both ends round the daily factor to seven places before the amount multiplies it.
    ['100,000 at 4.5-6.0: the upper factor 0.0001597', ['4.5', '6.0%'], false, '100000', '12.06-15.97'],
    ['500,000 at 3.50-4.20: the upper factor 0.0001127', ['3.50%', '4.20%'], false, '500000', '47.15-56.35'],
    [
      '99,999,999 at 0.0001 both ends: each factor rounds to 0',
      ['0.0001', '0.0001'],
      false,
      '99999999',
      '0.00-0.00',
    ],
    ['100,000 at 4.5-6.0 on the step-up product', ['4.5', '6.0%'], true, '100000', '12.06-16.16'],
  ])('%s', (_name, rates, stepUp, amount, shown) => {
    expect(depositIncome(amount, { ...base, annualInterestSec: rates }, stepUp)).toBe(shown);
  });
});

describe('upper limit and amount checks', () => {
  // The number after the extras is what the user already holds: a ceiling of 30000 less 25000 held
  // leaves 5000, below the maximum of 20000. Without a ceiling even 99999 held changes nothing.
  it.each([
    [
      'no ceiling: the smaller of what is on sale and the maximum',
      { maxSaleVolume: 50000, investMax: 20000 },
      0,
      20000,
    ],
    ['no maximum: what is on sale', { maxSaleVolume: 50000, investMax: 0 }, 0, 50000],
    [
      'a ceiling: the room left under it',
      { maxSaleVolume: 50000, investMax: 20000, maxHold: 30000 },
      25000,
      5000,
    ],
    [
      'a ceiling with more room than the maximum',
      { maxSaleVolume: 50000, investMax: 20000, maxHold: 90000 },
      1000,
      20000,
    ],
    ['a ceiling reached', { maxSaleVolume: 50000, maxHold: 30000 }, 30000, 0],
    ['maxHold 0 is no ceiling', { maxSaleVolume: 50000, maxHold: 0 }, 99999, 50000],
    ['maxHold empty is no ceiling', { maxSaleVolume: 50000, maxHold: '' }, 99999, 50000],
  ])('%s', (_name, extras, held, limit) => {
    expect(upperLimit(extras, held)).toBe(limit);
  });

  // Rows override the base, so unlisted fields keep a minimum of 100 and a step of 1. In the step
  // row 1050.5 is 50.5 above the minimum, and 50.5 / 100 is no whole number.
  it.each([
    ['zero', 0, 5000, {}, { message: '请输入投资金额!' }],
    [
      'above the limit',
      6000,
      5000,
      {},
      { message: '输入金额不可大于目前最高可投金额5000元!', field: '5,000.00' },
    ],
    [
      'a real ceiling of 0 stops every amount',
      100,
      0,
      {},
      { message: '输入金额不可大于目前最高可投金额0元!', field: '0.00' },
    ],
    [
      'below the minimum',
      500,
      9000,
      { purchasingAmount: 1000 },
      { message: '金额不可小于最低起投金额!', field: '1,000.00' },
    ],
    [
      'a minimum above 100 million',
      5,
      9e9,
      { purchasingAmount: 2e8 },
      { message: '金额不可小于最低起投金额!', field: '100,000,000' },
    ],
    [
      'off the step',
      1050.5,
      9000,
      { purchasingAmount: 1000, increaseAmount: 100 },
      { message: '超出1000元部分必须为100元的整数倍!' },
    ],
    ['on the step, with decimals', 100.3, 9000, { increaseAmount: 0.1 }, null],
  ])('%s', (_name, amount, maxVolume, extras, refusal) => {
    expect(amountRefusal(amount, maxVolume, { ...base, ...extras })).toEqual(refusal);
  });
});

describe('dates', () => {
  // Restores the clock so the fixed time does not reach later tests.
  afterEach(() => vi.useRealTimers());

  it('a card payment earns from the product day and shows the day after with its weekday', () => {
    expect(depositDates(['2027', '01', '01'])).toEqual({
      interestsFirst: '2027-01-01',
      firstIncomeDay: '2027-01-02',
      shown: '01月02日(星期六)',
    });
    expect(depositDates([])).toEqual({ interestsFirst: '', firstIncomeDay: '', shown: '' });
  });

  it('a holding payment on a Friday earns from that day and shows Saturday', () => {
    // Half an hour before local midnight: in time zones further behind UTC than that, a date taken
    // in UTC would already be 9 January.
    vi.useFakeTimers({ now: new Date(2027, 0, 8, 23, 30) });
    expect(holdingDates()).toEqual({
      interestsFirst: '2027-01-08',
      firstIncomeDay: '2027-01-09',
      shown: '01月09日(星期六)',
    });
  });
});

// The cap is counted in ten thousands, so 50000 reads 5万; an empty text and 0 both mean no limit.
it.each([
  [50000, '不可超过5万', 3, '不得超过3次'],
  ['', '无上限', 0, '无上限'],
])('agreement terms of %s and %s', (cap, capText, count, countText) => {
  expect(redeemCapText(cap)).toBe(capText);
  expect(redeemCountText(count)).toBe(countText);
});
