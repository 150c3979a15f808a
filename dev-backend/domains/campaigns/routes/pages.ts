import type { DevApp, RouteDeps } from '../../../context';
import { standInPage } from '../../../stand-in-page';
import { CAMPAIGN_PAGES } from '../../../../src/data/campaign';

/** The back end's campaign pages that the app shows in sub views. */
export function campaignPageRoutes(app: DevApp, _deps: RouteDeps): void {
  app.get(CAMPAIGN_PAGES.loan, (c) =>
    c.html(
      standInPage(
        '岚舟贷栈',
        `<section><h2>即刻融</h2><p>最高可借 200,000 元，按日计息，随借随还。</p>
        <p class="muted">借款由合作机构提供，以审核结果为准。</p></section>`,
      ),
    ),
  );
}
