/*
 * Shows the user's balance with the default card, perhaps a recommended product, and the buttons
 * for recharge and withdrawal. Opening the screen and every "balanceReload" event run the same
 * load: the card is taken from the profile, the account summary has to pass, and then the balance
 * request fills the totals and the product. Those results are kept in fields, and render draws
 * whatever they hold at that moment, so the screen is usable before an answer arrives.
 */
import { html, nothing } from 'lit-html';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderBalanceScreen } from '../component/payment/balance-frame';
import { openTermDetail } from '../component/products/open-term-detail';
import { boundCard } from '../component/payment/bound-card';
import { holdingRequests, type RecommendedProduct } from '../data/holding';
import { settings } from '../settings';
import { shown } from '../component/screen/shown';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';

const BALANCE_HINT = '账户余额指您当前账户中的余额，包括提现在途和可用余额。';

/** How the recommended product's rate shows, by its kind. */
export function recommendedRate(product: RecommendedProduct): {
  /**
   * The wording that belongs to the rate. The optional tag stands beside the card's title, the
   * badge beside the rate itself.
   */
  label: string;
  rate: string;
  tag?: string;
  badge?: string;
} {
  switch (product.subType) {
    case '07':
      return { label: '预期年化收益率', rate: shown(product.expArrorDisp), tag: '自动续存 随时赎回' };
    case '08':
      return { label: '年化利率', rate: shown(product.expArrorDisp), badge: '企业散标' };
    case '05':
      // The one kind that reads expectedArrorDisp; the others read expArrorDisp.
      return { label: '折算年化收益率', rate: shown(product.expectedArrorDisp) };
    // Covers "01" and also any kind not listed, so an unknown product still shows a rate.
    default:
      return { label: '预期年化收益率', rate: shown(product.expArrorDisp) };
  }
}

/** My balance "my_balance": the balance, withdrawals on their way, what is available, and the ways in and out. */
export default class MyBalance extends Screen {
  /**
   * Replaced as a whole by an accepted balance answer. A load that stops early leaves them alone,
   * so after a failed reload the previous figures stay, and "--" remains if there were none.
   */
  private values = { amount: '--', withdrawing: '--', available: '--' };
  /** The default card as shown; empty: none bound. */
  private card = '';
  private product: RecommendedProduct | null = null;

  init(): void {
    this.render();
    // Subscribed before the first load starts, so a reload fired while it is still running is not
    // missed.
    onScreenEvent(this.ctx, 'balanceReload', () => void this.getData());
    void this.getData();
  }

  private async getData(): Promise<void> {
    // The card needs no request and is shown first, even when the steps below end the load. "招商银行"
    // with the tail "5678" gives "招商银行5678".
    const { bankName, tail } = boundCard(this.q);
    this.update(() => (this.card = bankName ? `${bankName}${tail}` : ''));
    // Starts false, so a summary whose callback does not run ends the load just as a refused one
    // does. The callback's result is kept here because the decision falls after the await.
    let passed = false;
    await holdingRequests.summary(this.q, {
      callback: (answer) => void (passed = this.q.checkErrorCode(answer)),
    });
    // Without a legal name there is no balance to show.
    if (!passed || !profileField(this.q, 'name')) return;
    await holdingRequests.balance(this.q, settings.channelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.values = {
          amount: this.q.formatCurrency(answer.amount),
          withdrawing: this.q.formatCurrency(answer.withdrawAmount),
          available: this.q.formatCurrency(answer.availableAmount),
        };
        // An answer without a product clears the one shown before, and its card disappears.
        this.product = answer.recommandProduct ?? null;
        this.update();
      },
    });
  }

  private recharge(): void {
    // checkDepWit decides whether to go on; without a payment password the tap ends there with its
    // toast. The second argument puts the sheet in recharge mode.
    if (this.q.checkDepWit()) this.q.showActSheet({}, 'recharge');
  }

  private withdraw(): void {
    if (this.q.checkDepWit()) openPage(this.q, PAGES.BALANCEREDEEM, { extras: { balanceAccount: '' } });
  }

  private renderProduct(product: RecommendedProduct) {
    const rate = recommendedRate(product);
    // The whole card is one button that opens the product's detail. Names and labels are bound as
    // text, so tags inside them appear literally instead of becoming markup.
    return html`<button
      class="product"
      type="button"
      @click=${() => openTermDetail(this.ctx, this.q, { productOid: product.productOid })}
    >
      <p class="product-head">
        <span class="product-title">萝渡</span>
        ${rate.tag ? html`<span class="tag">${rate.tag}</span>` : nothing}
      </p>
      <p class="product-rate">
        <span class="rate">${rate.rate}</span>
        ${rate.badge ? html`<span class="badge">${rate.badge}</span>` : nothing}
        <span class="rate-label">${rate.label}</span>
      </p>
      <p class="product-name">
        <span>${shown(product.name)}</span>
        ${(product.labelList ?? []).map((label) => html`<span class="tag">${shown(label.labelName)}</span>`)}
      </p>
      <p class="product-terms">
        <span>${shown(product.durationPeriodDays)}天</span>
        <span>${this.q.formatCurrency(product.investMin)}元起投</span>
      </p>
    </button>`;
  }

  protected render(): void {
    // An empty card string switches the line to "无" with the link to bind one. The actions are
    // drawn in every state, as their checks happen on the tap.
    renderBalanceScreen(
      this.ctx,
      '我的余额',
      html`
        <section class="totals">
          <p class="total-label">
            账户余额(元)
            <button
              class="hint"
              type="button"
              aria-label="说明"
              @click=${() => void this.ctx.ui.alert(BALANCE_HINT, '提示', '确定')}
            >
              ?
            </button>
          </p>
          <p class="total amount">${this.values.amount}</p>
          <div class="sub-totals">
            <p><span>提现在途(元)</span><span class="withdrawing">${this.values.withdrawing}</span></p>
            <p><span>可用余额（元）</span><span class="available">${this.values.available}</span></p>
          </div>
        </section>
        <p class="default-card">
          ${
            this.card
              ? html`默认银行卡：<span class="card">${this.card}</span>`
              : html`默认银行卡：无
                  <button
                    class="bind link"
                    type="button"
                    @click=${() => openPage(this.q, PAGES.BANKCARDADD, { extras: {} })}
                  >
                    去绑定
                  </button>`
          }
        </p>
        ${this.product ? this.renderProduct(this.product) : nothing}
        <div class="actions">
          <button class="secondary withdraw" type="button" @click=${() => this.withdraw()}>提现</button>
          <button class="primary recharge" type="button" @click=${() => this.recharge()}>充值</button>
        </div>
      `,
    );
  }
}
