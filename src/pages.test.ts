/*
 * Checks that the page registry, the folders' screen lists and the page table agree with each
 * other, then opens one page through the harness. The first group works on the addresses and
 * loaders directly, without a host; the second follows an opening from a probe screen to the
 * extras its target reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../tests/harness/screen-harness';
import { probePages, PROBE_PAGE, type Probe } from '../tests/harness/probe-screen';
import { PAGES, type ScreenLoaders } from './data/pages/registry';
import type { PageEntry } from './data/pages/entry';
import { pages, pageTable } from './pages';
import { openPage, readExtras } from './component/qkutils/page-opening';

const entries = Object.values(PAGES as Record<string, PageEntry<object>>);
/** The screens of every folder, by name. */
const screenNames = Object.values(
  import.meta.glob<{ screens: ScreenLoaders }>('./*/screens.ts', { eager: true }),
).flatMap((folder) => Object.keys(folder.screens));

describe('page registry and page table', () => {
  it('puts every screen under its page address, the launch screen and home container included', async () => {
    for (const name of [...screenNames, 'LAUNCH', 'HOMEPAGE']) {
      // Registry addresses begin with a slash and the table's keys do not: '/a/b.html' is found
      // under 'a/b.html'.
      const address = (PAGES as Record<string, PageEntry<object>>)[name].url!.slice(1);
      // The placeholder is recognised by its class name, so renaming NotBuiltYet in pages.ts would
      // let this check pass for empty pages. The address is the failure message.
      expect((await pages[address]()).default.name, address).not.toBe('NotBuiltYet');
    }
    // It loads every screen module: slow when the machine is busy.
  }, 30_000);

  it('opens every other registered address as an empty view, and knows no address outside the registry', async () => {
    // Entries without an address are dropped, as the page table skips them too.
    const registered = entries.flatMap((entry) => (entry.url ? [entry.url.slice(1)] : []));
    expect(Object.keys(pages).sort()).toEqual(registered.sort());
    const built = new Set([...screenNames, 'LAUNCH', 'HOMEPAGE']);
    const unbuilt = Object.entries(PAGES as Record<string, PageEntry<object>>).find(
      ([name, entry]) => entry.url && !built.has(name),
    );
    // Once every registered address has a screen there is nothing to find, and this part is
    // skipped.
    if (unbuilt) expect((await pages[unbuilt[1].url!.slice(1)]()).default.name).toBe('NotBuiltYet');
  });

  it('refuses a screen whose page has no address', () => {
    // LOGIN merely types the loader; it is filed under WAITING below, and the error must carry
    // that name.
    const loaders: ScreenLoaders = { LOGIN: async () => ({ default: class {} as never }) };
    expect(() => pageTable([{ WAITING: loaders.LOGIN }])).toThrow(/WAITING/);
  });

  it('keeps addresses unique and absolute', () => {
    const urls = entries.flatMap((entry) => (entry.url ? [entry.url] : []));
    // The table is keyed by address, so of two pages sharing one, the later would silently replace
    // the earlier.
    expect(new Set(urls).size).toBe(urls.length);
    // Demands a leading slash, at least one folder and the ending .html: '/a/b.html' passes,
    // 'a/b.html' and '/b.html' do not.
    expect(urls.filter((url) => !/^\/[\w-]+(\/[\w.-]+)+\.html$/.test(url))).toEqual([]);
  });
});

describe('typed page opening', () => {
  let t: ScreenTest;
  // The optional call covers a harness that failed to start, which leaves t unset.
  afterEach(() => t?.dispose());

  it('opens a page under its identifier and address, and its screen reads the extras back', async () => {
    const made = probePages();
    t = await createScreenTest({ pages: made.pages, stubs: 'rest' });
    await t.open(PROBE_PAGE, 'probe');
    const probe: Probe = made.probes.get('probe')!;
    openPage(probe.q, PAGES.LINKPAGES, { extras: { links: 'https://example.com/a', title: 'A' } });
    await t.settle();
    expect(t.host.getViewById('linkpages')!.url).toBe(pathOf(PAGES.LINKPAGES));
    expect(readExtras(t.host.contextOf('linkpages')!, PAGES.LINKPAGES)).toEqual({
      links: 'https://example.com/a',
      title: 'A',
    });
  });
});
