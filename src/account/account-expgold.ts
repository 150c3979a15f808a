/*
 * Shows experience-fund amounts, grants and a banner, and starts the transfer-out of the income.
 * Opening draws the page with placeholders, then sends two independent requests; each answer is
 * stored through update in its own field, in whichever order they arrive. Drawing and button taps
 * read only those two fields, so both must work while either is still empty.
 */
import { html, nothing } from 'lit-html';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { formatCurrency } from '../component/numbers/format';
import { getProt0list } from '../component/holdings/redeem-launcher';
import { amountCell, NOTHING_TO_TRANSFER, redeemBar } from '../component/holdings/summary-parts';
import { holdingRequests, type ExperienceFundSummary } from '../data/holding';
import { contentRequests, type ExpGoldBannerRow } from '../data/content';
import { settings } from '../settings';
import styles from '../styles/holding-summary.css?inline';

/**
 * Passed to the launcher as the kind of holding to select first.
 */
const EXPERIENCE_KIND = '04';

/** An amount of at least 0, numeric text too, formatted; anything else "--". */
export function fundAmount(value: unknown): string {
  // Sorted out before Number, which turns null, an empty string and false into 0 and true into 1;
  // a missing amount would otherwise read "0.00".
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return '--';
  const n = Number(value);
  // The check uses the parsed number, but the original value is formatted: "88.5" gives "88.50",
  // while -1 and "abc" give "--".
  return Number.isFinite(n) && n >= 0 ? formatCurrency(value) : '--';
}

/** A banner links by code when `isLink` is true or "true"; otherwise by its web address. */
export const linksByCode = (row: Pick<ExpGoldBannerRow, 'isLink'>): boolean =>
  row.isLink === true || row.isLink === 'true';

/** "我的体验金": the experience funds, their income and grants, a banner, and the transfer-out of the income. */
export default class AccountExpgold extends Screen {
  /**
   * Empty until the funds have answered; every amount then reads "--" and the transfer-out alerts.
   */
  private answer: ExperienceFundSummary = {};
  /**
   * Null until a row arrives, and it stays null when the answer is refused or has no rows.
   */
  private banner: ExpGoldBannerRow | null = null;

  init(): void {
    // Drawn before the requests so that the header and placeholders are there while they run.
    this.render();
    void contentRequests.expGoldBanner(this.q, settings.cmsChannelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        // Only the first row is used, and any missing level on the way to it simply leaves the
        // banner empty.
        const row = answer.info?.banner?.rows?.[0];
        if (row) this.update(() => (this.banner = row));
      },
    });
    // Read as it comes: an error answer has none of the amounts.
    void holdingRequests.experienceFunds(this.q, {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        // A null or non-object answer becomes an empty object, because render reads its fields
        // without checking it first.
        this.update(() => (this.answer = answer && typeof answer === 'object' ? answer : {}));
      },
      // Closes the waiting overlay here too, as the callback above does it only when an answer
      // comes. The amounts keep their placeholders.
      errcallback: () => this.ctx.ui.closeWaiting(),
    });
  }

  protected override back(): void {
    this.q.refreshPages();
    this.ctx.view.close();
  }

  private openBanner(): void {
    const b = this.banner;
    // The button is drawn even without a banner, so a tap can come before the row has arrived.
    if (!b) return;
    // The second argument tells the two targets apart: 1 goes with a page code, 2 with a web
    // address.
    if (linksByCode(b)) void this.q.openCodePage(b.toPage, 1, b.title);
    else void this.q.openCodePage(b.linkUrl, 2, b.title);
  }

  private redeem(): void {
    // A missing amount becomes NaN, which is not above 0, so a tap before the answer or after an
    // error ends in the alert. Numeric text such as "0.5" passes.
    if (Number(this.answer.redeemableIncome) > 0) {
      // When checkDepWit returns false, nothing is launched and no further message is given here.
      if (this.q.checkDepWit()) void getProt0list(this.q, EXPERIENCE_KIND);
    } else {
      void this.q.alert(NOTHING_TO_TRANSFER, '', '确定');
    }
  }

  protected render(): void {
    const a = this.answer;
    // A missing or malformed list counts as no grants and shows the empty text.
    const rows = Array.isArray(a.expGoldDetail?.rows) ? a.expGoldDetail.rows : [];
    renderScreen(
      this.ctx,
      styles,
      html`<div class="summary-page">
        ${appHeader('我的体验金')}
        <div class="app-content">
          <section class="head">
            <p class="caption">体验金累计收益(元)</p>
            <p class="total">${fundAmount(a.totalIncomeAmount)}</p>
            <div class="cells">
              ${amountCell('体验金金额(元)', fundAmount(a.expGoldVolume))}
              ${amountCell('体验金收益(元)', fundAmount(a.currentIncome))}
              ${amountCell('可提现收益(元)', fundAmount(a.redeemableIncome))}
            </div>
          </section>
          <button
            class="banner"
            type="button"
            aria-label=${shown(this.banner?.title)}
            @click=${() => this.openBanner()}
          >
            ${
              this.banner
                ? html`<img
                    alt=${shown(this.banner.title)}
                    src=${`${settings.HOST}${shown(this.banner.imageUrl)}`}
                  />`
                : nothing
            }
          </button>
          <h2 class="grants-title">体验金明细</h2>
          ${
            rows.length === 0
              ? html`<p class="no-data">您还未获得任何体验金</p>`
              : rows.map(
                  (g) =>
                    html`<dl class="grant">
                      <div>
                        <dt>获取方式 :</dt>
                        <dd>${shown(g.expGoldType)}</dd>
                      </div>
                      <div>
                        <dt>体验金金额 :</dt>
                        <dd>${shown(g.amount)}</dd>
                      </div>
                      <div>
                        <dt>获取时间 :</dt>
                        <dd>${shown(g.start)}</dd>
                      </div>
                      <div>
                        <dt>到期时间 :</dt>
                        <dd>${shown(g.finish)}</dd>
                      </div>
                      <div>
                        <dt>收益 :</dt>
                        <dd>${shown(g.income)}</dd>
                      </div>
                    </dl>`,
                )
          }
        </div>
        ${redeemBar(false, () => this.redeem())}
      </div>`,
    );
  }
}
