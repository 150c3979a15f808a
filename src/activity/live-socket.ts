import type { Scope, Socket, SocketService, Lifetime } from '../platform';
import type { LiveMessage } from '../data/campaign';

/** Server silence before "HeartBeat" goes out, and again before the socket is given up. */
export const HEARTBEAT_MS = 60_000;
/** The wait before a socket that closed or failed is opened again. */
export const RECONNECT_MS = 2_000;

/**
 * The heartbeat: one interval and two timers. `reset` clears both and starts the first; when it runs out
 * "HeartBeat" goes out and the second starts; when that runs out the socket is closed (and so reopened).
 */
export function heartCheck(owner: Lifetime, socket: () => Socket | null) {
  let first: number | undefined;
  let second: number | undefined;
  const clear = () => {
    owner.clearTimeout(first);
    owner.clearTimeout(second);
  };
  return {
    timeout: HEARTBEAT_MS,
    reset(): void {
      clear();
      first = owner.setTimeout(() => {
        socket()?.send('HeartBeat');
        second = owner.setTimeout(() => socket()?.close(), HEARTBEAT_MS);
      }, HEARTBEAT_MS);
    },
    clear,
  };
}

/** What a frame says, when it is a JSON object; anything else is no message. */
function parse(data: string): { parsed: boolean; message: LiveMessage | null } {
  try {
    const value: unknown = JSON.parse(data);
    const message =
      value && typeof value === 'object' && !Array.isArray(value) ? (value as LiveMessage) : null;
    return { parsed: true, message };
  } catch {
    return { parsed: false, message: null };
  }
}

/**
 * The quiz socket: opens `url` in a scope of `owner` with the heartbeat, hands each parsed message on, and when
 * the socket closes, fails or cannot be opened, reopens it 2 s later on the same address, without limit, after
 * `onReconnect`. One reconnection is pending at a time; a close or failure meanwhile is ignored. Ending the
 * returned scope (or its owner) closes the socket and cancels a pending reconnection.
 */
export function createWebSocket(
  owner: Lifetime,
  sockets: SocketService,
  url: string,
  onMessage: (message: LiveMessage) => void,
  onReconnect: () => void,
): Scope {
  const scope = owner.scope();
  const current = scope.slot();
  let socket: Socket | null = null;
  let pending = false;
  const heart = heartCheck(scope, () => socket);

  const reconnect = (): void => {
    if (pending || scope.closed) return;
    pending = true;
    heart.clear();
    onReconnect();
    scope.setTimeout(() => {
      pending = false;
      open();
    }, RECONNECT_MS);
  };

  const open = (): void => {
    const life = scope.scope();
    current.set(life);
    let opened: Socket;
    try {
      opened = sockets.connect(url, { owner: life });
    } catch {
      socket = null;
      reconnect();
      return;
    }
    socket = opened;
    opened.onOpen(() => heart.reset());
    opened.onMessage((data) => {
      const { parsed, message } = parse(data);
      if (!parsed) return;
      heart.reset();
      if (message) onMessage(message);
    });
    opened.onClose(() => {
      if (socket === opened) socket = null;
      reconnect();
    });
  };

  open();
  return scope;
}
