import type { PartnerProductItem } from '../../../src/data/product';
import { escapeMarkup, standInPage } from '../../stand-in-page';
import { fundsFixture } from './fixtures/partner-products';

/** Where the stand-ins of the partners' sites live on the app's origin (the defaults of the partner settings). */
export const PARTNER_A_PREFIX = '/partner-a';
export const PARTNER_FUND_PREFIX = '/partner-fund';
export const PARTNER_STAND_INS = [PARTNER_A_PREFIX, PARTNER_FUND_PREFIX];
/** What the fund site's page asks its own back end for; its query is the one the page received. */
export const PARTNER_FUND_API = `${PARTNER_FUND_PREFIX}/api/page`;

const yuan = (value: unknown) =>
  Number(value ?? 0).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The zone A partner's product page. It shows the product the address names; what else the address carried
 * (the sign-on ticket) reaches the journal with the request, as it would reach the partner's server.
 */
export function partnerProductPage(product: PartnerProductItem | undefined): string {
  if (!product) {
    return standInPage('产品详情', '<div class="done"><h2>产品不存在或已下架</h2></div>');
  }
  return standInPage(
    '产品详情',
    `<div class="brand">远帆资本</div>
<section>
  <h2>${escapeMarkup(product.productName)}</h2>
  <p class="figure">${Number(product.annualYield).toFixed(2)}%</p>
  <p class="muted">约定年化利率</p>
  <dl class="facts">
    <div><dt>期限</dt><dd>${escapeMarkup(product.loanTimeLimit)}${escapeMarkup(product.loanTimeLimitTypeDesc)}</dd></div>
    <div><dt>起投金额</dt><dd>${yuan(product.minInvestmentAmount)}元</dd></div>
    <div><dt>剩余可投</dt><dd>${yuan(product.maxSaleVolume)}元</dd></div>
  </dl>
</section>
<section>
  <h3>产品说明</h3>
  <p>本产品由远帆资本发行并管理，出借资金及收益按约定方式到期返还。市场有风险，出借需谨慎。</p>
</section>
<button type="button">立即出借</button>`,
  );
}

/** The zone A partner's user centre: it shows the sign-on fields it received, decoded, as its server reads them. */
export function userCentrePage(): string {
  return standInPage(
    '用户中心',
    `<div class="brand">远帆资本</div>
<section><h2>我的账户</h2><dl class="ticket"></dl></section>`,
    `const list = document.querySelector('.ticket');
for (const [name, value] of new URLSearchParams(location.search)) {
  const dt = document.createElement('dt');
  dt.textContent = name;
  const dd = document.createElement('dd');
  dd.dataset.field = name;
  dd.textContent = value;
  list.append(dt, dd);
}`,
  );
}

/**
 * The partner fund site: one page that reads its route and query after "#/", as such sites do, and asks its
 * own back end for what to show, so the fields it was handed reach the journal.
 */
export function fundSitePage(): string {
  return standInPage(
    '合作基金',
    `<div class="brand">合作基金</div>
<section id="list"><p class="muted">加载中…</p></section>`,
    `const [route, query = ''] = (location.hash.replace(/^#\\/?/, '') || 'fundindex').split('?');
const list = document.getElementById('list');
const row = (fund) => {
  const el = document.createElement('div');
  el.className = 'fund';
  const name = document.createElement('div');
  const title = document.createElement('h3');
  title.textContent = fund.name;
  const note = document.createElement('p');
  note.className = 'muted';
  note.textContent = fund.note;
  name.append(title, note);
  const figure = document.createElement('p');
  figure.className = 'figure';
  figure.textContent = fund.figure;
  el.append(name, figure);
  return el;
};
fetch('${PARTNER_FUND_API}?' + new URLSearchParams({ route, query }))
  .then((answer) => answer.json())
  .then((page) => {
    list.replaceChildren(...page.rows.map(row));
    if (!page.rows.length) list.innerHTML = '<p class="muted">暂无持仓</p>';
  })
  .catch(() => (list.innerHTML = '<p class="muted">网络不给力，请稍后再试</p>'));`,
  );
}

/** What the fund site's back end answers for a route of its page: the user's holding on "myhold", else its funds. */
export function fundSiteRows(route: string | undefined): { name: string; note: string; figure: string }[] {
  const funds = fundsFixture();
  return route === 'myhold'
    ? funds.slice(0, 1).map((f) => ({ name: f.name, note: '持有金额 1,000.00元', figure: '+12.34' }))
    : funds.map((f) => ({ name: f.name, note: f.kind, figure: f.yearYield }));
}
