import type { ViewContext } from '../../platform';
import { createQKUTILS, type QKUTILS } from '../qkutils/qkutils';

/** Extras without fields: the default of a screen opened without any. */
type NoExtras = Record<never, never>;

/**
 * The base of a screen: its view's context, its own QKUTILS, the extras it was opened with, the back action
 * bound to the header's back button and the phone's back key, and a drawing that happens once per task
 * however many changes the task made. A screen gives `init()` and `render()`, keeps its state in fields and
 * calls `update()` after it changes them (`render()` itself where it needs the page drawn at once, as
 * `init()` does before it looks for an element).
 */
export abstract class Screen<Extras extends object = NoExtras, State extends object = NoExtras> {
  /**
   * Whether the base binds the back button and the back key to `back()`. A screen that binds them itself,
   * or has no way back, says false (`static override readonly bindsBack = false`).
   */
  static readonly bindsBack: boolean = true;

  protected readonly q: QKUTILS;
  /** State kept as one record, for `set`; a screen may keep its state in fields instead. */
  protected state = {} as State;
  private drawing = false;

  constructor(protected readonly ctx: ViewContext) {
    this.q = createQKUTILS(ctx);
    if ((new.target as typeof Screen).bindsBack) {
      // On the root, so the button counts whenever it is drawn.
      ctx.listen(ctx.root, 'click', (event) => {
        if ((event.target as Element | null)?.closest?.('.app-action-back')) this.back();
      });
      ctx.onBackKey(() => this.back());
    }
  }

  abstract init(): void | Promise<void>;

  /** Draws the whole screen from its state. */
  protected abstract render(): void;

  /** The extras the view was opened with; every field may be missing (a link or an older caller sends fewer). */
  protected get extras(): Partial<Extras> {
    return this.ctx.view.extras as Partial<Extras>;
  }

  /** What the back button and the back key do: by default the view closes. */
  protected back(): void {
    this.ctx.view.close();
  }

  /** Runs a change of the state, if given, and draws the screen once the task is done. */
  protected update(change?: () => void): void {
    change?.();
    if (this.drawing) return;
    this.drawing = true;
    queueMicrotask(() => {
      this.drawing = false;
      if (!this.ctx.closed) this.render();
    });
  }

  /** Changes fields of `state` and draws once the task is done. */
  protected set(patch: Partial<State>): void {
    this.update(() => (this.state = { ...this.state, ...patch }));
  }
}
