import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { codeIs, DATA_UPDATING, NETWORK_ERROR } from '../component/qkutils/codes';
import { PAGESID } from '../component/tables/page-ids';
import { bindBack } from '../component/widgets/back-action';
import { loginRequests, type SmsType } from '../data/user';
import { securityRequests } from '../data/security';
import type { ChangeWay } from '../data/pages/setting.pages';
import type { Envelope } from '../data/request';

const COUNTDOWN_FROM = 120;
const POP_IN_MS = 100;
const SETTINGS_SLIDE_MS = 200;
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

/** What the code box shows; the screen draws it with `codeBox`. */
export interface CodeBoxState {
  shown: boolean;
  /** The pop-in look, a moment after it shows. */
  popped: boolean;
  hint: string;
  hintRed: boolean;
  /** The resend element: countdown text, blank, or the link "短信获取". */
  resend: string;
  resendLink: boolean;
  code: string;
}

/**
 * The phone change's shared object, one per screen: the code box with its hint and resend countdown, the SMS
 * and code-check requests with their answers, the lock after "15005", and the ways back to the settings screen.
 * `changed` redraws the screen.
 */
export function createMODIFYPHONE(ctx: ViewContext, q: QKUTILS, changed: () => void) {
  const box: CodeBoxState = {
    shown: false,
    popped: false,
    hint: '',
    hintRed: false,
    resend: '0s后可重发',
    resendLink: false,
    code: '',
  };
  const countdown = ctx.slot();
  const popIn = ctx.slot();
  const state = { _loading: false, _accLockFlag: false, sending: false };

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

  const hideBox = () => {
    box.shown = false;
    box.popped = false;
    popIn.clear();
  };

  /** Shows the box for a phone; true when an SMS may go now (no countdown runs). */
  function showVCodeModal(phone: string): boolean {
    box.hint = `请输入手机尾号${phone.slice(7)}接收的验证码`;
    box.hintRed = false;
    box.shown = true;
    const scope = popIn.set(ctx.scope());
    scope.setTimeout(() => {
      box.popped = true;
      changed();
    }, POP_IN_MS);
    changed();
    return !state._loading;
  }

  function changeCDS(how: 'add' | 'remove'): void {
    if (how === 'add') {
      box.resend = '短信获取';
      box.resendLink = true;
    } else if (box.resendLink) {
      box.resend = '';
      box.resendLink = false;
    }
    changed();
  }

  function blankResend(): void {
    box.resend = '';
    box.resendLink = false;
    changed();
  }

  function initCountDown(): void {
    const scope = countdown.set(ctx.scope());
    let left = COUNTDOWN_FROM;
    const tick = () => {
      if (left < 0) {
        state._loading = false;
        scope.end();
        changeCDS('add');
        return;
      }
      box.resend = `${left}s后可重发`;
      box.resendLink = false;
      left--;
      changed();
    };
    tick();
    scope.setInterval(tick, 1000);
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

  function clearCode(): void {
    box.code = '';
    ctx.$<HTMLInputElement>('.code-input')?.blur();
  }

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
    ctx.$<HTMLInputElement>('.code-input')?.blur();
    if (!request.vericodes) {
      box.code = '';
      box.hint = '验证码不能为空';
      box.hintRed = true;
      changed();
      return;
    }
    return checkVericode(request, next);
  }

  /** The settings screen slides in again; the screens of the flow close behind it. */
  function showSettings(closing: string[]): void {
    if (ctx.host.isOpen(PAGESID.SETTING)) {
      ctx.host.hide(PAGESID.SETTING, 'none');
      ctx.host.show(PAGESID.SETTING, 'slide-in-right', SETTINGS_SLIDE_MS);
    }
    // This screen closes last: it owns the timer that closes the others.
    const own = ctx.view.id;
    const order = [...closing.filter((id) => id !== own), ...closing.filter((id) => id === own)];
    ctx.setTimeout(() => {
      for (const id of order) if (ctx.host.isOpen(id)) ctx.host.close(id, 'none');
    }, SETTINGS_SLIDE_MS);
  }

  function goSettingPage(): void {
    showSettings([PAGESID.INFORMATIONSUBMIT, PAGESID.IDENTITY, PAGESID.CHANGEPHONENUM]);
  }

  function showErrorModal(message: unknown): void {
    void q.confirm(message, ' ', ['取消', '确定'], ({ index }) => {
      if (index === 1) showSettings([PAGESID.CHANGEPHONENUM]);
    });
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

/** A screen of the phone change: its own MODIFYPHONE, the opener's indicator closed on opening, back leaves. */
export abstract class PhoneChangeScreen {
  protected readonly q: QKUTILS;
  protected readonly m: MODIFYPHONE;

  constructor(protected readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    this.m = createMODIFYPHONE(ctx, this.q, () => this.render());
  }

  init(): void {
    this.q.nativeUI.closeWaiting();
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
  }

  protected abstract render(): void;
}

/** The code box of a screen: what the user types goes into `box.code`. */
export function codeBox(
  m: MODIFYPHONE,
  taps: { confirm: () => unknown; cancel: () => unknown; resend: () => unknown },
): TemplateResult | null {
  const { box } = m;
  if (!box.shown) return null;
  return html`<div class="mask code-box">
    <div class="dialog ${box.popped ? 'is-in' : ''}">
      <h2>输入验证码</h2>
      <p class="code-hint ${box.hintRed ? 'is-red' : ''}">${box.hint}</p>
      <input
        class="code-input"
        type="tel"
        inputmode="numeric"
        maxlength="6"
        autocomplete="one-time-code"
        .value=${live(box.code)}
        @input=${(e: Event) => (box.code = (e.target as HTMLInputElement).value)}
      />
      <p>
        <span
          class="resend ${box.resendLink ? 'is-link' : ''}"
          role=${box.resendLink ? 'button' : 'status'}
          @click=${taps.resend}
          >${box.resend}</span
        >
      </p>
      <div class="dialog-buttons">
        <button type="button" class="code-cancel" @click=${taps.cancel}>取消</button>
        <button type="button" class="code-confirm" @click=${taps.confirm}>确定</button>
      </div>
    </div>
  </div>`;
}
