import { createRef } from 'lit-html/directives/ref.js';
import { onRowTap } from '../widgets/row-taps';
import {
  createPagedList,
  type ArrivedPage,
  type PagedList,
  type PagedListOptions,
} from '../widgets/paged-list';
import { Screen } from './screen';
import { onScreenEvent } from '../qkutils/screen-events';

/** What a list sets of its paged list beside the page fetch: pull-down, delay, texts and the like. */
export type ListOptions<Row> = Omit<PagedListOptions<Row>, 'scroller' | 'fetchPage' | 'showPage'>;

/**
 * A screen that is a paged list: the rows that arrived, the list on the pull widget, one tap listener for
 * every row and "loadData" as a reload. A subclass gives the page fetch, the row and, if rows take taps, the
 * tap; its `render()` puts `ref(this.scroller)` on the scrolling element, `ref(this.rowBox)` on the rows'
 * container and `this.shownRows()` inside it. A row template carries `data-index=${index}`.
 */
export abstract class PagedListScreen<
  Row,
  Extras extends object = Record<never, never>,
> extends Screen<Extras> {
  protected rows: Row[] = [];
  protected list!: PagedList;
  /** The element that scrolls, with the pull pockets. */
  protected readonly scroller = createRef<HTMLElement>();
  /** The element that holds the rows. */
  protected readonly rowBox = createRef<HTMLElement>();

  /** Asks for a page (from 1): what arrived, or null when nothing did (see `PagedListOptions.fetchPage`). */
  protected abstract fetchPage(page: number, current: () => boolean): Promise<ArrivedPage<Row> | null>;

  /** One row, with `data-index=${index}` for its taps. */
  protected abstract row(row: Row, index: number): unknown;

  /** A tap on a row; rows take none unless a subclass gives it. */
  protected tap?(row: Row): void;

  /** The paged list's own options. */
  protected listOptions(): ListOptions<Row> {
    return {};
  }

  /** Draws the screen, makes the list on it and listens for row taps and "loadData". */
  init(): void {
    const { ctx } = this;
    this.render();
    this.list = createPagedList<Row>(ctx, {
      ...this.listOptions(),
      scroller: this.scroller.value!,
      fetchPage: (page, current) => this.fetchPage(page, current),
      showPage: (rows, page) => {
        this.rows = page === 1 ? [...rows] : [...this.rows, ...rows];
        this.render();
      },
    });
    onScreenEvent(ctx, 'loadData', () => void this.reload());
    if (this.tap) {
      onRowTap(
        ctx,
        this.rowBox.value!,
        () => this.rows,
        (row) => this.tap?.(row),
      );
    }
  }

  /** Loads page 1 again, replacing the rows. */
  protected reload(): Promise<void> {
    return this.list.reload();
  }

  /** The rows as drawn, for the subclass's `render()`. */
  protected shownRows(): unknown[] {
    return this.rows.map((row, index) => this.row(row, index));
  }
}
