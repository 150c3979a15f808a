import type { TemplateResult } from 'lit-html';
import type { ViewContext } from '../platform';
import type { QKUTILS } from '../component/qkutils/qkutils';

export type CellInput = 'pay' | 'set' | 'reset';

export const DEALPWD_TEXTS = {
  setDone: '恭喜！设置交易密码成功',
  resetDone: '恭喜，重置交易密码成功',
  setFailed: '对不起，设置交易密码失败',
  resetFailed: '对不起，重置交易密码失败',
  mismatch: '失败原因：两次设置不一致。',
  noCode: '失败原因：未输入验证码',
  setTransport: '密码设置失败，请重试！',
  resetTransport: '密码重置失败，请重试！',
  notLoggedIn: '账户未登录，请重新登录',
} as const;

/** What the steps of the trade-password screen use of it. */
export interface DealpwdScreen {
  readonly ctx: ViewContext;
  readonly q: QKUTILS;
  /** Runs the change; the screen draws once the task is done. */
  update(change: () => void): void;
  /** Every six-cell input and its cells emptied. */
  clear(): void;
  focusInput(which: CellInput | 'code'): void;
  /** Leaving: the zone B views learn of a new password. */
  back(): void;
  tips(text: string): void;
  /** A failure's message with "再试一次" (runs `again`, by default empties the cells) and "取消" (leaves). */
  retryOrLeave(message: string, again?: () => void): void;
  /** The six cells with their input, and the eye that shows the digits. */
  cellBox(which: CellInput, withEye: boolean): TemplateResult;
  /** Another step takes the screen. */
  enter(step: DealpwdStep): void;
}

/** One use of the screen, by its `type`: paying, setting the first password, resetting a forgotten one. */
export interface DealpwdStep {
  readonly input: CellInput;
  /** The header's lead: "设置", "重置" or none. */
  readonly lead: string;
  start(): void;
  /** Six-cell input typed; `value` is what it holds now. */
  typed(value: string, el: HTMLInputElement): void;
  render(): TemplateResult;
}
