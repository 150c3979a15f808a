/*
 * Opens campaign pages the way a home-page banner does, by handing an address with a code to the
 * launch view's router, and follows each to a product's detail. The first campaign is made of the
 * app's own views, the second is a partner's page inside an iframe. Only the second test signs a
 * user in first.
 */
import { expect, test } from './fixtures';
import { openLinkCode, startSignedIn } from './app';
import { PAGES } from '../../src/data/pages/registry';

test('a banner code opens the campaign template; a product card leads to the product’s detail', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openLinkCode(page, 'https://app.example/banner?code=activityA');
  const frame = page.locator(`[data-view-id="${PAGES.ACTIVITYTPL.id}"]`);
  await expect(frame.locator('.app-header')).toContainText('春季理财节');
  // The campaign takes two views: the header is looked up in the outer one, the banner and product
  // cards in this inner one.
  const inner = page.locator(`[data-view-id="${PAGES.ACTIVITYSUB.id}"]`);
  await expect(inner.locator('.banner')).toBeVisible();
  const card = inner.locator('.product-card', { hasText: '稳盈活动专享' });
  await expect(card).toContainText('起息日期：2027年07月12日');
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: '立即购买' }).click();
  const detail = page.locator(`[data-view-id="${PAGES.PROTNDETAIL.id}"]`);
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('稳盈');
});

test('the lucky-draw page moves on the partner’s site, and a product link it opens leads to the product', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, '13800000001');
  await openLinkCode(page, 'https://app.example/banner?code=luckyfish');
  // A frame locator is resolved afresh at each use, so this one also finds the new iframe after
  // the page is closed and opened again below.
  const view = page.frameLocator(`[data-view-id="ld"] iframe`);
  await view.getByRole('link', { name: '去抽奖' }).click();
  await expect(view.getByText('恭喜中奖')).toBeVisible();
  // The back button belongs to the app, outside the iframe: one tap must close the whole view even
  // though the page inside has moved on.
  await page.locator(`[data-view-id="${PAGES.LUCKYDOG.id}"] .app-action-back`).click();
  await expect(page.locator(`[data-view-id="${PAGES.LUCKYDOG.id}"]`)).toHaveCount(0);

  await openLinkCode(page, 'https://app.example/banner?code=luckyfish');
  await view.getByRole('link', { name: '稳盈定期' }).click();
  const detail = page.locator(`[data-view-id="${PAGES.PROTNDETAIL.id}"]`);
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('稳盈');
});
