import type { ViewContext } from '../../platform';
import { createSlider, type Slider } from './slider';

export interface TabStripOptions {
  /** After the tab changed, by a tap on its title or a swipe. */
  onChange?(index: number): void;
}

/**
 * Tabs over markup the screen draws: `.tab-strip-title` buttons, one per tab, and a `.tab-strip-body` slider
 * (`.slider-track` with one `.slider-item` per tab). A tap on a title or a swipe of the body switches tabs; the
 * title of the tab shown gets the class "active". The panes sit side by side, so a hidden one keeps its size.
 */
export function createTabStrip(ctx: ViewContext, el: HTMLElement, options: TabStripOptions = {}): Slider {
  const titles = [...el.querySelectorAll<HTMLElement>('.tab-strip-title')];
  const paint = (index: number) => titles.forEach((t, i) => t.classList.toggle('active', i === index));
  const body = el.querySelector<HTMLElement>('.tab-strip-body') ?? el;
  const slider = createSlider(ctx, body, {
    onChange(index) {
      paint(index);
      options.onChange?.(index);
    },
  });
  titles.forEach((title, index) => ctx.listen(title, 'click', () => slider.go(index)));
  paint(slider.index());
  return slider;
}
