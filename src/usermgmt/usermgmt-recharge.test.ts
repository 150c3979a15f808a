/*
 * Drives the large-transfer recharge screen in a test harness with its own back end, and covers
 * its opening, the amount field, the matching code and the return from the background. The open
 * helper builds a new harness, signs a user in and opens the screen, so it has to run before the
 * other helpers, which read the shared harness. What the screen sent is read from the back end's
 * journal, and what was booked from its ledger. Tests that follow the countdown or long absences
 * run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { BALANCE_PATHS } from '../../dev-backend/domains/trading/routes/balance';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { cardEndpoints } from '../data/card';

const ID = PAGES.NEWRECHARGE.id;
/**
 * The ledger's key for the user that open signs in; orders reads under it, and one test books an
 * order under it by hand.
 */
const USER1 = 'u0000000000000000000000000000001';

/**
 * Replaced by each call of open. The helpers below are functions, so they look at the current
 * harness and not at an earlier one.
 */
let t: ScreenTest;
// Real timers are restored after each test, whether it faked them or not, so no altered clock
// reaches the next one.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(options: { fakeClock?: boolean; before?: () => void } = {}) {
  t = await createScreenTest({
    pages: [PAGES.NEWRECHARGE],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000001', { bankName: '招商银行', bankCardNum: '6225****5678', fullName: '张明远' });
  // Runs after the sign-in and before the screen opens, the last moment to set a fault for a
  // request that init sends.
  options.before?.();
  // Faked before the screen opens, so that the timers it starts are under the test's control.
  if (options.fakeClock) vi.useFakeTimers({ now: new Date(2027, 0, 1, 10) });
  // The amount is formatted text, the form in which the password sheet passes its balance on.
  await t.open(PAGES.NEWRECHARGE, { amount: '5,000.00', payOneLimit: 50000, payDayLimit: 200000 });
}

const amountInput = () => t.root(ID).querySelector<HTMLInputElement>('input.amount')!;
const codeField = () => t.root(ID).querySelector<HTMLInputElement>('input.code')!.value;
const button = () => t.root(ID).querySelector<HTMLButtonElement>('.code-button')!;
const sent = (path: string) => t.backend.journal.find(path);
const orders = () => t.backend.state.ledger.of(USER1).orders;

/**
 * Adds one character at a time to what the field holds and fires its input event, so the screen's
 * cutting applies after each key, as with real typing.
 */
async function typeKeys(keys: string) {
  for (const key of keys) {
    amountInput().value += key;
    amountInput().dispatchEvent(new Event('input'));
    await t.settle();
  }
}

/**
 * The default of 60000 is above the single limit of 50000 that open passes; the screen itself
 * checks only a lower bound.
 */
async function getCode(amount = '60000') {
  await typeKeys(amount);
  await t.tap(ID, '.code-button');
}

/**
 * Also works without the fake clock: vitest then mocks the date alone, and useRealTimers puts it
 * back after the test.
 */
async function away(ms: number) {
  t.runtime.deviceControls.pause();
  // Timers do not run in the background: only the clock moves.
  vi.setSystemTime(Date.now() + ms);
  t.runtime.deviceControls.resume();
  await t.settle();
}

describe('on opening', () => {
  it('shows the card, the collection account and the balance', async () => {
    await open();
    // Pins the whole visible text in order. The card number 6225****5678 loses its first four
    // characters and appears as ****5678.
    expect(t.text(ID)).toBe(
      '大额转账 进行大额充值时可使用 招商银行 的手机银行APP进行转账 操作说明> ' +
        '*预转账金额须与真实转账金额一致 获取匹配码 *转账操作时须在备注或转账附言中填写匹配码 ' +
        '****5678 (张明远) 收款银行 招商银行上海分行营业部 收款户名 岚舟网络科技有限公司 ' +
        '收款账号 121908888810001 匹配码（必填） 最快15分钟 账户名： 张明远 账户余额： 5,000.00(元)',
    );
    // The logo is the first limit entry's path under the back end's address.
    expect(t.root(ID).querySelector('img.logo')?.getAttribute('src')).toMatch(
      new RegExp(`^${settings.HOST}/cms/upload/bank/cmb\\.\\w+$`),
    );
    // The bank's name has been translated to its short code, and the query carries it as a JSON
    // list in text form.
    expect(sent(cardEndpoints.api.CHA.bankCardFind)[0].query).toEqual({ codes: '["CMB"]' });
  });

  // The account is asked for in init, so the fault has to be in place before the screen opens. The
  // refusal is toasted and the rows keep their empty text.
  it('a refused collection account leaves its rows empty', async () => {
    await open({
      before: () =>
        t.backend.faults.set(BALANCE_PATHS.largeAmount, {
          kind: 'error',
          errorCode: -1,
          errorMessage: '系统繁忙',
        }),
    });
    expect(t.toasts()).toContain('系统繁忙');
    expect(t.root(ID).querySelector('.payee-bank')?.textContent).toBe('');
  });

  it('"操作说明>" explains the seven steps', async () => {
    await open();
    await t.tap(ID, '.guide');
    const guide = t.alertText()!;
    // With the m flag the pattern matches at the start of each line, so this checks both the
    // number of steps and their order.
    expect(guide.match(/^\d\./gm)).toEqual(['1.', '2.', '3.', '4.', '5.', '6.', '7.']);
    expect(guide).toContain('15分钟');
    await t.tapDialogButton('我知道了');
  });

  it('back closes the sheet under it too', async () => {
    await open();
    await t.open(PAGES.PWDSHEET);
    // The tap goes to this screen's own back button, whose handler closes the sheet before its own
    // view.
    await t.tap(ID, '.app-action-back');
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('pwd-sheet')).toBe(false);
  });
});

describe('the amount', () => {
  it('a third decimal is cut; a value that is no number is emptied', async () => {
    await open();
    // The field already holds "100.25" when the last 5 arrives, and "100.255" is cut straight
    // back.
    await typeKeys('100.255');
    expect(amountInput().value).toBe('100.25');
    // JavaScript would read 1e5 as 100000, but the field takes only digits and one point, so the
    // value is emptied.
    amountInput().value = '1e5';
    amountInput().dispatchEvent(new Event('input'));
    expect(amountInput().value).toBe('');
  });

  // The lone point gets past the typing filter but becomes NaN as a number, so it must fail the
  // minimum check and not slip through it.
  it.each([
    ['', '请输入金额'],
    ['99.99', '充值金额不能小于100'],
    ['.', '充值金额不能小于100'],
  ])('"%s" asks nothing: %s', async (typed, toast) => {
    await open();
    await getCode(typed);
    expect(t.toasts()).toEqual([toast]);
    expect(sent(BALANCE_PATHS.checkOrder)).toHaveLength(0);
  });
});

describe('the matching code', () => {
  it('checks, books the order, shows its code and counts 60 s down before it can be asked again', async () => {
    await open({ fakeClock: true });
    // 100 is exactly the minimum and is accepted; 99.99 is refused in the cases above.
    await getCode('100');
    expect(sent(BALANCE_PATHS.checkOrder)[0].body).toEqual({ orderAmount: '100' });
    expect(sent(BALANCE_PATHS.createOrder)[0].body).toEqual({
      orderAmount: '100',
      paymentMode: 'bankTransfer',
      channelOid: settings.channelOid,
    });
    // The code is taken from the booked order, so the field, the text to copy and the remark row
    // are all compared with what the back end holds.
    const { matchCode } = orders()[0];
    expect(codeField()).toBe(matchCode);
    expect(t.root(ID).querySelector('.code-text')?.textContent?.trim()).toBe(matchCode);
    expect(t.root(ID).querySelector('.remark')?.textContent).toBe(matchCode);
    expect([button().textContent?.trim(), button().disabled]).toEqual(['(60)秒后重新获取', true]);

    // The first tap meets a disabled button. The second has the attribute forced off, so it
    // reaches the handler and shows that the handler refuses on its own too.
    await t.tap(ID, '.code-button');
    button().disabled = false;
    await t.tap(ID, '.code-button');
    expect(sent(BALANCE_PATHS.checkOrder)).toHaveLength(1);

    // The count starts by showing 60, so after 60 seconds it shows 0, and the button comes free
    // one second later, 61 in all.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(button().textContent?.trim()).toBe('(0)秒后重新获取');
    await vi.advanceTimersByTimeAsync(1000);
    expect([button().textContent?.trim(), button().disabled]).toEqual(['重新获取', false]);
  });

  it('a tap on the code copies it', async () => {
    await open();
    await getCode();
    await t.tap(ID, '.code-text');
    expect(t.runtime.deviceControls.clipboardText()).toBe(orders()[0].matchCode);
    expect(t.toasts()).toEqual(['匹配码已复制成功']);
  });

  it('an open order asks first: "确认" books another, "取消" frees the button and still asks on return', async () => {
    await open();
    // Booked straight into the ledger, so the check finds an open order although the screen has
    // not made one.
    t.backend.state.ledger.book(USER1, { kind: 'transferRecharge', amount: '200', matchCode: '111111' });
    await getCode();
    expect(t.alertText()).toBe('您有一笔充值订单正在处理中，是否继续充值获取匹配码？');
    await t.tapDialogButton('取消');
    expect(sent(BALANCE_PATHS.createOrder)).toHaveLength(0);
    expect(button().disabled).toBe(false);
    // No time passes between the two calls: the question depends on the choice made above, not on
    // the length of the absence.
    t.runtime.deviceControls.pause();
    t.runtime.deviceControls.resume();
    await t.settle();
    expect(t.alertText()).toBe('大额转账操作是否成功？');
    await t.tapDialogButton('转账失败');

    await t.tap(ID, '.code-button');
    await t.tapDialogButton('确认');
    // The order booked by hand and the new one; the screen must show the code of the second.
    expect(orders()).toHaveLength(2);
    expect(codeField()).toBe(orders()[1].matchCode);
  });

  it('a refused check says why and frees the button; an ended session goes to the login', async () => {
    await open();
    t.backend.faults.set(BALANCE_PATHS.checkOrder, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '暂不支持',
    });
    await getCode();
    expect(t.toasts()).toEqual(['暂不支持']);
    expect(button().disabled).toBe(false);

    // The amount is still in the field, so one tap asks again. This code is not just toasted: the
    // launch page receives a login event.
    t.backend.faults.set(BALANCE_PATHS.checkOrder, {
      kind: 'error',
      errorCode: 10002,
      errorMessage: '登录失效',
    });
    await t.tap(ID, '.code-button');
    expect(t.stub('launch').events.map((e) => e.name)).toContain('login');
    expect(sent(BALANCE_PATHS.createOrder)).toHaveLength(0);
  });
});

describe('the background', () => {
  it('119 s away keeps the amount and the code; 121 s away wipes them; the question comes each time', async () => {
    await open({ fakeClock: true });
    await getCode();
    const code = codeField();

    // 119000 ms is just under the limit of 120000 and 121000 just over it. The first question must
    // be answered before the second absence, since an open one keeps another from being asked.
    await away(119_000);
    expect([amountInput().value, codeField()]).toEqual(['60000', code]);
    expect(t.alertText()).toBe('大额转账操作是否成功？');
    await t.tapDialogButton('转账失败');
    expect(t.host.isOpen('accountDealParent')).toBe(false);

    await away(121_000);
    expect([amountInput().value, codeField()]).toEqual(['', '']);
    expect(t.root(ID).querySelector('.code-text')).toBeNull();
    expect(t.alertText()).toBe('大额转账操作是否成功？');
  });

  it('"转账成功" wipes the inputs and opens the transaction records', async () => {
    await open();
    await getCode();
    // Five seconds are far too short for the timed wipe, so the emptied fields below come from the
    // answer alone.
    await away(5_000);
    await t.tapDialogButton('转账成功');
    expect([amountInput().value, codeField()]).toEqual(['', '']);
    expect(t.stub('accountDealParent').extras).toEqual({ largeAmount: true });
  });

  it('without a code nothing is asked on return', async () => {
    await open();
    // An amount alone does not count: without a code or a kept open order, returning asks nothing
    // and the short absence leaves the text.
    await typeKeys('600');
    await away(1_000);
    expect(t.alertText()).toBeNull();
    expect(amountInput().value).toBe('600');
  });
});
