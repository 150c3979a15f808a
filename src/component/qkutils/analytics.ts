import type { ViewContext } from '../../platform';
import { settings } from '../../settings';

type AnalyticsWindow = Window & { analyticsQueue?: unknown[][] };

/**
 * Registers the page-analytics account and counts the screen's page view. The service's script loads once per
 * document, and only when both its https address and its integrity hash are configured, so that no unchecked
 * script runs; without it nothing is queued, since nothing would ever read the queue.
 */
export function registerAnalytics(ctx: ViewContext): void {
  const win = ctx.doc.defaultView as AnalyticsWindow | null;
  if (!win || !settings.analyticsAccount) return;
  if (!settings.analyticsIntegrity || !/^https:\/\//.test(settings.analyticsScript)) return;
  if (!win.analyticsQueue) {
    // The script takes over the queue when it loads and reads what stands in it.
    win.analyticsQueue = [['account', settings.analyticsAccount]];
    const script = ctx.doc.createElement('script');
    script.async = true;
    script.src = settings.analyticsScript;
    script.integrity = settings.analyticsIntegrity;
    script.crossOrigin = 'anonymous';
    script.dataset.analytics = 'true';
    ctx.doc.head.appendChild(script);
  }
  win.analyticsQueue.push(['pageview', ctx.view.url]);
}
