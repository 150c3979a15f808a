/*
 * Drives one screen's shared utility object through a test harness with a view host, a back end
 * that records requests and takes injected faults, toasts and a cookie jar. `setup` starts a
 * screen test and opens a probe page, whose `q` is the object under test and whose `ctx` is its
 * view context. A test acts through `q`, lets pending work finish with `t.settle()`, then reads
 * the outcome from the request journal, the toasts, the open views, the events a stub page
 * received or `localStorage`. `t` and `probes` are shared by the whole module and replaced by
 * `setup`, so a test has to call it before touching either.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import { probePages, PROBE_PAGE, type Probe } from '../../../tests/harness/probe-screen';
import { newIdempotencyKey } from './request';

/**
 * Journal lookups and faults go by these literal paths, while the requests take their address from
 * `q.API`. Both must name the same path, or a fault misses its request and a lookup finds nothing.
 */
const USERINFO = '/orvak/client/investor/baseaccount/accountInfoNew';
const LOGOUT = '/orvak/client/investor/baseaccount/logout';
const SLOG = '/tessel/client/platform/errorlog/slog';
const ED = '/orvak/client/investor/baseaccount/encryInfo';
const PHONE = '13800000001';

let t: ScreenTest;
/**
 * Keyed by the id a probe was opened under: a test that opens a second probe as "probe2" finds it
 * here by that id.
 */
let probes: Map<string, Probe>;

/** A probe screen opened as "probe", at the test page or at another address. */
async function setup(at = PROBE_PAGE): Promise<Probe> {
  // The probe page is also registered under `at`, so the same page can run from another directory.
  // With the default address the extra entry just repeats the one already there.
  const made = probePages();
  probes = made.probes;
  t = await createScreenTest({
    pages: { ...made.pages, [at]: made.pages[PROBE_PAGE] },
    stubs: [
      'index/index.html',
      'usermgmt/usermgmt-login.html',
      'index/index-system.html',
      'index/index-linkpage.html',
    ],
    launch: { url: 'index/index.html', id: 'launch' },
  });
  // The probe is the second open view, after "launch". Tests that count views start from these
  // two.
  await t.open(at, 'probe');
  return probes.get('probe')!;
}

/**
 * The session cookie and the stored `userID` have to be in place before the profile is fetched:
 * the session decides whose profile comes back, and `userID` selects the per-user settings entry.
 * Faults on the profile address belong after this call, since it makes such a request itself.
 */
async function logIn(p: Probe, phone = PHONE): Promise<void> {
  t.jar.set('SESSION', t.backend.createSession(phone));
  localStorage.setItem('userID', phone);
  await p.q.getUserInfo();
  await t.settle();
}

/**
 * Requests for the login screen arrive at the launch view as "login" events, with the callback
 * description as JSON text in `detail.cbobj`.
 */
const launchEvents = (name: string) => t.stub('launch').events.filter((e) => e.name === name);

// Several tests switch to fake timers and leave them on, so real ones are restored before the next
// test builds its screen.
beforeEach(() => vi.useRealTimers());
// The optional call covers a failure in the very first `setup`, when no screen test has been
// assigned yet.
afterEach(() => t?.dispose());

describe('checkErrorCode', () => {
  // Columns are the answer, whether it passes and the toast. Code 0 passes as number or text, and
  // a missing code gets a message of its own. For 502 a fixed text replaces the server's message.
  // A "(CODE:3001)" at the end of a message is cut off, but the one at the start of "(CODE:3002)
  // 失败" stays.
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
    // The indicator is opened first so the check's effect on it shows: a rejected answer closes
    // it, a passing one leaves it open for the caller to close.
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
    expect(tips.textContent).toBe('<img src=x onerror=alert(1)>');
    // No child elements means the markup in the message was written as plain text and not parsed.
    expect(tips.children).toHaveLength(0);
    expect(t.toasts()).toEqual([]);
  });

  it('opens one maintenance screen however often 40004 comes', async () => {
    const p = await setup();
    p.q.checkErrorCode({ errorCode: 40004 });
    // Waiting here lets the first maintenance screen finish opening, so the second code, this time
    // as text, meets a view that already exists.
    await t.settle();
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
      // Drops the requests made while logging in, so the count below covers just what the ended
      // session causes.
      t.backend.journal.clear();
      p.q.checkErrorCode({ errorCode: 10002, errorMessage: '会话已失效' });
      await t.settle();
      expect(t.backend.journal.find(LOGOUT)).toHaveLength(1);
      expect(p.q.getloginStatus()).toBe(false);
      expect(p.q.getLocalCfg('ustatus')).toBe(false);
      // The callback names the view that met the ended session, so that this view is the one
      // reloaded after the login.
      expect(launchEvents('login').map((e) => JSON.parse(String(e.detail.cbobj)))).toEqual([
        { cb: 'reload', pageid: 'probe' },
      ]);
      // The message sent with the code is not toasted on this path, because the login screen takes
      // its place.
      expect(t.toasts()).toEqual([]);
    });

    it.each([
      ['the back end refuses the log-out', LOGOUT, { kind: 'error' as const, errorCode: 9999 }, []],
      [
        'the profile fetch after the log-out fails',
        USERINFO,
        { kind: 'abort' as const },
        ['网络错误，请稍后再试'],
      ],
    ])('still clears the login and asks for it when %s', async (_name, path, fault, toasts) => {
      const p = await setup();
      await logIn(p);
      // Set after `logIn`, whose own profile fetch would otherwise hit the fault. Without `once`
      // it stays in force for the whole log-out sequence. A refused log-out stays silent, while
      // the aborted profile fetch adds the network toast; in both cases the local login is cleared
      // and the login event sent once.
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
      // No wait separates the two calls, so the second view reports its ended session while the
      // first is still logging out.
      p.q.checkErrorCode({ errorCode: 10002 });
      p2.q.checkErrorCode({ errorCode: 10002 });
      await t.settle();
      expect(p.q.getloginStatus()).toBe(false);
      const pageids = launchEvents('login').map((e) => JSON.parse(String(e.detail.cbobj)).pageid);
      // Sorted because the order in which the two views' events arrive is not part of the rule.
      expect(pageids.sort()).toEqual(['probe', 'probe2']);
    });

    it('shows the message and does not log out again while the login screen is open', async () => {
      const p = await setup();
      await logIn(p);
      await t.open('usermgmt/usermgmt-login.html', 'login');
      t.backend.journal.clear();
      // With the login screen open, the same code 10002 is treated as an ordinary error: its
      // message is toasted and no log-out request goes out, so a failed login attempt cannot start
      // another round of log-out and login.
      p.q.checkErrorCode({ errorCode: 10002, errorMessage: '请重新登录' });
      await t.settle();
      expect(t.backend.journal.find(LOGOUT)).toHaveLength(0);
      expect(t.toasts()).toEqual(['请重新登录']);
    });
  });
});

describe('LOAD', () => {
  it('sends nothing without an address', async () => {
    const p = await setup();
    const callback = vi.fn();
    t.backend.journal.clear();
    await p.q.LOAD({ url: '', callback, sw: true });
    // A key missing from the address table yields `undefined`, so this covers a missing address
    // next to the empty one above. Both calls resolve quietly, and `sw: true` must not leave an
    // indicator behind when nothing is sent.
    await p.q.LOAD({ url: (p.q.API.CHA as Record<string, string>).noSuchKey, callback });
    await t.settle();
    expect(t.backend.journal.entries).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    expect(t.isWaiting()).toBe(false);
  });

  it('sends the headers and JSON body, encodes params and hands every answer to the callback', async () => {
    const p = await setup();
    const answers: unknown[] = [];
    const options = {
      url: p.q.API.CHA.userinfo,
      params: { a: 'x&b=1', empty: '' },
      data: { k: 1 },
      callback: (a: unknown) => void answers.push(a),
    };
    await p.q.LOAD(options);
    const sent = t.backend.journal.last(USERINFO)!;
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ a: 'x&b=1', empty: '' });
    expect(sent.body).toEqual({ k: 1 });
    expect(sent.headers).toMatchObject({
      clienttype: 'AZ',
      'content-type': expect.stringContaining('application/json'),
    });
    expect(sent.headers.clientid).toBeTruthy();
    expect(sent.headers.version).toBeTruthy();
    // `LOAD` writes the query into the caller's own options object, so code that reuses the object
    // starts from the extended address. Encoding keeps "x&b=1" a single value: "&" becomes %26 and
    // "=" becomes %3D. An empty value is still sent, as "empty=".
    expect(options.url).toBe(`${p.q.API.CHA.userinfo}?a=x%26b%3D1&empty=`);
    // The callback gets the whole answer, including `errorCode`. `islogin` is false because this
    // test never created a session.
    expect(answers).toEqual([expect.objectContaining({ errorCode: 0, islogin: false })]);
  });

  it('sends the Idempotency-Key of a money request, and none without one', async () => {
    const p = await setup();
    const key = newIdempotencyKey();
    await p.q.LOAD({ url: p.q.API.CHA.userinfo, idempotencyKey: key });
    expect(t.backend.journal.last(USERINFO)!.headers['idempotency-key']).toBe(key);
    await p.q.LOAD({ url: p.q.API.CHA.userinfo });
    // The key belongs to one call's options and does not carry over to the next request.
    expect(t.backend.journal.last(USERINFO)!.headers['idempotency-key']).toBeUndefined();
    expect(newIdempotencyKey()).not.toBe(key);
  });

  it.each([
    ['abort', { kind: 'abort' as const }],
    ['HTTP 500', { kind: 'status' as const, status: 500 }],
    ['HTTP 502', { kind: 'status' as const, status: 502 }],
    ['a body that is not JSON', { kind: 'not-json' as const }],
  ])('treats %s as a transport failure and reports it without secrets', async (_name, fault) => {
    const p = await setup();
    t.backend.faults.set(USERINFO, fault, { once: true });
    const callback = vi.fn();
    const errcallback = vi.fn();
    await p.q.LOAD({
      url: p.q.API.CHA.userinfo,
      params: { q: 1, idCardNo: '110105194912310021' },
      data: { userAcc: PHONE, userPwd: 'secret', bankCard: '6222020000000000' },
      sw: true,
      callback,
      errcallback,
    });
    // Checked before settling: after a failure the indicator is already closed when the promise
    // resolves, unlike after a success, where it stays 200 ms longer.
    expect(t.isWaiting()).toBe(false);
    await t.settle();
    expect(callback).not.toHaveBeenCalled();
    expect(errcallback).toHaveBeenCalledTimes(1);
    // The error report masks the identity number in the query as well as the password and card
    // number in the body, and leaves `q` and `userAcc` readable. `params` is JSON text, not a
    // nested object.
    expect(t.backend.journal.find(SLOG).map((e) => e.body)).toEqual([
      {
        reqUri: `${p.q.API.CHA.userinfo}?q=1&idCardNo=***`,
        params: JSON.stringify({ userAcc: PHONE, userPwd: '***', bankCard: '***' }),
      },
    ]);
  });

  it('gives up after 30 seconds and never reports a failing report', async () => {
    const p = await setup();
    vi.useFakeTimers();
    t.backend.faults.set(USERINFO, { kind: 'delay' }, { once: true });
    // The report itself fails here every time. If a failed report were reported in turn, the
    // journal would hold more than the one entry expected at the end.
    t.backend.faults.set(SLOG, { kind: 'status', status: 500 });
    const errcallback = vi.fn();
    p.ctx.ui.showWaiting('');
    const done = p.q.LOAD({ url: p.q.API.CHA.userinfo, errcallback });
    // The delay fault has no duration, so the limit has to end the request. At 29 s nothing has
    // happened yet; 1.5 s more makes 30.5 s, just past the 30 s limit.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(errcallback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_500);
    await done;
    expect(errcallback).toHaveBeenCalledTimes(1);
    // A request without its own indicator still closes the screen's.
    expect(t.isWaiting()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
    await t.settle();
    expect(t.backend.journal.find(SLOG)).toHaveLength(1);
  });

  describe('its waiting indicator belongs to the screen that asked', () => {
    // Columns are the fault, the time to let pass and the expected error reports. 1,500 ms
    // outlasts the 1,000 ms answer, and 31,000 ms outlasts the 30 s limit.
    it.each([
      ['answers', { kind: 'delay' as const, ms: 1_000 }, 1_500, 0],
      ['fails', { kind: 'delay' as const }, 31_000, 1],
    ])(
      'closes with a screen that closes while its request runs; the request %s later',
      async (_name, fault, wait, reports) => {
        const p = await setup();
        await t.open(PROBE_PAGE, 'other');
        vi.useFakeTimers();
        t.backend.faults.set(USERINFO, fault, { once: true });
        const callback = vi.fn();
        const errcallback = vi.fn();
        const done = p.q.LOAD({
          url: p.q.API.CHA.userinfo,
          data: { userPwd: 'x' },
          sw: true,
          callback,
          errcallback,
        });
        expect(t.isWaiting()).toBe(true);
        // Closing the screen has to take its indicator along at once, without waiting for the
        // request to end.
        t.host.close('probe', 'none');
        expect(t.isWaiting()).toBe(false);
        // Another screen's own indicator is none of the late answer's business.
        probes.get('other')!.ctx.ui.showWaiting('');
        await vi.advanceTimersByTimeAsync(wait);
        await done;
        expect(t.isWaiting()).toBe(true);
        // Neither callback runs once the screen is gone, since it would act on a closed view. The
        // failure is still reported, as the journal count shows.
        expect([callback.mock.calls.length, errcallback.mock.calls.length]).toEqual([0, 0]);
        expect(t.backend.journal.find(SLOG)).toHaveLength(reports);
      },
    );

    it('closes when the success callback closes the screen', async () => {
      const p = await setup();
      await p.q.LOAD({ url: p.q.API.CHA.userinfo, sw: true, callback: () => p.ctx.view.close('none') });
      await t.settle();
      expect(t.isWaiting()).toBe(false);
    });

    it('closes 200 ms after the answer even while the callback is still busy', async () => {
      const p = await setup();
      vi.useFakeTimers();
      let finish = () => {};
      const done = p.q.LOAD({
        url: p.q.API.CHA.userinfo,
        sw: true,
        async: false,
        // The returned promise stays pending until `finish` is called, and with `async: false`
        // `LOAD` waits for it. The indicator therefore has to close on a timer started by the
        // answer, not when the callback ends.
        callback: () => new Promise<void>((resolve) => (finish = resolve)),
      });
      await vi.advanceTimersByTimeAsync(200);
      expect(t.isWaiting()).toBe(false);
      finish();
      await done;
    });

    it('does not start a request whose body cannot be written as JSON', async () => {
      const p = await setup();
      const callback = vi.fn();
      const errcallback = vi.fn();
      t.backend.journal.clear();
      // A cycle and a BigInt both make `JSON.stringify` throw. `LOAD` still resolves without
      // calling even `errcallback`, so a caller cannot count on hearing about such a body.
      const cyclic: Record<string, unknown> = {};
      cyclic.self = cyclic;
      await p.q.LOAD({ url: p.q.API.CHA.userinfo, data: cyclic, sw: true, callback, errcallback });
      await p.q.LOAD({ url: p.q.API.CHA.userinfo, data: { amount: 10n } });
      await t.settle();
      expect(t.isWaiting()).toBe(false);
      expect(t.backend.journal.entries).toHaveLength(0);
      expect([callback.mock.calls.length, errcallback.mock.calls.length]).toEqual([0, 0]);
    });
  });

  it('closes its indicator 200 ms after a success', async () => {
    const p = await setup();
    vi.useFakeTimers();
    const done = p.q.LOAD({ url: p.q.API.CHA.userinfo, sw: true });
    expect(t.isWaiting()).toBe(true);
    await done;
    // The promise resolves before the indicator closes, so a finished request does not mean the
    // screen has stopped waiting.
    expect(t.isWaiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.isWaiting()).toBe(false);
  });

  it('blocks: resolves after the callback and ignores taps meanwhile', async () => {
    const p = await setup();
    const tapped = vi.fn();
    p.ctx.listen(p.ctx.$('#btn')!, 'click', tapped);
    let seen = false;
    // The 20 ms delay keeps the request running while the button is tapped. The second tap, after
    // `done`, shows that the block has been lifted again.
    t.backend.faults.set(USERINFO, { kind: 'delay', ms: 20 }, { once: true });
    const done = p.q.LOAD({ url: p.q.API.CHA.userinfo, async: false, callback: () => void (seen = true) });
    p.ctx.$('#btn')!.click();
    await done;
    expect(seen).toBe(true);
    expect(tapped).not.toHaveBeenCalled();
    p.ctx.$('#btn')!.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('login state and per-user settings', () => {
  it('a new installation gets one logged-out entry that the first login takes over', async () => {
    const p = await setup();
    await p.q.getUserInfo();
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ loginStatus: false });
    expect(JSON.parse(localStorage.getItem('userConfigList')!)).toEqual([
      { mobile: '', spwd: '', showstatus: true, spwdcfg: false, ustatus: false, skip: false, touchid: false },
    ]);
    localStorage.setItem('userID', PHONE);
    // The entry with the empty `mobile` is taken over by the first user who writes settings, so
    // the list still has one entry and no ownerless one is left.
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
    // The option `cfg` is stored as `spwdcfg`; the other names stay the same. `ustatus` is left
    // out here and is stored as true, as the entry read back below shows.
    p.q.upDataLocalCfig({ spwd: 'd1', cfg: true, touchid: true, skip: true, showstatus: false });
    localStorage.setItem('userID', '13800000002');
    // A user without an entry reads null, even though another user's entry exists. The write that
    // follows gives this user an entry and leaves the first one untouched.
    expect(p.q.getLocalCfg()).toBeNull();
    p.q.upDataLocalCfig({ ustatus: false, showstatus: true });
    expect(p.q.getLocalCfg('ustatus')).toBe(false);
    localStorage.setItem('userID', '13800000001');
    expect(p.q.getLocalCfg()).toEqual({
      mobile: '13800000001',
      spwd: 'd1',
      showstatus: false,
      spwdcfg: true,
      ustatus: true,
      skip: true,
      touchid: true,
    });
    // A write replaces the entry and does not merge into it: the omitted `spwd`, `spwdcfg`, `skip`
    // and `touchid` fall back to empty or false. To change one setting, a caller has to pass along
    // the others it wants to keep.
    p.q.upDataLocalCfig({ ustatus: true, showstatus: true });
    expect(p.q.getLocalCfg()).toMatchObject({ spwd: '', spwdcfg: false, skip: false, touchid: false });
    expect(p.q.getLocalCfg('nothing' as 'spwd')).toBeNull();
  });

  it('keeps the partner sign-on fields out of the cached profile but hands them to the caller', async () => {
    const p = await setup();
    t.jar.set('SESSION', t.backend.createSession(PHONE));
    let answer: Record<string, unknown> = {};
    await p.q.getUserInfo((a) => (answer = a));
    expect(answer).toHaveProperty('sign');
    const stored = JSON.parse(localStorage.getItem('userInfo')!);
    expect(stored).toMatchObject({ loginStatus: true, userAcc: PHONE });
    // These three fields are meant for the caller of this one fetch; the callback sees them, but
    // they must not end up in the stored profile.
    for (const field of ['customkey', 'sign', 'timeStamp']) expect(stored).not.toHaveProperty(field);
  });

  it('reads nothing stored as logged out, and a profile with islogin false as logged out', async () => {
    const p = await setup();
    expect(p.q.getLocalUserInfo('bankName')).toBeNull();
    expect(p.q.getloginStatus()).toBe(false);
    await logIn(p);
    expect(p.q.getLocalUserInfo('userAcc')).toBe(PHONE);
    // Code 0 makes the injected answer count as a success, so it replaces the stored profile. A
    // transport failure, tested next, leaves the profile alone.
    t.backend.faults.set(USERINFO, { kind: 'error', errorCode: 0 }, { once: true });
    await p.q.getUserInfo();
    expect(p.q.getloginStatus()).toBe(false);
  });

  it('keeps the profile, toasts and tells the caller when the profile fetch fails in transport', async () => {
    const p = await setup();
    await logIn(p);
    const callback = vi.fn();
    const failed = vi.fn();
    t.backend.faults.set(USERINFO, { kind: 'abort' }, { once: true });
    // A transport failure resolves to false instead of rejecting, and `failed` is called in place
    // of `callback`. The fault is used up after one request, so the second fetch succeeds and
    // `failed` stays at one call.
    expect(await p.q.getUserInfo(callback, failed)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledOnce();
    expect(p.q.getloginStatus()).toBe(true);
    expect(t.toasts()).toContain('网络错误，请稍后再试');
    expect(await p.q.getUserInfo(callback, failed)).toBe(true);
    expect(callback).toHaveBeenCalledOnce();
    expect(failed).toHaveBeenCalledOnce();
  });

  it('logs out with a toast, or with the callback instead; a refusal keeps the login', async () => {
    const p = await setup();
    await logIn(p);
    t.backend.faults.set(
      LOGOUT,
      { kind: 'error', errorCode: 500, errorMessage: '稍后再试(CODE:500)' },
      { once: true },
    );
    // The refused attempt comes first because it must leave the login intact for the second,
    // successful one. The toast list keeps growing, which is why the later check names both
    // messages.
    await p.q.loginOut();
    await t.settle();
    expect(t.toasts()).toEqual(['稍后再试']);
    expect(p.q.getloginStatus()).toBe(true);
    await p.q.loginOut();
    await t.settle();
    expect(t.toasts()).toEqual(['稍后再试', '已经退出登录']);
    expect(p.q.getloginStatus()).toBe(false);
    expect(p.q.getLocalCfg('ustatus')).toBe(false);
  });

  it('refreshes the screens that show user data, and only one order screen', async () => {
    const p = await setup();
    for (const id of ['homopagewebview', 'accountwebview', 'prot0order', 'protnorder'])
      await t.open('index/index.html', id);
    // With both order screens open, `protnorder` gets the event and `prot0order` gets none.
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
    // The digest is SHA-1 over the phone number followed directly by the gesture: "13800000001"
    // and "14789" give "1380000000114789". A stored digest is therefore of no use under another
    // `userID`.
    expect(first).toBe(p.ctx.crypto.sha1Hex('1380000000114789'));
    localStorage.setItem('userID', '13800000002');
    expect(p.q.makeSpwd('14789')).not.toBe(first);
  });

  it('asks for the login with a tap-again callback only when logged out', async () => {
    const p = await setup();
    expect(p.q.linkChackLogin('buy', 'probe')).toBe(false);
    await t.settle();
    // `extars` is JSON text inside the JSON of `cbobj`, so whoever receives it has to parse twice
    // to reach `elm`.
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
    // The logged-in call added no event, so the next one, at index 1, comes from `openLogin`.
    // Called without arguments, it sends an empty object as its callback.
    expect(launchEvents('login')).toHaveLength(1);
    p.q.openLogin();
    await t.settle();
    expect(launchEvents('login')[1].detail).toEqual({ cbobj: '{}' });
  });
});

describe('rsa', () => {
  it('fetches the key once, encrypts so the back end can read it', async () => {
    const p = await setup();
    const sealed = await p.q.rsa('6222020200112233445');
    expect(typeof sealed).toBe('string');
    // The ciphertext is checked by decrypting it on the back end's side, which proves that both
    // ends agree on the key and the format.
    expect(t.backend.decrypt(sealed as string)).toBe('6222020200112233445');
    await p.q.rsa('again');
    expect(t.backend.journal.find(ED)).toHaveLength(1);
  });

  it('gives false without a key and fetches again next time', async () => {
    const p = await setup();
    // The answer counts as a success but carries no key. Nothing may be cached under "evld" then,
    // or the next call would skip the fetch it needs; hence two key requests in total.
    t.backend.faults.set(ED, { kind: 'error', errorCode: 0 }, { once: true });
    expect(await p.q.rsa('x')).toBe(false);
    expect(localStorage.getItem('evld')).toBeNull();
    expect(typeof (await p.q.rsa('x'))).toBe('string');
    expect(t.backend.journal.find(ED)).toHaveLength(2);
  });
});

describe('OPENPAGE and page services', () => {
  it('opens under the address without id, and brings an open screen back with its first extras', async () => {
    const p = await setup();
    p.q.OPENPAGE({ url: '../index/index-linkpage.html', id: 'linkpages', extras: { links: 'a' } });
    await t.settle();
    p.q.OPENPAGE({ url: '../index/index-linkpage.html', id: 'linkpages', extras: { links: 'b' } });
    await t.settle();
    // Opening an id that is already open brings that view back and drops the new extras, so "b"
    // never reaches it.
    expect(t.host.getViewById('linkpages')!.extras).toEqual({ links: 'a' });
    p.q.OPENPAGE({ url: '../index/index-system.html' });
    await t.settle();
    expect(t.host.isOpen('../index/index-system.html')).toBe(true);
    p.q.OPENPAGE({});
    await t.settle();
    // The four views are "launch", the probe, "linkpages" and the one opened under its address.
    // The call without an address adds none.
    expect(t.host.allViews()).toHaveLength(4);
  });

  it('uses a duration given as text "0" and falls back to 200 for a numeric 0', async () => {
    const p = await setup();
    const show = vi.spyOn(t.host, 'open');
    p.q.OPENPAGE({ url: '../index/index-system.html', id: 'a', duration: '0' });
    p.q.OPENPAGE({ url: '../index/index-system.html', id: 'b', duration: 0 });
    // A numeric 0 is treated like a missing duration and becomes 200, so a caller who wants no
    // animation time has to pass the text "0".
    expect(show.mock.calls.map((c) => c[0].duration)).toEqual([0, 200]);
  });

  it('shows the hotline and dials it after the confirmation', async () => {
    const p = await setup();
    const shown = p.ctx.$('#tips')!;
    const tap = p.ctx.$('#btn')!;
    await p.q.getHotline(shown, tap);
    // The second call must not bind the tap again: one tap followed by one confirmation has to
    // dial once. The number is dialled without the hyphens it is shown with.
    await p.q.getHotline(shown, tap);
    expect(shown.textContent).toBe('400-800-1234');
    tap.click();
    await t.settle();
    expect(t.alertText()).toBe('是否要打电话询问客服？');
    await t.tapDialogButton('是');
    expect(t.runtime.deviceControls.calls.filter((c) => c.name === 'dial')).toEqual([
      { name: 'dial', args: ['4008001234'] },
    ]);
  });

  it('opens the link viewer from marked elements only when they carry links', async () => {
    const p = await setup();
    p.ctx.root.innerHTML =
      '<a class="app_link_pages" id="none" data-links=""></a><a class="app_link_pages" id="yes" data-links="https://x.test/a" data-title="T"></a>';
    p.q.linkPages();
    p.q.linkPages();
    // An empty `data-links` counts as no link, so this tap opens nothing.
    p.ctx.$('#none')!.click();
    await t.settle();
    expect(t.host.isOpen('linkpages')).toBe(false);
    p.ctx.$('#yes')!.click();
    await t.settle();
    expect(t.stub('linkpages').extras).toEqual({ links: 'https://x.test/a', title: 'T' });
    expect(t.isWaiting()).toBe(false);
  });

  it.each(['probe.html', 'activity/fm/probe.html'])(
    'opens the link viewer from a screen at %s',
    async (at) => {
      const p = await setup(at);
      p.ctx.root.innerHTML = '<a class="app_link_pages" id="yes" data-links="https://x.test/a"></a>';
      p.q.linkPages();
      p.ctx.$('#yes')!.click();
      await t.settle();
      // The viewer resolves to the same page from the top directory and from two levels down, so
      // its address cannot be a fixed path relative to the screen.
      expect(t.stub('linkpages').url).toBe('index/index-linkpage.html');
    },
  );

  it('copies to the clipboard and says so', async () => {
    const p = await setup();
    await p.q.copyToClip('ABC123');
    expect(t.toasts()).toEqual(['复制成功']);
  });
});

describe('adapting a screen to the device', () => {
  const IMMERSED = 'Html5Plus/1.0 (Immersed/24)';

  // Android gives the number 0 and an unknown platform the empty string. Both are falsy and `0 ==
  // ''` is true in JavaScript, so callers need a strict comparison to tell them apart.
  it.each([
    ['Android', 0, 'AZ'],
    ['iOS', 1, 'IP'],
    ['elsewhere', '', ''],
  ] as const)('on %s checkOS gives %o and mos %o', async (platform, os, clientType) => {
    const p = await setup();
    vi.spyOn(p.ctx.device, 'platform').mockReturnValue(platform);
    expect([p.q.checkOS(), p.q.mos()]).toEqual([os, clientType]);
  });

  // The styles are the header's top padding and height, the content's top padding and the pull
  // pocket's top. "Immersed/24" adds 24 to the 44 passed in: `setTop` returns 68, the header is
  // 68px high with 24px of padding, the content starts at 68px and the pocket at 24px. Without the
  // marker 44 comes back unchanged and no inline style is set.
  it.each([
    ['under an immersive status bar', IMMERSED, 68, ['24px', '68px', '68px', '24px']],
    ['without one', 'Mozilla/5.0', 44, ['', '', '', '']],
  ])('setTop and setUserAgent %s', async (_name, userAgent, top, styles) => {
    const p = await setup();
    vi.spyOn(p.ctx.device, 'userAgent').mockReturnValue(userAgent);
    p.ctx.root.innerHTML =
      '<header class="app-header"></header><div class="app-pull-top-pocket"></div><div class="app-content"></div>';
    p.q.setUserAgent();
    const header = p.ctx.$('header')!;
    expect(p.q.setTop(44)).toBe(top);
    expect([
      header.style.paddingTop,
      header.style.height,
      p.ctx.$('.app-content')!.style.paddingTop,
      p.ctx.$('.app-pull-top-pocket')!.style.top,
    ]).toEqual(styles);
  });

  it('headerTrans fades the header in with the scroll of the content', async () => {
    const p = await setup();
    p.ctx.root.innerHTML = '<header class="app-full"></header><div class="app-content"></div>';
    p.q.headerTrans();
    const content = p.ctx.$('.app-content')!;
    const scrollTo = (y: number) => {
      // Defining `scrollTop` on the element gives it an exact value whether or not the content
      // could really scroll that far.
      Object.defineProperty(content, 'scrollTop', { value: y, configurable: true });
      content.dispatchEvent(new Event('scroll'));
      return p.ctx.$('.app-full')!.style.backgroundColor.replace(/\s/g, '');
    };
    expect(scrollTo(40)).toBe('rgba(48,118,231,0.45)');
    expect(scrollTo(0)).toBe('transparent');
  });

  describe('inputFocus', () => {
    async function passwordField(platform: 'Android' | 'iOS') {
      const p = await setup();
      vi.spyOn(p.ctx.device, 'platform').mockReturnValue(platform);
      p.ctx.root.innerHTML =
        '<p><input id="pwd" type="password"><i class="app-icon-eye"></i></p><button>x</button>';
      p.q.inputFocus('#pwd');
      const input = p.ctx.$<HTMLInputElement>('#pwd')!;
      /** Taps the eye icon as a finger does: the press moves the focus away from the input. */
      const tapEye = async () => {
        const eye = p.ctx.$('.app-icon-eye')!;
        // The order matters: the press comes while the input still has the focus, and by the time
        // of the click it is lost. Whether the focus should return can therefore only be learned
        // at the press.
        eye.dispatchEvent(new Event('pointerdown', { bubbles: true }));
        input.blur();
        eye.click();
        await vi.advanceTimersByTimeAsync(200);
      };
      return { p, input, tapEye, focused: () => p.ctx.root.activeElement === input };
    }

    it('puts the focus back 200 ms after a tap on the eye icon on Android', async () => {
      vi.useFakeTimers();
      const { input, tapEye, focused } = await passwordField('Android');
      input.focus();
      await tapEye();
      expect(focused()).toBe(true);
      // Again, now that the focus came back.
      await tapEye();
      expect(focused()).toBe(true);
    });

    // The iOS case focuses the input first, so the platform alone has to prevent the refocus. The
    // Android case never had the focus, so a tap on the icon must not bring up the keyboard.
    it.each([
      ['on iOS', 'iOS' as const, true],
      ['while the input has no focus', 'Android' as const, false],
    ])('does nothing %s', async (_name, platform, focusFirst) => {
      vi.useFakeTimers();
      const { input, tapEye, focused } = await passwordField(platform);
      if (focusFirst) input.focus();
      await tapEye();
      expect(focused()).toBe(false);
    });
  });

  it('noJumpUp keeps the screen at its height while the keyboard takes room', async () => {
    const p = await setup();
    const setStyle = vi.spyOn(p.ctx.view, 'setStyle');
    const resizeTo = (height: number) => {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    resizeTo(800);
    p.q.noJumpUp(64);
    resizeTo(500);
    resizeTo(800);
    // The height at the time of the call, 800, is the one kept. Shrinking to 500 sets it once, and
    // growing back to 800 causes no second call.
    expect(setStyle.mock.calls).toEqual([[{ css: { height: '800px' } }]]);
  });

  it('listLinks opens each marked element under its id or its address, with the indicator on request', async () => {
    const p = await setup();
    // The HTML parser lower-cases attribute names, so `data-autoShow` ends up as `data-autoshow`
    // and has to be read under that name.
    p.ctx.root.innerHTML =
      '<a class="app_links" id="a" data-url="../index/index-system.html" data-id="sys" data-autoShow="1"></a>' +
      '<a class="app_links" id="b" data-url="../index/index-linkpage.html"></a>';
    p.q.listLinks();
    p.ctx.$('#a')!.click();
    expect(t.isWaiting()).toBe(true);
    await t.settle();
    expect(t.isWaiting()).toBe(false);
    p.ctx.$('#b')!.click();
    await t.settle();
    expect(t.host.isOpen('sys')).toBe(true);
    // Without a `data-id` the view's id is the address exactly as written in `data-url`, including
    // the leading "../".
    expect(t.host.isOpen('../index/index-linkpage.html')).toBe(true);
  });
});
