import type { ViewContext } from '../../platform';
import type { QKUTILS } from '../qkutils/qkutils';
import type { LoginCallback } from '../qkutils/login-state';
import type { LoginEntryExtras } from '../../data/pages/usermgmt.pages';
import { loginRequests, type LoginRequest, type RegisterRequest, type SmsType } from '../../data/user';
import { contentRequests } from '../../data/content';
import { PAGES, openPage, tell, tellIfOpen, tellLaunch } from '../qkutils/page-opening';
import { STORED_KEYS } from '../store/stored-keys';
import { NETWORK_ERROR, NO_NETWORK } from '../qkutils/codes';
import { MOBILE_PHONE } from '../input/input-rules';
import { BUSY } from '../widgets/busy-mark';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
/** A screen's success step; answering "fvcpage" closes it without the gesture offer. */
export type SuccessCallback = (profile: Answer) => unknown;

const COUNTDOWN_FROM = 120;
const SKIP_CLOSE_MS = 50;

/** The phone-number rule of the login and registration screens. */
export function checkPhonePlat(phone: unknown): boolean {
  return MOBILE_PHONE.test(String(phone ?? ''));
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

/**
 * The login and registration service of the identity screens, one per screen: the answer check, the phone
 * rule, the registered-or-not query, SMS codes with their countdown, the agreement, and the login and
 * registration requests with everything that follows them.
 */
export function createLOGWITHREG(ctx: ViewContext, q: QKUTILS) {
  /** The entry records of the login and of the registration in progress. */
  let loginEntry: LoginEntryExtras = {};
  let registerEntry: LoginEntryExtras = {};
  /**
   * A login or registration by SMS code that the back end took but whose profile did not come: the code is
   * spent, so the same input again picks up at the profile refresh instead of being refused.
   */
  let unfinished: string | null = null;
  const countdown = ctx.slot();
  const { store } = ctx;

  /** The answer check of these screens: the app's one policy, with no pull-to-refresh to end. */
  function checkErrCode(answer: unknown, tips?: Element | string | null): boolean {
    return q.checkErrorCode(answer, tips, { keepPull: true });
  }

  /** Blocking: the callback has run with `regist` before this resolves, and only on an accepted answer. */
  async function checkTelnum(phone: string, callback: (regist: boolean) => void): Promise<void> {
    await loginRequests.isRegist(q, phone, {
      callback: (answer) => {
        if (checkErrCode(answer)) callback(Boolean(answer.regist));
      },
      errcallback: () => {
        q.nativeUI.closeWaiting();
        q.toast(NETWORK_ERROR);
      },
    });
  }

  function getVeriCode(
    request: { url?: string; receivePh: string; smsType: SmsType },
    success: () => void,
    failure: () => void,
  ): Promise<void> {
    return loginRequests.sendCode(
      q,
      request.url,
      { phone: request.receivePh, smsType: request.smsType },
      {
        callback: (answer) => {
          if (!checkErrCode(answer)) return failure();
          q.toast('验证码已发放，请注意查收');
          success();
        },
        errcallback: () => {
          q.toast(NETWORK_ERROR);
          failure();
        },
      },
    );
  }

  /** The resend countdown on a busy code button: "重发(120s)" a second after the code went, down to 0. */
  function initCountDown(button: Element | string): void {
    const el = typeof button === 'string' ? ctx.$(button) : button;
    if (!el) return;
    const scope = countdown.set(ctx.scope());
    let counter = COUNTDOWN_FROM;
    scope.setInterval(() => {
      if (counter >= 0) {
        el.textContent = `重发(${counter}s)`;
        counter--;
        return;
      }
      el.classList.remove(BUSY);
      el.textContent = '获取验证码';
      scope.end();
    }, 1000);
  }

  /** The platform's registration agreement, opened in the content page. */
  function getProtocolInfo(done: () => void, failure: () => void): Promise<void> {
    return contentRequests.protocol(q, 'REGIST', {
      callback: (answer) => {
        done();
        if (!checkErrCode(answer)) return;
        q.nativeUI.closeWaiting();
        openPage(q, PAGES.CONTENT, {
          extras: {
            title: '岚舟金融平台注册协议',
            content: encodeURIComponent(String(answer.content ?? '')),
            type: 'xieyi',
          },
        });
      },
      errcallback: () => {
        q.toast(NETWORK_ERROR);
        failure();
      },
    });
  }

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

  async function doLogin(
    credentials: Credentials,
    success: SuccessCallback,
    failure: () => void,
    entry: LoginEntryExtras = {},
  ): Promise<void> {
    loginEntry = entry ?? {};
    if (ctx.device.networkType() === 'none') {
      q.toast(NO_NETWORK);
      failure();
      return;
    }
    const entryNow = loginEntry;
    if (!resumes('login', credentials)) {
      const answer = await accepted(
        (on) => loginRequests.login(q, credentials.url, requestBody(credentials), on),
        credentials.tips,
      );
      if (ctx.closed) return;
      if (!answer) {
        q.nativeUI.closeWaiting();
        failure();
        return;
      }
      storeLoggedIn(credentials.userAcc, answer.userOid);
      if (entryNow.isclose && ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
      if (entryNow.pagesid) tellIfOpen(ctx, entryNow.pagesid, 'loadData', { reset: true });
      tellIfOpen(ctx, q.PAGESID.LIVEHTML, 'reloadInfo');
      if (ctx.host.isOpen(q.PAGESID.REG)) ctx.host.close(q.PAGESID.REG, 'none');
      const kept = q.getLocalCfg() as Record<string, unknown> | null;
      q.upDataLocalCfig({
        ustatus: true,
        spwd: typeof kept?.spwd === 'string' ? kept.spwd : '',
        cfg: Boolean(kept?.spwdcfg),
        skip: Boolean(kept?.skip),
        touchid: Boolean(kept?.touchid),
        showstatus: kept?.showstatus !== false,
      });
      tell(ctx, q.PAGESID.SETTING, 'loadData');
      tellUserScreens();
    }

    q.nativeUI.showWaiting();
    let profile: Answer;
    const refreshed = await q.getUserInfo((received) => (profile = received));
    if (ctx.closed) return;
    if (!refreshed) {
      // The back end holds the login but the profile did not come: the user logs in again from here.
      unfinished = unfinishedKey('login', credentials);
      q.nativeUI.closeWaiting();
      failure();
      return;
    }
    loginRote(entryNow.cbobj);
    q.nativeUI.closeWaiting();
    q.refreshPages();
    markLoggedIn();
    if (q.getLocalCfg('skip')) {
      await success(profile);
      ctx.setTimeout(() => ctx.view.close(), SKIP_CLOSE_MS);
      return;
    }
    if ((await success(profile)) === 'fvcpage') {
      ctx.view.close();
      return;
    }
    openGestureSetup();
  }

  async function register(
    credentials: Omit<Credentials, 'tips'>,
    success: SuccessCallback,
    failure: () => void,
    entry: LoginEntryExtras = {},
  ): Promise<void> {
    registerEntry = entry ?? {};
    const entryNow = registerEntry;
    const resumed = resumes('register', credentials);
    if (!resumed) {
      const body: RegisterRequest = {
        ...requestBody(credentials),
        recommendLoginName: '',
        sceneId: '',
        channelid: 'appsso',
      };
      const answer = await accepted((on) => loginRequests.register(q, credentials.url, body, on));
      if (ctx.closed) return;
      q.nativeUI.closeWaiting();
      if (!answer) {
        failure();
        return;
      }
      storeLoggedIn(credentials.userAcc, answer.userOid);
      q.upDataLocalCfig({
        ustatus: true,
        showstatus: true,
        spwd: '',
        cfg: false,
        skip: false,
        touchid: false,
      });
    }
    let profile: Answer;
    const refreshing = q.getUserInfo((received) => (profile = received));
    if (!resumed) tellUserScreens();
    const refreshed = await refreshing;
    if (ctx.closed) return;
    if (!refreshed) {
      // The account exists now and the code is spent: the same input again only fetches the profile.
      unfinished = unfinishedKey('register', credentials);
      failure();
      return;
    }
    loginRote(entryNow.cbobj);
    q.refreshPages();
    tellIfOpen(ctx, q.PAGESID.LIVEHTML, 'reloadInfo');
    markLoggedIn();
    await success(profile);
    openGestureSetup();
  }

  return {
    checkErrCode,
    checkPhonePlat,
    checkTelnum,
    getVeriCode,
    initCountDown,
    getProtocolInfo,
    doLogin,
    register,
    loginRote,
    refreshPublicKey,
  };
}

export type LOGWITHREG = ReturnType<typeof createLOGWITHREG>;
