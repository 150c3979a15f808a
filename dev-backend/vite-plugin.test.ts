// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createDevBackend } from './app';
import { createDevMiddleware } from './vite-plugin';
import { userEndpoints } from '../src/data/user';

/**
 * The HTTP server and the tests share this one instance, so a test can set a fault or read the
 * journal on the object directly and see the effect in requests sent over HTTP.
 */
const backend = createDevBackend();
let server: Server;
let origin: string;

beforeAll(async () => {
  const middleware = createDevMiddleware(backend);
  // The `next` callback stands in for the rest of the Vite server: a body of 'app page' means the
  // middleware handed the request on.
  server = createServer((req, res) => middleware(req, res, () => res.writeHead(200).end('app page')));
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // `origin` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => backend.reset());

const USERINFO = userEndpoints.api.CHA.userinfo;
const postJson = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(origin + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

it('serves the back end paths over HTTP and hands others on', async () => {
  expect(await (await postJson(USERINFO)).json()).toMatchObject({ errorCode: 0, islogin: false });
  // `next` would answer 200, so a 404 shows that the middleware kept this path instead of handing
  // it on.
  expect((await postJson('/tessel/not/built')).status).toBe(404);
  expect(await (await fetch(`${origin}/src/index.html`)).text()).toBe('app page');
  expect(await (await fetch(`${origin}/vlx/page.html`)).text()).toBe('app page');
});

it('logs a browser in through /__dev/session', async () => {
  const login = await postJson('/__dev/session', { phone: '13800000004' });
  // Node's fetch keeps no cookies between calls, so the name=value pair before the first ';' is
  // cut out and sent back by hand.
  const cookie = (login.headers.get('set-cookie') as string).split(';')[0];
  expect(cookie).toMatch(/^SESSION=/);
  expect(await (await postJson(USERINFO, undefined, { Cookie: cookie })).json()).toMatchObject({
    islogin: true,
    userAcc: '13800000004',
  });
  expect((await postJson('/__dev/session', { phone: '13899999999' })).status).toBe(404);
});

it('sets faults, reads the journal and resets through /__dev/', async () => {
  expect((await postJson('/__dev/faults', { path: USERINFO, fault: { kind: 'teapot' } })).status).toBe(400);
  // With `once`, the first matching request uses the fault up: 502, then 200.
  await postJson('/__dev/faults', { path: USERINFO, fault: { kind: 'status', status: 502 }, once: true });
  expect((await postJson(USERINFO)).status).toBe(502);
  expect((await postJson(USERINFO)).status).toBe(200);

  await postJson('/__dev/faults', { path: USERINFO, fault: { kind: 'error', errorCode: 40004 } });
  await fetch(`${origin}/__dev/faults`, { method: 'DELETE' });
  expect(await (await postJson(USERINFO)).json()).toMatchObject({ errorCode: 0 });

  const journal = await (await fetch(`${origin}/__dev/journal?path=${USERINFO}`)).json();
  // Three requests reached USERINFO: the 502, the 200 and the one after the faults were deleted. A
  // request answered by a fault is therefore journaled too.
  expect(journal).toHaveLength(3);
  await postJson('/__dev/reset');
  expect(backend.journal.entries).toHaveLength(0);
});

// A page elsewhere may post a plain-text body, which needs no preflight, or delete; a sandboxed frame says "null".
it.each([
  ['a page elsewhere', 'http://elsewhere.example'],
  ['a sandboxed frame', 'null'],
])('refuses a state-changing /__dev/ request from %s, and reads still answer', async (_, from) => {
  const sent = (method: string, path: string, body?: unknown) =>
    fetch(origin + path, {
      method,
      headers: { 'Content-Type': 'text/plain', Origin: from },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // This lasting fault is the witness for the loop below: a DELETE or reset that got through would
  // clear it, and a posted fault would replace the 502 with error 40004.
  backend.faults.set(USERINFO, { kind: 'status', status: 502 });
  const fault = { path: USERINFO, fault: { kind: 'error', errorCode: 40004 } };
  for (const [method, path, body] of [
    ['POST', '/__dev/session', { phone: '13800000004' }],
    ['POST', '/__dev/faults', fault],
    ['DELETE', '/__dev/faults'],
    ['POST', '/__dev/reset'],
  ] as const) {
    const answer = await sent(method, path, body);
    expect([answer.status, answer.headers.get('set-cookie')]).toEqual([403, null]);
  }
  expect((await postJson(USERINFO)).status).toBe(502);
  expect((await sent('GET', `/__dev/journal?path=${USERINFO}`)).status).toBe(200);
  // The server's own origin is accepted, and the new fault takes the place of the 502 set for the
  // same path.
  expect((await postJson('/__dev/faults', fault, { Origin: origin })).status).toBe(200);
  expect(await (await postJson(USERINFO)).json()).toMatchObject({ errorCode: 40004 });
});

it('an abort fault closes the connection before the answer has come', async () => {
  backend.faults.set(USERINFO, { kind: 'abort' }, { once: true });
  // The head arrives and announces two bytes that never come, so the failure may surface only
  // while the body is read; hence `text()` belongs to the awaited chain. A silently resent request
  // would find the `once` fault spent and succeed, failing this line.
  await expect(postJson(USERINFO).then((response) => response.text())).rejects.toThrow(TypeError);
  expect((await postJson(USERINFO)).status).toBe(200);
});
