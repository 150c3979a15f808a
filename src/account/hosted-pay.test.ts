/*
 * Checks the amount rules of the hosted forms at their limits, and the lines of the result box for
 * several sets of extras.
 */
import { describe, expect, test } from 'vitest';
import { depositAmountError, withdrawAmountError } from './hosted-pay';
import { dealResultBox } from './account-dealresults';

describe('the amount checks of the hosted forms', () => {
  // 5 is accepted and 5000 is not. NaN fails every comparison, so it must end in the lower-limit
  // message.
  test.each([
    [4.99, '充值金额有误，充值金额不能低于5元!'],
    [5, ''],
    [4999.99, ''],
    [5000, '充值金额有误，充值金额不能超过5000元!'],
    [Number.NaN, '充值金额有误，充值金额不能低于5元!'],
  ])('deposit of %s', (amount, message) => {
    expect(depositAmountError(amount)).toBe(message);
  });

  // The balance is checked first: 1 from a balance of 0 reports the balance, while the exact
  // balance may be withdrawn.
  test.each([
    [4.99, 6000, ''],
    [5, 6000, ''],
    [4999.99, 6000, ''],
    [5000, 6000, '提现金额有误，最高小于5000元起提'],
    [0, 6000, '提现金额有误，最低大于0元起提'],
    [100.01, 100, '账户余额不足，无法提现'],
    [100, 100, ''],
    [1, 0, '账户余额不足，无法提现'],
  ])('withdrawal of %s from a balance of %s', (amount, balance, message) => {
    expect(withdrawAmountError(amount, balance)).toBe(message);
  });
});

test.each([
  [{ ID: '充值', success: true }, ['恭喜您，充值成功']],
  [{ ID: '充值', success: false }, ['充值失败']],
  [{ ID: '提现' }, ['提现申请已经提交']],
  [
    { ID: '定期认购', curDate: '2027-01-01', valueDate: '2027-01-02', bdJxEndDt: '2027-04-02' },
    ['认购申请已经提交', '认购日期：2027-01-01', '起息日期：2027-01-02', '到期日期：2027-04-02'],
  ],
  [{ ID: '活期赎回', Amt: '12.5' }, ['您已赎回成功', '赎回金额：12.5元']],
])('the old result page shows the box of %o', (extras, lines) => {
  expect(dealResultBox(extras)?.lines).toEqual(lines);
});
