/*
 * Checks the content page from two sides: what it makes of the title and the encoded markup it is
 * given, and where its back action leads. Only the content page is real; the others are stubs that
 * record their address, extras and events. The back target hangs on the type extra, so the tests
 * pass a notice, a mail, another type and none.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.CONTENT.id;
const MESSAGE_PAGE = pathOf(PAGES.MESSAGE);

let t: ScreenTest;

async function start(): Promise<void> {
  t = await createScreenTest({
    pages: [PAGES.CONTENT],
    stubs: ['rest', MESSAGE_PAGE],
  });
}

afterEach(() => t.dispose());

describe('content page', () => {
  test('shows the title twice and the decoded markup; closes the advert popup', async () => {
    await start();
    // The popup has to be open first, or the closing check at the end would prove nothing.
    await t.open(PAGES.INDEXCAROUSELMASK);
    await t.open(PAGES.CONTENT, {
      title: '平台公告',
      content: encodeURIComponent('<p>系统将于 <b>今晚</b> 升级</p><img src="/cms/upload/files/a.png">'),
      type: 'xieyi',
    });
    expect(t.text(ID)).toBe('平台公告 平台公告 系统将于 今晚 升级');
    expect(t.el(ID, '.content-body img').getAttribute('src')).toBe('/cms/upload/files/a.png');
    expect(t.host.isOpen('index-carousel-mask')).toBe(false);
  });

  test('text that is not validly encoded shows as it stands', async () => {
    await start();
    // The percent sign is not followed by two hex digits, so decodeURIComponent throws and the
    // page falls back to the raw text.
    await t.open(PAGES.CONTENT, { title: '说明', content: '收益率 5%，以实际为准' });
    expect(t.text(ID)).toBe('说明 说明 收益率 5%，以实际为准');
  });

  test('a script payload in the content does not run', async () => {
    // Each payload writes its own number, 1 to 6, so a failing run tells which one was executed. A
    // value left on the global object is deleted beforehand.
    const probe = globalThis as { __ran?: number };
    delete probe.__ran;
    await start();
    await t.open(PAGES.CONTENT, {
      title: '<img src=x onerror="globalThis.__ran=1">',
      content: encodeURIComponent(
        '<p>正文</p><script>globalThis.__ran=2</script><img src="x" onerror="globalThis.__ran=3">' +
          '<svg><g onload="globalThis.__ran=4"></g></svg><iframe src="javascript:globalThis.__ran=5"></iframe>' +
          '<a href="javascript:globalThis.__ran=6">链接</a>',
      ),
    });
    const root = t.root(ID);
    expect(root.querySelectorAll('script, iframe, [onerror], [onload], [href^="javascript"]')).toHaveLength(
      0,
    );
    // The title is text, never markup.
    expect(root.querySelector('.app-title')!.textContent).toBe('<img src=x onerror="globalThis.__ran=1">');
    // A javascript: address runs on a tap and not on rendering, so the link has to be tapped
    // before the probe is read.
    await t.tap(ID, '.content-body a');
    expect(probe.__ran).toBeUndefined();
  });

  test.each([
    ['notice', 'item1mobile'],
    ['mail', 'item3mobile'],
  ])('back from a %s opens its message-centre tab over the page', async (type, tab) => {
    await start();
    await t.open(PAGES.CONTENT, { title: '消息', content: '', type });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.stub('message').url).toBe(`${MESSAGE_PAGE}?as=${tab}`);
    expect(t.host.currentView()?.id).toBe('message');
    // For these types back does not close the content page; it stays open beneath the message
    // centre.
    expect(t.host.isOpen(ID)).toBe(true);
    expect(t.isWaiting()).toBe(false);
  });

  test('back from a notice tells an open message centre to close the page, then shows it again', async () => {
    await start();
    await t.open(MESSAGE_PAGE, 'message');
    await t.open(PAGES.CONTENT, { title: '公告', content: '', type: 'notice' });
    await t.tap(ID, '.app-action-back');
    const message = t.stub('message');
    expect(message.events).toEqual([{ name: 'closeContentPage', detail: {} }]);
    // The address has no "?as=" part: the open message centre is brought forward without loading
    // the tab address.
    expect(message.url).toBe(MESSAGE_PAGE);
    expect(t.host.currentView()?.id).toBe('message');
  });

  // Neither type is a key of the tab table. A missing type is looked up as the text "undefined",
  // finds no tab, and the page closes itself.
  test.each([['xieyi'], [undefined]])('back from type %s closes the page', async (type) => {
    await start();
    await t.open(PAGES.CONTENT, { title: '协议', content: '', type });
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('message')).toBe(false);
  });
});
