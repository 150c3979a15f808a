// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { userEndpoints } from '../../../src/data/user';
import { INVITE_PATHS as P } from './paths';

let backend: DevBackend;
let client: SignedInClient;

// Each test gets its own backend, so a friend registered in one doesn't change the counts of
// another. Only `Date` is faked: the clock stands still for the reward windows while real timers
// keep running.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 1, 10));
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});
afterEach(() => vi.useRealTimers());

const rewards = (status: number, timeDemision: number) =>
  client.post(P.rewardDetailL, { status, timeDemision, page: 1, rows: 10 });

describe('invitations', () => {
  it('count the friends and page each list with its total, phones masked', async () => {
    expect(await client.post(P.getmyinvites)).toMatchObject({
      registNum: 16,
      bindBankNum: 3,
      friendInvestCount: 2,
    });
    // Page 2 of 15 rows starts at index 15, so 16 friends leave one row, the earliest
    // registration, while the total still counts them all.
    const second = await client.post(P.recommendRegisterInfo, { page: 2, row: 15 });
    expect(second).toMatchObject({ total: 16, rows: [{ phoneNum: '139****0000' }] });
  });

  it('a friend who registers with the code, binds a card and invests counts in each', async () => {
    const friend = '13911112222';
    await client.post(userEndpoints.api.USER.sendverifyv1, { phone: friend, smsType: 'regist' }, false);
    // Registration needs the code just sent, which is the last entry of the outbox.
    const code = backend.state.smsOutbox.at(-1)!.code;
    await client.post(
      userEndpoints.api.USER.register,
      {
        userAcc: friend,
        userPwd: 'Test1234',
        vericode: code,
        channelid: 'appsso',
        sceneId: 'ZMY001',
        recommendLoginName: '',
      },
      false,
    );
    // Registrations go from 16 to 17, but cards stay at 3: for a friend with a user here the card
    // is looked up in the live state.
    expect(await client.post(P.getmyinvites)).toMatchObject({ registNum: 17, bindBankNum: 3 });
    // Another inviter still has none, so the new friend was credited to the first user alone.
    client.signIn('13800000002');
    expect(await client.post(P.getmyinvites)).toMatchObject({ registNum: 0 });
  });

  // Each row gives a status, a window and the expected amounts, newest first; -1 leaves that
  // filter off.
  it.each([
    [0, -1, ['10.00', '25.50']],
    [1, -1, ['40.00', '12.00']],
    [-1, 0, ['10.00']],
    [-1, 1, ['10.00', '25.50']],
    [-1, 2, ['10.00', '25.50', '40.00']],
    [-1, -1, ['10.00', '25.50', '40.00', '12.00']],
  ])('rewards of status %i in window %i', async (status, window, amounts) => {
    const answer = await rewards(status, window);
    expect((answer.rows as { amount: string }[]).map((r) => r.amount)).toEqual(amounts);
    // The sums ignore both filters: 10.00 + 25.50 = 35.50 waiting, 40.00 + 12.00 = 52.00 settled,
    // 87.50 together.
    expect(answer).toMatchObject({ totalAmount: '87.50', toPayAmount: '35.50', payAmount: '52.00' });
  });

  // Status 3 and board 5 lie just past what the routes accept, and the last argument `false` sends
  // the request without a session.
  it('refuses what is not a status, a window or a board, and a visitor', async () => {
    expect((await rewards(3, -1)).errorCode).toBe(-1);
    expect((await client.post(P.longhuRank, { rank: 5 })).errorCode).toBe(-1);
    expect((await client.post(P.getmyinvites, {}, false)).errorCode).toBe(10002);
  });

  it('masks the leaderboard phones and ranks the chart by friends invited', async () => {
    // The empty objects match any row but still fix the length at three.
    expect(await client.post(P.longhuRank, { rank: 1 })).toMatchObject({
      rows: [{ rankSort: 1, phone: '135****4444', provideAmount: '3200.00' }, {}, {}],
    });
    expect(await client.post(P.invitecharts)).toMatchObject({
      rows: [{ phoneNum: '138****0001', realName: '*明远', recommendCount: 16 }],
    });
  });
});
