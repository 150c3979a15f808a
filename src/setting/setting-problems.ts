/*
 * Lists the help sections from a constant table and opens the detail screen for the one tapped.
 * The section's `showId` and title travel along as extras: the detail screen finds its questions
 * by the first and adds the second to its header.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { HELP_SECTIONS } from './help-sections';
import { SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';

/** The help list "常见问题": one row per section, each opening its questions. */
export default class SettingProblems extends Screen {
  init(): void {
    // Nothing is requested here, so the indicator can close before the one and only draw that init
    // makes.
    this.ctx.ui.closeWaiting();
    this.render();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader('常见问题')}
        <ul class="group app-content">
          ${HELP_SECTIONS.map(
            ({ showId, title }) =>
              html`<li>
                <button
                  type="button"
                  class="row has-arrow"
                  data-show=${showId}
                  @click=${() =>
                    openPage(this.q, PAGES.PROBLEMSDETAILS, { extras: { showId, title }, autoShow: true })}
                >
                  <span class="row-name">${title}</span>
                </button>
              </li>`,
          )}
        </ul>`,
    );
  }
}
