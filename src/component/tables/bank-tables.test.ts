/*
 * Checks the two-step lookup from a bank's name to its code and on to its short code, and that
 * both tables are frozen.
 */
import { expect, test } from 'vitest';
import { bankcode, bankcodetrans } from './bank-tables';

test('both names of a bank lead to the short code of the bank-limit query', () => {
  expect(bankcodetrans[bankcode['广发银行']]).toBe('GDB');
  expect(bankcodetrans[bankcode['广东发展银行']]).toBe('GDB');
  expect(bankcodetrans[bankcode['上海浦东发展银行']]).toBe('SPDB');
  expect(bankcode['不存在的银行']).toBeUndefined();
});

test('every bank code has a short code, and the tables cannot be changed by a screen', () => {
  expect(Object.keys(bankcode)).toHaveLength(22);
  // The 22 names give only 15 distinct codes, because some names share one.
  expect(new Set(Object.values(bankcode)).size).toBe(15);
  for (const code of Object.values(bankcode)) expect(bankcodetrans[code]).toMatch(/^[A-Z]+$/);
  expect(Object.isFrozen(bankcode) && Object.isFrozen(bankcodetrans)).toBe(true);
});
