import { describe, expect, test } from 'vitest';
import { arrivalText, checkRollout, rolloutPreview } from './rollout-preview';

const PAID = { free: false, minimalFees: 2, rate: 0.1, apr: 0.0365, durationPeriodDays: 10, investMin: 1000 };

describe('roll-out preview', () => {
  // amount × apr / 365 × days is the income; the fee is minimal below 2,000, else amount × rate / 100
  test.each([
    ['1,999.99', PAID, { amount: 1999.99, capped: false, fee: 2, total: 1999.98999 }],
    ['2,000', PAID, { amount: 2000, capped: false, fee: 2, total: 2000 }],
    ['10,000', PAID, { amount: 8000, capped: true, fee: 8, total: 8000 }],
    ['5000', { ...PAID, free: true }, { amount: 5000, capped: false, fee: 0, total: 5005 }],
    ['1', PAID, { amount: 1, capped: false, fee: 2, total: 0 }],
    ['', {}, { amount: 0, capped: false, fee: 2, total: 0 }],
  ])('%s', (field, terms, preview) => {
    expect(rolloutPreview(field, '8,000.00', terms)).toEqual(preview);
  });

  test.each([
    [0, '8,000.00', PAID, 'empty'],
    [2, '8,000.00', PAID, 'tooSmall'],
    [2, '8,000.00', { ...PAID, free: true }, 'ok'],
    [7500, '8,000.00', PAID, 'remainder'],
    [7000, '8,000.00', PAID, 'ok'],
    // All of an order below the smallest principal still passes.
    [800, '800.00', PAID, 'ok'],
  ])('"确定" with %s of %s', (amount, orderAmount, terms, check) => {
    expect(checkRollout(amount, orderAmount, terms)).toBe(check);
  });

  test('the arrival date without leading zeros', () => {
    expect(arrivalText('2027-01-04')).toBe('2027年1月4日');
    expect(arrivalText(undefined)).toBe('');
  });
});
