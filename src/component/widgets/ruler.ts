import { html, nothing, type TemplateResult } from 'lit-html';
import type { ViewContext } from '../../platform';
import { Fmul } from '../numbers/decimal';

/** A ruler's length in value, the value of one pixel of scrolling, and the value between labelled marks. */
export interface RulerScale {
  total: number;
  step: number;
  every: number;
}

/** Labelled marks stand this far apart. */
export const MARK_PX = 50;
/** The ruler's frame is this much narrower than the screen. */
const FRAME_INSET_PX = 30;

/** The empty space on each side of the marks, so that 0 lies under the centre pointer at the start. */
export const rulerPadding = (screenWidth: number): number => (screenWidth - FRAME_INSET_PX) / 2;

/**
 * A horizontal ruler under a fixed centre pointer: "0", then a mark every 50 px labelled every, 2 × every and
 * so on up to the total. Without a scale the ruler is empty.
 */
export function rulerMarkup(scale: RulerScale | null, screenWidth: number): TemplateResult {
  const marks = scale && scale.every > 0 ? Math.floor(scale.total / scale.every) : 0;
  const pad = `${rulerPadding(screenWidth)}px`;
  return html`<div class="ruler-frame">
    <div class="ruler">
      <div class="ruler-track">
        <span class="ruler-pad" style="width:${pad}"></span>
        ${
          scale
            ? html`<span class="ruler-zero">0</span>${Array.from(
                  { length: marks },
                  (_, i) =>
                    html`<span class="ruler-mark" style="width:${MARK_PX}px"
                      ><em>${String(Fmul(scale.every, i + 1))}</em></span
                    >`,
                )}`
            : nothing
        }
        <span class="ruler-pad" style="width:${pad}"></span>
      </div>
    </div>
    <i class="ruler-pointer"></i>
  </div>`;
}

export interface Ruler {
  /** Scrolls to a value without animation; the scroll this makes is not reported as the user's. */
  show(value: number): void;
}

/** Reports the user's scrolling of the ruler as a value: whole pixels, sign removed, times the step. */
export function attachRuler(
  ctx: ViewContext,
  el: HTMLElement,
  step: number,
  onValue: (value: number) => void,
): Ruler {
  let placed: number | null = null;
  ctx.listen(el, 'scroll', () => {
    const px = Math.abs(Math.round(el.scrollLeft));
    // The scroll that show() made: the value typed stays as typed, even off the ruler's grid.
    if (placed !== null && px === placed) {
      placed = null;
      return;
    }
    placed = null;
    onValue(Fmul(px, step));
  });
  return {
    show(value) {
      const px = step > 0 ? Math.round(value / step) : 0;
      if (Math.round(el.scrollLeft) === px) return;
      placed = px;
      el.scrollLeft = px;
    },
  };
}
