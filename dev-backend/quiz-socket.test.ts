// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { WebSocket, WebSocketServer } from 'ws';
import { createDevBackend } from './app';
import { serveQuizSocket } from './quiz-socket';

const USER1 = 'u0000000000000000000000000000001';
const backend = createDevBackend();
let server: Server;
let port: number;
/** Stands in for the dev server's own socket (Vite's), on another path of the same server. */
const other = new WebSocketServer({ noServer: true });

beforeAll(async () => {
  server = createServer((_, res) => res.writeHead(404).end());
  serveQuizSocket(server, backend);
  server.on('upgrade', (req, socket, head) => {
    if (req.url === '/other') other.handleUpgrade(req, socket, head, (ws) => ws.send('theirs'));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => backend.reset());

/** Opens a socket; resolves with its first frame, or with the HTTP status its upgrade was refused with. */
function open(path: string, headers: Record<string, string> = {}) {
  const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, { headers });
  const first = new Promise<string>((resolve) => {
    ws.once('message', (data) => resolve(data.toString()));
    ws.once('unexpected-response', (_, res) => resolve(`HTTP ${res.statusCode}`));
  });
  return { ws, first };
}

const cookie = () => ({ Cookie: `SESSION=${backend.createSession('13800000001')}` });
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

it("streams the show to the session's player and logs the query the connection was opened with", async () => {
  const { ws, first } = open(
    `/websocket?merchantCode=velmorajinrong&userCode=${USER1}&liveNo=L0001`,
    cookie(),
  );
  await new Promise((resolve) => ws.once('open', resolve));
  await until(() => backend.state.quiz.online() === 1);
  backend.state.quiz.ask();
  expect(JSON.parse(await first)).toMatchObject({ type: '0', questionNo: 1 });
  ws.send('HeartBeat');
  await until(() => backend.state.quiz.connections[0].received.length === 1);
  expect(backend.state.quiz.connections[0]).toMatchObject({
    query: { merchantCode: 'velmorajinrong', userCode: USER1, liveNo: 'L0001' },
    userOid: USER1,
    received: ['HeartBeat'],
  });
  ws.close();
  await until(() => backend.state.quiz.online() === 0);
});

it.each([
  ['without a session', () => ({}), 'HTTP 401'],
  ['from a page of another site', () => ({ ...cookie(), Origin: 'http://elsewhere.test' }), 'HTTP 403'],
])('refuses an upgrade %s', async (_, headers, refused) => {
  expect(await open(`/websocket?userCode=${USER1}`, headers()).first).toBe(refused);
});

it("leaves the server's other sockets to their own handler", async () => {
  const { ws, first } = open('/other');
  expect(await first).toBe('theirs');
  ws.close();
});
