/*
 * Tests the notice list inside its frame page, along with the title shortening as a plain
 * function. The page tests run on a fake clock, because every load waits NOTICE_DELAY after its
 * pull. They read the requested page numbers from the back end's journal and the rows from the
 * list's own view.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { contentEndpoints } from '../data/content';
import { settings } from '../settings';
import { NOTICE_DELAY, noticeTitle } from './index-dynamic';

const LIST = PAGES.DYNAMIC.id;
const { getnotices } = contentEndpoints.api.HOME;
let t: ScreenTest;

async function open(): Promise<void> {
  // The fake clock goes in before the page exists, so that the first load's delay is already
  // counted on it.
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [PAGES.DYNAMICMAIN, PAGES.DYNAMIC], stubs: 'rest' });
  await t.open(PAGES.DYNAMICMAIN);
}

const pages = () => t.backend.journal.find(getnotices).map((entry) => entry.query.page);
const titles = () => t.all(LIST, '.notice-title').map((el) => el.textContent);

// The limit changes between 374 and 375: the 14-character title keeps 8 characters below it and 12
// from there on, plus three dots. Titles of exactly 8 or 12 characters stay whole, and a missing
// title gives an empty text.
test.each([
  [374, '岚舟金融平台系统升级维护公告', '岚舟金融平台系统...'],
  [375, '岚舟金融平台系统升级维护公告', '岚舟金融平台系统升级维护...'],
  [374, '八个字的通知标题', '八个字的通知标题'],
  [375, '一二三四五六七八九十一二', '一二三四五六七八九十一二'],
  [375, undefined, ''],
])('at a width of %i the title %s shows as %s', (width, title, shownTitle) => {
  expect(noticeTitle(title, width)).toBe(shownTitle);
});

describe('the latest notices', () => {
  // Clean-up sits inside this group because the title cases above open no harness.
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  test('the frame holds the list under its header; each load goes 700 ms after its pull', async () => {
    await open();
    expect(t.text(PAGES.DYNAMICMAIN)).toContain('最新动态');
    expect(t.host.isOpen(LIST)).toBe(true);
    // One millisecond short of the delay nothing may have been sent; the next one releases the
    // request.
    await t.advance(NOTICE_DELAY - 1);
    expect(pages()).toEqual([]);
    await t.advance(1);
    expect(t.backend.journal.last(getnotices)!.query).toEqual({
      page: '1',
      rows: '10',
      channelOid: settings.cmsChannelOid,
    });
    expect(titles()).toHaveLength(10);
    t.el(LIST, '.notice-scroll').dispatchEvent(new Event('scroll'));
    await t.advance(NOTICE_DELAY - 1);
    expect(pages()).toEqual(['1']);
    await t.advance(1);
    expect(pages()).toEqual(['1', '2']);
    // The second page adds 2 rows to the first 10. That is fewer than the 10 asked for, and the
    // end text appears.
    expect(titles()).toHaveLength(12);
    expect(t.el(LIST, '.app-pull-bottom-pocket').textContent).toBe('没有更多数据了');
  });

  test('a row shows its date and its New or Hot mark; taps open the address, the body or nothing', async () => {
    await open();
    await t.advance(NOTICE_DELAY);
    const rows = t.all(LIST, '.notice-row');
    expect(rows[0]!.querySelector('.notice-time')!.textContent).toBe('2026-12-30');
    expect(rows.slice(0, 4).map((row) => row.querySelector('img')?.getAttribute('alt') ?? null)).toEqual([
      'New',
      'Hot',
      null,
      null,
    ]);
    await t.tap(LIST, '.notice-row[data-index="0"]');
    expect(t.stub(PAGES.LINKPAGES).extras).toEqual({
      links: 'https://www.example.com/notice/1',
      title: '岚舟金融平台系统升级维护公告',
    });
    await t.tap(LIST, '.notice-row[data-index="1"]');
    expect(t.stub(PAGES.CONTENT).extras).toEqual({
      title: '元旦假期到账时间说明',
      content: encodeURIComponent('<p>假期顺延,敬请留意</p>'),
    });
    // The body opened by the previous tap is closed first; otherwise the check after the third row
    // would find it still open.
    t.host.close(PAGES.CONTENT.id);
    await t.tap(LIST, '.notice-row[data-index="2"]');
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(false);
  });

  test('an error answer shows nothing and the next pull asks for page 1 again', async () => {
    await open();
    // The error is given once, so the second pull gets the normal answer.
    t.backend.faults.set(
      getnotices,
      { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' },
      { once: true },
    );
    await t.advance(NOTICE_DELAY);
    expect(titles()).toEqual([]);
    expect(t.toasts()).toContain('系统繁忙');
    t.el(LIST, '.notice-scroll').dispatchEvent(new Event('scroll'));
    await t.advance(NOTICE_DELAY);
    // A failed load does not advance the page number, so the first 10 notices are not skipped.
    expect(pages()).toEqual(['1', '1']);
    expect(titles()).toHaveLength(10);
  });
});
