// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { BrowserLifetime } from '../pagehost/browser-lifetime';
import { createBrowserSocketService } from './browser-socket';
import { createLazySocketService } from './lazy-socket';
import type { SocketService } from './socket-service';
import type { Socket, SocketClosed } from './socket-service';

/** A small message server: it echoes "echo:<text>", closes on "bye", and keeps what it received. */
let server: WebSocketServer;
/**
 * Set anew before each test, since the port differs from one server to the next; code that runs
 * while tests are being collected must not read it.
 */
let url: string;
let received: string[];
let peers: NodeWebSocket[];

beforeEach(async () => {
  received = [];
  peers = [];
  // Port 0 lets the system pick a free port, so the address can be read only after the listening
  // event.
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (peer) => {
    peers.push(peer);
    // The greeting goes out on connection, so a wait for the first heard message also proves that
    // the server has its peer.
    peer.send('hello');
    peer.on('message', (data) => {
      const text = data.toString();
      received.push(text);
      // Code 4000 lies in the range left to applications, which tells a close by the server from
      // the 1000 of a normal close.
      if (text === 'bye') peer.close(4000, 'done');
      else peer.send(`echo:${text}`);
    });
  });
  await new Promise<void>((resolve) => server.on('listening', resolve));
  const address = server.address();
  url = `ws://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/live`;
});

afterEach(async () => {
  await new Promise((resolve) => server.close(resolve));
});

const sockets = createBrowserSocketService(NodeWebSocket as unknown as typeof WebSocket);
const owner = () => new BrowserLifetime(null);

/** Resolves with the next value the socket's listener is told. */
const next = <T>(listen: (fn: (value: T) => void) => () => void) =>
  new Promise<T>((resolve) => {
    // The listener has to be called after listen returns: a call made during it would reach stop
    // before it has a value and throw.
    const stop = listen((value) => {
      stop();
      resolve(value);
    });
  });

/**
 * Each round gives the event loop a turn, so network traffic can arrive between checks. There is
 * no limit here: a condition that never holds ends as the test's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Call it right after connect, before any await, so that no message slips by. The arrays returned
 * keep filling as the socket is told things.
 */
function record(socket: Socket) {
  const heard: string[] = [];
  const closes: SocketClosed[] = [];
  socket.onMessage((data) => heard.push(data));
  socket.onClose((closed) => closes.push(closed));
  return { heard, closes };
}

describe('browser sockets', () => {
  test('connects, hears messages in order, sends once open, and tells a close by the server', async () => {
    const socket = sockets.connect(url, { owner: owner() });
    const { heard, closes } = record(socket);
    expect(socket.state).toBe('connecting');
    expect(socket.send('early')).toBe(false);
    await next<void>((fn) => socket.onOpen(fn));
    expect(socket.state).toBe('open');
    expect(socket.send('one')).toBe(true);
    expect(socket.send('two')).toBe(true);
    // Three messages: the greeting and one echo for each of the two sends.
    await until(() => heard.length === 3);
    expect(heard).toEqual(['hello', 'echo:one', 'echo:two']);
    socket.send('bye');
    await until(() => closes.length === 1);
    expect(closes).toEqual([{ code: 4000, reason: 'done', clean: true }]);
    expect(socket.state).toBe('closed');
    expect(socket.send('after')).toBe(false);
    // Neither 'early' nor 'after' is here: a send that returns false is dropped, not kept for
    // later.
    expect(received).toEqual(['one', 'two', 'bye']);
  });

  test('close() closes the connection once; nothing is heard after it', async () => {
    const socket = sockets.connect(url, { owner: owner() });
    const { heard, closes } = record(socket);
    await next<void>((fn) => socket.onOpen(fn));
    await until(() => heard.length === 1);
    // Sent before the close but still on its way when the socket closes in the same turn, so it
    // must not be heard.
    peers[0].send('late');
    socket.close();
    socket.close();
    await until(() => closes.length === 1);
    expect(heard).toEqual(['hello']);
    expect(closes[0]).toMatchObject({ code: 1000, clean: true });
  });

  test("the owner's end closes the socket and tells none of its listeners", async () => {
    const lifetime = owner();
    const scope = lifetime.scope();
    const socket = sockets.connect(url, { owner: scope });
    const { heard, closes } = record(socket);
    await next<void>((fn) => socket.onOpen(fn));
    await until(() => peers.length === 1 && heard.length === 1);
    // Listening starts before the lifetime ends, so the server's close event cannot be missed.
    const serverSaw = new Promise<number>((resolve) => peers[0].on('close', resolve));
    // Ending the parent, not the scope that owns the socket, shows that the end passes down to
    // child lifetimes.
    lifetime.end();
    expect(socket.state).toBe('closed');
    expect(await serverSaw).toBe(1000);
    expect(closes).toEqual([]);
    expect(socket.send('x')).toBe(false);
  });

  test('an owner that has ended gets a closed socket that never connects', async () => {
    const lifetime = owner();
    lifetime.end();
    const socket = sockets.connect(url, { owner: lifetime });
    expect(socket.state).toBe('closed');
    // A live connection to compare with: had the ended owner's socket connected too, peers would
    // reach two and the wait for exactly one would not finish.
    const live = sockets.connect(url, { owner: owner() });
    await next<void>((fn) => live.onOpen(fn));
    await until(() => peers.length === 1);
    expect(received).toEqual([]);
    live.close();
  });

  test.each([
    ['a server that is not there', () => url.replace(/:\d+/, ':1')],
    ['an address that is not a socket address', () => 'not an address'],
  ])('%s is a socket that closes, not clean', async (_, address) => {
    const socket = sockets.connect(address(), { owner: owner() });
    // The listener is added after connect returns, so even a malformed address must be reported
    // later, not thrown or told during the call.
    const closed = await next<SocketClosed>((fn) => socket.onClose(fn));
    expect(closed.clean).toBe(false);
    expect(socket.state).toBe('closed');
  });
});

describe('sockets whose code loads on the first connect', () => {
  /** A lazy service whose code arrives when the test says, or fails to. */
  function lazy() {
    let arrive: (service: SocketService) => void = () => {};
    let fail: (error: Error) => void = () => {};
    // The promise runs its callback at once, so both placeholders are replaced before lazy()
    // returns.
    const code = new Promise<SocketService>((resolve, reject) => ((arrive = resolve), (fail = reject)));
    return {
      sockets: createLazySocketService(() => code),
      // Hands over the real service, so from here on the lazy socket talks to the test server.
      arrive: () => arrive(sockets),
      fail: () => fail(new Error('no network')),
    };
  }

  test('listeners added before the code is here hear the connection; one removed meanwhile does not', async () => {
    const { sockets: later, arrive } = lazy();
    const socket = later.connect(url, { owner: owner() });
    const { heard, closes } = record(socket);
    const dropped: string[] = [];
    // The trailing call runs the remover at once, while the code is still pending.
    socket.onMessage((data) => dropped.push(data))();
    const opened = next<void>((fn) => socket.onOpen(fn));
    expect([socket.state, socket.send('early')]).toEqual(['connecting', false]);
    arrive();
    await opened;
    expect(socket.send('one')).toBe(true);
    await until(() => heard.length === 2);
    socket.send('bye');
    await until(() => closes.length === 1);
    expect([heard, dropped, closes[0].code, socket.state]).toEqual([
      ['hello', 'echo:one'],
      [],
      4000,
      'closed',
    ]);
  });

  test('a close before the code is here closes the connection it makes, and tells it', async () => {
    const { sockets: later, arrive } = lazy();
    const socket = later.connect(url, { owner: owner() });
    const { heard, closes } = record(socket);
    // The state turns closed immediately, but the close listeners are told only after the code has
    // arrived.
    socket.close();
    expect(socket.state).toBe('closed');
    arrive();
    await until(() => closes.length === 1);
    expect([heard, socket.state, socket.send('x')]).toEqual([[], 'closed', false]);
  });

  test('code that cannot load is a connection that failed; an owner that ended meanwhile hears nothing', async () => {
    const { sockets: later, fail } = lazy();
    const socket = later.connect(url, { owner: owner() });
    const closed = next<SocketClosed>((fn) => socket.onClose(fn));
    const ended = owner();
    // Both sockets wait on the same promise, so one fail() settles them together; only the one
    // whose owner still lives is told.
    const { closes } = record(later.connect(url, { owner: ended }));
    ended.end();
    fail();
    // 1006 is the standard code for a connection lost without a closing handshake, hence not
    // clean.
    expect(await closed).toEqual({ code: 1006, reason: '', clean: false });
    expect([socket.state, closes, peers.length]).toEqual(['closed', [], 0]);
  });
});
