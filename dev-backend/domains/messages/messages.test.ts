// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { signedInClient, type SignedInClient } from '../../routes/signed-in-client';
import { MESSAGE_PATHS as P } from './paths';

let backend: DevBackend;
let client: SignedInClient;
/**
 * Every parameter travels in the query string, so the body is an empty object; passing false for
 * asUser sends the request without the session.
 */
const post = (path: string, asUser = true) => client.post(path, {}, asUser);
const titles = (answer: Record<string, unknown>, field: string) =>
  (answer.rows as Record<string, unknown>[]).map((row) => row[field]);

// Opening a detail changes the read marks, so each test gets a new back end; otherwise the counts
// would depend on test order.
beforeEach(() => {
  backend = createDevBackend();
  client = signedInClient(backend, '13800000001');
});

describe('lists and counts', () => {
  it('pages published notices newest first with the user read marks, and the user own mails', async () => {
    const first = await post(`${P.messages}?type=notice&page=1&rows=2&status=on`);
    expect(titles(first, 'oid')).toEqual(['n-link', 'n-rate']);
    expect(titles(first, 'isRead')).toEqual(['no', 'yes']);
    const second = await post(`${P.messages}?type=notice&page=2&rows=2&status=on`);
    expect(titles(second, 'oid')).toEqual(['n-empty', 'n-script']);
    // Four notices are published, so page 3 at two rows slices from index 4 and is empty rather
    // than an error.
    expect(titles(await post(`${P.messages}?type=notice&page=3&rows=2&status=on`), 'oid')).toEqual([]);
    expect(titles(await post(`${P.mailQuery}?page=1&rows=10`), 'oid')).toEqual(['m-reward', 'm-coupon']);
    // Three of the four published notices are still unread: listing a page reports the marks but
    // sets none.
    expect(await post(P.noReadNum)).toMatchObject({ errorCode: 0, num: 1, noticeNoReadNum: 3 });
  });

  it('asks for a login without a session', async () => {
    for (const path of [P.messages, P.mailQuery, P.noReadNum, `${P.mailDetail}?mailOid=m-reward`]) {
      expect(await post(path, false)).toMatchObject({ errorCode: 10002 });
    }
  });
});

describe('details', () => {
  it('mark what they answer read, for this user only', async () => {
    expect(await post(`${P.messageDetail}?oid=n-link`)).toMatchObject({
      errorCode: 0,
      title: '新春理财节活动上线',
      url: 'https://example.com/activity/spring',
    });
    expect(await post(`${P.mailDetail}?mailOid=m-reward`)).toMatchObject({
      errorCode: 0,
      mesTitle: '邀请奖励已到账',
    });
    // Each count fell by one from the seeded 1 and 3, for the one mail and the one notice opened
    // above.
    expect(await post(P.noReadNum)).toMatchObject({ num: 0, noticeNoReadNum: 2 });
    client.signIn('13800000002');
    // The second user still has four unread notices although the first has opened one, because the
    // read sets are keyed by user.
    expect(await post(P.noReadNum)).toMatchObject({ num: 1, noticeNoReadNum: 4 });
  });

  it.each([
    ['another user mail', `${P.mailDetail}?mailOid=m-other`],
    ['an unknown mail', `${P.mailDetail}?mailOid=nope`],
    ['an unpublished notice', `${P.messageDetail}?oid=n-old`],
  ])('refuse %s', async (_, path) => {
    // Another user's mail gets the same code as an unknown one, so the answer does not reveal that
    // it exists. The flag checked next shows that the lookup fails before anything is marked.
    expect((await post(path)).errorCode).toBe(-1);
    expect(backend.state.messages.mails.find((m) => m.oid === 'm-other')!.read).toBe(false);
  });
});
