import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import { ConnectionDropped, createDevBackend, type DevBackend } from './app';
import { createDevControls } from './controls';
import { DEV_CONTROLS_PREFIX, isBackendPath } from './paths';

const DROPPED_HEAD =
  'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n';

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (error?: unknown) => void) => void;

/** Serves the back end's paths and the dev controls; hands every other request on. */
export function createDevMiddleware(backend: DevBackend = createDevBackend()): Middleware {
  const backendListener = getRequestListener(async (request, env) => {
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
  const controlsListener = getRequestListener(createDevControls(backend).fetch);

  return (req, res, next) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith(DEV_CONTROLS_PREFIX)) void controlsListener(req, res);
    else if (isBackendPath(path)) void backendListener(req, res);
    else next();
  };
}
