/*
 * Shows the sub-account's balance, totals, holding rows and settings rows, with amounts masked
 * when the user's setting says so. Opening renders placeholders and then loads the totals; a good
 * answer stores the formatted texts, updates the page and starts the account summary and the row
 * switches. Each load writes its own field and calls update, so they may finish in any order. View
 * events repeat these loads or refresh the profile, and render derives everything from the fields
 * and the current profile.
 */
import { html } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { Screen } from '../component/screen/screen';
import { profileField } from '../component/screen/profile';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import { renderScreen } from '../component/widgets/screen-frame';
import { PAGES, onScreenEvent, openPage, tellLaunch } from '../component/qkutils/page-opening';
import { codeIs, NETWORK_ERROR } from '../component/qkutils/codes';
import * as views from '../component/account/account-views';
import { holdingRequests } from '../data/holding';
import styles from '../styles/account-yc.css?inline';
import marks from '../styles/account-marks.css?inline';

/**
 * The sub-account page "account_yc" ("萝渡及其他"): the balance with withdrawal and recharge, the total and the
 * income of zone B and the platform's products, the holding lists, the records and the account's settings.
 */
export default class AccountYc extends Screen {
  /**
   * Formatted texts, kept unmasked. "--" stands until the first good answer, and a failed reload
   * leaves the earlier texts in place.
   */
  private texts = { total: '--', income: '--', balance: '--' };
  private transit = false;
  /**
   * Both rows show until the switches arrive, and a switch the answer lacks leaves its row as it
   * was.
   */
  private rows = { myrung: true, myregular: true };
  /**
   * Built once per page, so what it remembers about having shown its dialog belongs to this view
   * and lasts across reloads. The initializer reads ctx and q, which the base class must therefore
   * have set in its constructor.
   */
  private readonly transitDialog = views.inTransitDialog(this.ctx, this.q);

  /**
   * The placeholders are drawn before any request, and the event handlers are in place before the
   * first load starts.
   */
  init(): void {
    tellLaunch(this.ctx, 'getVipInfo');
    this.render();
    // Only the profile is fetched again, which is enough for the card, risk and password labels;
    // the amounts are not asked for. The update waits for the profile, since render reads the
    // labels from it.
    onScreenEvent(this.ctx, 'userinfoReload', async () => {
      this.ctx.ui.closeWaiting();
      await this.q.getUserInfo();
      this.update();
    });
    onScreenEvent(this.ctx, 'loadData', () => void this.loadTotals(false));
    // The summary and switches are requested directly as well, because loadTotals starts them only
    // after a good answer; this way they refresh even when the totals fail.
    onScreenEvent(this.ctx, 'balanceReload', () => {
      void this.loadTotals(false);
      void this.loadSummary(false);
      void this.loadSwitches();
    });
    void this.loadTotals(false);
  }

  /**
   * The report flag is passed on to the failure handler and has no effect on a good answer. The
   * follow-up loads are not awaited, so the returned promise does not cover them.
   */
  private async loadTotals(report: boolean): Promise<void> {
    await holdingRequests.luoduAndOther(this.q, {
      callback: (answer) => {
        if (!codeIs(answer?.errorCode, 0)) {
          views.loadFailed(this.ctx, this.q, answer, report);
          return;
        }
        // The three texts are replaced together, so the page never mixes figures from two answers.
        // A balance that formats to an empty text becomes "0.00"; total and income have no such
        // fallback.
        this.texts = {
          total: this.q.formatCurrency(answer.totalCapitalAmount),
          income: this.q.formatCurrency(answer.totalIncomeAmount),
          balance: this.q.formatCurrency(answer.balanceAmount) || '0.00',
        };
        this.update();
        void this.loadSummary(true);
        void this.loadSwitches();
      },
    });
  }

  /**
   * Hands the amount in transit to the dialog object, whose result switches the dot beside the
   * total. An answer with a non-zero code leaves the dot as it was.
   */
  private async loadSummary(report: boolean): Promise<void> {
    await holdingRequests.summary(this.q, {
      callback: (answer) => {
        if (!codeIs(answer?.errorCode, 0)) {
          views.loadFailed(this.ctx, this.q, answer, report);
          return;
        }
        this.transit = this.transitDialog.seen(answer.toAcceptedAmount);
        this.update();
      },
      // Reached when the request itself fails; an answer that carries an error code goes through
      // the callback above instead.
      errcallback: () => this.ctx.ui.toast(NETWORK_ERROR),
    });
  }

  private async loadSwitches(): Promise<void> {
    await views.loadEntrySwitches(this.ctx, this.q, (shownCodes) => {
      for (const code of ['myrung', 'myregular'] as const) {
        const value = shownCodes.get(code);
        // Tests for undefined and not for falsiness, because false is a real value here and must
        // hide the row.
        if (value !== undefined) this.rows[code] = value;
      }
      this.update();
    });
  }

  private loggedIn(): boolean {
    return this.q.getloginStatus(true);
  }

  /**
   * The guard is awaited and decides: it deals with a missing card or payment password itself, so
   * a false result needs no further action here.
   */
  private async withdraw(): Promise<void> {
    if (await this.q.checkAddbankSetdeal())
      openPage(this.q, PAGES.BALANCEREDEEM, { extras: { balanceAccount: '' } });
  }

  /** The sheet gets the balance itself, masked or not. */
  private async recharge(): Promise<void> {
    // Same guard as for a withdrawal. The text passed on comes straight from the field and not
    // through render's mask.
    if (await this.q.checkAddbankSetdeal())
      this.q.showActSheet({ balanceAmount: this.texts.balance }, 'recharge');
  }

  /**
   * The evaluation needs a bound card. Without a card number the user is told so and taken to the
   * binding page in the same tap.
   */
  private evaluate(): void {
    if (profileField(this.q, 'bankCardNum')) {
      openPage(this.q, PAGES.ENJOY, { extras: { entrance: 'account-yc' } });
      return;
    }
    this.ctx.ui.toast('请先绑定银行卡');
    openPage(this.q, PAGES.BANKCARDADD);
  }

  /**
   * Looks at bankName, the field behind the row's "未绑定" label, so the label and the page it opens
   * agree.
   */
  private card(): void {
    views.openWaiting(
      this.ctx,
      this.q,
      profileField(this.q, 'bankName') ? PAGES.BANKCARDLIST : PAGES.BANKCARDADD,
    );
  }

  /**
   * The type must follow the same paypwd field as the row's label: "去修改" goes with modify, "去设置"
   * with set.
   */
  private payPassword(): void {
    const type = profileField(this.q, 'paypwd') ? 'modify' : 'set';
    views.openWaiting(this.ctx, this.q, PAGES.DEALPWD, { type });
  }

  protected render(): void {
    // Read afresh at each render, so a changed setting takes effect at the next update without a
    // reload.
    const visible = views.amountsShown(this.q);
    const money = (text: string) => (visible ? text : views.MASK);
    // With amounts visible the size follows the total's text; the mask has its own fixed size, so
    // it gives no hint of the figure's length.
    const size = visible ? views.totalFontSize(this.texts.total) : views.MASKED_TOTAL_SIZE;
    const row = (name: string, className: string, tap: () => void, label: unknown = '') =>
      html`<li>
        <button class="row ${className}" type="button" @click=${tap}>
          <span>${name}</span><span class="row-label">${label}</span>
        </button>
      </li>`;
    // Wraps a tap so that the login is tested at the moment of the tap, not when the row is drawn;
    // when the test fails the action is skipped.
    const checked = (tap: () => void) => () => this.loggedIn() && tap();
    renderScreen(
      this.ctx,
      [styles, marks],
      html`${appHeader('萝渡及其他')}
        <section class="balance-card">
          <button class="balance" type="button" @click=${checked(() => openPage(this.q, PAGES.MYBALANCE))}>
            <span class="label">账户余额(元)</span>
            <span class="balance-amount">${money(this.texts.balance)}</span>
          </button>
          <div class="actions">
            <button class="withdraw" type="button" @click=${() => void this.withdraw()}>提现</button>
            <button class="recharge" type="button" @click=${() => void this.recharge()}>充值</button>
          </div>
        </section>
        <section class="totals">
          <p class="label">总资产(元)<span class="dot transit-dot" ?hidden=${!this.transit}></span></p>
          <p class="total" style=${styleMap({ fontSize: size })}>${money(this.texts.total)}</p>
          <p class="income">累计收益(元):<span class="income-amount">${money(this.texts.income)}</span></p>
        </section>
        <ul class="rows">
          ${row('我的萝渡', 'luodu', () => openPage(this.q, PAGES.ORDERLISTYC))}
          ${row(
            '我的溪悦通',
            't0',
            checked(() => views.openWaiting(this.ctx, this.q, PAGES.PROT0ORDERLIST)),
          )}
          ${
            this.rows.myrung
              ? row(
                  '我的岚舟松阶',
                  'rung',
                  checked(() => views.openWaiting(this.ctx, this.q, PAGES.PRORUNGORDERLIST)),
                )
              : ''
          }
          ${
            this.rows.myregular
              ? row(
                  '我的澄穗',
                  'regular',
                  checked(() => views.openWaiting(this.ctx, this.q, PAGES.PROTNORDERLIST)),
                )
              : ''
          }
          ${row(
            '交易明细',
            'records',
            checked(() => views.openWaiting(this.ctx, this.q, PAGES.ACCDEALPT)),
          )}
        </ul>
        <ul class="rows">
          ${row('风险测评', 'risk', () => this.evaluate(), shown(profileField(this.q, 'riskAbility')))}
          ${row('银行卡', 'card', () => this.card(), profileField(this.q, 'bankName') ? '' : '未绑定')}
          ${row('交易密码', 'paypwd', () => this.payPassword(), profileField(this.q, 'paypwd') ? '去修改' : '去设置')}
        </ul>`,
    );
  }
}
