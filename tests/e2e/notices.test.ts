import { expect, test } from './fixtures';
import { openView } from './app';
import { PAGES } from '../../src/data/pages/registry';

// The latest notices: a title is cut by the screen's width and stays on its one line.

for (const [width, title] of [
  [374, '岚舟金融平台系统...'],
  [375, '岚舟金融平台系统升级维护...'],
] as const) {
  test(`at a width of ${width} a long notice title shows as ${title} on one line`, async ({
    page,
    openApp,
  }) => {
    await page.setViewportSize({ width, height: 740 });
    await openApp();
    await openView(page, PAGES.DYNAMICMAIN);
    const list = page.locator(`[data-view-id="${PAGES.DYNAMIC.id}"]`);
    const first = list.locator('.notice-row').first();
    await expect(first.locator('.notice-title')).toHaveText(title);
    await expect(first.locator('.notice-mark')).toHaveAttribute('alt', 'New');
    const box = await first.boundingBox();
    expect(box!.width).toBeLessThanOrEqual(width);
    expect(box!.height).toBeLessThan(50);
    await expect(list.locator('.notice-row')).toHaveCount(10);
    // The ten rows fit the screen: a mouse drag upward asks for more.
    const rows = await list.locator('.notice-rows').boundingBox();
    await page.mouse.move(rows!.x + 100, rows!.y + rows!.height - 10);
    await page.mouse.down();
    await page.mouse.move(rows!.x + 100, rows!.y + 100, { steps: 5 });
    await page.mouse.up();
    await expect(list.locator('.notice-row')).toHaveCount(12);
  });
}
