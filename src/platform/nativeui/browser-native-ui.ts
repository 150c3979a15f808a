import * as dialogs from './native-dialogs';
import { createNativeLayer, type BackKeyHook, type BrowserNativeUI } from './native-layer';

export { FONT_STACK, type BrowserNativeUI, type NativeUIShown } from './native-layer';

/** Native dialogs and widgets, drawn in a layer above the views, every one of them at once. */
export function createNativeUI(layer: HTMLElement, backKey?: BackKeyHook): BrowserNativeUI {
  return createNativeLayer(layer, () => dialogs, backKey);
}
