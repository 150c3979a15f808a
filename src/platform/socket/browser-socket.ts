import type { Socket, SocketClosed, SocketOptions, SocketService, SocketState } from './socket-service';

type Listener<T> = (value: T) => void;

/** A set of listeners that the socket's end empties. */
function listeners<T>() {
  const all = new Set<Listener<T>>();
  return {
    add(fn: Listener<T>, live: boolean): () => void {
      if (!live) return () => {};
      all.add(fn);
      return () => all.delete(fn);
    },
    tell(value: T): void {
      for (const fn of [...all]) fn(value);
    },
    clear: () => all.clear(),
  };
}

/** Sockets on the browser's WebSocket (or the one given, for tests outside a browser). */
export function createBrowserSocketService(
  WebSocketImpl: typeof WebSocket | undefined = globalThis.WebSocket,
): SocketService {
  return {
    connect(url: string, options: SocketOptions): Socket {
      const scope = options.owner.scope();
      const opened = listeners<void>();
      const messages = listeners<string>();
      const closes = listeners<SocketClosed>();
      let state: SocketState = scope.closed ? 'closed' : 'connecting';
      let socket: WebSocket | null = null;

      // Ends the socket's lifetime: listeners go, and the connection is closed if it still stands.
      const end = (closed: SocketClosed | null): void => {
        if (state === 'closed' && !closed) return;
        state = 'closed';
        const tell = closed && !options.owner.closed;
        if (tell) closes.tell(closed);
        opened.clear();
        messages.clear();
        closes.clear();
        scope.end();
      };

      scope.onDispose(() => {
        if (socket && socket.readyState < 2) socket.close(1000);
        socket = null;
        end(null);
      });

      if (state === 'connecting') {
        try {
          if (!WebSocketImpl) throw new Error('no WebSocket');
          socket = new WebSocketImpl(url, options.protocols);
        } catch {
          // A bad address throws in the constructor; tell it as a failed connection, after the caller's listeners.
          queueMicrotask(() => end({ code: 1006, reason: '', clean: false }));
        }
      }
      if (socket) {
        const ws = socket;
        // A failure is told by the close that follows it.
        ws.addEventListener('error', () => {});
        ws.addEventListener('open', () => {
          if (state !== 'connecting') return;
          state = 'open';
          opened.tell();
        });
        ws.addEventListener('message', (event: MessageEvent) => {
          if (state === 'open' && typeof event.data === 'string') messages.tell(event.data);
        });
        ws.addEventListener('close', (event: CloseEvent) => {
          if (socket !== ws) return;
          socket = null;
          end({ code: event.code, reason: event.reason, clean: event.wasClean });
        });
      }

      return {
        get state() {
          return state;
        },
        onOpen: (fn) => opened.add(fn, state === 'connecting'),
        onMessage: (fn) => messages.add(fn, state !== 'closed'),
        onClose: (fn) => closes.add(fn, state !== 'closed' || socket !== null),
        send(data) {
          if (state !== 'open' || !socket) return false;
          socket.send(data);
          return true;
        },
        close(code = 1000, reason = '') {
          if (state === 'closed' || !socket) return;
          state = 'closed';
          messages.clear();
          opened.clear();
          socket.close(code, reason);
        },
      };
    },
  };
}
