import { Screen } from '../screen/screen';
import { PAGES, tell } from '../qkutils/page-opening';

/**
 * A screen the wheel opens over itself (the rules, my prizes, the delivery form): type sized to the screen,
 * and the wheel told to repaint once it has loaded.
 */
export abstract class WheelPage extends Screen {
  init(): void {
    this.render();
    tell(this.ctx, PAGES.DIAL.id, 'redrawDial');
    void this.load();
  }

  /** What the page asks the back end for on opening. */
  protected abstract load(): Promise<void>;
}
