import { expect, test, type AppWindow } from './fixtures';
import { cacheProfile, openView, storeAtStart, view } from './app';
import { fillNewCard, NEW_CARD_PHONE } from './card-form';
import type { Page } from '@playwright/test';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { startupEndpoints } from '../../src/data/startup';
import { userEndpoints } from '../../src/data/user';
import { PAGES } from '../../src/data/pages/registry';

/** Types six digits into the trade-password screen's hidden input, as the keyboard does. */
async function typeDigits(page: Page, step: 'pay' | 'set', digits: string) {
  const input = view(page, 'dealpwd').locator(`.pwd-input.${step}`);
  await expect(input).toBeEnabled();
  await input.pressSequentially(digits);
}

test('a new user binds a card and sets the trade password, typed twice', async ({
  page,
  backend,
  openApp,
}) => {
  await storeAtStart(page, { launchFlag: 'true' });
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await backend.login('13800000003');
  await openApp();
  await cacheProfile(page);

  await fillNewCard(page);
  const signing = view(page, 'verifysign');
  await signing.getByRole('button', { name: '获取验证码' }).click();
  await signing.getByPlaceholder('请输入验证码').fill(await backend.lastSmsCode(NEW_CARD_PHONE));
  await signing.getByRole('button', { name: '完成' }).click();
  await expect(signing.getByText('银行卡添加成功！')).toBeVisible();
  await signing.getByRole('button', { name: '确定' }).click();

  const deal = view(page, 'dealpwd');
  await expect(deal.locator('.app-title')).toHaveText('设置交易密码');
  await typeDigits(page, 'set', '246810');
  await expect(deal.locator('.label')).toHaveText('请确认您的交易密码');
  await typeDigits(page, 'set', '246810');
  await expect(page.locator('.native-message')).toHaveText('恭喜！设置交易密码成功');
  expect(await backend.journal(userEndpoints.api.USER.dealpaypwd)).toHaveLength(1);
  const profile = await page.evaluate(() =>
    JSON.parse((window as unknown as AppWindow).__app.store.getItem('userInfo') ?? '{}'),
  );
  expect(profile.paypwd).toBe(true);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(deal).toHaveCount(0);
});

test('a user deposits into the current product by card and sees the result', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login('13800000001');
  await openApp();
  await cacheProfile(page);
  await openView(page, {
    url: PAGES.PROT0DETAIL.url,
    id: 'prot0detail',
    extras: { productOid: T0_OID },
  });
  const detail = view(page, 'prot0detail');
  await detail.locator('.calc-amount').pressSequentially('1000');
  await detail.locator('.deposit').click();

  const order = view(page, 'prot0order');
  await expect(order.locator('.app-title')).toHaveText('溪悦通存入');
  await expect(order.locator('.limits')).toContainText('50,000 元');
  await expect(order.locator('.amount-input')).toHaveValue('1000');
  await order.getByRole('button', { name: '确定' }).click();

  await typeDigits(page, 'pay', '123456');
  const result = view(page, 'jiaoyijieguo');
  await expect(result).toContainText('存入成功');
  await expect(view(page, 'dealpwd')).toHaveCount(0);
  const ledger = await backend.ledger('13800000001');
  expect(ledger.orders).toMatchObject([
    { kind: 'invest', productOid: T0_OID, amount: '1000.00', status: 'done' },
  ]);
  expect(ledger.holdings.find((h) => h.productOid === T0_OID)).toMatchObject({ current: true });
});
