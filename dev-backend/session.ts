import { randomBytes } from 'node:crypto';
import { bodyRecord, type DevContext } from './context';
import { fail, type Envelope } from './envelope';
import type { DevState, DevUser, Session } from './state';

export const SESSION_COOKIE = 'SESSION';

export function parseCookieHeader(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of (header ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0) cookies.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
  }
  return cookies;
}

export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`;
}

const expiredSessionCookie = `${SESSION_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;

export function newSession(state: DevState, userOid: string | null): Session {
  const session: Session = { id: randomBytes(16).toString('hex'), userOid, captcha: null };
  state.sessions.set(session.id, session);
  return session;
}

/** The session the request's cookie names, if the back end still has it. */
export function sessionOfRequest(c: DevContext, state: DevState): Session | null {
  const id = parseCookieHeader(c.req.header('cookie') ?? c.env?.cookie).get(SESSION_COOKIE);
  return (id && state.sessions.get(id)) || null;
}

function setCookie(c: DevContext, value: string): void {
  c.header('Set-Cookie', value, { append: true });
  c.env.setCookies.push(value);
}

/** The request's session, started (and its cookie set) when there is none. */
export function ensureSession(c: DevContext, state: DevState): Session {
  const existing = c.get('session');
  if (existing) return existing;
  const session = newSession(state, null);
  c.set('session', session);
  setCookie(c, sessionCookie(session.id));
  return session;
}

export function endSession(c: DevContext, state: DevState): void {
  const session = c.get('session');
  if (session) state.sessions.delete(session.id);
  c.set('session', null);
  setCookie(c, expiredSessionCookie);
}

/** A logged-in session under a new identifier, so that one handed out before the login is worth nothing. */
export function logIn(c: DevContext, state: DevState, userOid: string): Session {
  const old = c.get('session');
  if (old) state.sessions.delete(old.id);
  const session = newSession(state, userOid);
  c.set('session', session);
  setCookie(c, sessionCookie(session.id));
  return session;
}

export function currentUser(c: DevContext, state: DevState): DevUser | undefined {
  const userOid = c.get('session')?.userOid;
  return userOid ? state.users.get(userOid) : undefined;
}

export const SESSION_ENDED = fail(10002, '登录已失效，请重新登录');

/** Answers for the session's user, or that the login has ended. */
export function withUser(
  c: DevContext,
  state: DevState,
  answer: (user: DevUser) => Record<string, unknown>,
): Response {
  const user = currentUser(c, state);
  return c.json(user ? answer(user) : SESSION_ENDED);
}

/** An answer for the request's signed-in user, from its JSON body. */
export type SignedInAnswer = (
  user: DevUser,
  body: Record<string, unknown>,
) => Envelope | Response | Promise<Envelope | Response>;

/** `withUser` for route groups whose answers read the body or wait: bound to the state once. */
export function forSignedIn(state: DevState) {
  return async (c: DevContext, answer: SignedInAnswer): Promise<Response> => {
    const user = currentUser(c, state);
    if (!user) return c.json(SESSION_ENDED);
    const result = await answer(user, bodyRecord(c));
    return result instanceof Response ? result : c.json(result);
  };
}
