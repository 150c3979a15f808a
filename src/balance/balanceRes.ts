import { html, nothing } from 'lit-html';
import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { PAGES, readExtras, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { boundCard, cardWithTail } from '../component/payment/bound-card';
import type { BalanceResultExtras } from '../data/pages/balance.pages';
import headerStyles from '../styles/app-header.css?inline';
import styles from '../styles/payment-screens.css?inline';

const text = (value: unknown) => (value == null ? '' : String(value));

interface Row {
  label: string;
  value: string;
}

interface BalanceLayout {
  title: string;
  mark: 'done' | 'wait' | 'fail';
  headline: string;
  lines: string[];
  rows: Row[];
  button: '完成' | '再试一次' | '去投资';
  /** The header's "完成" of a successful recharge. */
  headerDone: boolean;
}

/** The layout of a recharge (type 0) or withdrawal (type 1) outcome; `card` is the bound card as shown. */
export function balanceLayout(x: Partial<BalanceResultExtras>, card: string): BalanceLayout {
  const reason = `失败原因：${text(x.errorMessage)}`;
  if (Number(x.type) === 1) {
    if (x.code === 0) {
      return {
        title: '提现详情',
        mark: 'done',
        headline: `提现成功！预计${text(x.repayDate)}到账`,
        lines: [],
        rows: [
          { label: '到账银行卡', value: card },
          { label: '提现金额', value: `${text(x.moneynum)}元` },
        ],
        button: '完成',
        headerDone: false,
      };
    }
    return {
      title: '提现详情',
      mark: 'fail',
      headline: '提现失败',
      lines: [reason],
      rows: [],
      button: '完成',
      headerDone: false,
    };
  }
  const source = x.isBank
    ? { label: '银行卡', value: card }
    : { label: '溪悦通', value: `可用${text(x.redeemableHoldVolume)}元` };
  const amount = { label: '充值金额', value: `${text(x.money)}元` };
  if (x.code === 0) {
    return {
      title: '充值详情',
      mark: 'done',
      headline: '充值成功',
      lines: [],
      rows: [source, amount],
      button: '去投资',
      headerDone: true,
    };
  }
  if (x.code === -2) {
    return {
      title: '充值详情',
      mark: 'fail',
      headline: '充值失败',
      lines: [reason],
      rows: [],
      button: '再试一次',
      headerDone: false,
    };
  }
  return {
    title: '充值详情',
    mark: 'wait',
    headline: '银行正在处理中，请留意银行卡账户变化。',
    lines: [],
    rows: [source, amount],
    button: '完成',
    headerDone: false,
  };
}

/** The balance result: the outcome of a recharge or a withdrawal made in the pay-password sheet. */
export default class BalanceRes {
  private readonly q: QKUTILS;
  private layout!: BalanceLayout;

  constructor(private readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
  }

  init(): void {
    const extras = readExtras(this.ctx, PAGES.BALANCERES);
    this.layout = balanceLayout(extras, cardWithTail(boundCard(this.q)));
    this.render();
    bindBack(this.ctx, () => this.leave());
  }

  private closeIfOpen(id: string): void {
    if (this.ctx.host.isOpen(id)) this.ctx.host.close(id);
  }

  /** The back action: the views that show the balance reload, the payment windows under it close. */
  private leave(): void {
    tellIfOpen(this.ctx, PAGES.PROTNORDER.id, 'balanceRes');
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.MYBALANCE.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    [PAGES.PWDSHEET, PAGES.BALANCEREDEEM, PAGES.BANKMESSAGE].forEach((entry) => this.closeIfOpen(entry.id));
    this.ctx.view.close();
  }

  /** "去投资": back to the products, closing the screens of the recharge. */
  private invest(): void {
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    [
      PAGES.PROTNDETAIL,
      PAGES.PROTNEXPDETAIL,
      PAGES.PROTNORDER,
      PAGES.MYBALANCE,
      PAGES.PWDSHEET,
      PAGES.BANKMESSAGE,
    ].forEach((entry) => this.closeIfOpen(entry.id));
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload');
    this.closeIfOpen(PAGES.BALANCEREDEEM.id);
    this.ctx.view.close();
  }

  private render(): void {
    const layout = this.layout;
    renderScreen(
      this.ctx,
      [headerStyles, styles],
      html`<header class="app-header">
          <button class="app-action-back" type="button" aria-label="返回"></button>
          <h1 class="app-title">${layout.title}</h1>
          ${
            layout.headerDone
              ? html`<button class="header-action" type="button" @click=${() => this.leave()}>完成</button>`
              : nothing
          }
        </header>
        <div class="app-content">
          <section class="result">
            <span class="mark ${layout.mark}"></span>
            <p class="headline">${layout.headline}</p>
            ${layout.lines.map((line) => html`<p class="line">${line}</p>`)}
          </section>
          ${
            layout.rows.length
              ? html`<div class="rows">
                  ${layout.rows.map(
                    (row) => html`<div class="row"><span>${row.label}</span><span>${row.value}</span></div>`,
                  )}
                </div>`
              : nothing
          }
          <button
            class="primary"
            type="button"
            @click=${() => (layout.button === '去投资' ? this.invest() : this.leave())}
          >
            ${layout.button}
          </button>
        </div>`,
    );
  }
}
