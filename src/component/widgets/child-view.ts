import type { ViewContext, ViewRecord } from '../../platform';

/** Creates a page as a child view filling the screen and shows it: the frames that only host another page. */
export function showFillingChild(ctx: ViewContext, page: { url: string; id: string }): ViewRecord {
  const child = ctx.host.create({ url: page.url, id: page.id, styles: { top: 0, bottom: 0 } }, ctx.view);
  ctx.view.append(child);
  child.show('none');
  return child;
}
