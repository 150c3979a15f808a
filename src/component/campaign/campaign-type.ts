import type { ViewContext } from '../../platform';

/** What a view reads of its width when its document reports none (a test document lays nothing out). */
const FALLBACK_WIDTH = 375;

/**
 * The campaign screens size their type to the screen: one `--rem` is the screen width divided by 7.5, so the
 * design is 750 units wide. Returns the width in pixels.
 */
export function sizeCampaignType(ctx: Pick<ViewContext, 'root' | 'doc'>): number {
  const width = ctx.doc.documentElement.clientWidth || FALLBACK_WIDTH;
  (ctx.root.host as HTMLElement).style.setProperty('--rem', `${width / 7.5}px`);
  return width;
}
