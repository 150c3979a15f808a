/*
 * Runs the link viewer in the screen harness against a fake back end and a fake clock. A test
 * calls start first, then registers documents or faults, opens the viewer with extras and compares
 * the screen's whole text, the request journal and the toasts. The first group covers fetched
 * documents: placeholders, failures, the time limit and markup. The second covers outside pages,
 * refused addresses, the built-in agreement, pictures and closing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { settings } from '../settings';
import type { Fault } from '../../dev-backend/faults';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.LINKPAGES.id;
const DOC = '/cms/test/doc.html';

/**
 * The phone number is expected back masked as 138****0001, while the identity and card numbers are
 * expected in full.
 */
const PROFILE = {
  loginStatus: true,
  name: '张明远',
  userAcc: '13800000001',
  idNumb: '110101199003071234',
  bankName: '招商银行',
  bankCardNum: '6225880112345678',
};

/**
 * Set anew by start and disposed after each test, so start has to come before serve, openViewer or
 * any other use of it.
 */
let t: ScreenTest;

/**
 * Passing null leaves the profile cache untouched.
 */
async function start(profile: Record<string, unknown> | null = PROFILE): Promise<void> {
  t = await createScreenTest({ pages: [PAGES.LINKPAGES] });
  if (profile) t.cacheProfile(profile);
}

function serve(path: string, body: string): void {
  t.backend.state.documents.set(path, { type: 'text/html', body });
}

/**
 * The extras are spread after the default title, so a title given by the caller wins. The call
 * returns even while a delayed document is still on its way.
 */
async function openViewer(extras: Record<string, unknown>): Promise<void> {
  // Callers show the waiting indicator as they open the viewer; the viewer closes it.
  t.runtime.ui.showWaiting('正在加载...');
  await t.open(PAGES.LINKPAGES, { title: '协议', ...extras });
}

const docArea = () => t.root(ID).querySelector('.doc-area');

beforeEach(() => {
  // The fake clock lets the tests pass a two-second delay and the 30-second limit at once, and hit
  // their edges exactly.
  vi.useFakeTimers();
  // Tuesday, the fifth of March: one-digit month and day show whether padding is right.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 30));
});

afterEach(() => {
  // The screen is disposed while the fake clock it ran under is still in place.
  t.dispose();
  vi.useRealTimers();
});

describe('link viewer documents', () => {
  // The rows pin how the kinds differ: app-serviceFiles pads the date to 2024-03-05, app-promise
  // writes 2024-3-5 and takes the name from the extras, not the profile. Only the first #username
  // is filled, but all three #productName are. #officialwebsite12 stays as it is although it
  // begins with a known placeholder, and app-loan and app-product fill nothing.
  test.each([
    [
      'app-serviceFiles',
      DOC,
      '<p>#year-#month-#day</p><p>#username / #username</p><p>#userAcc #identify_code #accountname #bankName #bankCardNum</p>',
      '2024-03-05 张明远 / #username 138****0001 110101199003071234 张明远 招商银行 6225880112345678',
    ],
    ['app-files', DOC, '<p>#accountname #month月#day日 #bankName</p>', '张明远 03月05日 招商银行'],
    [
      'app-promise',
      DOC,
      '<p>#year-#month-#day</p><p>#productName, #productName, #productName</p><p>#username #username</p>',
      '2024-3-5 栎程15天, 栎程15天, 栎程15天 李承诺 #username',
    ],
    [
      'app-investFiles',
      `${settings.HOST}${DOC}`,
      '<p>#incomeCalcBasis #investMin #singleDailyMaxRedeem #singleDayRedeemCount</p>' +
        '<p>#username #userAcc #identify_code #companyName</p>' +
        '<p>#officialwebsite12 | #officialwebsite1 | #officialwebsite</p>',
      '365 1000 不可超过5万 不得超过3次 张明远 138****0001 110101199003071234 岚舟资管 ' +
        '#officialwebsite12 | https://www.lanzhou.example | https://www.lanzhou.example',
    ],
    ['app-loan', DOC, '<p>借款协议 #username #year</p>', '借款协议 #username #year'],
    ['app-product', DOC, '<p>产品说明书 #productName</p>', '产品说明书 #productName'],
  ])('%s writes its own placeholders into the body', async (contentId, links, body, expected) => {
    await start();
    // The head's title is not in the expected text, so only the body may reach the screen.
    serve(DOC, `<html><head><title>不显示</title></head><body class="a">${body}</body></html>`);
    await openViewer({
      contentId,
      links,
      productName: '栎程15天',
      username: '李承诺',
      incomeCalcBasis: '365',
      investMin: '1000',
      singleDailyMaxRedeem: '不可超过5万',
      singleDayRedeemCount: '不得超过3次',
      companyName: '岚舟资管',
      officialwebsite: 'https://www.lanzhou.example',
    });
    // Compares the full text, so a placeholder wrongly filled or wrongly left over fails the row.
    expect(t.text(ID)).toBe(`协议 ${expected}`);
    expect(t.isWaiting()).toBe(false);
    // "app-promise" takes a path under HOST; the others the address as given.
    expect(t.backend.journal.last(DOC)?.method).toBe('GET');
  });

  test('date and profile are read when the document arrives; missing values become empty', async () => {
    // One second before the new year: with the two-second delay the document arrives on
    // 2025-01-01, so a date taken at opening would show 2024-12-31.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 59, 59));
    // This profile has no bank fields, which must give empty brackets and not the placeholder or
    // the word undefined.
    await start({ loginStatus: true, name: '旧名' });
    serve(DOC, '<body><p>[#year-#month-#day] [#username] [#bankName] [#bankCardNum]</p></body>');
    t.backend.faults.set(DOC, { kind: 'delay', ms: 2000 }, { once: true });
    await openViewer({ contentId: 'app-serviceFiles', links: DOC });
    // The area is there at once, empty until the document comes.
    expect(docArea()?.textContent?.trim()).toBe('');
    // Replaces the profile while the request is pending, so the old name would show if it had been
    // read at opening.
    t.cacheProfile({ loginStatus: true, name: '新名' });
    await vi.advanceTimersByTimeAsync(2000);
    await t.settle();
    expect(t.text(ID)).toBe('协议 [2025-01-01] [新名] [] []');
  });

  // An error status and a broken connection take different ways through the request but must end
  // the same for the user.
  test.each<[string, Fault]>([
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'abort' }],
  ])('%s leaves the agreement empty and shows the network toast', async (_name, fault) => {
    await start();
    serve(DOC, '<body><p>正文</p></body>');
    t.backend.faults.set(DOC, fault);
    await openViewer({ contentId: 'app-serviceFiles', links: DOC });
    expect(t.toasts()).toEqual(['网络错误，请稍后再试']);
    // The title is all that remains, as the document area stays empty.
    expect(t.text(ID)).toBe('协议');
    expect(t.isWaiting()).toBe(false);
  });

  test('a document that never comes fails after 30 seconds', async () => {
    await start();
    serve(DOC, '<body><p>正文</p></body>');
    // Two minutes is far beyond the viewer's limit, so the limit itself must end the request.
    t.backend.faults.set(DOC, { kind: 'delay', ms: 120_000 });
    await openViewer({ contentId: 'app-loan', links: DOC });
    // Nothing may show at 29,999 ms; the one further millisecond reaches 30,000 and brings the
    // toast.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.toasts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await t.settle();
    expect(t.toasts()).toEqual(['网络错误，请稍后再试']);
  });

  test('scripts in the document, the title or a profile value do not run; links leave the app page alone', async () => {
    // Each piece of markup would write its own number here, from 1 for the profile name to 5 for
    // the title, so a failing run tells which one ran.
    const probe = globalThis as { __ran?: number };
    delete probe.__ran;
    await start({ ...PROFILE, name: '<img src=x onerror="globalThis.__ran=1">' });
    serve(
      DOC,
      '<body><p>甲方 #username</p><script>globalThis.__ran=2</script>' +
        '<img src="x" onerror="globalThis.__ran=3"><a id="evil" href="javascript:globalThis.__ran=4">坏</a>' +
        '<a id="site" href="https://www.lanzhou.example/rules">规则</a><form action="/x"><button>提交</button></form></body>',
    );
    await openViewer({
      contentId: 'app-serviceFiles',
      links: DOC,
      title: '<b>授权书</b><img src=x onerror="globalThis.__ran=5">',
    });
    const root = t.root(ID);
    expect(root.querySelector('.app-title b')?.textContent).toBe('授权书');
    // The profile name appears as literal text, so it is escaped before it joins the document. The
    // form goes, but the label of its button stays.
    expect(t.text(ID)).toBe('授权书 甲方 <img src=x onerror="globalThis.__ran=1"> 坏 规则 提交');
    expect(root.querySelectorAll('script, form, [onerror]')).toHaveLength(0);
    // The link keeps its text and loses only its address.
    expect(root.querySelector('#evil')!.hasAttribute('href')).toBe(false);

    const browser = vi.spyOn(t.runtime.device, 'openInBrowser').mockImplementation(() => {});
    await t.tap(ID, '#site');
    await t.tap(ID, '#evil');
    // Both links were tapped, so exactly one call shows that the one without an address did
    // nothing.
    expect(browser.mock.calls).toEqual([['https://www.lanzhou.example/rules']]);
    expect(probe.__ran).toBeUndefined();
  });
});

describe('link viewer pages and built-in kinds', () => {
  // Neither row has a contentId, which is what sends init to showPage. An outside address is used
  // as given; a path gets HOST in front.
  test.each([
    ['an outside address', 'https://partner.example/page?x=1', 'https://partner.example/page?x=1'],
    ['a path under HOST', '/cms/help/questions.html', `${settings.HOST}/cms/help/questions.html`],
  ])('%s shows in a sub view under the header', async (_name, links, src) => {
    await start();
    await openViewer({ links, title: '常见问题' });
    const page = t.host.getViewById(`${ID}-page`);
    expect(page?.parent()?.id).toBe(ID);
    const el = t.host.element(`${ID}-page`)!;
    // Matches PAGE_TOP in the viewer, which leaves the header uncovered.
    expect(el.style.top).toBe('78px');
    expect(el.querySelector('iframe')!.getAttribute('src')).toBe(src);
    expect(t.text(ID)).toBe('常见问题');
    expect(t.isWaiting()).toBe(false);
  });

  // The cases without a contentId would open a sub view, the others would fetch. One address has a
  // leading space and mixed case, so a plain prefix comparison would not catch it. The last has a
  // good address but a kind that no branch of init takes.
  test.each([
    ['javascript: page', { links: 'javascript:alert(1)' }],
    ['data: page', { links: 'data:text/html,<script>alert(1)</script>' }],
    ['file: page', { links: 'file:///etc/passwd' }],
    ['javascript: document', { contentId: 'app-loan', links: ' JavaScript:alert(1)' }],
    ['empty document address', { contentId: 'app-serviceFiles', links: '' }],
    ['unknown kind', { contentId: 'app-risk', links: DOC }],
  ])('%s: nothing is opened or fetched below the header', async (_name, extras) => {
    await start();
    // The document is there to be had, so an empty journal means it was not asked for.
    serve(DOC, '<body><p>正文</p></body>');
    await openViewer(extras);
    expect(t.host.getViewById(`${ID}-page`)).toBeNull();
    expect(t.backend.journal.entries).toHaveLength(0);
    expect(t.text(ID)).toBe('协议');
    expect(t.isWaiting()).toBe(false);
  });

  // Joined straight to HOST, this text would turn HOST into the user part of an address and the
  // rest into its host. The slash at the start of the expected path shows that the request stayed
  // on HOST.
  test('a promise path cannot name another host', async () => {
    await start();
    await openViewer({ contentId: 'app-promise', links: '@evil.example/promise.html' });
    expect(t.backend.journal.entries.map((e) => e.path)).toEqual(['/@evil.example/promise.html']);
  });

  test('the deposit agreement shows the amount it was opened with', async () => {
    await start();
    // The amount is passed as text and must come out with its comma and decimals unchanged.
    await openViewer({ contentId: 'app-recharge', title: '充值代扣委托书', payvalue: '1,200.00' });
    expect(t.el(ID, '.payvalue').textContent).toBe('1,200.00');
    expect(t.text(ID)).toContain('代扣本次充值金额 1,200.00 元');
    // The agreement's text is built in, so no request is made.
    expect(t.backend.journal.entries).toHaveLength(0);
  });

  test('pictures show each furl in order, with a placeholder until each has loaded', async () => {
    await start();
    // Without its scheme HOST starts with two slashes, which gives the first picture a
    // protocol-relative address.
    const host = settings.HOST.replace(/^https?:/, '');
    // Of the five entries three give pictures: the script address and the entry without furl are
    // dropped, and a bare host name gets the protocol of HOST.
    await openViewer({
      contentId: 'picture',
      title: '借款协议',
      links: [
        { furl: `${host}/cms/upload/files/loan-page-1.svg` },
        { furl: 'javascript:alert(1)' },
        { furl: '/cms/upload/files/loan-page-2.svg' },
        { furl: 'cdn.lanzhou.example/loan/3.png' },
        { name: 'no address' },
      ],
    });
    const root = t.root(ID);
    const images = [...root.querySelectorAll('.picture img')];
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      `${settings.HOST}/cms/upload/files/loan-page-1.svg`,
      `${settings.HOST}/cms/upload/files/loan-page-2.svg`,
      `${new URL(settings.HOST).protocol}//cdn.lanzhou.example/loan/3.png`,
    ]);
    expect(t.text(ID)).toBe('借款协议 加载中... 加载中... 加载中...');
    images[0].dispatchEvent(new Event('load'));
    // Pictures are counted after the dropping, so index 1 is the third entry of links.
    images[1].dispatchEvent(new Event('error'));
    // The loaded picture loses its text, the failed one changes it, and the third still waits.
    expect(t.text(ID)).toBe('借款协议 图片加载失败 加载中...');
  });

  test('the back key and the back button close the viewer', async () => {
    await start();
    await openViewer({ links: 'https://partner.example/' });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.host.isOpen(ID)).toBe(false);
    // The outside page is a view of its own and has to go together with the viewer.
    expect(t.host.isOpen(`${ID}-page`)).toBe(false);

    // Opens the same screen again, this time without a sub view, to leave it by the header's
    // button.
    await openViewer({ contentId: 'app-recharge' });
    await t.tap(ID, '.app-action-back');
    expect(t.host.isOpen(ID)).toBe(false);
  });
});
