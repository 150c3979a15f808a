/*
 * Plays the live quiz against a show that the test itself directs. Through runner the test tells
 * the dev back end when to start, ask, count down, reveal and finish, and the open screen reacts
 * over its connection; the journal and the connection count tell the test when the next step may
 * follow. The first test goes from the lobby through login and three questions to the collected
 * prize, the second breaks the connection and watches it come back.
 */
import { expect, test } from './fixtures';
import { openLinkCode, openView, startSignedIn, storeAtStart, view } from './app';
import { layoutFaults } from './layout-check';
import { answeredOfferEntry } from '../user-config';
import { PAGES } from '../../src/data/pages/registry';
import { campaignEndpoints } from '../../src/data/campaign';
import { startupEndpoints } from '../../src/data/startup';
import type { APIRequestContext } from '@playwright/test';

const PHONE = '13800000001';

/** One or more steps of the dev back end's show runner. */
async function runner(request: APIRequestContext, ...steps: Record<string, unknown>[]) {
  // The steps go as one list in one request, so a tick to 0 and the reveal after it need no second
  // round trip.
  const response = await request.post('/__dev/quiz', { data: steps });
  expect(response.ok()).toBe(true);
}

/**
 * Counts the connections the back end holds open, which shows a closed or replaced one that the
 * screen itself would not.
 */
const openConnections = async (request: APIRequestContext) =>
  (
    (await (await request.get('/__dev/quiz')).json()) as { connections: { open: boolean }[] }
  ).connections.filter((c) => c.open).length;

test('log in from the lobby, play a running show with a revive card, win it and collect into 我的溪悦通', async ({
  page,
  request,
  backend,
  openApp,
}) => {
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await storeAtStart(page, {
    launchFlag: 'true',
    userConfigList: JSON.stringify([answeredOfferEntry(PHONE)]),
  });
  // The show has to run before the lobby opens, since the lobby's button for a show in progress is
  // the way in.
  await runner(request, { action: 'start' });
  await openApp();
  await openLinkCode(page, 'https://app.example/banner?code=live');

  const lobby = view(page, PAGES.LIVEHTML.id);
  await expect(lobby.getByText('登录后即可查看')).toBeVisible();
  await lobby.getByRole('button', { name: '去登录' }).click();
  const entry = view(page, 'login');
  await entry.getByPlaceholder('请输入手机号码注册或登录').fill(PHONE);
  await entry.getByRole('button', { name: '下一步' }).click();
  const pwd = view(page, 'usermgmt-login-by-pwd');
  await pwd.getByPlaceholder('请输入您的登录密码').fill('Test1234');
  await pwd.getByRole('button', { name: '登录', exact: true }).click();
  // The lobby stayed open beneath the login screens and must now refresh by itself: the prompt
  // goes, and the masked number and the 16 cards appear.
  await expect(lobby.getByText('登录后即可查看')).toBeHidden();
  await expect(lobby.locator('.phone')).toHaveText('138****0001');
  await expect(lobby.locator('.cards')).toContainText('16张');

  await lobby.getByRole('button', { name: /答题进行中/ }).click();
  const quiz = view(page, PAGES.COUNTDOWN.id);
  await expect(quiz.getByText('请耐心等待答题开始')).toBeVisible();
  // Questions reach the screen over this connection, so nothing is asked before the back end sees
  // it open.
  await expect.poll(() => openConnections(request)).toBe(1);

  // The first question answered right.
  await runner(request, { action: 'ask' }, { action: 'tick', countDown: 10 });
  await expect(quiz.locator('.question-title')).toHaveText('1.溪悦通是哪一类产品？');
  expect(await layoutFaults(page)).toEqual([]);
  await quiz.getByRole('button', { name: '活期理财' }).click();
  // The answer must have arrived before the countdown ends and the result is revealed. The journal
  // is never cleared, so the counts add up: 1, 2 and 3 over the three questions.
  await expect
    .poll(async () => (await backend.journal(campaignEndpoints.api.ACTIVITY.liveAnswer)).length)
    .toBe(1);
  await runner(request, { action: 'tick', countDown: 0 }, { action: 'reveal' });
  await expect(quiz.locator('.result')).toHaveText('回答正确');

  // The second wrong: a revive card keeps the player in.
  await runner(request, { action: 'ask' });
  await quiz.getByRole('button', { name: '购买获得' }).click();
  await expect
    .poll(async () => (await backend.journal(campaignEndpoints.api.ACTIVITY.liveAnswer)).length)
    .toBe(2);
  await runner(request, { action: 'reveal' });
  await expect(quiz.locator('.result')).toHaveText('回答错误');
  // The notice goes away on its own, so it is first seen and then awaited to vanish before the
  // next question.
  await expect(quiz.getByText('已为您自动复活')).toBeVisible();
  await expect(quiz.getByText('已为您自动复活')).toBeHidden();

  await runner(request, { action: 'ask' });
  await quiz.getByRole('button', { name: '10秒' }).click();
  await expect
    .poll(async () => (await backend.journal(campaignEndpoints.api.ACTIVITY.liveAnswer)).length)
    .toBe(3);
  await runner(request, { action: 'reveal' }, { action: 'finish' });
  await expect(quiz.locator('.final-box')).toContainText('闯关成功');
  await expect(quiz.locator('.final-box')).toContainText('恭喜获得100.00现金奖励');
  expect(await layoutFaults(page)).toEqual([]);
  await quiz.locator('.final-box .box-close').click();
  await expect(quiz).toHaveCount(0);
  // Closing the screen must also end its connection, not just hide the view.
  await expect.poll(() => openConnections(request)).toBe(0);

  await expect(lobby.locator('.cash')).toContainText('100.00');
  // One of the 16 cards was spent on the wrong second answer, which leaves 15.
  await expect(lobby.locator('.cards')).toContainText('15张');
  await lobby.getByRole('button', { name: '领取' }).click();
  // Earlier toasts may still be in the page, so the newest is read.
  await expect(page.locator('.native-toast').last()).toHaveText(
    '领取成功，快到我的溪悦通中查看。客人！常来玩儿呀！挥手绢~~~',
  );
  await expect(lobby.locator('.cash')).toContainText('0.00');

  await openView(page, { url: PAGES.PROT0ORDERLIST.url, id: PAGES.PROT0ORDERLIST.id });
  // The total includes the 100.00 just collected.
  await expect(view(page, PAGES.PROT0ORDERLIST.id).locator('.head .total')).toHaveText('3,100.00');
});

test('the answering screen reconnects after a dropped and a refused connection, with the permission check before each', async ({
  page,
  request,
  backend,
  openApp,
}) => {
  await storeAtStart(page, { liveUser: 'u0000000000000000000000000000001', userID: PHONE });
  await startSignedIn(page, backend, openApp, PHONE);
  await runner(request, { action: 'start' });
  // Opens the answering screen directly, with the extras it needs and a start time long past, so
  // the show counts as begun.
  await openView(page, {
    url: PAGES.COUNTDOWN.url,
    id: PAGES.COUNTDOWN.id,
    extras: { startTime: '2020-01-01 00:00:00', permission: true, liveNo: 'L0001' },
  });
  await expect.poll(() => openConnections(request)).toBe(1);
  // A function, so that each poll reads the journal again.
  const checks = async () => (await backend.journal(campaignEndpoints.api.ACTIVITY.validAnswer)).length;

  // The refusal is set up before the cut, so the first attempt to reconnect already meets it. The
  // trace: the cut leads to check 1 and a refused attempt, then check 2 and an accepted one. The
  // first connection, opened with permission already given, adds no check.
  await runner(request, { action: 'refuse', count: 1 }, { action: 'cut', kind: 'error' });
  await expect.poll(checks).toBe(2);
  // Allows more time than usual, as the screen may wait between its attempts.
  await expect.poll(() => openConnections(request), { timeout: 15_000 }).toBe(1);
  const { connections } = (await (await request.get('/__dev/quiz')).json()) as { connections: unknown[] };
  // The first connection and the one that replaced it; the refused attempt is not listed.
  expect(connections).toHaveLength(2);

  // The show goes on over the new connection.
  await runner(request, { action: 'ask' });
  // The question arrives on the screen that was open all along, without reopening it.
  await expect(view(page, PAGES.COUNTDOWN.id).locator('.question-title')).toHaveText(
    '1.溪悦通是哪一类产品？',
  );
});
