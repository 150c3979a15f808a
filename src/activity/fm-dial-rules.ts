/*
 * Shows the campaign's rules under a header: `load` runs the wheel query, passes its description
 * through the sanitizer and stores the result for `render`.
 */
import { html } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { WheelPage } from '../component/campaign/wheel-page';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { wheelRequests } from '../component/campaign/wheel-requests';
import { sanitizeMarkup } from '../component/markup/markup';
import styles from '../styles/activity-wheel.css?inline';

/** The wheel rules "dialrules": the campaign's rules as the wheel query gives them. */
export default class FmDialRules extends WheelPage {
  /**
   * Must hold sanitizer output only, since `unsafeHTML` inserts it unescaped. Stays empty, leaving
   * a blank sheet, when the query fails or has no description.
   */
  private rules = '';

  protected async load(): Promise<void> {
    const info = await wheelRequests.spinActivity(this.ctx);
    if (info?.description) this.update(() => (this.rules = sanitizeMarkup(this.ctx, info.description)));
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('活动规则')}
        <div class="app-content"><div class="sheet rules">${unsafeHTML(this.rules)}</div></div>`,
    );
  }
}
