/*
 * Buys a product through the pay-password sheet and compares what the user sees with what the back
 * end booked. Both tests log in before the app starts, open the sheet directly through the host
 * and type the six digits; then they read the result view, the request journal and the ledger. The
 * first covers a purchase that succeeds and is sent again with the same key, the second one whose
 * connection is cut.
 */
import { expect, test, type AppWindow } from './fixtures';
import { orderEndpoints } from '../../src/data/order';

const PHONE = '13800000001';
/**
 * The volume is plain text here; the result view shows it as 1,000.00元 and the ledger books it as
 * 1000.00.
 */
const PURCHASE = {
  sheetType: 'deal',
  type: 'deal',
  productOid: 'tn-e2e',
  moneyVolume: '1000',
  productName: '萝渡30天',
  title: '购买成功',
  investTxt: '购买',
  pageindex: 0,
};

/** Opens the pay-password sheet as an order screen does, over the launch view. */
async function openSheet(page: import('@playwright/test').Page, record: Record<string, unknown>) {
  // The function runs in the browser and cannot see this file's variables, so the record goes in
  // as an argument.
  await page.evaluate((extras) => {
    const host = (window as unknown as AppWindow).__app.host;
    host.open({
      url: 'usermgmt/usermgmt-pwdsheet.html',
      id: 'pwd-sheet',
      extras,
      styles: { background: 'transparent', top: 0, bottom: 0 },
    });
  }, record);
  return page.locator('[data-view-id="pwd-sheet"]');
}

test('a user with a balance buys through the sheet; the ledger books the order once', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  const sheet = await openSheet(page, PURCHASE);
  await expect(sheet).toContainText('请输入交易密码');
  // No confirm button is pressed: the sixth digit submits the purchase.
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  await expect(page.locator('[data-view-id="jiaoyijieguo"]')).toContainText('购买成功');
  await expect(page.locator('[data-view-id="jiaoyijieguo"]')).toContainText('成功购买萝渡30天1,000.00元');
  await expect(sheet).toHaveCount(0);
  const ledger = await backend.ledger(PHONE);
  expect(ledger.balance).toBe('4000.00');
  expect(ledger.orders).toMatchObject([
    { kind: 'balanceInvest', productOid: 'tn-e2e', amount: '1000.00', status: 'done' },
  ]);
  const sent = await backend.journal(orderEndpoints.api.TARGET.balanceInvest);
  // One entry exactly, which also makes sent[0] below the purchase itself.
  expect(sent).toHaveLength(1);
  // The same request again, as a resend brings it: answered with the first order, booked once.
  const key = sent[0].headers['idempotency-key'];
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  // Fetching inside the page, on a path of its own origin, sends the session cookie along.
  const again = await page.evaluate(
    async ({ path, body, key }) => {
      const response = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Idempotency-Key': key },
        body: JSON.stringify(body),
      });
      return (await response.json()) as Record<string, unknown>;
    },
    { path: orderEndpoints.api.TARGET.balanceInvest, body: sent[0].body, key },
  );
  expect(again).toMatchObject({ errorCode: 0, orderCode: ledger.orders[0].id });
  expect((await backend.ledger(PHONE)).orders).toHaveLength(1);
});

test('a purchase whose connection drops is sent once and ends in the pending result', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  // Installed before the app starts, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  await openApp();
  await backend.setFault(orderEndpoints.api.TARGET.balanceInvest, { kind: 'abort' });
  const sheet = await openSheet(page, PURCHASE);
  // The drop comes before the pending timer runs out: the request has reached the back end by then.
  const dropped = page.waitForEvent('requestfailed', (request) =>
    request.url().endsWith(orderEndpoints.api.TARGET.balanceInvest),
  );
  // The listener above has to exist before the keys are tapped, since a failure that came earlier
  // would be missed.
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  await expect(sheet.locator('.overlay')).toBeVisible();
  await dropped;
  // Fires the timers due within 9 s without waiting that long.
  await page.clock.runFor(9000);
  await expect(page.locator('[data-view-id="jiaoyijieguo"]')).toContainText('购买待确认');
  // The journal includes the dropped request: one entry means that nothing was resent, and the
  // empty order list that nothing was booked.
  expect(await backend.journal(orderEndpoints.api.TARGET.balanceInvest)).toHaveLength(1);
  expect((await backend.ledger(PHONE)).orders).toEqual([]);
});
