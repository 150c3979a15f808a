import type { ViewContext } from '../../platform';

/**
 * One back action for the header's back button (`.app-action-back`) and the phone's back key while the
 * screen is on top; both end with the view.
 */
export function bindBack(ctx: ViewContext, action: () => void): void {
  const button = ctx.$('.app-action-back');
  if (button) ctx.listen(button, 'click', () => action());
  ctx.onBackKey(action);
}
