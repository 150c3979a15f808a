import type { HideAnimation, ShowAnimation } from './page-host';
import { dropEntry, isVisible, type Entry, type HostState } from './view-records';
import { durationOf, hideFrames, play, playOut, showFrames } from './animation';

/** Puts a view above every view made or raised before it. */
export function raise(state: HostState, entry: Entry): void {
  entry.el.style.zIndex = String(++state.zTop);
}

function isTopSibling(state: HostState, entry: Entry): boolean {
  const z = Number(entry.el.style.zIndex || 0);
  const siblings = entry.parent ? entry.parent.children : [...state.views.values()].filter((e) => !e.parent);
  return siblings.every((s) => s === entry || !s.shown || Number(s.el.style.zIndex || 0) < z);
}

/** The view shown topmost: the highest shown top-level view, then its highest shown child, and so on. */
export function currentEntry(state: HostState): Entry | null {
  let best: Entry | null = null;
  let candidates = [...state.views.values()].filter((e) => !e.parent);
  for (;;) {
    let top: Entry | null = null;
    for (const e of candidates) {
      if (e.shown && !e.remote && (!top || Number(e.el.style.zIndex) > Number(top.el.style.zIndex))) top = e;
    }
    if (!top) return best;
    best = top;
    candidates = top.children;
  }
}

/**
 * Only the shown view (with the views it sits in and the frames it holds) takes focus and is in the
 * accessibility tree; its page is the one main landmark. Every other view is inert, as it is covered.
 */
export function markShownView(state: HostState): void {
  const current = currentEntry(state);
  const live = new Set<Entry>();
  for (let e = current; e; e = e.parent) live.add(e);
  const holds = (entry: Entry) => {
    for (let e: Entry | null = entry; e; e = e.parent) if (e === current) return true;
    return false;
  };
  // Written only where they change: every show runs this over every view, and each write costs a style pass.
  for (const entry of state.views.values()) {
    const inert = !live.has(entry) && !(isVisible(entry) && holds(entry));
    if (entry.el.inert !== inert) entry.el.inert = inert;
    if (entry.remote) continue;
    const main = entry === current;
    if (main !== entry.page.hasAttribute('role')) {
      if (main) entry.page.setAttribute('role', 'main');
      else entry.page.removeAttribute('role');
    }
  }
}

export function showEntry(
  state: HostState,
  entry: Entry,
  animation?: ShowAnimation,
  duration?: number,
): void {
  if (entry.closed) return;
  entry.startLoad?.();
  if (entry.shown && isTopSibling(state, entry)) return;
  entry.cancelAnimation();
  entry.shown = true;
  entry.pendingShow = null;
  entry.shownWith = animation ?? 'pop-in';
  raise(state, entry);
  entry.el.style.display = 'block';
  entry.cancelAnimation = play(entry.el, showFrames(animation), durationOf(duration), () => {});
  markShownView(state);
}

export function hideEntry(
  state: HostState,
  entry: Entry,
  animation: HideAnimation = 'fade-out',
  duration?: number,
): void {
  entry.pendingShow = null;
  if (entry.closed || !entry.shown) return;
  entry.cancelAnimation();
  entry.shown = false;
  const frames = hideFrames(animation, entry.shownWith);
  entry.cancelAnimation = play(entry.el, frames, durationOf(duration), () => {
    if (!entry.shown) entry.el.style.display = 'none';
  });
  markShownView(state);
}

export function closeEntry(
  state: HostState,
  entry: Entry,
  animation: HideAnimation | 'none' = 'auto',
  duration?: number,
): void {
  if (entry.closed) return;
  const wasVisible = isVisible(entry);
  dropEntry(state, entry);
  entry.cancelAnimation();
  const el = entry.el;
  const frames = wasVisible ? hideFrames(animation, entry.shownWith) : null;
  playOut(el, frames, durationOf(duration), state.closing);
  markShownView(state);
}
