import type { RemoteSubViewOptions, ViewRecord } from './page-host';
import type { Entry, HostState } from './view-records';
import { lazyModule, loadAfterFirstScreen } from '../lazy-module';
import { markShownView } from './stacking';

/** Makes an open view a child of another: it moves, shows and closes with it. */
export function appendEntry(state: HostState, parent: Entry, child: ViewRecord): void {
  const entry = state.entries.get(child);
  if (!entry || entry.closed || parent.closed) return;
  for (let p: Entry | null = parent; p; p = p.parent) if (p === entry) return;
  if (entry.parent) entry.parent.children = entry.parent.children.filter((c) => c !== entry);
  entry.parent = parent;
  parent.children.push(entry);
  entry.el.style.pointerEvents = 'auto';
  parent.childLayer.append(entry.el);
  markShownView(state);
}

/** The remote sub views' code: no screen of the first frame shows one, so it loads right after it. */
const loadRemote = lazyModule(() => import('./remote-sub-views'));
let remote: typeof import('./remote-sub-views') | null = null;

/** Resolves once remote sub views can be opened; every screen but the first frame's starts after it. */
export async function remoteSubViewsReady(): Promise<void> {
  remote ??= await loadRemote();
}
loadAfterFirstScreen(remoteSubViewsReady);

/** An iframe view of a remote page, shown at once and appended to its parent. */
export function createRemoteSubView(
  state: HostState,
  parent: ViewRecord,
  opts: RemoteSubViewOptions,
): ViewRecord {
  if (!remote) throw new Error(`remote sub view ${opts.id} opened before its code has loaded`);
  return remote.createRemoteSubView(state, parent, opts);
}
