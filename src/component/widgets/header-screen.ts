import type { ViewContext } from '../../platform';
import { renderScreen } from './screen-frame';
import { bindBack } from './back-action';
import { appHeader } from '../screen/header';

/**
 * Draws a screen that is only a header bar with its title over a page it hosts below (a partner's or the back
 * end's), and binds its back arrow and the back key; by default going back closes the screen.
 */
export function renderHeaderScreen(ctx: ViewContext, title: string, onBack?: () => void): void {
  renderScreen(ctx, [], appHeader(title));
  bindBack(ctx, onBack ?? (() => ctx.view.close()));
}
