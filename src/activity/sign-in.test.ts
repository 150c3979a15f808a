/*
 * Runs the check-in and loan screens in a test harness with a simulated back end, and checks both
 * what is drawn and which requests were sent. Each test calls start, which creates the harness in
 * the shared variable t, and afterEach disposes of it. Faults set on an endpoint replace its
 * normal answer, while the journal of requests shows whether a tap really reached the back end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints, CAMPAIGN_PAGES } from '../data/campaign';
import { settings } from '../settings';

const SIGN = PAGES.SIGNIN;
const { ACTIVITY } = campaignEndpoints.api;
/**
 * The ledger key of the user that start signs in; the coupon check below reads that user's entry.
 */
const USER = 'u0000000000000000000000000000001';
let t: ScreenTest;
afterEach(() => t.dispose());

async function start(signedIn = true) {
  t = await createScreenTest({ pages: [SIGN, PAGES.DZN], stubs: 'rest', launch: PAGES.LAUNCH });
  // A fixed business day lets the tests move on day by day from a known start.
  t.backend.state.ledger.setBusinessDate('2027-03-10');
  if (signedIn) t.signIn('13800000001', { bankName: '招商银行' });
}
/**
 * Counts the list requests so far: one comes from opening the page, and each reload adds one.
 */
const lists = () => t.backend.journal.find(ACTIVITY.onlineInsignListvest).length;
const days = () => t.all(SIGN, '.day-label').map((d) => d.textContent);

describe('the daily check-in', () => {
  it('stays hidden until a list with days arrives, then labels the days "第0" + day + "天"', async () => {
    await start();
    // With rows empty the screen draws neither days nor button. The fault holds for one request,
    // so the next answer can be set separately.
    t.backend.faults.set(
      ACTIVITY.onlineInsignListvest,
      { kind: 'answer', body: { errorCode: 0, rows: [] } },
      { once: true },
    );
    await t.open(SIGN);
    expect(t.all(SIGN, '.sign-button')).toHaveLength(0);
    t.backend.faults.set(
      ACTIVITY.onlineInsignListvest,
      {
        kind: 'answer',
        body: {
          errorCode: 0,
          total: 2,
          status: false,
          rows: [
            { signDay: 9, statusCode: 3 },
            { signDay: 10, statusCode: 2 },
          ],
        },
      },
      { once: true },
    );
    t.host.fire(SIGN.id, 'getSignInfo', {});
    await t.settle();
    // The "0" is a fixed prefix and no padding, so day 10 reads 010.
    expect(days()).toEqual(['第09天', '第010天']);
    expect(t.text(SIGN)).toContain('累计奖励次数2次');
    // The second class name carries the state: statusCode 3 gives day-done and 2 gives day-gift.
    expect(t.all(SIGN, '.sign-day').map((d) => d.className.split(' ')[1])).toEqual(['day-done', 'day-gift']);
  });

  it('checks in once a day: the reward of a gift day is booked, and the button then reads "已打卡"', async () => {
    await start();
    await t.open(SIGN);
    expect(days()).toHaveLength(7);
    await t.tap(SIGN, '.sign-button');
    expect(t.alertText()).toBe('今日打卡成功！');
    await t.tapDialogButton('确定');
    // The second request goes out only after the alert is confirmed.
    expect(lists()).toBe(2);
    expect(t.el(SIGN, '.sign-button').textContent?.trim()).toBe('已打卡');
    await t.tap(SIGN, '.sign-button');
    // The button is disabled by now, so the second tap must leave the journal at one check-in.
    expect(t.backend.journal.find(ACTIVITY.signDay)).toHaveLength(1);
    // Two more business days: the third is a gift day.
    for (const day of ['2027-03-11', '2027-03-12']) {
      t.backend.state.ledger.setBusinessDate(day);
      t.host.fire(SIGN.id, 'getSignInfo', {});
      await t.settle();
      await t.tap(SIGN, '.sign-button');
      // The gift day answers with a result box and no alert, so there is no dialog to confirm on
      // that round.
      if (t.alertText()) await t.tapDialogButton('确定');
    }
    expect(t.text(SIGN)).toContain('恭喜获得');
    expect(t.text(SIGN)).toContain('5元投资红包');
    expect(t.backend.state.ledger.of(USER).coupons.at(-1)).toMatchObject({
      name: '打卡红包',
      singleNum: '5',
    });
    await t.tap(SIGN, '.box-ok');
    expect(t.all(SIGN, '.sign-box')).toHaveLength(0);
    expect(t.text(SIGN)).toContain('累计奖励次数1次');
  });

  // Codes 3 and 4 open the box, and the "|" separates texts that are looked for one by one. For
  // code 3 the reward '8元' and rewardType 2 join to '8元加息券'.
  it.each([
    [1, '今日打卡成功！'],
    [2, '今日已打卡，速去赚钱'],
    [5, '签到未上架，暂无打卡活动！'],
    [3, '恭喜获得|8元加息券'],
    [4, '虚惊一场|再接再厉\u00a0\u00a0明日再来'],
    [9, ''],
  ])('statusCode %i shows "%s", then asks the list again', async (statusCode, shows) => {
    await start();
    t.backend.faults.set(ACTIVITY.signDay, {
      kind: 'answer',
      body: { errorCode: 0, statusCode, rewardType: 2, reward: '8元' },
    });
    await t.open(SIGN);
    await t.tap(SIGN, '.sign-button');
    if (statusCode === 3 || statusCode === 4) {
      for (const part of shows.split('|')) expect(t.el(SIGN, '.sign-box').textContent).toContain(part);
      await t.tap(SIGN, '.box-ok');
    } else if (shows) {
      expect(t.alertText()).toBe(shows);
      await t.tapDialogButton('确定');
    } else {
      // Code 9 matches no branch: no message appears and the count stays at the one request from
      // opening.
      expect(t.alertText()).toBeNull();
      expect(lists()).toBe(1);
      return;
    }
    expect(lists()).toBe(2);
  });

  it('a visitor sees the run; "打卡" asks for the login and sends nothing', async () => {
    await start(false);
    await t.open(SIGN);
    // The login check comes before the request, so the visitor gets the toast and the launch page
    // gets the 'login' event.
    await t.tap(SIGN, '.sign-button');
    expect(t.toasts()).toContain('请先登录');
    expect(t.stub(PAGES.LAUNCH).events.map((e) => e.name)).toContain('login');
    expect(t.backend.journal.find(ACTIVITY.signDay)).toHaveLength(0);
  });

  it('a double tap sends one check-in', async () => {
    await start();
    await t.open(SIGN);
    // Both clicks run before anything is awaited, so the second arrives while the first request is
    // pending and must be stopped by the busy flag.
    t.el(SIGN, '.sign-button').click();
    t.el(SIGN, '.sign-button').click();
    await t.settle();
    expect(t.backend.journal.find(ACTIVITY.signDay)).toHaveLength(1);
  });
});

describe('the loan page', () => {
  it('shows the back end’s page under the 65 px header, sandboxed', async () => {
    await start(false);
    await t.open(PAGES.DZN);
    expect(t.text(PAGES.DZN)).toContain('岚舟贷栈-即刻融');
    const frame = t.host.element('daizhan')!;
    expect(frame.style.top).toBe('65px');
    expect(frame.querySelector('iframe')!.getAttribute('src')).toBe(`${settings.HOST}${CAMPAIGN_PAGES.loan}`);
    // Without allow-same-origin the framed page gets an opaque origin, which keeps it from
    // reaching the document around it.
    expect(frame.querySelector('iframe')!.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
