import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { bindBack } from '../component/widgets/back-action';
import { renderBalanceScreen } from '../component/payment/balance-frame';
import { openTermDetail } from '../component/products/open-term-detail';
import { boundCard } from '../component/payment/bound-card';
import { holdingRequests, type RecommendedProduct } from '../data/holding';
import { settings } from '../settings';

const text = (value: unknown) => (value == null ? '' : String(value));

const BALANCE_HINT = '账户余额指您当前账户中的余额，包括提现在途和可用余额。';

/** How the recommended product's rate shows, by its kind. */
export function recommendedRate(product: RecommendedProduct): {
  label: string;
  rate: string;
  tag?: string;
  badge?: string;
} {
  switch (product.subType) {
    case '07':
      return { label: '预期年化收益率', rate: text(product.expArrorDisp), tag: '自动续存 随时赎回' };
    case '08':
      return { label: '年化利率', rate: text(product.expArrorDisp), badge: '企业散标' };
    case '05':
      return { label: '折算年化收益率', rate: text(product.expectedArrorDisp) };
    default:
      return { label: '预期年化收益率', rate: text(product.expArrorDisp) };
  }
}

/** My balance "my_balance": the balance, withdrawals on their way, what is available, and the ways in and out. */
export default class MyBalance {
  private readonly q: QKUTILS;
  private values = { amount: '--', withdrawing: '--', available: '--' };
  /** The default card as shown; empty: none bound. */
  private card = '';
  private product: RecommendedProduct | null = null;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
    onScreenEvent(this.ctx, 'balanceReload', () => void this.getData());
    void this.getData();
  }

  private async getData(): Promise<void> {
    const { bankName, tail } = boundCard(this.q);
    this.card = bankName ? `${bankName}${tail}` : '';
    this.render();
    let passed = false;
    await holdingRequests.summary(this.q, {
      callback: (answer) => void (passed = this.q.checkErrorCode(answer)),
    });
    // Without a legal name there is no balance to show.
    if (!passed || !this.q.getLocalUserInfo('name')) return;
    await holdingRequests.balance(this.q, settings.channelOid, {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        this.values = {
          amount: this.q.formatCurrency(answer.amount),
          withdrawing: this.q.formatCurrency(answer.withdrawAmount),
          available: this.q.formatCurrency(answer.availableAmount),
        };
        this.product = answer.recommandProduct ?? null;
        this.render();
      },
    });
  }

  private recharge(): void {
    if (this.q.checkDepWit()) this.q.showActSheet({}, 'recharge');
  }

  private withdraw(): void {
    if (this.q.checkDepWit()) openPage(this.q, PAGES.BALANCEREDEEM, { extras: { balanceAccount: '' } });
  }

  private renderProduct(product: RecommendedProduct) {
    const shown = recommendedRate(product);
    return html`<button
      class="product"
      type="button"
      @click=${() => openTermDetail(this.ctx, this.q, { productOid: product.productOid })}
    >
      <p class="product-head">
        <span class="product-title">萝渡</span>
        ${shown.tag ? html`<span class="tag">${shown.tag}</span>` : nothing}
      </p>
      <p class="product-rate">
        <span class="rate">${shown.rate}</span>
        ${shown.badge ? html`<span class="badge">${shown.badge}</span>` : nothing}
        <span class="rate-label">${shown.label}</span>
      </p>
      <p class="product-name">
        <span>${text(product.name)}</span>
        ${(product.labelList ?? []).map((label) => html`<span class="tag">${text(label.labelName)}</span>`)}
      </p>
      <p class="product-terms">
        <span>${text(product.durationPeriodDays)}天</span>
        <span>${this.q.formatCurrency(product.investMin)}元起投</span>
      </p>
    </button>`;
  }

  private render(): void {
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
