/*
 * Tests the invite page: what a share tap sends, when the QR code is drawn, and how the live mode
 * differs from the ordinary one. Two answers matter: the content entry that supplies the link, and
 * the friend event that decides whether the user's code is added. Each test sets faults and
 * profile values through the start helper before the page opens, then reads the recorded device
 * calls, the journal or the open pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';
import { contentEndpoints } from '../data/content';
import { hostUrl } from '../data/endpoints';

const INVITE = PAGES.INVITATION;
const FRIEND_EVENT = campaignEndpoints.api.CHA.getFriendEventInfo;
const CONFIG = contentEndpoints.api.LOGS.elementConfig;
const NO_INVITE = hostUrl(campaignEndpoints.other.noInvite);

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function start(setUp?: () => void, profile: Record<string, unknown> = {}) {
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [INVITE, PAGES.TOINVITE],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  // The test's own values are spread last, so an empty sceneid replaces the default one.
  t.signIn('13800000001', { userAcc: '13800000001', sceneid: 'ZMY001', ...profile });
  // Faults must be in place before the page opens, because its requests go out on opening.
  setUp?.();
}

/**
 * Keeps only the share calls, as the device record also holds others such as "prepare".
 */
const shared = () =>
  t.runtime.deviceControls.calls
    .filter((c) => c.name === 'share')
    .map(({ args: [channel, message] }) => ({ channel, message }));
const hasQr = (view = INVITE.id) => t.all(view, '.qr-box svg').length > 0;

describe('the invite page', () => {
  // The friend event passes, is refused or fails in transport. Both failures must end the same
  // way: no code drawn, but sharing still possible.
  it.each([
    ['passes', undefined, true],
    ['is refused', { kind: 'error', errorCode: -1, errorMessage: '活动未开始' } as const, false],
    ['fails in transport', { kind: 'abort' } as const, false],
  ])(
    'when getFriendEventInfo %s, a share tap shares the link; the code is drawn only after a pass',
    async (_, fault, qr) => {
      // The passing case has no fault, and then nothing is set.
      await start(() => fault && t.backend.faults.set(FRIEND_EVENT, fault));
      await t.open(INVITE);
      expect(t.runtime.deviceControls.calls.filter((c) => c.name === 'prepare')).toHaveLength(1);
      // The codes are sent as a JSON array in text form, even for a single one.
      expect(t.backend.journal.last(CONFIG)!.query.codes).toBe('["share"]');
      expect(hasQr()).toBe(qr);
      await t.tap(INVITE, '.share.moments');
      // The expected link is built from the backend's own entry, so the test holds whatever
      // address that entry has.
      const base = t.backend.state.elementConfig.find((e) => e.code === 'share')!.content;
      // After a pass the link carries the invite code, the channel and the masked phone number.
      // Otherwise the plain address is shared, without any parameters.
      expect(shared()).toEqual([
        {
          channel: 1,
          message: {
            title: '我已投了岚舟金融，收益还不错，快来试试吧！',
            content: ' 点击投资，咱俩都能！得！收！收！收！益！约吗？',
            thumbs: expect.stringMatching(/\/shareIcon\.png$/),
            href: qr ? `${base}?inviteCode=ZMY001&channelid=appshare&telnum=138****0001` : base,
          },
        },
      ]);
    },
  );

  it('without a "share" entry a share tap opens the no-invitation page', async () => {
    // An accepted answer with an empty list, so this is the case of a missing entry and not of an
    // error.
    await start(() => t.backend.faults.set(CONFIG, { kind: 'answer', body: { errorCode: 0, datas: [] } }));
    await t.open(INVITE);
    await t.tap(INVITE, '.share.wechat');
    expect(shared()).toEqual([]);
    expect(hasQr()).toBe(false);
    expect(t.host.isOpen(NO_INVITE)).toBe(true);
    expect(t.stub(NO_INVITE).extras).toMatchObject({ links: NO_INVITE });
  });

  it.each([
    ['with its code', 'ZMY001', true],
    ['without a sceneid', '', false],
  ])('live mode %s', async (_, sceneid, ready) => {
    // In live mode the sceneid alone makes the difference: with it the code is drawn and shared,
    // and with an empty one the tap opens the no-invitation page.
    await start(undefined, { sceneid });
    await t.open(INVITE, { liveShare: true, phone: '13800000001' });
    expect(t.backend.journal.last(CONFIG)!.query.codes).toBe('["live_share"]');
    // Live mode does not ask for the friend event, so the code cannot depend on it here.
    expect(t.backend.journal.find(FRIEND_EVENT)).toHaveLength(0);
    expect(hasQr()).toBe(ready);
    await t.tap(INVITE, '.share.qq');
    if (ready) {
      expect(shared()[0]).toMatchObject({
        channel: 2,
        message: {
          title: '白拿钱！竞猜平分百万奖金',
          href: expect.stringMatching(
            /&channelid=appshare&inviteCode=ZMY001&platform=online&from=singlemessage&isappinstalled=0$/,
          ),
        },
      });
    } else {
      expect(shared()).toEqual([]);
      expect(t.host.isOpen(NO_INVITE)).toBe(true);
    }
  });

  it('"我的邀请" asks a logged-out user to log in, and the login\'s "tapLink" then opens it', async () => {
    await start();
    // Changes the cached login after the sign-in done by the start helper, and before the page
    // opens.
    t.cacheProfile({ loginStatus: false });
    await t.open(INVITE);
    await t.tap(INVITE, '#app_myinvite');
    // The tap must stop at the login request and not open the page behind it.
    expect(t.host.isOpen(PAGES.MYINVITATION.id)).toBe(false);
    expect(t.toasts()).toContain('请先登录');
    t.cacheProfile({ loginStatus: true, sceneid: 'ZMY001', userAcc: '13800000001' });
    // Stands in for the login page, which reports the id of the element tapped before. The profile
    // is set to logged in first, so that the repeated tap gets through.
    t.host.fire(INVITE.id, 'tapLink', { elm: 'app_myinvite' });
    await t.settle();
    expect(t.host.isOpen(PAGES.MYINVITATION.id)).toBe(true);
  });
});

describe('opening by replacement', () => {
  it('"立即邀请" of "大家一起赚" and the quiz show the page and mode asked for', async () => {
    await start();
    await t.open(PAGES.TOINVITE);
    // The friend event has already been asked for once, before the button is tapped.
    expect(t.backend.journal.find(FRIEND_EVENT)).toHaveLength(1);
    await t.tap(PAGES.TOINVITE, '.invite-now');
    expect(t.text(INVITE)).toContain('我已投了岚舟金融');
    // The quiz opens the page under the same identifier in its own mode.
    t.host.close(INVITE.id, 'none');
    // Opened without a phone number, so the flag alone must select the live mode.
    await t.open(INVITE, { liveShare: true });
    expect(t.text(INVITE)).toContain('白拿钱');
  });
});
