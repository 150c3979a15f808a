/*
 * Shows the gifts that coins can buy and passes the balance on, since the goods answer carries
 * both. Each accepted page updates the balance kept here, which goes to the open coin screen at
 * once and to the gift screen when a row is tapped. The list loads on opening and again on
 * "refreshList", which the exchange screens send after a purchase.
 */
import { html, nothing } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { PAGES, openPage, onScreenEvent, tellIfOpen } from '../component/qkutils/page-opening';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { shown } from '../component/screen/shown';
import { addressUnderHost } from '../component/markup/addresses';
import { coinRequests, type CoinGoodsItem } from '../data/member';
import { goodsName } from './goods';
import styles from '../styles/coin.css?inline';

const ROWS = 10;

/** The goods list "my_coin_list" under the coin screen: ten gifts a page; it tells the coin screen the balance. */
export default class CoinList extends PagedListScreen<CoinGoodsItem> {
  /** A child of the coin screen, which has the back key. */
  static override readonly bindsBack = false;
  private coinTotal: number | string = 0;
  /**
   * Starts false, so the "coming soon" notice stays hidden until an accepted first page proves to
   * have no rows.
   */
  private empty = false;

  override init(): void {
    super.init();
    onScreenEvent(this.ctx, 'refreshList', () => void this.reload());
    void this.reload();
  }

  protected async fetchPage(page: number): Promise<ArrivedPage<CoinGoodsItem> | null> {
    let arrived: ArrivedPage<CoinGoodsItem> | null = null;
    await coinRequests.goods(
      this.q,
      { page, row: ROWS, channel: 'app' },
      {
        callback: (answer) => {
          // A refused answer returns before anything is changed: the balance and the empty notice
          // keep their values, and fetchPage gives null.
          if (!this.q.checkErrorCode(answer)) return;
          const rows = Array.isArray(answer.rows) ? answer.rows : [];
          this.coinTotal = answer.coinTotal ?? 0;
          // Only the first page decides this. With exactly ten gifts page 1 is full, so page 2 may
          // be asked for and come back empty; without the check the notice would then appear above
          // ten gifts.
          if (page === 1) this.empty = rows.length === 0;
          arrived = { rows, last: rows.length < ROWS };
          tellIfOpen(this.ctx, PAGES.MYCOIN.id, 'getCoinTotal', { coinTotal: this.coinTotal });
        },
      },
    );
    return arrived;
  }

  protected override tap(goods: CoinGoodsItem): void {
    // The gift screen gets the balance as of the last accepted page and checks the price against
    // it without asking again.
    openPage(this.q, PAGES.EXCHANGEGIFT, { extras: { info: goods, coinTotal: this.coinTotal } });
  }

  protected row(goods: CoinGoodsItem, index: number) {
    return html`<li class="goods" data-index=${index}>
      <img class="goods-picture" src=${addressUnderHost(goods.imgPath) ?? nothing} alt="" />
      <div class="goods-about">
        <h3 class="goods-name">${goodsName(goods)}</h3>
        <p class="goods-price">${shown(goods.coin)} 岚舟币</p>
        <p class="goods-stock">
          ${goods.goodsStatus === true ? `剩余${shown(goods.cardCount)}个` : '已兑完'}
        </p>
      </div>
    </li>`;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`<div class="list-scroll" tabindex="0" ${ref(this.scroller)}>
        <div class="list-empty" ?hidden=${!this.empty}>
          <p>礼品兑换正在筹备中</p>
          <p>敬请期待</p>
        </div>
        <ul class="goods-list" ${ref(this.rowBox)}>
          ${this.shownRows()}
        </ul>
        <div class="app-pull-bottom-pocket"></div>
      </div>`,
    );
  }
}
