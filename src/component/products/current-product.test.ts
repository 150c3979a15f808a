/*
 * Pins down the product calculations: the income text for an amount and its rates, the text and
 * state of the deposit button, and the extras built for the order and introduction screens. The
 * income cases vary how the upper end of a rate range is worked out, because the last digit can
 * depend on it. The button and order cases start from one full product and override a few fields,
 * so a row shows the effect of its own change.
 */
import { describe, expect, test } from 'vitest';
import { settings } from '../../settings';
import type { CurrentProductDetail } from '../../data/product';
import { dailyFactor, depositButton, expectedIncome, introExtras, orderExtras } from './current-product';

describe('expectedIncome', () => {
  // The last two rows differ only in the upper factor for 4.20 %: about 0.00011272 kept whole
  // gives 56.36 on 500000, while 0.0001127 after rounding gives 56.35. An empty amount with a
  // range keeps the range form, '0.00-0.00'.
  test.each([
    ['one rate', '10000', ['3.65'], 'whole-factor', '0.98'],
    ['a range, compounded at both ends', '10000', ['3.50%', '4.20'], 'whole-factor', '0.94-1.12'],
    ['a step-up range, linear above the lower end', '10000', ['3.5%', '8%'], 'step-up', '0.94-2.17'],
    ['an empty field', '', ['3.65'], 'whole-factor', '0.00'],
    ['an empty field with a range', '', ['3.5', '4.2'], 'whole-factor', '0.00-0.00'],
    ['thousands separated', '99999999', ['3.65'], 'whole-factor', '9,819.99'],
    [
      '500,000 at 3.50-4.20, the upper factor whole',
      '500000',
      ['3.50%', '4.20%'],
      'whole-factor',
      '47.15-56.36',
    ],
    [
      '500,000 at 3.50-4.20, the upper factor rounded',
      '500000',
      ['3.50%', '4.20%'],
      'rounded-factor',
      '47.15-56.35',
    ],
  ] as const)('%s', (_case, amount, parts, upperBound, shown) => {
    expect(expectedIncome(amount, parts, 365, upperBound)).toBe(shown);
  });

  test('the daily factor of 3.65 % is 0.0000982 once rounded to seven places', () => {
    // A precision of 7 accepts a difference below 0.00000005, so an unrounded factor of about
    // 0.00009822 passes. The next line also passes the basis as text.
    expect(dailyFactor(3.65, 365)).toBeCloseTo(0.0000982, 7);
    expect(expectedIncome('10000', ['3.65'], '365', 'whole-factor')).toBe('0.98');
  });

  test('tiny rates give factors in exponent form, which still multiply exactly', () => {
    const factor = dailyFactor(0.0001, 365);
    // JavaScript writes numbers below 0.000001 in exponent form, here about 2.74e-9. Times
    // 99999999 that is 0.27, the upper end expected below.
    expect(String(factor)).toMatch(/e-9$/);
    // The lower end rounds its factor to nothing; the detail's upper end keeps it whole.
    expect(expectedIncome('99999999', ['0.0001', '0.0001'], 365, 'whole-factor')).toBe('0.00-0.27');
    // A single rate uses the rounded factor: about 0.00000027 becomes 0.0000003, which gives
    // 29.9999 and is cut to 29.99.
    expect(expectedIncome('99999999', ['0.01'], 365, 'whole-factor')).toBe('29.99');
  });

  // '--' marks a missing basis or rate, unlike '0.00', which an empty amount gives.
  test('without an interest basis or a rate nothing is computed', () => {
    expect(expectedIncome('10000', ['3.65'], undefined, 'whole-factor')).toBe('--');
    expect(expectedIncome('10000', ['3.65'], 0, 'whole-factor')).toBe('--');
    expect(expectedIncome('10000', [''], 365, 'whole-factor')).toBe('--');
  });
});

describe('depositButton', () => {
  const open: CurrentProductDetail = {
    state: 'RAISING',
    isOpenPurchase: 'YES',
    investMin: 100,
    netUnitShare: 1,
    maxSaleVolume: 1000,
    lockCollectedVolume: 0,
  };
  // The rows also fix which text wins: an ended raising beats sold out, and sold out beats closed.
  // With shares of 1.5 yuan, 934 taken leaves 66 shares or 99 yuan, under the minimum of 100.
  test.each<[string, CurrentProductDetail, string, boolean]>([
    ['on sale', {}, '存入', true],
    ['remaining 50 below the minimum 100', { lockCollectedVolume: 950 }, '已售罄', false],
    ['everything taken', { investMin: 0, lockCollectedVolume: 1000 }, '已售罄', false],
    ['raising ended and sold out', { state: 'RAISEEND', lockCollectedVolume: 1000 }, '募集结束', false],
    ['sold out and closed', { lockCollectedVolume: 1000, isOpenPurchase: 'NO' }, '已售罄', false],
    ['closed for deposits', { isOpenPurchase: 'NO' }, '不可购买', false],
    ['counts in shares of 1.5 yuan', { netUnitShare: '1.5', lockCollectedVolume: 934 }, '已售罄', false],
    ['numbers as texts', { maxSaleVolume: '1000', lockCollectedVolume: '0' }, '存入', true],
  ])('%s', (_case, fields, text, enabled) => {
    expect(depositButton({ ...open, ...fields })).toEqual({ text, enabled });
  });
});

describe('orderExtras', () => {
  const product: CurrentProductDetail = {
    oid: 'p1',
    productName: '橘岸汇',
    productCode: 'X1',
    investMin: 100,
    investMax: 1000,
    investAdditional: 10,
    netUnitShare: 1.5,
    maxSaleVolume: 1000,
    lockCollectedVolume: 200,
    incomeCalcBasis: '365',
    interestsFirstDate: '2027-01-02',
    interestsFirstDays: 1,
    investFiles: [{ furl: '/i.html', name: '投资协议' }],
    serviceFiles: [{ furl: '/s.html', name: '服务协议' }],
    files: [{ furl: '/f.html', name: '说明书' }],
    isShowRedPacketsNew: 1,
    isShowRaiseCoupons: 3,
  };

  test('converts shares to yuan and names the agreements under the host', () => {
    // At 1.5 yuan a share, the step of 10 becomes 15, the 800 shares left become 1200 and the
    // maximum of 1000 becomes 1500. The minimum of 100 is not converted, and the typed 2000.5 is
    // passed on although it exceeds the maximum.
    expect(orderExtras(product, ['3.50%', '4.20'], '2000.5', false)).toMatchObject({
      productOid: 'p1',
      annualInterestSec: ['3.50%', '4.20'],
      incomeCalcBasis: 365,
      purchasingAmount: 100,
      increaseAmount: 15,
      maxSaleVolume: 1200,
      investMax: 1500,
      investVolume: 2000.5,
      proT0Detail: 'PROT0DETAIL',
      investFiles: `${settings.HOST}/i.html`,
      serviceFiles: `${settings.HOST}/s.html`,
      interestsFirstDate: ['2027', '01', '02'],
      interestsFirst: '2027-01-02',
      isShowRedPackets: 1,
      isShowRaiseCoupons: 3,
    });
  });

  test('only the step-up detail hands on the documents', () => {
    expect(orderExtras(product, [], '', false)).not.toHaveProperty('files');
    expect(orderExtras(product, [], '', true).files).toBe(`${settings.HOST}/f.html`);
  });

  test('an empty field and missing agreements give empty texts, never NaN or undefined', () => {
    const extras = orderExtras(
      { ...product, investFiles: [], serviceFiles: undefined, files: [] },
      [],
      '',
      true,
    );
    expect(extras).toMatchObject({ investVolume: '', investFiles: '', serviceFiles: '', files: '' });
  });

  test('an agreement path stays a path under the host', () => {
    // Text before an @ in the host part of a URL is read as user information, so without the slash
    // after HOST this value would name a different host.
    const away = [{ furl: '@elsewhere.example/x.html', name: '投资协议' }];
    expect(orderExtras({ ...product, investFiles: away }, [], '', false).investFiles).toBe(
      `${settings.HOST}/@elsewhere.example/x.html`,
    );
  });
});

test('introExtras are empty before the first answer and carry the income per ten thousand after it', () => {
  // A null product still yields the full set of keys, and the profit stays empty without its 元
  // suffix.
  expect(introExtras('p1', null, '')).toEqual({
    tabindex: 1,
    productOid: 'p1',
    productName: '',
    riskLevel: '',
    files: '',
    profit: '',
    lockPeriodDays: '',
    purchasingAmount: 0,
    increaseAmount: 0,
  });
  // Documents travel as JSON text here, whereas orderExtras reduces them to a link.
  const files = [{ furl: '/f.html', name: '说明书' }];
  expect(
    introExtras(
      'p1',
      { productName: '松阶', riskLevel: 'R2', files, investMin: 1000, investAdditional: 10, netUnitShare: 1 },
      '0.9589-1.1507',
    ),
  ).toMatchObject({
    files: JSON.stringify(files),
    profit: '0.9589-1.1507元',
    purchasingAmount: 1000,
    increaseAmount: 10,
  });
});
