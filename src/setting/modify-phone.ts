import type { ViewContext } from '../platform';
import type { QKUTILS } from '../component/qkutils/qkutils';
import { codeIs, DATA_UPDATING, NETWORK_ERROR } from '../component/qkutils/codes';
import { loginRequests, type SmsType } from '../data/login';
import { securityRequests } from '../data/security';
import type { ChangeWay } from '../data/pages/setting.pages';
import type { Envelope } from '../data/request';
import { countdown } from '../component/screen/countdown';
import { createCodeBox } from './code-box';
import { phoneChangeExits } from './phone-change-exits';

const COUNTDOWN_FROM = 120;
/** The answer of a code check that locks these checks. */
const LOCKED = 15005;
/** The SMS answer that closes the code box. */
const CLOSE_BOX = 80021;

/** Where a message of `checkErrCode` goes: the code box's hint, a function, nowhere ("NT") or a toast. */
export type MessageTarget = 'hint' | 'NT' | ((message: string) => void) | undefined;

export interface SmsRequest {
  url?: string;
  receivePh: string;
  smsType: SmsType;
}

export interface CodeCheckRequest {
  url: string;
  vericodes: string;
  phoneNum: string;
  type?: ChangeWay;
}

/**
 * The phone change's service, one per screen, over the screen's code box: the SMS and its resend countdown, the
 * code checks with their answers, the lock after "15005", and the ways back to the settings screen. `changed`
 * redraws the screen.
 */
export function createMODIFYPHONE(ctx: ViewContext, q: QKUTILS, changed: () => void) {
  const codeBoxOf = createCodeBox(ctx, changed);
  const { box } = codeBoxOf;
  const resend = ctx.slot();
  const state = { _loading: false, _accLockFlag: false, sending: false };
  const { goSettingPage, showErrorModal } = phoneChangeExits(ctx, q);

  function checkErrCode(answer: unknown, target?: MessageTarget): boolean {
    const record = (answer ?? {}) as Envelope;
    if (codeIs(record.errorCode, 0)) return true;
    const message = record.errorMessage ? String(record.errorMessage) : DATA_UPDATING;
    if (target === 'NT') return false;
    if (target === 'hint') box.hint = message;
    else if (typeof target === 'function') target(message);
    else q.toast(message);
    changed();
    return false;
  }

  function accIsLock(type: ChangeWay, action: (answer: Envelope) => void | Promise<void>): Promise<void> {
    return securityRequests.accountIsLock(q, type, {
      callback: async (answer) => {
        q.nativeUI.closeWaiting();
        await action(answer);
      },
      errcallback: () => {
        q.nativeUI.closeWaiting();
        q.toast(NETWORK_ERROR);
      },
    });
  }

  const hideBox = codeBoxOf.hide;

  /** Shows the box for a phone; true when an SMS may go now (no countdown runs). */
  function showVCodeModal(phone: string): boolean {
    codeBoxOf.show(phone);
    return !state._loading;
  }

  const { changeCDS, blankResend } = codeBoxOf;

  function initCountDown(): void {
    countdown(resend.set(ctx.scope()), COUNTDOWN_FROM, codeBoxOf.countingDown, () => {
      state._loading = false;
      changeCDS('add');
    });
  }

  function getVeriCode(request: SmsRequest): Promise<void> {
    if (state.sending) return Promise.resolve();
    state.sending = true;
    return loginRequests
      .sendCode(
        q,
        request.url,
        { phone: request.receivePh, smsType: request.smsType },
        {
          callback: (answer) => {
            if (codeIs(answer?.errorCode, CLOSE_BOX)) hideBox();
            if (codeIs(answer?.errorCode, 0)) {
              state._loading = true;
              q.toast('短信发送成功');
              initCountDown();
              return;
            }
            state._loading = false;
            changeCDS('add');
            checkErrCode(answer);
          },
          errcallback: () => q.toast(NETWORK_ERROR),
        },
      )
      .finally(() => {
        state.sending = false;
      });
  }

  function tapCountDownTips(request: SmsRequest): Promise<void> | void {
    if (state._loading || state.sending) return;
    blankResend();
    return getVeriCode(request);
  }

  const clearCode = codeBoxOf.clearCode;

  function correctVeriCode(next: () => void): void {
    clearCode();
    hideBox();
    changed();
    next();
  }

  function veriCodeCancelBtn(): void {
    clearCode();
    hideBox();
    changed();
  }

  async function checkVericode(request: CodeCheckRequest, next: () => void): Promise<void> {
    const phoneNum = await q.rsa(request.phoneNum);
    if (ctx.closed) return;
    if (phoneNum === false) {
      q.toast(NETWORK_ERROR);
      return;
    }
    const body = { vericodes: request.vericodes, phoneNum, ...(request.type ? { type: request.type } : {}) };
    await securityRequests.checkCode(q, request.url, body, {
      callback: (answer) => {
        if (codeIs(answer?.errorCode, LOCKED)) state._accLockFlag = true;
        if (codeIs(answer?.errorCode, 0)) {
          correctVeriCode(next);
          return;
        }
        box.hintRed = true;
        checkErrCode(answer, 'hint');
      },
      errcallback: () => {
        box.code = '';
        hideBox();
        changed();
        q.toast(NETWORK_ERROR);
      },
    });
  }

  function veriCodeConfirmBtn(request: CodeCheckRequest, next: () => void): Promise<void> | void {
    if (state._accLockFlag) {
      goSettingPage();
      return;
    }
    codeBoxOf.blurInput();
    if (!request.vericodes) {
      box.code = '';
      box.hint = '验证码不能为空';
      box.hintRed = true;
      changed();
      return;
    }
    return checkVericode(request, next);
  }

  return {
    state,
    box,
    checkErrCode,
    accIsLock,
    showVCodeModal,
    getVeriCode,
    tapCountDownTips,
    veriCodeConfirmBtn,
    checkVericode,
    correctVeriCode,
    veriCodeCancelBtn,
    goSettingPage,
    initCountDown,
    changeCDS,
    blankResend,
    showErrorModal,
  };
}

export type MODIFYPHONE = ReturnType<typeof createMODIFYPHONE>;
