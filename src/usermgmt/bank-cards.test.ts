/*
 * Runs the bank-card helpers on tables of inputs and expected results. They are plain functions,
 * so no screen or back end is set up; the lookup cases share one list of banks.
 */
import { describe, expect, it } from 'vitest';
import { cardHelpAddress, limitLine, lookupOutcome, shortBankCode, supportedBankLine } from './bank-cards';

describe('card tile limit line', () => {
  // Zero and an empty string mean no upper limit, while undefined and null mean not configured.
  // Decimals are cut off: 1234567.89 gives 1,234,567.
  it.each([
    [50000, '单笔可支付50,000元'],
    ['1234567.89', '单笔可支付1,234,567元'],
    [0, '单笔支付金额无上限'],
    ['0', '单笔支付金额无上限'],
    ['', '单笔支付金额无上限'],
    [undefined, '未配置单笔可支付金额'],
    [null, '未配置单笔可支付金额'],
  ])('%j gives %s', (limit, line) => {
    expect(limitLine(limit)).toBe(line);
  });
});

it('writes the supported-bank limits as whole numbers, zero as 0', () => {
  expect(supportedBankLine({ payOneLimit: 50000, payDayLimit: 0 })).toBe(
    '单笔限额50,000\u00a0\u00a0单日限额0',
  );
});

it('finds the short code through both bank tables', () => {
  // Two steps: 招商银行 gives 308 in the first table, and 308 gives CMB in the second. A name missing
  // from the first gives an empty string.
  expect(shortBankCode('招商银行')).toBe('CMB');
  expect(shortBankCode('工商银行')).toBe('ICBC');
  expect(shortBankCode('火星银行')).toBe('');
});

describe('card lookup answer', () => {
  // 901 is listed here but its name is missing from the bank table; 303, used below, is not listed
  // at all.
  const listed = [
    { bankName: '招商银行', bankCode: '308' },
    { bankName: '中国工商银行', bankCode: '102' },
    { bankName: '星河银行', bankCode: '901' },
  ];
  const found = (bankCode: unknown) => ({ errorCode: 0, bankInfo: { bankCode } });

  it.each([
    ['the selected bank', found('308'), '招商银行', { kind: 'match' }],
    ['a numeric code', found(308), '招商银行', { kind: 'match' }],
    [
      'another listed bank',
      found('102'),
      '招商银行',
      { kind: 'switch', bank: listed[1], message: '银行卡号与银行不匹配！已为您自动匹配银行' },
    ],
    ['an unlisted bank', found('303'), '招商银行', { kind: 'refused', message: '不支持该银行卡！' }],
    [
      'no bank code',
      { errorCode: 0, bankInfo: {} },
      '招商银行',
      { kind: 'refused', message: '银行卡号错误或不支持该银行卡！' },
    ],
    [
      'no selection',
      found('308'),
      '',
      { kind: 'switch', bank: listed[0], message: '银行卡号与银行不匹配！已为您自动匹配银行' },
    ],
    // A listed bank the name table lacks is switched to again and never matches.
    [
      'a bank the tables lack',
      found('901'),
      '星河银行',
      { kind: 'switch', bank: listed[2], message: '银行卡号与银行不匹配！已为您自动匹配银行' },
    ],
    ['a refusal', { errorCode: 10002, errorMessage: '登录失效' }, '招商银行', { kind: 'error-policy' }],
  ])('%s', (_name, answer, selected, outcome) => {
    expect(lookupOutcome(answer, selected, listed)).toEqual(outcome);
  });
});

// Everything from questions.html on is replaced, the query ?x=1 included; an address without that
// page name comes back unchanged.
it.each([
  [
    'https://h.test/help/questions.html?x=1',
    `https://h.test/help/detail.html?showId=bankcard&editBankcard=true&title=${encodeURIComponent('银行卡认证')}`,
  ],
  ['https://h.test/help/faq.html', 'https://h.test/help/faq.html'],
])('help address %s', (content, address) => {
  expect(cardHelpAddress(content)).toBe(address);
});
