/*
 * Runs the launch view on a fake clock against a test back end and checks which views open, which
 * requests go out and at what millisecond. Each test puts a launch into the shared `l`, moves time
 * with `l.advance` and then reads views, journal and store. "Open" and "visible" are separate
 * states here: a view can be loaded and still hidden behind another. Tests that need a fault or an
 * ended session open with `start: false`, prepare it and only then call `l.start()`, so that it is
 * in place before the launch runs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openLaunch, STARTUP_AD, VERSION_QUERY, type Launch } from '../../tests/harness/launch-fixture';
import { advertDisplayMs } from '../component/qkutils/startup';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { startupEndpoints } from '../data/startup';
import { userEndpoints } from '../data/user';

const USER = '13800000001';
/**
 * An exposure time of 3 means 5000 ms on screen, not 3000 (see `advertDisplayMs(3)` below). The
 * waits of 4999 + 1 and 3000 + 2000 in the tests rest on this.
 */
const AD = { imageUrl: '/cms/upload/startup/advert.svg', exposureTime: 3 };
const START_ROWS = [
  { imageUrl: '/cms/upload/startup/start-1.svg' },
  { imageUrl: '/cms/upload/startup/start-2.svg' },
];

/**
 * `afterEach` disposes just the launch held here at the end, so a test that opens a second one
 * must dispose the first itself before assigning.
 */
let l: Launch;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposal comes before the return to real timers, so that any timer it clears is cleared on the
  // clock that set it. The `?.` covers a first test whose launch failed to open.
  l?.t.dispose();
  vi.useRealTimers();
});

/**
 * Waits for the click's effects to settle, so the next expectation sees them. Two calls in a row
 * therefore test a second tap that comes after the first was handled, not one in the same tick.
 */
const tap = async (view: string, selector: string) => {
  l.t.el<HTMLElement>(view, selector).click();
  await l.t.settle();
};
/**
 * A function rather than a value: it counts the version queries sent up to the moment of the call.
 */
const checks = () => l.sent(VERSION_QUERY);

describe('the start-up decision', () => {
  test('first launch: the guide and an update check, the home view, no advert', async () => {
    l = await openLaunch({ launched: false, startup: { startupAd: AD } });
    expect(l.visible('start-guide')).toBe(true);
    expect(checks()).toBe(1);
    expect(l.t.host.splashOpen).toBe(false);
    expect(l.visible('app_homepage')).toBe(true);
    // The back end does have an advert for this launch. The count of 0 shows that a first launch
    // does not even ask for it, rather than asking and dropping the answer.
    expect(l.sent(STARTUP_AD)).toBe(0);
    expect(l.t.runtime.store.getItem('launchFlag')).toBe('true');
    expect(l.t.runtime.store.getItem('startPages')).toBe('readed');

    expect(l.t.text('start-guide')).toContain('立即体验');
    await tap('start-guide', '.guide-button');
    expect(l.t.host.isOpen('start-guide')).toBe(false);
  });

  test.each([
    ['left to run', false],
    ['skipped', true],
  ])('second launch, advert %s: the update check comes at the display time', async (_, skip) => {
    // The skip button closes the advert early but does not bring the update check forward: that
    // stays at 5000 ms in both rows.
    l = await openLaunch({ startup: { startupAd: AD } });
    expect(l.visible('app_adve')).toBe(true);
    expect(l.t.host.getViewById('app_adve')!.extras).toEqual({ adImg: AD.imageUrl });
    expect(l.t.text('app_adve')).toBe('跳过');
    if (skip) await tap('app_adve', '#advert_skip');
    expect(l.t.host.isOpen('app_adve')).toBe(!skip);
    await l.advance(4999);
    // One millisecond before the display time, the advert is open only if it was not skipped, and
    // no check has gone out in either row.
    expect([l.t.host.isOpen('app_adve'), checks()]).toEqual([!skip, 0]);
    await l.advance(1);
    expect([l.t.host.isOpen('app_adve'), checks()]).toEqual([false, 1]);
    expect(l.visible('app_homepage')).toBe(true);
  });

  // The error answer carries a picture address on purpose: the error code must win over a usable
  // image.
  test.each([
    ['no advert', { errorCode: 0 }],
    ['an error answer', { errorCode: 9, imageUrl: AD.imageUrl }],
  ])('second launch with %s: no advert and no update check', async (_, body) => {
    l = await openLaunch({ start: false });
    l.t.backend.faults.set(STARTUP_AD, { kind: 'answer', body });
    await l.start();
    // Twice the 5000 ms an advert with exposure time 3 would stay, so a late update check would
    // show up too.
    await l.advance(10_000);
    expect([l.t.host.isOpen('app_adve'), checks(), l.visible('app_homepage')]).toEqual([false, 0, true]);
  });

  test('an advert without an exposure time stays 3 s', async () => {
    // The three results fit seconds × 1000 + 2000: 3 gives 5000 and the text '0.5' gives 2500.
    // 1.005 × 1000 falls just below 1005 in floating point, so the third case demands a whole
    // number. The launch below has no exposure time and gets 3000, not the 2000 that counting it
    // as zero would give.
    expect([advertDisplayMs(3), advertDisplayMs('0.5'), advertDisplayMs(1.005)]).toEqual([5000, 2500, 3005]);
    l = await openLaunch({ startup: { startupAd: { imageUrl: AD.imageUrl } } });
    await l.advance(2999);
    expect(l.t.host.isOpen('app_adve')).toBe(true);
    await l.advance(1);
    expect([l.t.host.isOpen('app_adve'), checks()]).toEqual([false, 1]);
  });

  test('lock case: the lock screen preloaded, the advert, then at 3 s the lock over the closed advert', async () => {
    l = await openLaunch({ phone: USER, lock: { spwdcfg: true }, startup: { startupAd: AD } });
    // The lock screen is a stub, so what is checked is the data handed to it. `touchid` is false
    // although the test configures only `spwdcfg`.
    expect(l.t.stub('app_locker').extras).toEqual({ spwdcfg: true, touchid: false, goUpdata: true });
    expect([l.visible('app_locker'), l.visible('app_adve'), l.visible('app_homepage')]).toEqual([
      false,
      true,
      true,
    ]);
    // The lock cuts the advert short at 3000 ms, but the update check keeps to the advert's full
    // display time: none yet here, one at 3000 + 2000 = 5000 ms.
    await l.advance(3000);
    expect([l.visible('app_locker'), l.t.host.isOpen('app_adve'), checks()]).toEqual([true, false, 0]);
    await l.advance(2000);
    expect(checks()).toBe(1);
  });

  test('lock case on a first launch: the guide, then the lock over it', async () => {
    l = await openLaunch({ phone: USER, launched: false, lock: { touchid: true } });
    expect(l.visible('start-guide')).toBe(true);
    await l.advance(3000);
    // Asks for the front view instead of mere visibility, because the guide is still there and the
    // lock has to lie over it.
    const top = l.t.host.currentView()?.id;
    expect(top).toBe('app_locker');
  });

  test('a profile answer saying the session has ended turns the lock case into the other case', async () => {
    l = await openLaunch({ phone: USER, lock: { spwdcfg: true }, start: false });
    // Cleared after opening and before the start: the device still remembers the user and the
    // lock, while the profile answer says the session is over. The 3000 ms below is when the lock
    // would otherwise appear.
    l.t.jar.clear();
    await l.start();
    await l.advance(3000);
    expect(l.t.host.isOpen('app_locker')).toBe(false);
  });
});

describe('the start pages and profile answers, in either order', () => {
  const GUIDE = startupEndpoints.api.HOME.guide;
  const PROFILE = userEndpoints.api.CHA.userinfo;
  // Keeps only the fields that make up the request itself, so that requests from two separate
  // launches can be compared with `toEqual`.
  const request = (l: Launch) => {
    const { method, path, query, headers, body } = l.t.backend.journal.find(GUIDE)[0];
    return { method, path, query, headers, body };
  };

  test("sent before the app's script, the request is the launch view's own and is sent once", async () => {
    l = await openLaunch({ launched: false });
    // Taken before the first launch is disposed and `l` is replaced, as it is the reference for
    // the early request.
    const own = request(l);
    l.t.dispose();
    l = await openLaunch({ launched: false, early: true });
    expect(l.t.backend.journal.entries.map((e) => e.path).slice(0, 2)).toEqual([GUIDE, PROFILE]);
    // One request in total: the launch view uses the early answer instead of asking again.
    expect(l.sent(GUIDE)).toBe(1);
    expect(request(l)).toEqual(own);
    expect([l.visible('start-guide'), l.visible('app_homepage'), checks()]).toEqual([true, true, 1]);
    expect(l.t.runtime.store.getItem('startPages')).toBe('readed');
  });

  // The same answers (a lock configured, a session that has ended); only their order differs.
  describe.each([
    ['sent by the launch view', false],
    ["sent before the app's script", true],
  ])('start pages request %s', (_, early) => {
    // `held` is the request delayed by 1000 ms, so the other answer arrives first. `locked` is the
    // expected outcome: true when the decision runs before the profile answer can log the user
    // out.
    test.each([
      ['the profile first: the decision sees the user logged out, no lock', GUIDE, false],
      ['the start pages first: the decision sees the lock settings as they were then', PROFILE, true],
    ])('%s', async (_, held, locked) => {
      l = await openLaunch({ phone: USER, lock: { spwdcfg: true }, start: false, early });
      l.t.jar.clear();
      l.t.backend.faults.set(held, { kind: 'delay', ms: 1000 }, { once: true });
      await l.start();
      // The decision waits for the start pages. With them held, neither home view nor lock exists
      // yet (false, false); with the profile held, it has already run (true, true).
      expect([l.visible('app_homepage'), l.t.host.isOpen('app_locker')]).toEqual([locked, locked]);
      await l.advance(1000);
      // Both answers are in now. The home view is up either way, but a late profile answer does
      // not take back a lock that was already opened.
      expect([l.visible('app_homepage'), l.t.host.isOpen('app_locker')]).toEqual([true, locked]);
      await l.advance(3000);
      expect(l.visible('app_locker')).toBe(locked);
      // Both orders end with the user logged out in the cached profile, even where the lock is
      // showing.
      expect(l.t.cachedProfile()).toMatchObject({ loginStatus: false });
      expect(l.sent(GUIDE)).toBe(1);
    });
  });
});

describe('start pages', () => {
  test('nothing else happens until the enter button on the last page; then the decision runs', async () => {
    l = await openLaunch({ startup: { startPages: START_ROWS, startupAd: AD } });
    expect(
      l.t.host
        .launchView()!
        .children()
        .map((v) => v.id),
    ).toContain('start_pages');
    expect(l.visible('start_pages')).toBe(true);
    expect(l.t.runtime.store.getItem('startPages')).toBe('');
    expect([l.sent(STARTUP_AD), l.visible('app_homepage')]).toEqual([0, false]);
    const root = l.t.root('start_pages');
    const slides = root.querySelectorAll('.slider-item');
    expect(slides.length).toBe(2);
    // Only the last slide has the enter button, so the user has to reach it before the launch goes
    // on.
    expect(slides[0].querySelector('#start_enter')).toBeNull();
    expect(slides[1].querySelector<HTMLImageElement>('.slide-picture')!.src).toBe(
      `${settings.HOST}/cms/upload/startup/start-2.svg`,
    );

    // The second tap lands within the 200 ms in which the page is still open and fading. One
    // advert request in total proves that the decision did not run twice.
    await tap('start_pages', '#start_enter');
    await tap('start_pages', '#start_enter');
    expect([l.sent(STARTUP_AD), l.visible('app_adve'), l.visible('app_homepage')]).toEqual([1, true, true]);
    expect(l.t.host.isOpen('start_pages')).toBe(true);
    await l.advance(200);
    expect(l.t.host.isOpen('start_pages')).toBe(false);
  });

  test('a start pages request that fails: "readed", and the decision at once', async () => {
    l = await openLaunch({ start: false, startup: { startupAd: AD } });
    // A failed request counts as having no start pages, so a broken connection cannot hold up the
    // launch.
    l.t.backend.faults.set(startupEndpoints.api.HOME.guide, { kind: 'abort' });
    await l.start();
    expect(l.t.runtime.store.getItem('startPages')).toBe('readed');
    expect(l.visible('app_adve')).toBe(true);
    expect(l.t.backend.journal.last(startupEndpoints.api.HOME.guide)!.query).toEqual({
      channelOid: settings.cmsChannelOid,
    });
  });
});

describe('advert carousel', () => {
  // One link is the text 'null', one is a path to be completed with the host, and one has a scheme
  // that must not open. The markup in the second title has to arrive as plain text.
  const ads = [
    { title: '无链接', linkUrl: 'null', imageUrl: '/cms/upload/startup/carousel-1.svg' },
    { title: '<b>活动</b>', linkUrl: '/act/spring.html', imageUrl: '/cms/upload/startup/carousel-2.svg' },
    { title: '脚本', linkUrl: 'javascript:alert(1)', imageUrl: '/cms/upload/startup/carousel-1.svg' },
  ];
  const slide = (i: number) => tap('index-carousel-mask', `.slider-item[data-index="${i}"]`);
  // Gives -1 when no dot is active, so an expected 0 also proves that one is.
  const activeDot = () =>
    [...l.t.root('index-carousel-mask').querySelectorAll('.slider-dot')].findIndex((d) =>
      d.classList.contains('active'),
    );

  test('slides lead to the link viewer only for http(s) links; the popup stays', async () => {
    l = await openLaunch({ startup: { indexAds: ads } });
    expect(l.visible('index-carousel-mask')).toBe(true);
    // Both unusable links are tapped before the good one, so a single check that the viewer is
    // closed covers them.
    await slide(0);
    await slide(2);
    expect(l.t.host.isOpen('linkpages')).toBe(false);
    await slide(1);
    expect(l.t.stub('linkpages').extras).toEqual({
      links: `${settings.HOST}/act/spring.html`,
      title: '<b>活动</b>',
    });
    expect(l.t.host.isOpen('index-carousel-mask')).toBe(true);
  });

  test('it advances every 5 s; the back key hides it and then belongs to the launch view again', async () => {
    l = await openLaunch({ startup: { indexAds: ads } });
    expect(activeDot()).toBe(0);
    await l.advance(5000);
    expect(activeDot()).toBe(1);
    // Two more steps over three slides: from 1 to 2, then round to 0.
    await l.advance(10_000);
    expect(activeDot()).toBe(0);

    l.t.runtime.deviceControls.pressBack();
    await l.t.settle();
    expect([l.t.host.isOpen('index-carousel-mask'), l.visible('index-carousel-mask')]).toEqual([true, false]);
    l.t.runtime.deviceControls.pressBack();
    // Exactly one toast: the first press was used up by the carousel, and only the second reached
    // the launch view, which asks for another press before quitting.
    expect(l.t.toasts()).toEqual(['再按一次退出应用']);
  });

  test('the close icon closes it; an empty list shows none', async () => {
    l = await openLaunch({ startup: { indexAds: ads } });
    await tap('index-carousel-mask', '#carousel_close');
    expect(l.t.host.isOpen('index-carousel-mask')).toBe(false);
    l.t.dispose();
    l = await openLaunch({ startup: { indexAds: [] } });
    expect(l.t.host.isOpen('index-carousel-mask')).toBe(false);
  });
});

describe('registration bonus', () => {
  // Zero as a number, as text and an empty text all count as no bonus. `%j` in the title keeps 0
  // and "0" apart.
  test.each([
    [0, false],
    ['0', false],
    ['', false],
    ['88', true],
  ])('a visitor offered %j: popup %s', async (money, shown) => {
    l = await openLaunch({ startup: { registerBonus: money } });
    expect(l.t.host.isOpen('expgoldmask')).toBe(shown);
  });

  test('it shows once the advert has gone; "去领取" opens the registration and closes it 500 ms later', async () => {
    l = await openLaunch({ startup: { registerBonus: 88, startupAd: AD } });
    // The popup is loaded behind the advert and stays hidden until the 5000 ms are over.
    expect([l.t.host.isOpen('expgoldmask'), l.visible('expgoldmask')]).toEqual([true, false]);
    await l.advance(5000);
    expect(l.visible('expgoldmask')).toBe(true);
    expect(l.t.text('expgoldmask')).toBe(
      '× 恭喜您获得 新用户注册送体验金，收益归您 88元 岚舟现金红包 去领取',
    );
    await tap('expgoldmask', '#bonus_claim');
    // The button is still there during the 500 ms before closing, so a second tap is possible; the
    // close still comes 500 ms after the taps.
    await tap('expgoldmask', '#bonus_claim');
    expect(l.t.stub('reg').extras).toEqual({ goUpdata: true });
    await l.advance(499);
    expect(l.t.host.isOpen('expgoldmask')).toBe(true);
    await l.advance(1);
    expect(l.t.host.isOpen('expgoldmask')).toBe(false);
  });

  test('a logged-in user is offered nothing; closing tells the launch view', async () => {
    l = await openLaunch({ phone: USER, startup: { registerBonus: 88 } });
    // Checks the request, not just the popup: for a logged-in user the bonus is not even asked
    // for.
    expect(l.sent(startupEndpoints.api.CHA.getRegisterEventInfo)).toBe(0);
    l.t.dispose();
    l = await openLaunch({ startup: { registerBonus: 88 } });
    await tap('expgoldmask', '#bonus_close');
    expect(l.t.host.isOpen('expgoldmask')).toBe(false);
  });
});

describe('system screens', () => {
  test('no network: the reload waits for a connection, then checks for updates and reloads the view', async () => {
    l = await openLaunch();
    await l.t.open(PAGES.INDEX404, { pageid: 'app_product_tc_list' });
    expect(l.t.text('index404')).toBe('网络连接异常，请检查网络 重新加载');
    l.t.runtime.deviceControls.setNetwork('none');
    await tap('index404', '#reload');
    expect(l.t.toasts()).toEqual(['当前设备未连接网络，请重试']);
    expect(checks()).toBe(0);

    l.t.runtime.deviceControls.setNetwork('wifi');
    // Two taps inside the 200 ms wait must count as one: a single version query and a single
    // `loadData`. The query goes out at once, while the event to the view named by `pageid` comes
    // only after the wait.
    await tap('index404', '#reload');
    await tap('index404', '#reload');
    expect(l.t.backend.journal.last(VERSION_QUERY)).toBeTruthy();
    expect(l.events('app_product_tc_list')).toEqual([]);
    await l.advance(200);
    expect(checks()).toBe(1);
    expect(l.events('app_product_tc_list')).toEqual(['loadData']);
    expect(l.t.host.isOpen('index404')).toBe(false);
  });

  test('no network: the update check of a retry outlives the screen, so a slow version answer still counts', async () => {
    l = await openLaunch({ platform: 'Android' });
    l.t.backend.update.versionInfo.Android = {
      version: '9.9.9',
      description: '新版本',
      Compulsory: '0',
      checkInterval: 3,
      url: 'https://example.com/app.apk',
    };
    // The screen closes at 200 ms and the answer comes at 5000 ms, long after. A check tied to the
    // screen's life would be lost, and the update view would never open.
    l.t.backend.faults.set(VERSION_QUERY, { kind: 'delay', ms: 5_000 }, { once: true });
    await l.t.open(PAGES.INDEX404, { pageid: 'homopagewebview' });
    await tap('index404', '#reload');
    await l.advance(200);
    expect(l.t.host.isOpen('index404')).toBe(false);
    await l.advance(5_000);
    expect(l.t.stub('mask').extras).toMatchObject({ versionNo: '9.9.9', Compulsory: false });
  });

  test('no network: the back key quits on a second press within a second', async () => {
    l = await openLaunch();
    await l.t.open(PAGES.INDEX404, { pageid: 'homopagewebview' });
    l.t.runtime.deviceControls.pressBack();
    await l.advance(500);
    l.t.runtime.deviceControls.pressBack();
    // Exactly one `quit`: the first press alone does nothing to the app, and the second, 500 ms
    // later, is inside the one-second limit.
    expect(l.t.runtime.deviceControls.calls.map((c) => c.name)).toEqual(['quit']);
  });

  test('maintenance: its texts, and the back key closes it', async () => {
    l = await openLaunch();
    await l.t.open(PAGES.INDEXSYSTEM);
    expect(l.t.text('indexsystem')).toBe(
      '系统升级维护中 请稍后进行访问，在此期间，您在平台的投资收益不受影响',
    );
    l.t.runtime.deviceControls.pressBack();
    await l.t.settle();
    expect(l.t.host.isOpen('indexsystem')).toBe(false);
  });
});
