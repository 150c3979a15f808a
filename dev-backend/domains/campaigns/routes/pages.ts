import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { escapeMarkup, standInPage } from '../../../stand-in-page';
import { standInOrigin } from '../../../../src/settings';
import { CAMPAIGN_PAGES, campaignEndpoints } from '../../../../src/data/campaign';

/** The stand-in of the lucky-draw partner's site, on the stand-in sites' origin. */
export const LUCKY_PARTNER_SITE = '/partner-lucky';
/** Where the campaigns' pictures are kept under HOST. */
const PICTURES = campaignEndpoints.other.activityPictures;

const originOf = (c: DevContext) => new URL(c.req.url).origin;

/** A picture of a campaign page: a coloured card with its name, so a page shows where each one goes. */
function picture(name: string): string {
  const hue = [...name].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">
<rect width="750" height="300" fill="hsl(${hue} 70% 60%)"/>
<text x="375" y="165" font-size="48" text-anchor="middle" fill="#fff">${escapeMarkup(name)}</text></svg>`;
}

/** The back end's campaign pages that the app shows in sub views, and the pictures of the templates. */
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

  // The draw: a prize on the partner's site, and the products the page links to, by partner zone.
  app.get(CAMPAIGN_PAGES.luckyDog, (c) => {
    const partner = `${standInOrigin(originOf(c))}${LUCKY_PARTNER_SITE}/draw.html`;
    const product = (oid: string, platformType: number) =>
      `/vlh5/html/activity/lucky-product.html?productOid=${oid}&amp;platformType=${platformType}`;
    return c.html(
      standInPage(
        '岚舟锦鲤',
        `<section><h2>锦鲤大抽奖</h2><p>每投资一笔即可抽奖一次。</p></section>
        <a class="link" href="${partner}">去抽奖</a>
        <a class="link plain" href="${product('tn-open', 2)}">稳盈定期</a>
        <a class="link plain" href="${product('P1', 1)}">甲区精选</a>`,
      ),
    );
  });

  app.get(`${LUCKY_PARTNER_SITE}/draw.html`, (c) =>
    c.html(
      standInPage(
        '锦鲤抽奖',
        '<section class="done"><h2>恭喜中奖</h2><p>奖品将于3个工作日内发放。</p></section>',
      ),
    ),
  );

  app.get(`${PICTURES}:name`, (c) => {
    const name = c.req.param('name').replace(/\.\w+$/, '');
    return c.body(picture(name), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
