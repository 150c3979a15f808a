import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { DevBackend } from './app';
import { admitQuizSocket, openQuizConnection } from './domains/quiz/upgrade';

const STATUS_TEXT: Record<number, string> = {
  401: 'Unauthorized',
  403: 'Forbidden',
  503: 'Service Unavailable',
};

/**
 * The quiz's socket server on the dev server's own address: it answers upgrades of the quiz path only, so the
 * dev server's other sockets (Vite's own) are left to their handlers.
 */
export function serveQuizSocket(server: Server, backend: DevBackend): void {
  const sockets = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const admission = admitQuizSocket(backend.state, req.url ?? '/', req.headers.cookie, {
      origin: req.headers.origin,
      host: req.headers.host,
    });
    if (admission.kind === 'other') return;
    if (admission.kind === 'refused') {
      const status = admission.status;
      socket.end(
        `HTTP/1.1 ${status} ${STATUS_TEXT[status] ?? 'Refused'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    sockets.handleUpgrade(req, socket, head, (ws) => {
      const connection = openQuizConnection(backend.state, admission, {
        send: (text) => ws.send(text),
        close: (code = 1000, reason = '') => ws.close(code, reason),
        drop: () => ws.terminate(),
      });
      ws.on('message', (data, isBinary) => {
        if (!isBinary) connection.message(data.toString());
      });
      ws.on('close', () => connection.closed());
      ws.on('error', () => connection.closed());
    });
  });
  server.once('close', () => sockets.close());
}
