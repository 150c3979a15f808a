/*
 * Checks the pure rules behind the fixed-term order screen without rendering it: income text,
 * amount checks, layout and agreement wording, and the records passed to the password sheet and
 * the back end. Most cases are table rows fed straight to one function. The last group chains them
 * instead: a coupon choice becomes a chosen coupon, that goes into tradePayRecord, and the
 * resulting record goes into validationBody. Its product and rate coupon are shared by the tests
 * there, which copy them when they need a variation.
 */
import { describe, expect, it } from 'vitest';
import type { FixedOrderExtras } from '../data/pages/product-tn.pages';
import {
  NO_COUPON,
  agreementRefusal,
  amountRefusal,
  chosenCoupon,
  orderIncome,
  orderLayout,
  tradePayRecord,
  validationBody,
  type AmountFacts,
} from './fixed-order';

describe('expected income', () => {
  const none = { ratio: '', days: '' };
  // Results are cut to the cent, not rounded. In the first row 10000 × 1.5 ÷ 100 ÷ 365 × 30 is
  // 12.328…, shown as 12.32, and in the range row 66.666… shows as 66.66. The range is given high
  // first to prove the sorting.
  it.each([
    [
      'the worked example with a rate coupon',
      10000,
      ['6.5'],
      90,
      365,
      { ratio: '1.5', days: 30 },
      '160.27+12.32',
    ],
    ['a range, low first', 10000, ['8', '6'], 30, 360, none, '50.00-66.66'],
    // 0.29 × 100 is 28.999… in binary floating point: a naive truncation loses the cent.
    ['a result on a cent boundary', 29, ['1'], 365, 365, { ratio: '1', days: 365 }, '0.29+0.29'],
    ['an extra below a cent is left out', 1, ['6.5'], 90, 365, { ratio: '1', days: 1 }, '0.01'],
    ['a coupon without days adds nothing', 10000, ['6.5'], 90, 365, { ratio: '1.5', days: '' }, '160.27'],
  ])('%s', (_name, amount, rates, term, basis, coupon, expected) => {
    expect(orderIncome(amount, { rates, durationPeriod: term, incomeCalcBasis: basis }, coupon)).toBe(
      expected,
    );
  });
});

describe('amount checks, in order', () => {
  // These facts pass every check: the cap is 500000, 2000 is ten steps of 100 above the minimum,
  // and the balance covers it. A row therefore fails only through what it changes.
  const facts: AmountFacts = {
    amount: 2000,
    payAmount: '',
    minimum: 1000,
    step: 100,
    remaining: 800000,
    investMax: 500000,
    couponLimit: 0,
    lastOrder: false,
    exempt: false,
    balance: 5000,
  };
  // Some rows pass one check by way of another. The last order of 850 escapes the minimum because
  // the cap, also 850, lies below it. The coupon row's 500 is still on the step, as (500 − 1000) ÷
  // 100 is the whole number −5. The exempt row fails because 599050 ÷ 100 is not whole.
  it.each<[string, Partial<AmountFacts>, string | null, string?]>([
    ['no amount', { amount: 0, balance: 0 }, '请输入投资金额!'],
    ['above the per-user maximum', { amount: 600000 }, '输入金额不可大于目前最高可投金额500000元!', '500000'],
    [
      'above what is left',
      { amount: 600000, investMax: 0, remaining: 550000 },
      '输入金额不可大于目前最高可投金额550000元!',
      '550000',
    ],
    ['below the minimum', { amount: 500 }, '金额不可小于最低起投金额!', '1000'],
    [
      'a minimum past a hundred million',
      { amount: 500, minimum: 200000000, remaining: 9e8, investMax: 0 },
      '金额不可小于最低起投金额!',
      '100000000',
    ],
    ['off the step', { amount: 1050 }, '超出1000元部分必须为100元的整数倍!', '1000'],
    ['off a decimal step, exactly', { amount: 1000.3, step: 0.1 }, null],
    ['more than the balance', { amount: 6000 }, '您的余额不足，请先充值。'],
    ['the pay amount against the balance', { amount: 6000, payAmount: '4950' }, null],
    ['the last order skips the step', { amount: 850, remaining: 850, lastOrder: true }, null],
    ['a coupon minimum at or above the minimum skips the minimum', { amount: 500, couponLimit: 1000 }, null],
    [
      'the exempt account skips the cap, not the step',
      { amount: 600050, exempt: true, balance: 1e7 },
      '超出1000元部分必须为100元的整数倍!',
      '1000',
    ],
  ])('%s', (_name, change, message, amount) => {
    const refusal = amountRefusal({ ...facts, ...change });
    expect(refusal?.message ?? null).toBe(message);
    // Rows without a fourth entry expect undefined here, meaning the refusal leaves the amount
    // field as it is.
    expect(refusal?.amount).toBe(amount);
  });
});

describe('title, agreement and date line', () => {
  // The second row carries a flag of 0 that would give the subscription agreement, so it proves
  // that subType is looked at first. The empty record proves that an absent flag is not read as 0.
  it.each([
    [{ subType: '07', isP2PAssetPackage: 1 }, '澄穗15D购买', 'standard', true, false],
    [{ subType: '08', isP2PAssetPackage: 0 }, '散标购买', 'loan', false, true],
    [{ isP2PAssetPackage: '0', ifExchange: '1' }, '萝渡购买', 'exchange', true, true],
    [{ isP2PAssetPackage: 0, ifExchange: 0 }, '萝渡购买', 'standard', true, true],
    [{ isP2PAssetPackage: 1 }, '萝渡购买', 'loan', false, true],
    [{}, '萝渡购买', 'loan', false, true],
  ])('%o', (p, title, agreement, showDates, showRemaining) => {
    expect(orderLayout(p)).toMatchObject({ title, agreement, showDates, showRemaining });
  });

  // The exchange row also matches the first branch; its wording wins because ifExchange is tested
  // last and replaces the earlier answer.
  it.each([
    [{ isP2PAssetPackage: 0 }, '提示：请同意《认购协议》、《风险提示书》和《授权书》', '我已阅读并同意'],
    [{ isP2PAssetPackage: 1 }, '提示：请先阅读并同意签署《借款协议》和《风险提示书》', '我已阅读并同意签署'],
    [{ subType: '08' }, '提示：请先阅读并同意签署《借款协议》和《风险提示书》', '我已阅读并同意签署'],
    [{}, '提示：请先阅读并同意签署《借款协议》、《风险提示书》和《授权书》', '我已阅读并同意签署'],
    [{ isP2PAssetPackage: 0, ifExchange: 1 }, '提示：请阅读协议后并勾选', '我已阅读并同意签署'],
  ])('unticked %o', (p, message, leadIn) => expect(agreementRefusal(p)).toEqual({ message, leadIn }));
});

describe('the records handed on', () => {
  const product = {
    productOid: 'tn-20',
    productName: '萝渡20天',
    maxSaleVolume: 80000,
    isP2PAssetPackage: 0,
    proTnDetail: 'PROTNDETAIL',
    carryDate: '2027-01-09',
    valueDate: '2027-01-29',
    repayDate: '2027-01-31',
    guessItemOid: 'g1',
    subType: '01',
  } as FixedOrderExtras;
  // chosenCoupon fills both day fields with 30. Overriding only couponRaiseDays leaves
  // couponRealRaiseDays at 30, so the two records below can be told apart.
  const rate = {
    ...chosenCoupon({
      couponId: 'cp-rate',
      couponCardId: 'raise-1',
      couponInfo: '1.5%加息券',
      couponNum: '0',
      couponRatio: '1.5',
      couponRaiseDays: '30',
      couponLimit: '1000',
      couponType: 'rateCoupon',
    }),
    // As the screen keeps it once re-applied on a 20-day product.
    couponRaiseDays: '20',
  };

  it('the sheet gets the uncapped days and the coupon card; the check gets the capped days and the coupon id', () => {
    const record = tradePayRecord(product, { amountText: ' 2,000 ', payAmount: '2000', coupon: rate });
    expect(record).toMatchObject({
      type: 'deal',
      moneyVolume: '2000',
      investAvailable: 78000,
      pageindex: 0,
      pagesid: 'protnorder',
      couponId: 'cp-rate',
      couponCardId: 'raise-1',
      couponRaiseDays: '30',
      couponDeductibleAmount: '0',
      payAmouont: '2000',
      time_start: '2027-01-09',
      time_end: '2027-01-29',
      time_repay: '2027-01-31',
      loanamount: ' 2,000 ',
    });
    // toEqual pins the whole body, so a further field with a value would fail. Note that cardId
    // holds "cp-rate", not the card id "raise-1".
    expect(validationBody(record, rate, { cid: 'c', ckey: 'k' })).toEqual({
      productOid: 'tn-20',
      moneyVolume: '2000',
      payAmouont: '2000',
      cid: 'c',
      ckey: 'k',
      couponId: 'cp-rate',
      couponType: 'rateCoupon',
      couponDeductibleAmount: '0',
      couponAmount: '0',
      ratio: '1.5',
      raiseDays: '20',
      cardId: 'cp-rate',
      guessItemOid: 'g1',
    });
  });

  it('without a coupon the whole amount is paid; an asset package shows the debt layout', () => {
    const record = tradePayRecord(
      { ...product, isP2PAssetPackage: 1 },
      { amountText: '1000', payAmount: '', coupon: NO_COUPON },
    );
    // A blank payAmount falls back to the typed amount, and a flag of 1 turns pageindex from 0
    // into "debt".
    expect(record).toMatchObject({ payAmouont: '1000', pageindex: 'debt', couponId: '', couponAmount: '' });
  });
});
