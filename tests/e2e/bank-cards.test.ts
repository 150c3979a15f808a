import { expect, test } from './fixtures';
import { openView } from './app';
import type { Page } from '@playwright/test';

const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

test('a bound card shows in the card list', async ({ page, backend, openApp }) => {
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'));
  await backend.setFault('/cms/boot/ads/startup', { kind: 'answer', body: { errorCode: 0 } });
  await backend.login('13800000003');
  await openApp();

  await openView(page, { url: 'usermgmt/usermgmt-bankcard-list.html', id: 'bankcardlist' });
  const list = view(page, 'bankcardlist');
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible();

  await openView(page, { url: 'usermgmt/usermgmt-bankcard-add.html', id: 'bankcardadd' });
  const form = view(page, 'bankcardadd');
  await expect(form.locator('#bankName option')).not.toHaveCount(0);
  await form.getByPlaceholder('请输入真实姓名').fill('陈思远');
  await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002X');
  await form.locator('#bankName').selectOption('中国建设银行');
  await form.getByPlaceholder('请输入银行卡号').fill('6217001234567891');
  await form.getByPlaceholder('请输入手机号码').fill('13912345678');
  await form.getByRole('button', { name: '下一步' }).click();

  const signing = view(page, 'verifysign');
  await expect(signing.locator('.channel')).toContainText('云付通快捷支付');
  await signing.getByRole('button', { name: '获取验证码' }).click();
  await expect(signing.locator('.get-code')).toHaveText(/重发/);
  await signing.getByPlaceholder('请输入验证码').fill(await backend.lastSmsCode('13912345678'));
  await signing.getByRole('button', { name: '完成' }).click();
  await expect(signing.getByText('银行卡添加成功！')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The list behind heard of the bind.
  await expect(list.locator('.card-tile')).toContainText('中国建设银行');
  await expect(list.locator('.card-tile')).toContainText('单笔可支付50,000元');
  await expect(list.locator('.card-tile')).toContainText('6217********7891');
  await expect(list.locator('.card-tile img')).toHaveJSProperty('complete', true);
});
