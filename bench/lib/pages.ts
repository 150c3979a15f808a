/** An address the page table lacks: the host opens an empty view for it. */
export const EMPTY_PAGE = 'index/bench-empty.html';

export interface BenchScreen {
  url: string;
  extras: Record<string, unknown>;
}

/**
 * The screen the view benchmarks open: the content page with a short notice, a screen that renders a header,
 * sanitised markup and its back handling, and needs no request.
 */
export const BENCH_SCREEN: BenchScreen = {
  url: 'index/content_pages.html',
  extras: {
    title: '平台公告',
    content: encodeURIComponent('<p>平台系统将于今晚 <b>22:00</b> 升级。</p>'),
    type: 'notice',
  },
};
