/*
 * Draws one trade as a heading, an amount and labelled rows, with labels and fields picked by the
 * id of the view that hosts it. It renders at once from an empty record, so the screen stands with
 * placeholders, and again when the order answer replaces that record. The records list raises a
 * waiting indicator owned by this screen before opening it, and both outcomes of the request here
 * close the indicator.
 */
import { html, nothing } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { PAGES } from '../component/qkutils/page-opening';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import { holdingRequests, type TradeOrderDetail } from '../data/holding';
import type { TradeDetailExtras } from '../data/pages/account.pages';
import styles from '../styles/account-deal.css?inline';

type Field = keyof TradeOrderDetail;

/** The rows of each kind's detail: label and field, the explanation and the way first. */
const LAYOUTS: Record<string, { rows: [string, Field][]; withdrawal?: true }> = {
  [PAGES.ACCOUNTDEALCHARGE.id]: {
    rows: [
      ['充值说明', 'rechargeExplain'],
      ['充值方式', 'rechargeWay'],
    ],
  },
  [PAGES.ACCOUNTDEALWITHDRAW.id]: { rows: [['提现说明', 'redeemExplain']], withdrawal: true },
  [PAGES.ACCOUNTDEALINVEST.id]: {
    rows: [
      ['付款说明', 'payExplain'],
      ['付款方式', 'payWay'],
    ],
  },
  [PAGES.ACCOUNTDEALOUTMONEY.id]: {
    rows: [
      ['转出说明', 'turnExplain'],
      ['转出方式', 'turnWay'],
    ],
  },
  [PAGES.ACCOUNTDEALOUTSTAND.id]: {
    rows: [
      ['回款说明', 'refundExplain'],
      ['回款方式', 'refundWay'],
    ],
  },
};

/** One trade of the records ("account-deal-charge", "-withdraw", "-invest", "-outmoney", "-outstand"). */
export default class AccountDealDetail extends Screen<TradeDetailExtras> {
  /**
   * Stays empty until a good answer arrives, so the first render and a failed request both show
   * "--" in the fields.
   */
  private detail: TradeOrderDetail = {};
  /**
   * An id without a layout falls back to the investment one, so `render` has rows to map under
   * such an id too.
   */
  private readonly layout = LAYOUTS[this.ctx.view.id] ?? LAYOUTS[PAGES.ACCOUNTDEALINVEST.id]!;

  init(): void {
    this.render();
    void holdingRequests.orderDetail(this.q, String(this.extras.orderCode ?? ''), {
      callback: (answer) => {
        this.ctx.ui.closeWaiting();
        // An answer without an `errorCode` counts as a success. On a refusal the early return
        // leaves `detail` as it was, so the placeholders stay on the screen.
        if (answer?.errorCode !== undefined && !codeIs(answer.errorCode, 0)) {
          this.q.checkErrorCode(answer);
          return;
        }
        this.update(() => (this.detail = answer ?? {}));
      },
      errcallback: () => {
        this.ctx.ui.closeWaiting();
        this.ctx.ui.toast(NETWORK_ERROR);
      },
    });
  }

  /** A field as sent; "--" while it has not come or when the answer lacks it. */
  private value(field: Field): string {
    // The loose `== null` takes in undefined as well, while a numeric 0 passes and shows as "0".
    const value = this.detail[field];
    return value == null || value === '' ? '--' : String(value);
  }

  /**
   * Kept apart from `value` for the currency format and the unit: 100 becomes "100.00元", while a
   * missing amount is a bare "--" without the unit.
   */
  private amount(): string {
    const value = this.detail.amount;
    return value == null || value === '' ? '--' : `${this.q.formatCurrency(value)}元`;
  }

  protected render(): void {
    // For a withdrawal the bank name takes the heading in place of the product, and the status
    // moves from the top into the progress row, beside the completion time.
    const { rows, withdrawal } = this.layout;
    const row = (label: string, value: unknown) =>
      html`<li class="detail-row">
        <span class="detail-label">${label}</span><span class="detail-value">${value}</span>
      </li>`;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('交易详情')}
        <section class="detail-top">
          <p class="detail-name">${this.value(withdrawal ? 'redeemBankName' : 'productName')}</p>
          <p class="detail-amount">${this.amount()}</p>
          ${withdrawal ? nothing : html`<p class="status">${this.value('orderStatusDisp')}</p>`}
        </section>
        <ul class="detail-rows">
          ${rows.map(([label, field]) => row(label, this.value(field)))}
          ${
            withdrawal
              ? row(
                  '处理进度',
                  html`<span class="status">${this.value('orderStatusDisp')}</span>
                    <small class="complete-time">${this.value('completeTime')}</small>`,
                )
              : nothing
          }
          ${row('创建时间', this.value('createTime'))} ${row('订单编号', this.value('orderCode'))}
        </ul>`,
    );
  }
}
