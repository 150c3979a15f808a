import { PAGES, openPage } from '../component/qkutils/page-opening';
import { openTermDetail } from '../component/products/open-term-detail';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { CAMPAIGN_PAGES } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import { campaignSettings } from '../campaign-settings';
import formStyles from '../styles/form-screens.css?inline';

const PAGE_TOP = 78;
/** The page opens this long after the screen. */
export const OPEN_DELAY_MS = 500;
/** The lucky-draw pages of the back end, which the view may move between. */
const LUCKY_PAGES = CAMPAIGN_PAGES.luckyDog.slice(0, CAMPAIGN_PAGES.luckyDog.lastIndexOf('/') + 1);

/**
 * The lucky-draw page "luckydog": the back end's page in the view "ld", which closes the screen with it. The page
 * moves freely on its own pages and the partner's site; any other address it opens is read for the product it
 * names and opens that product's screen instead.
 */
export default class LuckyDog extends Screen {
  init(): void {
    this.render();
    this.ctx.setTimeout(() => this.openPage(), OPEN_DELAY_MS);
  }

  protected render(): void {
    renderScreen(this.ctx, formStyles, appHeader('岚舟锦鲤'));
  }

  private openPage(): void {
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(CAMPAIGN_PAGES.luckyDog),
      id: 'ld',
      title: '岚舟锦鲤',
      styles: { top: PAGE_TOP, bottom: 0 },
      watch: {
        allowed: [hostUrl(LUCKY_PAGES), campaignSettings.LUCKYPARTNER],
        onLeave: this.ctx.guard((url: string) => void this.follow(url)),
      },
      onClose: this.ctx.guard(() => this.ctx.view.close()),
    });
  }

  /** An address the page opened off its sites: the product it names, by the partner zone it is of. */
  private async follow(url: string): Promise<void> {
    const fields = this.q.parseUrlParam(url) as Record<string, unknown>;
    const productOid = shown(fields.productOid);
    const platformType = shown(fields.platformType);
    if (platformType === '2') {
      if (this.q.linkChackLogin() && (await this.q.checkAddbankSetdeal()))
        openTermDetail(this.ctx, this.q, { productOid });
    } else if (platformType === '1') {
      if (this.q.linkChackLogin())
        openPage(this.q, PAGES.PRODUCTTCORDER, { extras: { productCode: productOid } });
    }
  }
}
