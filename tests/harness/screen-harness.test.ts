/*
 * Checks the screen harness by running small screens, declared here, through it. Each test assigns
 * the shared `t` from `createScreenTest`, opens a screen against the in-process back end, then
 * reads back text, stub records, dialogs, toasts or the cached profile. `afterEach` disposes `t`,
 * which also looks for leftovers, so a test can fail there after its own assertions have passed.
 * Tests that need the fake clock install it before they create the harness.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { html, render } from 'lit-html';
import { createScreenTest, type ScreenTest } from './screen-harness';
import type { ViewContext } from '../../src/platform/pagehost/view-context';
import { settings } from '../../src/settings';
import { PAGES } from '../../src/data/pages/registry';
import { userEndpoints } from '../../src/data/user';

/** A small screen: shows a profile field fetched from the back end, and asks before it opens a page. */
class Probe {
  constructor(private readonly ctx: ViewContext) {}

  /**
   * Rendering waits for the answer, so the button and the `hello` handler exist only once the
   * request is done. Tests can use them right after `t.open` because it settles first.
   */
  async init(): Promise<void> {
    const answer = await this.ctx.http.request({
      url: `${settings.HOST}/orvak/client/investor/baseaccount/accountInfoNew`,
      method: 'POST',
      body: '{}',
      contentType: 'application/json',
      timeout: 30000,
    });
    // A failed request becomes an empty object, so it shows 未登录 just as a logged-out answer does.
    const data = answer.ok ? (answer.data as { islogin?: boolean }) : {};
    render(
      html`<p>状态 ${data.islogin ? '已登录' : '未登录'}</p>
        <p hidden>隐藏</p>
        <button id="go">去</button>`,
      this.ctx.root,
    );
    // Must follow `render`, since `#go` is looked up in the markup just drawn.
    this.ctx.listen(this.ctx.$('#go')!, 'click', () => {
      void this.ctx.ui.confirm('打开吗', '提示', ['取消', '确定'], ({ index }) => {
        // The index counts the buttons in the order passed: 取消 is 0, 确定 is 1.
        if (index === 1)
          this.ctx.host.open({ url: '../b/next.html', id: 'next', extras: { from: 'probe' } }, this.ctx.view);
        else this.ctx.ui.toast('已取消');
      });
    });
    this.ctx.onEvent('hello', () => this.ctx.fire('launch', 'seen', { by: this.ctx.view.id }));
  }
}

let t: ScreenTest;

afterEach(() => {
  // Dispose comes before the real clock returns, because the check for pending timers runs only
  // while timers are fake. A second dispose returns at once, so a test that has already disposed
  // is not failed again here.
  t.dispose();
  vi.useRealTimers();
});

describe('screen harness', () => {
  test('a screen runs against the back end in process; stubs record extras and events', async () => {
    t = await createScreenTest({
      pages: { 'a/probe.html': async () => ({ default: Probe }) },
      stubs: ['index/index.html', 'b/next.html'],
      launch: { url: 'index/index.html', id: 'launch' },
    });
    expect(t.host.launchView()?.id).toBe('launch');
    expect(t.host.launchView()!.isVisible()).toBe(true);
    expect(t.host.splashOpen).toBe(false);

    await t.open('a/probe.html', 'probe');
    // The hidden paragraph 隐藏 is absent from the visible text.
    expect(t.text('probe')).toBe('状态 未登录 去');
    expect(t.backend.journal.last(userEndpoints.api.CHA.userinfo)).toBeTruthy();

    await t.tap('probe', '#go');
    expect(t.alertText()).toBe('打开吗');
    await t.tapDialogButton('取消');
    expect(t.toasts()).toEqual(['已取消']);
    expect(t.alertText()).toBeNull();

    await t.tap('probe', '#go');
    await t.tapDialogButton('确定');
    expect(t.stub('next').extras).toEqual({ from: 'probe' });
    // The same stub is found by address: `../b/next.html`, opened from `a/probe.html`, resolved to
    // `b/next.html`.
    expect(t.stub('b/next.html').url).toBe('b/next.html');

    t.host.fire('probe', 'hello');
    // Events are queued, so the stub's record is read only after settling.
    await t.settle();
    expect(t.stub('launch').events).toEqual([{ name: 'seen', detail: { by: 'probe' } }]);
  });

  test('a logged-in session travels with every request, under fake timers too', async () => {
    vi.useFakeTimers();
    t = await createScreenTest({ pages: { 'a/probe.html': async () => ({ default: Probe }) } });
    const [user] = t.backend.state.users.values();
    t.jar.set('SESSION', t.backend.createSession(user.userOid));
    await t.open('a/probe.html', 'probe');
    expect(t.text('probe')).toContain('已登录');
  });

  test.each([
    {
      left: 'a device listener',
      // Registers on the device itself, not through the context's own `onResume`, so closing the
      // view does not remove it.
      start: (ctx: ViewContext) => void ctx.device.onResume(() => {}),
      // where it was registered, to find it by
      error:
        /view "leaky" left a device onResume listener \(registered at .*tests\/harness\/screen-harness\.test\.ts:\d+/,
    },
    {
      left: 'a timer outside its context',
      start: () => void globalThis.setTimeout(() => {}, 60_000),
      error:
        /1 timer\(s\) are still pending: a timer of 60000 ms armed at .*tests\/harness\/screen-harness\.test\.ts:\d+/,
    },
  ])('fails a test whose closed screen left $left behind', async ({ start, error }) => {
    // The fake clock has to be in place first: the harness wraps its `setTimeout` and
    // `setInterval` to note where each timer is armed, which the expected message quotes.
    vi.useFakeTimers();
    class Leaky {
      constructor(private readonly ctx: ViewContext) {}
      init(): void {
        // What the view owns ends with it and is no leak.
        this.ctx.onResume(() => {});
        // Were this interval to outlive its view, the timer case would report 2 pending timers
        // instead of the expected 1.
        this.ctx.setInterval(() => {}, 1000);
        start(this.ctx);
      }
    }
    t = await createScreenTest({ pages: { 'a/leaky.html': async () => ({ default: Leaky }) } });
    await t.open('a/leaky.html', 'leaky');
    t.host.close('leaky', 'none');
    expect(() => t.dispose()).toThrow(error);
  });

  test('pages and stubs by registry entry: the real screen, every other page a stub, extras of its type', async () => {
    class Opener {
      constructor(private readonly ctx: ViewContext) {}
      init(): void {
        this.ctx.host.open(
          { url: PAGES.LOGIN.url, id: PAGES.LOGIN.id, extras: { from: 'opener' } },
          this.ctx.view,
        );
      }
    }
    // 'rest' leaves out addresses already among `pages`, so INDEX404 stays real while LOGIN
    // becomes a stub.
    t = await createScreenTest({
      pages: [PAGES.INDEX404, { 'a/opener.html': async () => ({ default: Opener }) }],
      stubs: 'rest',
      launch: { url: PAGES.LAUNCH.url, id: PAGES.LAUNCH.id },
    });
    expect(t.stub(PAGES.LAUNCH).id).toBe('launch');
    // With a registry entry the second argument is the extras; the view's identifier comes from
    // the entry.
    await t.open(PAGES.INDEX404, { pageid: 'app_product_tc_list' });
    expect(t.text(PAGES.INDEX404)).toBe('网络连接异常，请检查网络 重新加载');
    expect(t.host.getViewById('index404')?.extras).toEqual({ pageid: 'app_product_tc_list' });
    await t.open('a/opener.html', 'opener');
    expect(t.stub(PAGES.LOGIN).extras).toEqual({ from: 'opener' });
    // A real screen leaves no stub record, so the lookup throws.
    expect(() => t.stub(PAGES.INDEX404)).toThrow();
  });

  test('signIn logs the requests in and caches the profile as a login does; cacheProfile writes it as given', async () => {
    t = await createScreenTest({ pages: { 'a/probe.html': async () => ({ default: Probe }) } });
    t.signIn('13800000001', { paypwd: true });
    expect(t.cachedProfile()).toEqual({ loginStatus: true, paypwd: true });
    await t.open('a/probe.html', 'probe');
    // This text comes from the back end's answer to the session cookie, not from the cached
    // profile.
    expect(t.text('probe')).toContain('已登录');
    expect(t.backend.journal.last(userEndpoints.api.CHA.userinfo)).toBeTruthy();
    t.cacheProfile({ loginStatus: false });
    // Unlike `signIn`, nothing is merged in, so the stored text is exactly the object given.
    expect(t.runtime.store.getItem('userInfo')).toBe('{"loginStatus":false}');
    t.cacheProfile(null);
    expect(t.cachedProfile()).toBeNull();
  });

  test('DOM helpers by view: typing sends input, hidden elements are not shown, a missing one is named', async () => {
    // Collects input values and the blur marker in one list, so their order is checked too.
    const typed: string[] = [];
    class Form {
      constructor(private readonly ctx: ViewContext) {}
      init(): void {
        render(
          html`<input
              class="amount"
              @input=${(e: Event) => typed.push((e.target as HTMLInputElement).value)}
              @blur=${() => typed.push('left')}
            />
            <p hidden><span class="tip">x</span></p>`,
          this.ctx.root,
        );
      }
    }
    t = await createScreenTest({ pages: { 'a/form.html': async () => ({ default: Form }) } });
    await t.open('a/form.html', 'form');
    await t.type('form', '.amount', '12', { leave: true });
    expect(typed).toEqual(['12', 'left']);
    expect(t.el<HTMLInputElement>('form', '.amount').value).toBe('12');
    expect(t.isShown('form', '.amount')).toBe(true);
    // `.tip` carries no `hidden` of its own; its parent does, so ancestors count.
    expect(t.isShown('form', '.tip')).toBe(false);
    expect(t.all('form', 'input')).toHaveLength(1);
    expect(() => t.el('form', '.none')).toThrow('No ".none" in view "form"');
  });
});
