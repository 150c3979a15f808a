import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Server as NetServer } from 'node:net';
import { getRequestListener } from '@hono/node-server';
import { ConnectionDropped, createDevBackend, type DevBackend } from './app';
import { createDevControls } from './controls';
import { DEV_CONTROLS_PREFIX, isBackendPath, isStandInPath } from './paths';
import { STAND_IN_PORT_OFFSET } from '../src/settings';
import { serveQuizSocket } from './quiz-socket';

const DROPPED_HEAD =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

type Listener = (req: IncomingMessage, res: ServerResponse) => void;

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

function createBackendListener(backend: DevBackend): Listener {
  const listener = getRequestListener(async (request, env) => {
    try {
      return await backend.fetch(request);
    } catch (error) {
      if (!(error instanceof ConnectionDropped)) throw error;
      // An "abort" fault. A browser resends a request whose reused connection closes before any byte of an
      // answer (and the resent copy finds the same fault), so the connection closes just after the head of an
      // answer whose body never comes: the app sees one failed request, and the back end one request.
      const socket = env.incoming.socket;
      if (!socket.destroyed) {
        await new Promise<void>((resolve) => {
          socket.once('close', () => resolve());
          socket.end(DROPPED_HEAD);
        });
      }
      return new Response(null);
    }
  });
  return (req, res) => void listener(req, res);
}

const pathOfRequest = (req: IncomingMessage) => (req.url ?? '/').split('?')[0];

/**
 * Serves the back end's paths and the dev controls; hands every other request on. The partners' stand-in sites
 * are not on this origin (see serveStandInSites).
 */
export function createDevMiddleware(backend: DevBackend = createDevBackend()): Middleware {
  const backendListener = createBackendListener(backend);
  const controlsListener = getRequestListener(createDevControls(backend).fetch);

  return (req, res, next) => {
    const path = pathOfRequest(req);
    if (path.startsWith(DEV_CONTROLS_PREFIX)) void controlsListener(req, res);
    else if (isBackendPath(path)) backendListener(req, res);
    else if (isStandInPath(path)) notFound(res);
    else next();
  };
}

/** The stand-in sites of the risk partner and the payment provider, on a server of their own. */
export function createStandInServer(backend: DevBackend): Server {
  const backendListener = createBackendListener(backend);
  return createServer((req, res) => {
    if (isStandInPath(pathOfRequest(req))) backendListener(req, res);
    else notFound(res);
  });
}

/**
 * Once the app's server listens, the stand-in sites listen on its host at its port plus STAND_IN_PORT_OFFSET
 * (the settings' defaults point there), and close with it.
 */
export function serveStandInSites(appServer: NetServer, backend: DevBackend): void {
  const standIns = createStandInServer(backend);
  const start = () => {
    const { address, port } = appServer.address() as AddressInfo;
    const standInPort = port + STAND_IN_PORT_OFFSET;
    standIns.once('error', (error) =>
      console.error(`The partners' stand-in sites cannot listen on port ${standInPort}: ${error.message}`),
    );
    standIns.listen(standInPort, address);
  };
  if (appServer.listening) start();
  else appServer.once('listening', start);
  appServer.once('close', () => standIns.close());
}

/** Mounts the back end on a Vite server (dev or preview), with the stand-in sites beside it. */
export function mountDevBackend(server: {
  middlewares: { use(fn: Middleware): unknown };
  httpServer: NetServer | null;
}): void {
  const backend = createDevBackend();
  server.middlewares.use(createDevMiddleware(backend));
  if (server.httpServer) {
    serveStandInSites(server.httpServer, backend);
    serveQuizSocket(server.httpServer as Server, backend);
  }
}
