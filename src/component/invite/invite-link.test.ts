import { describe, expect, it } from 'vitest';
import { inviteLink, type InviteLinkInput } from './invite-link';

const normal = (fields: Partial<InviteLinkInput>): InviteLinkInput => ({
  live: false,
  base: 'https://m.example.com/reg',
  sceneid: 'ZMY001',
  userAcc: '13800000001',
  friendEvent: true,
  ...fields,
});

describe('the invitation link', () => {
  it.each([
    [
      'normal, friend campaign passed',
      normal({}),
      'https://m.example.com/reg?inviteCode=ZMY001&channelid=appshare&telnum=138****0001',
      true,
      true,
    ],
    [
      'a base with a query joins with "&"',
      normal({ base: 'https://m.example.com/reg?from=app' }),
      'https://m.example.com/reg?from=app&inviteCode=ZMY001&channelid=appshare&telnum=138****0001',
      true,
      true,
    ],
    [
      'a base ending in "?" takes the fields directly',
      normal({ base: 'https://m.example.com/reg?' }),
      'https://m.example.com/reg?inviteCode=ZMY001&channelid=appshare&telnum=138****0001',
      true,
      true,
    ],
    [
      'a short userAcc is cut by the same rule',
      normal({ userAcc: '1380000' }),
      'https://m.example.com/reg?inviteCode=ZMY001&channelid=appshare&telnum=138****',
      true,
      true,
    ],
    [
      'no sceneid',
      normal({ sceneid: undefined }),
      'https://m.example.com/reg?inviteCode=&channelid=appshare&telnum=138****0001',
      true,
      true,
    ],
    [
      'friend campaign refused or failed: the base, no code',
      normal({ friendEvent: false }),
      'https://m.example.com/reg',
      true,
      false,
    ],
    ['no "share" entry', normal({ base: '' }), '', false, false],
    ['no "share" entry, campaign failed', normal({ base: '', friendEvent: false }), '', false, false],
    [
      'live',
      { live: true, base: 'https://live.example.com/q', sceneid: 'ZMY001' },
      'https://live.example.com/q?channelid=appshare&inviteCode=ZMY001&platform=online&from=singlemessage&isappinstalled=0',
      true,
      true,
    ],
    [
      'live, a base with a query',
      { live: true, base: 'https://live.example.com/q?x=1', sceneid: 'ZMY001' },
      'https://live.example.com/q?x=1&channelid=appshare&inviteCode=ZMY001&platform=online&from=singlemessage&isappinstalled=0',
      true,
      true,
    ],
    ['live without sceneid', { live: true, base: 'https://live.example.com/q' }, '', false, false],
    ['live without "live_share"', { live: true, base: '', sceneid: 'ZMY001' }, '', false, false],
  ] as const)('%s', (_, input, link, ready, qr) => {
    expect(inviteLink(input)).toEqual({ link, ready, qr });
  });
});
