import { closeEntry, currentEntry } from './stacking';
import type { Entry, HostState } from './view-records';

/**
 * The back key belongs to the view on top: its screen's newest handler, else its parent's; a top view with
 * none closes, except the launch view.
 */
export function pressBack(state: HostState): void {
  let top: Entry | null = null;
  for (let entry = currentEntry(state); entry; entry = entry.parent) {
    if (entry.ctx?.handleBack()) return;
    top = entry;
  }
  if (top && top !== state.launch) closeEntry(state, top);
}
