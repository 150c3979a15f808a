// Runs in the test document (happy-dom), where screen tests use it: there fetch classes drop cookie headers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend, type DevBackend } from './app';
import { createInProcessFetch, type InProcessFetch } from './in-process';
import { createFetchHttpClient } from '../src/platform/http/browser-http-client';

const USERINFO = 'http://app.test/orvak/client/investor/baseaccount/accountInfoNew';
const LOGOUT = 'http://app.test/orvak/client/investor/baseaccount/logout';
const CAPTCHA = 'http://app.test/tessel/client/captcha/getimgvc';

let backend: DevBackend;
let fetchIn: InProcessFetch;

// Each test gets its own back end and its own fetch with an empty jar, so sessions, faults and
// journal entries don't carry over.
beforeEach(() => {
  backend = createDevBackend();
  fetchIn = createInProcessFetch(backend);
});

// Runs after a failed test too; fake timers left on would leave later waits hanging.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `init` is spread last, so headers passed in it replace the JSON content type instead of merging
 * with it.
 */
const post = (url: string, init: RequestInit = {}) =>
  fetchIn(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, ...init });

describe('cookie jar', () => {
  it('keeps the session cookie the back end sets, sends it back, and drops it when expired', async () => {
    await fetchIn(`${CAPTCHA}?t=1`);
    const sessionId = fetchIn.jar.get('SESSION') as string;
    expect(backend.state.sessions.has(sessionId)).toBe(true);

    await post(USERINFO);
    expect(backend.journal.last(USERINFO)?.headers.cookie).toBe(`SESSION=${sessionId}`);
    await post(LOGOUT);
    // The jar deletes a cookie whose Max-Age is zero or less, or whose Expires has passed, so the
    // entry is gone, not blank.
    expect(fetchIn.jar.has('SESSION')).toBe(false);
  });

  it('a session put into the jar logs the client in; credentials "omit" sends no cookie', async () => {
    fetchIn.jar.set('SESSION', backend.createSession('13800000001'));
    expect(await (await post(USERINFO)).json()).toMatchObject({ islogin: true, userAcc: '13800000001' });
    // With "omit" the jar is neither read nor written, so the session stored above stays in it.
    expect(await (await post(USERINFO, { credentials: 'omit' })).json()).toMatchObject({ islogin: false });
  });
});

describe('through the app HTTP client', () => {
  const request = (timeout = 30000) =>
    createFetchHttpClient(fetchIn).request({
      url: USERINFO,
      method: 'POST',
      contentType: 'application/json',
      headers: { ClientType: 'AZ' },
      timeout,
    });

  it('an answer arrives with the headers sent', async () => {
    expect(await request()).toMatchObject({ ok: true, status: 200, data: { islogin: false } });
    expect(backend.journal.last(USERINFO)?.headers.clienttype).toBe('AZ');
  });

  it('an abort fault is a network failure', async () => {
    // Set without `once`, the fault stays on the path and hits both requests below.
    backend.faults.set(USERINFO, { kind: 'abort' });
    await expect(post(USERINFO)).rejects.toBeInstanceOf(TypeError);
    expect(await request()).toEqual({ ok: false, reason: 'network' });
  });

  it('a delay past the time-out is a time-out, and the back end stops waiting', async () => {
    // Fake timers go in before the request, because the delay picks up the global `setTimeout`
    // when it starts waiting.
    vi.useFakeTimers();
    backend.faults.set(USERINFO, { kind: 'delay' });
    const pending = request();
    // The client gives up at 30000 ms, while the default delay of 35000 ms still has 5000 ms to
    // run.
    await vi.advanceTimersByTimeAsync(30000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
    // The abort clears the delay's timer; otherwise one would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a shorter delay answers when it has passed', async () => {
    vi.useFakeTimers();
    backend.faults.set(USERINFO, { kind: 'delay', ms: 2000 });
    const pending = request();
    // 2000 ms ends the delay with 28000 ms of the client's time-out left.
    await vi.advanceTimersByTimeAsync(2000);
    expect(await pending).toMatchObject({ ok: true });
  });
});

describe('refusals', () => {
  it('rejects an already aborted signal and an address off the app origin without reaching the back end', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(post(USERINFO, { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    await expect(post('http://elsewhere.test/orvak/x')).rejects.toBeInstanceOf(TypeError);
    // Both checks throw before the request is handed over, so nothing is journaled.
    expect(backend.journal.entries).toHaveLength(0);
  });

  it('resolves a relative address against the app origin', async () => {
    expect((await post('/tessel/client/not/built')).status).toBe(404);
  });
});
