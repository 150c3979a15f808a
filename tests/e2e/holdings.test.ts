/*
 * Follows orders through the holdings screens of a signed-in user, from purchase to maturity, and
 * into the claims page of a package order. Both tests start through openSignedIn, which signs in
 * PHONE, opens one screen with its extras and hands back that screen's locator. The first test is
 * a chain: the purchase screens must be gone before the account tab is tapped, and the list must
 * be closed before the business date moves, so that it is opened afresh under the new date.
 */
import { expect, test } from './fixtures';
import { openView, startSignedIn, view } from './app';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';
type Page = import('@playwright/test').Page;

/** Signed in, with one screen opened by its entry. */
async function openSignedIn(
  {
    page,
    backend,
    openApp,
  }: {
    page: Page;
    backend: Parameters<typeof startSignedIn>[1];
    openApp: Parameters<typeof startSignedIn>[2];
  },
  entry: { url?: string; id: string },
  extras: Record<string, unknown>,
) {
  await startSignedIn(page, backend, openApp, PHONE);
  await openView(page, { url: entry.url!, id: entry.id, extras });
  return view(page, entry.id);
}

// A fixed-term purchase shows in the holdings held, and among the ended ones once the business date passes maturity.
test('a bought fixed-term order is held under 我的澄穗, then ended with its income', async ({
  page,
  backend,
  openApp,
  request,
}) => {
  const detail = await openSignedIn({ page, backend, openApp }, PAGES.PROTNDETAIL, { productOid: 'tn-open' });
  await expect(detail.locator('.app-title')).toHaveText('稳盈90天');
  // Types key by key, so the amount field sees key events, where fill would set the value in one
  // go.
  await detail.locator('#app_amount').pressSequentially('2000');
  await detail.locator('#app_invest').click();
  const order = view(page, 'protnorder');
  await expect(order.locator('#app_amount')).toHaveValue('2000');
  await order.locator('.confirm').click();
  const sheet = view(page, 'pwd-sheet');
  await expect(sheet).toContainText('请输入交易密码');
  // The password goes in on the sheet's own keypad, one tap per digit from 1 to 6, with no text
  // field to fill.
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  const result = view(page, PAGES.JYJG.id);
  await expect(result).toContainText('购买成功');
  await result.getByRole('button', { name: '返回' }).click();
  await expect(result).toHaveCount(0);
  // Whether the detail screen is still open under the result is left open here: count() reads the
  // state at once without waiting, which works because the result has already gone. Either way it
  // must be closed before the launch tabs are used.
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
  // The same 32.05 on 2000 must come back after maturity as the actual income.
  await expect(held).toContainText('预期收益:32.05元');
  await held.click();
  const orderDetail = view(page, PAGES.TNHOLDDTAIL.id);
  await expect(orderDetail.locator('.figure').first()).toContainText('90天');
  // Bought before its value date: only the purchase is behind it.
  await expect(orderDetail.locator('.step.lit .step-label')).toHaveText(['购买日']);
  await orderDetail.locator('.entry.link', { hasText: '认购协议' }).click();
  await expect(view(page, PAGES.LINKPAGES.id).locator('.app-header')).toContainText('认购协议');
  // Closes from the topmost screen down to the list, and leaves the ACCOUNTYC screen open for the
  // second visit. The ids are passed as an argument because code run in the page cannot reach
  // PAGES.
  await page.evaluate(
    (ids) => {
      const { host } = (window as unknown as import('./app').AppWindow).__app;
      for (const id of ids) host.close(id);
    },
    [PAGES.LINKPAGES.id, PAGES.TNHOLDDTAIL.id, PAGES.PROTNORDERLIST.id],
  );
  await expect(list).toHaveCount(0);

  // One day after the maturity date expected below, 2027-04-09, so the order counts as ended.
  const moved = await request.post('/__dev/business-date', { data: { date: '2027-04-10' } });
  expect(moved.ok()).toBe(true);
  list = await view(page, PAGES.ACCOUNTYC.id)
    .locator('.row.regular')
    .click()
    .then(() => view(page, PAGES.PROTNORDERLIST.id));
  // The card has to leave the held tab and turn up in the ended one, item3mobile.
  await expect(list.locator('#item1mobile .card', { hasText: '稳盈90天' })).toHaveCount(0);
  await list.getByRole('tab', { name: /已完成/ }).click();
  const ended = list.locator('#item3mobile .card', { hasText: '稳盈90天' });
  await expect(ended).toContainText('实际收益:32.05元');
  await expect(ended).toContainText('到期日:2027-04-09');
});

// The claims page in its sandboxed frame is the back end's, which knows the user by the frame's own request.
test("a package order's claims page shows its loans to its owner", async ({ page, backend, openApp }) => {
  const detail = await openSignedIn({ page, backend, openApp }, PAGES.TNHOLDDTAIL, {
    orderOid: 'hold-package-1',
  });
  await detail.locator('.entry.link', { hasText: '债权明细' }).click();
  await expect(view(page, PAGES.BONDDETAIL.id).locator('.app-header')).toContainText('债权明细');
  const claims = page.frameLocator('[data-view-id="bond"] iframe');
  await expect(claims.locator('.claim')).toHaveCount(3);
  await expect(claims.locator('.claim').first()).toContainText('借款人 张**');
  // The address ends in the literal text null, so no session value travels in the frame's URL.
  await expect(page.locator('[data-view-id="bond"] iframe')).toHaveAttribute('src', /&session=null$/);
});
