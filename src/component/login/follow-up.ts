import type { LoginCallback } from '../qkutils/login-state';
import { loginRequests, type LoginRequest } from '../../data/login';
import { PAGES, openPage, tellIfOpen, tellLaunch } from '../qkutils/page-opening';
import { STORED_KEYS } from '../store/stored-keys';
import { NETWORK_ERROR } from '../qkutils/codes';
import type { Answer, LoginBase } from './base';

/** What a login screen hands `doLogin` or `register`. */
export interface Credentials {
  /** The endpoint, when not the usual one. */
  url?: string;
  userAcc: string;
  userPwd: string;
  vericode: string;
  clientType: number | '';
  /** The tips element for a refused login; the message is a toast without one. */
  tips?: Element | string | null;
}

/** A JSON record held as text, or null when the text is not one. */
function parseRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** What a login and a registration share: the request, what follows a success, and the unfinished input. */
export function followUpPart({ ctx, q, checkErrCode }: LoginBase) {
  const { store } = ctx;
  /**
   * A login or registration by SMS code that the back end took but whose profile did not come: the code is
   * spent, so the same input again picks up at the profile refresh instead of being refused.
   */
  let unfinished: string | null = null;

  /** Runs a `LoginCallback` after a login; anything it cannot read is skipped, never the rest of the login. */
  function loginRote(text: unknown): void {
    const record = parseRecord(text) as (LoginCallback & Record<string, unknown>) | null;
    if (!record) return;
    if (record.cb === 'firePage') {
      const { id, even, extars } = record;
      if (typeof id !== 'string' || typeof even !== 'string' || !ctx.host.isOpen(id)) return;
      const detail = extars === undefined ? {} : parseRecord(extars);
      // The event is the stored record's: no table names it.
      if (detail) ctx.fire(id, even, detail);
    } else if (record.cb === 'reload') {
      const view = typeof record.pageid === 'string' ? ctx.host.getViewById(record.pageid) : null;
      view?.reload();
    } else if (record.cb === 'showTab') {
      tellLaunch(ctx, 'showtab', { tabindex: record.tabidx });
    }
  }

  /** The back end's public key, fetched again after a login and stored when the answer carries one. */
  async function refreshPublicKey(): Promise<void> {
    await loginRequests.publicKey(q, {
      callback: (answer) => {
        if (answer && answer.publicKey) store.setItem(STORED_KEYS.evld.name, String(answer.publicKey));
      },
    });
  }

  function requestBody(credentials: Credentials): LoginRequest {
    return {
      userAcc: credentials.userAcc,
      userPwd: credentials.userPwd,
      vericode: credentials.vericode,
      platform: 'app',
      clientType: credentials.clientType,
      clientId: ctx.device.pushClientId(),
    };
  }

  function storeLoggedIn(userAcc: string, userOid: unknown): void {
    store.setItem(STORED_KEYS.userID.name, userAcc);
    store.setItem(STORED_KEYS.liveUser.name, String(userOid ?? ''));
  }

  /** Tells the screens that count the user's check-ins, coins and badge. */
  function tellUserScreens(): void {
    tellLaunch(ctx, 'getVipInfo');
    tellIfOpen(ctx, q.PAGESID.SIGNIN, 'getSignInfo');
    tellIfOpen(ctx, q.PAGESID.MYCOIN, 'refresh');
  }

  /** The last of every login: a stale "yes" must not log the next user out at start (SMS logins may set it). */
  function markLoggedIn(): void {
    store.setItem(STORED_KEYS.isLogOut.name, 'no');
  }

  function openGestureSetup(): void {
    // A set-up left open by a forget flow would only be shown again, without `logreg`, and the login would stay.
    if (ctx.host.isOpen(PAGES.HANDLOCK.id)) ctx.host.close(PAGES.HANDLOCK.id, 'none');
    openPage(q, PAGES.HANDLOCK, { extras: { logreg: true } });
    // The set-up closes this screen as it opens: the indicator is its to close.
    q.nativeUI.showWaiting('', PAGES.HANDLOCK.id);
  }

  const unfinishedKey = (kind: 'login' | 'register', c: Credentials) =>
    c.vericode ? JSON.stringify([kind, c.userAcc, c.userPwd, c.vericode]) : null;
  /** True when this input is the one whose profile did not come; forgets it either way. */
  function resumes(kind: 'login' | 'register', credentials: Credentials): boolean {
    const key = unfinishedKey(kind, credentials);
    const same = key !== null && key === unfinished;
    unfinished = null;
    return same;
  }
  /** The back end took this input but its profile did not come. */
  function leftUnfinished(kind: 'login' | 'register', credentials: Credentials): void {
    unfinished = unfinishedKey(kind, credentials);
  }

  /** The request with the waiting indicator; gives the accepted answer, or null after a failure was shown. */
  async function accepted(
    send: (on: { callback(answer: Answer): void; errcallback(): void }) => Promise<void>,
    tips?: Element | string | null,
  ): Promise<Answer | null> {
    let result: Answer | null = null;
    q.nativeUI.showWaiting();
    await send({
      callback: (answer) => {
        if (checkErrCode(answer, tips)) result = answer ?? {};
      },
      errcallback: () => q.toast(NETWORK_ERROR),
    });
    return result;
  }

  return {
    loginRote,
    refreshPublicKey,
    requestBody,
    storeLoggedIn,
    tellUserScreens,
    markLoggedIn,
    openGestureSetup,
    resumes,
    leftUnfinished,
    accepted,
  };
}

export type FollowUp = ReturnType<typeof followUpPart>;
