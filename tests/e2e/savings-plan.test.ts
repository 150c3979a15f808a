/*
 * Follows one savings plan through its life: set up, changed, carried out on a transfer day and
 * deleted. The steps build on each other, and the two helpers, chooseDay and confirmWithPassword,
 * serve both the set-up and the change. The development back end supplies what a test cannot wait
 * for: it moves the business date and runs a transfer day on request, and its ledger shows what
 * was moved.
 */
import { expect, test } from './fixtures';
import { openLinkCode, openView, startSignedIn } from './app';
import { PAGES } from '../../src/data/pages/registry';
import { productEndpoints } from '../../src/data/product';

const PHONE = '13800000001';

test('a savings plan of 500 on day 15: set up, changed, a transfer day into the current holding, deleted', async ({
  page,
  request,
  backend,
  openApp,
}) => {
  // Away from the transfer days, so the plan may be changed and deleted.
  const { date } = (await (await request.get('/__dev/business-date')).json()) as { date: string };
  // The first seven characters are year and month, which the expected dates below are built from.
  const month = date.slice(0, 7);
  // Day 5 lies before both chosen days, 15 and 16, so the next transfer falls in the same month.
  await request.post('/__dev/business-date', { data: { date: `${month}-05` } });
  await startSignedIn(page, backend, openApp, PHONE);

  await openLinkCode(page, 'https://app.example/banner?code=lampShadeBox');
  const home = page.locator(`[data-view-id="${PAGES.LAMPSHADEHOME.id}"]`);
  await expect(home.locator('.plan-card')).toHaveValue('招商银行(********5678)');
  await home.locator('.plan-amount').pressSequentially('500');
  const chooseDay = async (day: number) => {
    await home.locator('.plan-day').click();
    await home.getByRole('button', { name: `每月${day}日`, exact: true }).click();
    await home.locator('.picker-done').click();
    // Takes days of two digits only: the number goes into the expected date without a leading
    // zero.
    await expect(home.locator('.plan-date')).toHaveValue(`${month}-${day}`);
  };
  await chooseDay(15);
  const confirmWithPassword = async () => {
    await home.locator('.plan-confirm').click();
    for (const digit of '123456') await home.locator(`.key-${digit}`).click();
    await home.getByRole('button', { name: '我知道了' }).click();
  };
  await confirmWithPassword();

  const whole = page.locator(`[data-view-id="${PAGES.LAMPSHADEWHOLE.id}"]`);
  await expect(whole).toContainText('500元/月');
  await expect(whole).toContainText(`下次转入时间为${month}-15`);

  await whole.getByRole('button', { name: '管理灯匣' }).click();
  // The set-up under the overview asks for the plan again.
  const reloaded = page.waitForResponse((r) => r.url().endsWith(productEndpoints.api.TARGET.lampCrateQuery));
  // The wait above is registered before this tap, or a fast answer could slip past it.
  await page.getByRole('button', { name: '修改' }).click();
  await reloaded;
  // The field may still hold the 500 typed at the set-up, so it is read only after the plan has
  // been asked for again.
  await expect(home.locator('.plan-amount')).toHaveValue('500');
  await home.locator('.plan-name').fill('工资');
  await chooseDay(16);
  await confirmWithPassword();
  await expect(whole).toContainText('工资');
  await expect(whole).toContainText('每月16号');

  const before = await backend.ledger(PHONE);
  await request.post('/__dev/savings-plans/transfer-day', { data: {} });
  const after = await backend.ledger(PHONE);
  // A user without this holding counts as 0, so the difference also works for a first transfer.
  const held = (ledger: typeof before) =>
    Number(ledger.holdings.find((h) => h.productOid === 'c0ffee00c0ffee00c0ffee00c0ffee01')?.amount ?? 0);
  expect(held(after) - held(before)).toBe(500);
  // The 500 must not come out of the account balance.
  expect(after.balance).toBe(before.balance);
  await openView(page, { url: PAGES.PROT0ORDERLIST.url, id: PAGES.PROT0ORDERLIST.id });
  const summary = page.locator(`[data-view-id="${PAGES.PROT0ORDERLIST.id}"]`);
  await expect(summary.locator('.head .total')).toHaveText('3,500.00');
  await summary.locator('.app-action-back').click();

  await whole.getByRole('button', { name: '管理灯匣' }).click();
  await page.getByRole('button', { name: '删除' }).click();
  await page.locator('.native-confirm').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.native-alert')).toContainText('灯影客，等你回来呀！');
  await page.locator('.native-alert').getByRole('button', { name: '我知道了' }).click();
  // With the plan deleted, the set-up form is back and empty.
  await expect(home.locator('.plan-amount')).toHaveValue('');
  await expect(home.locator('.plan-date')).toHaveValue('');
});
