import type { ViewContext } from '../platform/pagehost/view-context';
import { settings } from '../settings';

type AnalyticsWindow = Window & { analyticsQueue?: unknown[][] };

/**
 * Registers the page-analytics account and loads the service's script once per document, and only when both its
 * address and its integrity hash are configured, so that no unchecked script runs.
 */
export function registerAnalytics(ctx: ViewContext): void {
  const win = ctx.doc.defaultView as AnalyticsWindow | null;
  if (!win || !settings.analyticsAccount) return;
  win.analyticsQueue = win.analyticsQueue ?? [];
  win.analyticsQueue.push(['account', settings.analyticsAccount], ['pageview', ctx.view.url]);
  if (!settings.analyticsScript || !settings.analyticsIntegrity) return;
  if (!/^https:\/\//.test(settings.analyticsScript)) return;
  if (ctx.doc.querySelector('script[data-analytics]')) return;
  const script = ctx.doc.createElement('script');
  script.async = true;
  script.src = settings.analyticsScript;
  script.integrity = settings.analyticsIntegrity;
  script.crossOrigin = 'anonymous';
  script.dataset.analytics = 'true';
  ctx.doc.head.appendChild(script);
}
