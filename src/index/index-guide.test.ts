/*
 * Opens the guide with the other pages stubbed, taps its button, and checks both effects of that
 * tap: the event the launch stub received and the guide being closed.
 */
import { afterEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

let t: ScreenTest;
afterEach(() => t.dispose());

test('the guide sends the products tab to the launch view and closes', async () => {
  t = await createScreenTest({ pages: [PAGES.GUIDE], stubs: 'rest', launch: PAGES.LAUNCH });
  await t.open(PAGES.GUIDE);
  expect(t.text(PAGES.GUIDE)).toBe('新手指南 现在就去赚钱');
  await t.tap(PAGES.GUIDE, '.guide-go');
  expect(t.stub(PAGES.LAUNCH).events).toContainEqual({
    name: 'showtab',
    detail: { tabindex: 1, elm: 'app_producttn' },
  });
  expect(t.host.isOpen(PAGES.GUIDE.id)).toBe(false);
});
