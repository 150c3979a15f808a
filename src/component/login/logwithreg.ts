import type { ViewContext } from '../../platform/pagehost/view-context';
import type { QKUTILS } from '../qkutils/qkutils';
import { USER_ID, type LoginCallback } from '../qkutils/login-state';
import { NETWORK_ERROR } from '../qkutils/codes';
import { MOBILE_PHONE } from '../input/input-rules';
import { PUBLIC_KEY } from '../qkutils/services';

/** The login entry's extras, handed on whole to the login and registration screens as `logws`. */
export interface LoginEntryExtras {
  /** A `LoginCallback` as JSON text, "{}" for a plain login. */
  cbobj?: string;
  /** "close": the lock screen is hidden after the login. */
  isclose?: string;
  /** A window told `loadData` {reset: true} after the login. */
  pagesid?: string;
  /** "close": the entry hides its back icon; nothing after the login. */
  isclose1?: string;
  goUpdata?: boolean;
}

export interface LoginRequest {
  userAcc: string;
  userPwd: string;
  vericode: string;
  platform: 'app';
  clientType: number | '';
  clientId: string;
}

export interface RegisterRequest extends LoginRequest {
  recommendLoginName: '';
  sceneId: '';
  channelid: 'appsso';
}

export type SmsType =
  'login' | 'regist' | 'fogetlogin' | 'resetLoginPwd' | 'CheckOldPhone' | 'changeNewPhone' | 'resetPayPwd';

export interface SmsCodeRequest {
  phone: string;
  smsType: SmsType;
}

/** What a login screen hands `doLogin` or `register`. */
export interface Credentials {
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

export const PHONE_NUMQWER = 'phoneNumqwer';
export const IS_LOG_OUT = 'isLogOut';
export const LIVE_USER = 'liveUser';
const BUSY = 'app_btn_loading';
const COUNTDOWN_FROM = 120;
const SKIP_CLOSE_MS = 50;
const NO_NETWORK = '当前设备未连接网络，请重试';
const GESTURE_SETUP = { url: '../setting/setting-spwd.html', id: 'handlock' };

/** The phone-number rule of the login and registration screens. */
export function checkPhonePlat(phone: unknown): boolean {
  return MOBILE_PHONE.test(String(phone ?? ''));
}

/** A stored `LoginCallback` text, or null when it is not a JSON record. */
function parseCallback(text: unknown): Record<string, unknown> | null {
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
  /** The entry records of the login and the registration in progress. */
  let loginEntry: LoginEntryExtras = {};
  let registerEntry: LoginEntryExtras = {};
  const countdowns = ctx.slot();

  const fireIfOpen = (id: string, event: string, detail: Record<string, unknown> = {}) => {
    if (ctx.host.isOpen(id)) ctx.fire(id, event, detail);
  };
  const launchId = () => ctx.host.launchView()?.id;

  function checkErrCode(answer: unknown, tips?: Element | string | null): boolean {
    return q.checkErrorCode(answer, tips, { keepPull: true });
  }

  /** Blocking: the callback has run with `regist` before this resolves, and only on an accepted answer. */
  async function checkTelnum(phone: string, callback: (regist: boolean) => void): Promise<void> {
    await q.LOAD({
      url: q.API.USER.isregist,
      params: { phoneNum: phone },
      data: {},
      async: false,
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
    const body: SmsCodeRequest = { phone: request.receivePh, smsType: request.smsType };
    return q.LOAD({
      url: request.url || q.API.USER.sendverifyv1,
      data: body,
      callback: (answer) => {
        if (checkErrCode(answer)) {
          q.toast('验证码已发放，请注意查收');
          success();
        } else failure();
      },
      errcallback: () => {
        q.toast(NETWORK_ERROR);
        failure();
      },
    });
  }

  /** The resend countdown on a busy code button: "重发(120s)" a second after the code went, down to 0. */
  function initCountDown(button: Element | string): void {
    const el = typeof button === 'string' ? ctx.$(button) : button;
    if (!el) return;
    const scope = countdowns.set(ctx.scope());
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

  function getProtocolInfo(done: () => void, failure: () => void): Promise<void> {
    q.nativeUI.showWaiting();
    return q.LOAD({
      url: q.API.CHA.getProtocolInfo,
      params: { typeId: 'REGIST' },
      callback: (answer) => {
        done();
        if (!checkErrCode(answer)) return;
        q.nativeUI.closeWaiting();
        q.OPENPAGE({
          url: '../index/content_pages.html',
          id: q.PAGESID.CONTENT,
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

  function loginRote(text: unknown): void {
    const record = parseCallback(text) as (LoginCallback & Record<string, unknown>) | null;
    if (!record) return;
    if (record.cb === 'firePage') {
      const id = typeof record.id === 'string' ? record.id : '';
      const even = typeof record.even === 'string' ? record.even : '';
      if (!id || !even || !ctx.host.isOpen(id)) return;
      let detail: Record<string, unknown> = {};
      if (record.extars !== undefined) {
        // A payload that is not a JSON record drops the event, never the rest of the login.
        const parsed = parseCallback(record.extars);
        if (!parsed) return;
        detail = parsed;
      }
      ctx.fire(id, even, detail);
    } else if (record.cb === 'reload') {
      const view = typeof record.pageid === 'string' ? ctx.host.getViewById(record.pageid) : null;
      view?.reload();
    } else if (record.cb === 'showTab') {
      const id = launchId();
      if (id) ctx.fire(id, 'showtab', { tabindex: record.tabidx });
    }
  }

  /** The back end's public key, fetched again after a login and stored when the answer carries one. */
  async function refreshPublicKey(): Promise<void> {
    await q.LOAD({
      url: q.API.ACCOUNT.ed,
      async: false,
      callback: (answer) => {
        if (answer && answer.publicKey) ctx.store.setItem(PUBLIC_KEY, String(answer.publicKey));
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

  function storeLoggedIn(userAcc: string, answer: Answer): void {
    ctx.store.setItem(USER_ID, userAcc);
    ctx.store.setItem(LIVE_USER, String(answer?.userOid ?? ''));
  }

  function openGestureSetup(): void {
    q.OPENPAGE({ ...GESTURE_SETUP, extras: { logreg: true } });
    q.nativeUI.showWaiting();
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
    let accepted = false;
    let answer: Answer;
    q.nativeUI.showWaiting();
    await q.LOAD({
      url: credentials.url || q.API.USER.login,
      data: requestBody(credentials),
      callback: (received) => {
        answer = received;
        accepted = checkErrCode(received, credentials.tips);
      },
      errcallback: () => q.toast(NETWORK_ERROR),
    });
    if (ctx.closed) return;
    if (!accepted) {
      q.nativeUI.closeWaiting();
      failure();
      return;
    }
    const entryNow = loginEntry;
    storeLoggedIn(credentials.userAcc, answer);
    if (entryNow.isclose && ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
    if (entryNow.pagesid) fireIfOpen(entryNow.pagesid, 'loadData', { reset: true });
    fireIfOpen(q.PAGESID.LIVEHTML, 'reloadInfo');
    if (ctx.host.isOpen(q.PAGESID.REG)) ctx.host.close(q.PAGESID.REG, 'none');
    const stored = q.getLocalCfg() as Record<string, unknown> | null;
    q.upDataLocalCfig({
      ustatus: true,
      spwd: typeof stored?.spwd === 'string' ? stored.spwd : '',
      cfg: Boolean(stored?.spwdcfg),
      skip: Boolean(stored?.skip),
      touchid: Boolean(stored?.touchid),
      showstatus: stored?.showstatus !== false,
    });
    ctx.fire(q.PAGESID.SETTING, 'loadData', {});
    const launch = launchId();
    if (launch) ctx.fire(launch, 'getVipInfo', {});
    fireIfOpen(q.PAGESID.SIGNIN, 'getSignInfo');
    fireIfOpen(q.PAGESID.MYCOIN, 'refresh');

    q.nativeUI.showWaiting();
    let profile: Answer;
    const refreshed = await q.getUserInfo((received) => (profile = received));
    if (ctx.closed) return;
    if (!refreshed) {
      // The back end holds the login but the profile did not come: the user tries again from here.
      q.nativeUI.closeWaiting();
      failure();
      return;
    }
    loginRote(entryNow.cbobj);
    q.nativeUI.closeWaiting();
    q.refreshPages();
    ctx.store.setItem(IS_LOG_OUT, 'no');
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
    const body: RegisterRequest = {
      ...requestBody(credentials),
      recommendLoginName: '',
      sceneId: '',
      channelid: 'appsso',
    };
    let accepted = false;
    let answer: Answer;
    q.nativeUI.showWaiting();
    await q.LOAD({
      url: credentials.url || q.API.USER.register,
      data: body,
      callback: (received) => {
        answer = received;
        accepted = checkErrCode(received);
      },
      errcallback: () => q.toast(NETWORK_ERROR),
    });
    if (ctx.closed) return;
    q.nativeUI.closeWaiting();
    if (!accepted) {
      failure();
      return;
    }
    const entryNow = registerEntry;
    storeLoggedIn(credentials.userAcc, answer);
    q.upDataLocalCfig({ ustatus: true, showstatus: true, spwd: '', cfg: false, skip: false, touchid: false });
    let profile: Answer;
    const refreshing = q.getUserInfo((received) => (profile = received));
    const launch = launchId();
    if (launch) ctx.fire(launch, 'getVipInfo', {});
    fireIfOpen(q.PAGESID.SIGNIN, 'getSignInfo');
    fireIfOpen(q.PAGESID.MYCOIN, 'refresh');
    const refreshed = await refreshing;
    if (ctx.closed) return;
    if (!refreshed) {
      failure();
      return;
    }
    loginRote(entryNow.cbobj);
    q.refreshPages();
    fireIfOpen(q.PAGESID.LIVEHTML, 'reloadInfo');
    ctx.store.setItem(IS_LOG_OUT, 'no');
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
