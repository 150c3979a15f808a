import type { ViewContext } from '../../platform';

/** What a view reads of its width when nothing is laid out (a hidden view, a test document). */
const FALLBACK_WIDTH = 375;

/**
 * The screen's width in pixels, as the view shows it (on a wide window the app is a phone-sized frame, not the
 * window). The campaign screens' type follows it in the style sheet: one `--rem` is a 7.5th of it.
 */
export function campaignWidth(ctx: Pick<ViewContext, 'root' | 'doc'>): number {
  return (ctx.root.host as HTMLElement).clientWidth || ctx.doc.documentElement.clientWidth || FALLBACK_WIDTH;
}
