import { expect, type Page } from '@playwright/test';
import { openView } from './app';
import { PAGES } from '../../src/data/pages/registry';

/** The card a new user binds in the browser tests; its SMS code goes to this phone. */
export const NEW_CARD_PHONE = '13912345678';

/** Opens the add-card screen, fills it in for a new user's card and goes on to the signing screen. */
export async function fillNewCard(page: Page) {
  await openView(page, { url: PAGES.BANKCARDADD.url, id: 'bankcardadd' });
  const form = page.locator('[data-view-id="bankcardadd"]');
  await expect(form.locator('#bankName option')).not.toHaveCount(0);
  await form.getByPlaceholder('请输入真实姓名').fill('陈思远');
  await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002X');
  await form.locator('#bankName').selectOption('中国建设银行');
  await form.getByPlaceholder('请输入银行卡号').fill('6217001234567891');
  await form.getByPlaceholder('请输入手机号码').fill(NEW_CARD_PHONE);
  await form.getByRole('button', { name: '下一步' }).click();
  return form;
}
