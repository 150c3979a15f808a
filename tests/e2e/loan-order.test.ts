import { expect, test } from './fixtures';
import { cacheProfile, openView, view } from './app';
import { PAGES } from '../../src/data/pages/registry';

test('a loan bought on the scattered-loan order by card ends on the result', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login('13800000001');
  await openApp();
  await cacheProfile(page);
  // Nothing leads to the screen: it is opened by its address, under the fixed-term order's window.
  await openView(page, {
    url: PAGES.PROSCATORDER.url,
    id: 'protnorder',
    extras: { productOid: 'tn-package' },
  });
  const order = view(page, 'protnorder');
  await expect(order.locator('.app-title')).toHaveText('澄穗购买');
  await expect(order.locator('.amount-heading')).toHaveText('出借金额');
  await expect(order.locator('.agreement')).toHaveText(
    /我已阅读并同意签署\s*《借款协议》\s*和\s*《风险提示书》/,
  );
  await order.locator('#app_amount').pressSequentially('2000');
  await order.locator('.confirm').click();

  const input = view(page, 'dealpwd').locator('.pwd-input.pay');
  await expect(input).toBeEnabled();
  await input.pressSequentially('123456');
  await expect(view(page, 'jiaoyijieguo')).toBeVisible();
  const ledger = await backend.ledger('13800000001');
  expect(ledger.orders).toMatchObject([
    { kind: 'invest', productOid: 'tn-package', amount: '2000.00', status: 'done' },
  ]);
});
