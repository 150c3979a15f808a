/*
 * Drives a page host in the test document, with small screens that record what reaches them, and
 * checks views, event delivery, context lifetimes and embedded remote frames. Each test starts
 * with a fresh host; a test that needs other pages disposes it and puts its own in the same
 * variable, so the cleanup ends whichever host is current. Loading and delivery are asynchronous,
 * so tests wait for one view with whenLoaded, or for queued work with settle, before they look at
 * the results.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { html, render } from 'lit-html';
import { createPageHost, type BrowserPageHost } from './browser-page-host';
import type { BrowserViewContext, RuntimeServices } from './browser-view-context';
import type { PageTable, ScreenConstructor } from './page-table';
import type { ViewContext } from './view-context';
import { PAGE_REPORT } from './page-host';
import { createNativeUI } from '../nativeui/browser-native-ui';
import { createBrowserDevice, type DeviceControls } from '../device/browser-device';

/** What the test screens saw, by view identifier. */
let started: { id: string; ctx: BrowserViewContext }[];
/**
 * One list for all views, in the order the handlers ran, so a test can compare the order between
 * views as well as within one.
 */
let heard: string[];

/**
 * Builds a screen class whose init records the start before running the setup, so a second entry
 * with the same identifier proves that the screen was built again. The setup's result is returned,
 * which lets an asynchronous setup be awaited.
 */
function screen(setup: (ctx: BrowserViewContext) => void | Promise<void> = () => {}): ScreenConstructor {
  return class {
    constructor(private readonly ctx: ViewContext) {}
    init() {
      started.push({ id: this.ctx.view.id, ctx: this.ctx as BrowserViewContext });
      return setup(this.ctx as BrowserViewContext);
    }
  };
}

/**
 * Has the shape of a dynamic import: a function that resolves to a module with the screen as its
 * default export, so a page loads asynchronously here too.
 */
const page = (Screen: ScreenConstructor) => async () => ({ default: Screen });

/** Records every event it hears as "id:name:detail.n". */
const Recorder = screen((ctx) => {
  // Events with other names go unrecorded. A detail without n leaves nothing after the last colon,
  // as in "a:c:".
  for (const name of ['a', 'b', 'c']) {
    ctx.onEvent(name, (detail) => {
      heard.push(`${ctx.view.id}:${name}:${String(detail.n ?? '')}`);
    });
  }
});

let mount: HTMLElement;
let splash: HTMLElement;
let host: BrowserPageHost;
let device: DeviceControls;

/**
 * Also puts the new device's controls into the shared variable, so a back press or pause in a test
 * reaches the host made last. Just the UI and the device are supplied; the cast hides that any
 * other service is undefined for these screens.
 */
function testServices(): RuntimeServices {
  const ui = createNativeUI(document.body.appendChild(document.createElement('div')));
  const made = createBrowserDevice({ openUrl: () => {}, reload: () => {} });
  device = made.controls;
  return { ui, device: made.device } as unknown as RuntimeServices;
}

/**
 * The given pages are spread last, so they add to the three default ones or replace one with the
 * same address. The mount and splash are taken from the shared variables, so a second host can be
 * built in the same elements once the first is disposed.
 */
function makeHost(pages: PageTable = {}): BrowserPageHost {
  const services = testServices();
  return createPageHost({
    mount,
    splash,
    services,
    pages: {
      'index/index.html': page(Recorder),
      'a/a.html': page(Recorder),
      'b/b.html': page(Recorder),
      ...pages,
    },
  });
}

/**
 * Two entries for one identifier mean that its screen was started twice, as after a reload.
 */
const started_ = (id: string) => started.filter((s) => s.id === id);

// makeHost reads the mount and splash when it is called, so both have to be in place before it
// runs.
beforeEach(() => {
  started = [];
  heard = [];
  mount = document.body.appendChild(document.createElement('div'));
  splash = mount.appendChild(document.createElement('div'));
  host = makeHost();
});

// The host goes first, while fake timers may still be installed: a lifetime looks up clearTimeout
// when it cancels, and the real one could not clear a timer armed on the fake clock.
afterEach(() => {
  host.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('views', () => {
  test('a created view is hidden until shown; open shows it once its page has loaded', async () => {
    const loaded = vi.fn();
    const created = host.create({ url: 'a/a.html', id: 'a' });
    // create returns before the page has loaded, so a listener added right after it still catches
    // the event.
    host.element('a')!.addEventListener('pageloaded', loaded);
    expect(host.isOpen('a')).toBe(true);
    expect(created.isVisible()).toBe(false);
    expect(host.element('a')!.style.display).toBe('none');
    await host.whenLoaded('a');
    expect(loaded).toHaveBeenCalledOnce();
    expect(started_('a')).toHaveLength(1);
    expect(created.isVisible()).toBe(false);

    // The address is resolved against the opener's page: "a/a.html" leaves the folder "a", ".."
    // removes it, and "b/b.html" remains.
    const opened = host.open({ url: '../b/b.html', id: 'b', animation: 'none' }, created);
    expect(opened.url).toBe('b/b.html');
    expect(opened.isVisible()).toBe(false); // not before its page has loaded
    await host.whenLoaded('b');
    expect(opened.isVisible()).toBe(true);
    expect(host.currentView()?.id).toBe('b');
  });

  test('hide and close: state changes at once, the element follows its animation', async () => {
    vi.useFakeTimers();
    const view = host.open({ url: 'a/a.html', id: 'a', animation: 'none' });
    await host.settle();
    const el = host.element('a')!;
    const ctx = host.contextOf('a')!;

    host.hide('a');
    expect(view.isVisible()).toBe(false);
    // The default duration is 200 ms and the backup timer in play fires 100 ms after it, so 400 ms
    // covers the end even where the animation's promise never settles.
    vi.advanceTimersByTime(400);
    expect(el.style.display).toBe('none');

    host.show('a', 'fade-in', 100);
    expect(view.isVisible()).toBe(true);
    expect(el.style.display).toBe('block');

    host.close('a');
    expect(host.isOpen('a')).toBe(false);
    expect(host.getViewById('a')).toBeNull();
    expect(ctx.closed).toBe(true);
    expect(el.isConnected).toBe(true); // still playing its closing animation
    vi.advanceTimersByTime(400);
    expect(el.isConnected).toBe(false);

    host.open({ url: 'b/b.html', id: 'b' });
    // "none" has no keyframes, so the element is removed before close returns and no clock has to
    // be advanced.
    host.close('b', 'none');
    expect(mount.querySelector('[data-view-id="b"]')).toBeNull();
  });

  test('only the shown view, the views it sits in and its frames are live; its page is the one main', async () => {
    const launch = host.open({ url: 'index/index.html', id: 'launch', animation: 'none' });
    await host.settle();
    const tab = host.open({ url: 'a/a.html', id: 'tab', animation: 'none' });
    await host.settle();
    // The launch view has to stay live although the tab covers it: inert on an element also
    // disables everything inside it, and the tab now sits in there.
    launch.append(tab);
    host.createRemoteSubView(tab, { url: 'about:blank', id: 'frame', title: '合作页' });
    // An identifier counts when its element exists and is not inert, so a view whose element has
    // been removed drops out without an error.
    const live = () =>
      ['launch', 'tab', 'frame', 'top'].filter((id) => host.element(id) && !host.element(id)!.inert);
    // The role sits on a child of the view's element, so the identifier is read from the parent.
    // Collecting every match shows a second main as well as a missing one.
    const main = () =>
      [...mount.querySelectorAll('[role="main"]')].map((el) => el.parentElement!.dataset.viewId);
    expect(live()).toEqual(['launch', 'tab', 'frame']);
    expect(main()).toEqual(['tab']);
    expect(host.element('frame')!.querySelector('iframe')!.title).toBe('合作页');

    host.open({ url: 'b/b.html', id: 'top', animation: 'none' });
    await host.settle();
    expect(live()).toEqual(['top']);
    expect(main()).toEqual(['top']);

    host.close('top', 'none');
    expect(live()).toEqual(['launch', 'tab', 'frame']);
    // Hiding the tab takes its frame along, since the frame sits in it, and the main role returns
    // to the launch view.
    host.hide('tab', 'none');
    expect(live()).toEqual(['launch']);
    expect(main()).toEqual(['launch']);
  });

  test('opening an open identifier shows that view again with its first extras, without reloading', async () => {
    const first = host.open({ url: 'a/a.html', id: 'links', extras: { links: 'first', n: 1 } });
    await host.settle();
    host.hide('links', 'none');
    // The identifier decides, not the extras: these new ones are ignored, and the view keeps those
    // it was created with.
    const again = host.open({ url: 'a/a.html', id: 'links', extras: { links: 'second' } });
    expect(again).toBe(first);
    expect(again.isVisible()).toBe(true);
    expect(again.extras).toEqual({ links: 'first', n: 1 });
    // Each extra can also be read as a property of the view itself; the cast is there because the
    // key is not looked up through the view's declared type.
    expect((again as unknown as Record<string, unknown>)['links']).toBe('first');
    expect(started_('links')).toHaveLength(1);
  });

  test('a view knows which view opened it while that one is open; one the runtime opened has none', async () => {
    const a = host.create({ url: 'a/a.html', id: 'a' });
    const b = host.open({ url: 'b/b.html', id: 'b' }, a);
    const c = host.open({ url: 'b/b.html', id: 'c' }, b);
    expect([a.opener(), b.opener()?.id, c.opener()?.id]).toEqual([null, 'a', 'b']);
    // The opener is looked up while it is open: once it has closed the answer is null, so c cannot
    // reach a closed view through it.
    host.close('b', 'none');
    expect(c.opener()).toBeNull();
  });

  test('without an identifier the resolved address is the identifier', async () => {
    // "./a.html?x=1" called from "a/a.html" keeps the folder "a" and the query, which gives
    // "a/a.html?x=1". The query is part of the identifier, so the same page with another query
    // would be another view.
    const view = host.create({ url: './a.html?x=1' }, host.create({ url: 'a/a.html', id: 'a' }));
    expect(view.id).toBe('a/a.html?x=1');
    // With no opener the address counts from the app root. It comes out the same as above, so
    // create hands back the existing view.
    expect(host.create({ url: 'a/a.html?x=1' })).toBe(view);
  });

  test('a page the table lacks opens an empty view and warns', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const view = host.open({ url: 'nowhere/page.html', id: 'n', animation: 'none' });
    await host.whenLoaded('n');
    expect(view.isVisible()).toBe(true);
    expect(host.rootOf('n')!.childNodes).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nowhere/page.html'));
    host.fire('n', 'a'); // nobody listens: dropped quietly
    await host.settle();
  });

  test('a table that fills in later: the host waits for it before it gives up on an address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    host.dispose();
    // Kept in a variable because the table is filled in later, through this same object.
    const pages: PageTable = {
      'index/index-404.html': page(screen()),
    };
    let fill = Promise.reject<void>(new Error('registry chunk missing'));
    host = createPageHost({
      mount,
      services: testServices(),
      errorPage: 'index/index-404.html',
      pages,
      // Reads the variable at each call, so the retry gets the promise assigned by then and not
      // the rejected one.
      morePages: () => fill,
    });
    // The table could not be filled: the view shows the error page, whose retry asks again.
    host.open({ url: 'late/late.html', id: 'late', animation: 'none' });
    await host.settle();
    expect(started.map((s) => s.id)).toEqual(['late']);
    // The view keeps the address it was asked for while the error page is shown; that is why its
    // reload tries the real page again.
    expect(host.getViewById('late')!.url).toBe('late/late.html');

    // The entry is added before the promise resolves, so the host has to look the address up again
    // after waiting; a lookup made earlier would still miss it.
    fill = Promise.resolve().then(() => void (pages['late/late.html'] = page(Recorder)));
    host.getViewById('late')!.reload();
    host.open({ url: 'nowhere/page.html', id: 'n', animation: 'none' });
    await host.settle();
    expect(started.map((s) => s.id)).toEqual(['late', 'late']);
    // An address still missing after the table was filled is not treated as a failed load: the
    // view stays empty and a warning is logged, with no error page.
    expect(host.rootOf('n')!.childNodes).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nowhere/page.html'));
    // Both starts of "late" look alike in the list. The error page's screen listens to nothing, so
    // hearing this event proves that the second start was the real page.
    host.fire('late', 'a', { n: 1 });
    await host.settle();
    expect(heard).toEqual(['late:a:1']);
  });

  test('hide before the page has loaded cancels the pending show', async () => {
    const view = host.open({ url: 'a/a.html', id: 'a' });
    // open leaves a show waiting for the page. The hide has to cancel it, or the finished load
    // would reveal the view after all.
    host.hide('a');
    await host.whenLoaded('a');
    expect(view.isVisible()).toBe(false);
  });

  test('show raises a view above its siblings; children stay above their parent and go with it', async () => {
    const a = host.open({ url: 'a/a.html', id: 'a', animation: 'none' });
    const b = host.open({ url: 'b/b.html', id: 'b', animation: 'none' });
    await host.settle();
    // A style value is text, and compared as text "10" would come before "9", so the order is
    // checked on numbers.
    const z = (id: string) => Number(host.element(id)!.style.zIndex);
    expect(z('b')).toBeGreaterThan(z('a'));
    host.show('a');
    expect(z('a')).toBeGreaterThan(z('b'));
    expect(host.currentView()).toBe(a);

    const tab = host.create({ url: 'b/b.html', id: 'tab' });
    a.append(tab);
    tab.show('none');
    expect(tab.parent()).toBe(a);
    expect(a.children()).toEqual([tab]);
    expect(host.element('a')!.contains(host.element('tab'))).toBe(true);
    expect(host.currentView()).toBe(tab);

    // The tab is not hidden itself, it just follows its parent. That is why showing the parent
    // again brings it back without a show of its own.
    a.hide('none');
    expect(tab.isVisible()).toBe(false);
    expect(host.currentView()).toBe(b);
    a.show('none');
    expect(tab.isVisible()).toBe(true);

    await host.settle();
    // Held here so that its closed state can still be read after the parent's close has taken the
    // view away.
    const tabCtx = host.contextOf('tab')!;
    a.close('none');
    expect(host.isOpen('tab')).toBe(false);
    expect(tabCtx.closed).toBe(true);
    expect(host.allViews()).toEqual([b]);
  });

  test('the back key goes to the view on top, through its parents, and closes a top view without a handler', async () => {
    const pressed: string[] = [];
    const Backer = screen((ctx) => void ctx.onBackKey(() => pressed.push(ctx.view.id)));
    host.dispose();
    host = makeHost({ 'k/back.html': page(Backer) });
    const launch = host.open({ url: 'k/back.html', id: 'launch', animation: 'none' });
    const tab = host.create({ url: 'a/a.html', id: 'tab' });
    launch.append(tab);
    tab.show('none');
    // Opened above the launch view with a handler of its own, then hidden. It would take the key
    // if hidden views were counted.
    host.open({ url: 'k/back.html', id: 'hidden', animation: 'none' });
    await host.settle();
    host.hide('hidden', 'none');
    host.open({ url: 'b/b.html', id: 'plain', animation: 'none' });
    await host.settle();

    // "plain" is on top with neither a handler nor a parent, so this press closes it.
    device.pressBack();
    expect(host.isOpen('plain')).toBe(false);
    device.pressBack();
    // The tab view has no handler: its parent, the launch view, gets the key; a hidden view never does.
    expect(pressed).toEqual(['launch']);
    // The tab closes with its parent, which leaves just the hidden view open. The next press finds
    // no view on top and does nothing.
    host.close('launch', 'none');
    device.pressBack();
    expect(pressed).toEqual(['launch']);
  });

  test('the launch view is the first one created; its load closes the splash', async () => {
    const launch = host.create({ url: 'index/index.html', id: 'launch' });
    host.create({ url: 'a/a.html', id: 'a' });
    // Being first decides this: the second view, created while the first was still loading, does
    // not take the role over.
    expect(host.launchView()).toBe(launch);
    expect(host.splashOpen).toBe(true);
    await host.whenLoaded('launch');
    expect(host.splashOpen).toBe(false);
  });

  test('reload starts the screen again in the same view with the same extras', async () => {
    const view = host.open({ url: 'a/a.html', id: 'a', extras: { n: 7 } });
    await host.settle();
    const firstCtx = host.contextOf('a')!;
    view.reload();
    await host.settle();
    expect(started_('a')).toHaveLength(2);
    // A reload ends the old context and makes a new one, so code that holds a context from before
    // has to ask for it again.
    expect(firstCtx.closed).toBe(true);
    expect(host.contextOf('a')!.view.extras).toEqual({ n: 7 });
    host.fire('a', 'a', { n: 1 });
    await host.settle();
    expect(heard).toEqual(['a:a:1']); // the old screen's handler is gone
  });

  test('reload draws a screen that renders with lit again', async () => {
    let draws = 0;
    host.dispose();
    host = makeHost({
      'c/lit.html': page(
        screen((ctx) => {
          // lit-html remembers in the container what it last rendered there. Emptying the same
          // root behind its back would make the second render fail, so a reload must leave lit a
          // root it can draw into afresh. The counter shows that the second text comes from the
          // second start.
          render(html`<p>drawn ${++draws}</p>`, ctx.root);
        }),
      ),
    });
    const view = host.open({ url: 'c/lit.html', id: 'lit' });
    await host.settle();
    const error = vi.spyOn(console, 'error');
    view.reload();
    await host.settle();
    expect(error).not.toHaveBeenCalled();
    expect(host.rootOf('lit')!.textContent).toBe('drawn 2');
  });

  test('a page that fails to load shows the error page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    host.dispose();
    host = createPageHost({
      mount,
      services: testServices(),
      errorPage: 'index/index-404.html',
      pages: {
        'a/broken.html': () => Promise.reject(new Error('chunk missing')),
        'index/index-404.html': page(screen()),
      },
    });
    host.open({ url: 'a/broken.html', id: 'x' });
    await host.settle();
    // The one start recorded is the error page's screen. It runs in the view that failed, under
    // that view's identifier, and no second view is opened for it.
    expect(started_('x')).toHaveLength(1);
    expect(host.getViewById('x')!.url).toBe('a/broken.html');
  });

  test('hidden views start in creation order, after the task that made them; showing one starts it at once', async () => {
    host.create({ url: 'index/index.html', id: 'launch' }).show('none');
    await host.settle();
    for (const id of ['t1', 't2', 't3']) host.create({ url: 'a/a.html', id });
    // Closed before its turn came, so it must not start: "gone" appears in neither list below.
    host.create({ url: 'a/a.html', id: 'gone' }).close('none');
    // t3 has no screen yet, so the event waits for it and is heard once t3 has started, last of
    // all.
    host.fire('t3', 'a', { n: 1 });
    host.show('t2');
    await host.whenLoaded('t2');
    // Showing t2 moved it ahead of t1. The two left over then follow in the order they were
    // created, t1 before t3, which gives the list after settle.
    expect(started.map((s) => s.id)).toEqual(['launch', 't2']);
    await host.settle();
    expect(started.map((s) => s.id)).toEqual(['launch', 't2', 't1', 't3']);
    expect(heard).toEqual(['t3:a:1']);
  });

  test('held views wait for loadHeldViews, then start in creation order; one shown meanwhile starts at once', async () => {
    host.create({ url: 'index/index.html', id: 'launch' }).show('none');
    for (const id of ['h1', 'h2', 'h3']) host.create({ url: 'a/a.html', id, held: true });
    // Not held, so it starts in the background by itself, although three held views were created
    // before it.
    host.create({ url: 'a/a.html', id: 'plain' });
    host.create({ url: 'a/a.html', id: 'gone', held: true }).close('none');
    host.fire('h3', 'a', { n: 1 });
    await host.settle();
    expect(started.map((s) => s.id)).toEqual(['launch', 'plain']);
    expect(heard).toEqual([]);

    // Showing a held view releases that one alone; h1 and h3 go on waiting for loadHeldViews.
    host.show('h2');
    await host.whenLoaded('h2');
    host.loadHeldViews();
    await host.settle();
    expect(started.map((s) => s.id)).toEqual(['launch', 'plain', 'h2', 'h1', 'h3']);
    expect(heard).toEqual(['h3:a:1']);
    // Nothing is held any more, so a second call starts nothing and the count stays at five:
    // launch, plain, h2, h1 and h3.
    host.loadHeldViews();
    await host.settle();
    expect(started).toHaveLength(5);
  });

  test('endPullToRefresh clears the flag and tells the view', async () => {
    const view = host.open({ url: 'a/a.html', id: 'a' });
    await host.settle();
    const ended = vi.fn();
    host.contextOf('a')!.listen(host.rootOf('a')!, 'pulldownend', ended);
    // With no refresh running the call does nothing, so a screen hears no end without a beginning.
    view.endPullToRefresh();
    expect(ended).not.toHaveBeenCalled();
    view.refreshing = true;
    view.endPullToRefresh();
    expect(view.refreshing).toBe(false);
    expect(ended).toHaveBeenCalledOnce();
  });
});

describe('events', () => {
  test('are delivered in order, each in a task of its own, to the view with the identifier', async () => {
    host.open({ url: 'a/a.html', id: 'a' });
    host.open({ url: 'b/b.html', id: 'b' });
    await host.settle();
    host.fire('a', 'a', { n: 1 });
    host.fire('b', 'a', { n: 2 });
    host.fire('a', 'b', { n: 3 });
    // Ten turns of the microtask queue deliver nothing, because an event waits for a new task. The
    // sender's code and the promise callbacks it has queued finish before any handler runs.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(heard).toEqual([]); // not in the sender's task
    await host.settle();
    // The order is checked within view a. For view b just the arrival is checked, so the test does
    // not depend on how two views' events interleave.
    expect(heard.filter((h) => h.startsWith('a:'))).toEqual(['a:a:1', 'a:b:3']);
    expect(heard).toContain('b:a:2');
  });

  test('one at a time per view: a handler that returns a promise holds the next event', async () => {
    let release = () => {};
    host.dispose();
    host = makeHost({
      'slow/slow.html': page(
        screen((ctx) => {
          ctx.onEvent('a', () => {
            heard.push('a start');
            // The handler's promise includes the step that records the end, so "a end" is in the
            // list before the host can go on to "b".
            return new Promise<void>((resolve) => (release = resolve)).then(() => void heard.push('a end'));
          });
          ctx.onEvent('b', () => void heard.push('b'));
        }),
      ),
    });
    host.open({ url: 'slow/slow.html', id: 's' });
    host.open({ url: 'a/a.html', id: 'other' });
    await host.settle();
    host.fire('s', 'a');
    host.fire('s', 'b');
    // Sent last but heard before "b": a handler that is still busy holds up its own view and no
    // other.
    host.fire('other', 'a', { n: 9 });
    await host.settle(); // gives up on the held handler instead of hanging
    expect(heard).toEqual(['a start', 'other:a:9']);
    release();
    await host.settle();
    expect(heard).toEqual(['a start', 'other:a:9', 'a end', 'b']);
  });

  test('events sent before the page has loaded wait for its screen', async () => {
    host.create({ url: 'a/a.html', id: 'a' });
    host.fire('a', 'a', { n: 1 });
    await host.settle();
    expect(heard).toEqual(['a:a:1']);
  });

  test('events, show, hide and close aimed at a closed or unknown identifier are dropped', async () => {
    host.open({ url: 'a/a.html', id: 'a' });
    await host.settle();
    // Sent while the view is open but due in a later task. The view closes first, so this event is
    // lost just like the one sent after the close.
    host.fire('a', 'a', { n: 1 });
    host.close('a', 'none');
    host.fire('a', 'a', { n: 2 });
    for (const act of [
      () => host.fire('ghost', 'a'),
      () => host.show('ghost'),
      () => host.hide('ghost'),
      () => host.close('ghost'),
    ]) {
      // An identifier may outlive its view, so a caller can use one without first asking whether
      // the view is still open.
      expect(act).not.toThrow();
    }
    await host.settle();
    expect(heard).toEqual([]);
    expect(host.allViews()).toEqual([]);
  });

  test('the sender keeps no hold on what it sent', async () => {
    let received: Record<string, unknown> = {};
    host.dispose();
    host = makeHost({ 'k/k.html': page(screen((ctx) => void ctx.onEvent('a', (d) => void (received = d)))) });
    host.open({ url: 'k/k.html', id: 'k' });
    await host.settle();
    const detail = { list: [1] };
    host.fire('k', 'a', detail);
    // Changed after the sending and before the delivery. The receiver must see the detail as it
    // was at the call, and a shallow copy would not do, as it would share this list.
    detail.list.push(2);
    await host.settle();
    expect(received).toEqual({ list: [1] });
  });

  test('settle and delivery work under fake timers', async () => {
    vi.useFakeTimers();
    host.open({ url: 'a/a.html', id: 'a' });
    // The test does not advance the clock itself, so settle has to get the page loaded and the
    // events delivered while the timers are fake.
    await host.settle();
    host.fire('a', 'c', { n: 5 });
    await host.settle();
    expect(heard).toEqual(['a:c:5']);
  });
});

describe('view context', () => {
  test('closing disposes timers, listeners, handlers and hooks', async () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    host.dispose();
    host = makeHost({
      't/t.html': page(
        screen((ctx) => {
          // The two periods are chosen so that after 500 ms the timeout is still pending and the
          // interval has run exactly once, at 300 ms.
          ctx.setTimeout(() => fired.push('timeout'), 1000);
          ctx.setInterval(() => fired.push('interval'), 300);
          ctx.listen(document, 'ping', () => fired.push('listener'));
          ctx.onDispose(() => fired.push('disposed'));
          // Stored outside the context, as a callback handed to other code would be, so the test
          // can still call it after the close. The guard then drops the call.
          (globalThis as { later?: () => void }).later = ctx.guard(() => fired.push('guarded'));
        }),
      ),
    });
    host.open({ url: 't/t.html', id: 't', animation: 'none' });
    await host.settle();
    vi.advanceTimersByTime(500); // the splash has faded too: only the screen's timers are left
    expect(vi.getTimerCount()).toBe(2);
    document.dispatchEvent(new Event('ping'));
    expect(fired).toEqual(['interval', 'listener']);

    host.close('t', 'none');
    // The hook has run by the time close returns; nothing is put off to a later task.
    expect(fired).toEqual(['interval', 'listener', 'disposed']);
    // This counts the clock's own timers, so it shows that they were cancelled and not merely kept
    // from calling the screen.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    document.dispatchEvent(new Event('ping'));
    (globalThis as { later?: () => void }).later!();
    expect(fired).toEqual(['interval', 'listener', 'disposed']);
  });

  test('pause, resume and network listeners of the view end with it; ones left on ctx.device are reported', async () => {
    host.open({ url: 'a/a.html', id: 'a' });
    host.open({ url: 'b/b.html', id: 'b' });
    await host.settle();
    const heardHere: string[] = [];
    const a = host.contextOf('a')!;
    a.onPause(() => heardHere.push('pause'));
    a.onResume(() => heardHere.push('resume'));
    a.onNetworkChange((type) => heardHere.push(`net:${type}`));
    // Registered on the device directly and not through the context, so the view's lifetime knows
    // nothing of it. The listener outlives the view and is reported.
    host.contextOf('b')!.device.onPause(() => heardHere.push('forgotten'));

    device.pause();
    device.resume();
    device.setNetwork('none');
    expect(heardHere).toEqual(['pause', 'forgotten', 'resume', 'net:none']);

    host.close('a', 'none');
    host.close('b', 'none');
    device.pause();
    // The first four entries were heard before the views closed; the slice leaves what this second
    // pause added.
    expect(heardHere.slice(4)).toEqual(['forgotten']); // a closed view's own listeners are gone
    // View a has no entry, because its three listeners were removed with its lifetime. The entry
    // for b names the call and the place where it was made, so the forgotten listener can be
    // found.
    expect(host.leftovers).toEqual([
      {
        view: 'b',
        left: [
          expect.stringMatching(
            /^a device onPause listener \(registered at .*browser-page-host\.test\.ts:\d+/,
          ),
        ],
      },
    ]);
  });

  test('a scope ends on its own or with its parent, taking its timers, listeners, events and children', async () => {
    vi.useFakeTimers();
    // Opened first so that it becomes the launch view, which the back key does not close. Were "a"
    // the first view, the last press below would leave it open.
    host.open({ url: 'index/index.html', id: 'launch' });
    host.open({ url: 'a/a.html', id: 'a' });
    await host.settle();
    const ctx = host.contextOf('a')!;
    const log: string[] = [];
    const popup = ctx.scope();
    popup.setInterval(() => log.push('tick'), 100);
    popup.listen(document, 'ping', () => log.push('ping'));
    popup.onEvent('a', () => void log.push('event'));
    popup.onBackKey(() => log.push('back'));
    popup.onPause(() => log.push('pause'));
    popup.onDispose(() => log.push('popup ended'));
    const inner = popup.scope();
    inner.onDispose(() => log.push('inner ended'));

    vi.advanceTimersByTime(100);
    document.dispatchEvent(new Event('ping'));
    host.fire('a', 'a');
    await host.settle();
    // The scope's handler takes the key, so the view stays open; without it this press would
    // already close the view.
    device.pressBack();
    device.pause();
    expect(log).toEqual(['tick', 'ping', 'event', 'back', 'pause']);

    // The second call returns at once because the lifetime is marked as ended, so the hooks run a
    // single time.
    popup.end();
    popup.end();
    // A child's end is kept among its parent's removers, and those run before the parent's dispose
    // hooks. So the inner scope reports first, although its hook was added last.
    expect(log.slice(5)).toEqual(['inner ended', 'popup ended']);
    expect(inner.closed).toBe(true);
    vi.advanceTimersByTime(500);
    document.dispatchEvent(new Event('ping'));
    host.fire('a', 'a');
    await host.settle();
    device.resume();
    device.pause();
    // Five entries from before the end and two from the hooks; the tick, ping, event and pause
    // after it add nothing.
    expect(log).toHaveLength(7);
    expect(host.isOpen('a')).toBe(true);
    device.pressBack(); // the view's own handling again: it has none, so it closes
    expect(host.isOpen('a')).toBe(false);

    // An ended lifetime takes nothing new; a scope made from it is ended already.
    const late = vi.fn();
    popup.setTimeout(late, 10);
    popup.scope().onDispose(late);
    vi.advanceTimersByTime(50);
    // The one call comes from the hook: on an ended lifetime onDispose runs its function at once,
    // while setTimeout arms nothing and returns 0.
    expect(late).toHaveBeenCalledOnce();

    const countdown = ctx.scope(); // the view has closed meanwhile
    expect(countdown.closed).toBe(true);
  });

  test('a slot ends what it held when given the next, and with its owner', async () => {
    host.open({ url: 'a/a.html', id: 'a' });
    await host.settle();
    const ctx = host.contextOf('a')!;
    const ended: string[] = [];
    const slot = ctx.slot();
    // set returns what it is given, so the scope can be created, stored and kept in a variable in
    // one step.
    const first = slot.set(ctx.scope());
    first.onDispose(() => ended.push('first'));
    // The slot is cleared before the new value is stored, so the first scope has ended by the time
    // the disposer is held. A slot takes a scope or a plain function.
    slot.set(() => ended.push('disposer'));
    expect(first.closed).toBe(true);
    slot.clear();
    // Nothing is held after the first clear, so "disposer" is recorded once.
    slot.clear();
    const last = slot.set(ctx.scope());
    last.onDispose(() => ended.push('last'));
    expect(ended).toEqual(['first', 'disposer']);
    host.close('a', 'none');
    expect(ended).toEqual(['first', 'disposer', 'last']);
    // The owner has ended, so the slot cannot keep the function and runs it at once. What is
    // handed over late is still released.
    slot.set(() => ended.push('after close'));
    expect(ended.at(-1)).toBe('after close');
  });

  test('clearTimeout and clearInterval take the handles the context gave', async () => {
    vi.useFakeTimers();
    host.open({ url: 'a/a.html', id: 'a' });
    await host.settle();
    const ctx = host.contextOf('a')!;
    const fn = vi.fn();
    const t = ctx.setTimeout(fn, 10);
    const i = ctx.setInterval(fn, 10);
    // Timeouts and intervals draw their handles from one counter and share one table, so equal
    // handles would let clearing one cancel the other.
    expect(t).not.toBe(i);
    ctx.clearTimeout(t);
    ctx.clearInterval(i);
    vi.advanceTimersByTime(100);
    expect(fn).not.toHaveBeenCalled();
  });

  test('while blocking work runs the view ignores taps', async () => {
    host.dispose();
    const tapped = vi.fn();
    host = makeHost({
      'btn/btn.html': page(
        screen((ctx) => {
          const button = ctx.doc.createElement('button');
          button.id = 'go';
          ctx.root.append(button);
          ctx.listen(button, 'click', tapped);
        }),
      ),
    });
    host.open({ url: 'btn/btn.html', id: 'btn' });
    await host.settle();
    const ctx = host.contextOf('btn')!;
    const button = ctx.$<HTMLButtonElement>('#go')!;

    // A placeholder until the promise is created. blockTaps has to call the work straight away: if
    // it did so later, finish('done') would reach this empty function and the promise would not
    // settle.
    let finish = (_v: string) => {};
    const work = ctx.blockTaps(() => new Promise<string>((resolve) => (finish = resolve)));
    button.click();
    expect(tapped).not.toHaveBeenCalled();
    // The mark sits on the element that hosts the view's root, outside the screen's own content,
    // and goes once the work has settled.
    expect(host.rootOf('btn')!.host.hasAttribute('data-busy')).toBe(true);
    finish('done');
    await expect(work).resolves.toBe('done');
    expect(host.rootOf('btn')!.host.hasAttribute('data-busy')).toBe(false);
    button.click();
    expect(tapped).toHaveBeenCalledOnce();

    // Work that fails has to lift the block as well, or the view would ignore taps for good. The
    // caller still receives the error.
    await expect(ctx.blockTaps(() => Promise.reject(new Error('failed')))).rejects.toThrow('failed');
    button.click();
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});

describe('remote sub views', () => {
  const PARTNER = 'https://p.test';
  const APP = 'http://app.test';

  /** A watched view of the partner's site beside a site of the app's origin, and what it told. */
  async function watched(url = `${PARTNER}/eval/start`, allowed = [`${PARTNER}/eval/`, '/own/']) {
    const parent = host.open({ url: 'a/a.html', id: 'a', animation: 'none' });
    await host.whenLoaded('a');
    const told = { left: [] as string[], loads: [] as (string | null)[] };
    host.createRemoteSubView(parent, {
      url,
      id: 'remote',
      watch: { allowed, onLeave: (to) => told.left.push(to) },
      onLoad: (to) => told.loads.push(to),
    });
    const frame = host.element('remote')!.querySelector('iframe')!;
    // The test document loads no frame page: its own frame's reports go in through the host's test handle.
    const post = (from: 'own' | 'other', origin: string, href: string) => {
      if (from === 'own') host.reportFromSubView('remote', origin, href);
      else {
        // Well formed and with a believable origin, but its source is the test window and not the
        // view's frame. The host has to tell them apart by the source.
        const data = { type: PAGE_REPORT, href };
        window.dispatchEvent(new MessageEvent('message', { source: window, origin, data }));
      }
    };
    return { told, frame, post };
  }

  // A report counts when it comes from the view's own frame, its origin is that of an allowed
  // site, and it names an address of that same origin; "null" fits the app's origin alone. Other
  // reports are dropped silently. One that fits but lies off the site's path is told as leaving:
  // "/evaluation" is not under "/eval", so it lands in left.
  test.each<[string, 'own' | 'other', string, string, { loads: (string | null)[]; left: string[] }]>([
    [
      'its frame, an allowed site',
      'own',
      PARTNER,
      `${PARTNER}/eval/q2`,
      { loads: [`${PARTNER}/eval/q2`], left: [] },
    ],
    // Pages of the app's origin run without one: they report from none.
    [
      'its frame, a page of the app origin',
      'own',
      'null',
      `${APP}/own/page`,
      { loads: [`${APP}/own/page`], left: [] },
    ],
    ['another frame', 'other', PARTNER, `${PARTNER}/eval/q2`, { loads: [], left: [] }],
    ['a site not allowed', 'own', 'https://evil.test', 'https://evil.test/eval/', { loads: [], left: [] }],
    [
      'an allowed site naming an address of another',
      'own',
      PARTNER,
      `${APP}/own/page`,
      { loads: [], left: [] },
    ],
    [
      'a page of the app origin naming the partner',
      'own',
      'null',
      `${PARTNER}/eval/q2`,
      { loads: [], left: [] },
    ],
    [
      'an allowed origin off its path',
      'own',
      PARTNER,
      `${PARTNER}/evaluation`,
      { loads: [], left: [`${PARTNER}/evaluation`] },
    ],
  ])('a report from %s', async (_name, from, origin, href, expected) => {
    const { told, post } = await watched();
    post(from, origin, href);
    expect(told).toEqual(expected);
  });

  test('a page off the sites sends the frame back to the last allowed page; a load without a report is told as null', async () => {
    const { told, frame, post } = await watched();
    post('own', PARTNER, `${PARTNER}/eval/q2`);
    // This load was already told through its report, so it adds nothing. The next one has no
    // report before it and is told as null.
    host.subViewLoaded('remote');
    expect(told.loads).toEqual([`${PARTNER}/eval/q2`]);
    host.subViewLoaded('remote');
    expect(told.loads).toEqual([`${PARTNER}/eval/q2`, null]);

    // The app's origin is among the sites through "/own/", so the report is accepted, but
    // "/done.html" lies outside that path. The frame returns to the last page reported within the
    // sites, "/eval/q2".
    post('own', 'null', `${APP}/done.html`);
    expect(told.left).toEqual([`${APP}/done.html`]);
    expect(frame.getAttribute('src')).toBe(`${PARTNER}/eval/q2`);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  // At first the sandbox follows the starting page: the partner's keeps its origin, a page of the
  // app's does not. After the load it follows the sites the frame may move to: one partner site
  // among them is enough for the flag, while sites on the app's origin alone leave it out.
  test.each<[string, string, string[], boolean, boolean]>([
    ['starts elsewhere', `${PARTNER}/eval/start`, [`${PARTNER}/eval/`, '/own/'], true, true],
    ['starts on the app origin', `${APP}/own/start`, [`${PARTNER}/eval/`, '/own/'], false, true],
    ['has its sites on the app origin only', `${APP}/own/start`, ['/own/', `${APP}/more/`], false, false],
  ])(
    'a watched view that %s: its first page keeps an origin (%s), the pages it moves to (%s)',
    async (_name, url, allowed, first, later) => {
      const { frame } = await watched(url, allowed);
      expect(frame.getAttribute('sandbox')!.includes('allow-same-origin')).toBe(first);
      // Sandbox flags take effect with the frame's next navigation, so changing them now leaves
      // the page already shown as it is.
      host.subViewLoaded('remote');
      expect(frame.getAttribute('sandbox')!.includes('allow-same-origin')).toBe(later);
      // The host knows the target of a navigation it starts itself. This one is on the app's
      // origin, so the flag is left out in all three cases, whatever the load before it had set.
      host.navigateSubView('remote', '/own/other');
      expect(frame.getAttribute('src')).toBe(`${APP}/own/other`);
      expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    },
  );

  test('a view without a watch never keeps an origin', async () => {
    // With no list of sites the flag is not granted, not even for an address on another origin,
    // and a finished load does not add it.
    host.createRemoteSubView(host.open({ url: 'a/a.html', id: 'a' }), { url: `${PARTNER}/x`, id: 'r' });
    const frame = host.element('r')!.querySelector('iframe')!;
    host.subViewLoaded('r');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  test('a watched view tells of an address outside its sites and stays; every ending is told once', async () => {
    const parent = host.open({ url: 'a/a.html', id: 'a', animation: 'none' });
    await host.whenLoaded('a');
    const left: string[] = [];
    const closed = vi.fn();
    host.createRemoteSubView(parent, {
      url: 'about:blank',
      id: 'remote',
      watch: { allowed: ['https://p.test/eval/', '/own/'], onLeave: (url) => left.push(url) },
      onClose: closed,
    });
    // The site's path is matched on whole segments, so "/evaluation" is outside "/eval". The next
    // address has the allowed one in its query, which does not count, since its own origin
    // differs.
    host.navigateSubView('remote', 'https://p.test/evaluation');
    host.navigateSubView('remote', 'https://evil.test/?to=https://p.test/eval/');
    expect(left).toEqual(['https://p.test/evaluation', 'https://evil.test/?to=https://p.test/eval/']);
    expect(host.isOpen('remote')).toBe(true);
    expect(closed).not.toHaveBeenCalled();

    // The sub view closes because its parent does, and that ending is told through onClose just as
    // a direct close would be.
    host.close('a', 'none');
    expect(host.isOpen('remote')).toBe(false);
    expect(closed).toHaveBeenCalledOnce();
    // Once closed, the view neither navigates nor takes reports, so the list stays at the two
    // addresses told before.
    host.navigateSubView('remote', 'https://evil.test/');
    host.reportFromSubView('remote', PARTNER, `${PARTNER}/evaluation`);
    expect(left).toHaveLength(2);
  });

  test('closing the sub view itself is told', () => {
    const closed = vi.fn();
    host.createRemoteSubView(host.open({ url: 'a/a.html', id: 'a' }), {
      url: 'about:blank',
      id: 'r',
      onClose: closed,
    });
    host.close('r', 'none');
    // The identifier is unknown by now, so this close is dropped and the ending is not told again.
    host.close('r', 'none');
    expect(closed).toHaveBeenCalledOnce();
  });
});
