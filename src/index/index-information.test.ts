/*
 * Runs the news screen against a stubbed back end and checks the tabs, paging, failures and taps.
 * Each test opens the screen through one helper, then compares what is displayed with the requests
 * in the back end's journal. Faults set on an endpoint decide what it answers, either once or for
 * the whole test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { contentEndpoints } from '../data/content';
import { settings } from '../settings';

const NEWS = PAGES.NEWS.id;
const { HOME } = contentEndpoints.api;

let t: ScreenTest;

/**
 * Fake timers go in before the screen exists. `prepare` runs between creating the harness and
 * opening the screen, so faults and state set there already apply to the first requests.
 */
async function open(prepare?: () => void): Promise<void> {
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [PAGES.NEWS], stubs: 'rest' });
  prepare?.();
  await t.open(PAGES.NEWS);
}

/**
 * Lists are numbered from 1, where 1 is the list of all news and the categories follow.
 */
const titles = (list: number) =>
  t.all(NEWS, `#app-information-show-${list} .news-title`).map((el) => el.textContent);

// The screen is disposed while the fake timers are still in place, and only then do the real ones
// return.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('news', () => {
  test('three categories give four tabs and four page-one requests', async () => {
    await open();
    expect(t.all(NEWS, '.tab-strip-title').map((el) => [el.id, el.textContent!.trim()])).toEqual([
      ['item1mobile', '全部'],
      ['item2mobile', '平台公告'],
      ['item3mobile', '理财课堂'],
      ['item4mobile', '行业新闻'],
    ]);
    expect(t.isShown(NEWS, '.news-tab-bar')).toBe(true);
    const channelOid = settings.cmsChannelOid;
    // The list of all news has its own endpoint and sends neither type nor status, unlike the
    // category lists.
    expect(t.backend.journal.find(HOME.getinformationsalltoapp).map((e) => e.query)).toEqual([
      { page: '1', rows: '10', channelOid },
    ]);
    expect(t.backend.journal.find(HOME.getinformations).map((e) => e.query)).toEqual(
      ['平台公告', '理财课堂', '行业新闻'].map((type) => ({
        type,
        status: 'published',
        page: '1',
        rows: '10',
        channelOid,
      })),
    );
    expect(titles(1)).toHaveLength(10);
    expect(titles(4)).toEqual(['行业快讯']);
  });

  test('10 items keep the loader; a failed page is asked again; 9 end the list', async () => {
    await open();
    const pull = pullGestures(t, NEWS, '#app-information-show-2');
    expect(titles(2)).toHaveLength(10);
    // `once` limits the fault to the next request, so the second pull succeeds.
    t.backend.faults.set(HOME.getinformations, { kind: 'status', status: 500 }, { once: true });
    await pull.pullUp();
    expect(titles(2)).toHaveLength(10);
    await pull.pullUp();
    expect(titles(2)).toHaveLength(12);
    // The failed page does not advance the count: page 2 is requested twice, and its two items
    // bring the list from 10 to 12.
    expect(
      t.backend.journal
        .find(HOME.getinformations)
        .filter((e) => e.query.type === '平台公告')
        .map((e) => e.query.page),
    ).toEqual(['1', '2', '2']);
    expect(pull.bottom()).not.toBeNull();
    // The second page held fewer than 10 items, so a further pull must send no request.
    const before = t.backend.journal.find(HOME.getinformations).length;
    await pull.pullUp();
    expect(t.backend.journal.find(HOME.getinformations)).toHaveLength(before);
  });

  test.each([
    ['an error envelope', { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' } as const],
    ['an answer that is no list', { kind: 'answer', body: { errorCode: 0, rows: 'x' } } as const],
  ])('%s in place of a page shows nothing and keeps the loader', async (_, fault) => {
    // The fault hits the very first page, before any item is shown.
    await open(() => t.backend.faults.set(HOME.getinformationsalltoapp, fault, { once: true }));
    expect(titles(1)).toEqual([]);
    const pull = pullGestures(t, NEWS, '#app-information-show-1');
    await pull.pullUp();
    expect(titles(1)).toHaveLength(10);
    // Still page 1, because the first answer brought no usable list.
    expect(t.backend.journal.last(HOME.getinformationsalltoapp)!.query.page).toBe('1');
  });

  test('no category: no tab bar, only the all-news list, moved up', async () => {
    // `splice(0)` empties the back end's own array in place.
    await open(() => t.backend.state.newsCategories.splice(0));
    expect(t.isShown(NEWS, '.news-tab-bar')).toBe(false);
    expect(t.el(NEWS, '.news-tabs').classList.contains('no-tabs')).toBe(true);
    expect(t.all(NEWS, '.news-pane')).toHaveLength(1);
    expect(titles(1)).toHaveLength(10);
    expect(t.backend.journal.find(HOME.getinformations)).toHaveLength(0);
  });

  test('a failed category request loads no list', async () => {
    // Set without `once`, so the category request keeps failing.
    await open(() => t.backend.faults.set(HOME.infromationtype, { kind: 'status', status: 500 }));
    expect(t.all(NEWS, '.news-pane')).toHaveLength(0);
    expect(t.backend.journal.find(HOME.getinformationsalltoapp)).toHaveLength(0);
  });

  // The third column is the expected outcome: 'link' for the link page, a string for the encoded
  // content passed on, null for no page at all. In the comma case only the trailing comma is
  // dropped; the one inside "a,b" stays.
  test.each([
    ['an address', { url: 'https://www.example.com/n/1' }, 'link'],
    ['a body ending in a comma', { content: '<p>a,b</p>,' }, encodeURIComponent('<p>a,b</p>')],
    ['neither', { url: '', content: '' }, null],
    [
      'a script payload',
      { content: '<img src=x onerror="globalThis.__newsRan=1">' },
      encodeURIComponent('<img src=x onerror="globalThis.__newsRan=1">'),
    ],
  ] as const)('a tap on an item with %s', async (_, item, expected) => {
    await open(() =>
      t.backend.faults.set(HOME.getinformationsalltoapp, {
        kind: 'answer',
        body: { errorCode: 0, rows: [{ title: '一条', ...item }] },
      }),
    );
    await t.tap(NEWS, '#app-information-show-1 .news-row');
    if (expected === 'link') {
      expect(t.stub(PAGES.LINKPAGES).extras).toEqual({ links: 'https://www.example.com/n/1', title: '一条' });
      expect(t.isWaiting()).toBe(true);
    } else if (expected) {
      expect(t.stub(PAGES.CONTENT).extras).toEqual({ title: '一条', content: expected });
    } else {
      expect(t.host.isOpen(PAGES.CONTENT.id) || t.host.isOpen(PAGES.LINKPAGES.id)).toBe(false);
    }
    // The payload would set this global if its markup ran, so it must still be undefined after the
    // tap, in every case.
    expect((globalThis as { __newsRan?: number }).__newsRan).toBeUndefined();
  });
});
