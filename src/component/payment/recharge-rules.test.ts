import { describe, expect, it } from 'vitest';
import { rechargeKey, rechargeRefusal, type RechargeKey } from './recharge-rules';

const type = (keys: string, from = '') =>
  [...keys].reduce((amount, key) => rechargeKey(amount, (key === '<' ? 'delete' : key) as RechargeKey), from);

describe('the recharge keypad', () => {
  it.each([
    ['05', '0'],
    ['0.5', '0.5'],
    ['12.345', '12.34'],
    ['.', ''],
    ['1..2', '1.2'],
    ['123456789012', '12345678901'],
    ['1234567890.1', '1234567890.'],
    ['12<3', '13'],
    ['<', ''],
  ])('typing %s gives %s', (keys, amount) => expect(type(keys)).toBe(amount));

  it('deletes the last character of an amount filled in whole', () =>
    expect(type('<', '3000.5')).toBe('3000.'));
});

describe('"确定" checks, in order', () => {
  const card = { isBank: true, payOneLimit: 50000, payDayLimit: 200000, available: '' };
  const holding = { isBank: false, payOneLimit: 0, payDayLimit: 0, available: '2800' };
  it.each([
    ['', card, '请输入金额'],
    ['0.', card, '请输入金额'],
    ['99.99', card, '充值金额需不小于100元'],
    ['50000.01', card, '充值金额不可超过银行卡单笔限额'],
    ['50000', { ...card, payDayLimit: 40000 }, '充值金额不可超过银行卡单日限额'],
    ['50000', card, ''],
    // Limits not known yet (or 0) count as unlimited.
    ['99999999', { ...card, payOneLimit: 0, payDayLimit: 0 }, ''],
    ['2800.01', holding, '充值金额不可超过溪悦通的可用金额'],
    ['2800', holding, ''],
    ['100', { ...holding, available: '' }, '充值金额不可超过溪悦通的可用金额'],
  ])('%s', (amount, limits, refusal) => expect(rechargeRefusal(amount, limits)).toBe(refusal));
});
