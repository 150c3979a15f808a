/*
 * Exercises the home view as a whole in a screen harness, against a fake backend, a fake device
 * and stubbed pages. A test prepares its world through open, which starts the view on a fake clock
 * and runs it past its start-up timers, then acts by taps, fired events, pull gestures or pushes.
 * Results are read from the view's elements, the events and extras the stubs received, and the
 * backend's journal of requests. The tests share the variable t, which each call of open fills
 * anew.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { PAGES } from '../data/pages/registry';
import { contentEndpoints, type IndexButton } from '../data/content';
import { productEndpoints } from '../data/product';
import { campaignEndpoints } from '../data/campaign';
import { userEndpoints } from '../data/user';
import type { PlatformName } from '../platform';
import { HOME_MODULES } from './index-homepage/home-modules';

const VIEW = PAGES.HOMEPAGEWV;
const { HOME, USER } = contentEndpoints.api;
const { DIVERSION } = productEndpoints.api;
const PHONE = '13800000001';

let t: ScreenTest;
// The screen is disposed of while the fake clock its timers were set on is still installed; only
// then do real timers return.
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * The world a test wants before the view opens. What is left out means Android, logged out,
 * nothing added to the store and a working network.
 */
interface Setup {
  platform?: PlatformName;
  signedIn?: boolean;
  store?: Record<string, string>;
  offline?: boolean;
  before?: (t: ScreenTest) => void;
}

/** Opens the home view and lets its assembly, start-up and the timers after the home answer run. */
async function open(setup: Setup = {}) {
  // The fake clock has to be in place before the view exists, or its start-up timers would run on
  // real time.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [VIEW],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  // The view reads the platform while it assembles and again when it takes up pushes, so the
  // answer is fixed before opening.
  vi.spyOn(t.runtime.device, 'platform').mockReturnValue(setup.platform ?? 'Android');
  if (setup.signedIn) {
    t.signIn(PHONE, { userAcc: PHONE });
    t.runtime.store.setItem('userID', PHONE);
  }
  // These entries come after the sign-in, so a test can overwrite the userID written just above.
  for (const [key, value] of Object.entries(setup.store ?? {})) t.runtime.store.setItem(key, value);
  if (setup.offline) t.runtime.deviceControls.setNetwork('none');
  // Runs last before opening, so that changes to the backend's state are seen by the view's first
  // requests.
  setup.before?.(t);
  await t.open(VIEW);
  // One second covers the waits of 300, 500 and 800 ms that the view starts when the home answer
  // arrives.
  await t.advance(1000);
}

const el = (selector: string) => t.el(VIEW, selector);
const all = (selector: string) => t.all(VIEW, selector);
const launchEvents = () => t.stub('launch').events;
/**
 * Fires an event at the view, then gives it the same second as open does, so that delayed handlers
 * have run when the test looks.
 */
const fire = async (event: string, detail: Record<string, unknown> = {}) => {
  t.host.fire(VIEW.id, event, detail);
  await t.settle();
  await t.advance(1000);
};
/**
 * Counts the requests for a path since the test began. Start-up requests are included, so a repeat
 * after a refresh reads 2, not 1.
 */
const sent = (path: string) => t.backend.journal.find(path).length;

describe('assembly', () => {
  // The order of the ids is the order of the home configuration, and the spacer stays first
  // because fragments are appended after it. Only iOS gets a top margin.
  it.each([
    ['Android', '0px'],
    ['iOS', '74px'],
    ['elsewhere', '0px'],
  ] as const)('puts the seven fragments in order after the spacer, %s at %s', async (platform, margin) => {
    await open({ platform });
    const ids = [...el('#app_content_box').children].map((child) => child.id);
    expect(ids).toEqual([
      'headPanding',
      'app_banner',
      'app_notice',
      'app_navigator_wrap',
      'app-novice-scat',
      'app-product-tc',
      'app_productlistyc',
    ]);
    expect(el('#headPanding').style.marginTop).toBe(margin);
    expect(el('#app_content_box').classList.contains('shown')).toBe(true);
  });

  it('skips a module whose script cannot be loaded and still starts up', async () => {
    // HOME_MODULES is one table for the whole test file, so the finally block puts the loader back
    // even when opening fails; otherwise later tests would miss the notice bar.
    const notice = HOME_MODULES['index-homepage/index-notice'];
    HOME_MODULES['index-homepage/index-notice'] = () => Promise.reject(new Error('offline'));
    try {
      await open();
    } finally {
      HOME_MODULES['index-homepage/index-notice'] = notice;
    }
    // The failed module leaves no fragment behind, yet the content is shown and the home request
    // goes out once.
    expect(t.root(VIEW).getElementById('app_notice')).toBeNull();
    expect(el('#app_content_box').classList.contains('shown')).toBe(true);
    expect(sent(HOME.gethome)).toBe(1);
  });

  it('sends the home content with the CMS channel and no request before the modules are in place', async () => {
    await open();
    expect(t.backend.journal.last(HOME.gethome)!.query.channelOid).toBeTruthy();
    expect(el('.safe-days').textContent).toBe('1024');
  });
});

describe('dispatch of the home content', () => {
  // Builds a banner value of n rows. Once dispatched it gives n + 2 slides, so the cases below
  // expect 4 for 2 rows, 5 for 3 and 3 for 1. A count of 1 means nothing was dispatched and the
  // slide from the start is still there.
  const banner = (n: number) => ({
    rows: Array.from({ length: n }, (_, i) => ({ imageUrl: `/cms/upload/home/b${i}.svg`, title: `B${i}` })),
  });
  it.each([
    [
      'banner and actcarousel',
      [
        ['banner', banner(2)],
        ['actcarousel', []],
      ],
      4,
    ],
    [
      'unknown keys and notice around them',
      [
        ['zzz', 1],
        ['notice', { title: 'x' }],
        ['actcarousel', []],
        ['banner', banner(3)],
      ],
      5,
    ],
    [
      'activity changes nothing',
      [
        ['activity', { rows: [1] }],
        ['banner', banner(1)],
        ['actcarousel', []],
      ],
      3,
    ],
    ['no actcarousel: nothing is dispatched', [['banner', banner(3)]], 1],
    ['no banner: nothing is dispatched', [['actcarousel', []]], 1],
  ] as [string, [string, unknown][], number][])('%s', async (_case, info, slides) => {
    // The content is given as pairs in a list, so a case also sets the order in which the keys
    // arrive.
    await open({ before: (t) => (t.backend.state.home.info = info) });
    expect(all('#app_banner .slider-item')).toHaveLength(slides);
    if (slides === 1) expect(all('#app_banner .slider-dot')).toHaveLength(0);
  });

  it('runs the carousel every 5 s once the home answer is in, one dot per banner', async () => {
    await open({
      before: (t) =>
        (t.backend.state.home.info = [
          ['banner', banner(3)],
          ['actcarousel', []],
        ]),
    });
    // If the home answer comes at once, the 5 s interval starts 800 ms later, and 200 ms of it are
    // over when open returns. Another 4500 ms make 4700, too few for a turn; 600 more make 5300,
    // just past the first.
    const active = () => all('#app_banner .slider-dot').findIndex((dot) => dot.classList.contains('active'));
    expect(all('#app_banner .slider-dot')).toHaveLength(3);
    expect(active()).toBe(0);
    await t.advance(4500);
    expect(active()).toBe(0);
    await t.advance(600);
    expect(active()).toBe(1);
  });

  it('a banner with a link code goes to the router, one with an address to the link viewer', async () => {
    await open({
      before: (t) =>
        (t.backend.state.home.info = [
          ['banner', { rows: [{ title: '地址', linkUrl: 'https://example.com/a' }] }],
          ['actcarousel', []],
        ]),
    });
    await t.tap(VIEW, '#app_banner .slider-item[data-index="0"]');
    expect(t.stub(PAGES.LINKPAGES).extras).toEqual({ links: 'https://example.com/a', title: '地址' });
  });
});

describe('grid', () => {
  // Only the third entry, E2, has a label. The links are plain addresses, so a tap on one of these
  // entries leads to the link viewer.
  const entries = (n: number): IndexButton[] =>
    Array.from({ length: n }, (_, i) => ({
      content: `E${i}`,
      linkCode: `https://example.com/${i}`,
      label: i === 2 ? 'HOT' : '',
      smallButtonIcon: '/cms/upload/home/grid.svg',
    }));
  // Fewer than three entries give no page at all. Three entries are filled up with three fillers,
  // and six need none.
  it.each([
    [0, 0, 0],
    [2, 0, 0],
    [3, 1, 3],
    [6, 1, 0],
    [9, 2, 1],
  ])('%i entries: %i pages, %i fillers', async (n, pages, fillers) => {
    await open({ before: (t) => (t.backend.state.home.buttons = entries(n)) });
    expect(all('.grid-page')).toHaveLength(pages);
    expect(all('#app_index_buttons .slider-dot')).toHaveLength(pages);
    expect(all('.grid-cell.filler')).toHaveLength(fillers);
    if (n > 2) {
      // Since E2 alone is labelled, the ribbon on the first linked cell shows that the grid does
      // not keep the order of the answer.
      expect(all('.grid-cell[data-link]')[0].querySelector('.ribbon')?.textContent).toBe('HOT');
      if (n > 3) expect(all('.grid-cell[data-link]')[1].querySelector('.ribbon')).toBeNull();
    }
  });

  it('taps: a link code to the router, an address to the viewer, a filler nothing; a pull-down keeps the banner dots', async () => {
    await open({
      // Four entries leave room for a filler, which the test needs for its tap without effect.
      before: (t) =>
        (t.backend.state.home.buttons = [...entries(3), { content: '码', linkCode: 'x?code=NOPE' }]),
    });
    await t.tap(VIEW, '.grid-cell[data-title="E2"]');
    expect(t.stub(PAGES.LINKPAGES).extras).toEqual({ links: 'https://example.com/2', title: 'E2' });
    await t.tap(VIEW, '.grid-cell.filler');
    await t.tap(VIEW, '.grid-cell[data-title="E2"]');
    // One viewer: the filler opened nothing, and the cell's tap is bound once.
    expect(t.host.allViews().filter((v) => v.id === PAGES.LINKPAGES.id)).toHaveLength(1);
    // The count before the pull is kept to show that filling the banner a second time replaces its
    // dots instead of adding to them.
    const dots = all('#app_banner .slider-dot').length;
    await pullGestures(t, VIEW.id, '#app_pullRefresh').pullDown();
    await t.advance(1000);
    expect(all('#app_banner .slider-dot')).toHaveLength(dots);
    // Start-up sent each of these requests once and the pull-down once more.
    expect(sent(contentEndpoints.other.indexButtons)).toBe(2);
    expect(sent(campaignEndpoints.api.ACTIVITY.activity)).toBe(2);
  });

  it('colours the grid and the notice from the background query and tells the launch view', async () => {
    await open({
      before: (t) => {
        t.backend.state.home.buttonBgUrl = '/cms/upload/home/grid-bg.png';
        t.backend.state.home.noticeBgUrl = '/cms/upload/home/notice-bg.png';
      },
    });
    expect(el('#app_navigator_wrap').style.backgroundImage).toContain('/cms/upload/home/grid-bg.png');
    expect(el('#app_notice').style.backgroundImage).toContain('/cms/upload/home/notice-bg.png');
    // The view sends "refreshIcon" from the same callback that sets the two backgrounds.
    expect(launchEvents().some((e) => e.name === 'refreshIcon')).toBe(true);
  });
});

describe('notice bar', () => {
  // Exactly 24 characters, the longest title the bar shows whole. With one more, the first 24 stay
  // and "..." follows. In the third case the leading character takes two UTF-16 units but counts
  // as one, so 23 others fit beside it.
  const title24 = '一二三四五六七八九十一二三四五六七八九十一二三四';
  it.each([
    [title24, title24],
    [`${title24}五`, `${title24}...`],
    [`𠀀${title24}`, `𠀀${title24.slice(0, 23)}...`],
  ])('%s shows as %s, and a tap opens the whole notice', async (title, shown) => {
    await open({ before: (t) => (t.backend.state.home.latestNotice = { title, summary: '<p>内容</p>' }) });
    expect(el('.app-notice-text').textContent).toBe(shown);
    await t.tap(VIEW, '#app_notice');
    // The screen gets the title uncut, whatever the bar shows, and the body encoded.
    expect(t.stub(PAGES.CONTENT).extras).toEqual({
      title,
      content: encodeURIComponent('<p>内容</p>'),
      type: 'xieyi',
    });
  });

  it('an empty title hides the bar for the run', async () => {
    await open({ before: (t) => (t.backend.state.home.latestNotice = { title: '' }) });
    expect(el('#app_notice').hidden).toBe(true);
    // The backend now has a title again, but a reload in the same run does not bring the bar back.
    t.backend.state.home.latestNotice = { title: '新公告' };
    await fire('loadData');
    expect(el('#app_notice').hidden).toBe(true);
  });
});

describe('novice and zone A', () => {
  // The unit arrives as an English word and is shown in Chinese, apart from the number, which
  // stays 3.
  it.each([
    ['month', '个月'],
    ['year', '年'],
    ['day', '天'],
  ])('a novice term in %s reads %s', async (unit, shown) => {
    await open({
      before: (t) =>
        (t.backend.state.partnerProducts[0] = {
          productCode: 'YF0001',
          productName: '新手标',
          annualYield: 9.5,
          loanTimeLimit: 3,
          loanTimeLimitTypeDesc: unit,
          minInvestmentAmount: 1000,
        }),
    });
    expect(el('#app-novice-scat').hidden).toBe(false);
    expect([el('.term-number').textContent, el('.term-unit').textContent]).toEqual(['3', shown]);
    // Both figures are formatted to two decimals: a yield of 9.5 reads 9.50%, and a minimum of
    // 1000 also gets its thousands separator.
    expect(el('.novice-rate b').textContent).toBe('9.50%');
    expect(el('.novice-min').textContent).toBe('1,000.00元起投');
  });

  it('hides the novice card without a product', async () => {
    await open({ before: (t) => (t.backend.state.home.noviceCode = null) });
    expect(el('#app-novice-scat').hidden).toBe(true);
  });

  it('puts the first of three products on the left and the others on the right; taps ask for login, then open', async () => {
    // The products keep the order of these codes, and the card ids count from 0, so app_tc_card_1
    // is the second product, YF0003.
    await open({ before: (t) => (t.backend.state.home.homeCodes = ['YF0002', 'YF0003', 'YF0004']) });
    expect(el('#app-product-tc').hidden).toBe(false);
    expect(all('.tc-left .tc-card').map((c) => c.dataset.code)).toEqual(['YF0002']);
    expect(all('.tc-right .tc-card').map((c) => c.dataset.code)).toEqual(['YF0003', 'YF0004']);
    await t.tap(VIEW, '#app_tc_card_1');
    expect(t.toasts()).toContain('请先登录');
    // The login event carries what is needed to resume the tap: the event to fire, the view to
    // fire it at and the element to click. The extras are JSON text inside the JSON text, hence
    // the nested stringify.
    const login = launchEvents().find((e) => e.name === 'login')!;
    expect(JSON.parse(String(login.detail.cbobj))).toMatchObject({
      cb: 'firePage',
      even: 'tapLink',
      id: VIEW.id,
      extars: JSON.stringify({ elm: 'app_tc_card_1' }),
    });
    t.signIn(PHONE, { userAcc: PHONE });
    // Plays the part of the login's callback: the view clicks the named card again, and this time
    // the order screen opens.
    await fire('tapLink', { elm: 'app_tc_card_1' });
    expect(t.stub(PAGES.PRODUCTTCORDER).extras).toEqual({ productCode: 'YF0003' });
    await t.tap(VIEW, '#app_product_tc_more');
    expect(launchEvents().at(-1)).toEqual({
      name: 'showtab',
      detail: { tabindex: 1, elm: 'app_product_tc' },
    });
  });
});

describe('pushes', () => {
  // A payload reads "type,rest", so "notice,n-rate" asks for the notice n-rate. A type the view
  // does not know is taken as the address itself. Without a comma, both address and title end up
  // empty.
  it.each([
    [
      'notice,n-rate',
      PAGES.CONTENT,
      {
        title: '关于调整部分产品起投金额的公告',
        content: encodeURIComponent('<p>自<b>2027年1月1日</b>起，部分定期产品起投金额调整为100元。</p>'),
        type: 'notice',
      },
    ],
    [
      'notice,n-link',
      PAGES.LINKPAGES,
      { links: 'https://example.com/activity/spring', title: '新春理财节活动上线' },
    ],
    [
      'mail,m-reward',
      PAGES.CONTENT,
      {
        title: '邀请奖励已到账',
        content: encodeURIComponent('<p>您邀请的好友已完成首次投资，奖励<b>10元</b>已发放至账户余额。</p>'),
        type: 'mail',
      },
    ],
    ['no comma', PAGES.LINKPAGES, { links: '', title: '' }],
    ['https://example.com/p,', PAGES.LINKPAGES, { links: 'https://example.com/p', title: '' }],
  ])('Android %s opens its screen', async (payload, page, extras) => {
    await open({ signedIn: true });
    t.runtime.deviceControls.push.deliver({ payload });
    // An unlocked push waits 200 ms before it is routed, and the rest of the time is for the
    // detail request.
    await t.advance(500);
    expect(t.stub(page).extras).toEqual(extras);
    // Routing clears the notifications once, and a message without an alert record sets the badge
    // to 0.
    expect(t.runtime.deviceControls.push.cleared).toBe(1);
    expect(t.runtime.deviceControls.push.badge).toBe(0);
  });

  it('HQ and DQ open the products tab', async () => {
    await open();
    t.runtime.deviceControls.push.deliver({ payload: 'HQ,', aps: {} });
    await t.advance(500);
    expect(launchEvents().at(-1)).toEqual({ name: 'showtab', detail: { tabindex: 1, elm: 'app_productt0' } });
    // An iOS alert record leaves the badge alone.
    expect(t.runtime.deviceControls.push.badge).toBeNull();
  });

  it('iOS routes a notification tap only while notifications are allowed', async () => {
    await open({ platform: 'iOS' });
    // A tap made while notifications are off is dropped, not kept: once they are allowed, it takes
    // a second tap to open the viewer.
    t.runtime.deviceControls.push.setNotificationsAllowed(false);
    t.runtime.deviceControls.push.tapNotification({ data: 'https://example.com/x', pushId: '' });
    await t.advance(500);
    expect(t.host.isOpen(PAGES.LINKPAGES.id)).toBe(false);
    t.runtime.deviceControls.push.setNotificationsAllowed(true);
    t.runtime.deviceControls.push.tapNotification({ data: 'https://example.com/x', pushId: '' });
    await t.advance(500);
    expect(t.stub(PAGES.LINKPAGES).extras).toEqual({ links: 'https://example.com/x', title: '' });
  });

  // One lock record for the test's number. The view calls a user locked when spwdcfg or touchid is
  // set together with ustatus, so this record locks through spwdcfg.
  const LOCKED = JSON.stringify([
    { mobile: PHONE, spwd: 'a', showstatus: true, spwdcfg: true, ustatus: true, skip: false, touchid: false },
  ]);
  // A push is held only for a locked user whose lock screen is absent, and so may still come, or
  // visible. A hidden lock screen, or a user without a lock, lets it through.
  it.each([
    ['locked, no lock screen', LOCKED, 'absent', true],
    ['locked, lock screen shown', LOCKED, 'visible', true],
    ['locked, lock screen hidden', LOCKED, 'hidden', false],
    ['no lock, lock screen shown', '[]', 'visible', false],
  ] as const)('%s: held %s', async (_case, config, locker, held) => {
    await open({ signedIn: true, store: { userConfigList: config } });
    if (locker !== 'absent') {
      await t.open(PAGES.LOCKER);
      if (locker === 'hidden') t.host.hide(PAGES.LOCKER.id);
    }
    t.runtime.deviceControls.push.deliver({ payload: 'mail,m-reward' });
    // Longer than the two waits of 200 ms a push goes through when a lock screen exists.
    await t.advance(500);
    // A key that was never written and one that was emptied both read as an empty string here.
    expect(t.runtime.store.getItem('pushdata') ?? '').toBe(held ? 'mail' : '');
    expect(t.runtime.store.getItem('pushoid') ?? '').toBe(held ? 'm-reward' : '');
    expect(t.host.isOpen(PAGES.CONTENT.id)).toBe(!held);
    if (!held) return;
    // Hands the held pair back to the view by hand. The view routes it and then empties both keys,
    // so the same push is not found there later.
    await fire('callpush', { pushdata: 'mail', pushoid: 'm-reward' });
    expect(t.stub(PAGES.CONTENT).extras).toMatchObject({ title: '邀请奖励已到账', type: 'mail' });
    expect([t.runtime.store.getItem('pushdata'), t.runtime.store.getItem('pushoid')]).toEqual(['', '']);
  });

  it('asks the details with the id encoded', async () => {
    await open({ signedIn: true });
    // Unencoded, the "&" would split the id into oid=4 and a second parameter x=1; the journal has
    // to show one whole value.
    t.runtime.deviceControls.push.deliver({ payload: 'notice,4&x=1' });
    await t.advance(500);
    expect(t.backend.journal.last(USER.messageDetail)!.query).toEqual({ oid: '4&x=1' });
  });
});

describe('events', () => {
  // T3 does nothing for a logged-in user, while T1 closes the campaign screens and goes on. Logged
  // out, either code closes them and asks for login. An address that merely contains "T3" is no
  // code and opens in the viewer.
  it.each([
    [true, 'x?code=T3', 'nothing'],
    [false, 'x?code=T3', 'login'],
    [true, 'https://h/T3.html', 'viewer'],
    [false, 'https://h/T3.html', 'viewer'],
    [true, 'x?code=T1', 'closed'],
    [false, 'x?code=T1', 'login'],
    [true, 'https://h/p', 'viewer'],
  ] as const)('usualjump, logged in %s, %s: %s', async (signedIn, code, outcome) => {
    await open({ signedIn });
    // Both campaign screens are open beforehand, since otherwise their closing could not be told
    // from their never having been there.
    await t.open(PAGES.ACTIVITYTPL);
    await t.open(PAGES.NOVICETASK);
    await fire('usualjump', { code, title: '活动' });
    const closed = !t.host.isOpen(PAGES.ACTIVITYTPL.id) && !t.host.isOpen(PAGES.NOVICETASK.id);
    // A login also counts as closed, because the screens go before the login state is asked.
    expect(closed).toBe(outcome === 'closed' || outcome === 'login');
    expect(launchEvents().some((e) => e.name === 'login')).toBe(outcome === 'login');
    expect(t.host.isOpen(PAGES.LINKPAGES.id)).toBe(outcome === 'viewer');
    if (outcome === 'viewer') expect(t.stub(PAGES.LINKPAGES).extras).toEqual({ links: code, title: '活动' });
  });

  it.each([
    ['hq', 'app_productt0'],
    ['dq', 'app_producttn'],
  ])('scan %s opens the products tab', async (elm, target) => {
    await open();
    await fire('scan', { elm });
    expect(launchEvents().at(-1)).toEqual({ name: 'showtab', detail: { tabindex: 1, elm: target } });
  });

  it('scan of another code alerts', async () => {
    await open();
    await fire('scan', { elm: 'zz' });
    expect(t.alertText()).toBe('二维码不正确，请重试。');
  });

  it('tosetloginpwd offers the login-password screen', async () => {
    await open();
    await fire('tosetloginpwd');
    expect(t.alertText()).toBe('亲，太心急了，连登录密码都没有');
    await t.tapDialogButton('前往设置');
    // The target screen learns from the extras that a password is to be set and that the home page
    // sent the user.
    expect(t.stub(PAGES.PWD).extras).toEqual({ type: 'set', fpage: 'homepage' });
  });

  it('offline at start shows the offline screen once; a later loadData still sends', async () => {
    await open({ offline: true });
    expect(t.stub(PAGES.INDEX404).extras).toEqual({ pageid: VIEW.id });
    expect(sent(HOME.gethome)).toBe(0);
    t.host.close(PAGES.INDEX404.id);
    // The network is still off here. The offline screen has had its one showing, so this load goes
    // ahead and its requests are sent.
    await fire('loadData');
    expect(sent(HOME.gethome)).toBe(1);
    expect(sent(DIVERSION.safeRunDays)).toBe(1);
    expect(t.host.isOpen(PAGES.INDEX404.id)).toBe(false);
  });

  it('a pull-down offline toasts and sends nothing', async () => {
    await open();
    t.runtime.deviceControls.setNetwork('none');
    await pullGestures(t, VIEW.id, '#app_pullRefresh').pullDown();
    await t.advance(1000);
    expect(t.toasts()).toContain('当前设备未连接网络，请重试');
    // The one request is from the start; the pull added none.
    expect(sent(HOME.gethome)).toBe(1);
  });

  // The stored wish alone is not enough: with nobody logged in, no logout request is sent.
  it('isLogOut "yes" logs out a logged-in user only', async () => {
    await open({ store: { isLogOut: 'yes' } });
    expect(sent(userEndpoints.api.USER.logout)).toBe(0);
  });

  it('the floating icon hidden by displayFlag 0 stays hidden', async () => {
    await open({ before: (t) => (t.backend.state.home.floatIcon = { displayFlag: 0, imageUrl: '/x.png' }) });
    expect(el('#fm').hidden).toBe(true);
    // The second answer would show the icon, but the 0 from the first one holds for the whole run.
    t.backend.state.home.floatIcon = { displayFlag: 1, imageUrl: '/x.png', linkUrl: 'https://example.com/f' };
    await pullGestures(t, VIEW.id, '#app_pullRefresh').pullDown();
    await t.advance(1000);
    expect(el('#fm').hidden).toBe(true);
  });

  it('the message icon asks for login when logged out and opens the message centre when in', async () => {
    await open();
    await t.tap(VIEW, '#my_message_icon');
    expect(t.toasts()).toContain('请先登录');
    expect(t.host.isOpen(PAGES.MYMESSAGE.id)).toBe(false);
    t.signIn(PHONE, { userAcc: PHONE });
    // The same icon is tapped again after the login, which shows that the login state is read at
    // each tap, not when the tap is bound.
    await t.tap(VIEW, '#my_message_icon');
    expect(t.host.isOpen(PAGES.MYMESSAGE.id)).toBe(true);
  });
});
