/*
 * Pins how `convertCurrency` writes amounts in Chinese capital numerals, and which inputs give an
 * empty string.
 */
import { expect, test } from 'vitest';
import { digitsToBigRMB } from './capital-numerals';

const { convertCurrency } = digitsToBigRMB;

// Digits past the second decimal are cut, not rounded: 3.999 ends in 玖角玖分 and does not become four
// yuan.
test.each([
  [1010, '壹仟零壹拾元整'],
  [100010000, '壹亿零壹万元整'],
  [0.5, '零元伍角'],
  [1.05, '壹元伍分'],
  ['12.30', '壹拾贰元叁角'],
  [0, '零元整'],
  ['1,234.5', '壹仟贰佰叁拾肆元伍角'],
  [100000, '壹拾万元整'],
  [3.999, '叁元玖角玖分'],
  ['1.00', '壹元整'],
  ['1.0', '壹元整'],
  ['1.', '壹元整'],
  ['007', '柒元整'],
  [100000001, '壹亿零壹元整'],
  [999999999999.99, '玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元玖角玖分'],
  ['1,000,000.123,4', '壹佰万元壹角贰分'],
])('convertCurrency(%o) is %o', (amount, expected) => {
  expect(convertCurrency(amount)).toBe(expected);
});

// The upper limit lies at 1000000000000: 999999999999.99 above still converts.
test.each([['12a'], [1000000000000], ['-5'], [''], ['1,23'], ['1.2.3'], [null], [undefined], [1e21]])(
  'convertCurrency(%o) cannot be converted',
  (amount) => {
    expect(convertCurrency(amount)).toBe('');
  },
);
