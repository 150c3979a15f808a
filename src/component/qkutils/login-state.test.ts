/*
 * Exercises the login state and the per-user settings through a probe, checking what lands in
 * `localStorage`, which toasts show and which events reach other screens. Each test builds its own
 * probe with `setup` and becomes a user by writing `userID`, by `signIn` or by `logIn`. Writing
 * `userID` is enough to switch users for the settings, since the members read it again on every
 * call. Back-end faults are set with `once`, so a later request in the same test gets the ordinary
 * answer.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  t,
  setup,
  logIn,
  launchEvents,
  PHONE,
  eachTestEndsItsProbe,
} from '../../../tests/harness/qkutils-probe';
import { userEndpoints } from '../../data/user';
import { PAGES } from '../../data/pages/registry';
import { pathOf } from '../../../tests/harness/screen-harness';

eachTestEndsItsProbe();

describe('login state and per-user settings', () => {
  it('a new installation gets one logged-out entry that the first login takes over', async () => {
    const p = await setup();
    // With no user stored, the logged-out branch files the settings under an empty `mobile`. There
    // is no earlier entry to carry over, so `showstatus` starts true and the other flags false.
    await p.q.getUserInfo();
    expect(t.cachedProfile()).toEqual({ loginStatus: false });
    expect(JSON.parse(localStorage.getItem('userConfigList')!)).toEqual([
      { mobile: '', spwd: '', showstatus: true, spwdcfg: false, ustatus: false, skip: false, touchid: false },
    ]);
    localStorage.setItem('userID', PHONE);
    // An entry with an empty `mobile` matches whichever user writes next, so it is rewritten under
    // this number and the list keeps its single entry.
    p.q.upDataLocalCfig({ ustatus: true, showstatus: true });
    expect(JSON.parse(localStorage.getItem('userConfigList')!)).toEqual([
      {
        mobile: PHONE,
        spwd: '',
        showstatus: true,
        spwdcfg: false,
        ustatus: true,
        skip: false,
        touchid: false,
      },
    ]);
  });

  it('keeps each user to their own entry and rewrites all six fields on every write', async () => {
    const p = await setup();
    localStorage.setItem('userID', '13800000001');
    p.q.upDataLocalCfig({ spwd: 'd1', cfg: true, touchid: true, skip: true, showstatus: false });
    localStorage.setItem('userID', '13800000002');
    // The second user gets null, not the first user's settings, until a write creates their own
    // entry.
    expect(p.q.getLocalCfg()).toBeNull();
    p.q.upDataLocalCfig({ ustatus: false, showstatus: true });
    expect(p.q.getLocalCfg('ustatus')).toBe(false);
    localStorage.setItem('userID', '13800000001');
    // `ustatus` was left out of the first write yet reads true, because only `false` or 0 turns it
    // off. `cfg` comes back under its stored name, `spwdcfg`.
    expect(p.q.getLocalCfg()).toEqual({
      mobile: '13800000001',
      spwd: 'd1',
      showstatus: false,
      spwdcfg: true,
      ustatus: true,
      skip: true,
      touchid: true,
    });
    // A write replaces the whole entry: the fields omitted here do not keep their values, so
    // `spwd` goes from 'd1' back to '' and the three omitted flags to false.
    p.q.upDataLocalCfig({ ustatus: true, showstatus: true });
    expect(p.q.getLocalCfg()).toMatchObject({ spwd: '', spwdcfg: false, skip: false, touchid: false });
    expect(p.q.getLocalCfg('nothing' as 'spwd')).toBeNull();
  });

  it('keeps the partner sign-on fields out of the cached profile but hands them to the caller', async () => {
    const p = await setup();
    t.signIn(PHONE);
    let answer: Record<string, unknown> = {};
    await p.q.getUserInfo((a) => (answer = a));
    // The callback receives the answer as it came, while the stored profile is a copy with the
    // three fields removed.
    expect(answer).toHaveProperty('sign');
    const stored = t.cachedProfile()!;
    expect(stored).toMatchObject({ loginStatus: true, userAcc: PHONE });
    for (const field of ['customkey', 'sign', 'timeStamp']) expect(stored).not.toHaveProperty(field);
  });

  it('reads nothing stored as logged out, and a profile with islogin false as logged out', async () => {
    const p = await setup();
    expect(p.q.getLocalUserInfo('bankName')).toBeNull();
    expect(p.q.getloginStatus()).toBe(false);
    await logIn(p);
    expect(p.q.getLocalUserInfo('userAcc')).toBe(PHONE);
    // Error code 0 alone does not make a login: without a truthy `islogin` the answer takes the
    // logged-out branch and replaces the cached profile.
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'error', errorCode: 0 }, { once: true });
    await p.q.getUserInfo();
    expect(p.q.getloginStatus()).toBe(false);
  });

  it('keeps the profile, toasts and tells the caller when the profile fetch fails in transport', async () => {
    const p = await setup();
    await logIn(p);
    const callback = vi.fn();
    const failed = vi.fn();
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'abort' }, { once: true });
    // A transport failure runs `failed` in place of the callback and leaves the stored profile
    // untouched, which is why the user still counts as logged in below.
    expect(await p.q.getUserInfo(callback, failed)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(p.q.getloginStatus()).toBe(true);
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    // The fault is used up, so this fetch succeeds; `failed` stays at its one earlier call.
    expect(await p.q.getUserInfo(callback, failed)).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('logs out with a toast, or with the callback instead; a refusal keeps the login', async () => {
    const p = await setup();
    await logIn(p);
    t.backend.faults.set(
      userEndpoints.api.USER.logout,
      { kind: 'error', errorCode: 500, errorMessage: '稍后再试(CODE:500)' },
      { once: true },
    );
    // The refused logout shows the service's message without its "(CODE:500)" ending and changes
    // nothing about the login.
    await p.q.loginOut();
    await t.settle();
    expect(t.toasts()).toEqual(['稍后再试']);
    expect(p.q.getloginStatus()).toBe(true);
    // The second attempt goes through: the cached profile turns logged out and the user's own
    // settings entry gets `ustatus` false.
    await p.q.loginOut();
    await t.settle();
    expect(t.toasts()).toEqual(['稍后再试', '已经退出登录']);
    expect(p.q.getloginStatus()).toBe(false);
    expect(p.q.getLocalCfg('ustatus')).toBe(false);
  });

  it('refreshes the screens that show user data, and only one order screen', async () => {
    const p = await setup();
    // All four views load the same page; `refreshPages` picks its targets by identifier alone.
    // Both order screens are open so that the choice between them shows.
    for (const id of ['homopagewebview', 'accountwebview', 'prot0order', 'protnorder'])
      await t.open(pathOf(PAGES.LAUNCH), id);
    p.q.refreshPages();
    await t.settle();
    const got = (id: string) => t.stub(id).events.map((e) => e.name);
    expect(got('homopagewebview')).toEqual(['loadData']);
    expect(got('accountwebview')).toEqual(['loadData']);
    expect(got('protnorder')).toEqual(['loadData']);
    expect(got('prot0order')).toEqual([]);
  });

  it('digests the gesture with the phone number, so two users differ', async () => {
    const p = await setup();
    localStorage.setItem('userID', '13800000001');
    const first = p.q.makeSpwd('14789');
    expect(first).toMatch(/^[0-9a-f]{40}$/);
    // The digest input is the stored number followed directly by the gesture: '13800000001' +
    // '14789'.
    expect(first).toBe(p.ctx.crypto.sha1Hex('1380000000114789'));
    localStorage.setItem('userID', '13800000002');
    expect(p.q.makeSpwd('14789')).not.toBe(first);
  });

  it('asks for the login with a tap-again callback only when logged out', async () => {
    const p = await setup();
    expect(p.q.linkChackLogin('buy', 'probe')).toBe(false);
    await t.settle();
    // `cbobj` is JSON text, and `extars` inside it is JSON text again, so the receiver has to
    // parse twice to reach `elm`.
    expect(JSON.parse(String(launchEvents('login')[0].detail.cbobj))).toEqual({
      cb: 'firePage',
      even: 'tapLink',
      id: 'probe',
      extars: JSON.stringify({ elm: 'buy' }),
    });
    expect(t.toasts()).toEqual(['请先登录']);
    await logIn(p);
    expect(p.q.linkChackLogin('buy', 'probe')).toBe(true);
    await t.settle();
    // Still one event: a logged-in user gets true at once and no login is asked for.
    expect(launchEvents('login')).toHaveLength(1);
    p.q.openLogin();
    await t.settle();
    expect(launchEvents('login')[1].detail).toEqual({ cbobj: '{}' });
  });
});
