/*
 * Drives the withdrawal page through the test harness: what it shows on opening, how typed amounts
 * are corrected, and where the confirm button leads. The helper open signs in a user, sets the
 * balance and lets a test prepare the back end before the page sends its first requests. Outcomes
 * are read from toasts, alerts, the journal of requests and the extras handed to the stubbed next
 * page. Amounts on the page are in yuan, while the ledger's balance is a hundred times that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { BALANCE_PATHS } from '../../dev-backend/domains/trading/routes/balance';
import { TRADE_PATHS } from '../../dev-backend/domains/trading/paths';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.BALANCEREDEEM.id;
const USER1 = 'u0000000000000000000000000000001';

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  // One test switches to fake timers; resetting here restores the real ones even if that test
  // fails halfway.
  vi.useRealTimers();
});

/** Opens the withdrawal for the first user, with this balance in yuan. */
async function open(options: { balance?: number; before?: (t: ScreenTest) => void } = {}) {
  t = await createScreenTest({
    pages: [PAGES.BALANCEREDEEM],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  t.signIn('13800000001', { paypwd: true, bankName: '招商银行', bankCardNum: '6225****5678' });
  // The ledger holds hundredths of a yuan: a balance of 600000 is stored as 60000000. Without the
  // option the harness's own balance stays, which the tests see as 5,000.00.
  if (options.balance !== undefined) t.backend.state.ledger.of(USER1).balance = options.balance * 100;
  // Runs before the page opens, so that faults and rule texts set here already apply to its first
  // requests.
  options.before?.(t);
  await t.open(PAGES.BALANCEREDEEM, { balanceAccount: '' });
}

const input = () => t.el<HTMLInputElement>(ID, 'input.amount');

/** Types key by key, as a user does, so the typing mask sees every step. */
async function typeKeys(keys: string) {
  for (const key of keys) {
    // The field is read again for each key, so the next key is added to what the page left there
    // and not to the raw text.
    input().value += key;
    input().dispatchEvent(new Event('input'));
    await t.settle();
  }
}

const limitsAsked = () => t.backend.journal.find(BALANCE_PATHS.balanceRedeemInfo).map((r) => r.body);

/**
 * Set without "once", so later limit requests in the same test get this answer too.
 */
function limits(count: number, volume: number) {
  t.backend.faults.set(BALANCE_PATHS.balanceRedeemInfo, {
    kind: 'answer',
    body: { errorCode: 0, allowDayRedeemCount: count, allowDayRedeemVolume: volume, payDate: '2027-01-02' },
  });
}

describe('on opening', () => {
  it('shows the limits, the balance, the card and the sanitised rules', async () => {
    await open({
      before: (t) =>
        t.backend.state.ruleTexts.set(
          'BALANCE_TOBANK',
          '<p onclick="steal()">单日最多3次<img src="x" onerror="steal()"></p><script>steal()</script>',
        ),
    });
    expect(t.text(ID)).toBe(
      '提现 提现金额(元) 全部提现 可提现金额(元)： 5,000.00 ? 账户余额(元)： 5,000.00 今天还可以进行提现 3 次 ' +
        '到 银行卡 招商银行(尾号5678) 到账日 2027-01-02 确定 单日最多3次',
    );
    expect(input().disabled).toBe(false);
    // Opening asks with the number 0; later requests carry the typed text, which is why those are
    // compared as strings.
    expect(limitsAsked()).toEqual([{ orderAmount: 0 }]);
    const rules = t.el(ID, '.rules').innerHTML;
    // The markup is checked because attributes would not show in the text compared above.
    expect(rules).not.toMatch(/onclick|onerror|script/);
    expect(t.backend.journal.find(BALANCE_PATHS.getActRuleInfo)[0].query).toEqual({
      typeId: 'BALANCE_TOBANK',
    });
  });

  it('refused limits: the message, the code in the tips row, the input stays disabled', async () => {
    await open({
      before: (t) =>
        t.backend.faults.set(BALANCE_PATHS.balanceRedeemInfo, {
          kind: 'error',
          errorCode: 3001,
          errorMessage: '提现服务维护中',
        }),
    });
    expect(t.toasts()).toContain('提现服务维护中');
    expect(t.root(ID).querySelector('.tips')?.textContent).toBe('3001');
    expect(input().disabled).toBe(true);
    // Without limits a withdrawal still counts as allowed: "全部提现" fills in, "确定" goes on to the sheet.
    await t.tap(ID, '.all');
    expect(input().value).toBe('5000');
    await t.tap(ID, '.confirm');
    // The repay date is empty because it comes from the limits, which were refused here.
    expect(t.stub('pwd-sheet').extras).toEqual({
      sheetType: 'deal',
      redeemType: 'balance',
      moneyVolume: 5000,
      repayDate: '',
    });
  });

  it('"?" tells when recharged money can be withdrawn', async () => {
    await open();
    await t.tap(ID, '.hint');
    expect(t.alertText()).toBe(
      '当日晚23:00点前充值金额，可在T+1进行提现。当日晚23:00点后充值金额，可在T+2进行提现。',
    );
  });
});

describe('typing', () => {
  it('keeps two decimals and clamps to the withdrawable amount; typing empties the tips row', async () => {
    await open({
      before: (t) =>
        t.backend.faults.set(
          BALANCE_PATHS.balanceRedeemInfo,
          { kind: 'error', errorCode: 1 },
          { once: true },
        ),
    });
    expect(t.root(ID).querySelector('.tips')).not.toBeNull();
    await t.tap(ID, '.all');
    // Set without an input event, so the page only learns of the change with the first key typed
    // after it.
    input().value = '';
    await typeKeys('12.345');
    // The third decimal is dropped and not rounded: 12.345 stays at 12.34.
    expect(input().value).toBe('12.34');
    expect(t.root(ID).querySelector('.tips')).toBeNull();
    input().value = '';
    await typeKeys('6000');
    // The digits pass up to 600; the last zero makes 6000, which is cut to the balance of 5000.
    expect(input().value).toBe('5000');
  });

  it('does not clamp before the balance is known', async () => {
    await open({
      // This request is made to fail so that the page has no balance to compare with.
      before: (t) => t.backend.faults.set(TRADE_PATHS.balanceHoldList, { kind: 'error', errorCode: -1 }),
    });
    await typeKeys('6000');
    expect(input().value).toBe('6000');
  });

  it('asks the limits again above 50000; only the newest answer counts', async () => {
    await open({ balance: 600000 });
    // Switched on after opening, so only the delayed answer depends on the fake clock.
    vi.useFakeTimers();
    t.backend.faults.set(BALANCE_PATHS.balanceRedeemInfo, { kind: 'delay', ms: 1000 }, { once: true });
    // Of these five steps only 50001 is above 50000, so one request goes out and takes the single
    // delay. The next key makes 500010, whose answer comes first; the balance of 600000 keeps both
    // from being clamped.
    await typeKeys('50001');
    await typeKeys('0');
    // The late answer to 50001 would say no withdrawal is left today.
    for (let i = 0; i < 3; i++) t.backend.state.ledger.book(USER1, { kind: 'balanceToBank', amount: '1' });
    await vi.advanceTimersByTimeAsync(1000);
    await t.settle();
    // All three requests were sent, so the text below shows that the late answer was ignored and
    // not that it was never asked for.
    expect(limitsAsked()).toEqual([{ orderAmount: 0 }, { orderAmount: '50001' }, { orderAmount: '500010' }]);
    expect(t.text(ID)).toContain('今天还可以进行提现 3 次');
  });

  it('"全部提现" above 50000 asks the limits for it', async () => {
    await open({ balance: 80000 });
    await t.tap(ID, '.all');
    expect(input().value).toBe('80000');
    expect(limitsAsked()).toEqual([{ orderAmount: 0 }, { orderAmount: '80000' }]);
  });
});

describe('"确定"', () => {
  // Each row holds a name, the typed text, the limits as count and volume, and the outcome as a
  // kind and a text split at the space, so the text itself may contain none. The row with limits 0
  // and 0 breaks both and must report the count. Exactly 50000 already raises the question, while
  // 49999.99 goes to the sheet.
  it.each<[string, string, [number, number], string]>([
    ['empty', '', [3, 500000], 'toast 请输入金额!'],
    ['zero', '0.00', [3, 500000], 'toast 可提现金额需大于0元!'],
    ['no withdrawal left, whatever the amount', '1', [0, 0], 'alert 提现失败，单日提现次数不能超过3次。'],
    ['above what is left of the day', '300.01', [2, 300], 'alert 提现失败，单日提现总额不能超过50万。'],
    ['exactly 50000', '50000', [3, 500000], 'confirm'],
    ['49999.99', '49999.99', [3, 500000], 'sheet 49999.99'],
  ])('%s', async (_name, typed, [count, volume], outcome) => {
    await open({ balance: 600000, before: () => limits(count, volume) });
    await typeKeys(typed);
    await t.tap(ID, '.confirm');
    const [kind, text] = outcome.split(' ');
    if (kind === 'toast') expect(t.toasts()).toEqual([text]);
    if (kind === 'alert') expect(t.alertText()).toBe(text);
    if (kind === 'confirm') {
      expect(t.alertText()).toBe(
        '若您希望提现金额今日到账，建议您将单笔大额提现拆分为多笔小于5万的提现操作。',
      );
    }
    // Checked for every row, so a refused amount must also leave the sheet closed.
    expect(t.host.isOpen('pwd-sheet')).toBe(kind === 'sheet');
    if (kind === 'sheet') {
      expect(t.stub('pwd-sheet').extras).toEqual({
        sheetType: 'deal',
        redeemType: 'balance',
        moneyVolume: Number(text),
        repayDate: '2027-01-02',
      });
    }
  });

  it('the split question: "继续提现" goes to the bank-region step, "取消" stays', async () => {
    await open({ balance: 600000 });
    await typeKeys('50000');
    await t.tap(ID, '.confirm');
    // Cancelling must leave the amount usable, since the next tap confirms it again without
    // retyping.
    await t.tapDialogButton('取消');
    expect(t.host.isOpen('bankmessage')).toBe(false);
    await t.tap(ID, '.confirm');
    // The waiting display is gone again by the time the test can look, so only a spy set
    // beforehand can show that it appeared.
    const waiting = vi.spyOn(t.runtime.ui, 'showWaiting');
    await t.tapDialogButton('继续提现');
    expect(waiting).toHaveBeenCalledWith('正在加载...', expect.objectContaining({ owner: 'bankmessage' }));
    expect(t.isWaiting()).toBe(false);
    expect(t.toasts()).toEqual(['转出金额超过50000需要进行银行卡开户信息认证']);
    expect(t.stub('bankmessage').extras).toEqual({
      redeemType: 'balance',
      moneyVolume: 50000,
      repayDate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    });
    expect(t.host.isOpen('pwd-sheet')).toBe(false);
  });
});
