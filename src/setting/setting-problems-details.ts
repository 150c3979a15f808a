/*
 * Shows the questions of one help section, picked by the `showId` the screen was opened with, and
 * lets the user fold each answer. The page is drawn at once; for the "message" section the bank
 * limits are then requested and the page is drawn again when they arrive. The limits pass through
 * a formatter that turns raw amounts into the table's wording.
 */
import { html } from 'lit-html';
import { Fdiv } from '../component/numbers/decimal';
import { formatIntCurrency } from '../component/numbers/format';
import { renderScreen } from '../component/widgets/screen-frame';
import { addressUnderHost } from '../component/markup/addresses';
import { cardRequests, type BankLimit } from '../data/card';
import { HELP_SECTIONS } from './help-sections';
import { SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';
import { Screen } from '../component/screen/screen';
import type { ProblemsDetailsExtras } from '../data/pages/setting.pages';

/** A limit in yuan as the table writes it: in 万元 from 10000 on, "无限额" for 0, "--" when absent. */
export function limitText(value: BankLimit['payOneLimit']): string {
  // Must come before the zero test: Number(null) is 0, so an absent limit would otherwise read as
  // unlimited.
  if (value === undefined || value === null) return '--';
  if (value === '' || Number(value) === 0) return '无限额';
  const amount = Number(value);
  // Text that is no number ends up here as NaN and is shown like an absent limit.
  if (!Number.isFinite(amount)) return '--';
  if (amount < 10000) return `${formatIntCurrency(amount)}元`;
  const quotient = String(Fdiv(amount, 10000));
  const point = quotient.indexOf('.');
  // The decimals are cut off as text and put back after the formatted integer part: 15000 gives
  // 1.5 and keeps ".5", while 20000 gives 2 and adds nothing.
  const decimals = point < 0 ? '' : quotient.slice(point);
  return `${formatIntCurrency(quotient)}${decimals}万元`;
}

/** The help detail: one section's questions, folded; the "常用信息" section holds the bank-limit table. */
export default class SettingProblemsDetails extends Screen<ProblemsDetailsExtras> {
  private limits: BankLimit[] = [];
  /**
   * Positions of the unfolded items within the section; several can be open together.
   */
  private readonly opened = new Set<number>();

  init(): void {
    const { showId, editBankcard } = this.extras;
    this.ctx.ui.closeWaiting();
    // The table is the one item of its section; from the card edit screen the card-change answer is wanted.
    if (showId === 'message') this.opened.add(0);
    else if (showId === 'bankcard' && editBankcard) this.opened.add(1);
    // Drawn before the request, so the table first shows its head with no rows.
    this.render();
    if (showId === 'message') void this.loadLimits();
  }

  private async loadLimits(): Promise<void> {
    const { q } = this;
    q.nativeUI.showWaiting();
    await cardRequests.allLimits(q, {
      callback: (answer) => {
        if (!q.checkErrorCode(answer)) return;
        // An accepted answer without a list becomes an empty one, since the table maps over it.
        this.limits = Array.isArray(answer.datas) ? answer.datas : [];
        this.update();
      },
    });
    // Runs after a refused answer too, where the callback returns early and the rows stay as they
    // were.
    q.nativeUI.closeWaiting();
  }

  private toggle(index: number): void {
    if (this.opened.has(index)) this.opened.delete(index);
    else this.opened.add(index);
    this.render();
  }

  private limitTable() {
    return html`<table class="limit-table">
      <thead>
        <tr>
          <th>银行名称</th>
          <th>单笔充值限额</th>
          <th>单日充值限额</th>
          <th>单月充值限额</th>
        </tr>
      </thead>
      <tbody>
        ${this.limits.map((row) => {
          const logo = addressUnderHost(row.bankLogo);
          return html`<tr>
            <td>
              ${logo ? html`<img src=${logo} alt="" width="16" height="16" />` : null}${row.bankName ?? ''}
            </td>
            <td>${limitText(row.payOneLimit)}</td>
            <td>${limitText(row.payDayLimit)}</td>
            <td>${limitText(row.payMoonLimit)}</td>
          </tr>`;
        })}
      </tbody>
    </table>`;
  }

  protected render(): void {
    const { showId, title } = this.extras;
    // An unknown `showId` finds no section; the header is still drawn, above an empty list.
    const section = HELP_SECTIONS.find((s) => s.showId === showId);
    renderScreen(
      this.ctx,
      SETTING_STYLES,
      html`${appHeader(`常见问题${title ?? ''}`)}
        <ul class="group app-content help-items">
          ${(section?.items ?? []).map(
            (item, i) =>
              html`<li class="help-item ${this.opened.has(i) ? 'is-open' : ''}">
                <button type="button" class="row has-arrow help-question" @click=${() => this.toggle(i)}>
                  <span class="row-name">${item.question}</span>
                </button>
                <div class="help-answer" ?hidden=${!this.opened.has(i)}>
                  ${showId === 'message' ? this.limitTable() : html`<p>${item.answer}</p>`}
                </div>
              </li>`,
          )}
        </ul>`,
    );
  }
}
