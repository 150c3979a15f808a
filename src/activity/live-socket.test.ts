/*
 * Checks the quiz socket's heartbeat, reconnection and clean-up with fake sockets on a fake clock.
 * `connect` opens one through the real browser socket service, and each case then plays the server
 * through `fakes` and advances time. What the socket hands on is gathered in `heard`, and its
 * reconnections are counted in `reconnects`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLifetime } from '../platform/pagehost/browser-lifetime';
import { createBrowserSocketService } from '../platform/socket/browser-socket';
import { createFakeWebSockets, type FakeWebSockets } from '../../tests/harness/fake-websocket';
import { createWebSocket, HEARTBEAT_MS, RECONNECT_MS } from './live-socket';

const URL = 'ws://quiz.test/websocket?liveNo=L1';
let fakes: FakeWebSockets;
let owner: BrowserLifetime;
let heard: unknown[];
let reconnects: number;

/** Lets the sockets' own tasks run (their events come as microtasks). */
const flush = () => vi.advanceTimersByTimeAsync(0);
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

async function connect(accept = true) {
  const scope = createWebSocket(
    owner,
    createBrowserSocketService(fakes.WebSocket),
    URL,
    (message) => heard.push(message),
    () => reconnects++,
  );
  await flush();
  // Without this the socket never opens, as when the server cannot be reached.
  if (accept) fakes.latest().accept();
  return scope;
}

beforeEach(() => {
  vi.useFakeTimers();
  fakes = createFakeWebSockets();
  owner = new BrowserLifetime(null);
  heard = [];
  reconnects = 0;
});
afterEach(() => {
  // Ends whatever a case left running while the fake clock that holds its timers is still
  // installed.
  owner.end();
  vi.useRealTimers();
});

describe('the quiz socket', () => {
  it('after 60 s of silence sends "HeartBeat", after 60 s more closes, and 2 s later opens the same address', async () => {
    await connect();
    const first = fakes.latest();
    await advance(HEARTBEAT_MS - 1);
    expect(first.sent).toEqual([]);
    await advance(1);
    expect(first.sent).toEqual(['HeartBeat']);
    await advance(HEARTBEAT_MS);
    expect(first.closedByClient).toBe(true);
    expect(reconnects).toBe(1);
    // The count rises as the connection is lost; the new socket follows only after the full wait.
    await advance(RECONNECT_MS - 1);
    expect(fakes.sockets).toHaveLength(1);
    await advance(1);
    expect(fakes.sockets.map((s) => s.url)).toEqual([URL, URL]);
  });

  // Traffic at 30 s moves the beat from 60 s to 90 s, so nothing is sent at 60 s; the unreadable
  // frame leaves it at 60 s. Either way just one beat has gone out by 90 s.
  it.each([
    ['a JSON message resets the heartbeat', '{"type":"2","onlineNum":3}', false],
    ['a JSON value that is no message still counts as traffic', '7', false],
    ['a frame that is not JSON does not', 'not json', true],
  ])('%s', async (_, frame, beatsOnTime) => {
    await connect();
    await advance(HEARTBEAT_MS / 2);
    fakes.latest().message(frame);
    await advance(HEARTBEAT_MS / 2);
    expect(fakes.latest().sent).toEqual(beatsOnTime ? ['HeartBeat'] : []);
    await advance(HEARTBEAT_MS / 2);
    expect(fakes.latest().sent).toEqual(['HeartBeat']);
  });

  // Arrays, null and broken JSON are dropped, but type "9" is handed on: sorting out unknown types
  // is left to the receiver.
  it('hands on only JSON objects', async () => {
    await connect();
    for (const frame of ['{"type":"0","questionNo":1}', '[1]', 'null', '{bad', '{"type":"9"}']) {
      fakes.latest().message(frame);
    }
    expect(heard).toEqual([{ type: '0', questionNo: 1 }, { type: '9' }]);
  });

  // Both events fall within the same wait, so the second must not start another timer.
  it('an error with its close, and a close while one is pending, give one reconnection', async () => {
    await connect();
    fakes.latest().fail();
    fakes.latest().serverClose();
    await advance(RECONNECT_MS);
    expect(reconnects).toBe(1);
    expect(fakes.sockets).toHaveLength(2);
  });

  it('keeps trying without limit while the server cannot be reached', async () => {
    await connect(false);
    for (let attempt = 1; attempt <= 5; attempt++) {
      fakes.latest().fail();
      await advance(RECONNECT_MS);
    }
    expect(reconnects).toBe(5);
    // The first socket plus one for each of the five failures.
    expect(fakes.sockets).toHaveLength(6);
    fakes.latest().accept();
    fakes.latest().message('{"type":"1","countDown":"9"}');
    expect(heard).toEqual([{ type: '1', countDown: '9' }]);
  });

  it('ended while a reconnection is pending, it leaves no socket and no timer', async () => {
    const scope = await connect();
    fakes.latest().serverClose(1001);
    await flush();
    // The one timer is the reconnection's, so the heartbeat's has already been cleared by the
    // close.
    expect(vi.getTimerCount()).toBe(1);
    scope.end();
    await advance(RECONNECT_MS * 2);
    expect(fakes.sockets).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Ending the owner is enough to end the socket it was given, and such a close counts as no loss:
  // no reconnection follows.
  it('ended while open, it closes the socket and stops the heartbeat', async () => {
    await connect();
    owner.end();
    await advance(HEARTBEAT_MS * 3);
    expect(fakes.open()).toEqual([]);
    expect(fakes.latest().sent).toEqual([]);
    expect(reconnects).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
