/*
 * Covers what checkErrorCode does with a back-end answer: pass it, show a message, open the
 * maintenance screen or end the session. Each test sets up a probe screen through the shared
 * harness, hands answers straight to the policy and reads toasts, views, launch events and the
 * backend journal. Log-out and login requests run asynchronously, so those tests settle before
 * asserting.
 */
import { describe, expect, it } from 'vitest';
import { PROBE_PAGE } from '../../../tests/harness/probe-screen';
import {
  t,
  probes,
  setup,
  logIn,
  launchEvents,
  eachTestEndsItsProbe,
} from '../../../tests/harness/qkutils-probe';
import { userEndpoints } from '../../data/user';
import { PAGES } from '../../data/pages/registry';

eachTestEndsItsProbe();

describe('checkErrorCode', () => {
  // An answer passes only with code 0, as number or text; a missing code counts as a refusal. For
  // 502 and 404 a general text replaces the back end's own. "(CODE" cuts the message at index 4 in
  // the 3001 row, but at index 0 in the 3002 row the text stays whole, as cutting would leave
  // nothing.
  it.each([
    [{ errorCode: 0 }, true, null],
    [{ errorCode: '0' }, true, null],
    [{}, false, '数据更新中，请耐心等待'],
    [{ errorCode: 502, errorMessage: 'bad gateway' }, false, '请求错误,请稍后重试'],
    [{ errorCode: '404' }, false, '请求错误,请稍后重试'],
    [{ errorCode: 3001, errorMessage: '余额不足(CODE:3001)' }, false, '余额不足'],
    [{ errorCode: 3002, errorMessage: '(CODE:3002) 失败' }, false, '(CODE:3002) 失败'],
    [{ errorCode: 3003, errorMessage: '<b>x</b>' }, false, '<b>x</b>'],
  ])('%j gives %s and toasts %j', async (answer, passes, message) => {
    const p = await setup();
    // The waiting sign is raised first so that the last assertion means something: a passing
    // answer leaves it up, a refused one takes it down.
    p.ctx.ui.showWaiting('');
    expect(p.q.checkErrorCode(answer)).toBe(passes);
    expect(t.toasts()).toEqual(message ? [message] : []);
    expect(t.isWaiting()).toBe(passes);
  });

  it('writes the message into a tips element as text instead of toasting', async () => {
    const p = await setup();
    const tips = p.ctx.$('#tips')!;
    tips.textContent = 'old';
    expect(p.q.checkErrorCode({ errorCode: 1, errorMessage: '<img src=x onerror=alert(1)>' }, '#tips')).toBe(
      false,
    );
    // The markup must come back as literal characters with no child elements, which proves the
    // message was not parsed as HTML; the old text is replaced, not extended.
    expect(tips.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(tips.children).toHaveLength(0);
    expect(t.toasts()).toEqual([]);
  });

  it('opens one maintenance screen however often 40004 comes', async () => {
    const p = await setup();
    p.q.checkErrorCode({ errorCode: 40004 });
    await t.settle();
    // Sent after settling, so the maintenance screen is already open, and as text, so both forms
    // of the code are covered.
    p.q.checkErrorCode({ errorCode: '40004' });
    await t.settle();
    expect(t.host.allViews().filter((v) => v.id === 'indexsystem')).toHaveLength(1);
    expect(t.toasts()).toEqual([]);
  });

  describe('an ended session', () => {
    it('logs out, refreshes and asks the launch view for the login with a reload callback', async () => {
      const p = await setup();
      await logIn(p);
      expect(p.q.getloginStatus()).toBe(true);
      // Drops the requests made while logging in, leaving only those the ended session causes.
      t.backend.journal.clear();
      p.q.checkErrorCode({ errorCode: 10002, errorMessage: '会话已失效' });
      await t.settle();
      expect(t.backend.journal.find(userEndpoints.api.USER.logout)).toHaveLength(1);
      expect(p.q.getloginStatus()).toBe(false);
      expect(p.q.getLocalCfg('ustatus')).toBe(false);
      expect(launchEvents('login').map((e) => JSON.parse(String(e.detail.cbobj)))).toEqual([
        { cb: 'reload', pageid: 'probe' },
      ]);
      expect(t.toasts()).toEqual([]);
    });

    it.each([
      [
        'the back end refuses the log-out',
        userEndpoints.api.USER.logout,
        { kind: 'error' as const, errorCode: 9999 },
        [],
      ],
      [
        'the profile fetch after the log-out fails',
        userEndpoints.api.CHA.userinfo,
        { kind: 'abort' as const },
        ['网络错误，请稍后再试'],
      ],
    ])('still clears the login and asks for it when %s', async (_name, path, fault, toasts) => {
      const p = await setup();
      await logIn(p);
      // Set after logIn, so the log-in itself runs without the fault. Either failure must still
      // leave the user logged out locally and asked to log in once; only the failed profile fetch
      // adds a toast.
      t.backend.faults.set(path, fault);
      p.q.checkErrorCode({ errorCode: 20005 });
      await t.settle();
      expect(p.q.getloginStatus()).toBe(false);
      expect(p.q.getLocalCfg('ustatus')).toBe(false);
      expect(launchEvents('login')).toHaveLength(1);
      expect(t.toasts()).toEqual(toasts);
    });

    it('ends the session in two views at once, each asking to come back to itself', async () => {
      const p = await setup();
      await logIn(p);
      await t.open(PROBE_PAGE, 'probe2');
      const p2 = probes.get('probe2')!;
      p.q.checkErrorCode({ errorCode: 10002 });
      // Called before anything settles, so the second view reports the ended session without
      // waiting for the first to finish. Each view needs its own login event, because the callback
      // names the page to reload.
      p2.q.checkErrorCode({ errorCode: 10002 });
      await t.settle();
      expect(p.q.getloginStatus()).toBe(false);
      const pageids = launchEvents('login').map((e) => JSON.parse(String(e.detail.cbobj)).pageid);
      // Sorted because the order in which the two events arrive is not part of the rule.
      expect(pageids.sort()).toEqual(['probe', 'probe2']);
    });

    it('shows the message and does not log out again while the login screen is open', async () => {
      const p = await setup();
      await logIn(p);
      await t.open(PAGES.LOGIN);
      t.backend.journal.clear();
      p.q.checkErrorCode({ errorCode: 10002, errorMessage: '请重新登录' });
      await t.settle();
      // With the login screen open the same code 10002 is treated as an ordinary refusal: no
      // log-out request goes out, and the message is toasted.
      expect(t.backend.journal.find(userEndpoints.api.USER.logout)).toHaveLength(0);
      expect(t.toasts()).toEqual(['请重新登录']);
    });
  });
});
