import type { DevState } from '../../state';
import { parseCookieHeader, SESSION_COOKIE } from '../../session';
import type { QuizPeer } from './desk';
import { QUIZ_SOCKET_PATH } from './paths';

/** Whether a socket upgrade is the quiz's, taken, or refused with an HTTP status. */
export type QuizAdmission =
  | { kind: 'other' }
  | { kind: 'refused'; status: number }
  | { kind: 'admitted'; query: Record<string, string>; userOid: string };

/**
 * An upgrade of the quiz socket's path: the player is the session's user, named by the upgrade's cookie; one
 * from a page of another site, without a logged-in session, or whose `userCode` is someone else's, is refused,
 * as is any while the runner refuses upgrades. Other paths are not the quiz's (the dev server's own sockets).
 */
export function admitQuizSocket(
  state: DevState,
  url: string,
  cookie: string | undefined,
  from: { origin?: string; host?: string } = {},
): QuizAdmission {
  const address = new URL(url, 'http://quiz.local');
  if (address.pathname !== QUIZ_SOCKET_PATH) return { kind: 'other' };
  // A browser names the page that opens a socket: only the app's own pages may use the player's cookie here.
  if (from.origin !== undefined && from.host !== undefined && new URL(from.origin).host !== from.host) {
    return { kind: 'refused', status: 403 };
  }
  if (state.quiz.refuseNext()) return { kind: 'refused', status: 503 };
  const id = parseCookieHeader(cookie).get(SESSION_COOKIE);
  const userOid = (id && state.sessions.get(id)?.userOid) || null;
  if (!userOid) return { kind: 'refused', status: 401 };
  const query = Object.fromEntries(address.searchParams);
  if (query.userCode !== userOid) return { kind: 'refused', status: 403 };
  return { kind: 'admitted', query, userOid };
}

/** Opens an admitted connection on the desk: the returned handlers take the client's frames and its end. */
export function openQuizConnection(
  state: DevState,
  admission: Extract<QuizAdmission, { kind: 'admitted' }>,
  peer: QuizPeer,
) {
  return state.quiz.connect(admission.query, admission.userOid, peer);
}
