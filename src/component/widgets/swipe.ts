import type { Lifetime } from '../../platform';

export interface SwipeHandlers {
  /** Finger (or mouse) moved to the left. */
  left?(): void;
  right?(): void;
}

/** Least horizontal travel of a swipe, in px. */
export const SWIPE_DISTANCE = 50;

/**
 * Left and right swipes on an element, by finger or mouse (pointer events). A drag that goes more up or down
 * than sideways is no swipe, and the click a swipe ends with is swallowed, so it never counts as a tap.
 */
export function onSwipe(life: Pick<Lifetime, 'listen'>, el: HTMLElement, handlers: SwipeHandlers): void {
  let start: { x: number; y: number; id: number } | null = null;
  let swallowClick = false;
  life.listen(el, 'pointerdown', (event) => {
    const e = event as PointerEvent;
    start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    swallowClick = false;
  });
  life.listen(el, 'pointercancel', () => (start = null));
  life.listen(el, 'pointerup', (event) => {
    const e = event as PointerEvent;
    if (!start || e.pointerId !== start.id) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    start = null;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return;
    swallowClick = true;
    if (dx < 0) handlers.left?.();
    else handlers.right?.();
  });
  life.listen(
    el,
    'click',
    (event) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
}
