/*
 * Sends codes and addresses through openCodePage on a caller screen and checks where each leads: a
 * screen with its id and extras, a tab or login event for the launch view, or the "coming soon"
 * alert. The route helper runs one value in a given mode and waits until everything has settled.
 * Cases vary the profile, the caller's id and the planted back-end faults, since the same code may
 * open, stop or close its caller depending on them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { settings } from '../../settings';
import { openCaller, type Caller } from '../../../tests/harness/caller-fixture';
import { PAGES } from '../../data/pages/registry';
import { pathOf } from '../../../tests/harness/screen-harness';
import { productEndpoints } from '../../data/product';
import { campaignEndpoints } from '../../data/campaign';

const LAMP = productEndpoints.api.TARGET.lampCrateQuery;
const DIAL = campaignEndpoints.api.ACTIVITY.dial;
const RANK = campaignEndpoints.api.ACTIVITY.rankList;

let c: Caller;
// settings is one object shared by the whole module, so the value a test puts in qorOid is cleared
// here, or it would leak into later tests.
afterEach(() => {
  c?.t.dispose();
  settings.qorOid = '';
});

const answer = (body: Record<string, unknown>) => ({ kind: 'answer' as const, body });
const COMPLETE = { paypwd: true, bankCardNum: '6225****5678', bankName: '招商银行' };

/** Runs a code in mode 1 and settles; the waiting indicator's shows are counted. */
async function route(code: string, mode: number = 1) {
  // The spy is set before the code runs; a show that has already been closed again by the time
  // things settle is still counted.
  const waiting = vi.spyOn(c.t.runtime.ui, 'showWaiting');
  await c.q.openCodePage(code, mode);
  await c.t.settle();
  return waiting.mock.calls.length;
}

describe('codes that open a screen', () => {
  // Columns are the code, the expected screen id, its address, its extras and whether the waiting
  // indicator is shown. Some screens have their path as id, so both columns hold the same value
  // there.
  test.each([
    ['T4', 'toinvite', pathOf(PAGES.TOINVITE), {}, true],
    ['taskList', 'noviceTask', pathOf(PAGES.NOVICETASK), {}, true],
    ['t0Detail', 'prot0detail', pathOf(PAGES.PROT0DETAIL), { productOid: settings.t0ProductOid }, false],
    [
      'rungDetail',
      'prorungdetail',
      pathOf(PAGES.PRORUNGDETAIL),
      { productOid: settings.rungProductOid },
      false,
    ],
    ['activityA', 'activityTpl', pathOf(PAGES.ACTIVITYTPL), { activityCode: 'activityA' }, false],
    ['activityB', 'activityTpl', pathOf(PAGES.ACTIVITYTPL), { activityCode: 'activityB' }, false],
    ['guide', pathOf(PAGES.GUIDE), pathOf(PAGES.GUIDE), {}, false],
    ['news', pathOf(PAGES.NEWS), pathOf(PAGES.NEWS), {}, false],
    ['dzn', pathOf(PAGES.DZN), pathOf(PAGES.DZN), {}, false],
    ['live', 'live_html', pathOf(PAGES.LIVEHTML), {}, false],
    ['sign', 'sign_in', pathOf(PAGES.SIGNIN), {}, false],
    ['luckyfish', 'luckydog', pathOf(PAGES.LUCKYDOG), {}, false],
    ['activityIndex', 'drogue-page', pathOf(PAGES.DROGUE), {}, false],
    ['vlCoinAct', 'my_coin', pathOf(PAGES.MYCOIN), {}, false],
    ['totalIncome', pathOf(PAGES.TOTALINCOME), pathOf(PAGES.TOTALINCOME), {}, true],
    ['myCoupon', 'coupon', pathOf(PAGES.COUPON), {}, true],
    ['membercenter', 'memberCenter', pathOf(PAGES.MEMBERCENTER), {}, false],
  ])('%s opens "%s"', async (code, id, url, extras, waiting) => {
    c = await openCaller({ callerId: 'activityTplSub', profile: COMPLETE });
    // The count is exact, so a code that shows the indicator twice fails as well.
    expect(await route(code)).toBe(waiting ? 1 : 0);
    expect(c.opened()).toEqual([id]);
    expect(c.t.stub(id)).toMatchObject({ url, extras });
    expect(c.t.isWaiting()).toBe(false);
  });

  test.each([
    'activityIndex',
    'vlCoinAct',
    'totalIncome',
    'myCoupon',
    'membercenter',
    'bindCard',
    'dial',
    'rankList',
    'lampShadeBox',
  ])('%s asks a visitor to log in and does nothing else', async (code) => {
    c = await openCaller({ profile: { loginStatus: false } });
    await route(code);
    expect(c.t.toasts()).toEqual(['请先登录']);
    expect(c.launchEvents()).toEqual([{ name: 'login', detail: {} }]);
    expect(c.opened()).toEqual([]);
    // No POST is recorded, so the login check has to come before any question to the back end,
    // which matters for dial, rankList and lampShadeBox.
    expect(c.t.backend.journal.entries.filter((e) => e.method === 'POST')).toEqual([]);
  });

  test('qorDetail opens the product of the setting, and is "coming soon" while there is none', async () => {
    c = await openCaller();
    settings.qorOid = '';
    await route('qorDetail');
    expect(c.t.alertText()).toBe('敬请期待！');
    // The alert is dismissed before the second run, which uses the same caller.
    await c.t.tapDialogButton('好');

    settings.qorOid = 'f00dfeedf00dfeedf00dfeedf00dfeed';
    await route('qorDetail');
    expect(c.t.stub('protndetail').extras).toEqual({ productOid: 'f00dfeedf00dfeedf00dfeedf00dfeed' });
  });
});

describe('codes that check first', () => {
  // The two profiles differ only in the card number, so the bound card alone decides whether the
  // screen opens.
  test('bindCard opens the card screen only when no card is bound', async () => {
    c = await openCaller({ profile: COMPLETE });
    await route('bindCard');
    expect(c.opened()).toEqual([]);
    c.t.dispose();

    c = await openCaller({ profile: { paypwd: true, bankCardNum: '' } });
    await route('bindCard');
    expect(c.opened()).toEqual(['bankcardadd']);
  });

  // The return code picks the screen: "0000" leads to the whole plan, "0001" to its home. A lost
  // request opens neither, rather than being taken for "no plan".
  test.each([
    ['a plan', answer({ returnCode: '0000' }), ['app_lampshadewhole']],
    ['no plan', answer({ returnCode: '0001' }), ['app_lampshadehome']],
    ['no answer', { kind: 'abort' } as const, []],
  ])('lampShadeBox with %s', async (_, fault, screens) => {
    c = await openCaller({ profile: COMPLETE, session: '13800000001' });
    c.t.backend.faults.set(LAMP, fault);
    await route('lampShadeBox');
    expect(c.opened()).toEqual(screens);
    // The row without an answer has no screen whose extras could be read.
    if (screens.length) expect(c.t.stub(screens[0]).extras).toEqual({});
  });

  // The card is bound but the payment password is missing, so the guard sends the user to set one.
  // The empty journal shows that it runs before the plan is requested.
  test('lampShadeBox stops at the deposit guard without asking for the plan', async () => {
    c = await openCaller({ profile: { paypwd: false, bankCardNum: '6225****5678' }, session: '13800000001' });
    await route('lampShadeBox');
    expect(c.t.toasts()).toEqual(['请先设置支付密码']);
    expect(c.opened()).toEqual(['dealpwd']);
    expect(c.t.backend.journal.find(LAMP)).toEqual([]);
  });

  test.each([
    ['dial', DIAL, 'dial-pahe'],
    ['rankList', RANK, pathOf(PAGES.RANKLIST)],
  ])('%s opens only an available activity', async (code, path, id) => {
    c = await openCaller({ profile: COMPLETE, session: '13800000001' });
    // Each kind of refusal is tried on the same caller, with -1 both as text and as a number,
    // since either form must stop the screen from opening.
    for (const fault of [
      answer({ returnCode: 10001 }),
      answer({ errorCode: '-1' }),
      answer({ errorCode: -1 }),
      { kind: 'abort' } as const,
    ]) {
      c.t.backend.faults.set(path, fault);
      await route(code);
      expect(c.opened()).toEqual([]);
    }
    // Without its planted fault the endpoint gives the harness's usual answer, and the same code
    // on the same caller now opens its screen.
    c.t.backend.faults.reset();
    await route(code);
    expect(c.opened()).toEqual([id]);
    // Both codes post an empty body; rankList also puts type=1 in the query.
    expect(c.t.backend.journal.last(path)).toMatchObject({
      body: {},
      query: code === 'rankList' ? { type: '1' } : {},
    });
    // Covers all five runs: the refusals and the lost request stay silent.
    expect(c.t.toasts()).toEqual([]);
  });
});

describe('tab codes and the login code', () => {
  // Six codes share one result, tab index 1. The caller closes afterwards unless its id is
  // homopagewebview, which is why each code runs from two callers.
  test.each(['T1', 'T2', 'TZ', 'scatCom', 'scatPer', 'guessFinance'])(
    '%s shows the products tab and closes its caller, but not the home web view',
    async (code) => {
      c = await openCaller({ callerId: 'activityTpl' });
      await route(code);
      expect(c.launchEvents()).toEqual([{ name: 'showtab', detail: { tabindex: 1 } }]);
      expect(c.t.host.isOpen('activityTpl')).toBe(false);
      c.t.dispose();

      c = await openCaller({ callerId: 'homopagewebview' });
      await route(code);
      expect(c.launchEvents()).toEqual([{ name: 'showtab', detail: { tabindex: 1 } }]);
      expect(c.t.host.isOpen('homopagewebview')).toBe(true);
    },
  );

  // The last column says whether the caller is still open afterwards. Unlike the codes above that
  // require a login, T3 sends the login event without a toast.
  test.each([
    ['home web view', 'homopagewebview', true],
    ['another screen', 'noviceTask', false],
  ])('T3 from the %s asks a visitor to log in, without a callback', async (_, callerId, stays) => {
    c = await openCaller({ callerId, profile: { loginStatus: false } });
    await route('T3');
    expect(c.launchEvents()).toEqual([{ name: 'login', detail: {} }]);
    expect(c.t.toasts()).toEqual([]);
    expect(c.t.host.isOpen(callerId)).toBe(stays);
  });

  // Neither an event nor a closed caller: with a login present, even a screen that a visitor would
  // lose stays open.
  test('T3 does nothing for a logged-in user', async () => {
    c = await openCaller({ callerId: 'noviceTask' });
    await route('T3');
    expect(c.launchEvents()).toEqual([]);
    expect(c.t.host.isOpen('noviceTask')).toBe(true);
  });
});

describe('modes', () => {
  // The address holds code=T4, which mode 0 would route to the invitation screen; mode 2 must pass
  // it on whole and unread.
  test('mode 2 opens the value in the link viewer', async () => {
    c = await openCaller();
    await c.q.openCodePage('https://partner.example/page?code=T4', 2, '活动');
    await c.t.settle();
    expect(c.t.stub('linkpages').extras).toEqual({
      links: 'https://partner.example/page?code=T4',
      title: '活动',
    });
    // Closed first so that the next call's extras are seen on a newly opened viewer. A missing
    // title arrives as an empty text.
    c.t.host.close('linkpages', 'none');
    await c.q.openCodePage('https://partner.example/other', 2);
    await c.t.settle();
    expect(c.t.stub('linkpages').extras).toEqual({ links: 'https://partner.example/other', title: '' });
  });

  // The code is taken from the query wherever it stands and ends before the fragment, so
  // "code=T4#top" gives T4. Mode 7 behaves as mode 0, while mode 1 takes the whole value as the
  // code.
  test.each([
    ['a code field', 'https://m.example/act?from=banner&code=T4', 0, 'toinvite'],
    ['a code field with a fragment', 'https://m.example/act?code=T4#top', 0, 'toinvite'],
    ['another mode, read as mode 0', 'https://m.example/act?code=live', 7, 'live_html'],
    ['the bare code', 'T4', 1, 'toinvite'],
  ])('an address with %s opens its screen', async (_, value, mode, id) => {
    c = await openCaller();
    await route(value, mode);
    expect(c.opened()).toEqual([id]);
  });

  // T4 opens a screen in mode 1, but in mode 0 it is read as an address without a code field and
  // so finds nothing.
  test.each([
    ['an address without a query', 'https://m.example/act', 0],
    ['a bare code in mode 0', 'T4', 0],
    ['an unknown code', 'lottery2030', 1],
    ['no code at all', '', 1],
  ])('%s is "coming soon"', async (_, value, mode) => {
    c = await openCaller();
    await route(value, mode);
    expect(c.t.alertText()).toBe('敬请期待！');
    const dialog = c.t.runtime.frame.querySelector('.native-alert')!;
    // Accepts a dialog with no title element as well as one with an empty title; any title text
    // fails.
    expect(dialog.querySelector('.native-title')?.textContent ?? '').toBe('');
    await c.t.tapDialogButton('好');
    expect(c.opened()).toEqual([]);
  });
});
