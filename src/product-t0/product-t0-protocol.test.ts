/*
 * Runs the real introduction screen in the test harness, with stubs for the other pages that
 * record the events sent to them. Each test first opens both detail stubs, then the introduction
 * with chosen extras, and reads the recorded events, the waiting indicator and the embedded page.
 */
import { afterEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const PAGE = pathOf(PAGES.PROT0PRODETAIL);
let t: ScreenTest;

async function start(): Promise<void> {
  t = await createScreenTest({
    pages: [PAGES.PROT0PRODETAIL],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  await t.open(PAGES.PROT0DETAIL);
  await t.open(PAGES.PRORUNGDETAIL);
}

afterEach(() => t.dispose());

test('opened from the detail: reloads the current-product detail only, and shows the page under the name', async () => {
  await start();
  // Raised by hand so that the later check proves the introduction closed it.
  t.runtime.ui.showWaiting();
  await t.open(PAGE, 'productt0protocol', { tabindex: 1, productName: '橘岸汇' });
  expect(t.stub('prot0detail').events).toEqual([{ name: 'refreshT0Data', detail: {} }]);
  expect(t.stub('prorungdetail').events).toEqual([]);
  expect(t.isWaiting()).toBe(false);
  expect(t.text('productt0protocol')).toBe('橘岸汇');
  const page = t.host.getViewById('xiyuetong')!;
  expect(page.parent()?.id).toBe('productt0protocol');
  expect(t.host.element('xiyuetong')!.style.top).toBe('78px');
  expect(t.host.element('xiyuetong')!.querySelector('iframe')!.getAttribute('src')).toBe(
    `${settings.HOST}/vlh5/html/product-t0/product-t0-protocol.html`,
  );
  // Going back closes the introduction's own view, and the embedded page has to disappear with it.
  await t.tap('productt0protocol', '.app-action-back');
  expect(t.host.isOpen('xiyuetong')).toBe(false);
});

// Only the tabindex varies: 2 counts as a number or as text, while a missing value, 0 and 3
// neither reload the detail nor touch the indicator.
test.each([
  [2, true],
  ['2', true],
  [undefined, false],
  [0, false],
  [3, false],
])('opened with tabindex %j: the detail reloaded and the indicator closed, %s', async (tabindex, reloads) => {
  await start();
  t.runtime.ui.showWaiting();
  await t.open(PAGE, 'productt0protocol', { tabindex, productName: '橘岸汇' });
  expect(t.stub('prot0detail').events.map((e) => e.name)).toEqual(reloads ? ['refreshT0Data'] : []);
  expect(t.isWaiting()).toBe(!reloads);
});
