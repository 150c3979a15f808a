// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { findUser } from '../../state';
import { bookLinePurchase } from './routes/wheel';
import { WHEEL_PATHS as P } from './paths';

let backend: DevBackend;
let client: SignedInClient;
const ID = 'spin-2027-01';

// A new backend for each test keeps purchases, scripted draws and switched modes from leaking into
// the next one.
beforeEach(() => {
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});

/**
 * Every call makes its own session for the first user, so these posts stay that user's even after
 * the client signs in as somebody else. Headers given by a test are spread last and can replace
 * the defaults.
 */
const form = (path: string, body: string, headers: Record<string, string> = {}) =>
  backend
    .fetch(
      new Request(`http://app.test${path}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Cookie: `SESSION=${backend.createSession('13800000001')}`,
          ...headers,
        },
        body,
      }),
    )
    .then(async (r) => ({ status: r.status, body: (await r.json()) as Record<string, unknown> }));

/**
 * Looked up on each call because the backend is replaced before every test.
 */
const user = () => findUser(backend.state, '13800000001')!.userOid;
/**
 * The expectation makes a refused or unfinished purchase fail here, not later as a puzzling draw
 * count.
 */
const buy = (amount: string) => expect(bookLinePurchase(backend.state, user(), amount)).toBe(true);
const draw = async () => (await form(P.drawLottery, `activityId=${ID}`)).body;

describe('the wheel campaign', () => {
  it('earns a draw per 1000 yuan of 澄穗 bought, spends one per accepted draw, then answers 120003', async () => {
    buy('2500');
    // 2500 yuan holds two full thousands, so two draws; the remaining 500 earns nothing.
    expect(await client.post(P.spinActivity)).toMatchObject({
      login: 1,
      investAmount: '2500.00',
      invitePersons: 0,
      totalCount: 2,
      remainCount: 2,
    });
    // The script fixes the outcome of the coming draws in order, which would otherwise not be
    // predictable enough to assert.
    backend.state.wheel.setScript([{ code: 'P-NONE-1' }, { code: 'P-NONE-2' }]);
    expect(await draw()).toMatchObject({ errorCode: 0, remainCount: 1, code: 'P-NONE-1' });
    expect(await draw()).toMatchObject({ remainCount: 0, code: 'P-NONE-2' });
    const none = await draw();
    expect(none).toMatchObject({ errorCode: 120003 });
    // The refusal must leave the field out altogether, not send a zero.
    expect(none).not.toHaveProperty('remainCount');
  });

  it('a friend who invests during the campaign earns a draw; earlier purchases do not', async () => {
    const before = (await client.post(P.spinActivity)) as { totalCount: number };
    // The zero shows that nothing already in the fixtures earns this user a draw, so the one
    // counted below comes from the added friend.
    expect(before.totalCount).toBe(0);
    backend.state.invitations.friends.push({
      inviterOid: user(),
      phone: '13977770000',
      registeredAt: '2026-12-20 10:00:00',
      investedAt: '2026-12-21 10:00:00',
    });
    expect(await client.post(P.spinActivity)).toMatchObject({ invitePersons: 1, totalCount: 1 });
  });

  // The matcher is strict about types: the ended campaign answers the string '120002', while the
  // used-up draws above answer the number 120003.
  it.each([
    ['ended', { errorCode: '120002' }],
    ['returnCode10001', { returnCode: 10001 }],
    ['errorCode-1', { errorCode: '-1' }],
  ] as const)('a campaign %s answers the draw so and spends nothing', async (mode, answer) => {
    buy('1000');
    backend.state.wheel.mode = mode;
    expect(await draw()).toMatchObject(answer);
    // Reopened so that the count can be read: the 1000 yuan earned one draw, and it must still be
    // there.
    backend.state.wheel.mode = 'open';
    expect(await client.post(P.spinActivity)).toMatchObject({ remainCount: 1 });
  });

  it('a failed red packet spends no draw; a coupon prize lands among the coupons', async () => {
    buy('1000');
    // One draw is earned but two outcomes are scripted; the second can only be reached if the
    // failed packet gave up no draw.
    backend.state.wheel.setScript([{ redPacketFails: true }, { code: 'P-RED-20' }]);
    expect(await draw()).toMatchObject({ errorMessage: '下发红包失败' });
    expect(await draw()).toMatchObject({ remainCount: 0, code: 'P-RED-20' });
    // A granted coupon is pushed to the end of the list, so the last one is the prize just won.
    const coupon = backend.state.ledger.of(user()).coupons.at(-1)!;
    expect(coupon).toMatchObject({ type: 'redPackets', singleNum: '20', state: 'unused' });
  });

  it("the delivery data: decrypted, only for the user's own physical prize, an empty field keeps what was stored", async () => {
    buy('2000');
    backend.state.wheel.setScript([{ code: 'P-BOX' }, { code: 'P-NONE-1' }]);
    const { detailId } = (await draw()) as { detailId: string };
    // This prize belongs to the same user, so its refusal below must come from its kind and not
    // from its owner.
    const none = ((await draw()) as { detailId: string }).detailId;
    // An empty field is sent as it is, not encrypted, which the route takes as nothing typed.
    const send = async (detail: string, fields: [string, string, string]) =>
      client.post(P.verifyOffLinePrizeInfo, {
        mailUser: fields[0] && (await client.encrypted(fields[0])),
        mailPhone: fields[1] && (await client.encrypted(fields[1])),
        mailAddress: fields[2] && (await client.encrypted(fields[2])),
        detailId: detail,
      });
    expect(await send(detailId, ['张三', '13912345678', '北京市朝阳区'])).toMatchObject({ errorCode: 0 });
    expect(await send(detailId, ['', '', '上海市'])).toMatchObject({ errorCode: 0 });
    expect(await send(none, ['张三', '', ''])).toMatchObject({ errorCode: -1 });
    // The second user names the first user's prize, which must be refused and leave the stored
    // name alone.
    client.signIn('13800000002');
    expect(await send(detailId, ['李四', '', ''])).toMatchObject({ errorCode: -1 });
    // Read as the first user again, through the form helper's own session. The name and phone come
    // from the first delivery and the address from the second.
    const rows = (await form(P.myPrize, `activityId=${ID}`)).body.rows as Record<string, unknown>[];
    expect(rows.find((r) => r.detailId === detailId)).toMatchObject({
      prize: '蓝牙音箱',
      prizeType: 2,
      mailUser: '张三',
      mailPhone: '13912345678',
      mailAddress: '上海市',
    });
  });

  it('takes the form posts from its own site only', async () => {
    expect((await form(P.myPrize, `activityId=${ID}`, { Origin: 'http://app.test' })).status).toBe(200);
    // Browsers send the origin 'null' for pages without a usable one, such as sandboxed frames, so
    // it has to be refused like a foreign site.
    expect((await form(P.drawLottery, `activityId=${ID}`, { Origin: 'null' })).status).toBe(403);
    expect((await form(P.drawLottery, `activityId=${ID}`, { Origin: 'http://evil.test' })).status).toBe(403);
  });

  it("the ranking masks names and phones, gives the user's own figures, and answers its switch", async () => {
    buy('4000');
    const answer = (await form(P.rankList, 'type=1')).body;
    // Place 4 means all three listed entries invested more than 4000.00: three ahead, plus one.
    // The two empty objects also fix the list's length at three.
    expect(answer).toMatchObject({
      returnCode: 0,
      investAmount: '4000.00',
      rankIndex: 4,
      list: [{ detailList: [{ rankIndex: 1, realName: '王**', phone: '139****0001' }, {}, {}] }],
    });
    // Here the type travels in the query, not in the form body, and must be picked up just the
    // same.
    expect((await client.post(`${P.rankList}?type=3`)).list).toHaveLength(2);
    // The ranking has its own switch, separate from the wheel's mode.
    backend.state.ranking.mode = 'returnCode10001';
    expect((await form(P.rankList, 'type=2')).body).toMatchObject({ returnCode: 10001 });
  });
});
