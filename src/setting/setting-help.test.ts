/*
 * Runs the help, about and embedded-page screens against the harness's fake host, device and back
 * end, and checks limitText on its own. Each screen test starts its own environment through
 * start(), opens a screen by its stub address, taps, and then reads the text, the opened views or
 * the recorded calls. Faults and back-end data are set before the step that requests them. The
 * shared variable t exists so that afterEach can dispose of whatever was started last.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { ScreenTest } from '../../tests/harness/screen-harness';
import { settingTest, STUBS } from '../../tests/harness/setting-fixture';
import type { PlatformName } from '../platform';
import { limitText } from './setting-problems-details';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { cardEndpoints } from '../data/card';
import { contentEndpoints } from '../data/content';

// The limit cases start no screen; disposing twice is harmless.
let t: ScreenTest | undefined;
afterEach(() => t?.dispose());

/**
 * Maps each stub address to a loader, so a screen's module is imported only when its loader is
 * called.
 */
const pages = {
  [STUBS.about]: () => import('./setting-about-us'),
  [STUBS.problems]: () => import('./setting-problems'),
  [STUBS.details]: () => import('./setting-problems-details'),
  [STUBS.aboutH5]: () => import('./setting-aboutusH5'),
  [STUBS.wechat]: () => import('./setting-wechat'),
  [STUBS.weibo]: () => import('./setting-weibo'),
};
/**
 * The details page is looked up by its url: the same string serves as its view id in the host.
 */
const DETAILS = PAGES.PROBLEMSDETAILS.url;

/**
 * Stores the environment for afterEach and also returns it, so a test gets a value that can't be
 * undefined.
 */
async function start(platform: PlatformName = 'Android'): Promise<ScreenTest> {
  const started = await settingTest({ pages, platform });
  t = started;
  return started;
}

// From 10000 up the amount is divided by 10000 and written in 万元: 15000 gives 1.5, and 12345678
// gives 1,234.5678 with grouping. 9999 is still below that and stays in 元. Zero and the empty
// string mean no limit, whereas null and undefined mean an unknown one, written "--". Numeric
// strings count as numbers.
test.each([
  [9999, '9,999元'],
  [10000, '1万元'],
  [10001, '1.0001万元'],
  [15000, '1.5万元'],
  [500000, '50万元'],
  [25000, '2.5万元'],
  [12345678, '1,234.5678万元'],
  [5000, '5,000元'],
  ['50000', '5万元'],
  [0, '无限额'],
  ['', '无限额'],
  [undefined, '--'],
  [null, '--'],
])('the limit %j is written %s', (value, written) => {
  expect(limitText(value)).toBe(written);
});

describe('help', () => {
  test('the list opens a section; only its questions show, folded until tapped', async () => {
    const t = await start();
    await t.open(STUBS.problems, PAGES.PROBLEMS.url);
    expect(t.text(PAGES.PROBLEMS.url)).toBe('常见问题 注册登录 实名认证 银行卡认证 申购赎回 常用信息');
    await t.tap(PAGES.PROBLEMS.url, '[data-show="realname"]');
    expect(t.host.getViewById(DETAILS)?.extras).toEqual({ showId: 'realname', title: '实名认证' });
    const shown = t.text(DETAILS);
    expect(shown.startsWith('常见问题实名认证 为什么要实名认证？ 实名认证需要什么信息？')).toBe(true);
    // This phrase belongs to the first answer, so its absence here and presence after the tap show
    // the folding.
    expect(shown).not.toContain('根据监管要求');
    await t.tap(DETAILS, '.help-question');
    expect(t.text(DETAILS)).toContain('根据监管要求');
    expect(t.isWaiting()).toBe(false);
  });

  test('from the card edit screen the card-change answer is open', async () => {
    const t = await start();
    // The editBankcard flag unfolds the second of the two answers; without a tap the first stays
    // hidden.
    await t.open(STUBS.details, DETAILS, { showId: 'bankcard', title: '银行卡认证', editBankcard: true });
    const items = t.root(DETAILS).querySelectorAll('.help-answer');
    expect([...items].map((item) => item.hasAttribute('hidden'))).toEqual([true, false]);
  });

  test('the bank-limit table: one row per bank, each column by its own value', async () => {
    const t = await start();
    await t.open(STUBS.details, DETAILS, { showId: 'message', title: '常用信息' });
    // Reads the header and body rows alike into arrays of cell texts, so rows[0] is the header.
    const rows = [...t.root(DETAILS).querySelectorAll('tr')].map((tr) =>
      [...tr.children].map((cell) => cell.textContent!.trim()),
    );
    expect(rows[0]).toEqual(['银行名称', '单笔充值限额', '单日充值限额', '单月充值限额']);
    expect(rows).toContainEqual(['招商银行', '5万元', '20万元', '无限额']);
    // One bank mixes unknown and known limits, which would expose a column filled from its
    // neighbour's value.
    expect(rows).toContainEqual(['中国邮政储蓄银行', '--', '5,000元', '--']);
    expect(rows).toContainEqual(['中国工商银行', '无限额', '无限额', '无限额']);
    // A bank not accepted for binding is not listed.
    expect(rows.map((row) => row[0])).not.toContain('华夏银行');
    const logo = t.el(DETAILS, 'tbody img').getAttribute('src');
    expect(logo).toBe(`${settings.HOST}/cms/upload/bank/cmb.svg`);
    expect(t.isWaiting()).toBe(false);
  });

  test('limits failing: the header row alone', async () => {
    const t = await start();
    // The fault has to be in place before the page opens, because the limits are requested on
    // opening.
    t.backend.faults.set(cardEndpoints.api.CHA.bankCardFindall, { kind: 'status', status: 500 });
    await t.open(STUBS.details, DETAILS, { showId: 'message', title: '常用信息' });
    expect(t.root(DETAILS).querySelectorAll('tr')).toHaveLength(1);
  });
});

describe('about', () => {
  const ABOUT = PAGES.ABOUTUS.url;

  test('the version, and the rows to the page about us and to feedback', async () => {
    const t = await start();
    await t.open(STUBS.about, ABOUT);
    // The version is taken from the fake device, so the test holds for whatever version it
    // reports.
    expect(t.text(ABOUT)).toContain(`当前版本V${t.runtime.device.appVersion()} 了解我们 去评分 意见反馈`);
    await t.tap(ABOUT, '.advice-row');
    expect(t.host.isOpen('advice')).toBe(true);
  });

  test.each([
    ['Android', 'android'],
    ['iOS', 'appstore'],
  ] as const)(
    'rating on %s asks for "%s" and opens its http address in the browser',
    async (platform, code) => {
      const t = await start(platform);
      // Replaces the array's contents in place, so the back end's state keeps the same array. Both
      // stores are present, so opening the right address proves that the platform's own entry was
      // picked.
      t.backend.state.elementConfig.splice(
        0,
        Infinity,
        { code: 'android', content: 'https://store.example.com/android', isDisplay: 'yes' },
        { code: 'appstore', content: 'https://store.example.com/ios', isDisplay: 'yes' },
      );
      await t.open(STUBS.about, ABOUT);
      await t.tap(ABOUT, '.rate-row');
      // The codes travel as JSON text in the query; exactly one is asked for.
      expect(
        JSON.parse(t.backend.journal.last(contentEndpoints.api.LOGS.elementConfig)!.query.codes),
      ).toEqual([code]);
      const opened = t.runtime.deviceControls.calls.filter((call) => call.name === 'openInBrowser');
      expect(opened).toEqual([
        {
          name: 'openInBrowser',
          args: [`https://store.example.com/${platform === 'iOS' ? 'ios' : 'android'}`],
        },
      ]);
    },
  );

  // Covers two cases in one run: first an empty list, then an entry with a javascript: address.
  // The single check at the end spans both taps.
  test('rating with no entry, or one that is no web address, opens nothing', async () => {
    const t = await start();
    t.backend.state.elementConfig.splice(0, Infinity);
    await t.open(STUBS.about, ABOUT);
    await t.tap(ABOUT, '.rate-row');
    t.backend.state.elementConfig.push({ code: 'android', content: 'javascript:alert(1)', isDisplay: 'yes' });
    await t.tap(ABOUT, '.rate-row');
    expect(t.runtime.deviceControls.calls.filter((call) => call.name === 'openInBrowser')).toEqual([]);
  });
});

// Each row gives the screen's address, its view id, the id of the embedded view, the header title
// and the back-end path.
test.each([
  [STUBS.aboutH5, 'aboutusH51', 'aboutusH5', '了解我们', contentEndpoints.other.aboutUsPage],
  [STUBS.wechat, 'wechat1', 'wechat', '在微信上关注我们', contentEndpoints.other.wechatPage],
  [STUBS.weibo, 'weibo1', 'weibo', '在微博上关注我们', contentEndpoints.other.weiboPage],
])(
  '%s shows its page of the back end under the header, and closes it with itself',
  async (url, id, sub, title, path) => {
    const t = await start();
    await t.open(url, id);
    // The text is the title alone, since the page itself lives in a separate child view.
    expect(t.text(id)).toBe(title);
    const page = t.host.getViewById(sub)!;
    expect(page.url).toBe(`${settings.HOST}${path}`);
    expect(page.parent()?.id).toBe(id);
    // One press must take both views away; an embedded page left behind would cover the screen
    // below.
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect([t.host.isOpen(id), t.host.isOpen(sub)]).toEqual([false, false]);
  },
);
