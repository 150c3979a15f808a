import { describe, expect, it } from 'vitest';
import { checkRedeemMoney, type RedeemCheckLimits } from './redeem-checks';

const LIMITS: RedeemCheckLimits = {
  redeem: 10000,
  minRredeem: 100,
  maxRredeem: 5000,
  singleDailyMaxRedeem: 8000,
  singleDailyMaxRredeem: 3000,
  netMaxRredeemDay: 1,
  dailyNetMaxRredeem: 2000,
};

describe('the amount checks', () => {
  it.each([
    // typed, changed limits, exempt → result
    ['', {}, false, { kind: 'tips', message: '请输入转出金额!' }],
    ['0.00', {}, false, { kind: 'tips', message: '请输入转出金额!' }],
    ['abc', {}, false, { kind: 'tips', message: '请输入转出金额!' }],
    [
      '6,000',
      {},
      false,
      { kind: 'alert', message: '转出失败，单日转出总额不能超过5000元!', field: '5,000.00' },
    ],
    ['6000', { maxRredeem: 0 }, false, { kind: 'tips', message: '转出金额不可超过单人单日转出上限!' }],
    [
      '10000.01',
      { maxRredeem: 0, singleDailyMaxRedeem: 0, netMaxRredeemDay: 0 },
      false,
      { kind: 'alert', message: '转出失败，输入金额不可大于目前可转出金额10000元!', field: '10,000.00' },
    ],
    // The cap is the holding when it is below the maximum.
    [
      '2000',
      { redeem: 1000 },
      false,
      { kind: 'alert', message: '转出失败，输入金额不可大于目前可转出金额1000元!', field: '1,000.00' },
    ],
    [
      '99.99',
      {},
      false,
      { kind: 'alert', message: '转出失败，金额不可小于最低起转出金额!', field: '100.00' },
    ],
    ['99.99', {}, true, { kind: 'alert', message: '转出失败，金额不可小于最低起转出金额!', field: '100.00' }],
    ['3000.01', {}, false, { kind: 'tips', message: '转出金额不可超过单人单日转出上限!' }],
    ['2500', {}, false, { kind: 'tips', message: '转出金额不可超过产品单日净转出上限' }],
    // The exempt account skips the cap and the personal allowance, not the product's net allowance.
    ['6000', {}, true, { kind: 'tips', message: '转出金额不可超过产品单日净转出上限' }],
    ['6000', { netMaxRredeemDay: 0 }, true, { kind: 'pass', amount: '6000' }],
    ['1,234.50', { dailyNetMaxRredeem: 5000 }, false, { kind: 'pass', amount: '1234.50' }],
  ] as const)('%s with %j (exempt %s)', (typed, changed, exempt, result) => {
    expect(checkRedeemMoney(typed, { ...LIMITS, ...changed }, exempt)).toEqual(result);
  });

  it('compares in exact decimals', () => {
    const x = {
      ...LIMITS,
      redeem: 0.3,
      maxRredeem: 0,
      minRredeem: 0,
      singleDailyMaxRedeem: 0,
      netMaxRredeemDay: 0,
    };
    expect(checkRedeemMoney('0.3', x, false)).toEqual({ kind: 'pass', amount: '0.3' });
    expect(checkRedeemMoney('1,234,567.00', { ...x, redeem: 2000000 }, false)).toEqual({
      kind: 'pass',
      amount: '1234567.00',
    });
  });
});
