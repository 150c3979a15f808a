/*
 * Builds a full-screen slider with one slide and one dot per picture, draws it, and then gives the
 * drawn element its sliding behaviour and its buttons their click handlers. Everything happens
 * once in init, and the class keeps no state beyond its context.
 */
import type { ViewContext } from '../platform';
import { OVERLAY_STYLES } from './overlay-screen';
import { drawOnce, el } from '../component/widgets/plain-frame';
import { createSlider } from '../component/widgets/slider';
import guide1 from '../images/startup/guide-1.jpg';
import guide2 from '../images/startup/guide-2.jpg';
import guide3 from '../images/startup/guide-3.jpg';

/**
 * Slides and dots are both mapped from this array, so adding a picture here keeps their numbers
 * equal.
 */
const PICTURES = [guide1, guide2, guide3];

/** The first-run guide "start-guide": three built-in pictures; "立即体验" on each leaves it. */
export default class IndexStartGuide {
  constructor(private readonly ctx: ViewContext) {}

  init(): void {
    const { ctx } = this;
    const slider = el(
      ctx,
      'div',
      { class: 'slider full-slider' },
      el(
        ctx,
        'div',
        { class: 'slider-track' },
        ...PICTURES.map((picture) =>
          el(
            ctx,
            'div',
            { class: 'slider-item' },
            el(ctx, 'img', { class: 'slide-picture', alt: '', decoding: 'async', src: picture }),
            el(ctx, 'button', { type: 'button', class: 'guide-button' }, '立即体验'),
          ),
        ),
      ),
      el(
        ctx,
        'div',
        { class: 'slider-dots' },
        ...PICTURES.map(() => el(ctx, 'span', { class: 'slider-dot' })),
      ),
    );
    // Drawing comes first: the button query below searches the view and would find nothing to
    // listen to before it.
    drawOnce(ctx, OVERLAY_STYLES, slider);
    createSlider(ctx, slider);
    for (const button of ctx.$$('.guide-button')) {
      ctx.listen(button, 'click', () => ctx.view.close('slide-out-right'));
    }
  }
}
