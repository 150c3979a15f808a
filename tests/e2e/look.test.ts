import { expect, test } from './fixtures';
import { layoutFaults } from './layout-check';
import { MAIN_SCREENS, startAt } from './main-screens';

// The main screen of each folder at a phone's size, as a user sees it.

test.use({ viewport: { width: 375, height: 740 } });

for (const screen of MAIN_SCREENS) {
  test(`${screen.folder}: its main screen shows no cut or overlapping text and no missing picture`, async ({
    page,
    backend,
  }, testInfo) => {
    await startAt(page, backend, screen);
    await page.screenshot({ path: testInfo.outputPath(`${screen.folder}.png`) });
    expect(await layoutFaults(page)).toEqual([]);
  });
}

test('the current-product detail scrolled: the header over the page draws no text over the rate', async ({
  page,
  backend,
}, testInfo) => {
  const detail = MAIN_SCREENS.find((s) => s.id === 'prot0detail')!;
  await startAt(page, backend, detail);
  const content = page.locator('[data-view-id="prot0detail"] .app-content');
  for (const top of [40, 90, 140]) {
    await content.evaluate((el, y) => el.scrollTo(0, y), top);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.screenshot({ path: testInfo.outputPath(`scrolled-${top}.png`) });
    expect(await layoutFaults(page), `scrolled by ${top}`).toEqual([]);
  }
});
