import { expect, test } from './fixtures';
import { cacheProfile, openView } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

test('a user near a grade buys a fixed-term product, and the membership centre shows the new grade after the result', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  await cacheProfile(page);
  await openView(page, { url: PAGES.MEMBERCENTER.url, id: PAGES.MEMBERCENTER.id });
  const center = page.locator(`[data-view-id="${PAGES.MEMBERCENTER.id}"]`);
  await expect(center.locator('.benefits-line')).toHaveText('我是普通会员,累计投资（万元）0-20');
  await expect(center.locator('.rest-line')).toHaveText('还需要投资5,000.00元资产就可以升级为 黄金会员');

  await openView(page, {
    url: PAGES.PROTNDETAIL.url,
    id: PAGES.PROTNDETAIL.id,
    extras: { productOid: 'tn-open' },
  });
  const detail = page.locator(`[data-view-id="${PAGES.PROTNDETAIL.id}"]`);
  await expect(detail.locator('.app-title')).toHaveText('稳盈90天');
  await detail.locator('#app_amount').pressSequentially('5000');
  await detail.locator('#app_invest').click();
  const order = page.locator('[data-view-id="protnorder"]');
  await expect(order.locator('#app_amount')).toHaveValue('5000');
  await order.locator('.confirm').click();
  const sheet = page.locator('[data-view-id="pwd-sheet"]');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  const result = page.locator('[data-view-id="jiaoyijieguo"]');
  await expect(result).toContainText('购买成功');
  // leaving the result tells the membership centre "updateData"
  await result.locator('.app-action-back').click();

  await expect(center.locator('.benefits-line')).toHaveText('我是黄金会员,累计投资（万元）20-50');
  await expect(center.locator('.growth-line')).toHaveText('当前成长值：2000');
  await expect(center.locator('.grade-picture')).toHaveAttribute('alt', '黄金会员');
});
