import type { Lifetime } from '../../platform';

export interface SliderOptions {
  /** Advance by itself every so many milliseconds, wrapping round after the last slide; 0 or left out: never. */
  interval?: number;
  /**
   * An endless loop: the markup holds a copy of the last slide before the first and a copy of the first after
   * the last. Indices and dots count the real slides only, and the round goes on from the last to the first.
   */
  loop?: boolean;
  onChange?(index: number): void;
}

export interface Slider {
  /** The real slides (loop copies left out). */
  readonly count: number;
  index(): number;
  go(index: number): void;
  /** Changes the automatic advance (0: none) and starts its round again. */
  setInterval(ms: number): void;
}

/** Horizontal distance that turns a drag into a swipe. */
const SWIPE_PX = 40;
/** A drag longer than this is no tap: the click that ends it is swallowed. */
const TAP_SLOP_PX = 10;

/**
 * A swipeable slider over markup the screen draws: `.slider-track` holding one `.slider-item` per slide, and
 * optionally one `.slider-dot` per slide, which gets the class "active" for the slide shown.
 */
export function createSlider(ctx: Lifetime, el: HTMLElement, options: SliderOptions = {}): Slider {
  const track = el.querySelector<HTMLElement>('.slider-track');
  const items = el.querySelectorAll('.slider-item').length;
  const loop = options.loop === true && items >= 3;
  const count = loop ? items - 2 : items;
  // Position of the first real slide on the track: past the copy of the last one in a loop.
  const offset = loop ? 1 : 0;
  let current = 0;
  let interval = options.interval ?? 0;
  let timer: number | undefined;

  function paint(): void {
    if (track) track.style.transform = `translateX(${-(current + offset) * 100}%)`;
    el.querySelectorAll('.slider-dot').forEach((dot, i) => dot.classList.toggle('active', i === current));
  }

  function restart(): void {
    ctx.clearInterval(timer);
    timer = undefined;
    if (!interval || count < 2) return;
    timer = ctx.setInterval(() => go((current + 1) % count), interval);
  }

  function go(index: number): void {
    const next = loop ? ((index % count) + count) % count : Math.max(0, Math.min(count - 1, index));
    if (next === current) return;
    current = next;
    paint();
    options.onChange?.(current);
  }

  let startX: number | null = null;
  let startY = 0;
  let dragged = false;
  ctx.listen(el, 'pointerdown', (event) => {
    startX = (event as PointerEvent).clientX;
    startY = (event as PointerEvent).clientY;
    dragged = false;
  });
  ctx.listen(el, 'pointerup', (event) => {
    if (startX === null) return;
    const dx = (event as PointerEvent).clientX - startX;
    startX = null;
    // A drag either way is no tap: a pull-down that starts on a slide does not open it.
    dragged = Math.abs(dx) > TAP_SLOP_PX || Math.abs((event as PointerEvent).clientY - startY) > TAP_SLOP_PX;
    if (Math.abs(dx) < SWIPE_PX) return;
    go(current + (dx < 0 ? 1 : -1));
    // A swipe by hand starts the automatic round again, so the next slide is not taken away at once.
    restart();
  });
  ctx.listen(el, 'pointercancel', () => (startX = null));
  ctx.listen(
    el,
    'click',
    (event) => {
      if (!dragged) return;
      dragged = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );

  paint();
  restart();
  return {
    count,
    index: () => current,
    go,
    setInterval(ms) {
      interval = ms;
      restart();
    },
  };
}
