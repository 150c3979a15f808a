import { Screen } from '../component/screen/screen';
import { createMODIFYPHONE, type MODIFYPHONE } from './modify-phone';

/** A screen of the phone change: its own MODIFYPHONE, the opener's indicator closed on opening, back leaves. */
export abstract class PhoneChangeScreen<Extras extends object = Record<never, never>> extends Screen<Extras> {
  protected readonly m: MODIFYPHONE = createMODIFYPHONE(this.ctx, this.q, () => this.render());

  init(): void {
    this.q.nativeUI.closeWaiting();
    this.render();
  }
}
