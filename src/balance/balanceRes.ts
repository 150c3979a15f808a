/*
 * Shows how a recharge or withdrawal ended and tidies up the windows behind it. The extras the
 * screen was opened with are turned once, in init, into a layout by a pure function, and render
 * draws from that layout alone. The layout's button text also picks the way out: "去投资" leads to
 * the products, any other label takes the back action. Both ways tell the open views that show
 * balances to reload, close the payment windows and then close this view.
 */
import { html, nothing } from 'lit-html';
import { PAGES, closeIfOpen, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { boundCard, cardWithTail } from '../component/payment/bound-card';
import type { BalanceResultExtras } from '../data/pages/balance.pages';
import styles from '../styles/payment-screens.css?inline';
import { shown } from '../component/screen/shown';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { resultCard } from '../component/screen/result-card';

interface Row {
  label: string;
  value: string;
}

/**
 * One flat description for the five outcomes, so render needs no knowledge of types and codes. An
 * empty rows list draws no block.
 */
interface BalanceLayout {
  title: string;
  mark: 'done' | 'wait' | 'fail';
  headline: string;
  lines: string[];
  rows: Row[];
  /**
   * More than a label: render compares it with "去投资" to choose the action, so changing the wording
   * here means changing the comparison there.
   */
  button: '完成' | '再试一次' | '去投资';
  /** The header's "完成" of a successful recharge. */
  headerDone: boolean;
}

/** The layout of a recharge (type 0) or withdrawal (type 1) outcome; `card` is the bound card as shown. */
export function balanceLayout(x: Partial<BalanceResultExtras>, card: string): BalanceLayout {
  const reason = `失败原因：${shown(x.errorMessage)}`;
  // Number lets a type given as the string "1" count as well. Anything that does not become 1 is
  // treated as a recharge.
  if (Number(x.type) === 1) {
    if (x.code === 0) {
      return {
        title: '提现详情',
        mark: 'done',
        headline: `提现成功！预计${shown(x.repayDate)}到账`,
        lines: [],
        rows: [
          { label: '到账银行卡', value: card },
          { label: '提现金额', value: `${shown(x.moneynum)}元` },
        ],
        button: '完成',
        headerDone: false,
      };
    }
    // For a withdrawal every code but 0, a missing one included, ends here; there is no waiting
    // layout as there is for a recharge.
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
  // Where the money came from: the bound card, or the holding with what remains in it, such as
  // "可用2800元" for a volume of "2800".
  const source = x.isBank
    ? { label: '银行卡', value: card }
    : { label: '溪悦通', value: `可用${shown(x.redeemableHoldVolume)}元` };
  const amount = { label: '充值金额', value: `${shown(x.money)}元` };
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
  // Only -2 counts as a failed recharge.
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
  // The rest, -1 and a missing code among them, shows as still processing, so an outcome that is
  // not settled is not reported as a failure.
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
export default class BalanceRes extends Screen<BalanceResultExtras> {
  /**
   * Assigned in init before the first render, which reads it without a check; rendering earlier
   * would fail.
   */
  private layout!: BalanceLayout;

  init(): void {
    this.layout = balanceLayout(this.extras, cardWithTail(boundCard(this.q)));
    this.render();
  }

  /** The back action: the views that show the balance reload, the payment windows under it close. */
  protected override back(): void {
    // The header's icon, the header's "完成" and the device's back key end up here too. tellIfOpen
    // is used because which of these views lie underneath depends on where the payment was
    // started.
    tellIfOpen(this.ctx, PAGES.PROTNORDER.id, 'balanceRes');
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.ACCOUNTYC.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.MYBALANCE.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    [PAGES.PWDSHEET, PAGES.BALANCEREDEEM, PAGES.BANKMESSAGE].forEach((entry) =>
      closeIfOpen(this.ctx, entry.id),
    );
    // This view goes last, after the events and the other closings that are made through its own
    // context.
    this.ctx.view.close();
  }

  /** "去投资": back to the products, closing the screens of the recharge. */
  private invest(): void {
    tellIfOpen(this.ctx, PAGES.PRODUCTYCLIST.id, 'loadData');
    // My balance is closed here, so unlike in back() it gets no reload event; the order window is
    // closed rather than told.
    [
      PAGES.PROTNDETAIL,
      PAGES.PROTNEXPDETAIL,
      PAGES.PROTNORDER,
      PAGES.MYBALANCE,
      PAGES.PWDSHEET,
      PAGES.BANKMESSAGE,
    ].forEach((entry) => closeIfOpen(this.ctx, entry.id));
    // The two account views stay open underneath and would otherwise keep showing the balance from
    // before the recharge.
    tellIfOpen(this.ctx, PAGES.ACCOUNTVW.id, 'balanceReload');
    tellIfOpen(this.ctx, PAGES.ACCOUNTYC.id, 'balanceReload');
    closeIfOpen(this.ctx, PAGES.BALANCEREDEEM.id);
    this.ctx.view.close();
  }

  protected render(): void {
    // After a successful recharge there are two ways out: "完成" in the header goes back, the large
    // button goes on to the products.
    const layout = this.layout;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(layout.title, {
          end: layout.headerDone
            ? html`<button class="header-action" type="button" @click=${() => this.back()}>完成</button>`
            : nothing,
        })}
        <div class="app-content">
          ${resultCard(layout)}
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
            @click=${() => (layout.button === '去投资' ? this.invest() : this.back())}
          >
            ${layout.button}
          </button>
        </div>`,
    );
  }
}
