/*
 * Drives the request function from a probe screen against a simulated back end, whose journal
 * records what was sent and whose faults decide how a request ends. After each call the tests look
 * at three things: the journal, the callbacks and the waiting indicator. Setup has to come before
 * fake timers and faults, and settle lets work that nobody awaits, such as the failure report,
 * finish before the journal is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { PROBE_PAGE } from '../../../tests/harness/probe-screen';
import { t, probes, setup, PHONE, eachTestEndsItsProbe } from '../../../tests/harness/qkutils-probe';
import { logsEndpoints } from '../../data/logs';
import { userEndpoints } from '../../data/user';
import { newIdempotencyKey } from './request';

eachTestEndsItsProbe();

describe('LOAD', () => {
  it('sends nothing without an address', async () => {
    const p = await setup();
    const callback = vi.fn();
    // Cleared after setup, so the count below covers just these two calls.
    t.backend.journal.clear();
    await p.q.LOAD({ url: '', callback, sw: true });
    // An unknown key yields undefined, which the same guard stops as the empty address, before the
    // indicator opens.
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
    // The options object is changed by the call: its url afterwards holds the address with the
    // query. Encoding turns "x&b=1" into x%26b%3D1, so it stays one field, and an empty param is
    // still sent as "empty=".
    await p.q.LOAD(options);
    const sent = t.backend.journal.last(userEndpoints.api.CHA.userinfo)!;
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual({ a: 'x&b=1', empty: '' });
    expect(sent.body).toEqual({ k: 1 });
    // The journal lists header names in lower case, whatever case they were sent in.
    expect(sent.headers).toMatchObject({
      clienttype: 'AZ',
      'content-type': expect.stringContaining('application/json'),
    });
    expect(sent.headers.clientid).toBeTruthy();
    expect(sent.headers.version).toBeTruthy();
    expect(options.url).toBe(`${p.q.API.CHA.userinfo}?a=x%26b%3D1&empty=`);
    expect(answers).toEqual([expect.objectContaining({ errorCode: 0, islogin: false })]);
  });

  it('sends the Idempotency-Key of a money request, and none without one', async () => {
    const p = await setup();
    const key = newIdempotencyKey();
    await p.q.LOAD({ url: p.q.API.CHA.userinfo, idempotencyKey: key });
    expect(t.backend.journal.last(userEndpoints.api.CHA.userinfo)!.headers['idempotency-key']).toBe(key);
    // The key goes into a copy of the shared headers; were it written into the shared object, this
    // second request would carry it too.
    await p.q.LOAD({ url: p.q.API.CHA.userinfo });
    expect(
      t.backend.journal.last(userEndpoints.api.CHA.userinfo)!.headers['idempotency-key'],
    ).toBeUndefined();
    expect(newIdempotencyKey()).not.toBe(key);
  });

  it.each([
    ['abort', { kind: 'abort' as const }],
    ['HTTP 500', { kind: 'status' as const, status: 500 }],
    ['HTTP 502', { kind: 'status' as const, status: 502 }],
    ['a body that is not JSON', { kind: 'not-json' as const }],
  ])('treats %s as a transport failure and reports it without secrets', async (_name, fault) => {
    const p = await setup();
    // The fault is used up by this one request, and the report goes to another endpoint, so the
    // report itself gets through.
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, fault, { once: true });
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
    // A failure closes the indicator before the call resolves, with no 200 ms delay as after a
    // success.
    expect(t.isWaiting()).toBe(false);
    await t.settle();
    expect(callback).not.toHaveBeenCalled();
    expect(errcallback).toHaveBeenCalledTimes(1);
    // Both places that can hold secrets are masked, the query in reqUri and the body in params,
    // while the account stays readable. The body arrives as JSON text, hence the stringify.
    expect(t.backend.journal.find(logsEndpoints.api.LOGS.slog).map((e) => e.body)).toEqual([
      {
        reqUri: `${p.q.API.CHA.userinfo}?q=1&idCardNo=***`,
        params: JSON.stringify({ userAcc: PHONE, userPwd: '***', bankCard: '***' }),
      },
    ]);
  });

  it('gives up after 30 seconds and never reports a failing report', async () => {
    const p = await setup();
    vi.useFakeTimers();
    // A delay without ms outlasts the limit, so only the 30,000 ms timeout can end this request.
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'delay' }, { once: true });
    // Not limited to once, so the report fails as well. The request function compares the failed
    // address with the log endpoint and sends no report about it; without that check each failed
    // report would cause another.
    t.backend.faults.set(logsEndpoints.api.LOGS.slog, { kind: 'status', status: 500 });
    const errcallback = vi.fn();
    p.ctx.ui.showWaiting('');
    const done = p.q.LOAD({ url: p.q.API.CHA.userinfo, errcallback });
    // 29,000 ms is still inside the limit, and the next 1,500 ms bring the clock to 30,500, past
    // it.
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
    expect(t.backend.journal.find(logsEndpoints.api.LOGS.slog)).toHaveLength(1);
  });

  describe('its waiting indicator belongs to the screen that asked', () => {
    // Each row gives the fault, a wait longer than the request can last, and the number of reports
    // expected: none for an answer, one for a timeout.
    it.each([
      ['answers', { kind: 'delay' as const, ms: 1_000 }, 1_500, 0],
      ['fails', { kind: 'delay' as const }, 31_000, 1],
    ])(
      'closes with a screen that closes while its request runs; the request %s later',
      async (_name, fault, wait, reports) => {
        const p = await setup();
        // A second screen has to exist, since the indicator shown later must belong to a screen
        // that is still open.
        await t.open(PROBE_PAGE, 'other');
        vi.useFakeTimers();
        t.backend.faults.set(userEndpoints.api.CHA.userinfo, fault, { once: true });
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
        t.host.close('probe', 'none');
        expect(t.isWaiting()).toBe(false);
        // Another screen's own indicator is none of the late answer's business.
        probes.get('other')!.ctx.ui.showWaiting('');
        await vi.advanceTimersByTimeAsync(wait);
        await done;
        // Once its screen has closed, the request closes only an indicator owned by that screen's
        // id, so the other screen's stays up.
        expect(t.isWaiting()).toBe(true);
        // Neither callback runs for a closed screen, yet the failure is still reported, as the
        // next check shows.
        expect([callback.mock.calls.length, errcallback.mock.calls.length]).toEqual([0, 0]);
        expect(t.backend.journal.find(logsEndpoints.api.LOGS.slog)).toHaveLength(reports);
      },
    );

    it('closes when the success callback closes the screen', async () => {
      const p = await setup();
      // The callback starts before the closing step, which therefore finds the screen closed and
      // acts at once instead of setting a timer on it.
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
        // This promise stays pending until finish is called. The 200 ms timer is set before the
        // callback is awaited, otherwise a slow callback would hold the indicator open.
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
      const cyclic: Record<string, unknown> = {};
      // JSON.stringify throws on a cycle and on a big integer. The indicator is already open by
      // then, so the early exit must close it.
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
    // The call resolves once the callback is done, while the timer that closes the indicator is
    // still running.
    expect(t.isWaiting()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.isWaiting()).toBe(false);
  });

  it('blocks: resolves after the callback and ignores taps meanwhile', async () => {
    const p = await setup();
    const tapped = vi.fn();
    p.ctx.listen(p.ctx.$('#btn')!, 'click', tapped);
    let seen = false;
    // The 20 ms delay keeps the request running while the first click is made.
    t.backend.faults.set(userEndpoints.api.CHA.userinfo, { kind: 'delay', ms: 20 }, { once: true });
    const done = p.q.LOAD({ url: p.q.API.CHA.userinfo, async: false, callback: () => void (seen = true) });
    p.ctx.$('#btn')!.click();
    await done;
    expect(seen).toBe(true);
    expect(tapped).not.toHaveBeenCalled();
    // The same listener hears this click, so the block ended with the request and did not remove
    // the listener.
    p.ctx.$('#btn')!.click();
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
