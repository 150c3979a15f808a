import type { Context, Hono } from 'hono';
import type { DevState, Session } from './state';
import type { KeyPair } from './keys';

/**
 * Per-request notes beside the Request. In-process callers pass the cookie here and read the cookies set from
 * here, because a test document's fetch classes drop the Cookie and Set-Cookie headers as a browser does.
 */
export interface DevBindings {
  cookie?: string;
  setCookies: string[];
  /** Set when the answer is to be a dropped connection. */
  dropped: boolean;
}

export interface DevEnv {
  Bindings: DevBindings;
  Variables: {
    /** The parsed JSON body, or its text. */
    body: unknown;
    session: Session | null;
  };
}

export type DevApp = Hono<DevEnv>;
export type DevContext = Context<DevEnv>;

/** What route groups work with. */
export interface RouteDeps {
  state: DevState;
  keys: KeyPair;
}

/** The request body as a record (an empty one when the body is not a JSON object). */
export function bodyRecord(c: DevContext): Record<string, unknown> {
  const body = c.get('body');
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** The answer is a dropped connection: the caller sees no answer at all. */
export function dropConnection(c: DevContext): Response {
  c.env.dropped = true;
  return c.body(null);
}
