import type { Lifetime } from '../pagehost/view-context';

/** Where a socket stands: it opens once at most, and once closed it stays closed. */
export type SocketState = 'connecting' | 'open' | 'closed';

/** How a socket ended. `clean` is false when the connection dropped or never opened. */
export interface SocketClosed {
  code: number;
  reason: string;
  clean: boolean;
}

/**
 * One connection to a message server, in text messages. It ends with the lifetime that owns it, and its
 * listeners end with it: none of them runs once the socket or its owner has ended.
 */
export interface Socket {
  readonly state: SocketState;
  /** Told once the connection is open; returns the remover. */
  onOpen(fn: () => void): () => void;
  /** Hears every text message in the order it arrived; returns the remover. */
  onMessage(fn: (data: string) => void): () => void;
  /**
   * Told once when the socket has closed by the server's or the network's doing, or by `close()`; not when its
   * owner ended, since nothing of the owner runs then. Returns the remover.
   */
  onClose(fn: (closed: SocketClosed) => void): () => void;
  /** Sends a text message: false, and nothing sent, unless the socket is open. */
  send(data: string): boolean;
  /** Closes the socket (code 1000 unless given); no message is heard after it. Closing again does nothing. */
  close(code?: number, reason?: string): void;
}

export interface SocketOptions {
  /** The lifetime the socket belongs to (a view's context or a scope of it): it closes when that ends. */
  owner: Lifetime;
  protocols?: string | string[];
}

/** Message sockets (the live quiz's), each owned by a lifetime. */
export interface SocketService {
  /**
   * Opens a socket to a ws: or wss: address. An address that cannot be connected to gives a socket that closes
   * (not clean) in a moment; an owner that has ended gives one that is closed already and tells nothing.
   */
  connect(url: string, options: SocketOptions): Socket;
}
