/*
 * Spends coins on a red packet and follows the effect through the screens that show it: the coin
 * total, the stock of the goods, the coin record and the coupon list. The account and coin views
 * stay open underneath, so the test returns to them with the back buttons instead of opening them
 * again.
 */
import { expect, test } from './fixtures';
import { startSignedIn, view } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

test('a user with coins exchanges a red packet, finds it among the usable coupons and the spend in the coin record', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, PHONE);
  await view(page, 'launch').locator('#app_account').click();
  const my = view(page, PAGES.ACCOUNTVW.id);
  await my.locator('.row.coin').click();

  const coin = view(page, PAGES.MYCOIN.id);
  await expect(coin.locator('.coin-total')).toHaveText('120');
  // The goods are in a view of their own, with a different identifier from the one that shows the
  // total.
  const list = view(page, PAGES.MYCOINLIST.id);
  await list.locator('.goods', { hasText: '5元投资红包' }).click();

  const gift = view(page, PAGES.EXCHANGEGIFT.id);
  await gift.getByRole('button', { name: '立即兑换' }).click();
  await page.locator('.native-confirm').getByRole('button', { name: '确定' }).click();
  // The question and the success message use the same dialog class, so the text is awaited before
  // the next button is tapped.
  await expect(page.locator('.native-confirm .native-message')).toHaveText('兑换成功');
  await page.locator('.native-confirm').getByRole('button', { name: '离开' }).click();
  await expect(gift).toHaveCount(0);
  // 120 coins less the 100 for the packet leaves 20; the record below must show the same spend as
  // -100.
  await expect(coin.locator('.coin-total')).toHaveText('20');
  await expect(list.locator('.goods').first()).toContainText('剩余2个');

  await coin.getByRole('button', { name: '岚舟币明细' }).click();
  const record = view(page, PAGES.COINDETAILS.id);
  await expect(record.locator('.record').first()).toContainText('兑换礼品');
  await expect(record.locator('.record-amount').first()).toHaveText('-100');
  await record.locator('.app-action-back').click();
  await coin.locator('.app-action-back').click();

  await my.locator('.row', { hasText: '我的卡券' }).click();
  const coupons = view(page, PAGES.COUPON.id);
  // Limits the search to the list of unused coupons, so a packet filed under another status would
  // not pass.
  const usable = coupons.locator('.coupon-scroll[data-status="notUsed"]');
  await expect(usable.locator('.coupon', { hasText: '5元投资红包' })).toBeVisible();
  await expect(usable.locator('.coupon', { hasText: '5元投资红包' })).toContainText('来源：岚舟币兑换');
});
