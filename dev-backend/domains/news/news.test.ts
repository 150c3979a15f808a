// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../../app';
import { contentEndpoints } from '../../../src/data/content';
import { settings } from '../../../src/settings';

const { HOME } = contentEndpoints.api;
/**
 * One back end serves the whole file, because these requests only read the news.
 */
const backend = createDevBackend();

/**
 * Sends the parameters in the query string, where the news routes read them; the JSON body is just
 * an empty object. The result is unknown because some endpoints answer a bare list and others an
 * object.
 */
async function post(path: string, query: Record<string, string | number>): Promise<unknown> {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await backend.fetch(
    new Request(`http://app.test${path}?${search}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }),
  );
  return response.json();
}

const channelOid = settings.cmsChannelOid;

describe('news', () => {
  it('answers the categories and a category page as bare lists, all news under rows', async () => {
    expect(await post(HOME.infromationtype, {})).toEqual([
      { name: '平台公告' },
      { name: '理财课堂' },
      { name: '行业新闻' },
    ]);
    const second = (await post(HOME.getinformations, {
      type: '平台公告',
      status: 'published',
      page: 2,
      rows: 10,
      channelOid,
    })) as unknown[];
    // The category has 12 items, two written out and ten generated, so page 2 of ten holds the
    // last two.
    expect(second).toHaveLength(2);
    // The category is a field of the stored item that the route strips before answering.
    expect(second[0]).not.toHaveProperty('category');
    const all = (await post(HOME.getinformationsalltoapp, { page: 2, rows: 10, channelOid })) as {
      rows: unknown[];
    };
    // With 17 items in all, page 2 holds 7. The subtraction holds while the fixtures have between
    // 10 and 20 items.
    expect(all.rows).toHaveLength(backend.state.newsItems.length - 10);
  });

  it('answers the latest notices under rows, ten a page', async () => {
    const pages = await Promise.all(
      [1, 2].map(
        (page) => post(HOME.getnotices, { page, rows: 10, channelOid }) as Promise<{ rows: unknown[] }>,
      ),
    );
    // Twelve notices split into pages of 10 and 2.
    expect(pages.map((page) => page.rows.length)).toEqual([10, backend.state.notices.length - 10]);
  });

  // The middle case has the right channel and lacks the status; the other two fail on the channel
  // alone.
  it.each([
    [HOME.getinformationsalltoapp, { page: 1, rows: 10, channelOid: 'other' }],
    [HOME.getinformations, { type: '平台公告', page: 1, rows: 10, channelOid }],
    [HOME.getnotices, { page: 1, rows: 10, channelOid: 'other' }],
  ])('refuses %s without its channel or status', async (path, query) => {
    expect(await post(path, query)).toMatchObject({ errorCode: -1 });
  });
});
