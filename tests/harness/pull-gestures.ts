// Test support: the pull gestures of a list, as a finger or a mouse makes them, and their timing.
import { vi } from 'vitest';
import type { ScreenTest } from './screen-harness';
import { PULL_DELAY } from '../../src/component/widgets/paged-list';

/** Gestures on the scrolling element of a view (the test document lays nothing out: every scroll is at the bottom). */
export function pullGestures(t: ScreenTest, viewId: string, selector: string) {
  const scroller = () => t.el<HTMLElement>(viewId, selector);
  const pocket = (which: 'top' | 'bottom') => {
    const el = scroller().querySelector<HTMLElement>(`.app-pull-${which}-pocket`)!;
    return el.hidden ? null : el.textContent;
  };
  const wait = async () => {
    await vi.advanceTimersByTimeAsync(PULL_DELAY);
    await t.settle();
  };
  return {
    /** The bottom pocket's text, or null while it is hidden. */
    bottom: () => pocket('bottom'),
    top: () => pocket('top'),
    /** Scrolls to the bottom; `wait` lets the load go out and its answer arrive. */
    async pullUp(waitForIt = true): Promise<void> {
      scroller().dispatchEvent(new Event('scroll'));
      if (waitForIt) await wait();
    },
    /** Drags down from the top past the threshold and lets go. */
    async pullDown(waitForIt = true): Promise<void> {
      const el = scroller();
      el.dispatchEvent(new PointerEvent('pointerdown', { clientY: 0, bubbles: true }));
      el.dispatchEvent(new PointerEvent('pointermove', { clientY: 200, bubbles: true, cancelable: true }));
      el.dispatchEvent(new PointerEvent('pointerup', { clientY: 200, bubbles: true }));
      if (waitForIt) await wait();
    },
    wait,
  };
}
