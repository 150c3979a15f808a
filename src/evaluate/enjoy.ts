import { PAGES, closeIfOpen, tell, tellIfOpen, tellLaunch } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import type { EnjoyExtras } from '../data/pages/evaluate.pages';
import { settings } from '../settings';
import { PARTNER_EVALUATION_PAGES, partnerEvaluationAddress } from './risk-evaluation';
import formStyles from '../styles/form-screens.css?inline';

const PAGE_TOP = 78;
/** The partner page opens a moment after the screen, and the screen leaves a moment after the end. */
const OPEN_DELAY = 500;
const LEAVE_DELAY = 500;

/**
 * The partner's risk evaluation "enjoy": the back end's page runs the partner's questionnaire in a view of its
 * own; leaving the partner's site, closing that view or the back icon ends the evaluation.
 */
export default class Enjoy extends Screen<EnjoyExtras> {
  private ending = false;

  init(): void {
    this.render();
    this.ctx.setTimeout(() => this.openPartnerPage(), OPEN_DELAY);
  }

  protected render(): void {
    renderScreen(this.ctx, formStyles, appHeader('风险评级'));
  }

  private get fromAccount(): boolean {
    return Boolean(this.extras.entrance);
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

  protected override back(): void {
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
      closeIfOpen(this.ctx, PAGES.PROTNDETAIL.id, 'none');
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
