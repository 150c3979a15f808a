/*
 * Runs the screen helpers on a probe screen whose markup each test writes itself, then taps,
 * scrolls or resizes it and reads the result from the host, the styles or the focus. Markup has to
 * be in place before a helper is called, because most helpers look up their elements at that
 * moment. Device platform and user agent are spied on, so one run covers several devices. Opening
 * is asynchronous, hence the settle between a tap and its check.
 */
import { describe, expect, it, vi } from 'vitest';
import { t, setup, eachTestEndsItsProbe } from '../../../tests/harness/qkutils-probe';
import { PAGES } from '../../data/pages/registry';
import { pathOf } from '../../../tests/harness/screen-harness';

eachTestEndsItsProbe();

describe('OPENPAGE and page services', () => {
  it('opens under the address without id, and brings an open screen back with its first extras', async () => {
    const p = await setup();
    p.q.OPENPAGE({ url: '../index/index-linkpage.html', id: 'linkpages', extras: { links: 'a' } });
    await t.settle();
    // The id is already open, so the host is only asked to show it. That call takes no extras, and
    // the first ones remain.
    p.q.OPENPAGE({ url: '../index/index-linkpage.html', id: 'linkpages', extras: { links: 'b' } });
    await t.settle();
    expect(t.host.getViewById('linkpages')!.extras).toEqual({ links: 'a' });
    p.q.OPENPAGE({ url: '../index/index-system.html' });
    await t.settle();
    expect(t.host.isOpen('../index/index-system.html')).toBe(true);
    // Without an address nothing opens, so the count of four still includes just two screens
    // opened here.
    p.q.OPENPAGE({});
    await t.settle();
    expect(t.host.allViews()).toHaveLength(4);
  });

  it('uses a duration given as text "0" and falls back to 200 for a numeric 0', async () => {
    const p = await setup();
    const show = vi.spyOn(t.host, 'open');
    p.q.OPENPAGE({ url: '../index/index-system.html', id: 'a', duration: '0' });
    p.q.OPENPAGE({ url: '../index/index-system.html', id: 'b', duration: 0 });
    // The text "0" is truthy and becomes 0, whereas the number 0 is falsy and takes the default.
    expect(show.mock.calls.map((c) => c[0].duration)).toEqual([0, 200]);
  });

  it('opens the link viewer from marked elements only when they carry links', async () => {
    const p = await setup();
    p.ctx.root.innerHTML =
      '<a class="app_link_pages" id="none" data-links=""></a><a class="app_link_pages" id="yes" data-links="https://x.test/a" data-title="T"></a>';
    p.q.linkPages();
    // Binding twice is deliberate: the second call removes the first tap handler before adding its
    // own, so helpers can run again after a list is redrawn.
    p.q.linkPages();
    p.ctx.$('#none')!.click();
    await t.settle();
    expect(t.host.isOpen('linkpages')).toBe(false);
    p.ctx.$('#yes')!.click();
    await t.settle();
    expect(t.stub('linkpages').extras).toEqual({ links: 'https://x.test/a', title: 'T' });
    // The viewer is opened with an indicator, which closes once the new screen has loaded.
    expect(t.isWaiting()).toBe(false);
  });

  it.each(['probe.html', 'activity/fm/probe.html'])(
    'opens the link viewer from a screen at %s',
    async (at) => {
      const p = await setup(at);
      p.ctx.root.innerHTML = '<a class="app_link_pages" id="yes" data-links="https://x.test/a"></a>';
      p.q.linkPages();
      p.ctx.$('#yes')!.click();
      await t.settle();
      // The link starts at the app's root, so a screen two folders deep reaches the same page as
      // one at the top.
      expect(t.stub('linkpages').url).toBe(pathOf(PAGES.LINKPAGES));
    },
  );
});

describe('adapting a screen to the device', () => {
  const IMMERSED = 'Html5Plus/1.0 (Immersed/24)';

  // Android's 0 and the empty string are both falsy, so the client type must be picked by strict
  // comparison.
  it.each([
    ['Android', 0, 'AZ'],
    ['iOS', 1, 'IP'],
    ['elsewhere', '', ''],
  ] as const)('on %s checkOS gives %o and mos %o', async (platform, os, clientType) => {
    const p = await setup();
    vi.spyOn(p.ctx.device, 'platform').mockReturnValue(platform);
    expect([p.q.checkOS(), p.q.mos()]).toEqual([os, clientType]);
  });

  // With a 24 px bar, the 44 px header grows to 44 + 24 = 68, which is also the content's padding
  // and the result of setTop(44). The pull area moves down by the bar alone, 24. Without a bar the
  // helper returns early and leaves the styles empty.
  it.each([
    ['under an immersive status bar', IMMERSED, 68, ['24px', '68px', '68px', '24px']],
    ['without one', 'Mozilla/5.0', 44, ['', '', '', '']],
  ])('setTop and setUserAgent %s', async (_name, userAgent, top, styles) => {
    const p = await setup();
    vi.spyOn(p.ctx.device, 'userAgent').mockReturnValue(userAgent);
    p.ctx.root.innerHTML =
      '<header class="app-header"></header><div class="app-pull-top-pocket"></div><div class="app-content"></div>';
    p.q.setUserAgent();
    const header = p.ctx.$('header')!;
    expect(p.q.setTop(44)).toBe(top);
    expect([
      header.style.paddingTop,
      header.style.height,
      p.ctx.$('.app-content')!.style.paddingTop,
      p.ctx.$('.app-pull-top-pocket')!.style.top,
    ]).toEqual(styles);
  });

  it('headerTrans fades the header in with the scroll of the content', async () => {
    const p = await setup();
    p.ctx.root.innerHTML = '<header class="app-full"></header><div class="app-content"></div>';
    p.q.headerTrans();
    const content = p.ctx.$('.app-content')!;
    const scrollTo = (y: number) => {
      // The offset is defined on the element itself, then a scroll event is sent. It does not
      // bubble, so the helper hears it only through its capture listener on the root.
      Object.defineProperty(content, 'scrollTop', { value: y, configurable: true });
      content.dispatchEvent(new Event('scroll'));
      return p.ctx.$('.app-full')!.style.backgroundColor.replace(/\s/g, '');
    };
    // 40 × 0.01125 gives 0.45. At 0 the helper writes "transparent" instead of a colour with zero
    // opacity.
    expect(scrollTo(40)).toBe('rgba(48,118,231,0.45)');
    expect(scrollTo(0)).toBe('transparent');
  });

  describe('inputFocus', () => {
    async function passwordField(platform: 'Android' | 'iOS') {
      const p = await setup();
      vi.spyOn(p.ctx.device, 'platform').mockReturnValue(platform);
      // The icon shares a parent with the input because the helper searches only that parent for
      // icons.
      p.ctx.root.innerHTML =
        '<p><input id="pwd" type="password"><i class="app-icon-eye"></i></p><button>x</button>';
      p.q.inputFocus('#pwd');
      const input = p.ctx.$<HTMLInputElement>('#pwd')!;
      /** Taps the eye icon as a finger does: the press moves the focus away from the input. */
      const tapEye = async () => {
        const eye = p.ctx.$('.app-icon-eye')!;
        // The press must come before the blur, since the blur unbinds the icon. The 200 ms timer
        // it started survives that and restores the focus.
        eye.dispatchEvent(new Event('pointerdown', { bubbles: true }));
        input.blur();
        eye.click();
        await vi.advanceTimersByTimeAsync(200);
      };
      return { p, input, tapEye, focused: () => p.ctx.root.activeElement === input };
    }

    it('puts the focus back 200 ms after a tap on the eye icon on Android', async () => {
      vi.useFakeTimers();
      const { input, tapEye, focused } = await passwordField('Android');
      input.focus();
      await tapEye();
      expect(focused()).toBe(true);
      // Again, now that the focus came back.
      await tapEye();
      // Regaining the focus fires the focus handler again, which binds the icon anew; without that
      // a second tap would lose the focus.
      expect(focused()).toBe(true);
    });

    // On iOS the focus handler returns before binding the icon, and with no focus it has not run
    // at all, so the press starts no timer.
    it.each([
      ['on iOS', 'iOS' as const, true],
      ['while the input has no focus', 'Android' as const, false],
    ])('does nothing %s', async (_name, platform, focusFirst) => {
      vi.useFakeTimers();
      const { input, tapEye, focused } = await passwordField(platform);
      if (focusFirst) input.focus();
      await tapEye();
      expect(focused()).toBe(false);
    });
  });

  it('noJumpUp keeps the screen at its height while the keyboard takes room', async () => {
    const p = await setup();
    const setStyle = vi.spyOn(p.ctx.view, 'setStyle');
    const resizeTo = (height: number) => {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    // The height has to be set before noJumpUp runs, as it records the window height at that
    // moment. The drop to 500 restores 800px, and the growth back to 800 sets nothing, so one call
    // is expected. The argument 64 is not used.
    resizeTo(800);
    p.q.noJumpUp(64);
    resizeTo(500);
    resizeTo(800);
    expect(setStyle.mock.calls).toEqual([[{ css: { height: '800px' } }]]);
  });

  it('listLinks opens each marked element under its id or its address, with the indicator on request', async () => {
    const p = await setup();
    // HTML parsing lower-cases attribute names, so data-autoShow is found as data-autoshow.
    p.ctx.root.innerHTML =
      '<a class="app_links" id="a" data-url="../index/index-system.html" data-id="sys" data-autoShow="1"></a>' +
      '<a class="app_links" id="b" data-url="../index/index-linkpage.html"></a>';
    p.q.listLinks();
    p.ctx.$('#a')!.click();
    // The indicator is shown during the tap itself, before the new screen has loaded.
    expect(t.isWaiting()).toBe(true);
    await t.settle();
    expect(t.isWaiting()).toBe(false);
    // This element has no data-id, so its address serves as the id.
    p.ctx.$('#b')!.click();
    await t.settle();
    expect(t.host.isOpen('sys')).toBe(true);
    expect(t.host.isOpen('../index/index-linkpage.html')).toBe(true);
  });
});
