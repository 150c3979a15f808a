import { vi } from 'vitest';
import { admitQuizSocket, openQuizConnection } from '../../dev-backend/domains/quiz/upgrade';
import type { ScreenTest } from './screen-harness';
import { createFakeWebSockets, type FakeWebSockets } from './fake-websocket';

/**
 * The quiz's socket server of the back end in process, in place of the browser's WebSocket: an upgrade is
 * admitted as the dev server admits it (the session of the test's cookie jar), and the desk's runner talks to
 * the screen through it. Call before the screen connects; `vi.unstubAllGlobals()` puts WebSocket back.
 */
export function bridgeQuizSockets(t: ScreenTest): FakeWebSockets {
  const fakes = createFakeWebSockets((socket, hooks) => {
    queueMicrotask(() => {
      const session = t.jar.get('SESSION');
      const admission = admitQuizSocket(t.backend.state, socket.url, session && `SESSION=${session}`);
      if (admission.kind !== 'admitted') return socket.fail();
      const connection = openQuizConnection(t.backend.state, admission, {
        send: (text) => queueMicrotask(() => socket.message(text)),
        close: (code, reason) => socket.serverClose(code, reason),
        drop: () => socket.fail(),
      });
      hooks.onSend((text) => connection.message(text));
      hooks.onClose(() => connection.closed());
      socket.accept();
    });
  });
  vi.stubGlobal('WebSocket', fakes.WebSocket);
  return fakes;
}
