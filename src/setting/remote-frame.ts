import type { ViewContext } from '../platform';
import { renderScreen } from '../component/widgets/screen-frame';
import { bindBack } from '../component/widgets/back-action';
import { hostUrl } from '../data/endpoints';
import { SETTING_STYLES } from './setting-shared';
import { appHeader } from '../component/screen/header';

/** A page of the back end shown under a screen's header; it closes with the screen. */
export interface RemoteFrame {
  title: string;
  /** Identifier of the page's view. */
  viewId: string;
  path: string;
  bottom?: number;
}

/** The page sits below the header and the status bar's room. */
const PAGE_TOP = 78;

export function showRemoteFrame(ctx: ViewContext, frame: RemoteFrame): void {
  renderScreen(ctx, SETTING_STYLES, appHeader(frame.title));
  ctx.host.createRemoteSubView(ctx.view, {
    url: hostUrl(frame.path),
    id: frame.viewId,
    title: frame.title,
    styles: { top: PAGE_TOP, ...(frame.bottom === undefined ? {} : { bottom: frame.bottom }) },
  });
  bindBack(ctx, () => ctx.view.close());
}
