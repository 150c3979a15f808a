import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { CAMPAIGN_PAGES } from '../data/campaign';
import { hostUrl } from '../data/endpoints';
import formStyles from '../styles/form-screens.css?inline';

/** The loan page sits under the header and the status bar's room. */
const PAGE_TOP = 65;

/** The loan page "/activity/daizhan/daizhan.html": the back end's page in a sandboxed view under the header. */
export default class Daizhan extends Screen {
  init(): void {
    this.render();
    this.ctx.host.createRemoteSubView(this.ctx.view, {
      url: hostUrl(CAMPAIGN_PAGES.loan),
      id: 'daizhan',
      title: '岚舟贷栈-即刻融',
      styles: { top: PAGE_TOP, bottom: 0 },
    });
  }

  protected render(): void {
    renderScreen(this.ctx, formStyles, appHeader('岚舟贷栈-即刻融'));
  }
}
