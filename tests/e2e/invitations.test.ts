/*
 * Follows an invitation from the inviter's share button to the inviter's count of registered
 * friends. The code is taken from the link handed to the device's share call, used by a friend who
 * registers over plain requests, and the count is then read on the inviter's screen.
 */
import { request as requests } from '@playwright/test';
import { expect, test } from './fixtures';
import { startSignedIn, view } from './app';
import { PAGES } from '../../src/data/pages/registry';
import { userEndpoints } from '../../src/data/user';

test('a friend who registers with the shared code shows as 好友注册数 1 in 我的邀请', async ({
  page,
  backend,
  openApp,
}) => {
  await startSignedIn(page, backend, openApp, '13800000002');
  await view(page, 'launch').locator('#app_account').click();
  await view(page, PAGES.ACCOUNTVW.id).locator('.invite').click();

  const invite = view(page, PAGES.INVITATION.id);
  await expect(invite.locator('.qr-box svg')).toBeVisible();
  await invite.locator('.share.wechat').click();
  const link = await page.evaluate(() => {
    const calls = (
      window as unknown as { __app: { deviceControls: { calls: { name: string; args: unknown[] }[] } } }
    ).__app.deviceControls.calls;
    // The recorded device calls may hold other kinds, so the latest share is picked; its second
    // argument carries the link.
    const shared = calls.filter((c) => c.name === 'share').at(-1)!;
    return (shared.args[1] as { href: string }).href;
  });
  const code = new URL(link).searchParams.get('inviteCode')!;
  expect(code).toBe('LX0002');

  // The friend registers on their own phone, with the code of the link.
  const friend = await requests.newContext({ baseURL: new URL(page.url()).origin });
  const phone = '13912340001';
  // The code has to be sent first, since registering needs the vericode read back from the back
  // end.
  await friend.post(userEndpoints.api.USER.sendverifyv1, { data: { phone, smsType: 'regist' } });
  const vericode = await backend.lastSmsCode(phone);
  // The invite code travels as sceneId while recommendLoginName stays empty, so the code alone
  // ties the friend to the inviter.
  const registered = await friend.post(userEndpoints.api.USER.register, {
    data: {
      userAcc: phone,
      userPwd: 'Test1234',
      vericode,
      channelid: 'appsso',
      sceneId: code,
      recommendLoginName: '',
    },
  });
  // The outcome is in the body's errorCode, and post does not throw on a refusal.
  expect(await registered.json()).toMatchObject({ errorCode: 0 });
  await friend.dispose();

  // Opened only after the registration, so the counts it loads include the friend.
  await invite.locator('#app_myinvite').click();
  const mine = view(page, PAGES.MYINVITATION.id);
  await expect(mine.locator('.count-row.reg .count')).toHaveText('1');
  await expect(mine.locator('.count-row.bankcard .count')).toHaveText('0');
});
