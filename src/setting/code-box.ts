import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { ViewContext } from '../platform';

const POP_IN_MS = 100;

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

/** The code box of a screen and what changes it; `changed` redraws the screen. */
export function createCodeBox(ctx: ViewContext, changed: () => void) {
  const box: CodeBoxState = {
    shown: false,
    popped: false,
    hint: '',
    hintRed: false,
    resend: '0s后可重发',
    resendLink: false,
    code: '',
  };
  const popIn = ctx.slot();

  function hide(): void {
    box.shown = false;
    box.popped = false;
    popIn.clear();
  }

  /** Shows the box for a phone, popping in a moment later. */
  function show(phone: string): void {
    box.hint = `请输入手机尾号${phone.slice(7)}接收的验证码`;
    box.hintRed = false;
    box.shown = true;
    const scope = popIn.set(ctx.scope());
    scope.setTimeout(() => {
      box.popped = true;
      changed();
    }, POP_IN_MS);
    changed();
  }

  /** Empties the typed code and lets the keyboard go. */
  function clearCode(): void {
    box.code = '';
    blurInput();
  }

  function blurInput(): void {
    ctx.$<HTMLInputElement>('.code-input')?.blur();
  }

  /** The resend element becomes the link "短信获取" ('add'), or a link goes blank ('remove'). */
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

  /** The seconds left before a resend. */
  function countingDown(left: number): void {
    box.resend = `${left}s后可重发`;
    box.resendLink = false;
    changed();
  }

  return { box, show, hide, clearCode, blurInput, changeCDS, blankResend, countingDown };
}

export type CodeBox = ReturnType<typeof createCodeBox>;

/** The code box of a screen: what the user types goes into `box.code`. */
export function codeBox(
  m: { box: CodeBoxState },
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
