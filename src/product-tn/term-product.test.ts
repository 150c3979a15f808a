/*
 * Checks the helpers that turn a term product's data into buy states, amounts, income and document
 * addresses. Most cases are table rows that pair an input with its exact expected result, so
 * wording, rounding and separators count too.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../settings';
import {
  buyState,
  documentAddress,
  documentLabel,
  expectedIncome,
  instructionAddress,
  rateNumbers,
  remainingAmount,
} from './term-product';
import type { TermProductDetail } from '../data/product';

/**
 * The base case with 600 left to sell; each row changes only the fields it is about.
 */
const onSale: TermProductDetail = {
  state: 'RAISING',
  isOpenPurchase: 'YES',
  maxSaleVolume: 1000,
  lockCollectedVolume: 400,
  netUnitShare: 1.01,
  raiseEndDate: '2027-01-05',
};

describe('buy button', () => {
  test.each([
    ['on sale', {}, true, '购\u00a0买', '现在'],
    ['sold out', { lockCollectedVolume: 1000 }, false, '已售罄', '2027-01-05'],
    ['closed to purchases', { isOpenPurchase: 'NO' }, false, '不可购买', '2027-01-05'],
    // The state comes first, even with purchases closed and some left.
    ['subscription over', { state: 'ENDED', isOpenPurchase: 'NO' }, false, '募集结束', '2027-01-05'],
    ['volumes missing', { maxSaleVolume: undefined }, false, '已售罄', '2027-01-05'],
  ])('%s', (_, change, enabled, label, transferDate) => {
    // Spreading an explicit undefined still overwrites the base value, which is how the "volumes
    // missing" row removes the volume.
    expect(buyState({ ...onSale, ...change })).toEqual({ enabled, label, transferDate });
  });

  test('the remaining amount is exact', () => {
    // (0.3 − 0.1) × 3, with the volumes given as text; toBe allows no tolerance.
    expect(remainingAmount({ maxSaleVolume: '0.3', lockCollectedVolume: '0.1', netUnitShare: 3 })).toBe(0.6);
  });
});

describe('expected income', () => {
  const calc = (rate: string, days: number, basis: number) => ({
    rates: rateNumbers(rate),
    durationPeriod: days,
    incomeCalcBasis: basis,
  });

  // Fractions of a cent are cut, not rounded: 10000 × 8% × 30 / 360 is 66.666… and shows as 66.66.
  // A rate range gives an income range.
  test.each([
    ['10000', '6.5%', 90, 365, '160.27'],
    ['10000', '6%-8%', 30, 360, '50.00-66.66'],
    ['', '6.5%', 90, 365, '0.00'],
    ['12345678', '5%', 365, 365, '617,283.90'],
    ['0.01', '5%', 1, 365, '0.00'],
  ])('%s at %s for %i days on %i', (amount, rate, days, basis, shown) => {
    expect(expectedIncome(amount, calc(rate, days, basis))).toBe(shown);
  });

  test('no rate known gives nothing to show', () => {
    // An empty string, unlike the "0.00" of an empty amount, means there is no figure at all.
    expect(expectedIncome('10000', { rates: [], durationPeriod: 0, incomeCalcBasis: 0 })).toBe('');
  });
});

describe('document addresses', () => {
  const host = settings.HOST;

  // Exactly one slash has to follow the host. Without it, text starting with "@" would turn the
  // host into user info and name another one; an empty address stays empty.
  test.each([
    ['/doc/invest.html', `${host}/doc/invest.html`],
    ['doc/invest.html', `${host}/doc/invest.html`],
    ['@evil.example/x', `${host}/@evil.example/x`],
    ['//evil.example/x', `${host}/evil.example/x`],
    ['', ''],
    [undefined, ''],
  ])('%s', (furl, address) => {
    expect(documentAddress({ furl: furl as string, name: 'x' })).toBe(address);
  });

  test('a final ".html" leaves the label, one elsewhere stays', () => {
    expect(documentLabel({ furl: '', name: '风险揭示书.html' })).toBe('风险揭示书');
    expect(documentLabel({ furl: '', name: '说明.html版' })).toBe('说明.html版');
  });

  // The stamp 7 joins with "?" or, after an existing query, with "&", and goes before a fragment.
  // An index past the list, or an entry that is not an absolute web address, gives null.
  test.each([
    ['https://a.example/p.html,https://a.example/f.html', 0, 'https://a.example/p.html?t=7'],
    ['https://a.example/p.html,https://a.example/f.html?v=2', 1, 'https://a.example/f.html?v=2&t=7'],
    ['https://a.example/p.html#top', 0, 'https://a.example/p.html?t=7#top'],
    ['https://a.example/p.html', 1, null],
    ['javascript:alert(1),/relative.html', 0, null],
    ['javascript:alert(1),/relative.html', 1, null],
    [undefined, 0, null],
  ] as const)('instruction %s, address %i', (instruction, index, address) => {
    expect(instructionAddress(instruction, index, 7)).toBe(address);
  });
});
