import { loginRequests, type SmsType } from '../../data/login';
import { NETWORK_ERROR } from '../qkutils/codes';
import { BUSY } from '../widgets/busy-mark';
import { countdown } from '../screen/countdown';
import type { LoginBase } from './base';

const COUNTDOWN_FROM = 120;

/** The registered-or-not query and the SMS codes with their resend countdown. */
export function smsPart({ ctx, q, checkErrCode }: LoginBase) {
  const resend = ctx.slot();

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
    countdown(
      resend.set(ctx.scope()),
      COUNTDOWN_FROM,
      (left) => (el.textContent = `重发(${left}s)`),
      () => {
        el.classList.remove(BUSY);
        el.textContent = '获取验证码';
      },
      { delayed: true },
    );
  }

  return { checkTelnum, getVeriCode, initCountDown };
}
