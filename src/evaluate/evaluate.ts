/*
 * Draws a header and a start button and places a remote page from the back end in the room between
 * them. The page is a separate view laid over this screen, so its top and bottom offsets must
 * leave the header and the button bar uncovered. Its address is built once, from the profile
 * cached when the screen opens; the button leads on to the questionnaire.
 */
import { html } from 'lit-html';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { primaryButton } from '../component/screen/buttons';
import { settings } from '../settings';
import { introductionAddress } from './risk-evaluation';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/risk-evaluation.css?inline';

/** Room above the page (the header and a gap) and below it (the button bar). */
const PAGE_TOP = 58;
const PAGE_BOTTOM = 60;

/** The risk evaluation's introduction "evaluate-index": the back end's page above "开始评测". */
export default class Evaluate extends Screen {
  init(): void {
    this.render();
    const profile = this.q.getLocalUserInfo() as Record<string, unknown>;
    // Without a cached profile object the address is built from an empty one, so the page still
    // opens.
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: introductionAddress(settings.HOST, profile && typeof profile === 'object' ? profile : {}),
      id: 'evaluationpage',
      title: '风险评测',
      styles: { top: this.q.setTop(PAGE_TOP), bottom: PAGE_BOTTOM },
    });
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, styles],
      html`${appHeader('风险评测')}
        <div class="button-bar">
          ${primaryButton('开始评测', () => this.start(), { className: 'start' })}
        </div>`,
    );
  }

  private start(): void {
    openPage(this.q, PAGES.EVALUATEQUESTIONS);
  }
}
