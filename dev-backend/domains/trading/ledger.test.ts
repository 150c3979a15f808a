// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ledger } from './ledger';
import { toCents, yuan } from './money';
import type { OrderKind } from './orders';

const U = 'u1';
const T0 = 't0';
/**
 * Each test seeds its own ledger because booking and querying change it in place. In cents it
 * starts at 100000 in the balance, 30000 in t0 and 5000 in rung. t0 has to stay first:
 * currentToBalance names no source and draws on the first current holding.
 */
const seed = () =>
  new Ledger({
    [U]: {
      balance: '1000.00',
      holdings: [
        { productOid: T0, productName: '溪悦通', current: true, amount: '300.00' },
        { productOid: 'rung', productName: '阶梯', current: true, amount: '50.00' },
      ],
    },
  });
/**
 * Gives cents, or undefined when the user has no such holding, which differs from a holding of 0.
 */
const holding = (ledger: Ledger, oid: string) =>
  ledger.of(U).holdings.find((h) => h.productOid === oid)?.amount;

// A null from toCents is what book and check turn into the bad-amount refusal, so an unreadable
// figure never counts as 0.
describe('amounts', () => {
  it.each([
    ['100', 10000],
    ['100.5', 10050],
    [100.25, 10025],
    ['0.01', 1],
    ['1.234', null],
    ['1,000', null],
    ['-5', null],
    ['', null],
    [null, null],
  ])('%s is %s cents', (value, cents) => expect(toCents(value)).toBe(cents));

  it('answers cents as yuan', () =>
    expect([yuan(10050), yuan(7), yuan(-120)]).toEqual(['100.50', '0.07', '-1.20']));
});

describe('booking and completion', () => {
  // kind, submission, balance after, holdings after (product -> cents)
  const cases: [OrderKind, Record<string, unknown>, number, Record<string, number>][] = [
    ['invest', { productOid: 'tn', amount: '200' }, 100000, { tn: 20000, t0: 30000 }],
    ['balanceInvest', { productOid: 'tn', amount: '200' }, 80000, { tn: 20000 }],
    [
      'redeemInvest',
      { productOid: 'tn', sourceProductOid: T0, amount: '100' },
      100000,
      { tn: 10000, t0: 20000 },
    ],
    [
      'transferInvest',
      { productOid: 'rung', sourceProductOid: T0, amount: '100' },
      100000,
      { rung: 15000, t0: 20000 },
    ],
    ['rechargeBalance', { amount: '100.5' }, 110050, { t0: 30000 }],
    ['currentToBalance', { amount: '100' }, 110000, { t0: 20000, rung: 5000 }],
  ];

  it.each(cases)('%s moves the money when the order is done, once', (kind, submission, balance, holdings) => {
    const ledger = seed();
    const booked = ledger.book(U, { kind, amount: submission.amount, ...submission });
    if (!('order' in booked)) throw new Error(booked.refused);
    // Booking an order that is polled moves nothing yet; the money waits for the first done
    // answer.
    expect(ledger.of(U).balance).toBe(100000);
    expect(ledger.query(booked.order.id, U)).toMatchObject({ kind: 'done' });
    // The second query finds the order already done and returns before complete, so balanceInvest
    // ends at 80000 and not at 60000.
    expect(ledger.query(booked.order.id, U)).toMatchObject({ kind: 'done' });
    expect(ledger.of(U).balance).toBe(balance);
    for (const [oid, cents] of Object.entries(holdings)) expect(holding(ledger, oid)).toBe(cents);
    expect(ledger.of(U).orders).toHaveLength(1);
  });

  it('settles transfers to the balance and withdrawals at once, and refuses what the source lacks', () => {
    const ledger = seed();
    // Taking exactly what the holding has is allowed, since the shortfall check refuses only when
    // the source is smaller than the payment.
    expect(ledger.book(U, { kind: 'performredeem', productOid: T0, amount: '300' })).toMatchObject({
      order: { status: 'done' },
    });
    expect(ledger.of(U).balance).toBe(130000);
    // One cent over: 130001 against a balance of 130000. The daily withdrawal limits are checked
    // before the balance, so this message also shows that they let the amount through.
    expect(ledger.book(U, { kind: 'balanceToBank', amount: '1300.01' })).toEqual({ refused: '账户余额不足' });
    ledger.book(U, { kind: 'balanceToBank', amount: '1300' });
    // The sum stays in withdrawing until the business date moves forward.
    expect(ledger.of(U)).toMatchObject({ balance: 0, withdrawing: 130000 });
    expect(ledger.book(U, { kind: 'performredeem', productOid: 'rung', amount: '50.01' })).toEqual({
      refused: '可用金额不足',
    });
    expect(ledger.book(U, { kind: 'invest', productOid: 'tn', amount: '0' })).toEqual({
      refused: '金额格式错误',
    });
  });

  it('refuses at booking what the source lacks; an order the source can no longer pay when done fails', () => {
    const ledger = seed();
    for (const kind of ['balanceInvest', 'redeemInvest'] as const) {
      const amount = kind === 'balanceInvest' ? '1000.01' : '300.01';
      expect(ledger.book(U, { kind, productOid: 'tn', sourceProductOid: T0, amount })).toEqual({
        refused: kind === 'balanceInvest' ? '账户余额不足' : '可用金额不足',
      });
    }
    // Two open orders the balance pays one at a time: the second finds it short when it is done.
    const first = ledger.book(U, { kind: 'balanceInvest', productOid: 'tn', amount: '600' });
    // An open order reserves nothing: each booking compares 60000 with the untouched 100000, so
    // both are accepted.
    const second = ledger.book(U, { kind: 'balanceInvest', productOid: 'tn', amount: '600' });
    if (!('order' in first) || !('order' in second)) throw new Error('not booked');
    expect(ledger.query(first.order.id, U)).toMatchObject({ kind: 'done' });
    // The query repeats the shortfall check before completing. The first order left 40000, less
    // than 60000, so this one fails and takes nothing.
    expect(ledger.query(second.order.id, U)).toEqual({ kind: 'failed', message: '账户余额不足' });
    expect(ledger.of(U).balance).toBe(40000);
  });

  it('answers from the script: pending times, transport failures, delays, then the final answer', () => {
    const ledger = seed();
    // Without an order id the script is queued for the next order booked, so it must be set before
    // the booking.
    ledger.setScript([
      { kind: 'pending', times: 2 },
      { kind: 'transport' },
      { kind: 'delay', ms: 50 },
      { kind: 'failed', message: '银行处理失败(CODE:9)' },
    ]);
    const booked = ledger.book(U, { kind: 'invest', productOid: 'tn', amount: '10' });
    if (!('order' in booked)) throw new Error(booked.refused);
    // Five answers use up the script; the sixth comes from the order's own failed status.
    const answers = Array.from({ length: 6 }, () => ledger.query(booked.order.id, U).kind);
    expect(answers).toEqual(['pending', 'pending', 'transport', 'delay', 'failed', 'failed']);
    // The holding is created only on completion, so a failed purchase leaves none behind, not even
    // an empty one.
    expect(holding(ledger, 'tn')).toBeUndefined();
    // The script was for that order only; the next one is done at once.
    const next = ledger.book(U, { kind: 'invest', productOid: 'tn', amount: '10' });
    expect('order' in next && ledger.query(next.order.id, U).kind).toBe('done');
  });

  it("answers another user's order as unknown", () => {
    const ledger = seed();
    const booked = ledger.book(U, { kind: 'invest', productOid: 'tn', amount: '10' });
    // The owner is compared before the script is read, so a stranger's query neither uses up a
    // step nor settles the order.
    expect('order' in booked && ledger.query(booked.order.id, 'u2').kind).toBe('unknown');
  });
});
