/*
 * Tests taking principal out of an order early, from the typed amount through the password keypad
 * to the trade result. The helpers follow that path: open sets the terms and shows the screen,
 * toPanel enters an amount and confirms it, and keys types on the keypad. Faults on the password
 * check and on the submission steer each test into a different ending, and the backend's journal
 * shows which requests were really sent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { orderEndpoints } from '../data/order';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { settings } from '../settings';
import { userEndpoints } from '../data/user';

const ID = PAGES.ROLLOUT.id;
const { vlPlusToRedeem, vlPlusRedeem } = orderEndpoints.api.CHA;
/**
 * The principal comes as formatted text with a comma, and the screen has to calculate with it.
 */
const EXTRAS = {
  orderCode: 'qor-03',
  orderAmount: '8,000.00',
  productOid: 'c0ffee00c0ffee00c0ffee00c0ffee03',
};
/**
 * Chosen for easy sums: 0.0365 × 10 / 365 is 0.001, so 8000 earns 8.00, and a rate of 0.1 percent
 * charges 8.00 as well.
 */
const TERMS = {
  errorCode: 0,
  toDate: '2027-01-04',
  free: false,
  minimalFees: 2,
  rate: 0.1,
  apr: 0.0365,
  durationPeriodDays: 10,
  investMin: 1000,
  incomeCalcBasis: 365,
};

let t: ScreenTest;

beforeEach(async () => {
  // The fake clock has to be in place before the screen is created, since delays and the countdown
  // are driven by advance.
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [PAGES.ROLLOUT], stubs: 'rest', launch: PAGES.LAUNCH });
  t.signIn('13800000001', { paypwd: true });
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(terms: Record<string, unknown> | null = TERMS): Promise<void> {
  // Set before opening, because the terms are requested as the screen opens.
  if (terms) t.backend.faults.set(vlPlusToRedeem, { kind: 'answer', body: terms });
  await t.open(PAGES.ROLLOUT, EXTRAS);
}
const field = () => t.el<HTMLInputElement>(ID, '#amount');
const shownPreview = () => `${t.el(ID, '.total').textContent}/${t.el(ID, '.fee').textContent}`;
/**
 * Each entered digit shows as a star and an empty box as nothing, so the length of this text is
 * the number of digits entered.
 */
const boxes = () =>
  t
    .all(ID, '.box')
    .map((b) => b.textContent)
    .join('');
const hint = () => t.el(ID, '.pwd-hint').textContent;
async function keys(sequence: string): Promise<void> {
  // In a sequence "<" stands for the delete key and "C" for the clear key. Taps are awaited one by
  // one to keep their order.
  for (const k of sequence)
    await t.tap(ID, `.key[data-key="${k === '<' ? 'delete' : k === 'C' ? 'clear' : k}"]`);
}
/**
 * The panel opens only for an amount that passes the checks. The default 5000 does: it leaves
 * 3000, above investMin.
 */
async function toPanel(amount = '5000'): Promise<void> {
  await t.type(ID, '#amount', amount);
  await t.tap(ID, '.confirm');
}
const sent = (path: string) => t.backend.journal.find(path);

describe('roll-out amount', () => {
  test('the terms, the live preview, the cap at the principal, "全部转出" and the field rewritten on leaving', async () => {
    await open();
    expect(sent(vlPlusToRedeem)[0].body).toEqual({ orderCode: 'qor-03' });
    expect(t.el(ID, '.to-date').textContent).toBe('2027年1月4日');
    expect(field().placeholder).toBe('可赎回本金8,000.00');
    await t.type(ID, '#amount', '1999.99');
    // The income of 1.99999 is cut to 1.99 and the fee is 2.00, so 1999.99 + 1.99 - 2.00 gives
    // 1,999.98.
    expect(shownPreview()).toBe('1,999.98/2.00');
    await t.type(ID, '#amount', '12000');
    // The cap applies while typing, without leaving the field; plain formatting, as in the next
    // step, is checked on leaving.
    expect(field().value).toBe('8,000.00');
    expect(shownPreview()).toBe('8,000.00/8.00');
    await t.type(ID, '#amount', '3000', { leave: true });
    expect(field().value).toBe('3,000.00');
    await t.type(ID, '#amount', '0', { leave: true });
    expect(field().value).toBe('');
    await t.tap(ID, '.all');
    expect(field().value).toBe('8,000.00');
  });

  test('"确定" stops at the first failing check; the remainder alert puts the whole principal in', async () => {
    await open();
    await t.tap(ID, '.confirm');
    await toPanel('2');
    // The first toast is for the empty field. The second shows that an amount equal to minimalFees
    // is still too small.
    expect(t.toasts()).toEqual(['请输入金额', '转出金额需大于2元']);
    // 8000 - 7500 leaves 500, below the investMin of 1000.
    await toPanel('7500');
    expect(t.alertText()).toBe(
      '好尴尬呀！转出后剩余本金不能小于最低起投额1000元，您可以调整转出本金或全部赎回。',
    );
    await t.tapDialogButton('确定');
    // Accepting the alert only fills in the whole principal; the user has to confirm again to
    // reach the panel.
    expect(field().value).toBe('8,000.00');
    expect(t.all(ID, '.pwd-panel')).toHaveLength(0);
    await t.tap(ID, '.confirm');
    expect(t.text(ID)).toContain('请输入交易密码');
  });
});

describe('roll-out password and submission', () => {
  test('the keypad: digits, delete, clear; the panel back clears; "忘记交易密码" opens the password screen', async () => {
    await open();
    await toPanel();
    await keys('123');
    expect(boxes()).toBe('***');
    await keys('<');
    expect(boxes()).toBe('**');
    await keys('C');
    expect(boxes()).toBe('');
    await keys('12');
    // Leaves with two digits entered, so that the reopened panel would show them if they were not
    // cleared.
    await t.tap(ID, '.panel-back');
    expect(t.all(ID, '.pwd-panel')).toHaveLength(0);
    await t.tap(ID, '.confirm');
    expect(boxes()).toBe('');
    await t.tap(ID, '.forgot');
    expect(t.stub(PAGES.DEALPWD).extras).toEqual({ type: 'modify' });
  });

  test('a wrong password shows the message cut before its code; a seventh digit waits for the check', async () => {
    await open();
    await toPanel();
    // Holds the password check open while the seventh key is tapped; a second check would show up
    // in the journal.
    t.backend.faults.set(TRADE_PATHS.checkpaypwd, { kind: 'delay', ms: 50 }, { once: true });
    await keys('654321');
    await keys('7');
    await t.advance(100);
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(1);
    expect(hint()).toMatch(/^交易密码错误/);
    // The check's message loses its code, whereas a refused submission further down is shown with
    // its code.
    expect(hint()).not.toContain('(CODE');
    expect(boxes()).toBe('');
    expect(sent(vlPlusRedeem)).toHaveLength(0);
  });

  test('an ended session logs out and asks for the login', async () => {
    await open();
    await toPanel();
    t.backend.faults.set(TRADE_PATHS.checkpaypwd, { kind: 'error', errorCode: 10002 });
    await keys('123456');
    // The session error must log the user out and clear the digits, and the order must not be
    // submitted.
    expect(sent(userEndpoints.api.USER.logout).length).toBeGreaterThan(0);
    expect(boxes()).toBe('');
    expect(sent(vlPlusRedeem)).toHaveLength(0);
  });

  test('a refused submission shows its message; a further entry is refused on the screen', async () => {
    await open();
    await toPanel();
    t.backend.faults.set(vlPlusRedeem, {
      kind: 'error',
      errorCode: 30003,
      errorMessage: '赎回额度不足(CODE:9)',
    });
    await keys('123456');
    // The amount goes out as a number, although the field holds formatted text.
    expect(sent(vlPlusRedeem)[0].body).toEqual({
      productOid: EXTRAS.productOid,
      baseAmount: 5000,
      cid: settings.cid,
      ckey: settings.ckey,
      orderCode: 'qor-03',
    });
    expect(hint()).toBe('赎回额度不足(CODE:9)');
    await keys('123456');
    expect(hint()).toBe('同笔订单不可重复进行交易！');
    // Still one check and one submission: the second entry is turned down before any request is
    // made.
    expect(sent(TRADE_PATHS.checkpaypwd)).toHaveLength(1);
    expect(sent(vlPlusRedeem)).toHaveLength(1);
  });

  test('a submission lost in transport says so, and the order is not asked for again', async () => {
    await open();
    await toPanel();
    // After a lost connection the client cannot know whether the order was accepted, so repeating
    // it is refused just as after an answered refusal.
    t.backend.faults.set(vlPlusRedeem, { kind: 'abort' });
    await keys('123456');
    expect(hint()).toBe('网络错误，请稍后再试');
    await keys('123456');
    expect(hint()).toBe('同笔订单不可重复进行交易！');
  });

  test('an accepted roll-out counts down ten seconds, then hands over to the trade result', async () => {
    await open();
    await toPanel('3000');
    await keys('123456');
    expect(t.all(ID, '.pwd-panel')).toHaveLength(0);
    expect(t.el(ID, '.processing').textContent).toContain('正在处理中…');
    expect(t.el(ID, '.counter').textContent).toBe('10');
    await t.advance(8000);
    // After eight seconds the counter reads 2 and the result is still closed; one more second
    // opens it.
    expect(t.el(ID, '.counter').textContent).toBe('2');
    expect(t.host.isOpen(PAGES.JYJG.id)).toBe(false);
    await t.advance(1000);
    // The result screen gets the amount as a number and the date from the terms, already formatted
    // for display.
    expect(t.stub(PAGES.JYJG).extras).toEqual({
      tag: 'rollout',
      pageindex: 'confirmed',
      moneynum: 3000,
      interestsFirst: '2027年1月4日',
    });
  });
});
