import { html } from 'lit-html';
import type { ViewRecord } from '../platform';
import { PAGES, openPage, onScreenEvent } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import { Screen } from '../component/screen/screen';
import { appHeader } from '../component/screen/header';
import { shown } from '../component/screen/shown';
import styles from '../styles/coin.css?inline';

/** The goods list starts this far down, under the balance and the two entries. */
const LIST_TOP = 192;

/** The coin screen "my_coin": the balance the goods list reports, the record entries and the goods list. */
export default class Coin extends Screen {
  private coinTotal: string | null = null;
  private list: ViewRecord | null = null;

  init(): void {
    this.render();
    this.showList();
    onScreenEvent(this.ctx, 'getCoinTotal', (detail) =>
      this.update(() => (this.coinTotal = shown(detail.coinTotal))),
    );
    // After a login the list is made again, for the user now logged in.
    onScreenEvent(this.ctx, 'refresh', () => this.showList());
  }

  private showList(): void {
    this.list?.close('none');
    const list = this.ctx.host.create(
      {
        url: PAGES.MYCOINLIST.url,
        id: PAGES.MYCOINLIST.id,
        styles: { top: this.q.setTop(LIST_TOP), bottom: 0 },
      },
      this.ctx.view,
    );
    this.ctx.view.append(list);
    list.show('none');
    this.list = list;
  }

  protected render(): void {
    const { q } = this;
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader('我的岚舟币')}
        <section class="coin-head">
          <p class="coin-name">
            岚舟币
            <button
              class="coin-rules"
              type="button"
              aria-label="岚舟币规则"
              @click=${() => openPage(q, PAGES.COINRULES)}
            >
              ?
            </button>
          </p>
          <b class="coin-total">${this.coinTotal || '--'}</b>
        </section>
        <nav class="coin-entries">
          <button type="button" @click=${() => openPage(q, PAGES.COINDETAILS)}>岚舟币明细</button>
          <button type="button" @click=${() => openPage(q, PAGES.EXCHANGEDETAILS)}>兑换记录</button>
        </nav>`,
    );
  }
}
