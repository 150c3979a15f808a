import { html, nothing, type TemplateResult } from 'lit-html';
import { ref, type Ref } from 'lit-html/directives/ref.js';
import styles from '../styles/usermgmt-login.css?inline';
import eyeOpen from '../images/usermgmt/eye-open.svg';
import eyeClosed from '../images/usermgmt/eye-closed.svg';
import { BUSY } from '../component/widgets/busy-mark';

/** The look of the login, registration and slide-check screens (the header brings its own). */
export const LOGIN_STYLES = [styles];

const DISABLED = 'app_btn_disabled';

type Typed = (input: HTMLInputElement) => void;
const typedFrom = (typed: Typed) => (event: Event) => typed(event.target as HTMLInputElement);

/** The screen's main button: grey while disabled, marked while busy; it takes taps in both states. */
export function mainButton(label: string, enabled: boolean, busy: boolean, tap: () => void): TemplateResult {
  const look = ['main-button', enabled ? '' : DISABLED, busy ? BUSY : ''].filter(Boolean).join(' ');
  return html`<button class=${look} type="button" aria-disabled=${!enabled || busy} @click=${tap}>
    ${label}
  </button>`;
}

/** A text field with a clear icon that shows while there is text. */
export function clearableField(field: {
  className: string;
  label?: string;
  placeholder: string;
  value: string;
  typed: Typed;
  clear: () => void;
  type?: 'tel' | 'text' | 'password';
  maxLength: number;
  autocomplete?: string;
}): TemplateResult {
  const tel = field.type === undefined || field.type === 'tel';
  return html`<div class="field">
    ${field.label ? html`<span class="field-label">${field.label}</span>` : nothing}
    <input
      class=${field.className}
      type=${field.type ?? 'tel'}
      inputmode=${tel ? 'numeric' : nothing}
      maxlength=${field.maxLength}
      autocomplete=${field.autocomplete ?? nothing}
      placeholder=${field.placeholder}
      .value=${field.value}
      @input=${typedFrom(field.typed)}
    />
    <button
      class="field-icon app-icon-clear-input"
      type="button"
      aria-label="清除"
      ?hidden=${field.value === ''}
      @click=${field.clear}
    ></button>
  </div>`;
}

/** The new login password of the registration and the password change, with its eye. */
export function newPasswordField(
  value: string,
  plain: boolean,
  typed: Typed,
  toggle: () => void,
): TemplateResult {
  return passwordField({
    label: '设置登录密码',
    placeholder: '6-16位数字、字母和符号',
    value,
    plain,
    maxLength: 16,
    autocomplete: 'new-password',
    typed,
    toggle,
  });
}

/** A password field with the eye that shows it as plain text. */
export function passwordField(field: {
  label?: string;
  placeholder: string;
  value: string;
  plain: boolean;
  maxLength: number;
  autocomplete: 'current-password' | 'new-password';
  typed: Typed;
  toggle: () => void;
  refusePaste?: boolean;
}): TemplateResult {
  return html`<div class="field">
    ${field.label ? html`<span class="field-label">${field.label}</span>` : nothing}
    <input
      class="password-input"
      type=${field.plain ? 'text' : 'password'}
      maxlength=${field.maxLength}
      autocomplete=${field.autocomplete}
      placeholder=${field.placeholder}
      .value=${field.value}
      @input=${typedFrom(field.typed)}
      @paste=${field.refusePaste ? (e: Event) => e.preventDefault() : nothing}
    />
    <button
      class="field-icon eye"
      type="button"
      aria-label=${field.plain ? '隐藏密码' : '显示密码'}
      @click=${field.toggle}
    >
      <img alt="" src=${field.plain ? eyeOpen : eyeClosed} />
    </button>
  </div>`;
}

/**
 * The SMS code row. Its button is drawn once and then driven by hand: the countdown writes its text and its
 * busy mark, so no template binds either.
 */
export function codeRow(
  placeholder: string,
  typed: Typed,
  send: () => void,
  button?: Ref<HTMLButtonElement>,
): TemplateResult {
  return html`<div class="field">
    <span class="field-label">验证码</span>
    <input
      class="code-input"
      type="tel"
      inputmode="numeric"
      maxlength="6"
      autocomplete="one-time-code"
      placeholder=${placeholder}
      @input=${typedFrom(typed)}
    />
    <button class="code-button" type="button" @click=${send} ${ref(button)}>获取验证码</button>
  </div>`;
}

/** The agreement row: the box, ticked at first, and the link to the agreement's text. */
export function agreementRow(row: {
  agreed: boolean;
  link: string;
  tick: (agreed: boolean) => void;
  open: () => void;
  hidden?: boolean;
}): TemplateResult {
  return html`<label class="agreement ${row.agreed ? 'ticked' : 'unticked'}" ?hidden=${row.hidden ?? false}>
    <input
      class="agree-box"
      type="checkbox"
      .checked=${row.agreed}
      @change=${(e: Event) => row.tick((e.target as HTMLInputElement).checked)}
    />
    我已阅读并同意
    <button
      class="text-link agreement-link"
      type="button"
      @click=${(e: Event) => {
        // The link sits in the box's label: a tap on it opens the text and leaves the box as it is.
        e.preventDefault();
        row.open();
      }}
    >
      ${row.link}
    </button>
  </label>`;
}
