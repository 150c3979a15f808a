/*
 * Follows one withdrawal of 100.00 in the browser, from the balance screen through the amount
 * entry and the password sheet to the result. The views are found by their data-view-id and lie
 * over one another until the result is closed. The outcome is then checked twice: in the balance
 * view that stayed open and in the backend's ledger.
 */
import { expect, test } from './fixtures';
import { cacheProfile, dismissInTransit, openView } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

test('a withdrawal from my balance goes through the sheet to its result, and the balance shows it', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  // Registered before the taps it protects: Playwright runs the handler only when the notice turns
  // up during a later action or check.
  await dismissInTransit(page);
  await cacheProfile(page);
  await openView(page, { url: PAGES.MYBALANCE.url, id: 'my_balance' });
  const balance = page.locator('[data-view-id="my_balance"]');
  await expect(balance.locator('.available')).toHaveText('5,000.00');

  await balance.getByRole('button', { name: '提现' }).click();
  const redeem = page.locator('[data-view-id="balance-redeem"]');
  await expect(redeem.locator('.count')).toHaveText('3');
  await redeem.locator('input.amount').pressSequentially('100');
  await redeem.getByRole('button', { name: '确定' }).click();

  const sheet = page.locator('[data-view-id="pwd-sheet"]');
  await expect(sheet).toContainText('请输入交易密码');
  // The sheet takes the password from its own keys, one awaited click per digit, which keeps the
  // digits in order.
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();

  const result = page.locator('[data-view-id="/balance/balanceRes.html"]');
  await expect(result).toContainText(/提现成功！预计\d{4}-\d\d-\d\d到账/);
  await expect(result).toContainText('招商银行(尾号5678)');
  await result.getByRole('button', { name: '完成' }).click();

  // Finishing must close the entry screen and the sheet along with the result, so that the balance
  // view is reachable again.
  await expect(result).toHaveCount(0);
  await expect(redeem).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // The 100.00 moves from available to withdrawing: 5,000.00 - 100.00 = 4,900.00.
  await expect(balance.locator('.withdrawing')).toHaveText('100.00');
  await expect(balance.locator('.available')).toHaveText('4,900.00');
  const ledger = await backend.ledger(PHONE);
  expect(ledger).toMatchObject({ balance: '4900.00', withdrawing: '100.00' });
  // Each order may carry further fields, but the array length must match, so a second order would
  // fail here.
  expect(ledger.orders).toMatchObject([{ kind: 'balanceToBank', amount: '100.00', status: 'done' }]);
});
