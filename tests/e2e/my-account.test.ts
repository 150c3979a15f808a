import { expect, test, type AppWindow } from './fixtures';
import { storeAtStart, view } from './app';
import { answeredOfferEntry } from '../user-config';
import type { Page } from '@playwright/test';
import { startupEndpoints } from '../../src/data/startup';
import { holdingEndpoints } from '../../src/data/holding';
import { userEndpoints } from '../../src/data/user';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';
const my = (page: Page) => view(page, PAGES.ACCOUNTVW.id);

test.beforeEach(async ({ page, backend }) => {
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await storeAtStart(page, {
    launchFlag: 'true',
    userID: PHONE,
    userConfigList: JSON.stringify([answeredOfferEntry(PHONE)]),
  });
});

/** Buys 1,000 of a fixed-term product from the balance on the pay-password sheet, as its order screen does. */
async function buy(page: Page) {
  await page.evaluate(
    (extras) => {
      (window as unknown as AppWindow).__app.host.open({
        url: 'usermgmt/usermgmt-pwdsheet.html',
        id: 'pwd-sheet',
        extras,
        styles: { background: 'transparent', top: 0, bottom: 0 },
      });
    },
    {
      sheetType: 'deal',
      type: 'deal',
      productOid: 'tn-open',
      moneyVolume: '1000',
      productName: '稳盈90天',
      title: '购买成功',
      investTxt: '购买',
      pageindex: 0,
    },
  );
  const sheet = view(page, 'pwd-sheet');
  for (const digit of '123456') await sheet.locator(`.key[data-key="${digit}"]`).click();
  const result = view(page, 'jiaoyijieguo');
  await expect(result).toContainText('购买成功');
  await result.locator('.primary').click();
  await expect(result).toHaveCount(0);
  // The result of a fixed-term purchase shows zone B's list: the my tab is opened once that is done.
  await expect(view(page, PAGES.PRODUCTYCLIST.id)).toBeVisible();
  await page.evaluate(() => (window as unknown as AppWindow).__app.host.settle());
}

test('the my tab shows what the ledger holds, hides it, and leads to the purchase in the records', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  await buy(page);
  await view(page, 'launch').locator('#app_account').click();
  await expect(my(page).getByRole('button', { name: '隐藏金额' })).toBeVisible();
  // 4,000 balance, 3,000 current and 1,000 fixed-term, 3,000 in zone A and 1,000 in funds.
  await expect(my(page).locator('.total')).toHaveText('12,000.00');
  const ledger = await backend.ledger(PHONE);
  expect(ledger.balance).toBe('4000.00');

  await my(page).getByRole('button', { name: '隐藏金额' }).click();
  await expect(my(page).locator('.total')).toHaveText('****');
  await expect(my(page).locator('.luodu .tile-amount')).toHaveText('****');
  await my(page).getByRole('button', { name: '显示金额' }).click();
  await expect(my(page).locator('.luodu .tile-amount')).toHaveText('8,000.00');

  await my(page).locator('.tile.luodu').click();
  const yc = view(page, PAGES.ACCOUNTYC.id);
  await expect(yc.locator('.balance-amount')).toHaveText('4,000.00');
  await yc.getByRole('button', { name: '交易明细' }).click();
  const frame = view(page, PAGES.ACCDEALPT.id);
  const list = view(page, PAGES.ACCOUNTDEAL.id);
  await expect(list.locator('.deal-row').first()).toBeVisible();
  await frame.getByRole('button', { name: '类型' }).click();
  await list.getByRole('option', { name: '投资' }).click();
  await expect(list.locator('.deal-row')).toHaveCount(1);
  await expect(list.locator('.deal-row')).toContainText('1,000.00');
  await list.locator('.deal-row').click();
  const detail = view(page, PAGES.ACCOUNTDEALINVEST.id);
  await expect(detail.locator('.detail-name')).toHaveText('稳盈90天');
  await expect(detail).toContainText('账户余额');
  await expect(page.locator('.native-waiting')).toHaveCount(0);
});

test('a pull-down answered 10002 asks for the login and, logged in, shows the my view afresh', async ({
  page,
  backend,
  openApp,
}) => {
  await backend.login(PHONE);
  await openApp();
  await view(page, 'launch').locator('#app_account').click();
  await expect(my(page).locator('.total')).toHaveText('12,000.00');
  // The view loads its totals as it starts and again on the tab's refresh: both are in before the fault is
  // set, or the second, which keeps quiet about a lost session, would take it instead of the pull-down.
  await expect
    .poll(async () => (await backend.journal(holdingEndpoints.api.CHA.mycaptialNew)).length)
    .toBe(2);
  await backend.setFault(
    holdingEndpoints.api.CHA.mycaptialNew,
    { kind: 'error', errorCode: 10002, errorMessage: '登录已失效' },
    { once: true },
  );
  const scroller = my(page).locator('.my-scroll');
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 210, { steps: 8 });
  await page.mouse.up();
  const entry = view(page, 'login');
  await expect(entry).toBeVisible();
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill(PHONE);
  await entry.getByRole('button', { name: '下一步' }).click();
  const pwd = view(page, 'usermgmt-login-by-pwd');
  await pwd.getByPlaceholder('请输入您的登录密码').fill('Test1234');
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
  await expect(entry).toHaveCount(0);
  await expect(my(page)).toBeVisible();
  await expect(my(page).locator('.total')).toHaveText('12,000.00');
});

test('the zone A tile asks consent, then the user centre receives the ticket decoded', async ({
  page,
  backend,
  openApp,
}) => {
  // A user not yet authorised at the partner.
  await backend.login('13800000004');
  await backend.setFault(userEndpoints.api.DIVERSION.rdPrv, {
    kind: 'answer',
    body: { errorCode: 0, rt: 'a+b/c=d&e f', rv: '17+=' },
  });
  await openApp();
  await view(page, 'launch').locator('#app_account').click();
  await my(page).locator('.tile.hepan').click();
  await expect(page.getByText('统一注册登录至合作方远帆资本')).toBeVisible();
  await page.getByRole('button', { name: '同意' }).click();
  const centre = view(page, PAGES.TCHOME.id);
  await expect(centre.locator('.app-title')).toHaveText('我的禾畔');
  const partner = centre.frameLocator('iframe');
  await expect(partner.locator('dd[data-field="rt"]')).toHaveText('a+b/c=d&e f');
  await expect(partner.locator('dd[data-field="rv"]')).toHaveText('17+=');
  await centre.locator('.app-action-back').click();
  await expect(centre).toHaveCount(0);
});
