export interface HttpRequest {
  url: string;
  method: string;
  /** Body text, sent as is. */
  body?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Milliseconds before the request is abandoned. */
  timeout: number;
  /** "text": the body is handed over as text (documents), not parsed as JSON. */
  responseType?: 'json' | 'text';
}

/** Why a request failed in transport. */
export type TransportFailure = 'timeout' | 'network' | 'status' | 'not-json' | 'not-started';

export type HttpResult =
  { ok: true; status: number; data: unknown } | { ok: false; reason: TransportFailure; status?: number };

/**
 * JSON over HTTP with the session cookie. A non-success status, a time-out, a network failure or a body that is
 * not JSON is a transport failure.
 */
export interface HttpClient {
  request(req: HttpRequest): Promise<HttpResult>;
}

/**
 * A request the page sent before the app's script ran (index.html sends the start pages request so), with its
 * answer read in full. The HTTP client takes up its answer for the first request that is the same exchange.
 */
export interface EarlyRequest {
  url: string;
  method: string;
  /** Every header it was sent with, Content-Type included. */
  headers: Record<string, string>;
  /** Rejects when the exchange failed in transport. */
  answer: Promise<{ status: number; text: string }>;
  abort(): void;
}
