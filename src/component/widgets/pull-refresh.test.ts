/*
 * Plays pull gestures on a small list fixture, first against the pull widget alone and then
 * through the paged list built on it. Pointer and scroll events stand for the finger, and the text
 * of the two pockets is read back as the indicator's state. The paged tests script the answers to
 * page requests and use fake timers to step over the wait between a gesture and its request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openFixture, type Fixture } from '../../../tests/harness/screen-fixture';
import { createPullRefresh } from './pull-refresh';
import { createPagedList, type ArrivedPage, type EndRule } from './paged-list';

let f: Fixture;

const LIST = `<div class="list">
  <div class="app-pull-top-pocket"></div><ul></ul><div class="app-pull-bottom-pocket"></div>
</div>`;

/**
 * Looked up on each call, since every test gets a new fixture and an element kept from an earlier
 * one would be stale.
 */
const scroller = () => f.$('.list');
const topPocket = () => f.$('.app-pull-top-pocket');
const bottomPocket = () => f.$('.app-pull-bottom-pocket');
/**
 * Null means the pocket is hidden, which keeps it apart from a visible pocket with an empty text.
 */
const shown = (el: HTMLElement) => (el.hidden ? null : el.textContent);

/**
 * With `end` false the finger stays down, so the text in mid-pull can be read; the caller then
 * sends the pointerup itself.
 */
function drag(fromY: number, toY: number, end = true): void {
  const el = scroller();
  el.dispatchEvent(new PointerEvent('pointerdown', { clientY: fromY, bubbles: true }));
  el.dispatchEvent(new PointerEvent('pointermove', { clientY: toY, bubbles: true, cancelable: true }));
  if (end) el.dispatchEvent(new PointerEvent('pointerup', { clientY: toY, bubbles: true }));
}
/** The test document lays nothing out, so every scroll reaches the bottom. */
const scrollToBottom = () => scroller().dispatchEvent(new Event('scroll'));

beforeEach(async () => {
  f = await openFixture(LIST);
});

afterEach(() => {
  // The paged tests switch to fake timers in their own bodies, so the real ones are restored here
  // even when an assertion failed midway.
  vi.useRealTimers();
  f.test.dispose();
});

describe('pull widget', () => {
  test('a pull-down past the threshold refreshes once let go, a short one folds back', () => {
    const onPullDown = vi.fn();
    const pull = createPullRefresh(f.ctx, { scroller: scroller(), onPullDown });
    expect(shown(topPocket())).toBeNull();

    // A 60 px pull stays short of the threshold and the 150 px one below passes it; the exact
    // value in between is not pinned.
    drag(0, 60, false);
    expect(shown(topPocket())).toBe('下拉可以刷新');
    f.$('.list').dispatchEvent(new PointerEvent('pointerup', { clientY: 60 }));
    expect(shown(topPocket())).toBeNull();
    expect(onPullDown).not.toHaveBeenCalled();

    drag(0, 150, false);
    expect(shown(topPocket())).toBe('释放立即刷新');
    f.$('.list').dispatchEvent(new PointerEvent('pointerup', { clientY: 150 }));
    expect(shown(topPocket())).toBe('正在刷新...');
    expect(onPullDown).toHaveBeenCalledTimes(1);
    // Pulling again while it refreshes does nothing.
    drag(0, 150);
    expect(onPullDown).toHaveBeenCalledTimes(1);

    pull.endPullDown();
    expect(pull.pullDownState).toBe('idle');
    expect(shown(topPocket())).toBeNull();
  });

  test('load-more: loading text, end of list, reset, and switched off', () => {
    const onPullUp = vi.fn();
    const pull = createPullRefresh(f.ctx, {
      scroller: scroller(),
      onPullUp,
      texts: { noMore: '已被你掏空，快去投资吧' },
    });
    scrollToBottom();
    expect(shown(bottomPocket())).toBe('正在加载...');
    // The widget is still loading from the first scroll, so this one must not call the handler
    // again.
    scrollToBottom();
    expect(onPullUp).toHaveBeenCalledTimes(1);

    pull.endPullUp(true);
    expect(shown(bottomPocket())).toBe('已被你掏空，快去投资吧');
    // Once the end is shown, neither a scroll nor an upward drag asks for more, until the reset
    // below makes the same drag count again.
    scrollToBottom();
    drag(300, 100);
    expect(onPullUp).toHaveBeenCalledTimes(1);

    pull.resetPullUp();
    drag(300, 100);
    expect(onPullUp).toHaveBeenCalledTimes(2);
    pull.endPullUp();
    expect(shown(bottomPocket())).toBeNull();

    pull.setEnabled('up', false);
    scrollToBottom();
    expect(onPullUp).toHaveBeenCalledTimes(2);
    pull.setEnabled('up', true);
    scrollToBottom();
    expect(onPullUp).toHaveBeenCalledTimes(3);
  });

  test('a list without a pull-down ignores the gesture', () => {
    createPullRefresh(f.ctx, { scroller: scroller(), onPullUp: vi.fn() });
    drag(0, 200);
    expect(shown(topPocket())).toBeNull();
  });
});

describe('paged list', () => {
  type Answer = ArrivedPage<string> | null | 'hang';

  // Builds a paged list whose requests take `answers` in order. When they run out the answer is
  // null, a failed page. 'hang' leaves the request open and puts its resolver in `pending`, in the
  // order asked, so a test decides when and in what order answers arrive.
  function list(answers: Answer[], pullDown = false, endRule?: EndRule) {
    const asked: number[] = [];
    const rows: string[] = [];
    const pending: ((page: ArrivedPage<string>) => void)[] = [];
    const paged = createPagedList<string>(f.ctx, {
      scroller: scroller(),
      pullDown,
      endRule,
      fetchPage: (page) => {
        asked.push(page);
        const answer = answers.shift() ?? null;
        if (answer === 'hang') return new Promise((resolve) => pending.push(resolve));
        return Promise.resolve(answer);
      },
      showPage: (shownRows, page) => {
        if (page === 1) rows.length = 0;
        rows.push(...shownRows);
      },
    });
    return { paged, asked, rows, pending };
  }

  async function pullUp(): Promise<void> {
    scrollToBottom();
    // Matches the paged list's default delay, as no other is passed; without this step the request
    // would never be sent.
    await vi.advanceTimersByTimeAsync(500);
    await f.test.settle();
  }

  test('the page moves on only when a page arrived; a failed page is asked for again', async () => {
    vi.useFakeTimers();
    const { paged, asked, rows } = list([
      { rows: ['a'], last: false },
      null,
      { rows: ['b'], last: false },
      { rows: ['c'], last: true },
    ]);
    await paged.reload();
    await pullUp();
    // The failed page 2 still ends the loading indicator, and without the end text, so the next
    // pull can try again.
    expect(shown(bottomPocket())).toBeNull();
    await pullUp();
    await pullUp();
    // Page 1 arrives and the number becomes 1; page 2 fails and it stays 1, so the next pull asks
    // for 1 + 1 = 2 again, and the one after that for 3.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(rows).toEqual(['a', 'b', 'c']);
    expect(paged.page).toBe(3);
    expect(shown(bottomPocket())).toBe('没有更多数据了');
    await pullUp();
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  // The two cases differ in their rows alone, showing that the `last` mark decides the end and not
  // an empty page.
  test.each([
    ['a last full page', [{ rows: ['a'], last: true }], ['a']],
    ['a last page without rows', [{ rows: [], last: true }], []],
  ])(
    'ending at the next pull, %s leaves the loader on; that pull asks once more and ends',
    async (_c, first, seen) => {
      vi.useFakeTimers();
      const { paged, asked, pending, rows } = list([...first, 'hang'], false, 'next-pull');
      await paged.reload();
      expect(rows).toEqual(seen);
      expect(shown(bottomPocket())).toBeNull();
      await pullUp();
      // The end shows with the pull itself, by the answer received before it.
      expect(asked).toEqual([1, 2]);
      // Page 2 is still hanging here: the end comes from page 1's `last` mark, read right after
      // the request is sent.
      expect(shown(bottomPocket())).toBe('没有更多数据了');
      // The late answer finds the indicator no longer loading, so it does not end the pull a
      // second time and the end text stays.
      pending[0]({ rows: [], last: true });
      await f.test.settle();
      expect(shown(bottomPocket())).toBe('没有更多数据了');
      await pullUp();
      expect(asked).toEqual([1, 2]);
      expect(paged.page).toBe(2);
    },
  );

  test('ending at the next pull, a page that is not the last ends the loader with its answer', async () => {
    vi.useFakeTimers();
    const { paged, asked, pending } = list([{ rows: ['a'], last: false }, 'hang'], false, 'next-pull');
    await paged.reload();
    await pullUp();
    expect(shown(bottomPocket())).toBe('正在加载...');
    pending[0]({ rows: ['b'], last: true });
    await f.test.settle();
    // Page 2 is marked last, yet under this rule its arrival just hides the loader; the end waits
    // for the pull that asks for page 3.
    expect(shown(bottomPocket())).toBeNull();
    await pullUp();
    expect(asked).toEqual([1, 2, 3]);
    expect(shown(bottomPocket())).toBe('没有更多数据了');
  });

  test('a pull while a page is on its way sends nothing, and the page ends the indicator', async () => {
    vi.useFakeTimers();
    const { paged, asked, pending, rows } = list(['hang']);
    void paged.reload();
    // The widget goes to loading, but the list drops the request because page 1 is in flight. The
    // indicator therefore stays until page 1 arrives and resets it.
    await pullUp();
    expect(asked).toEqual([1]);
    expect(shown(bottomPocket())).toBe('正在加载...');
    pending[0]({ rows: ['a'], last: false });
    await f.test.settle();
    expect(rows).toEqual(['a']);
    expect(shown(bottomPocket())).toBeNull();
  });

  test('a refresh while a page is on its way wins: the older answer is dropped', async () => {
    vi.useFakeTimers();
    const { paged, asked, pending, rows } = list([{ rows: ['a'], last: false }, 'hang', 'hang']);
    await paged.reload();
    await pullUp();
    // A refresh is let through while page 2 is open. It is the third load begun, which makes the
    // second one's answer outdated.
    void paged.reload();
    await f.test.settle();
    expect(asked).toEqual([1, 2, 1]);
    // Resolved newest first: the older page 2 answer then comes after the refresh has drawn, where
    // appending 'b' or moving the page to 2 would corrupt the list.
    pending[1]({ rows: ['x'], last: false });
    pending[0]({ rows: ['b'], last: false });
    await f.test.settle();
    expect(rows).toEqual(['x']);
    expect(paged.page).toBe(1);
    expect(shown(bottomPocket())).toBeNull();
  });

  test('offline: the toast, no request, the pull ends', async () => {
    vi.useFakeTimers();
    const { paged, asked } = list([{ rows: ['a'], last: false }], true);
    await paged.reload();
    f.test.runtime.deviceControls.setNetwork('none');
    await pullUp();
    drag(0, 200);
    // A refused gesture sets no timer; passing the full delay shows that no request was merely
    // postponed.
    await vi.advanceTimersByTimeAsync(500);
    expect(asked).toEqual([1]);
    // One toast for the pull-up and one for the pull-down.
    expect(f.toasts()).toEqual(['当前设备未连接网络，请重试', '当前设备未连接网络，请重试']);
    expect(shown(bottomPocket())).toBeNull();
    expect(shown(topPocket())).toBeNull();
  });

  test('a reload refused offline runs once the network is back, and only once', async () => {
    vi.useFakeTimers();
    const { paged, asked, rows } = list([
      { rows: ['a'], last: false },
      { rows: ['b'], last: false },
    ]);
    f.test.runtime.deviceControls.setNetwork('none');
    // Resolves at once without loading anything; the list just remembers that a reload is owed.
    await paged.reload();
    expect(asked).toEqual([]);
    expect(f.toasts()).toEqual(['当前设备未连接网络，请重试']);
    f.test.runtime.deviceControls.setNetwork('wifi');
    await f.test.settle();
    expect(asked).toEqual([1]);
    expect(rows).toEqual(['a']);
    // A second outage with no reload refused during it: the debt was cleared by the first return,
    // so coming back on another network type sends nothing.
    f.test.runtime.deviceControls.setNetwork('none');
    f.test.runtime.deviceControls.setNetwork('cell');
    await f.test.settle();
    expect(asked).toEqual([1]);
  });

  test('a pull-down loads page 1 again, replacing the rows and leaving the end of the list', async () => {
    vi.useFakeTimers();
    const { paged, asked, rows } = list(
      [
        { rows: ['a'], last: true },
        { rows: ['x'], last: false },
      ],
      true,
    );
    await paged.reload();
    expect(shown(bottomPocket())).toBe('没有更多数据了');
    drag(0, 200);
    // The refreshing text shows as soon as the finger lifts, before the delay has passed and the
    // request is sent.
    expect(shown(topPocket())).toBe('正在刷新...');
    await vi.advanceTimersByTimeAsync(500);
    await f.test.settle();
    expect(asked).toEqual([1, 1]);
    expect(rows).toEqual(['x']);
    expect(shown(topPocket())).toBeNull();
    // Page 1 ended the list on its first load; its second arrival resets the pull-up, so more
    // pages can be asked for again.
    expect(paged.pull.pullUpState).toBe('idle');
  });
});
