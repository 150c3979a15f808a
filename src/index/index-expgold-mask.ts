/*
 * Shows an amount taken from the screen's extras and offers two ways out, closing or claiming.
 * Both handlers share the leaving flag, so the first click decides and later ones on either button
 * do nothing. Closing tells the launch view "indexLoaded" and goes at once, while claiming opens
 * the registration page and goes after a delay.
 */
import { html } from 'lit-html';
import { POPUP_STYLES } from './popup-screen';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { shown } from '../component/screen/shown';
import { PAGES, tellLaunch } from '../component/qkutils/page-opening';

const CLOSE_AFTER_CLAIM_MS = 500;

/** The registration-bonus popup "expgoldmask": the amount a visitor gets for registering. */
export default class IndexExpgoldMask extends Screen<{ money?: unknown }> {
  /** The popup has no back action: it goes by its buttons. */
  static override readonly bindsBack = false;
  /**
   * Set by the first click and not reset, since the popup is on its way out from then on.
   */
  private leaving = false;

  init(): void {
    this.render();
  }

  protected render(): void {
    const { money } = this.extras;
    renderScreen(
      this.ctx,
      POPUP_STYLES,
      html`<div class="popup">
        <div class="bonus-card">
          <button
            type="button"
            class="close-button"
            id="bonus_close"
            aria-label="关闭"
            @click=${() => this.close()}
          >
            ×
          </button>
          <p class="bonus-title">恭喜您获得</p>
          <p class="bonus-subtitle">新用户注册送体验金，收益归您</p>
          <p class="bonus-money">${shown(money)}元</p>
          <p class="bonus-caption">岚舟现金红包</p>
          <button type="button" class="claim-button" id="bonus_claim" @click=${() => this.claim()}>
            去领取
          </button>
        </div>
      </div>`,
    );
  }

  private close(): void {
    if (this.leaving) return;
    this.leaving = true;
    tellLaunch(this.ctx, 'indexLoaded');
    this.ctx.view.close();
  }

  private claim(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.q.OPENPAGE({
      url: PAGES.REG.url,
      id: this.q.PAGESID.REG,
      extras: { goUpdata: true },
    });
    // The popup stays for half a second under the page being opened; the flag set above keeps its
    // buttons dead meanwhile.
    this.ctx.setTimeout(() => this.ctx.view.close('none'), CLOSE_AFTER_CLAIM_MS);
  }
}
