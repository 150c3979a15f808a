/*
 * Draws one button per calculator title, and a tap opens the calculator screen with that title as
 * its only extra.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { CALCULATOR_TITLES } from '../data/pages/index.pages';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/index-tools.css?inline';

/** The tool list "理财小工具": one row per calculator. */
export default class IndexTools extends Screen {
  init(): void {
    this.render();
    // Called after the render, so the rows are already drawn when the waiting indicator goes.
    this.ctx.ui.closeWaiting();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('理财小工具')}
        <ul class="app-content tool-list">
          ${CALCULATOR_TITLES.map(
            (title) =>
              html`<li>
                <button type="button" class="tool-row" @click=${() => this.openCalculator(title)}>
                  ${title}
                </button>
              </li>`,
          )}
        </ul>`,
    );
  }

  private openCalculator(title: string): void {
    // The title doubles as the lookup key: the calculator screen finds its labels, scales and unit
    // by it, and an unknown one leaves them empty.
    openPage(this.q, PAGES.TOOLSDETAILS, { extras: { title } });
  }
}
