import { lazyModule } from '../lazy-module';
import type * as Dialogs from './native-dialogs';
import { createNativeLayer, type BackKeyHook, type BrowserNativeUI } from './native-layer';

export { FONT_STACK, type BrowserNativeUI, type NativeUIShown } from './native-layer';

/** The first frame shows no dialog: their code comes in behind it, or with the first one shown before that. */
const loadDialogs = lazyModule(() => import('./native-dialogs'), { warm: true });
let loaded: typeof Dialogs | null = null;
const dialogs = () => loaded ?? loadDialogs().then((code) => (loaded = code));

/** Native dialogs and widgets, drawn in a layer above the views; the dialogs' code loads on first use. */
export function createLazyNativeUI(layer: HTMLElement, backKey?: BackKeyHook): BrowserNativeUI {
  return createNativeLayer(layer, dialogs, backKey);
}
