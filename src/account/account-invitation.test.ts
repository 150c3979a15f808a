/*
 * Tests the invitation screen, the friend list inside its frame, and the leaderboard, mostly
 * through the request bodies in the backend's journal and the rows drawn. Each test calls the
 * start helper first, which fixes the clock, creates the harness and signs in, and then opens its
 * page. Faults set on the backend stand for slow, failed or refused answers. Pull gestures drive
 * the paging.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type Entry, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';

const MINE = PAGES.MYINVITATION;
const USER = campaignEndpoints.api.USER;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function start(pages: Entry[] = [MINE], setUp?: () => void) {
  // The timers are faked by name so that a test can step over a delayed answer, while everything
  // not listed stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 10));
  t = await createScreenTest({ pages, stubs: 'rest', launch: { url: PAGES.LAUNCH.url, id: 'launch' } });
  t.signIn('13800000001', { userAcc: '13800000001' });
  // Runs after the sign-in but before any page opens, so a test can change the backend's data
  // before the first request.
  setUp?.();
}

/**
 * Reads every reward request so far, in order, so the last entry is the one the latest tap caused.
 */
const sent = () => t.backend.journal.find(USER.rewardDetailL).map((e) => e.body);
const rows = () => t.all(MINE, '.reward-row').length;
const amounts = () =>
  [t.el(MINE, '.total'), t.el(MINE, '.to-pay'), t.el(MINE, '.paid')].map((el) => el.textContent);
const chosen = () => t.el(MINE, '.filter.active').textContent!.trim();

describe('我的邀请', () => {
  it('shows the counts and opens a friend list for each', async () => {
    await start();
    await t.open(MINE);
    expect(t.all(MINE, '.count').map((el) => el.textContent)).toEqual(['16', '3', '2']);
    await t.tap(MINE, '.count-row.bankcard');
    expect(t.stub(PAGES.INVITATIONDETAIL).extras).toEqual({
      type: 'bankcard',
      title: '好友绑卡数详情',
      time_type: '绑卡时间',
    });
    // The waiting sign put up on opening must be gone once the answers are in.
    expect(t.isWaiting()).toBe(false);
  });

  it('switches lists and filters as the rules say; the amounts come only with the status list', async () => {
    await start();
    await t.open(MINE);
    await t.tap(MINE, '.half.reward');
    // One request only: the rewards were fetched when the page opened, and the tap on this half
    // merely reveals them.
    expect(sent()).toEqual([{ status: 0, timeDemision: -1, page: 1, rows: 10 }]);
    expect(amounts()).toEqual(['87.50', '35.50', '52.00']);
    expect(rows()).toBe(2);

    // The amounts here differ from those on screen on purpose. If the time list took them over,
    // the unchanged check below would fail.
    t.backend.faults.set(USER.rewardDetailL, {
      kind: 'answer',
      body: { errorCode: 0, totalAmount: '1.00', toPayAmount: '1.00', payAmount: '0.00', rows: [] },
    });
    await t.tap(MINE, '.list-tab.time');
    expect(sent().at(-1)).toEqual({ status: -1, timeDemision: 0, page: 1, rows: 10 });
    expect(amounts()).toEqual(['87.50', '35.50', '52.00']);
    expect(t.isShown(MINE, '.no-data')).toBe(true);
    // This fault was set without a limit, so it would go on answering the requests that follow.
    t.backend.faults.reset();

    await t.tap(MINE, '.filter:nth-child(3)');
    // The third time filter has the value 2, while the status stays at -1 because the time list is
    // the one in use.
    expect(sent().at(-1)).toEqual({ status: -1, timeDemision: 2, page: 1, rows: 10 });
    await t.tap(MINE, '.list-tab.status');
    // Going back to the status list starts at its first filter again and sets the time to -1; the
    // 2 chosen before is not carried along.
    expect(sent().at(-1)).toEqual({ status: 0, timeDemision: -1, page: 1, rows: 10 });
    expect(chosen()).toBe('待结算');
  });

  it('drops a held answer of the earlier filter, and asks a failed page again', async () => {
    await start();
    await t.open(MINE);
    await t.tap(MINE, '.half.reward');
    // Only the next request is held, for five seconds. The filter tapped after it is answered
    // first, so the two answers arrive in reverse order.
    t.backend.faults.set(USER.rewardDetailL, { kind: 'delay', ms: 5000 }, { once: true });
    await t.tap(MINE, '.filter:nth-child(2)');
    await t.tap(MINE, '.filter:nth-child(3)');
    // Six seconds go past the five of the delay, so the held answer has arrived by now and had its
    // chance to replace the rows.
    await t.advance(6000);
    expect(rows()).toBe(4);
    expect(chosen()).toBe('全部');

    const pull = pullGestures(t, MINE.id, '.invitation-scroll');
    // The second page fails in transport once, and the next pull is answered normally.
    t.backend.faults.set(USER.rewardDetailL, { kind: 'abort' }, { once: true });
    await pull.pullUp();
    expect(sent().at(-1)).toMatchObject({ page: 2 });
    await pull.pullUp();
    // Page 2 again, not 3: a failed page does not move the count on.
    expect(sent().at(-1)).toMatchObject({ page: 2 });
  });

  it('a refused answer shows its message and changes nothing', async () => {
    await start();
    await t.open(MINE);
    await t.tap(MINE, '.half.reward');
    t.backend.faults.set(USER.rewardDetailL, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await t.tap(MINE, '.filter:nth-child(3)');
    // The two rows from before stay, although the filter tapped would have brought another list.
    expect(rows()).toBe(2);
    expect(amounts()[0]).toBe('87.50');
    // The message may come as a toast or as an alert, so both are joined and searched.
    expect([...t.toasts(), t.alertText()].join()).toContain('系统繁忙');
  });
});

describe('friend lists', () => {
  const LIST = PAGES.INVITATIONLIST;

  // The two sides of the page limit. Fifteen friends fill one page exactly, so the total ends the
  // list; the sixteenth makes a second page necessary.
  it.each([
    [15, 15, 'reg', 15],
    [16, 15, 'reg', 16],
  ])(
    '%i friends: the first page shows %i and a pull-up brings the rest',
    async (count, first, type, after) => {
      await start([PAGES.INVITATIONDETAIL, LIST], () => {
        // Removes everything after the first count entries, leaving exactly that many friends.
        t.backend.state.invitations.friends.splice(count);
      });
      await t.open(PAGES.INVITATIONDETAIL, {
        type: type as 'reg',
        title: '好友注册数详情',
        time_type: '注册时间',
      });
      expect(t.text(PAGES.INVITATIONDETAIL)).toContain('注册时间');
      expect(t.all(LIST, '.friend-row')).toHaveLength(first);
      // The number is shown masked, with four stars between its first three and last four digits.
      expect(t.all(LIST, '.friend-row td')[0]!.textContent).toMatch(/^139\*\*\*\*\d{4}$/);
      const pull = pullGestures(t, LIST.id, '.friend-scroll');
      await pull.pullUp();
      expect(t.all(LIST, '.friend-row')).toHaveLength(after);
      expect(pull.bottom()).toBe('没有更多数据了');
      // With 15 friends the pull must send nothing, so one request is expected; with 16 a second
      // one asks for page 2. The page size is sent as "row" here, but as "rows" for the rewards.
      expect(t.backend.journal.find(USER.recommendRegisterInfo).map((e) => e.body)).toEqual(
        count === 15
          ? [{ page: 1, row: 15 }]
          : [
              { page: 1, row: 15 },
              { page: 2, row: 15 },
            ],
      );
    },
  );

  it('a pull-up offline says so and asks nothing', async () => {
    await start([PAGES.INVITATIONDETAIL, LIST]);
    await t.open(PAGES.INVITATIONDETAIL, { type: 'reg' });
    expect(t.all(LIST, '.friend-row')).toHaveLength(15);
    // The network goes only after the first page is in, so there are rows that the failed pull
    // must leave alone.
    t.runtime.deviceControls.setNetwork('none');
    await pullGestures(t, LIST.id, '.friend-scroll').pullUp();
    expect(t.toasts()).toContain('当前设备未连接网络，请重试');
    // Still just the request made on opening.
    expect(t.backend.journal.find(USER.recommendRegisterInfo)).toHaveLength(1);
    expect(t.all(LIST, '.friend-row')).toHaveLength(15);
  });
});

describe('the leaderboard', () => {
  it('asks the three boards in order and shows each', async () => {
    await start([PAGES.LONGHULIST]);
    await t.open(PAGES.LONGHULIST);
    expect(t.backend.journal.find(USER.longhuRank).map((e) => e.body)).toEqual([
      { rank: 0 },
      { rank: 1 },
      { rank: 2 },
    ]);
    const tables = t.all(PAGES.LONGHULIST, '.slider-item');
    // The third board has no entries, which is why its note alone is visible in the check below.
    expect(tables.map((el) => el.querySelectorAll('.rank-row').length)).toEqual([2, 3, 0]);
    expect(tables[0]!.querySelector('.rank-row')!.textContent).toMatch(/1\s*137\*\*\*\*2222\s*880\.00/);
    expect(tables.map((el) => (el.querySelector('.no-data') as HTMLElement).hidden)).toEqual([
      true,
      true,
      false,
    ]);
  });
});
