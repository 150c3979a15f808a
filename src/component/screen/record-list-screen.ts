import { html } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { renderScreen } from '../widgets/screen-frame';
import type { ArrivedPage } from '../widgets/paged-list';
import { PagedListScreen } from './paged-list-screen';
import { appHeader } from './header';

/**
 * A record screen under a header: page 1 from its opening, one more page per pull-up (no pull-up by itself),
 * "暂无数据" until a first page brings rows, and "已被你掏空，快去投资吧" at the end.
 */
export abstract class RecordListScreen<Row> extends PagedListScreen<Row> {
  protected abstract readonly title: string;
  protected abstract readonly styles: string;
  private hasRows = false;

  /** A page and whether it is the last, or null when the answer was refused. */
  protected abstract fetchRows(page: number): Promise<ArrivedPage<Row> | null>;

  override init(): void {
    super.init();
    void this.reload();
  }

  protected override listOptions() {
    return { texts: { loading: '正在加载...', noMore: '已被你掏空，快去投资吧' } };
  }

  protected async fetchPage(page: number): Promise<ArrivedPage<Row> | null> {
    const arrived = await this.fetchRows(page);
    if (arrived && page === 1 && arrived.rows.length) this.hasRows = true;
    return arrived;
  }

  protected render(): void {
    renderScreen(
      this.ctx,
      this.styles,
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
