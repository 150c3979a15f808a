/*
 * Covers what a user can do with a current holding: move part of it to the balance, move out the
 * income of the experience fund, and look up past income in the calendar. The two transfers share
 * the redeem screen, the password sheet and the result screen, and are proved by comparing the
 * ledger before and after. The first test leaves 2,000.00 and the last expects 3,000.00 for the
 * same phone, so each test relies on starting from the seeded data.
 */
import { expect, test } from './fixtures';
import { cacheProfile, dismissInTransit, openView, startSignedIn } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

test('a current holding: a business day brings yesterday’s income and the charts; 1,000 moves to the balance', async ({
  page,
  request,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  const { date } = (await (await request.get('/__dev/business-date')).json()) as { date: string };
  // Read and written as UTC, so the day does not shift with the machine's time zone. setUTCDate
  // carries over month ends: 2027-01-31 becomes 2027-02-01.
  const next = new Date(`${date}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  await request.post('/__dev/business-date', { data: { date: next.toISOString().slice(0, 10) } });
  // Taken after the business day has moved on, so anything that step books is already in the
  // figure and only the transfer can make the difference.
  const before = await backend.ledger(PHONE);

  await openApp();
  await dismissInTransit(page);
  await cacheProfile(page);
  await openView(page, { url: PAGES.PROT0ORDERLIST.url, id: PAGES.PROT0ORDERLIST.id });
  const summary = page.locator(`[data-view-id="${PAGES.PROT0ORDERLIST.id}"]`);
  await expect(summary.locator('.head .total')).toHaveText('3,000.00');
  // 3,000 at 3.65% a year earns 0.30 a day.
  await expect(summary.locator('.cells')).toContainText('0.30');
  await expect(summary.locator('.pair.plain canvas').first()).toBeVisible();
  // This holding shows the plain pair of charts; the tiered pair must be hidden.
  await expect(summary.locator('.pair.tiered')).toBeHidden();

  await summary.getByRole('button', { name: '转出' }).click();
  const redeem = page.locator(`[data-view-id="${PAGES.T0REDEEM.id}"]`);
  // The placeholder carries the most that can be moved, here the whole holding.
  await expect(redeem.locator('input.amount')).toHaveAttribute('placeholder', '可转出金额3,000.00');
  await redeem.locator('input.amount').pressSequentially('1000');
  await redeem.getByRole('button', { name: '确定' }).click();
  const sheet = page.locator('[data-view-id="pwd-sheet"]');
  await expect(sheet).toContainText('请输入交易密码');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();

  const result = page.locator(`[data-view-id="${PAGES.JYJG.id}"]`);
  await expect(result).toContainText('转出成功');
  const ledger = await backend.ledger(PHONE);
  // The ledger holds amounts as text, so both sides are turned into numbers; comparing the
  // difference keeps the test free of a fixed opening balance.
  expect(Number(ledger.balance)).toBe(Number(before.balance) + 1000);
  expect(ledger.orders).toMatchObject([{ kind: 'performredeem', amount: '1000.00', status: 'done' }]);
  await result.getByRole('button').first().click();
  await expect(redeem).toHaveCount(0);
  // The summary shows the move when it is opened again.
  await openView(page, { url: PAGES.PROT0ORDERLIST.url, id: PAGES.PROT0ORDERLIST.id });
  // The locator is looked up again at each use, so it serves the reopened view too: 3,000.00 -
  // 1,000.00 = 2,000.00.
  await expect(summary.locator('.head .total')).toHaveText('2,000.00');
});

test('an experience-fund transfer-out opens on the experience-fund holding and moves its income', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  // No business day is added in this test, so the income stays at the ten seeded days.
  const before = await backend.ledger(PHONE);
  await openApp();
  await dismissInTransit(page);
  await cacheProfile(page);
  await openView(page, { url: PAGES.MYEXPGOLD.url, id: PAGES.MYEXPGOLD.id });
  const funds = page.locator(`[data-view-id="${PAGES.MYEXPGOLD.id}"]`);
  await expect(funds).toContainText('新手注册');
  // 10,000 granted ten business days ago have earned 1.00 a day.
  await expect(funds).toContainText(/可提现收益\(元\)\s*10\.00/);
  await funds.getByRole('button', { name: '转出' }).click();
  const redeem = page.locator(`[data-view-id="${PAGES.T0REDEEM.id}"]`);
  // The same redeem screen serves the ordinary holding, so this text is what shows that it opened
  // on the experience fund.
  await expect(redeem).toContainText('从体验金收益');
  // Only the income can be moved, 10 × 1.00 = 10.00, not the 10,000 granted.
  await expect(redeem.locator('input.amount')).toHaveAttribute('placeholder', '可转出金额10.00');
  await redeem.locator('input.amount').pressSequentially('10');
  await redeem.getByRole('button', { name: '确定' }).click();
  const sheet = page.locator('[data-view-id="pwd-sheet"]');
  await expect(sheet).toContainText('请输入交易密码');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  await expect(page.locator(`[data-view-id="${PAGES.JYJG.id}"]`)).toContainText('转出成功');
  const ledger = await backend.ledger(PHONE);
  expect(Number(ledger.balance)).toBe(Number(before.balance) + 10);
  expect(ledger.orders).toMatchObject([{ kind: 'performredeem', amount: '10.00', status: 'done' }]);
});

test('the income calendar: a mouse swipe moves a month, and the list shows the income days', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, PHONE);
  await openView(page, { url: PAGES.PROT0ORDERLIST.url, id: PAGES.PROT0ORDERLIST.id });
  const summary = page.locator(`[data-view-id="${PAGES.PROT0ORDERLIST.id}"]`);
  await expect(summary.locator('.head .total')).toHaveText('3,000.00');
  await summary.getByRole('button', { name: '收益日历' }).click();

  const calendar = page.locator(`[data-view-id="${PAGES.T0TOTALINCOME.id}"]`);
  // Ten seeded days of 0.30.
  await expect(calendar.locator('.income-total')).toHaveText('3.00元');
  // getMonth counts from 0, hence the + 1, and the month is padded to two digits: March 2027 gives
  // 2027年03月.
  const title = (d: Date) => `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
  const now = new Date();
  await expect(calendar.locator('.month-title')).toHaveText(title(now));
  await expect(calendar.locator('#calpanebox .marks_now')).toBeVisible();
  // The list's first page asks behind the waiting indicator, which would take the swipe, and the view slides
  // in: measured mid-slide, the swipe would start outside the window.
  await expect(page.getByTestId('native-waiting')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

  const box = (await calendar.locator('.month').boundingBox())!;
  // Dragging from near the right edge to near the left moves forward one month; the steps supply
  // the moves in between.
  await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect(calendar.locator('.month-title')).toHaveText(
    title(new Date(now.getFullYear(), now.getMonth() + 1, 1)),
  );

  await calendar.getByRole('button', { name: '列表' }).click();
  await expect(calendar.locator('.calendar')).toBeHidden();
  // The calendar now stands on the next month, yet the list must still hold one row for each of
  // the ten seeded days.
  await expect(calendar.locator('.income-row')).toHaveCount(10);
  await expect(calendar.locator('.income-row').first()).toContainText('0.30元');
  await expect(calendar.locator('.list-tip')).toHaveText('已被你掏空，快去投资吧');
});
