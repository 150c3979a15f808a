import { lazyModule } from '../lazy-module';
import type { Socket, SocketClosed, SocketService } from './socket-service';

const FAILED: SocketClosed = { code: 1006, reason: '', clean: false };

/**
 * The socket service with its code loaded on the first connect: few screens open a socket, the first frame none.
 * Until the code is here a socket is connecting (closed once its owner has ended or it was closed), and what is
 * asked of it meanwhile (listeners, a close) is handed on to the real socket when it comes. Code that cannot load
 * is told as a connection that failed.
 */
export function createLazySocketService(
  load: () => Promise<SocketService> = () =>
    import('./browser-socket').then(({ createBrowserSocketService }) => createBrowserSocketService()),
): SocketService {
  const service = lazyModule(load);
  return {
    connect(url, options) {
      let real: Socket | null = null;
      let closed = false;
      const queued: ((socket: Socket | null) => void)[] = [];
      void service()
        .then(
          (sockets) => sockets.connect(url, options),
          () => null,
        )
        .then((socket) => {
          real = socket;
          closed ||= !socket;
          queued.splice(0).forEach((handOn) => handOn(socket));
        });

      /** Adds the listener to the real socket, now or once it is here; `failed` hears code that cannot load. */
      const listen = (add: (socket: Socket) => () => void, failed?: () => void): (() => void) => {
        if (real) return add(real);
        let remove: (() => void) | null = null;
        let removed = false;
        queued.push((socket) => {
          if (removed) return;
          if (socket) remove = add(socket);
          else if (!options.owner.closed) failed?.();
        });
        return () => {
          removed = true;
          remove?.();
        };
      };

      return {
        get state() {
          return real ? real.state : closed || options.owner.closed ? 'closed' : 'connecting';
        },
        onOpen: (fn) => listen((socket) => socket.onOpen(fn)),
        onMessage: (fn) => listen((socket) => socket.onMessage(fn)),
        onClose: (fn) =>
          listen(
            (socket) => socket.onClose(fn),
            () => fn(FAILED),
          ),
        send: (data) => real?.send(data) ?? false,
        close(code, reason) {
          if (real) return real.close(code, reason);
          closed = true;
          queued.push((socket) => socket?.close(code, reason));
        },
      };
    },
  };
}
