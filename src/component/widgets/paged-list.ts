import type { ViewContext } from '../../platform';
import { NO_NETWORK } from '../qkutils/codes';
import { createPullRefresh, type PullRefresh, type PullTexts } from './pull-refresh';

/** A page that arrived: its rows and whether the list ends with it (the screen's own end-of-list policy). */
export interface ArrivedPage<Row> {
  rows: Row[];
  last: boolean;
}

export interface PagedListOptions<Row> {
  scroller: HTMLElement;
  /**
   * Asks for a page (from 1); null when none arrived (a failed request or an error answer). `current` turns
   * false once a refresh has replaced this load, whose answer will be dropped.
   */
  fetchPage(page: number, current: () => boolean): Promise<ArrivedPage<Row> | null>;
  /** Shows an arrived page: page 1 replaces what is shown, later pages append. */
  showPage(rows: Row[], page: number): void;
  /** Whether the list refreshes on a pull-down as well as loading more on a pull-up. */
  pullDown?: boolean;
  /** Wait after a gesture before asking (lets the pocket's animation play). */
  delay?: number;
  /**
   * When the end of the list shows. 'last-page' (the default): as soon as the page marked last arrives.
   * 'next-pull': that page leaves the loader on; the next pull-up still asks for the page after it, and the end
   * shows at once with that pull.
   */
  endRule?: EndRule;
  texts?: Partial<PullTexts>;
}

export interface PagedList {
  /** Loads page 1 again, replacing the rows (on opening, on "loadData"); a page on its way is dropped. */
  reload(): Promise<void>;
  /** The last page that arrived; 0 before the first. */
  readonly page: number;
  readonly pull: PullRefresh;
}

export type EndRule = 'last-page' | 'next-pull';

export const PULL_DELAY = 500;

/**
 * A paged list on the pull widget. The page number moves on only when a page arrived, so a failed page is
 * asked for again at the next pull; a pull-up while a page is on its way sends nothing, a refresh (page 1)
 * replaces it; without a network it says so and sends nothing, and a reload refused so runs when the network
 * is back.
 */
export function createPagedList<Row>(ctx: ViewContext, options: PagedListOptions<Row>): PagedList {
  const delay = options.delay ?? PULL_DELAY;
  const endAtLastPage = (options.endRule ?? 'last-page') === 'last-page';
  let page = 0;
  /** Whether the last page that arrived was marked last. */
  let reachedEnd = false;
  let inFlight = false;
  /** Counts the loads begun; an answer of any but the newest is dropped. */
  let newest = 0;

  const offline = () => ctx.device.networkType() === 'none';

  // A refresh wins over a page on its way: that page's answer is dropped, so no rows mix or repeat.
  async function load(wanted: number, refresh: boolean): Promise<void> {
    if (inFlight && !refresh) return;
    const mine = ++newest;
    inFlight = true;
    let arrived: ArrivedPage<Row> | null;
    try {
      arrived = await options.fetchPage(wanted, () => mine === newest && !ctx.closed);
    } finally {
      if (mine === newest) inFlight = false;
    }
    if (ctx.closed || mine !== newest) return;
    if (arrived) {
      page = wanted;
      reachedEnd = arrived.last;
      options.showPage(arrived.rows, wanted);
      if (wanted === 1) pull.resetPullUp();
    }
    pull.endPullDown();
    const ends = endAtLastPage && Boolean(arrived?.last);
    if (pull.pullUpState === 'loading' || ends) pull.endPullUp(ends);
  }

  /** A gesture: refused offline, else it runs after the delay. */
  function gesture(end: () => void, run: () => void): void {
    if (offline()) {
      ctx.ui.toast(NO_NETWORK);
      end();
      return;
    }
    ctx.setTimeout(run, delay);
  }

  function loadMore(): void {
    void load(page + 1, false);
    // The pull that follows the last page still asks for the next one, and ends the list at once by the
    // answer received before it.
    if (!endAtLastPage && reachedEnd) pull.endPullUp(true);
  }

  const pull = createPullRefresh(ctx, {
    scroller: options.scroller,
    texts: options.texts,
    onPullDown: options.pullDown
      ? () =>
          gesture(
            () => pull.endPullDown(),
            () => void load(1, true),
          )
      : undefined,
    onPullUp: () => gesture(() => pull.endPullUp(), loadMore),
  });

  // A reload refused offline is owed: it runs once the network is back, so the list never stays empty.
  let owed = false;
  ctx.onNetworkChange((type) => {
    if (type === 'none' || !owed) return;
    owed = false;
    void load(1, true);
  });

  return {
    reload: () => {
      if (offline()) {
        owed = true;
        ctx.ui.toast(NO_NETWORK);
        return Promise.resolve();
      }
      owed = false;
      return load(1, true);
    },
    get page() {
      return page;
    },
    pull,
  };
}
