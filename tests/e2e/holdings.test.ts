import { expect, test } from './fixtures';
import { openView, startSignedIn } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';
const view = (page: import('@playwright/test').Page, id: string) => page.locator(`[data-view-id="${id}"]`);

// A fixed-term purchase shows in the holdings held, and among the ended ones once the business date passes maturity.
test('a bought fixed-term order is held under 我的澄穗, then ended with its income', async ({
  page,
  backend,
  openApp,
  request,
}) => {
  await startSignedIn(page, backend, openApp, PHONE);
  await openView(page, {
    url: PAGES.PROTNDETAIL.url,
    id: PAGES.PROTNDETAIL.id,
    extras: { productOid: 'tn-open' },
  });
  const detail = view(page, PAGES.PROTNDETAIL.id);
  await expect(detail.locator('.app-title')).toHaveText('稳盈90天');
  await detail.locator('#app_amount').pressSequentially('2000');
  await detail.locator('#app_invest').click();
  const order = view(page, 'protnorder');
  await expect(order.locator('#app_amount')).toHaveValue('2000');
  await order.locator('.confirm').click();
  const sheet = view(page, 'pwd-sheet');
  await expect(sheet).toContainText('请输入交易密码');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  const result = view(page, PAGES.JYJG.id);
  await expect(result).toContainText('购买成功');
  await result.getByRole('button', { name: '返回' }).click();
  await expect(result).toHaveCount(0);
  if (await detail.count()) await detail.getByRole('button', { name: '返回' }).click();
  await expect(detail).toHaveCount(0);

  const openList = async () => {
    await view(page, 'launch').locator('#app_account').click();
    await view(page, PAGES.ACCOUNTVW.id).locator('.tile.luodu').click();
    await view(page, PAGES.ACCOUNTYC.id).locator('.row.regular').click();
    return view(page, PAGES.PROTNORDERLIST.id);
  };
  let list = await openList();
  await expect(list.locator('.app-header')).toContainText('我的澄穗');
  const held = list.locator('#item1mobile .card', { hasText: '稳盈90天' });
  await expect(held).toContainText('订单金额:2000元');
  await expect(held).toContainText('预期收益:32.05元');
  await held.click();
  const orderDetail = view(page, PAGES.TNHOLDDTAIL.id);
  await expect(orderDetail.locator('.figure').first()).toContainText('90天');
  // Bought before its value date: only the purchase is behind it.
  await expect(orderDetail.locator('.step.lit .step-label')).toHaveText(['购买日']);
  await orderDetail.locator('.entry.link', { hasText: '认购协议' }).click();
  await expect(view(page, PAGES.LINKPAGES.id).locator('.app-header')).toContainText('认购协议');
  await page.evaluate(
    (ids) => {
      const { host } = (window as unknown as import('./app').AppWindow).__app;
      for (const id of ids) host.close(id);
    },
    [PAGES.LINKPAGES.id, PAGES.TNHOLDDTAIL.id, PAGES.PROTNORDERLIST.id],
  );
  await expect(list).toHaveCount(0);

  const moved = await request.post('/__dev/business-date', { data: { date: '2027-04-10' } });
  expect(moved.ok()).toBe(true);
  list = await view(page, PAGES.ACCOUNTYC.id)
    .locator('.row.regular')
    .click()
    .then(() => view(page, PAGES.PROTNORDERLIST.id));
  await expect(list.locator('#item1mobile .card', { hasText: '稳盈90天' })).toHaveCount(0);
  await list.getByRole('tab', { name: /已完成/ }).click();
  const ended = list.locator('#item3mobile .card', { hasText: '稳盈90天' });
  await expect(ended).toContainText('实际收益:32.05元');
  await expect(ended).toContainText('到期日:2027-04-09');
});
