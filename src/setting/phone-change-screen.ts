import type { ViewContext } from '../platform';
import { createQKUTILS, type QKUTILS } from '../component/qkutils/qkutils';
import { bindBack } from '../component/widgets/back-action';
import { createMODIFYPHONE, type MODIFYPHONE } from './modify-phone';

/** A screen of the phone change: its own MODIFYPHONE, the opener's indicator closed on opening, back leaves. */
export abstract class PhoneChangeScreen {
  protected readonly q: QKUTILS;
  protected readonly m: MODIFYPHONE;

  constructor(protected readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    this.m = createMODIFYPHONE(ctx, this.q, () => this.render());
  }

  init(): void {
    this.q.nativeUI.closeWaiting();
    this.render();
    bindBack(this.ctx, () => this.ctx.view.close());
  }

  protected abstract render(): void;
}
