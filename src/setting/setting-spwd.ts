import { html } from 'lit-html';
import { PAGES, onScreenEvent, openPage, tell } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import type { GestureSetupExtras } from '../data/pages/setting.pages';
import { gesturePad, TRIES, tips, tipsLine, wrongPattern, writeLock } from './gesture-lock';
import screenStyles from '../styles/gesture-lock.css?inline';

type SetStyle = 'set' | 'reset' | 'close';

const TITLE_WORD: Record<SetStyle, string> = { set: '设置', reset: '修改', close: '关闭' };
const DRAW_OLD = '请绘制原手势密码';
const DRAW_NEW = '为了您的账户安全，请设置手势密码';
const PAD_DELAY_MS = 200;
const DONE_BACK_MS = 200;
const BACK_MS = 50;

/**
 * The gesture set-up "handlock": sets a first pattern (drawn twice), changes it after the old one is drawn
 * ("reset"), or turns the lock off after the old one is drawn ("close"); the user may skip it or forget the
 * pattern, which means logging in again.
 */
export default class SettingSpwd extends Screen<GestureSetupExtras> {
  private setStyle: SetStyle = 'set';
  private pagesTitle = TITLE_WORD.set;
  /** The first of the two drawings of a new pattern. */
  private first = '';
  /** The digest stored when the screen opened. */
  private spwd = '';
  private tries = TRIES;
  private tips = tips(DRAW_NEW);
  private showSkip = false;
  private showForget = false;
  /** The current run of the screen: its pad timer ends when it starts over. */
  private readonly run = this.ctx.slot();

  init(): void {
    const { ctx } = this;
    // Opened by the login service: the login screen that finished the login goes.
    if (this.extras.logreg) ctx.view.opener()?.close('none');
    // After a login from this screen's forget flow: start over, for the user now logged in.
    onScreenEvent(ctx, 'loadData', () => this.start());
    this.start();
  }

  /** Everything from the record as it now is, with the extras the screen was opened with. */
  private start(): void {
    const { ctx, q } = this;
    const run = this.run.set(ctx.scope());
    q.nativeUI.closeWaiting();
    const { extras } = this;
    this.spwd = shown(q.getLocalCfg('spwd'));
    this.first = '';
    this.tries = TRIES;
    this.showForget = false;
    this.setStyle = 'set';
    this.tips = tips(DRAW_NEW);
    if (extras.setStyle === 'close') {
      this.setStyle = 'close';
      this.tips = tips(DRAW_OLD);
    } else if (this.spwd) {
      this.setStyle = 'reset';
      this.tips = tips(DRAW_OLD);
      this.showForget = true;
    }
    this.pagesTitle = TITLE_WORD[this.setStyle];
    this.showSkip = !q.getLocalCfg('skip');
    ctx.$('.gesture-pad')?.replaceChildren();
    this.render();
    run.setTimeout(() => this.createPad(), PAD_DELAY_MS);
  }

  private createPad(): void {
    gesturePad(
      this.ctx,
      (shown) => this.setTips(shown.text, shown.error),
      (pattern) => (this.setStyle === 'set' ? this.setStep(pattern) : this.checkStep(pattern)),
    );
  }

  private setStep(pattern: string): boolean {
    if (!this.first) {
      this.first = pattern;
      this.setTips('请再次绘制手势密码');
      return true;
    }
    const same = pattern === this.first;
    this.first = '';
    if (!same) {
      this.setTips('两次手势密码不一致，需要重新录入', true);
      return false;
    }
    writeLock(this.q, { spwd: this.q.makeSpwd(pattern), spwdcfg: true, skip: true });
    const done = `手势密码${this.pagesTitle}成功`;
    this.setTips(done);
    this.q.toast(done);
    this.leave(DONE_BACK_MS);
    return true;
  }

  private checkStep(pattern: string): boolean {
    if (this.q.makeSpwd(pattern) !== this.spwd) {
      this.tries--;
      if (this.tries > 0) {
        this.setTips(wrongPattern(this.tries), true);
        return false;
      }
      this.tries = TRIES;
      void this.fifthFailure();
      return false;
    }
    this.tries = TRIES;
    if (this.setStyle === 'reset') {
      // The title keeps its word: the new pattern ends as a change.
      this.setStyle = 'set';
      this.setTips('请设置新手势密码');
      return true;
    }
    this.q.toast('手势密码已经清空');
    writeLock(this.q, { spwd: '', spwdcfg: false });
    this.leave(DONE_BACK_MS);
    return true;
  }

  /** Five wrong old patterns: the lock goes and the user logs in again. */
  private async fifthFailure(): Promise<void> {
    const { q } = this;
    writeLock(q, { spwd: '', spwdcfg: false });
    await q.loginOut(() => {
      q.refreshPages();
      this.openLogin();
      this.ctx.view.close();
    });
  }

  private forget(): void {
    void this.q.confirm('忘记密码需要重新登录', '提示', ['取消', '重新登录'], ({ index }) => {
      if (index !== 1) return;
      writeLock(this.q, { spwd: '', spwdcfg: false, skip: true });
      void this.q.loginOut(() => {
        this.q.refreshPages();
        // This screen stays beneath the login and starts over once it hears of the new login.
        this.openLogin();
      });
    });
  }

  private openLogin(): void {
    openPage(this.q, PAGES.LOGIN, { extras: { pagesid: PAGES.HANDLOCK.id, isclose1: 'close' } });
    // The login closes the indicator; this screen may go before it does.
    this.q.nativeUI.showWaiting('', PAGES.LOGIN.id);
  }

  private skip(): void {
    writeLock(this.q, { skip: true });
    this.leave(DONE_BACK_MS);
  }

  protected override back(): void {
    if (!this.q.getLocalCfg('skip')) writeLock(this.q, { skip: true });
    this.leave(BACK_MS);
  }

  /** The account-security screen shows the record as it now is; this screen goes a moment later. */
  private leave(delay: number): void {
    tell(this.ctx, PAGES.ACCOUNTSAFTY.id, 'loadData');
    this.ctx.setTimeout(() => this.ctx.view.close(), delay);
  }

  private setTips(text: string, error = false): void {
    this.update(() => (this.tips = tips(text, error)));
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      screenStyles,
      html`<div class="gesture-screen spwd">
        ${appHeader(`${this.pagesTitle}手势密码`, {
          end: html`<button
            type="button"
            class="spwd-skip"
            ?hidden=${!this.showSkip}
            @click=${() => this.skip()}
          >
            跳过
          </button>`,
        })}
        <div class="app-content">
          ${tipsLine(this.tips)}
          <div class="gesture-pad"></div>
          <button type="button" class="spwd-forget" ?hidden=${!this.showForget} @click=${() => this.forget()}>
            忘记手势密码
          </button>
        </div>
      </div>`,
    );
  }
}
