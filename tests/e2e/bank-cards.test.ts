/*
 * Binds a new card through the screens a user would pass: the card list, the add-card form, and
 * the signing screen with its SMS code. The list stays open behind them throughout, and the last
 * checks read the new tile there without opening it again.
 */
import { expect, test } from './fixtures';
import { openView, storeAtStart, view } from './app';
import { fillNewCard, NEW_CARD_PHONE } from './card-form';
import { startupEndpoints } from '../../src/data/startup';
import { PAGES } from '../../src/data/pages/registry';

test('a bound card shows in the card list', async ({ page, backend, openApp }) => {
  // The stored flag and the advert's answer must both be set before openApp, since they act on the
  // start of the app.
  await storeAtStart(page, { launchFlag: 'true' });
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await backend.login('13800000003');
  await openApp();

  await openView(page, { url: PAGES.BANKCARDLIST.url, id: 'bankcardlist' });
  const list = view(page, 'bankcardlist');
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible();

  const form = await fillNewCard(page);

  const signing = view(page, 'verifysign');
  await expect(signing.locator('.channel')).toContainText('云付通快捷支付');
  await signing.getByRole('button', { name: '获取验证码' }).click();
  // The resend text shows that a code has been asked for; only then is the backend read for the
  // last code sent to this phone.
  await expect(signing.locator('.get-code')).toHaveText(/重发/);
  await signing.getByPlaceholder('请输入验证码').fill(await backend.lastSmsCode(NEW_CARD_PHONE));
  await signing.getByRole('button', { name: '完成' }).click();
  await expect(signing.getByText('银行卡添加成功！')).toBeVisible();
  await expect(form).toHaveCount(0);

  // The list behind heard of the bind.
  await expect(list.locator('.card-tile')).toContainText('中国建设银行');
  await expect(list.locator('.card-tile')).toContainText('单笔可支付50,000元');
  // The number typed in the form, 6217001234567891, shows its first and last four digits with
  // eight asterisks between.
  await expect(list.locator('.card-tile')).toContainText('6217********7891');
  await expect(list.locator('.card-tile img')).toHaveJSProperty('complete', true);
});
