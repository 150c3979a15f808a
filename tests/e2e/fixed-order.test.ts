import { expect, test } from './fixtures';
import { cacheProfile, openView } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

// From the fixed-term detail to the order screen, a red packet from the chooser, paid from the balance.
test('orders a fixed-term product with a red packet and pays from the balance', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  await cacheProfile(page);
  await openView(page, {
    url: PAGES.PROTNDETAIL.url,
    id: 'protndetail',
    extras: { productOid: 'tn-open' },
  });

  const detail = page.locator('[data-view-id="protndetail"]');
  await expect(detail.locator('.app-title')).toHaveText('稳盈90天');
  await detail.locator('#app_amount').pressSequentially('2000');
  await detail.locator('#app_invest').click();

  const order = page.locator('[data-view-id="protnorder"]');
  await expect(order.locator('.app-title')).toHaveText('萝渡购买');
  await expect(order.locator('#app_amount')).toHaveValue('2000');
  await expect(order.locator('.balance')).toHaveText('可用5,000.00元');
  await expect(order.locator('.coupon-note')).toHaveText('6张');
  await order.locator('.coupon-row').click();

  const chooser = page.locator('[data-view-id="protncoupon"]');
  await chooser.locator('.usable-list .coupon', { hasText: '新人专享红包' }).click();
  await expect(chooser).toHaveCount(0);
  await expect(order.locator('.confirm')).toHaveText('确定（实付1,950.00元)');
  await expect(order.locator('.income-value')).toHaveText('32.05');

  await order.locator('.confirm').click();
  const sheet = page.locator('[data-view-id="pwd-sheet"]');
  await expect(sheet).toContainText('请输入交易密码');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();

  const result = page.locator('[data-view-id="jiaoyijieguo"]');
  await expect(result).toContainText('购买成功');
  await expect(result).toContainText('稳盈90天');
  const ledger = await backend.ledger(PHONE);
  expect(ledger.balance).toBe('3050.00');
  expect(ledger.orders).toMatchObject([
    { kind: 'balanceInvest', productOid: 'tn-open', amount: '2000.00', paid: '1950.00', status: 'done' },
  ]);
  expect(ledger.coupons.find((c) => c.counponId === 'cp-red-50')).toMatchObject({ state: 'spent' });
});
