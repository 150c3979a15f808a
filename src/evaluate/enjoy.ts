import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, readExtras, tell, tellIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { appHeader } from '../component/screen/header';
import { bindBack } from '../component/widgets/back-action';
import { settings } from '../settings';
import { PARTNER_EVALUATION_PAGES, partnerEvaluationAddress } from './risk-evaluation';
import headerStyles from '../styles/app-header.css?inline';
import formStyles from '../styles/form-screens.css?inline';

const PAGE_TOP = 78;
/** The partner page opens a moment after the screen, and the screen leaves a moment after the end. */
const OPEN_DELAY = 500;
const LEAVE_DELAY = 500;

/**
 * The partner's risk evaluation "enjoy": the back end's page runs the partner's questionnaire in a view of its
 * own; leaving the partner's site, closing that view or the back icon ends the evaluation.
 */
export default class Enjoy {
  private readonly q: QKUTILS;
  private ending = false;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    renderScreen(this.ctx, [headerStyles, formStyles], appHeader('风险评级'));
    bindBack(this.ctx, () => this.back());
    this.ctx.setTimeout(() => this.openPartnerPage(), OPEN_DELAY);
  }

  private get fromAccount(): boolean {
    return Boolean(readExtras(this.ctx, PAGES.ENJOY).entrance);
  }

  private openPartnerPage(): void {
    const profile = this.q.getLocalUserInfo() as Record<string, unknown>;
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: partnerEvaluationAddress(settings.HOST, profile && typeof profile === 'object' ? profile : {}),
      id: 'risklevel',
      title: '风险评级',
      styles: { top: PAGE_TOP, bottom: 0 },
      watch: {
        allowed: [settings.HOST + PARTNER_EVALUATION_PAGES, settings.RISKPARTNER],
        onLeave: this.ctx.guard(() => this.leftPartnerSite()),
      },
      onClose: this.ctx.guard(() => this.ctx.view.close()),
    });
  }

  /** The partner's page went elsewhere: the evaluation is over. */
  private leftPartnerSite(): void {
    if (this.ending) return;
    this.ending = true;
    const refreshed = this.q.getUserInfo();
    this.tellZoneB();
    this.ctx.setTimeout(() => this.goBack(refreshed), LEAVE_DELAY);
  }

  private back(): void {
    if (this.ending) return;
    this.ending = true;
    const refreshed = this.q.getUserInfo();
    if (this.fromAccount) {
      this.tellZoneB();
      this.goBack(refreshed);
      return;
    }
    tellLaunch(this.ctx, 'showtab', { tabindex: 1 });
    this.ctx.setTimeout(() => {
      this.goBack(refreshed);
      const detail = PAGES.PROTNDETAIL.id;
      if (this.ctx.host.isOpen(detail)) this.ctx.host.close(detail, 'none');
    }, LEAVE_DELAY);
  }

  private tellZoneB(): void {
    tell(this.ctx, PAGES.ACCOUNTYC.id, 'userinfoReload');
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
  }

  /**
   * Out of sight at once; closed once the profile refresh has answered, since a closed screen would drop the
   * answer and leave the purchase guards with the old evaluation.
   */
  private goBack(refreshed: Promise<unknown>): void {
    this.ctx.view.hide('none');
    void refreshed.then(() => this.ctx.view.close('none'));
  }
}
