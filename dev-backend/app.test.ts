// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionDropped, createDevBackend, type DevBackend } from './app';
import type { Fault } from './faults';
import { createCryptoService } from '../src/platform/crypto/browser-crypto';
import { userEndpoints } from '../src/data/user';
import { logsEndpoints } from '../src/data/logs';
import { contentEndpoints } from '../src/data/content';
import { orderEndpoints } from '../src/data/order';

/**
 * Every request here is made in-process: `post` or a hand-built Request goes to `backend.fetch`,
 * so this host is never contacted and only serves to make the URLs absolute. Each test gets a new
 * back end, sends requests to it, then checks the answer together with what the journal, the
 * faults or the state hold afterwards.
 */
const ORIGIN = 'http://app.test';
const USERINFO = userEndpoints.api.CHA.userinfo;
const LOGOUT = userEndpoints.api.USER.logout;
const ED = userEndpoints.api.ACCOUNT.ed;
const SLOG = logsEndpoints.api.LOGS.slog;
const ELEMENTS = contentEndpoints.api.LOGS.elementConfig;
const CAPTCHA = userEndpoints.other.captcha;

/**
 * Replaced before each test. The helpers read it when called, so nothing may use it while the test
 * tables are being built.
 */
let backend: DevBackend;

beforeEach(() => {
  backend = createDevBackend();
});

afterEach(() => {
  // Some tests freeze the clock; undoing it here works even when such a test fails half-way, so
  // the next one does not wait on timers that never fire.
  vi.useRealTimers();
});

/**
 * Posts as JSON by default, even without a body, because the back end refuses other types on
 * state-changing endpoints with 415. The given headers are spread last, so a test can replace the
 * type.
 */
function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  return backend.fetch(
    new Request(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/**
 * Each call opens a new session in the current back end, and throws for an unknown phone. Call it
 * inside a test, not in a table.
 */
const asUser = (phone: string) => ({ Cookie: `SESSION=${backend.createSession(phone)}` });

describe('journal', () => {
  it('records method, path, decoded query, lower-case headers, parsed body and time', async () => {
    // Freezes `Date.now()`, which the journal stamps on each entry, so the time can be compared
    // exactly.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await post(`${SLOG}?a=%E4%B8%AD&b=1`, { reqUri: 'x' }, { ClientId: 'c-1', Version: '2.0.0' });
    await backend.fetch(new Request(`${ORIGIN}${CAPTCHA}?t=5`));
    // The type does not matter here: the journal middleware comes before the content-type check,
    // so a request is recorded whatever its answer.
    await post(SLOG, undefined, { 'Content-Type': 'text/plain' });

    const first = backend.journal.entries[0];
    expect(first).toMatchObject({
      method: 'POST',
      path: SLOG,
      query: { a: '中', b: '1' },
      body: { reqUri: 'x' },
      time: 1_700_000_000_000,
    });
    expect(first.headers).toMatchObject({
      clientid: 'c-1',
      version: '2.0.0',
      'content-type': 'application/json',
    });
    // A full URL works as a key and its query is ignored: t=9 finds the request sent with t=5. A
    // request without a body is recorded as the empty string, not null.
    expect(backend.journal.last(`${ORIGIN}${CAPTCHA}?t=9`)).toMatchObject({ method: 'GET', body: '' });
    expect(backend.journal.find(SLOG)).toHaveLength(2);

    backend.journal.clear();
    expect(backend.journal.entries).toEqual([]);
  });

  it('keeps a body that is not JSON as text', async () => {
    // A string that fails `JSON.parse` is kept as it came instead of failing the request.
    await backend.fetch(new Request(ORIGIN + SLOG, { method: 'POST', body: 'a=1&b=2' }));
    expect(backend.journal.last(SLOG)?.body).toBe('a=1&b=2');
  });
});

describe('state-changing requests', () => {
  const BALANCE_INVEST = orderEndpoints.api.TARGET.balanceInvest;
  const purchase = { productOid: 'tn-open', moneyVolume: '1000', payAmouont: '1000' };
  // Counts the orders afresh at each call, so the count before and after a request can be compared
  // without knowing how many the fixtures hold.
  const orders = () => backend.state.ledger.of('u0000000000000000000000000000001').orders.length;

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['no type', undefined],
  ])('take JSON only: a purchase posted as %s is refused and books nothing', async (_name, type) => {
    const cookie = asUser('13800000001');
    const before = orders();
    // Built by hand because `post` would add the JSON type. With no type given, the Request class
    // itself labels a string body text/plain, so that row is refused as well.
    const refused = await backend.fetch(
      new Request(ORIGIN + BALANCE_INVEST, {
        method: 'POST',
        headers: type ? { ...cookie, 'Content-Type': type } : cookie,
        body: JSON.stringify(purchase),
      }),
    );
    expect(refused.status).toBe(415);
    expect(orders()).toBe(before);
    // As JSON it reaches the purchase's own checks.
    expect((await post(BALANCE_INVEST, purchase, cookie)).status).toBe(200);
  });
});

describe('faults', () => {
  // The columns are the title, the fault, the HTTP status and a check of the body. "Not JSON" and
  // "an error code" come with status 200: there the failure shows only in the body, which is why
  // those rows check it.
  it.each<[string, Fault, number, (text: string) => void]>([
    ['HTTP 500', { kind: 'status', status: 500 }, 500, () => {}],
    ['HTTP 502', { kind: 'status', status: 502 }, 502, () => {}],
    ['HTTP 404', { kind: 'status', status: 404 }, 404, () => {}],
    ['not JSON', { kind: 'not-json' }, 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    [
      'an error code',
      { kind: 'error', errorCode: 10002, errorMessage: '登录超时(CODE:10002)' },
      200,
      (text) => expect(JSON.parse(text)).toEqual({ errorCode: 10002, errorMessage: '登录超时(CODE:10002)' }),
    ],
  ])('%s', async (_name, fault, status, checkBody) => {
    // No session is needed: the fault middleware answers before the session is looked up and
    // before any route runs.
    backend.faults.set(USERINFO, fault);
    const response = await post(USERINFO);
    expect(response.status).toBe(status);
    checkBody(await response.text());
  });

  it('abort drops the connection, and the request is still in the journal', async () => {
    // Set with the full URL, although the middleware looks faults up by path alone; both forms
    // have to lead to the same fault.
    backend.faults.set(`${ORIGIN}${ED}`, { kind: 'abort' });
    // The handler only marks the request as dropped; `backend.fetch` turns that mark into the
    // rejection.
    await expect(post(ED)).rejects.toBeInstanceOf(ConnectionDropped);
    expect(backend.journal.find(ED)).toHaveLength(1);
  });

  it.each([
    ['a given delay', { kind: 'delay', ms: 3000 } as Fault, 3000],
    ['the default delay, past the 30-second time-out', { kind: 'delay' } as Fault, 35_000],
  ])('%s holds the answer on the timers', async (_name, fault, ms) => {
    vi.useFakeTimers();
    backend.faults.set(ED, fault);
    let answered = false;
    // The flag shows whether the answer has come without awaiting it, which would hang while the
    // clock stands still.
    const pending = post(ED).then((response) => ((answered = true), response));
    // The async form lets pending promises run, so the request gets as far as its timer. For the
    // 3000 ms row, nothing has come at 2999 and the answer arrives at 3000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // A delay only postpones: the endpoint then gives its normal answer.
    expect(await (await pending).json()).toMatchObject({ errorCode: 0, publicKey: backend.publicKey });
  });

  it('once hits only the next request; otherwise the fault stays until reset', async () => {
    // The one-time fault is used up by the first request, so USERINFO gives 502 and then 200,
    // while ED keeps giving 500 until the reset.
    backend.faults.set(USERINFO, { kind: 'status', status: 502 }, { once: true });
    backend.faults.set(ED, { kind: 'status', status: 500 });
    expect((await post(USERINFO)).status).toBe(502);
    expect((await post(USERINFO)).status).toBe(200);
    expect((await post(ED)).status).toBe(500);
    expect((await post(ED)).status).toBe(500);
    expect((await post(SLOG)).status).toBe(200);
    backend.faults.reset();
    expect((await post(ED)).status).toBe(200);
  });
});

// The rows hold functions because the back end does not exist yet when the table is built. The
// last one passes no bindings, so the first middleware has to fill them in.
it.each([
  ['an endpoint that is not built', () => post('/tessel/client/not/built')],
  ['a POST endpoint asked with GET', () => backend.fetch(new Request(ORIGIN + USERINFO))],
  [
    'an endpoint not built, asked of the Hono app itself',
    () =>
      backend.app.request('/no/such', { method: 'POST', headers: { 'Content-Type': 'application/json' } }),
  ],
])('%s answers HTTP 404', async (_name, send) => {
  expect((await send()).status).toBe(404);
});

describe('ed', () => {
  it('serves a public key that decrypts what the client encrypts with it', async () => {
    const answer = await (await post(ED)).json();
    expect(answer).toEqual({ errorCode: 0, errorMessage: '', publicKey: backend.publicKey });
    // Uses the client's own crypto service, so the test fails if the two sides stop agreeing on
    // key format or padding.
    const crypto = createCryptoService();
    await crypto.ready();
    // The text mixes ASCII and Chinese characters to prove that multi-byte text survives the round
    // trip.
    const cipher = crypto.rsaEncrypt(answer.publicKey, 'Pay密码123456');
    expect(backend.decrypt(cipher as string)).toBe('Pay密码123456');
    // Input that was not encrypted with this key gives null rather than an exception.
    expect(backend.decrypt('bm90IGEgY2lwaGVy')).toBeNull();
  });
});

describe('userinfo and logout', () => {
  it('answers a visitor without a session as logged out', async () => {
    expect(await (await post(USERINFO)).json()).toEqual({ errorCode: 0, errorMessage: '', islogin: false });
    // A cookie naming an unknown session counts as no session; being logged out is a normal answer
    // with errorCode 0.
    expect(await (await post(USERINFO, undefined, { Cookie: 'SESSION=gone' })).json()).toMatchObject({
      islogin: false,
    });
  });

  // Only the listed fields are compared. The masked values keep their length: the 18-character
  // identity number shows its first four and last four characters around ten asterisks.
  it.each([
    [
      'a user with card, payment password and evaluation',
      '13800000001',
      {
        userAcc: '13800000001',
        name: '*明远',
        fullName: '张明远',
        idNumb: '1101**********1234',
        fullIdNumb: '110101199003071234',
        bankName: '招商银行',
        bankCardNum: '6225********5678',
        userPwd: true,
        paypwd: true,
        ifAuth: true,
        riskEvaluation: true,
        evaluationStatus: 3,
        riskAbility: '稳健型',
        ylUid: 'YL10000001',
      },
    ],
    [
      'a real-name user without a card',
      '13800000002',
      { name: '*晓', bankName: '', bankCardNum: '', paypwd: false },
    ],
    [
      'a new user',
      '13800000003',
      {
        name: '',
        idNumb: '',
        userPwd: false,
        riskEvaluation: false,
        evaluationStatus: 1,
        ylUid: '',
        sign: '',
      },
    ],
  ])('gives the profile of %s', async (_name, phone, fields) => {
    const answer = await (await post(USERINFO, undefined, asUser(phone))).json();
    expect(answer).toMatchObject({ errorCode: 0, islogin: true, ...fields });
  });

  it('logout ends the session and expires the cookie', async () => {
    const cookie = asUser('13800000001');
    const response = await post(LOGOUT, undefined, cookie);
    expect(await response.json()).toMatchObject({ errorCode: 0 });
    expect(response.headers.get('set-cookie')).toMatch(/^SESSION=;.*Max-Age=0/);
    // Sends the old cookie again: the session must be gone on the server, not just expired in the
    // browser.
    expect(await (await post(USERINFO, undefined, cookie)).json()).toMatchObject({ islogin: false });
  });
});

describe('element configuration', () => {
  // Both spellings must decode to the same JSON array. The unknown code is left out of `datas`
  // without an error.
  it.each([
    ['percent-encoded', `codes=${encodeURIComponent('["hotline","nosuchcode"]')}`],
    ['written raw', 'codes=["hotline","nosuchcode"]'],
  ])('answers the asked codes, the query %s', async (_name, query) => {
    const answer = await (await post(`${ELEMENTS}?${query}`)).json();
    expect(answer).toEqual({
      errorCode: 0,
      errorMessage: '',
      datas: [{ code: 'hotline', content: '400-800-1234', isDisplay: 'yes' }],
    });
  });

  // The three cases are no `codes` at all, a value that is not JSON, and a JSON array whose item
  // is not a string. The title uses %j so that the empty query stays visible.
  it.each(['', 'codes=hotline', 'codes=[1]'])('refuses the query %j', async (query) => {
    expect(await (await post(`${ELEMENTS}?${query}`)).json()).toMatchObject({
      errorCode: -1,
      errorMessage: '参数错误',
    });
  });
});

it('slog keeps the report', async () => {
  await post(SLOG, { reqUri: 'http://app.test/cms/x?a=1', params: '{"pwd":"***"}' });
  // Matching against an array also compares its length, so exactly one report may be stored; the
  // report itself may carry further fields.
  expect(backend.state.errorLogs).toMatchObject([
    { reqUri: 'http://app.test/cms/x?a=1', params: '{"pwd":"***"}' },
  ]);
});

it('the captcha picture shows random digits that the session remembers', async () => {
  const response = await backend.fetch(new Request(`${ORIGIN}${CAPTCHA}?t=1`));
  expect(response.headers.get('content-type')).toBe('image/svg+xml');
  // The request carried no cookie, so the answer has to start a session; its id leads to the
  // stored digits.
  const sessionId = /^SESSION=([0-9a-f]+);/.exec(response.headers.get('set-cookie') ?? '')?.[1] as string;
  const captcha = backend.state.sessions.get(sessionId)?.captcha as string;
  expect(captcha).toMatch(/^\d{4}$/);
  const svg = await response.text();
  // Each digit sits in a text element of its own; joined in document order they must equal the
  // remembered code.
  expect([...svg.matchAll(/>(\d)<\/text>/g)].map((m) => m[1]).join('')).toBe(captcha);

  // A second picture in the same session replaces the digits and starts no new session.
  const again = await backend.fetch(
    new Request(`${ORIGIN}${CAPTCHA}?t=2`, { headers: { Cookie: `SESSION=${sessionId}` } }),
  );
  expect(again.headers.get('set-cookie')).toBeNull();
  expect(backend.state.sessions.size).toBe(1);
});

it('reset goes back to the fixtures and clears sessions, journal and faults', async () => {
  // Kept to prove that the reset refills the same object: the routes were given this reference
  // once and would go on using old data if it were replaced.
  const state = backend.state;
  backend.state.users.get('u0000000000000000000000000000002')!.payPwd = '111111';
  const cookie = asUser('13800000002');
  backend.faults.set(SLOG, { kind: 'abort' });
  backend.reset();

  expect(backend.state).toBe(state);
  expect(backend.state.users.get('u0000000000000000000000000000002')?.payPwd).toBeNull();
  // Checked before the next requests, since each of them is recorded again.
  expect(backend.journal.entries).toEqual([]);
  // Would reject with ConnectionDropped if the abort fault had survived.
  expect((await post(SLOG, {})).status).toBe(200);
  expect(await (await post(USERINFO, undefined, cookie)).json()).toMatchObject({ islogin: false });
  expect(() => backend.createSession('13899999999')).toThrow();
});
