import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { HELP_SECTIONS } from './help-sections';
import { SETTING_STYLES, settingHeader } from './setting-shared';

/** The help list "常见问题": one row per section, each opening its questions. */
export default class SettingProblems {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    this.ctx.ui.closeWaiting();
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${settingHeader('常见问题')}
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
    bindBack(this.ctx, () => this.ctx.view.close());
  }
}
