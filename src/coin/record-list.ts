import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../component/widgets/screen-frame';
import type { ArrivedPage } from '../component/widgets/paged-list';
import { PagedListScreen } from '../component/screen/paged-list-screen';
import { appHeader } from '../component/screen/header';
import styles from '../styles/coin.css?inline';

export const RECORD_ROWS = 30;

/**
 * A record screen of the coin shop: thirty rows a page from its opening, one more page per pull-up, "暂无数据"
 * until a first page brings rows.
 */
export abstract class RecordList<Row> extends PagedListScreen<Row> {
  protected abstract readonly title: string;
  private hasRows = false;

  /** The rows of a page, or null when the answer was refused. */
  protected abstract fetchRows(page: number): Promise<Row[] | null>;

  override init(): void {
    super.init();
    void this.reload();
  }

  protected override listOptions() {
    return { texts: { loading: '正在加载...', noMore: '已被你掏空，快去投资吧' } };
  }

  protected async fetchPage(page: number): Promise<ArrivedPage<Row> | null> {
    const rows = await this.fetchRows(page);
    if (!rows) return null;
    if (page === 1 && rows.length) this.hasRows = true;
    return { rows, last: rows.length < RECORD_ROWS };
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(this.title)}
        <div class="list-scroll with-header" tabindex="0" ${ref(this.scroller)}>
          <p class="list-none" ?hidden=${this.hasRows}>暂无数据</p>
          <ul class="records" ${ref(this.rowBox)}>
            ${this.shownRows()}
          </ul>
          <div class="app-pull-bottom-pocket"></div>
        </div>`,
    );
  }
}
