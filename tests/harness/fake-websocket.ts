/**
 * A stand-in for the browser's WebSocket that a test plays the server of: it accepts, sends frames, closes or
 * drops each connection, and reads what the client sent. Put in place of `WebSocket` with `vi.stubGlobal`, or
 * handed to `createBrowserSocketService`.
 */
export interface FakeSocket {
  readonly url: string;
  readyState: number;
  /** Every text the client sent. */
  readonly sent: string[];
  /** Whether the client closed it. */
  closedByClient: boolean;
  accept(): void;
  message(text: string): void;
  /** The server closes cleanly. */
  serverClose(code?: number, reason?: string): void;
  /** The connection fails: an error, then an unclean close. */
  fail(): void;
}

export interface FakeWebSockets {
  WebSocket: typeof WebSocket;
  /** Every socket made, oldest first. */
  sockets: FakeSocket[];
  /** The newest socket. */
  latest(): FakeSocket;
  /** Open ones: made and neither closed nor failed. */
  open(): FakeSocket[];
}

const event = (type: string, fields: Record<string, unknown> = {}) => Object.assign(new Event(type), fields);

/** Fake sockets; `made` hears each one as the client makes it (a server that accepts at once, say). */
export function createFakeWebSockets(
  made?: (
    socket: FakeSocket,
    hooks: { onSend(fn: (text: string) => void): void; onClose(fn: () => void): void },
  ) => void,
): FakeWebSockets {
  const sockets: FakeSocket[] = [];

  class Fake extends EventTarget implements FakeSocket {
    readyState = 0;
    readonly sent: string[] = [];
    closedByClient = false;
    private sendHooks: ((text: string) => void)[] = [];
    private closeHooks: (() => void)[] = [];

    constructor(readonly url: string) {
      super();
      sockets.push(this);
      made?.(this, { onSend: (fn) => this.sendHooks.push(fn), onClose: (fn) => this.closeHooks.push(fn) });
    }

    send(data: string): void {
      if (this.readyState !== 1) throw new Error('not open');
      this.sent.push(data);
      this.sendHooks.forEach((fn) => fn(data));
    }

    close(code = 1000, reason = ''): void {
      if (this.readyState >= 2) return;
      this.closedByClient = true;
      this.readyState = 2;
      queueMicrotask(() => this.end(code, reason, true));
    }

    accept(): void {
      if (this.readyState !== 0) return;
      this.readyState = 1;
      this.dispatchEvent(event('open'));
    }

    message(text: string): void {
      if (this.readyState === 1) this.dispatchEvent(event('message', { data: text }));
    }

    serverClose(code = 1000, reason = ''): void {
      this.end(code, reason, true);
    }

    fail(): void {
      if (this.readyState === 3) return;
      this.dispatchEvent(event('error'));
      this.end(1006, '', false);
    }

    private end(code: number, reason: string, wasClean: boolean): void {
      if (this.readyState === 3) return;
      this.readyState = 3;
      this.closeHooks.forEach((fn) => fn());
      this.dispatchEvent(event('close', { code, reason, wasClean }));
    }
  }

  return {
    WebSocket: Fake as unknown as typeof WebSocket,
    sockets,
    latest: () => sockets[sockets.length - 1],
    open: () => sockets.filter((s) => s.readyState < 2),
  };
}
