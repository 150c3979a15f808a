// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DevBackend } from '../../app';
import { eachTestSignedIn, type SignedInClient } from '../../routes/signed-in-client';
import { QuizDesk, type QuizFacts, type QuizPeer } from './desk';
import { admitQuizSocket } from './upgrade';
import { QUIZ_PATHS as P } from './paths';
import { T0_OID } from '../products/fixtures/current-products';

const Q = (right: string) => ({
  title: 'q',
  options: ['A', 'B'].map((code) => ({ code, name: code })),
  right,
});
const SCRIPT = {
  liveNo: 'S1',
  startTime: '2027-01-01 20:00:00',
  rewardMoney: 100,
  questions: [Q('A'), Q('B')],
};

/**
 * Builds a desk whose show the test moves on by hand through `ask`, `tick`, `reveal` and `finish`.
 * `cards` gives the revive cards a player has earned, 0 for one not named; `frames` gathers the
 * text the desk sends to 'p'.
 */
function desk(cards: Record<string, number> = {}) {
  const d = new QuizDesk();
  d.seed({ show: { ...SCRIPT, startInMinutes: 1 }, winnings: {}, ranking: [] });
  d.schedule(SCRIPT);
  const facts: QuizFacts = { earnedCards: (u) => cards[u] ?? 0, phoneOf: () => '13800000009' };
  const frames: string[] = [];
  const peer: QuizPeer = { send: (t) => frames.push(t), close: () => {}, drop: () => {} };
  d.connect({}, 'p', peer);
  return { d, facts, frames };
}

describe('a show as it runs', () => {
  // In a row, answers and expected permissions are matched by question. A null answer is not sent,
  // so the undefined beside it is never compared; 'out' stands for the refusal text in place of an
  // outcome.
  it.each([
    ['right, right', ['A', 'B'], {}, [true, true], true],
    ['wrong with a revive card, then right', ['B', 'B'], { p: 1 }, [true, true], true],
    ['wrong without a card', ['B', 'B'], {}, [false, 'out'], false],
    ['no answer to the first', [null, 'B'], {}, [undefined, 'out'], false],
  ] as const)('%s', (_, answers, cards, permissions, wins) => {
    const { d, facts } = desk(cards);
    expect(d.permission('p', 'S1')).toBe(true);
    answers.forEach((option, i) => {
      d.ask();
      if (option) {
        const outcome = d.answer('p', option, facts);
        const expected = permissions[i];
        if (expected === 'out') expect(outcome).toBe('很抱歉，您已出局！');
        else expect(outcome).toMatchObject({ permission: expected });
      }
      // Revealing is what puts out a player who sent nothing: in the last row question 1 has no
      // stored answer, so the answer to question 2 is refused.
      d.reveal();
    });
    // Winners are the players not out, so a wrong answer paid for with a card still wins. One
    // winner takes floor(100 * 100 / 1) = 10,000 cents; without winners the share is 0.
    const { winners, share } = d.finish();
    expect(winners).toEqual(wins ? ['p'] : []);
    expect(d.winningsOf('p').canWithdraw).toBe(wins ? 10_000 : 0);
    expect(share).toBe(wins ? 10_000 : 0);
    // The row with one card spent it on its wrong answer, 1 - 1 = 0; the other rows never had one.
    expect(d.reviveCards('p', facts)).toBe(0);
  });

  it('takes one answer per question, none after the tick "0", and none from a player who came late', () => {
    const { d, facts, frames } = desk();
    d.ask();
    expect(d.answer('p', 'A', facts)).toMatchObject({ permission: true, rightNums: 1, leftNums: 1 });
    expect(d.answer('p', 'B', facts)).toBe('本题已经回答过了');
    d.reveal();
    d.ask();
    // A tick at 0 closes the question without revealing it, so 'p' is still in and the refusal is
    // about the question, not the player.
    d.tick(0);
    expect(d.answer('p', 'B', facts)).toBe('当前没有可以回答的题目');
    // Question 1 has been revealed by now, and a player first seen after a reveal starts out.
    expect(d.permission('late', 'S1')).toBe(false);
    expect(d.permission('p', 'other show')).toBe(false);
    expect(frames.map((f) => JSON.parse(f).type)).toEqual(['0', '4', '0', '1']);
  });

  it('shares the prize in whole cents and collects once, from 100 yuan', () => {
    const { d, facts } = desk();
    for (const p of ['a', 'b', 'c']) d.permission(p, 'S1');
    for (let i = 0; i < 2; i++) {
      d.ask();
      for (const p of ['a', 'b', 'c']) d.answer(p, SCRIPT.questions[i].right, facts);
      d.reveal();
    }
    // 10,000 cents over three winners is 3,333.33, rounded down to 3,333. That is below 100 yuan,
    // so `collect` gives null and the amount stays for later.
    expect(d.finish().share).toBe(3333);
    expect(d.collect('a')).toBeNull();
    // A second show adds to the same winnings: 'a' wins 30,000 alone, and 3,333 + 30,000 = 33,333
    // passes the limit. Collecting takes the whole sum, so a repeated call gives null.
    d.schedule({ ...SCRIPT, rewardMoney: 300 });
    d.permission('a', 'S1');
    for (let i = 0; i < 2; i++) {
      d.ask();
      d.answer('a', SCRIPT.questions[i].right, facts);
      d.reveal();
    }
    d.finish();
    expect(d.collect('a')).toBe(33_333);
    expect(d.collect('a')).toBeNull();
  });

  it('sends nothing while paused, and answers "HeartBeat" with the count otherwise', () => {
    const { d, frames } = desk();
    const handlers = d.connect({}, 'q', { send: (t) => frames.push(t), close: () => {}, drop: () => {} });
    d.paused = true;
    handlers.message('HeartBeat');
    d.count(5);
    expect(frames).toEqual([]);
    d.paused = false;
    handlers.message('HeartBeat');
    expect(JSON.parse(frames[0])).toEqual({ type: '2', onlineNum: 2 });
    // The desk logs incoming text while paused too, so both heartbeats are here though only the
    // second was answered.
    expect(d.connections[1].received).toEqual(['HeartBeat', 'HeartBeat']);
  });
});

let backend: DevBackend;
let client: SignedInClient;
eachTestSignedIn('13800000001', (b, c) => {
  backend = b;
  client = c;
});
const USER1 = 'u0000000000000000000000000000001';
const fields = { merchantCode: 'velmorajinrong', sessionId: 'ses', signature: 'sig' };

describe('the quiz endpoints', () => {
  it("answer for the session's user only", async () => {
    for (const path of [P.queryLiveAndUserInfo, P.validAnswer, P.liveAnswer, P.queryRankList]) {
      expect(
        await client.post(path, { ...fields, userCode: 'u0000000000000000000000000000004' }),
      ).toMatchObject({
        errorCode: -1,
      });
      // The last argument leaves the session out: even the right `userCode` then fails, with 10002
      // in place of the mismatch's -1.
      expect(await client.post(path, { ...fields, userCode: USER1 }, false)).toMatchObject({
        errorCode: 10002,
      });
    }
    expect(await client.post(P.onlineInvest, { moneyVolume: 100, uid: 'someone' })).toMatchObject({
      errorCode: -1,
    });
  });

  it('give the lobby the show, the winnings and the revive cards of the invitations', async () => {
    const answer = await client.post(P.queryLiveAndUserInfo, { ...fields, userCode: USER1 });
    // The 16 cards come from `quizFacts`: one for each friend in the fixtures whose inviter is
    // this user, plus one if the user is listed as a friend too.
    expect(answer).toMatchObject({
      errorCode: 0,
      data: {
        liveInfo: { liveNo: 'L0001', status: 0, rewardMoney: 100 },
        userInfo: { canWithdraw: 0, canWithdrawStr: '0.00', money: '0.00', reviveCardNum: 16 },
      },
    });
  });

  it('collect what the ledger holds into the current holding, once, whatever moneyVolume says', async () => {
    const holding = () =>
      backend.state.ledger.currentHoldings(USER1).find((h) => h.productOid === T0_OID)!.amount;
    const before = holding();
    backend.state.quiz.finish(); // nothing won yet
    expect(await client.post(P.onlineInvest, { moneyVolume: 100, uid: USER1 })).toMatchObject({
      errorCode: -1,
    });
    const desk = backend.state.quiz;
    desk.permission(USER1, 'L0001');
    for (const q of desk.show!.script.questions) {
      desk.ask();
      await client.post(P.liveAnswer, { ...fields, userCode: USER1, option: q.right });
      desk.reveal();
    }
    desk.finish();
    // Both requests carry one key, so the second gets the first's answer again through
    // `answerRepeats` and nothing more is credited: the holding grows by 10,000, not 20,000, and
    // not by the 1 in `moneyVolume`.
    const key = { 'Idempotency-Key': 'k1' };
    expect(await client.post(P.onlineInvest, { moneyVolume: 1, uid: USER1 }, true, key)).toMatchObject({
      errorCode: 0,
    });
    expect(await client.post(P.onlineInvest, { moneyVolume: 1, uid: USER1 }, true, key)).toMatchObject({
      errorCode: 0,
    });
    expect(holding() - before).toBe(10_000);
    expect(await client.post(P.onlineInvest, { moneyVolume: 100, uid: USER1 })).toMatchObject({
      errorCode: -1,
    });
  });

  it('rank the players with the other players masked', async () => {
    const answer = await client.post(P.queryRankList, { ...fields, userCode: USER1 });
    const rows = (answer.data as { rankList: unknown[] }).rankList;
    expect(rows[0]).toEqual({ rankNo: 1, telephone: '137****5678', money: '520.00' });
    expect(rows).toContainEqual({ rankNo: 3, telephone: '138****0004', money: '120.50' });
  });

  it.each([
    ['the quiz path of the session user', `/websocket?userCode=${USER1}&liveNo=L0001`, true, 'admitted'],
    ['another player', '/websocket?userCode=u0000000000000000000000000000004', true, 'refused'],
    ['no session', `/websocket?userCode=${USER1}`, false, 'refused'],
    ['another path', '/@vite/hmr', true, 'other'],
    ['a page of another site', `/websocket?userCode=${USER1}`, true, 'refused', 'http://elsewhere.test'],
    ['a page of the app', `/websocket?userCode=${USER1}`, true, 'admitted', 'http://app.test:5173'],
  ])('an upgrade of %s is %s', (_, url, withCookie, kind, origin?: string) => {
    const cookie = withCookie ? `SESSION=${backend.createSession('13800000001')}` : undefined;
    // Rows without an origin pass an empty object, which skips the site check. With one, host and
    // port are compared together, so elsewhere.test is refused although its cookie names a real
    // session.
    const from = origin ? { origin, host: 'app.test:5173' } : {};
    expect(admitQuizSocket(backend.state, url, cookie, from).kind).toBe(kind);
  });
});
