/*
 * Drives the answering screen against a simulated back end on a fake clock, and checks what it
 * shows, what it sends and when its boxes come and go. `start` builds the harness and fills `t`,
 * `fakes` and `desk`, so it must run before the other helpers; `enter` then opens the screen, and
 * `play` runs steps of the show and the player in order. Small readers turn the page and the
 * request journal into values to compare. A second group checks the address and the clock text as
 * plain functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { bridgeQuizSockets } from '../../tests/harness/quiz-sockets';
import type { FakeWebSockets } from '../../tests/harness/fake-websocket';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { STORED_KEYS } from '../component/store/stored-keys';
import { dateTime } from '../../dev-backend/domains/trading/money';
import type { QuizDesk } from '../../dev-backend/domains/quiz/desk';
import { liveSocketAddress, timeLeft } from './live-countdown';

const QUIZ = PAGES.COUNTDOWN;
const LOBBY = PAGES.LIVEHTML;
const A = campaignEndpoints.api.ACTIVITY;
const USERS = {
  /** Sixteen friends invited: sixteen revive cards. */
  withCards: { phone: '13800000001', userOid: 'u0000000000000000000000000000001' },
  noCards: { phone: '13800000005', userOid: 'u0000000000000000000000000000005' },
};
/**
 * Months count from 0, so this is 1 January 2027, 19:00:00 local, the zone in which `timeLeft`
 * reads a start.
 */
const NOW = new Date(2027, 0, 1, 19, 0, 0).getTime();

let t: ScreenTest;
let fakes: FakeWebSockets;
let desk: QuizDesk;
afterEach(() => {
  // Disposing comes first, while the fake clock and the stubbed globals that the screen was built
  // on are still in place.
  t.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function start(player: keyof typeof USERS = 'withCards') {
  // The clock is faked before the harness is made, so that its timers and `Date.now` start from
  // `NOW`.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  t = await createScreenTest({
    pages: [QUIZ],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  const { phone, userOid } = USERS[player];
  t.signIn(phone, { userOid, userAcc: phone });
  // This code goes into the socket address and the quiz requests; the phone stored next is what
  // the share box shows masked.
  t.runtime.store.setItem(STORED_KEYS.liveUser.name, userOid);
  t.runtime.store.setItem(STORED_KEYS.userID.name, phone);
  fakes = bridgeQuizSockets(t);
  desk = t.backend.state.quiz;
  desk.show!.status = 1;
}

/** Opens the answering screen as the lobby does: the permission as the back end has it. */
async function enter(startTime = dateTime(NOW - 60_000)) {
  // Takes the first session the back end holds, the one `start` signed in. The default start lies
  // a minute back, so no countdown is shown.
  const permission = desk.permission(t.backend.state.sessions.values().next().value!.userOid!, 'L0001');
  await t.open(QUIZ, { startTime, permission, liveNo: 'L0001' });
  await t.settle();
}

/** Steps of the show and of the player: runner actions, "tap:<code>", "wait:<ms>", "close:<box>". */
async function play(...steps: string[]) {
  for (const step of steps) {
    const [action, arg] = step.split(':');
    // An option is found by its visible text, not its code; a text that matches none clicks
    // nothing.
    if (action === 'tap')
      t.all(QUIZ, '.option')
        .find((o) => o.textContent!.trim() === arg)
        ?.click();
    else if (action === 'wait') await t.advance(Number(arg));
    else if (action === 'close') t.el(QUIZ, `.${arg} .box-close`).click();
    else if (action === 'tick') desk.tick(Number(arg));
    else if (action === 'raw') desk.broadcast(arg);
    else (desk[action as 'ask' | 'reveal' | 'finish'] as () => unknown)();
    // Settling after every step lets replies arrive before the next one, so a reveal sees the
    // permission that the answer brought.
    await t.settle();
  }
}

const shown = (selector: string) => t.isShown(QUIZ, selector);
const result = () => t.el(QUIZ, '.result').textContent!.trim();
/**
 * One entry per option in order: a wrong tap on the second of three, with the first right, gives
 * `['right', 'wrong', '']`.
 */
const marks = () =>
  t.all(QUIZ, '.option').map((o) => [...o.classList].filter((c) => c === 'right' || c === 'wrong').join(''));
const answers = () => t.backend.journal.find(A.liveAnswer).map((e) => (e.body as { option: string }).option);

describe('the answering screen', () => {
  it('shows a question with its number, and a right answer at the reveal', async () => {
    await start();
    await enter();
    await play('ask');
    expect(t.el(QUIZ, '.question-title').textContent).toBe('1.溪悦通是哪一类产品？');
    expect(t.all(QUIZ, '.option').map((o) => o.textContent!.trim())).toEqual([
      '活期理财',
      '定期存款',
      '股票基金',
    ]);
    await play('tap:活期理财', 'reveal');
    expect(result()).toBe('回答正确');
    expect(marks()).toEqual(['right', '', '']);
    expect(answers()).toEqual(['A']);
  });

  it('a second tap on an option sends nothing', async () => {
    await start();
    await enter();
    await play('ask', 'tap:活期理财', 'tap:定期存款');
    expect(answers()).toEqual(['A']);
    expect(t.all(QUIZ, '.option.chosen').map((o) => o.textContent!.trim())).toEqual(['活期理财']);
  });

  // The back end leaves the permission standing for a player with a card, so the reveal takes the
  // revive path. The two waits pin the box's end to exactly 3000 ms, and the second `B` proves
  // that taps work again.
  it('a wrong answer with a revive card shows "回答错误" and the revive box for 3 s; the next question is answered', async () => {
    await start('withCards');
    await enter();
    await play('ask', 'tap:定期存款', 'reveal');
    expect(result()).toBe('回答错误');
    expect(marks()).toEqual(['right', 'wrong', '']);
    expect(t.text(QUIZ)).toContain('已为您自动复活');
    await play('wait:2999');
    expect(shown('.revive-box')).toBe(true);
    await play('wait:1');
    expect(shown('.revive-box')).toBe(false);
    await play('ask', 'tap:邀请好友', 'reveal');
    expect(result()).toBe('回答正确');
    expect(answers()).toEqual(['B', 'B']);
  });

  // Out at question 2 of 3: the one question before it gives 1 right, and 3 - 2 leaves 1 to go.
  it('a wrong answer without a card is out, and the share box follows 3 s later with N and M', async () => {
    await start('noCards');
    await enter();
    await play('ask', 'tap:活期理财', 'reveal', 'ask', 'tap:购买获得', 'reveal');
    expect(result()).toBe('出局');
    expect(shown('.share-box')).toBe(false);
    await play('wait:3000');
    expect(t.text(QUIZ)).toContain('最高纪录 138****0005 您答对了 1 题 距离夺魁擂台仅剩 1 题');
  });

  // A miss takes the permission but leaves `isWatch` true, so the next missed reveal brings the
  // box back even after its close mark. The "继续观看" button clears `isWatch`, and the third reveal
  // then marks the right option and nothing more.
  it('a player in the game who does not answer is out at each reveal until "继续观看"', async () => {
    await start();
    await enter();
    await play('ask', 'reveal');
    expect(result()).toBe('出局');
    await play('wait:3000');
    expect(shown('.share-box')).toBe(true);
    await play('close:share-box', 'ask');
    expect(t.el(QUIZ, '.option').getAttribute('aria-disabled')).toBe('true');
    await play('reveal', 'wait:3000');
    expect(shown('.share-box')).toBe(true);
    t.el(QUIZ, '.keep-watching').click();
    await play('ask', 'reveal', 'wait:3000');
    expect(shown('.share-box')).toBe(false);
    expect(marks()).toEqual(['', 'right', '']);
  });

  // The first question is over before the screen opens, so the back end no longer gives
  // permission. The reveal of the second then finds neither a code nor `isWatch`, and schedules no
  // box.
  it('a watcher sees "出局", cannot answer, and gets only the right mark at the reveal', async () => {
    await start();
    desk.ask();
    desk.reveal();
    await enter();
    await play('ask');
    expect(result()).toBe('出局');
    await play('tap:定期存款', 'reveal', 'wait:3000');
    expect(answers()).toEqual([]);
    expect(marks()).toEqual(['', 'right', '']);
    expect(shown('.share-box')).toBe(false);
  });

  // The options stay in the page while hidden, so it is `tapsOn`, not a missing button, that drops
  // the tap after "0".
  it('a tick shows the seconds left; "0" hides the question and its taps until the reveal', async () => {
    await start();
    await enter();
    await play('ask', 'tick:9');
    expect(result()).toBe('9');
    await play('tick:0');
    expect(shown('.question')).toBe(false);
    expect(result()).toBe('');
    expect(t.text(QUIZ)).toContain('请耐心等待答案');
    await play('tap:活期理财');
    expect(answers()).toEqual([]);
    await play('reveal');
    expect(shown('.question')).toBe(true);
    expect(shown('.waiting')).toBe(false);
    expect(marks()).toEqual(['right', '', '']);
  });

  it.each([
    ['a message of type "3"', '{"type":"3","questionTitle":"x"}'],
    ['an unknown type', '{"type":"7"}'],
    ['a frame that is not JSON', 'hello'],
  ])('%s changes nothing', async (_, frame) => {
    await start();
    await enter();
    await play('ask');
    const before = t.text(QUIZ);
    await play(`raw:${frame}`);
    expect(t.text(QUIZ)).toBe(before);
  });

  it('counts the players online', async () => {
    await start();
    await enter();
    desk.count(321);
    await t.settle();
    expect(t.text(QUIZ)).toContain('321人正在答题');
  });

  it.each([
    ['success box for a winner', true, '闯关成功 恭喜获得100.00现金奖励'],
    ['end box for a player who is out', false, '答题结束 共有 0人闯关成功 获得0.00现金奖励'],
  ])(
    'the final result shows the %s, tells the lobby, and its close mark closes the screen',
    async (_, wins, text) => {
      await start();
      await t.open(LOBBY);
      await enter();
      // These are the right options of the three questions; the loser skips the taps and is out
      // from the first reveal.
      for (const code of ['活期理财', '邀请好友', '10秒'])
        await play('ask', ...(wins ? [`tap:${code}`] : []), 'reveal');
      await play('finish');
      expect(t.text(QUIZ)).toContain(text);
      expect(t.stub(LOBBY).events).toEqual([{ name: 'reloadInfo', detail: {} }]);
      await play(`close:final-box`);
      expect(t.stub(LOBBY).events).toHaveLength(2);
      await play('wait:99');
      expect(t.host.isOpen(QUIZ.id)).toBe(true);
      await play('wait:1');
      expect(t.host.isOpen(QUIZ.id)).toBe(false);
    },
  );

  it('counts down to a later start, and waits for the first question once it has passed', async () => {
    await start();
    // 3,723 s are 1 h 2 min 3 s; the added day of 86,400 s must not appear in the clock.
    await enter(dateTime(NOW + 3_723_000 + 86_400_000));
    expect(t.el(QUIZ, '.clock').textContent).toBe('01:02:03');
    await play('wait:1000');
    expect(t.el(QUIZ, '.clock').textContent).toBe('01:02:02');
    expect(shown('.waiting')).toBe(false);
    // Jumps past the start without running the ticks between; the next tick has to notice it.
    vi.setSystemTime(NOW + 3_724_000 + 86_400_000);
    await play('wait:1000');
    expect(shown('.clock')).toBe(false);
    expect(t.text(QUIZ)).toContain('请耐心等待答题开始');
    await play('ask');
    expect(shown('.waiting')).toBe(false);
  });

  it('a start already past shows no countdown, only the waiting until the first question', async () => {
    await start();
    await enter(dateTime(NOW - 1000));
    expect(shown('.clock')).toBe(false);
    expect(t.text(QUIZ)).toContain('请耐心等待答题开始');
  });

  it('reconnects 2 s after a cut, after the permission check, on the same address', async () => {
    await start();
    await enter();
    expect(desk.connections.map((c) => c.query)).toEqual([
      {
        merchantCode: 'velmorajinrong',
        sessionId: 'ses',
        userCode: USERS.withCards.userOid,
        liveNo: 'L0001',
        request: 'req',
        sign: 'sgn',
      },
    ]);
    desk.cut('error');
    await t.settle();
    // The permission is asked for as soon as the connection is lost, before the 2 s have passed.
    expect(t.backend.journal.find(A.validAnswer)).toHaveLength(1);
    await play('wait:2000');
    expect(desk.connections.filter((c) => c.open)).toHaveLength(1);
    expect(fakes.sockets.map((s) => s.url)).toEqual([fakes.sockets[0].url, fakes.sockets[0].url]);
  });

  it('closing the screen closes its socket and leaves no reconnection behind', async () => {
    await start();
    await enter();
    // The cut leaves a reconnection pending, which would open a second socket within the 5 s
    // waited below.
    desk.cut('close');
    await t.settle();
    t.host.close(QUIZ.id, 'none');
    await play('wait:5000');
    expect(fakes.sockets).toHaveLength(1);
    expect(fakes.open()).toEqual([]);
  });
});

describe('the socket address and the countdown', () => {
  it('percent-encodes every value, so none adds a field', () => {
    const url = new URL(liveSocketAddress('ws://h/websocket', 'u&x=1', 'L 1#2'));
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ userCode: 'u&x=1', liveNo: 'L 1#2' });
    // An unescaped `&` in the player code would make a seventh field.
    expect([...url.searchParams.keys()]).toHaveLength(6);
  });

  // At 19:00:00 exactly, 0 s are still left; two days plus 01:01:05 show without the days; one
  // second past the start and an unreadable text both give null.
  it.each([
    ['2027-01-01 19:00:00', '00:00:00'],
    ['2027-01-03 20:01:05', '01:01:05'],
    ['2027-01-01 18:59:59', null],
    ['not a time', null],
  ])('%s leaves %j (the days are not shown)', (startTime, left) => {
    expect(timeLeft(startTime, NOW)).toBe(left);
  });
});
