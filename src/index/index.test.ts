/*
 * Drives the launch view and checks its effect on the views it holds: which tab and zone are
 * shown, which of them are told to reload, and how login, the lock, network changes and server
 * icons alter the frame. Each test opens its own launch into l, taps or fires events, and reads
 * visibility and the events recorded for other views. Time is faked, so l.advance covers waits
 * from milliseconds to ten minutes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openLaunch, QUALIFY, type Launch } from '../../tests/harness/launch-fixture';
import { taskTurn } from '../platform/pagehost/task';
import { NAV_BACKGROUND_QUERY, NAV_ICON_QUERY } from './index';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { pathOf } from '../../tests/harness/screen-harness';
import { userEndpoints } from '../data/user';

/**
 * The fixture answers by phone number: this user has a bound bank card, the next one has none,
 * which decides whether the fund zone opens.
 */
const WITH_CARD = '13800000001';
const NO_CARD = '13800000002';
const MINUTE = 60_000;

let l: Launch;
// Installed before a test opens the launch, so timers set during start-up already run on the fake
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The optional call covers a first test that fails before l is assigned. Disposing comes before
  // the real clock returns.
  l?.t.dispose();
  vi.useRealTimers();
});

/**
 * Settles after the click, so that page openings and requests started by it are finished before
 * the test looks.
 */
const tap = async (id: string) => {
  l.el(id).click();
  await l.t.settle();
};
/**
 * Sets the answer to the qualification query: error code 0 lets the user into zone B, 1 keeps them
 * out.
 */
const qualifies = (yes: boolean) =>
  l.t.backend.faults.set(QUALIFY, { kind: 'answer', body: { errorCode: yes ? 0 : 1, errorMessage: '' } });

describe('the frame', () => {
  test('five tab views are created hidden under the launch view; home shows with its tab active', async () => {
    l = await openLaunch();
    const children = l.t.host
      .launchView()!
      .children()
      .map((v) => v.id);
    expect(children).toEqual(['app_homepage', 'app_product_tc', 'app_product_yc', 'app_fund', 'app_account']);
    expect(children.filter(l.visible)).toEqual(['app_homepage']);
    expect(l.visible('homopagewebview')).toBe(true);
    expect(l.activeTab()).toBe('app_homepage');
    // The product view starts 44 px down and the account view at the very top.
    expect(l.t.host.element('app_product_tc')!.style.top).toBe('44px');
    expect(l.t.host.element('app_account')!.style.top).toBe('0px');
    // The home view's data count as fresh: it hears nothing at start.
    expect(l.events('homopagewebview')).toEqual([]);
  });

  test('理财 opens zone A and refreshes it once within ten minutes', async () => {
    l = await openLaunch();
    await tap('app_productlist');
    expect(l.visible('app_product_tc')).toBe(true);
    expect(l.visible('app_homepage')).toBe(false);
    expect(l.el('app_title_buttons').hidden).toBe(false);
    expect([l.activeTab(), l.activeZone()]).toEqual(['app_productlist', 'app_product_tc']);
    expect(l.events('app_product_tc_list')).toEqual(['loadData']);

    // Neither tapping the active tab again nor leaving and coming back within ten minutes may add
    // a second loadData.
    await tap('app_productlist');
    await tap('app_homepage');
    expect(l.el('app_title_buttons').hidden).toBe(true);
    await tap('app_productlist');
    expect(l.events('app_product_tc_list')).toEqual(['loadData']);

    await tap('app_homepage');
    // One millisecond past the limit, 600,001 ms, so the next visit counts as stale.
    await l.advance(10 * MINUTE + 1);
    await tap('app_productlist');
    expect(l.events('app_product_tc_list')).toEqual(['loadData', 'loadData']);
  });

  test('a zone whose frame starts after the tap has its list refreshed once the frame has added it', async () => {
    let release = () => {};
    // The promise executor runs at once, so release already holds the real resolve function when
    // the test calls it further down.
    const arrived = new Promise<void>((resolve) => (release = resolve));
    l = await openLaunch({
      // The real frame, whose module is still on its way when 理财 is tapped.
      pages: {
        [pathOf(PAGES.PRODUCTTC)]: async () => {
          await arrived;
          return import('../product-tc/product-tc');
        },
      },
      stubs: [PAGES.PRODUCTTCLIST],
      start: false,
    });
    l.t.runtime.start({ url: pathOf(PAGES.LAUNCH), id: 'launch' });
    await l.t.host.whenLoaded('launch');
    l.el('app_productlist').click();
    // Gives the click one turn to take effect without waiting for everything, as the held module
    // would not arrive.
    await taskTurn();
    expect(l.visible('app_product_tc')).toBe(true);
    expect(l.t.host.isOpen('app_product_tc_list')).toBe(false);
    // From here the import can finish. The refresh requested by the earlier tap must still reach
    // the list, and exactly once.
    release();
    await l.t.settle();
    expect(l.events('app_product_tc_list')).toEqual(['loadData']);
  });

  test('萝渡, then 我的, then 理财: the products tab opens on zone A again', async () => {
    l = await openLaunch({ phone: WITH_CARD });
    qualifies(true);
    await tap('app_productlist');
    await tap('app_product_yc');
    expect(l.activeZone()).toBe('app_product_yc');
    // Refresh rule and zone B entry both ask the list to reload.
    expect(l.events('app_product_yc_list')).toEqual(['loadData', 'loadData']);

    await tap('app_account');
    // Zone B stays shown beneath: the my view is raised above it.
    expect(l.t.host.currentView()?.id).toBe('app_account');

    await tap('app_productlist');
    // Checks zone B as hidden too: it was still shown beneath the my view, so returning has to
    // switch zones and not merely lower that view.
    expect([l.activeZone(), l.visible('app_product_tc'), l.visible('app_product_yc')]).toEqual([
      'app_product_tc',
      true,
      false,
    ]);
  });

  test('zone B for a user who does not qualify: a toast, and zone A stays', async () => {
    l = await openLaunch({ phone: WITH_CARD });
    qualifies(false);
    // The event asks for zone B through showyclist. The refusal must leave zone A in front and
    // send zone B's list nothing.
    await l.fire('showtab', { tabindex: 1, showyclist: true });
    expect(l.t.toasts()).toEqual(['正在维护中，敬请期待！']);
    expect([l.activeZone(), l.visible('app_product_tc'), l.visible('app_product_yc')]).toEqual([
      'app_product_tc',
      true,
      false,
    ]);
    expect(l.events('app_product_yc_list')).toEqual([]);
  });

  test('萝渡 for a visitor asks for the login before any qualification query; after it 萝渡 is tapped again', async () => {
    l = await openLaunch();
    await tap('app_productlist');
    await tap('app_product_yc');
    expect(l.t.toasts()).toEqual(['请先登录']);
    // An empty journal proves the order: the login check stops the tap before the server is asked.
    expect(l.t.backend.journal.find(QUALIFY)).toHaveLength(0);
    expect(l.activeZone()).toBe('app_product_tc');
    const cbobj = JSON.parse(String(l.t.stub('login').extras.cbobj));
    // The callback is JSON inside JSON: cbobj is a string, and its extars is again a string that
    // has to be parsed separately.
    expect(cbobj).toMatchObject({ cb: 'firePage', even: 'tapLink', extars: '{"elm":"app_product_yc"}' });
  });

  test('我的 while logged out asks for login; the "tapLink" after login switches to the my tab', async () => {
    l = await openLaunch();
    await tap('app_productlist');
    await tap('app_account');
    expect(l.t.toasts()).toEqual(['请先登录']);
    expect(l.visible('app_account')).toBe(false);
    // The products tab stays, and keeps its zone buttons.
    expect(l.el('app_title_buttons').hidden).toBe(false);
    const cbobj = JSON.parse(String(l.t.stub('login').extras.cbobj));
    expect(cbobj).toEqual({ cb: 'firePage', even: 'tapLink', id: 'launch', extars: '{"elm":"app_account"}' });
    expect(l.t.isWaiting()).toBe(true);

    // What the login service does: the profile is stored, then the callback runs.
    l.t.cacheProfile({ loginStatus: true });
    // Replays the stored callback: the event name comes from even and its detail from the parsed
    // extars, which leads to the same tab the visitor had tapped.
    await l.fire(cbobj.even, JSON.parse(cbobj.extars));
    expect([l.activeTab(), l.visible('app_account')]).toEqual(['app_account', true]);
    expect(l.events('accountwebview')).toEqual(['loadData']);
  });

  // Each row gives the phone, the zone expected to show, the events sent to the fund view, the
  // toasts and the screens opened. Without a card the user ends up in zone A with the card screen
  // open.
  test.each([
    ['with a bound card', WITH_CARD, 'app_fund', ['openfund'], [], []],
    ['without a card', NO_CARD, 'app_product_tc', [], ['请先绑定银行卡!'], ['bankcardadd']],
  ])('showtab to 基金 %s', async (_, phone, zone, fundEvents, toasts, opened) => {
    l = await openLaunch({ phone });
    await l.fire('showtab', { tabindex: 1, elm: 'app_fund' });
    expect(l.activeZone()).toBe(zone);
    expect(l.visible(zone)).toBe(true);
    expect(l.events('app_fund')).toEqual(fundEvents);
    expect(l.t.toasts()).toEqual(toasts);
    expect(opened.every((id) => l.t.host.isOpen(id))).toBe(true);
    // "fundlist" names no view of the fund: the refresh rule's event to it goes nowhere that matters.
    expect(l.activeTab()).toBe('app_productlist');
  });

  test('showtab with an index outside the tabs does nothing; an unknown element only switches', async () => {
    l = await openLaunch();
    // The tabs are 0 to 2, so 3 is the first index past the end.
    await l.fire('showtab', { tabindex: 3 });
    await l.fire('showtab', { tabindex: '' });
    expect(l.activeTab()).toBe('app_homepage');
    await l.fire('showtab', { tabindex: 1, elm: 'nowhere' });
    // The index is valid even though the element is not, so the products tab opens with zone A.
    expect([l.activeTab(), l.activeZone()]).toEqual(['app_productlist', 'app_product_tc']);
  });

  test('a login request opens the login screen with its callback and the indicator, once', async () => {
    l = await openLaunch();
    await l.fire('login', {});
    expect(l.t.stub('login').extras).toEqual({ cbobj: '{}' });
    expect(l.t.isWaiting()).toBe(true);
    // Closes the indicator by hand, so that the next request would be caught if it showed it again
    // while the login screen is open.
    l.t.runtime.ui.closeWaiting();
    await l.fire('login', { cbobj: '{"cb":"reload","pageid":"x"}' });
    expect(l.t.isWaiting()).toBe(false);
    expect(l.t.host.currentView()?.id).toBe('login');
  });

  test('the back key closing the login screen before it closed the indicator takes the indicator too', async () => {
    l = await openLaunch();
    await l.fire('login', {});
    expect(l.t.isWaiting()).toBe(true);
    l.t.runtime.deviceControls.pressBack();
    await l.t.settle();
    // Both must go together. An indicator left behind would stay up with no login screen to close
    // it.
    expect(l.t.host.isOpen('login')).toBe(false);
    expect(l.t.isWaiting()).toBe(false);
  });

  test('hideInvest hides the header when investing is off; the next tab switch shows it again', async () => {
    l = await openLaunch();
    await tap('app_productlist');
    await l.fire('hideInvest');
    // With nothing stored under isLoadProduct the event changes nothing. Only after the key holds
    // "false" does the header disappear.
    expect(l.el('app_header_box').hidden).toBe(false);
    l.t.runtime.store.setItem('isLoadProduct', 'false');
    await l.fire('hideInvest');
    expect(l.el('app_header_box').hidden).toBe(true);
    await tap('app_homepage');
    expect(l.el('app_header_box').hidden).toBe(false);
  });
});

describe('lock on return', () => {
  // Plays a stay in the background: pause, let the clock run, resume, and wait for whatever the
  // return sets off.
  const away = async (seconds: number) => {
    l.t.runtime.deviceControls.pause();
    await l.advance(seconds * 1000);
    l.t.runtime.deviceControls.resume();
    await l.t.settle();
  };

  // 29 and 31 seconds lie on either side of the limit, with the same outcome on both platforms.
  // After 31 seconds the lock still stays away when none is configured.
  test.each([
    ['Android', 29, true, false],
    ['Android', 31, true, true],
    ['Android', 31, false, false],
    ['iOS', 29, true, false],
    ['iOS', 31, true, true],
    ['iOS', 31, false, false],
  ] as const)('%s, %i s away, lock configured: %s', async (platform, seconds, configured, locked) => {
    l = await openLaunch({ phone: WITH_CARD, platform, lock: { spwdcfg: configured } });
    // Past the start-up's own lock at 3 s: unlock it.
    await l.advance(3000);
    l.t.host.hide('app_locker', 'none');
    // Counts the events already received, so the slice below sees just those caused by the return.
    // A lock screen that is not open counts as 0.
    const before = l.t.host.isOpen('app_locker') ? l.events('app_locker').length : 0;
    await away(seconds);
    expect(l.visible('app_locker')).toBe(locked);
    if (locked) {
      // The lock screen of this run is reused with the current settings.
      expect(l.t.stub('app_locker').events.slice(before)).toEqual([
        { name: 'loadData', detail: { spwdcfg: true, touchid: false } },
      ]);
    }
  });

  test('the first lock of a run without a start-up lock creates the lock screen', async () => {
    l = await openLaunch({ phone: WITH_CARD });
    // Written after the launch has opened, so the lock's extras have to come from the settings as
    // they are on return: touchid is true in both.
    l.t.runtime.store.setItem(
      'userConfigList',
      JSON.stringify([
        { mobile: WITH_CARD, spwd: '', showstatus: true, ustatus: true, skip: false, touchid: true },
      ]),
    );
    // 40 seconds is well over the limit shown by the table above.
    await away(40);
    expect(l.t.stub('app_locker').extras).toEqual({ spwdcfg: false, touchid: true, goUpdata: false });
    expect(l.visible('app_locker')).toBe(true);
  });
});

describe('device events', () => {
  test('network changes: one refresh of positions 0 to 3, 2 s after the last change; later ones do nothing', async () => {
    l = await openLaunch({ phone: WITH_CARD });
    const profiles = () => l.sent(userEndpoints.api.CHA.userinfo);
    // Start-up may send profile requests of its own, so the checks below count from here.
    const atStart = profiles();
    l.t.runtime.deviceControls.setNetwork('wifi');
    await l.advance(1000);
    l.t.runtime.deviceControls.setNetwork('cell');
    // The second change restarts the wait: 1000 + 1999 ms after the first change nothing has
    // happened yet, and the next millisecond completes 2 s after the second.
    await l.advance(1999);
    expect(l.events('homopagewebview')).toEqual([]);
    await l.advance(1);
    expect(profiles() - atStart).toBe(2);
    for (const id of ['homopagewebview', 'app_product_tc_list', 'app_product_yc_list']) {
      expect(l.events(id)).toEqual(['loadData']);
    }
    expect(l.events('fundlist')).toEqual(['loadData']);
    expect(l.events('accountwebview')).toEqual([]);

    // A further loss and return of the network, with more than enough time to react, must leave
    // both counts as they were.
    l.t.runtime.deviceControls.setNetwork('none');
    l.t.runtime.deviceControls.setNetwork('wifi');
    await l.advance(5000);
    expect(l.events('homopagewebview')).toEqual(['loadData']);
    expect(profiles() - atStart).toBe(2);
  });

  // The two gaps bracket the time in which a second press counts: at 800 ms it quits after one
  // toast, at 1200 ms it is treated as a first press and repeats the toast.
  test.each([
    [800, ['再按一次退出应用'], true],
    [1200, ['再按一次退出应用', '再按一次退出应用'], false],
  ])('back pressed twice %i ms apart', async (gap, toasts, quits) => {
    l = await openLaunch();
    l.t.runtime.deviceControls.pressBack();
    await l.advance(gap);
    l.t.runtime.deviceControls.pressBack();
    expect(l.t.toasts()).toEqual(toasts);
    expect(l.t.runtime.deviceControls.calls.some((c) => c.name === 'quit')).toBe(quits);
  });
});

describe('tab icons and bar background', () => {
  // One icon row as the server sends it, with a picture for the resting tab and one for the active
  // tab. The paths carry no host.
  const row = (n: number) => ({
    code: `nav${n}`,
    appNavIcon: `/cms/upload/nav${n}.png`,
    appNavClickIcon: `/cms/upload/nav${n}-on.png`,
  });
  // Reads the sources in page order, which is home, products, my, so the position in the array
  // identifies the tab.
  const icons = () =>
    [...l.t.root('launch').querySelectorAll('img.nav-icon')].map((i) => i.getAttribute('src'));
  const server = (path: string) => `${settings.HOST}${path}`;

  test('three rows replace the built-in icons at start, following the active tab', async () => {
    l = await openLaunch({
      startup: { navIcons: [row(1), row(2), row(3)], navigationBgUrl: '/cms/upload/bar.png' },
    });
    // Home is active at start and takes its "-on" picture. After the tap below, the products tab
    // has it and home returns to the plain one.
    expect(icons()).toEqual([
      server('/cms/upload/nav1-on.png'),
      server('/cms/upload/nav2.png'),
      server('/cms/upload/nav3.png'),
    ]);
    expect(l.el('app_index_bottom_nav').style.backgroundImage).toContain(server('/cms/upload/bar.png'));
    await tap('app_productlist');
    expect(icons()).toEqual([
      server('/cms/upload/nav1.png'),
      server('/cms/upload/nav2-on.png'),
      server('/cms/upload/nav3.png'),
    ]);
  });

  test('a server icon that cannot load gives way to the built-in one, once', async () => {
    l = await openLaunch({ startup: { navIcons: [row(1), row(2), row(3)] } });
    const imgs = [...l.t.host.rootOf('launch')!.querySelectorAll<HTMLImageElement>('img.nav-icon')];
    // Each image reports its own failure, so the first two fall back separately and the third
    // keeps its server icon.
    imgs[0].dispatchEvent(new Event('error'));
    imgs[1].dispatchEvent(new Event('error'));
    const [home, products, mine] = icons();
    expect([home, products].some((src) => !src || src.startsWith(settings.HOST))).toBe(false);
    // Different sources show that each tab gets its own built-in picture and not a shared one.
    expect(home).not.toBe(products);
    expect(mine).toBe(server('/cms/upload/nav3.png'));
    // The built-in picture failing too is left as it is.
    imgs[1].dispatchEvent(new Event('error'));
    expect(icons()[1]).toBe(products);
  });

  test('two rows leave the built-in icons at start and apply at the next switch', async () => {
    l = await openLaunch({ startup: { navIcons: [row(1), row(2)] } });
    const builtIn = icons();
    expect(builtIn.some((src) => src?.startsWith(settings.HOST))).toBe(false);
    await tap('app_productlist');
    const switched = icons();
    // The switch takes the two rows that exist, with the products tab now active. The third tab
    // has no row and keeps its built-in icon.
    expect(switched.slice(0, 2)).toEqual([server('/cms/upload/nav1.png'), server('/cms/upload/nav2-on.png')]);
    expect(switched[2]).toBe(builtIn[2]);
  });

  test('an answer with an error code keeps the built-in icons and the white bar; refreshIcon asks again', async () => {
    l = await openLaunch({
      startup: { navIcons: [row(1), row(2), row(3)], navigationBgUrl: '/cms/upload/bar.png' },
    });
    const start = icons();
    // Only the icon query is made to fail, and only from now on. The start has already been
    // answered.
    l.t.backend.faults.set(NAV_ICON_QUERY, { kind: 'error', errorCode: 500 });
    l.t.backend.state.startup.navigationBgUrl = '';
    await l.fire('refreshIcon');
    // A failed refresh must leave the icons on screen as they were.
    expect(icons()).toEqual(start);
    expect(l.sent(NAV_BACKGROUND_QUERY)).toBe(1);
    // Lifts the icon fault so that the second refresh is answered normally, after which the bar
    // carries no picture.
    l.t.backend.faults.reset();
    await l.fire('refreshIcon');
    expect(l.el('app_index_bottom_nav').style.backgroundImage).toBe('');
  });
});
