import type { ViewContext } from '../../platform';

/** The texts of the two pockets. */
export interface PullTexts {
  /** Pulling down, not far enough yet. */
  pullDown: string;
  /** Pulled far enough: letting go refreshes. */
  release: string;
  refreshing: string;
  /** A page loads at the bottom. */
  loading: string;
  /** The end of the list: no further pull-ups. */
  noMore: string;
}

export const PULL_TEXTS: PullTexts = {
  pullDown: '下拉可以刷新',
  release: '释放立即刷新',
  refreshing: '正在刷新...',
  loading: '正在加载...',
  noMore: '没有更多数据了',
};

export interface PullRefreshOptions {
  /** The scrolling area. Its `.app-pull-top-pocket` and `.app-pull-bottom-pocket`, when present, show the texts. */
  scroller: HTMLElement;
  /** Pull-down to refresh; left out, the list has none. */
  onPullDown?: () => void;
  /** Pull-up at the bottom to load more; left out, the list has none. */
  onPullUp?: () => void;
  texts?: Partial<PullTexts>;
}

export type PullDownState = 'idle' | 'pulling' | 'release' | 'refreshing';
export type PullUpState = 'idle' | 'loading' | 'end';

export interface PullRefresh {
  readonly pullDownState: PullDownState;
  readonly pullUpState: PullUpState;
  /** Ends a running refresh: the top pocket folds away. */
  endPullDown(): void;
  /** Ends a running load; with `noMore` the list is at its end and takes no further pull-ups until reset. */
  endPullUp(noMore?: boolean): void;
  /** Leaves the end-of-list state (after a refresh found further pages). */
  resetPullUp(): void;
  /** Switches a gesture on or off; off, it does not react and its pocket is hidden. */
  setEnabled(gesture: 'down' | 'up', on: boolean): void;
}

/** How far the pocket must be pulled open, in pixels, before letting go refreshes. */
export const PULL_THRESHOLD = 50;
/** The pull moves the pocket half as far as the finger or the mouse. */
const RESISTANCE = 0.5;
/** The bottom counts as reached this close to it. */
const BOTTOM_SLACK = 40;

/**
 * Pull-to-refresh and load-more on one scrolling area, by pointer (finger or mouse) and by scrolling. The
 * widget only tells the screen that a gesture happened; the screen loads, decides whether the list has ended
 * and calls `endPullDown` / `endPullUp`. Everything it registers ends with the view.
 */
export function createPullRefresh(ctx: ViewContext, options: PullRefreshOptions): PullRefresh {
  const { scroller } = options;
  const texts = { ...PULL_TEXTS, ...options.texts };
  const top = scroller.querySelector<HTMLElement>('.app-pull-top-pocket');
  const bottom = scroller.querySelector<HTMLElement>('.app-pull-bottom-pocket');
  let downOn = Boolean(options.onPullDown);
  let upOn = Boolean(options.onPullUp);
  let down: PullDownState = 'idle';
  let up: PullUpState = 'idle';
  let start: { y: number; atTop: boolean } | null = null;

  function paintTop(height: number): void {
    if (!top) return;
    top.hidden = !downOn || down === 'idle';
    top.style.height = `${height}px`;
    top.textContent =
      down === 'release'
        ? texts.release
        : down === 'refreshing'
          ? texts.refreshing
          : down === 'pulling'
            ? texts.pullDown
            : '';
  }

  function paintBottom(): void {
    if (!bottom) return;
    bottom.hidden = !upOn || up === 'idle';
    bottom.textContent = up === 'loading' ? texts.loading : up === 'end' ? texts.noMore : '';
  }

  const atBottom = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - BOTTOM_SLACK;

  function startPullUp(): void {
    if (!upOn || up !== 'idle' || down === 'refreshing') return;
    up = 'loading';
    paintBottom();
    options.onPullUp?.();
  }

  ctx.listen(scroller, 'pointerdown', (event) => {
    start = { y: (event as PointerEvent).clientY, atTop: scroller.scrollTop <= 0 };
  });
  ctx.listen(scroller, 'pointermove', (event) => {
    if (!start || down === 'refreshing') return;
    const dy = (event as PointerEvent).clientY - start.y;
    if (downOn && start.atTop && dy > 0) {
      const height = dy * RESISTANCE;
      down = height >= PULL_THRESHOLD ? 'release' : 'pulling';
      paintTop(height);
      event.preventDefault();
    } else if (dy < -PULL_THRESHOLD && atBottom()) {
      // A list too short to scroll still loads more on a drag up.
      startPullUp();
    }
  });
  const letGo = () => {
    start = null;
    if (down === 'release') {
      down = 'refreshing';
      ctx.view.refreshing = true;
      paintTop(PULL_THRESHOLD);
      options.onPullDown?.();
    } else if (down === 'pulling') {
      down = 'idle';
      paintTop(0);
    }
  };
  ctx.listen(scroller, 'pointerup', letGo);
  ctx.listen(scroller, 'pointercancel', letGo);
  ctx.listen(scroller, 'scroll', () => {
    if (atBottom()) startPullUp();
  });
  ctx.listen(scroller, 'wheel', (event) => {
    if ((event as WheelEvent).deltaY > 0 && atBottom()) startPullUp();
  });
  // The runtime's own end of a refresh (the view's endPullToRefresh) folds the pocket too.
  ctx.listen(ctx.root, 'pulldownend', () => {
    if (down === 'idle') return;
    down = 'idle';
    paintTop(0);
  });

  paintTop(0);
  paintBottom();

  return {
    get pullDownState() {
      return down;
    },
    get pullUpState() {
      return up;
    },
    endPullDown() {
      if (down === 'idle') return;
      down = 'idle';
      paintTop(0);
      ctx.view.endPullToRefresh();
    },
    endPullUp(noMore = false) {
      if (up === 'end' && !noMore) return;
      up = noMore ? 'end' : 'idle';
      paintBottom();
    },
    resetPullUp() {
      if (up !== 'end') return;
      up = 'idle';
      paintBottom();
    },
    setEnabled(gesture, on) {
      if (gesture === 'down') {
        downOn = on && Boolean(options.onPullDown);
        paintTop(down === 'refreshing' ? PULL_THRESHOLD : 0);
      } else {
        upOn = on && Boolean(options.onPullUp);
        paintBottom();
      }
    },
  };
}
