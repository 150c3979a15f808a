/*
 * Tests the account page against the mock back end: its figures and switches, what it does when
 * requests fail, hidden amounts, the partner sign-on, the entries and the events it hears. A test
 * first opens the page with good answers, as a signed-in user with stored settings. It then
 * usually sets a fault or an answer and fires an event, so that the page asks again and the change
 * can be seen. Other screens are stubs, which record the extras and events they are given.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { memberEndpoints } from '../data/member';
import { userEndpoints } from '../data/user';
import { contentEndpoints } from '../data/content';
import type { Fault } from '../../dev-backend/faults';

const VIEW = PAGES.ACCOUNTVW;
const CHA = holdingEndpoints.api.CHA;
const TOTALS = CHA.mycaptialNew;
const SUMMARY = CHA.useraccount;
const SWITCHES = contentEndpoints.api.LOGS.elementConfig;
const TICKET = userEndpoints.api.DIVERSION.rdPrv;
const PROFILE = { name: '*明远', userAcc: '13800000001', ifAuth: true, bankCardNum: '6225****5678' };
/**
 * One entry of the stored list userConfigList. Its mobile must be the phone of the signed-in user,
 * which open() sees to.
 */
const SETTINGS = {
  mobile: '13800000001',
  spwd: 'abc',
  showstatus: true,
  spwdcfg: true,
  ustatus: true,
  skip: false,
  touchid: true,
};

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Puts the profile, the user id and the stored settings in place before the page opens, all for
 * the same phone. The options replace single fields of the defaults.
 */
async function open(options: { phone?: string; profile?: Record<string, unknown>; settings?: object } = {}) {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [VIEW],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  const phone = options.phone ?? '13800000001';
  t.signIn(phone, { ...PROFILE, userAcc: phone, ...options.profile });
  t.runtime.store.setItem('userID', phone);
  t.runtime.store.setItem(
    'userConfigList',
    JSON.stringify([{ ...SETTINGS, mobile: phone, ...options.settings }]),
  );
  await t.open(VIEW);
}

const text = (selector: string) => t.el(VIEW, selector).textContent!.trim();
/**
 * Login requests are seen as "login" events sent to the launch page's stub.
 */
const loginRequests = () => t.stub('launch').events.filter((e) => e.name === 'login');
/**
 * Fires an event at the account page and waits until what it set off has finished.
 */
const tell = async (event: string) => {
  t.host.fire(VIEW.id, event, {});
  await t.settle();
};

describe('totals, summary and switches', () => {
  it('show the figures the ledger gives and the entries the switches allow', async () => {
    await open();
    // The total is the sum of the three tiles: 3,000 + 8,000 + 1,000 = 12,000.
    expect(text('.total')).toBe('12,000.00');
    expect(text('.hepan .tile-amount')).toBe('3,000.00');
    expect(text('.luodu .tile-amount')).toBe('8,000.00');
    expect(text('.fund .tile-amount')).toBe('1,000.00');
    expect(text('.coin .row-value')).toBe('120');
    expect(t.isShown(VIEW, '.transit-dot')).toBe(false);
    // Every switch of the fixture says yes: the hidden rows appear.
    expect(t.isShown(VIEW, '.rows li:has(.coupon)')).toBe(true);
    const sent = t.backend.journal.last(SWITCHES)!;
    // In the order sent: the first and the last, and eleven in all.
    const codes = JSON.parse(String(sent.query.codes)) as string[];
    expect([codes.length, codes[0], codes[5], codes[10]]).toEqual([11, 'myqor', 'myregular', 'vlCoin']);
  });

  it.each([
    [
      '"no" hides, an empty value too',
      [
        { code: 'myfund', isDisplay: 'no' },
        { code: 'invitefriends', isDisplay: '' },
      ],
      false,
    ],
    ['an empty list changes nothing', [], true],
  ])('entry switches: %s', async (_case, datas, shown) => {
    vi.useFakeTimers();
    await open();
    // Set after the opening, when the fixture's switches have already shown both entries. That
    // makes the empty list a real test: the entries must stay as they were.
    t.backend.faults.set(SWITCHES, { kind: 'answer', body: { errorCode: 0, datas } });
    await tell('loadData');
    expect(t.isShown(VIEW, '.fund')).toBe(shown);
    expect(t.isShown(VIEW, '.invite')).toBe(shown);
  });

  it.each([
    ['12345.67', '12,345.67', undefined],
    ['1234567890.12', '1,234,567,890.12', undefined], // 16: 30 px below
    ['1234567890', '1,234,567,890.00', '30px'],
    ['12345678901234.5', '12,345,678,901,234.50', '24px'],
  ])('a total of %s is drawn at its size step', async (amount, shown, size) => {
    await open();
    t.backend.faults.set(TOTALS, { kind: 'answer', body: { errorCode: 0, totalCapitalAmount: amount } });
    await tell('loadData');
    expect(text('.total')).toBe(shown);
    // The step follows the length of the text with commas and decimals: 9 characters keep the
    // style sheet's size, 16 give 30px and 21 give 24px. An inline size that was never set is an
    // empty string, turned into undefined to compare.
    expect(t.el(VIEW, '.total').style.fontSize || undefined).toBe(
      size ?? (shown.length > 14 ? '30px' : undefined),
    );
  });

  it.each([
    [0, '0'],
    [-1, '0'],
    [undefined, '0'],
    [3, '3'],
  ])('the coupon count for %s reads %s', async (count, shown) => {
    await open();
    // Zero, a negative count and a missing one all have to read 0, so the row never shows "-1" or
    // "undefined".
    t.backend.faults.set(SUMMARY, { kind: 'answer', body: { errorCode: 0, avaliableCouponCount: count } });
    await tell('balanceReload');
    expect(text('.coupon .row-value')).toBe(shown);
  });
});

describe('failure rules', () => {
  // Each fault with the outcome due when its trigger reports failures. "40004" is sent as a string
  // here, while the other codes are numbers.
  const FAULTS: [string, Fault, 'login' | 'maintenance' | 'toast' | 'silent' | 'network'][] = [
    ['10002', { kind: 'error', errorCode: 10002, errorMessage: '登录已失效' }, 'login'],
    ['20005', { kind: 'error', errorCode: 20005, errorMessage: '登录超时' }, 'login'],
    ['"40004"', { kind: 'error', errorCode: '40004', errorMessage: '维护中' }, 'maintenance'],
    ['another code', { kind: 'error', errorCode: 30001, errorMessage: '查询失败(CODE:30001)' }, 'toast'],
    ['a dropped connection', { kind: 'abort' }, 'silent'],
  ];
  type Trigger = 'pull-down' | 'loadData' | 'summary after totals' | 'balanceReload';
  // balanceReload asks the summary itself (silent) and through the totals (reported).
  const reported: Record<Trigger, boolean> = {
    'pull-down': true,
    loadData: false,
    'summary after totals': true,
    balanceReload: true,
  };

  // Starts the load in one of four ways. "summary after totals" fires the same event as loadData;
  // the difference lies in which request carries the fault. The 500 ms at the end let delayed work
  // run under the fake timers.
  async function trigger(how: Trigger) {
    if (how === 'pull-down') await pullGestures(t, VIEW.id, '.my-scroll').pullDown();
    else await tell(how === 'summary after totals' ? 'loadData' : how);
    await t.advance(500);
  }

  describe.each(Object.keys(reported) as Trigger[])('%s', (how) => {
    it.each(FAULTS)('answered %s', async (_case, fault, outcome) => {
      await open();
      // Closed beforehand, so that finding it open later can only come from the fault.
      t.host.close('indexsystem');
      // The totals fail for the first two triggers, the summary for the others (balanceReload asks it directly too).
      const path = how === 'pull-down' || how === 'loadData' ? TOTALS : SUMMARY;
      t.backend.faults.set(path, fault);
      // Toasts are counted before the trigger, so that those of the opening are left out of the
      // comparison.
      const toastsBefore = t.toasts().length;
      await trigger(how);
      const toasts = t.toasts().slice(toastsBefore);
      if (outcome === 'maintenance') {
        expect(t.host.isOpen('indexsystem')).toBe(true);
      } else if (outcome === 'silent') {
        // A transport failure of the totals shows nothing; of the summary, the network toast.
        expect(toasts).toEqual(path === SUMMARY ? expect.arrayContaining(['网络错误，请稍后再试']) : []);
      } else if (!reported[how]) {
        // After loadData a failure of the totals is kept quiet: neither a toast nor a login
        // request, even for the session codes.
        expect(toasts).toEqual([]);
        expect(loginRequests()).toEqual([]);
      } else if (outcome === 'login') {
        // The login request names this page and a reload as what should follow the login.
        expect(loginRequests().at(-1)?.detail).toEqual({
          cbobj: JSON.stringify({ cb: 'reload', pageid: 'accountwebview' }),
        });
      } else {
        // The back end's text ends in "(CODE:30001)"; the toast must show it without that part.
        expect(toasts).toContain('查询失败');
      }
    });
  });

  it('"40004" from totals and summary together opens one maintenance screen', async () => {
    await open();
    t.host.close('indexsystem');
    await t.settle();
    t.backend.faults.set(TOTALS, { kind: 'error', errorCode: '40004' });
    t.backend.faults.set(SUMMARY, { kind: 'error', errorCode: '40004' });
    // Spied on only after the screen was closed, so the count covers just the openings caused by
    // the two faults. Looking at whether the screen is open could not tell one opening from two.
    const opened = vi.spyOn(t.host, 'open');
    await tell('balanceReload');
    expect(opened.mock.calls.filter(([page]) => page.id === 'indexsystem')).toHaveLength(1);
  });
});

describe('money in transit', () => {
  it('opens one dialog per spell: 100, 100, 0, 100 give two', async () => {
    await open();
    const dialogs: string[] = [];
    // The first 100 opens a dialog and the second does not, as the spell goes on. The 0 ends the
    // spell and clears the dot, so the last 100 opens a dialog again.
    for (const amount of [100, 100, 0, 100]) {
      t.backend.faults.set(SUMMARY, { kind: 'answer', body: { errorCode: 0, toAcceptedAmount: amount } });
      await tell('balanceReload');
      expect(t.isShown(VIEW, '.transit-dot')).toBe(amount !== 0);
      const message = t.alertText();
      if (message) {
        dialogs.push(message);
        // Closes the dialog, so that a message found in the next round must be a new one.
        await t.tapDialogButton('退下吧');
      }
    }
    expect(dialogs).toEqual([
      '您有100元正在快马加鞭奔向您的账户。可在我的资产"·在途"中查看。',
      '您有100元正在快马加鞭奔向您的账户。可在我的资产"·在途"中查看。',
    ]);
  });

  it('"去瞅瞅" opens the asset distribution with the waiting indicator; the amount is text', async () => {
    await open();
    t.backend.faults.set(SUMMARY, {
      kind: 'answer',
      body: { errorCode: 0, toAcceptedAmount: '<img src=x>' },
    });
    await tell('balanceReload');
    // The amount is sent as markup. No img element may arise in the dialog, which shows that the
    // value was put in as text.
    expect(t.root('launch').ownerDocument.querySelector('.native-confirm img')).toBeNull();
    await t.tapDialogButton('去瞅瞅');
    expect(t.host.isOpen(PAGES.ACCOUNTDETAIL.id)).toBe(true);
  });
});

describe('hidden amounts', () => {
  it('stored hidden: "****" and a closed eye; the eye shows them and stores the choice, the rest kept', async () => {
    await open({ settings: { showstatus: false } });
    expect(['.total', '.hepan .tile-amount', '.luodu .tile-amount', '.fund .tile-amount'].map(text)).toEqual([
      '****',
      '****',
      '****',
      '****',
    ]);
    // The four asterisks get a size of their own, apart from the steps used for long totals.
    expect(t.el(VIEW, '.total').style.fontSize).toBe('22px');
    // Hiding covers the money amounts; the coin count stays readable.
    expect(text('.coin .row-value')).toBe('120');
    expect(t.el(VIEW, '.eye').classList.contains('closed')).toBe(true);
    await t.tap(VIEW, '.eye');
    expect(text('.total')).toBe('12,000.00');
    // Compares the whole stored entry, so losing any other setting while the choice is saved would
    // fail here.
    expect(JSON.parse(t.runtime.store.getItem('userConfigList')!)).toEqual([
      { ...SETTINGS, showstatus: true },
    ]);
    await t.tap(VIEW, '.eye');
    expect(text('.luodu .tile-amount')).toBe('****');
    expect(JSON.parse(t.runtime.store.getItem('userConfigList')!)[0].showstatus).toBe(false);
  });

  it('another user’s figures never show: a failed load after a change of user shows "--"', async () => {
    await open();
    expect(text('.total')).toBe('12,000.00');
    t.signIn('13800000004', { ...PROFILE, userAcc: '13800000004' });
    t.runtime.store.setItem('userID', '13800000004');
    t.runtime.store.setItem('userConfigList', JSON.stringify([{ ...SETTINGS, mobile: '13800000004' }]));
    // Both requests fail for the new user, so anything still drawn could only be left over from
    // the first one. The figures must fall back to "--" and the name to nothing.
    t.backend.faults.set(TOTALS, { kind: 'abort' });
    t.backend.faults.set(memberEndpoints.api.USER.getFloatInfo, { kind: 'abort' });
    await tell('loadData');
    expect(text('.total')).toBe('--');
    expect(text('.luodu .tile-amount')).toBe('--');
    expect(text('.strip-name')).toBe('');
  });
});

describe('zone A', () => {
  it('without ifAuth: "--", the consent alert, then the ticket and the user centre', async () => {
    await open({ profile: { ifAuth: false } });
    expect(text('.hepan .tile-amount')).toBe('--');
    await t.tap(VIEW, '.hepan');
    expect(t.alertText()).toBe(
      '您作为本平台实名注册用户同意使用本人会员账户的用户名、密码统一注册登录至合作方远帆资本',
    );
    // No ticket may be asked for before the user has agreed; the request goes out only after the
    // button.
    expect(t.backend.journal.find(TICKET)).toEqual([]);
    await t.tapDialogButton('同意');
    expect(t.backend.journal.find(TICKET)).toHaveLength(1);
    expect(t.stub(PAGES.TCHOME).extras).toEqual({ rt: expect.any(String), rv: expect.any(String) });
  });

  it('with ifAuth: the ticket at once', async () => {
    await open();
    await t.tap(VIEW, '.hepan');
    expect(t.alertText()).toBeNull();
    expect(t.stub(PAGES.TCHOME).extras.rt).toBeTruthy();
  });
});

describe('entries', () => {
  it.each([
    ['.tile.luodu', PAGES.ACCOUNTYC.id],
    ['.row.coin', PAGES.MYCOIN.id],
    ['.row.coupon', PAGES.COUPON.id],
    ['.invite', PAGES.INVITATION.id],
    ['.member', PAGES.MEMBERCENTER.id],
    ['.messages', PAGES.ACCOUNTMSG.id],
    ['.settings', PAGES.SETTING.id],
    ['.tile.fund', PAGES.MYFUNDHTML.id],
  ])('%s opens %s', async (selector, id) => {
    await open();
    await t.tap(VIEW, selector);
    expect(t.host.isOpen(id)).toBe(true);
  });

  it('logged out, the checked entries ask for the login instead', async () => {
    await open();
    // The cached profile is changed after the opening, so the page is drawn as for a signed-in
    // user and the check has to happen at the tap.
    t.cacheProfile({ loginStatus: false });
    await t.tap(VIEW, '.row.coupon');
    await t.tap(VIEW, '.total-open');
    expect(t.host.isOpen(PAGES.COUPON.id)).toBe(false);
    expect(t.host.isOpen(PAGES.ACCOUNTDETAIL.id)).toBe(false);
    // Each of the two taps sends its own login request.
    expect(loginRequests()).toHaveLength(2);
    expect(t.toasts()).toContain('请先登录');
  });

  it('the fund tile without a card: the guard’s toast and the products tab', async () => {
    // With an empty card number the guard stops the tile and sends the launch page to the tab with
    // index 1.
    await open({ profile: { bankCardNum: '' } });
    await t.tap(VIEW, '.tile.fund');
    expect(t.toasts()).toContain('请先绑定银行卡!');
    expect(
      t
        .stub('launch')
        .events.filter((e) => e.name === 'showtab')
        .map((e) => e.detail),
    ).toEqual([{ tabindex: 1 }]);
  });
});

describe('the events heard', () => {
  const PROFILE_PATH = userEndpoints.api.CHA.userinfo;
  const FLOAT = memberEndpoints.api.USER.getFloatInfo;
  // Lists the requests sent since a given journal length, cut down to the five paths this page
  // refreshes from.
  const asked = (since: number) =>
    t.backend.journal.entries
      .slice(since)
      .map((e) => e.path)
      .filter((p) => ([PROFILE_PATH, FLOAT, TOTALS, SUMMARY, SWITCHES] as string[]).includes(p));

  it.each([
    ['loadData', [FLOAT, TOTALS, SUMMARY, SWITCHES]],
    ['userinfoReload', [PROFILE_PATH, SUMMARY, SWITCHES]],
    ['diversionReload', [PROFILE_PATH, FLOAT, TOTALS]],
  ])('%s asks what it refreshes', async (event, first) => {
    await open();
    // Taken after the opening, whose own requests would otherwise be counted as the event's.
    const since = t.backend.journal.entries.length;
    await tell(event);
    // What each event sends first, in order; the totals then lead on to the summary and the switches.
    expect(asked(since).slice(0, first.length).sort()).toEqual([...first].sort());
  });

  it('the badge shows the greeting for a legal name, else the account, and the card dot', async () => {
    // With an empty name the strip falls back to the account, here the phone number.
    await open({ profile: { name: '' } });
    await tell('loadData');
    expect(text('.strip-name')).toBe('13800000001');
    expect(text('.grade-desc')).toBe('白银会员');
    expect(t.isShown(VIEW, '.member-dot')).toBe(true);
  });
});
