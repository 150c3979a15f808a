import { html, nothing } from 'lit-html';
import { styleMap } from 'lit-html/directives/style-map.js';
import { addressUnderHost } from '../component/markup/addresses';
import { PAGES, onScreenEvent, openPage } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { profileField } from '../component/screen/profile';
import { shown } from '../component/screen/shown';
import { cardRequests } from '../data/card';
import type { BankLimit } from '../data/card';
import { limitLine, shortBankCode } from './bank-cards';
import formStyles from '../styles/form-screens.css?inline';
import linkStyles from '../styles/link-button.css?inline';
import styles from '../styles/bank-cards.css?inline';

const NO_DATA = '数据更新中，请稍后...';

/** The card list "bankcardlist": the bound card as a tile with its limit, or the tile that adds one. */
export default class UsermgmtBankcardList extends Screen {
  /** Null until the profile says whether a card is bound. */
  private tiles: BankLimit[] | 'add' | null = null;

  async init(): Promise<void> {
    this.ctx.ui.closeWaiting();
    this.render();
    // A bind or an unbinding elsewhere: the profile is read again, so a refresh that failed there does not stick.
    onScreenEvent(this.ctx, 'loadData', () => this.reload());
    await this.reload();
  }

  private async reload(): Promise<void> {
    await this.q.getUserInfo();
    await this.loadData();
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      [formStyles, linkStyles, styles],
      html`${appHeader('我的银行卡', { action: { text: '支持的银行卡', onTap: () => this.openSupported() } })}
        <div class="app-content card-list">
          ${
            this.tiles === 'add'
              ? html`<button type="button" class="add-tile" @click=${() => this.addCard()}>
                  <span class="add-mark" aria-hidden="true">+</span>添加银行卡
                </button>`
              : (this.tiles ?? []).map((tile) => this.tile(tile))
          }
        </div>`,
    );
  }

  private tile(bank: BankLimit) {
    const logo = addressUnderHost(bank.bankLogo);
    return html`<button
      type="button"
      class="card-tile"
      style=${styleMap({ background: typeof bank.bgColor === 'string' ? bank.bgColor : '' })}
      @click=${() => this.openDetails()}
    >
      ${logo ? html`<img class="bank-logo" alt="" src=${logo} />` : nothing}
      <span class="bank-name">${bank.bankName}</span>
      <span class="limit">${limitLine(bank.payOneLimit)}</span>
      <span class="card-number">${shown(profileField(this.q, 'bankCardNum'))}</span>
    </button>`;
  }

  private async loadData(): Promise<void> {
    const bankName = profileField(this.q, 'bankName');
    if (!bankName) {
      this.update(() => (this.tiles = 'add'));
      return;
    }
    if (this.tiles === 'add') this.update(() => (this.tiles = null));
    await cardRequests.limits(this.q, shortBankCode(bankName), {
      callback: (answer) => {
        if (!this.q.checkErrorCode(answer)) return;
        const entries = Array.isArray(answer.datas) ? answer.datas : [];
        const named = entries.filter((entry) => entry && entry.bankName);
        if (!entries.length || named.length < entries.length) this.q.toast(NO_DATA);
        if (!entries.length) return;
        this.update(() => (this.tiles = named));
      },
    });
  }

  private addCard(): void {
    if (profileField(this.q, 'paypwd')) {
      openPage(this.q, PAGES.BANKCARDADD);
    } else {
      this.q.toast('请先设置支付密码');
      openPage(this.q, PAGES.DEALPWD, { extras: { type: 'set', bankadd: true } });
    }
    this.ctx.ui.showWaiting();
  }

  private openDetails(): void {
    openPage(this.q, PAGES.BANKCARDEDIT);
    this.ctx.ui.showWaiting();
  }

  private openSupported(): void {
    openPage(this.q, PAGES.SUPPORTED);
  }
}
