/*
 * Loads one closed order and draws it by its kind, with nothing under the header until the answer
 * is in. The drawing reads one of two details: the loaded order or, once its entry was tapped, the
 * part moved out of it. Both go through the same figures, steps and entries, so switching between
 * them needs no second request.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { renderScreen } from '../widgets/screen-frame';
import { SWITCH_FOLD_STYLES, foldPanel } from '../widgets/switch-fold';
import { type HoldingDetail, type UntransferredPart } from '../../data/holding';
import type { QorDetailExtras } from '../../data/pages/account.pages';
import { entriesBox, figuresBox, linkEntry, openEntry, stepsBox, loadFifteenDayDetail } from './detail-view';
import { CLOSED_KINDS, closedFigures, closedSteps, documentEntries } from './fifteen-day-detail';
import styles from '../../styles/order-detail.css?inline';

/**
 * A closed 15-day order, opened under "account-product-tn-detail-close": figures, time line and entries by the
 * order's kind; an order partly transferred out folds out the part left and shows the part moved in its place.
 */
export class FifteenDayClosedScreen extends Screen<QorDetailExtras> {
  /**
   * Null until an answer passed the error check; a failed load leaves it null and the page empty
   * under its header.
   */
  private detail: HoldingDetail | null = null;
  private panelOpen = false;
  /** The part transferred out, shown in this screen in place of the order. */
  private transferred: HoldingDetail | null = null;

  async init(): Promise<void> {
    // Draws the frame before the request, so the header is there while the answer is on its way.
    this.render();
    await loadFifteenDayDetail({ ctx: this.ctx, q: this.q }, this.extras, (answer) => {
      this.detail = answer;
      this.render();
    });
  }

  /**
   * Mixes two sources: the purchase day is the whole order's, the other lines come from the part
   * left behind.
   */
  private untransferred(d: HoldingDetail, part: UntransferredPart) {
    const { q } = this;
    return html`<p>订单金额：${q.formatCurrency(part.orderAmount)}元</p>
      <p>收益率：${shown(part.ratio)}</p>
      <p>预期收益：${shown(part.realIncome)}元</p>
      <p>购买日：${shown(d.investDate)}</p>
      <p>投资期限：${shown(part.durationPeriodDays)}天</p>`;
  }

  /**
   * Applies to kind "05" alone, and not once the moved part is shown. An order without notTransfer
   * gets an empty part, so the fold is still drawn. Tapping the second entry copies the moved part
   * with kind "07", which selects the fee rows and the transfer-out time line; with no moved part
   * it sets null and the order stays.
   */
  private parts(d: HoldingDetail) {
    if (shown(d.orderSubType) !== '05' || this.transferred) return nothing;
    const part = d.notTransfer ?? {};
    const moved = d.hasTransfer;
    return html`${foldPanel({
      open: this.panelOpen,
      label: '未转出订单',
      value: shown(part.orderCode),
      onToggle: () => this.update(() => (this.panelOpen = !this.panelOpen)),
      body: this.untransferred(d, part),
    })}
    ${linkEntry(
      '已转出订单',
      () => this.update(() => (this.transferred = moved ? { ...moved, orderSubType: '07' } : null)),
      html`<span class="entry-value">${shown(moved?.orderCode)}</span>`,
    )}`;
  }

  /**
   * The "07" layout takes its purchase day from preInvestDate, not from the detail, so the moved
   * part's own investDate is passed there. For the order itself the date comes from the extras the
   * page was opened with.
   */
  protected render(): void {
    const shownDetail = this.transferred ?? this.detail;
    const preInvestDate = this.transferred ? this.transferred.investDate : this.extras.preInvestDate;
    renderScreen(
      this.ctx,
      [styles, SWITCH_FOLD_STYLES],
      html`${appHeader(shown(shownDetail?.productName))}
        <div class="app-content order-detail">
          ${
            shownDetail && CLOSED_KINDS.includes(shown(shownDetail.orderSubType))
              ? html`${figuresBox(closedFigures(shownDetail))}
                ${stepsBox(closedSteps(shownDetail, preInvestDate))}
                ${entriesBox(
                  documentEntries(shownDetail, Date.now()),
                  (entry) => openEntry(this.q, entry),
                  this.parts(shownDetail),
                )}`
              : nothing
          }
        </div>`,
    );
  }
}
