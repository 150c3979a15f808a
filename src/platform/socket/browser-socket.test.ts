// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import { BrowserLifetime } from '../pagehost/browser-lifetime';
import { createBrowserSocketService } from './browser-socket';
import type { Socket, SocketClosed } from './socket-service';

/** A small message server: it echoes "echo:<text>", closes on "bye", and keeps what it received. */
let server: WebSocketServer;
let url: string;
let received: string[];
let peers: NodeWebSocket[];

beforeEach(async () => {
  received = [];
  peers = [];
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (peer) => {
    peers.push(peer);
    peer.send('hello');
    peer.on('message', (data) => {
      const text = data.toString();
      received.push(text);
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
    const stop = listen((value) => {
      stop();
      resolve(value);
    });
  });

const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setImmediate(resolve));
};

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
    await until(() => heard.length === 3);
    expect(heard).toEqual(['hello', 'echo:one', 'echo:two']);
    socket.send('bye');
    await until(() => closes.length === 1);
    expect(closes).toEqual([{ code: 4000, reason: 'done', clean: true }]);
    expect(socket.state).toBe('closed');
    expect(socket.send('after')).toBe(false);
    expect(received).toEqual(['one', 'two', 'bye']);
  });

  test('close() closes the connection once; nothing is heard after it', async () => {
    const socket = sockets.connect(url, { owner: owner() });
    const { heard, closes } = record(socket);
    await next<void>((fn) => socket.onOpen(fn));
    await until(() => heard.length === 1);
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
    const serverSaw = new Promise<number>((resolve) => peers[0].on('close', resolve));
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
    const closed = await next<SocketClosed>((fn) => socket.onClose(fn));
    expect(closed.clean).toBe(false);
    expect(socket.state).toBe('closed');
  });
});
