import { html } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import { settings } from '../settings';
import { introductionAddress } from './risk-evaluation';
import headerStyles from '../styles/app-header.css?inline';
import formStyles from '../styles/form-screens.css?inline';
import styles from '../styles/risk-evaluation.css?inline';

/** Room above the page (the header and a gap) and below it (the button bar). */
const PAGE_TOP = 58;
const PAGE_BOTTOM = 60;

/** The risk evaluation's introduction "evaluate-index": the back end's page above "开始评测". */
export default class Evaluate {
  private readonly q: QKUTILS;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    renderScreen(
      this.ctx,
      [headerStyles, formStyles, styles],
      html`${appHeader('风险评测')}
        <div class="button-bar">
          <button type="button" class="primary-button start" @click=${() => this.start()}>开始评测</button>
        </div>`,
    );
    bindBack(this.ctx, () => this.ctx.view.close());
    const profile = this.q.getLocalUserInfo() as Record<string, unknown>;
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: introductionAddress(settings.HOST, profile && typeof profile === 'object' ? profile : {}),
      id: 'evaluationpage',
      title: '风险评测',
      styles: { top: this.q.setTop(PAGE_TOP), bottom: PAGE_BOTTOM },
    });
  }

  private start(): void {
    openPage(this.q, PAGES.EVALUATEQUESTIONS);
  }
}
