/*
 * Pins down how the fetch-based client turns the ways an exchange can end into a result object
 * instead of a rejection: parsed data, or a reason for the failure. A recording fake replaces
 * fetch, so a test can check both the result and what was sent, or that nothing was. The second
 * half hands the client exchanges already under way and checks when a request takes one over
 * instead of calling fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFetchHttpClient } from './browser-http-client';
import type { EarlyRequest, HttpRequest } from './http-client';

const base: HttpRequest = {
  url: 'http://app.test/orvak/x',
  method: 'POST',
  body: '{"a":1}',
  contentType: 'application/json',
  headers: { ClientId: 'cid-1', ClientType: 'AZ', Version: '2.3.0' },
  timeout: 30000,
};

/** A fetch that records its calls and answers as told; it never resolves when told 'hang'. */
function fakeFetch(answer: 'hang' | 'reject' | (() => Response)) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fn = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (answer === 'hang') return new Promise<Response>(() => {});
    if (answer === 'reject') return Promise.reject(new TypeError('Failed to fetch'));
    // The answer is a function because a Response body can be read only once; each call gets a new
    // one.
    return Promise.resolve(answer());
  });
  return { fetch: fn as unknown as typeof fetch, calls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('fetch HTTP client', () => {
  // The status is judged before the body: 'oops' is not JSON either, yet the 500 is reported as
  // status. An empty 200 counts as not-json, not as success without data.
  it.each([
    ['success', () => new Response('{"errorCode":0}'), { ok: true, status: 200, data: { errorCode: 0 } }],
    ['HTTP 500', () => new Response('oops', { status: 500 }), { ok: false, reason: 'status', status: 500 }],
    ['HTTP 404', () => new Response('', { status: 404 }), { ok: false, reason: 'status', status: 404 }],
    ['a body that is not JSON', () => new Response('<html>'), { ok: false, reason: 'not-json', status: 200 }],
    ['an empty body', () => new Response(''), { ok: false, reason: 'not-json', status: 200 }],
  ] as const)('%s', async (_name, answer, expected) => {
    const { fetch } = fakeFetch(answer);
    expect(await createFetchHttpClient(fetch).request(base)).toEqual(expected);
  });

  it('a network error is a network failure', async () => {
    const { fetch } = fakeFetch('reject');
    expect(await createFetchHttpClient(fetch).request(base)).toEqual({ ok: false, reason: 'network' });
  });

  it('times out on the global timer, even when the fetch ignores its signal', async () => {
    vi.useFakeTimers();
    const { fetch, calls } = fakeFetch('hang');
    let result: unknown;
    void createFetchHttpClient(fetch)
      .request({ ...base, timeout: 5000 })
      .then((r) => (result = r));
    // One millisecond short of the limit nothing has settled. The fake fetch never reacts to the
    // abort, so the result has to come from the client's own timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual({ ok: false, reason: 'timeout' });
    expect(calls[0].init.signal?.aborted).toBe(true);
  });

  it('a slow body counts against the time-out too', async () => {
    vi.useFakeTimers();
    // This stream never delivers a chunk and never closes, so the status arrives at once while
    // reading the body never ends.
    const body = new ReadableStream({ start: () => {} });
    const { fetch } = fakeFetch(() => new Response(body));
    const pending = createFetchHttpClient(fetch).request({ ...base, timeout: 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });

  it('sends method, headers, content type, body and credentials; a GET sends no body', async () => {
    const { fetch, calls } = fakeFetch(() => new Response('{}'));
    const client = createFetchHttpClient(fetch);
    await client.request({ ...base, method: 'post' });
    // base still has a body here, and fetch refuses a GET that carries one, so the client has to
    // drop it, along with the Content-Type that describes it.
    await client.request({ ...base, method: 'get' });
    expect(calls[0].url).toBe('http://app.test/orvak/x');
    expect(calls[0].init).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      credentials: 'include',
      headers: { ClientId: 'cid-1', ClientType: 'AZ', Version: '2.3.0', 'Content-Type': 'application/json' },
    });
    expect(calls[1].init.method).toBe('GET');
    expect(calls[1].init.body).toBeUndefined();
    expect(calls[1].init.headers).not.toHaveProperty('Content-Type');
  });

  it('a request that cannot be built is not started', async () => {
    const { fetch, calls } = fakeFetch(() => new Response('{}'));
    // The bracket opens an IPv6 host that is never closed, so the address cannot be parsed.
    const result = await createFetchHttpClient(fetch).request({ ...base, url: 'http://[bad' });
    expect(result).toEqual({ ok: false, reason: 'not-started' });
    expect(calls).toHaveLength(0);
  });

  it('uses the global fetch of the moment of the call', async () => {
    // Built before the stub is in place, so the request succeeds only if the client looks up fetch
    // when called, not when created.
    const client = createFetchHttpClient();
    const { fetch } = fakeFetch(() => new Response('[1]'));
    vi.stubGlobal('fetch', fetch);
    try {
      expect(await client.request(base)).toEqual({ ok: true, status: 200, data: [1] });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('a request the page sent early', () => {
  const start: HttpRequest = { ...base, url: 'http://app.test/cms/app/guide?channelOid=c1', body: undefined };
  // The request holds its content type in a field of its own, while the early exchange lists it
  // among the headers; matching has to allow for that.
  const sentHeaders = { ...start.headers, 'Content-Type': 'application/json' };

  function early(answer: Promise<{ status: number; text: string }>, url = start.url): EarlyRequest {
    // Keeps a rejected answer from being reported as unhandled before the client attaches to it;
    // the client still gets the original promise and sees the rejection.
    answer.catch(() => {});
    return { url, method: 'POST', headers: sentHeaders, answer, abort: vi.fn() };
  }

  it.each([
    [
      'an answer',
      () => Promise.resolve({ status: 200, text: '{"rows":[]}' }),
      { ok: true, status: 200, data: { rows: [] } },
    ],
    [
      'an error status',
      () => Promise.resolve({ status: 502, text: '' }),
      { ok: false, reason: 'status', status: 502 },
    ],
    [
      'a body that is not JSON',
      () => Promise.resolve({ status: 200, text: '<p>' }),
      { ok: false, reason: 'not-json', status: 200 },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { ok: false, reason: 'network' },
    ],
  ] as const)('the same request takes up its exchange once: %s', async (_name, answer, expected) => {
    const { fetch, calls } = fakeFetch(() => new Response('{"again":true}'));
    const client = createFetchHttpClient(fetch, [early(answer())]);
    expect(await client.request(start)).toEqual(expected);
    expect(calls).toHaveLength(0);
    // The first call has used up the early exchange, so an identical request now goes to fetch and
    // gets the other answer.
    expect(await client.request(start)).toEqual({ ok: true, status: 200, data: { again: true } });
    expect(calls).toHaveLength(1);
  });

  // Each row differs from the early request in one respect. The closing request in the test shows
  // that the early exchange was still there to be taken: the fetch count stays at 1.
  it.each([
    ['another address', { url: 'http://app.test/cms/app/guide?channelOid=c2' }],
    ['another header value', { headers: { ...start.headers, Version: '9.9.9' } }],
    ['one header more', { headers: { ...start.headers, Extra: '1' } }],
    ['a body', { body: '{}' }],
    ['another method', { method: 'GET' }],
  ])('%s is sent on its own and leaves the early exchange alone', async (_name, change) => {
    const { fetch, calls } = fakeFetch(() => new Response('{"own":true}'));
    const client = createFetchHttpClient(fetch, [early(Promise.resolve({ status: 200, text: '{}' }))]);
    expect(await client.request({ ...start, ...change })).toEqual({
      ok: true,
      status: 200,
      data: { own: true },
    });
    expect(calls).toHaveLength(1);
    expect(await client.request(start)).toEqual({ ok: true, status: 200, data: {} });
    expect(calls).toHaveLength(1);
  });

  it('the time-out counts from the request and aborts the early exchange', async () => {
    vi.useFakeTimers();
    const taken = early(new Promise(() => {}));
    const pending = createFetchHttpClient(fakeFetch('hang').fetch, [taken]).request({
      ...start,
      timeout: 2000,
    });
    await vi.advanceTimersByTimeAsync(2000);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
    // fetch hangs as well, so the time-out alone would not show which exchange was in use; this
    // call does.
    expect(taken.abort).toHaveBeenCalledOnce();
  });
});
