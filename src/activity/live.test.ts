/*
 * Drives the quiz lobby and the quiz ranking in a simulated host with a back end, and checks what
 * is drawn, which requests and launch events go out, and which pages open with which extras. The
 * cases share `t`, which `start` replaces and the hook after a case disposes. A case calls
 * `start`, then usually `logIn`, then sets quiz state or a prepared answer, and then opens the
 * screen, because a logged-in lobby queries as soon as it opens. Requests are read back from the
 * back end's journal, and launch events and page extras from stubs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { STORED_KEYS } from '../component/store/stored-keys';
import { T0_OID } from '../../dev-backend/domains/products/fixtures/current-products';

const LOBBY = PAGES.LIVEHTML;
const RANK = PAGES.LIVERANK;
const A = campaignEndpoints.api.ACTIVITY;
const USER1 = 'u0000000000000000000000000000001';
const PHONE1 = '13800000001';
const LAUNCH = { url: PAGES.LAUNCH.url, id: 'launch' };

let t: ScreenTest;
// The screen test is disposed while the clock it was built under is still installed; real timers
// come back after that.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Fake timers go in before the harness is created, so timers started by it or by a screen run on
 * the clock that `t.advance` moves. The listed pages run their own code, while 'rest' leaves pages
 * such as the countdown as stubs that record extras and events.
 */
async function start() {
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [LOBBY, RANK, PAGES.LIVERULES], stubs: 'rest', launch: LAUNCH });
}

/** What the login service leaves behind, with the profile a login caches. */
function logIn(phone = PHONE1, userOid = USER1, profile: Record<string, unknown> = {}) {
  // `profile` is spread last, so a case can blank one field, such as `bankCardNum` or `paypwd`,
  // and keep the rest of a complete profile.
  t.signIn(phone, {
    userOid,
    userAcc: phone,
    sceneid: 'ZMY001',
    bankCardNum: '6222****1234',
    paypwd: true,
    ...profile,
  });
  // These two entries are stored apart from the profile. The login case below writes them by hand,
  // and its query then carries the same values as `userCode` and `telephone`.
  t.runtime.store.setItem(STORED_KEYS.liveUser.name, userOid);
  t.runtime.store.setItem(STORED_KEYS.userID.name, phone);
}

/**
 * Both helpers are functions because `t` is replaced for a case and the lists grow while it runs.
 */
const launchEvents = () => t.stub(LAUNCH.id).events;
const lobbyQueries = () => t.backend.journal.find(A.queryLiveAndUserInfo);

describe('the quiz lobby', () => {
  it('logged out shows the login box and sends nothing; after a login it loads with the new profile', async () => {
    // `logIn` is left out here, so `init` finds no login and draws the login box without querying.
    await start();
    await t.open(LOBBY);
    expect(t.text(LOBBY)).toContain('登录后即可查看');
    expect(lobbyQueries()).toEqual([]);
    await t.tap(LOBBY, '.to-login');
    await t.tap(LOBBY, '.to-rank');
    expect(t.toasts()).toEqual(['请先登录']);
    // One event comes from the login box and the other from the ranking button, which also shows
    // the toast and leaves the ranking closed.
    expect(launchEvents()).toEqual([
      { name: 'login', detail: {} },
      { name: 'login', detail: {} },
    ]);
    expect(t.host.isOpen(RANK.id)).toBe(false);

    // The login service stores the user and tells the lobby before it refreshes the profile.
    t.jar.set('SESSION', t.backend.createSession(PHONE1));
    // Only the session and the stored user exist at this point; the cached profile is still
    // missing, so the lobby has to fetch it when it hears the event.
    t.runtime.store.setItem(STORED_KEYS.liveUser.name, USER1);
    t.runtime.store.setItem(STORED_KEYS.userID.name, PHONE1);
    t.host.fire(LOBBY.id, 'reloadInfo', {});
    await t.settle();
    expect(t.text(LOBBY)).not.toContain('登录后即可查看');
    expect(t.text(LOBBY)).toContain('138****0001');
    // The exact list proves that one query went out, and that it waited for the profile:
    // `inviteCode` comes from the profile's `sceneid`, which nothing in this case has cached
    // beforehand.
    expect(lobbyQueries().map((e) => e.body)).toEqual([
      {
        merchantCode: 'velmorajinrong',
        userCode: USER1,
        sessionId: 'ses',
        signature: 'lob',
        telephone: PHONE1,
        inviteCode: 'ZMY001',
      },
    ]);
    expect(t.text(LOBBY)).toContain('16张');
  });

  it('shows the planned show, the winnings, and stores the show number', async () => {
    await start();
    // This player's quiz figures come with the back end's own state, so no winnings are set here.
    logIn('13800000004', 'u0000000000000000000000000000004');
    const show = t.backend.state.quiz.show!.script;
    await t.open(LOBBY);
    const text = t.text(LOBBY);
    // The lobby drops the first eleven characters of the start time, and the same cut is made here
    // so the check follows whatever time the show has.
    expect(text).toContain(`${show.startTime.slice(11)} 开始时间`);
    expect(text).toContain('￥100 奖金');
    expect(text).toContain('您总共赚到 120.50 元');
    expect(text).toContain('99.99 待领取现金');
    // The query's callback writes the show number to the store, so it is there without the show
    // being entered.
    expect(t.runtime.store.getItem(STORED_KEYS.liveNo.name)).toBe('L0001');
  });

  it('without a show leaves "敬请期待"; a refused query shows its message', async () => {
    await start();
    logIn();
    // `once` limits this answer to the opening query. It has no `liveInfo`, which is what makes
    // the lobby draw the "soon" box.
    t.backend.faults.set(A.queryLiveAndUserInfo, {
      kind: 'answer',
      body: { errorCode: 0, data: { userInfo: { money: '0' } } },
      once: true,
    } as never);
    await t.open(LOBBY);
    expect(t.text(LOBBY)).toContain('敬请期待');
    t.backend.faults.set(A.queryLiveAndUserInfo, {
      kind: 'error',
      errorCode: -1,
      errorMessage: '活动维护中',
    });
    // The second query is refused, so the callback returns before it replaces `info`, and the box
    // drawn from the first answer stays.
    t.host.fire(LOBBY.id, 'reloadInfo', {});
    await t.settle();
    expect(t.toasts()).toContain('活动维护中');
    expect(t.text(LOBBY)).toContain('敬请期待');
  });

  // The amount is given both as a number and as a string because the lobby converts it before
  // comparing. The limit itself counts: 100 can be collected, 99.99 cannot.
  it.each([
    [99.99, false],
    ['99.99', false],
    [100, true],
    ['100', true],
  ])('collects from 100 yuan: canWithdraw %j', async (canWithdraw, enabled) => {
    await start();
    logIn();
    t.backend.faults.set(A.queryLiveAndUserInfo, {
      kind: 'answer',
      body: { errorCode: 0, data: { userInfo: { canWithdraw, canWithdrawStr: String(canWithdraw) } } },
    });
    await t.open(LOBBY);
    expect(t.el(LOBBY, '.collect').getAttribute('aria-disabled')).toBe(String(!enabled));
    // The button is marked with `aria-disabled` and still receives the tap, so the zero requests
    // for 99.99 prove the check inside the collect, not just the look of the button.
    await t.tap(LOBBY, '.collect');
    expect(t.backend.journal.find(A.onlineInvest)).toHaveLength(enabled ? 1 : 0);
  });

  // Each row spoils one profile field and keeps the other valid, so the toast shows which of the
  // two checks stopped the collect.
  it.each([
    ['no bound card', { bankCardNum: '' }, '请先绑定银行卡!', PAGES.BANKCARDADD, {}],
    ['no payment password', { paypwd: false }, '请先设置支付密码', PAGES.DEALPWD, { type: 'set' }],
  ])('collect with %s opens its screen and sends nothing', async (_, profile, toast, page, extras) => {
    await start();
    logIn(PHONE1, USER1, profile);
    // The quiz state counts in hundredths of a yuan: 20_000 is 200 yuan, above the limit, so the
    // tap gets as far as the profile checks.
    t.backend.state.quiz.setWinnings(USER1, { money: 20_000, canWithdraw: 20_000 });
    await t.open(LOBBY);
    await t.tap(LOBBY, '.collect');
    expect(t.toasts()).toEqual([toast]);
    expect(t.stub(page).extras).toEqual(extras);
    expect(t.backend.journal.find(A.onlineInvest)).toEqual([]);
  });

  it('collects once on a double tap, into the current holding, and shows what is left', async () => {
    await start();
    logIn();
    t.backend.state.quiz.setWinnings(USER1, { money: 20_000, canWithdraw: 15_000 });
    // Looks the holding up again on each call, so the amounts before and after the collect can be
    // compared.
    const holding = () =>
      t.backend.state.ledger.currentHoldings(USER1).find((h) => h.productOid === T0_OID)!.amount;
    const before = holding();
    await t.open(LOBBY);
    // The two clicks have no await between them, so the second arrives while the first request is
    // still under way and has to be dropped by the busy flag.
    t.el(LOBBY, '.collect').click();
    t.el(LOBBY, '.collect').click();
    await t.settle();
    // 15_000 hundredths are sent as 150 yuan, and the single entry shows the second click sent
    // nothing.
    expect(t.backend.journal.find(A.onlineInvest).map((e) => e.body)).toEqual([
      { moneyVolume: 150, uid: USER1 },
    ]);
    expect(t.toasts()).toEqual(['领取成功，快到我的溪悦通中查看。客人！常来玩儿呀！挥手绢~~~']);
    // The ledger also counts in hundredths, so 150 yuan raise the holding by 15_000.
    expect(holding() - before).toBe(15_000);
    // One query comes from opening the lobby and one from the reload after a successful collect,
    // which brings the remaining 0.00 and makes the button inert.
    expect(lobbyQueries()).toHaveLength(2);
    expect(t.text(LOBBY)).toContain('0.00 待领取现金');
    expect(t.el(LOBBY, '.collect').getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    [true, []],
    [false, ['很抱歉，您已出局！只能观看']],
  ])('enters a running show with permission %s', async (permission, toasts) => {
    await start();
    logIn();
    const desk = t.backend.state.quiz;
    // The status has to be set before the lobby opens, since the running box is chosen from the
    // answer to the opening query.
    desk.show!.status = 1;
    // A question is asked and revealed without an answer from this player, after which the back
    // end refuses permission.
    if (!permission) {
      desk.ask();
      desk.reveal();
    }
    await t.open(LOBBY);
    expect(t.text(LOBBY)).toContain('答题进行中 点击进入');
    t.el(LOBBY, '.show-box.running').click();
    t.el(LOBBY, '.show-box.running').click();
    await t.settle();
    // Two clicks give one permission request. Its `signature` is 'sig' where the lobby query
    // carries 'lob', as the two build their identity with different arguments.
    expect(t.backend.journal.find(A.validAnswer).map((e) => e.body)).toEqual([
      {
        merchantCode: 'velmorajinrong',
        userCode: USER1,
        sessionId: 'ses',
        signature: 'sig',
        liveNo: 'L0001',
      },
    ]);
    expect(t.toasts()).toEqual(toasts);
    // The countdown opens in both cases; a player who is out gets the toast and `permission:
    // false`, and can still watch.
    expect(t.stub(PAGES.COUNTDOWN).extras).toEqual({
      startTime: desk.show!.script.startTime,
      permission,
      liveNo: 'L0001',
    });
  });

  it('opens the rules, the ranking and the sharing invite page', async () => {
    await start();
    logIn();
    await t.open(LOBBY);
    await t.tap(LOBBY, '.app-header-action');
    expect(t.host.isOpen(PAGES.LIVERULES.id)).toBe(true);
    expect(t.text(PAGES.LIVERULES)).toContain('规则说明');
    // The rules are closed again so that the following taps are made on the lobby as the front
    // page.
    t.host.close(PAGES.LIVERULES.id, 'none');
    await t.tap(LOBBY, '.get-cards');
    expect(t.stub(PAGES.INVITATION).extras).toEqual({ liveShare: true, phone: PHONE1 });
    await t.tap(LOBBY, '.to-rank');
    expect(t.host.isOpen(RANK.id)).toBe(true);
  });

  it.each([
    ['取消', true, []],
    ['确定', false, [{ name: 'showtab', detail: { tabindex: 0 } }]],
  ])('back asks first; "%s"', async (button, stays, events) => {
    await start();
    logIn();
    await t.open(LOBBY);
    // The device's back key leads to the same question as the lobby's own `back`, so the lobby is
    // still open while the dialog is shown.
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.alertText()).toBe('来的都是客儿，您先四处逛逛，开场了再来！');
    await t.tapDialogButton(button);
    // Moves the fake clock on so that a close with a delay can finish before the lobby is checked.
    await t.advance(500);
    expect(t.host.isOpen(LOBBY.id)).toBe(stays);
    expect(launchEvents()).toEqual(events);
  });
});

describe('the quiz ranking', () => {
  // Entry `i` has rank `i + 1` and wins `100 - i`, so the second entry is phone 13900000001 with
  // 99. The phone has 11 characters as long as `i` is a single digit.
  const rows = (n: number, phone = (i: number) => `1390000000${i}`) =>
    Array.from({ length: n }, (_, i) => ({ rankNo: i + 1, telephone: phone(i), money: 100 - i }));

  it.each([
    [0, [false, false, false], 0],
    [2, [true, true, false], 0],
    [3, [true, true, true], 0],
    [5, [true, true, true], 2],
  ])('with %i entries fills the podium places it has and lists the rest', async (n, filled, listed) => {
    await start();
    logIn();
    t.backend.faults.set(A.queryRankList, {
      kind: 'answer',
      body: { errorCode: 0, data: { rankList: rows(n) } },
    });
    await t.open(RANK);
    // The podium is drawn with second place on the left, first in the middle and third on the
    // right, so the expected flags are reordered. For two entries the places read filled, filled,
    // empty.
    expect(t.all(RANK, '.place').map((p) => p.textContent!.trim() !== '')).toEqual([
      filled[1],
      filled[0],
      filled[2],
    ]);
    // The first three entries go to the podium, so five entries leave two rows and three leave
    // none.
    expect(t.all(RANK, '.rank-row')).toHaveLength(listed);
    if (n >= 2) expect(t.text(RANK)).toContain('139****0001 ￥99');
  });

  it('masks only phones of 11 characters, and its "?" opens the rules under their address', async () => {
    await start();
    logIn();
    // The fourth phone has 10 characters. It and the fifth fall below the podium, so the list
    // shows one phone unmasked and one masked.
    const phones = ['13900000001', '13900000002', '13900000003', '1390000004', '13900000005'];
    t.backend.faults.set(A.queryRankList, {
      kind: 'answer',
      body: { errorCode: 0, data: { rankList: rows(5, (i) => phones[i]) } },
    });
    await t.open(RANK);
    expect(t.all(RANK, '.rank-phone').map((p) => p.textContent)).toEqual(['1390000004', '139****0005']);
    await t.tap(RANK, '.app-header-action');
    // The ranking opens the rules under a different page entry from the one the lobby uses, with
    // the same text.
    expect(t.host.isOpen(PAGES.LIVERULES_ADDRESS.id)).toBe(true);
    expect(t.text(PAGES.LIVERULES_ADDRESS)).toContain('规则说明');
  });
});
