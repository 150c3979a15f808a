import type { ViewContext } from '../../platform';
import { createPullRefresh, type PullRefresh, type PullTexts } from '../widgets/pull-refresh';

/** Rows drawn per slice. */
export const SLICE = 10;
/** A pull-up acts this long after the gesture. */
export const PULL_UP_DELAY = 500;

export interface LoadAllListOptions<Row> {
  scroller: HTMLElement;
  /** Asks for the whole list: its rows, or null when none arrived (a transport failure or a refused answer). */
  fetch: () => Promise<Row[] | null>;
  /** Draws the rows shown so far (a prefix of the answer's rows). */
  show: (rows: readonly Row[]) => void;
  texts?: Partial<PullTexts>;
}

export interface LoadAllList<Row> {
  /** Asks for the list again; a load already on its way is dropped when its answer comes. */
  load(): Promise<void>;
  /** Every row of the last answer. */
  readonly rows: readonly Row[];
  readonly pull: PullRefresh;
}

/**
 * A list whose answer arrives whole and is drawn in slices of ten, the next slice at each pull-up. A load that
 * failed leaves the rows as they were, and the next pull-up asks again instead of ending the list.
 */
export function createLoadAllList<Row>(ctx: ViewContext, options: LoadAllListOptions<Row>): LoadAllList<Row> {
  let rows: readonly Row[] = [];
  let shownCount = 0;
  let failed = false;
  let loads = 0;

  const pull = createPullRefresh(ctx, {
    scroller: options.scroller,
    texts: options.texts,
    onPullUp: () => void ctx.setTimeout(() => void pulledUp(), PULL_UP_DELAY),
  });

  async function load(): Promise<void> {
    const mine = ++loads;
    const arrived = await options.fetch();
    if (mine !== loads || ctx.closed) return;
    if (!arrived) {
      failed = true;
      pull.endPullUp();
      return;
    }
    failed = false;
    rows = arrived;
    shownCount = Math.min(SLICE, rows.length);
    pull.resetPullUp();
    if (rows.length === 0) {
      pull.endPullUp(true);
      return;
    }
    options.show(rows.slice(0, shownCount));
    if (pull.pullUpState === 'loading') pull.endPullUp(rows.length <= SLICE);
  }

  async function pulledUp(): Promise<void> {
    if (failed) {
      await load();
      return;
    }
    if (rows.length <= SLICE) {
      pull.endPullUp(true);
      return;
    }
    const more = rows.length - shownCount > SLICE;
    shownCount = more ? shownCount + SLICE : rows.length;
    options.show(rows.slice(0, shownCount));
    pull.endPullUp(!more);
  }

  return {
    load,
    get rows() {
      return rows;
    },
    pull,
  };
}
