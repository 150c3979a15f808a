/*
 * Shows the filter bar of the transaction records and hosts the list as a child view beneath it.
 * The two talk by events: a tap here tells the list to show or hide a menu, and the list reports a
 * menu it closed itself so that the arrow can follow. This screen holds just the state of the
 * arrows; the chosen filters and the records live in the list.
 */
import { html } from 'lit-html';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { renderScreen } from '../component/widgets/screen-frame';
import { PAGES, closeIfOpen, onScreenEvent, tell } from '../component/qkutils/page-opening';
import type { TradeRecordsExtras } from '../data/pages/account.pages';
import styles from '../styles/account-deal.css?inline';

/** Where the list starts: under the header and the filter bar. */
const LIST_TOP = 108;

/** The transaction records "accountDealParent": the filter bar over the list "accountdeal". */
export default class AccountDealParent extends Screen<TradeRecordsExtras> {
  /**
   * True means the arrow points up and its menu is meant to be open. At most one is true, because
   * `tapFilter` clears the other first.
   */
  private arrows = { time: false, kind: false };

  init(): void {
    this.render();
    const top = this.q.setTop(LIST_TOP);
    const list = this.ctx.host.create(
      { url: PAGES.ACCOUNTDEAL.url, id: PAGES.ACCOUNTDEAL.id, styles: { top, bottom: 0 } },
      this.ctx.view,
    );
    this.ctx.view.append(list);
    list.show('none');
    // These handlers turn the arrow down without telling the list again, since the list has
    // already closed the menu or begun to.
    onScreenEvent(this.ctx, 'closeAfilterTime', () => this.update(() => (this.arrows.time = false)));
    onScreenEvent(this.ctx, 'closeAfilterType', () => this.update(() => (this.arrows.kind = false)));
  }

  protected override back(): void {
    // The recharge screens go before this view does, so that back does not land on them again.
    if (this.extras.largeAmount === true) {
      closeIfOpen(this.ctx, PAGES.PWDSHEET.id);
      closeIfOpen(this.ctx, PAGES.NEWRECHARGE.id);
    }
    this.ctx.view.close();
  }

  /** A tap on a filter cell flips its arrow and opens or closes its menu, turning the other arrow down first. */
  private tapFilter(which: 'time' | 'kind'): void {
    const other = which === 'time' ? 'kind' : 'time';
    this.arrows[other] = false;
    // With the kind arrow up, a tap on time leaves time up and kind down and sends `showMenuTime`
    // with "show"; a second tap sends "hide". One message is enough, as the list closes the other
    // menu by itself.
    this.arrows[which] = !this.arrows[which];
    const show = this.arrows[which] ? 'show' : 'hide';
    tell(this.ctx, PAGES.ACCOUNTDEAL, which === 'time' ? 'showMenuTime' : 'showMenuType', { show });
    this.update();
  }

  protected render(): void {
    const arrow = (up: boolean) =>
      html`<span class="arrow-mark ${up ? 'up' : 'down'}" aria-hidden="true"></span>`;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('交易明细')}
        <div class="filter-bar">
          <button
            class="filter time"
            type="button"
            aria-expanded=${this.arrows.time}
            @click=${() => this.tapFilter('time')}
          >
            交易时间${arrow(this.arrows.time)}
          </button>
          <span class="filter amount">金额(元)</span>
          <button
            class="filter kind"
            type="button"
            aria-expanded=${this.arrows.kind}
            @click=${() => this.tapFilter('kind')}
          >
            类型${arrow(this.arrows.kind)}
          </button>
        </div>`,
    );
  }
}
