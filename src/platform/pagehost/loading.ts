import { BrowserViewContext } from './browser-view-context';
import { pagePath } from './address';
import { playOut } from './animation';
import { schedule } from './event-queue';
import { nextTask } from './task';
import { showEntry } from './stacking';
import { endScreen, type Entry, type HostState } from './view-records';
import type { ScreenConstructor } from './page-table';

/** Lifts the splash; the launch view's first load does it too. */
export function closeSplash(state: HostState): void {
  const el = state.splash;
  if (!el) return;
  state.splash = null;
  el.style.pointerEvents = 'none';
  playOut(el, [{ opacity: 1 }, { opacity: 0 }], 300, state.closing);
}

function resetLoad(entry: Entry): void {
  entry.loaded = false;
  entry.whenLoaded = new Promise<void>((resolve) => (entry.markLoaded = resolve));
}

/** The page has loaded: a show asked for meanwhile happens, and queued events start to flow. */
export function finishLoad(state: HostState, entry: Entry): void {
  entry.loaded = true;
  entry.markLoaded();
  if (entry.closed) return;
  entry.el.dispatchEvent(new CustomEvent('pageloaded', { detail: { id: entry.id } }));
  const pending = entry.pendingShow;
  entry.pendingShow = null;
  if (pending) showEntry(state, entry, pending.animation, pending.duration);
  if (entry === state.launch) closeSplash(state);
  schedule(entry);
}

/** The module a view's page failed to load from, by view: the next try loads it from a fresh address. */
const failedModules = new WeakMap<Entry, { address: string; url: string }>();

/** The address of the module a failed dynamic import names, if it names one. */
function failedModuleUrl(error: unknown): string | null {
  const match = /\b(https?:\/\/[^\s'"]+)/.exec(error instanceof Error ? error.message : String(error));
  return match ? match[1] : null;
}

/**
 * Some browsers keep a module that failed to load as failed for the rest of the run: a retry that asked for
 * the same address again would fail again, even with the network back.
 */
function importFresh(url: string): Promise<{ default: ScreenConstructor }> {
  const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${Date.now()}`;
  return import(/* @vite-ignore */ fresh) as Promise<{ default: ScreenConstructor }>;
}

/** Loads a page's module and starts its screen; false when the module could not be loaded. */
async function runScreen(
  state: HostState,
  entry: Entry,
  address: string,
  generation: number,
): Promise<boolean> {
  let loader = state.pages[pagePath(address)];
  if (!loader && state.morePages) {
    try {
      await state.morePages();
    } catch (error) {
      console.error(`The page "${address}" failed to load`, error);
      return false;
    }
    if (entry.closed || generation !== entry.generation) return true;
    loader = state.pages[pagePath(address)];
  }
  if (!loader) {
    console.warn(`No page "${address}" in the page table: view "${entry.id}" stays empty`);
    return true;
  }
  let ctx: BrowserViewContext | null = null;
  const failedBefore = failedModules.get(entry);
  try {
    const importing = failedBefore?.address === address ? importFresh(failedBefore.url) : loader();
    entry.importing = importing;
    const Screen = await importing
      .finally(() => {
        if (entry.importing === importing) entry.importing = null;
      })
      .then((module) => module.default);
    if (entry.closed || generation !== entry.generation) return true;
    if (failedBefore?.address === address) failedModules.delete(entry);
    ctx = new BrowserViewContext({
      view: entry.record,
      root: entry.root!,
      host: state.host,
      services: state.services,
    });
    entry.ctx = ctx;
    const screen = new Screen(ctx);
    try {
      await screen.init();
    } catch (error) {
      console.error(`The screen of "${address}" failed to start`, error);
    }
    return true;
  } catch (error) {
    console.error(`The page "${address}" failed to load`, error);
    const url = failedModuleUrl(error);
    if (url) failedModules.set(entry, { address, url });
    ctx?.dispose();
    if (entry.ctx === ctx) entry.ctx = null;
    return false;
  }
}

/**
 * Gives the view a new, empty shadow root for its next screen. Emptying the old one is not enough: a template
 * library remembers what it drew into a root, and drawing again into the emptied one fails.
 */
function freshRoot(entry: Entry): void {
  const old = entry.page;
  const page = old.ownerDocument.createElement('div');
  page.className = old.className;
  page.style.cssText = old.style.cssText;
  entry.root = page.attachShadow({ mode: 'open' });
  old.replaceWith(page);
  entry.page = page;
}

/** Loads the view's page; one that fails to load is replaced by the error page, which may load it again. */
export async function loadPage(state: HostState, entry: Entry): Promise<void> {
  const generation = ++entry.generation;
  const ok = await runScreen(state, entry, entry.url, generation);
  const { errorPage } = state;
  if (!ok && errorPage && generation === entry.generation && !entry.closed) {
    freshRoot(entry);
    await runScreen(state, entry, errorPage, generation);
  }
  if (generation === entry.generation) finishLoad(state, entry);
}

/**
 * A view created hidden loads its page in a task of its own, in the order of creation, each queued behind what
 * has arrived meanwhile: a frame that creates hidden views paints and hears its answers between their screens'
 * starts instead of after all of them. Showing the view loads it at once (startLoad); its events wait for the load
 * as they always do. A view created held waits for loadHeld before it takes its turn.
 */
export function loadInTurn(state: HostState, entry: Entry, held = false): void {
  if (held) {
    entry.startLoad = () => {
      entry.startLoad = null;
      if (!entry.closed) void loadPage(state, entry);
    };
    state.held.push(entry);
    return;
  }
  let begin = () => {};
  // Settle waits for this as for a module fetch: the turn always comes.
  const turn = new Promise<void>((resolve) => (begin = resolve));
  entry.importing = turn;
  entry.startLoad = () => {
    entry.startLoad = null;
    if (entry.importing === turn) entry.importing = null;
    begin();
    if (!entry.closed) void loadPage(state, entry);
  };
  state.backlog.push(entry);
  scheduleBacklog(state);
}

/** The views created held take their turns, in the order of creation; those shown meanwhile have loaded. */
export function loadHeld(state: HostState): void {
  for (const entry of state.held.splice(0)) {
    if (entry.startLoad && !entry.closed) loadInTurn(state, entry);
  }
}

function scheduleBacklog(state: HostState): void {
  if (state.backlogScheduled || state.backlog.length === 0) return;
  state.backlogScheduled = true;
  nextTask(() => {
    state.backlogScheduled = false;
    state.backlog.shift()?.startLoad?.();
    scheduleBacklog(state);
  });
}

/** Loads the view's page again in place, keeping its identifier and extras. */
export function reloadEntry(state: HostState, entry: Entry): void {
  if (entry.closed || entry.remote) return;
  if (entry.startLoad) {
    // Never loaded yet: the reload is its first load.
    entry.startLoad();
    return;
  }
  endScreen(state, entry);
  entry.running = null;
  entry.refreshing = false;
  freshRoot(entry);
  resetLoad(entry);
  void loadPage(state, entry);
}
