import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { probePages, PROBE_PAGE, type Probe } from '../../tests/harness/probe-screen';
import { PAGES } from './registry';
import type { PageEntry } from './entry';
import { pages } from '../pages';
import { openPage, readExtras } from '../component/qkutils/page-opening';

const entries = Object.entries(PAGES as Record<string, PageEntry<object>>);

describe('page registry', () => {
  it('gives the page host every page that has an address and a screen, under its address', () => {
    const withScreens = entries
      .filter(([, entry]) => entry.url && entry.load)
      .map(([, entry]) => entry.url!.slice(1));
    expect(Object.keys(pages).sort()).toEqual(withScreens.sort());
    expect(entries.filter(([, entry]) => entry.load && !entry.url)).toEqual([]);
  });

  it('keeps addresses unique and absolute', () => {
    const urls = entries.flatMap(([, entry]) => (entry.url ? [entry.url] : []));
    expect(new Set(urls).size).toBe(urls.length);
    expect(urls.filter((url) => !/^\/[\w-]+(\/[\w.-]+)+\.html$/.test(url))).toEqual([]);
  });
});

describe('typed page opening', () => {
  let t: ScreenTest;
  afterEach(() => t?.dispose());

  it('opens a page under its identifier and address, and its screen reads the extras back', async () => {
    const made = probePages();
    t = await createScreenTest({ pages: made.pages, stubs: ['index/index-linkpage.html'] });
    await t.open(PROBE_PAGE, 'probe');
    const probe: Probe = made.probes.get('probe')!;
    openPage(probe.q, PAGES.LINKPAGES, { extras: { links: 'https://example.com/a', title: 'A' } });
    await t.settle();
    const view = t.host.getViewById('linkpages')!;
    expect(view.url).toBe('index/index-linkpage.html');
    expect(readExtras(t.host.contextOf('linkpages')!, PAGES.LINKPAGES)).toEqual({
      links: 'https://example.com/a',
      title: 'A',
    });
  });
});
