/*
 * Draws a fixed waiting message and lets the back key close the view. It sends no request and
 * keeps no state, so it does not leave the screen by itself.
 */
import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import { HOSTED_STYLES } from './hosted-styles';

/** The callback page "callbackpage": shown while a skipped provider step's order is looked up. */
export default class AccountZxymCallbackpage {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    renderScreen(
      this.ctx,
      HOSTED_STYLES,
      html`${appHeader('认购')}
        <div class="app-content done-box">
          <span class="check" aria-hidden="true">✓</span>
          <p>订单结果查询中,请稍后...</p>
        </div>`,
    );
    // The class does not extend Screen, so it binds the back key itself.
    bindBack(this.ctx, () => this.ctx.view.close());
  }
}
