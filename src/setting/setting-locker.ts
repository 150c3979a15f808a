import { html } from 'lit-html';
import { PAGES, onScreenEvent, openPage, tell, tellLaunch } from '../component/qkutils/page-opening';
import { STORED_KEYS } from '../component/store/stored-keys';
import { renderScreen } from '../component/widgets/screen-frame';
import { quitOnDoublePress } from '../component/widgets/back-key';
import { gesturePad, TRIES, tips, tipsLine, wrongPattern, writeLock } from './gesture-lock';
import screenStyles from '../styles/gesture-lock.css?inline';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';
import type { LockerExtras } from '../data/pages/setting.pages';
import { shown } from '../component/screen/shown';

const DRAW_TO_UNLOCK = '请绘制手势密码进行解锁';
const UNLOCKED = '手势解锁成功';
const FIFTH_FAILURE = '密码输错5次，将重新登录进行验证';
/** Pause before the fingerprint prompt, and before the lock screen goes after a right pattern. */
const SETTLE_MS = 180;
/** Android lays the page out late: the pad waits for it. */
const ANDROID_PAD_DELAY_MS = 500;

/** Answers of the fingerprint prompt the lock screen acts on. */
const FINGER = { recognised: 1, notRecognised: -1, userCancel: -2, systemCancel: -4 } as const;
const FALLBACK_CODES: number[] = [FINGER.notRecognised, FINGER.userCancel, FINGER.systemCancel];

/**
 * The lock screen "app_locker": created once by the launch view and then only hidden and shown again. It
 * unlocks on the right pattern or a recognised finger, logs the user out after five wrong patterns, and
 * offers a password login and an account switch.
 */
export default class SettingLocker extends Screen<LockerExtras> {
  /** The back key quits the app (a double press), never leaving the lock. */
  static override readonly bindsBack = false;
  /** Tries left; counts across showings until a right pattern or the fifth-failure alert. */
  private unLockTime = TRIES;
  private goUpdata = false;
  private tips = tips(DRAW_TO_UNLOCK);
  private transparent = false;
  /** Fingerprint prompts started. */
  private prompts = 0;
  /** The pending pad creation. */
  private readonly padSlot = this.ctx.slot();

  init(): void {
    const { ctx } = this;
    const { extras } = this;
    this.goUpdata = extras.goUpdata === true;
    onScreenEvent(ctx, 'loadData', (detail) => {
      this.goUpdata = detail.goUpdata === true;
      this.prepare(detail.spwdcfg === true, detail.touchid === true, true);
    });
    onScreenEvent(ctx, 'refresh', () => this.refresh());
    quitOnDoublePress(ctx);
    this.render();
    this.prepare(extras.spwdcfg === true, extras.touchid === true, false);
  }

  /** Gets ready for a showing: the pad, the fingerprint prompt, or both. */
  private prepare(spwdcfg: boolean, touchid: boolean, again: boolean): void {
    const { ctx } = this;
    if (touchid && !spwdcfg) {
      // Only the phone's prompt shows over the app, until it ends without unlocking.
      if (again) this.setTransparent(true);
      ctx.setTimeout(() => void this.authenticate(), SETTLE_MS);
      return;
    }
    this.setTransparent(false);
    if (spwdcfg) this.createPad();
    if (touchid) void this.offerFingerprint();
  }

  private async offerFingerprint(): Promise<void> {
    const available = await this.ctx.device.fingerprint.availability();
    if (this.ctx.closed || available !== 1) return;
    this.ctx.setTimeout(() => void this.authenticate(), SETTLE_MS);
  }

  private createPad(): void {
    const make = () =>
      gesturePad(
        this.ctx,
        (shown) => this.setTips(shown.text, shown.error),
        (pattern) => this.check(pattern),
      );
    if (this.ctx.device.platform() !== 'Android') {
      this.padSlot.clear();
      make();
      return;
    }
    this.padSlot.set(this.ctx.scope()).setTimeout(make, ANDROID_PAD_DELAY_MS);
  }

  /** The login screens were left with back: redraw the pad, or let a logged-out user go. */
  private refresh(): void {
    if (this.q.getloginStatus()) {
      // A pad without a pattern lock could never unlock: it would only count the user out.
      if (this.q.getLocalCfg('spwdcfg')) this.createPad();
      return;
    }
    // Nobody is logged in: there is nothing left to unlock, and a set-up left open would write a stale record.
    this.ctx.view.hide('none');
    this.ctx.host.close(PAGES.HANDLOCK.id, 'none');
  }

  private check(pattern: string): boolean {
    if (this.q.makeSpwd(pattern) === this.q.getLocalCfg('spwd')) {
      this.unlocked();
      return true;
    }
    this.unLockTime--;
    if (this.unLockTime > 0) {
      this.setTips(wrongPattern(this.unLockTime), true);
      return false;
    }
    this.q.nativeUI.showWaiting();
    void this.fifthFailure();
    return false;
  }

  private unlocked(): void {
    const { ctx, q } = this;
    tell(ctx, q.PAGESID.HOMEPAGEWV, 'loadData');
    ctx.host.close(q.PAGESID.ADVE, 'none');
    this.setTips(UNLOCKED);
    this.unLockTime = TRIES;
    this.releasePush();
    if (this.goUpdata) tellLaunch(ctx, 'indexLoaded');
    ctx.setTimeout(() => {
      ctx.view.hide('none');
      this.setTransparent(true);
      this.setTips(DRAW_TO_UNLOCK);
      tell(ctx, q.PAGESID.HOMEPAGEWV, 'loadData');
    }, SETTLE_MS);
  }

  /** A push held while the lock was up goes to the home view, which acts on it and empties the keys. */
  private releasePush(): void {
    const { store } = this.ctx;
    const pushdata = store.getItem(STORED_KEYS.pushdata.name) ?? '';
    const pushoid = store.getItem(STORED_KEYS.pushoid.name) ?? '';
    if (pushdata) tell(this.ctx, this.q.PAGESID.HOMEPAGEWV, 'callpush', { pushdata, pushoid });
  }

  private async fifthFailure(): Promise<void> {
    const { q } = this;
    writeLock(q, { ustatus: false, spwd: '', spwdcfg: false, skip: false });
    let loggedOut = false;
    await q.loginOut(() => {
      loggedOut = true;
      q.refreshPages();
      q.nativeUI.closeWaiting();
      void q.alert(FIFTH_FAILURE, '提示', '确定', () => {
        this.unLockTime = TRIES;
        this.setTips(DRAW_TO_UNLOCK);
        openPage(q, PAGES.LOGIN, {
          extras: { pagesid: PAGES.HANDLOCK.id, isclose: 'close', goUpdata: this.goUpdata },
        });
        q.nativeUI.showWaiting();
      });
    });
    // Refused or unreachable: the screen stays; with the digest gone the next pattern tries again.
    if (!loggedOut) q.nativeUI.closeWaiting();
  }

  private async authenticate(): Promise<void> {
    const { fingerprint } = this.ctx.device;
    // A newer prompt replaces this one: its end (cancelled by the system) is no answer of the user's.
    const prompt = ++this.prompts;
    const code = await fingerprint.authenticate('验证指纹解锁');
    const available = await fingerprint.availability();
    if (this.ctx.closed || prompt !== this.prompts) return;
    if (available === 1 && code === FINGER.recognised) {
      this.ctx.view.hide('none');
      this.releasePush();
      return;
    }
    // Whatever else the prompt ends with, the screen is never left as an invisible wall.
    this.setTransparent(false);
    if (available === 1 && FALLBACK_CODES.includes(code)) await this.fingerprintFallback();
  }

  private async fingerprintFallback(): Promise<void> {
    const { q } = this;
    if (q.getLocalCfg('spwdcfg')) return; // the pad is on the screen
    await q.loginOut(() => {
      q.refreshPages();
      openPage(q, PAGES.LOGIN, { extras: { isclose: 'close' } });
      q.nativeUI.showWaiting();
    });
  }

  private passwordLogin(): void {
    openPage(this.q, PAGES.LOGINBYPWD, {
      extras: { accPhone: shown(profileField(this.q, 'userAcc')), logws: { isclose: 'close' } },
    });
  }

  private switchAccount(): void {
    openPage(this.q, PAGES.LOGIN, { extras: { isclose: 'close' } });
  }

  private setTips(text: string, error = false): void {
    this.tips = tips(text, error);
    this.update();
  }

  private setTransparent(transparent: boolean): void {
    this.transparent = transparent;
    // The app shows through around the phone's own prompt.
    this.ctx.view.setStyle({ background: transparent ? 'transparent' : '#fff' });
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      screenStyles,
      html`<div class="gesture-screen locker ${this.transparent ? 'is-transparent' : ''}">
        ${appHeader('手势锁屏', { back: false })}
        <div class="app-content">
          <p class="locker-greeting">欢迎回来</p>
          ${tipsLine(this.tips)}
          <div class="gesture-pad"></div>
          <div class="locker-links">
            <button type="button" class="locker-link pwd-login" @click=${() => this.passwordLogin()}>
              密码登录
            </button>
            <button type="button" class="locker-link switch-account" @click=${() => this.switchAccount()}>
              切换账户
            </button>
          </div>
        </div>
      </div>`,
    );
  }
}
