import type { InformationItem, NoticeRow } from '../../../src/data/content';

/** News as the CMS keeps it: the item and the category it was published under. */
export interface DevNewsItem extends InformationItem {
  category: string;
}

export interface NewsFixtures {
  /** Category names in display order. */
  newsCategories: string[];
  /** Newest first. */
  newsItems: DevNewsItem[];
  /** The latest platform notices, newest first. */
  notices: NoticeRow[];
}

const filler = (category: string, count: number, from: number): DevNewsItem[] =>
  Array.from({ length: count }, (_, i) => ({
    category,
    title: `${category}资讯${from + i}`,
    summary: `${category}的第${from + i}条资讯`,
    thumbnailUrl: `/cms/upload/files/news-${(from + i) % 3}.png`,
    url: '',
    content: `<p>${category}资讯${from + i}的正文</p>`,
  }));

/** Three categories; "平台公告" has a second page; the first items show each way an item opens. */
export function newsFixtures(): NewsFixtures {
  return {
    newsCategories: ['平台公告', '理财课堂', '行业新闻'],
    newsItems: [
      {
        category: '平台公告',
        title: '岚舟官网改版',
        summary: '新版官网上线',
        url: 'https://www.example.com/news/1',
      },
      {
        category: '平台公告',
        title: '春节安排',
        summary: '放假通知',
        content: '<p>放假时间,以公告为准</p>,',
      },
      {
        category: '理财课堂',
        title: '定投入门',
        summary: '小额起步',
        content:
          '<p>定投</p><img src="x" onerror="globalThis.__newsRan=1"><script>globalThis.__newsRan=2</script>',
      },
      { category: '行业新闻', title: '行业快讯', summary: '只有标题', url: '', content: '' },
      ...filler('平台公告', 10, 1),
      ...filler('理财课堂', 3, 1),
    ],
    notices: [
      {
        title: '岚舟金融平台系统升级维护公告',
        releaseTime: '2026-12-30',
        subscript: 'New',
        linkUrl: 'https://www.example.com/notice/1',
      },
      {
        title: '元旦假期到账时间说明',
        releaseTime: '2026-12-28',
        subscript: 'Hot',
        linkHtml: '<p>假期顺延,敬请留意</p>,',
      },
      { title: '八个字的通知标题', releaseTime: '2026-12-20', linkHtml: '' },
      ...Array.from({ length: 9 }, (_, i) => ({
        title: `第${i + 1}期运营报告`,
        releaseTime: `2026-11-${String(20 - i).padStart(2, '0')}`,
        linkHtml: `<p>第${i + 1}期运营报告正文</p>`,
      })),
    ],
  };
}
