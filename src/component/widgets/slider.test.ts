/*
 * Checks the slider's index arithmetic, automatic advance and click handling on markup built in
 * the test document. The lifetime object hands timers and listeners straight to the platform, so a
 * fake clock can drive the advance to the millisecond. After each test the real clock returns and
 * the body is emptied.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Lifetime } from '../../platform';
import { createSlider } from './slider';

/** The part of a lifetime the slider uses, on the fake clock. */
const lifetime = {
  // The global is looked up when the arrow runs, so a timer started after vi.useFakeTimers() lands
  // on the fake clock.
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms) as unknown as number,
  clearInterval: (handle: number | undefined) => clearInterval(handle),
  listen: (
    target: EventTarget,
    type: string,
    fn: (event: Event) => void,
    options?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn, options);
    return () => target.removeEventListener(type, fn, options);
  },
} as unknown as Lifetime;

function slides(items: number, dots: number): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = `<div class="slider-track">${'<div class="slider-item"></div>'.repeat(items)}</div>${'<i class="slider-dot"></i>'.repeat(dots)}`;
  document.body.append(el);
  return el;
}
const active = (el: HTMLElement) =>
  [...el.querySelectorAll('.slider-dot')].findIndex((d) => d.classList.contains('active'));

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('slider', () => {
  it('in a loop counts the real slides, shows the first past its copy and goes round', () => {
    vi.useFakeTimers();
    const el = slides(5, 3);
    const slider = createSlider(lifetime, el, { loop: true, interval: 4000 });
    expect(slider.count).toBe(3);
    expect(el.querySelector<HTMLElement>('.slider-track')!.style.transform).toBe('translateX(-100%)');
    // The new round replaces the 4000 ms timer, which would otherwise have moved the dot before
    // 4999 ms.
    slider.setInterval(5000);
    vi.advanceTimersByTime(4999);
    expect(active(el)).toBe(0);
    vi.advanceTimersByTime(1);
    expect(active(el)).toBe(1);
    // One past the last real slide wraps: 3 % 3 = 0.
    slider.go(3);
    expect(active(el)).toBe(0);
  });

  it('as a pager does not advance by itself', () => {
    vi.useFakeTimers();
    const el = slides(2, 2);
    const slider = createSlider(lifetime, el, { interval: 1000 });
    // Left running, the 1000 ms timer would fire five times and end on index 1.
    slider.setInterval(0);
    vi.advanceTimersByTime(5000);
    expect(slider.index()).toBe(0);
  });

  it('swallows the click that ends a drag either way', () => {
    const el = slides(2, 0);
    createSlider(lifetime, el);
    const clicks: number[] = [];
    el.querySelector('.slider-item')!.addEventListener('click', () => clicks.push(1));
    const drag = (dx: number, dy: number) => {
      el.dispatchEvent(new PointerEvent('pointerdown', { clientX: 100, clientY: 100 }));
      el.dispatchEvent(new PointerEvent('pointerup', { clientX: 100 + dx, clientY: 100 + dy }));
      el.querySelector<HTMLElement>('.slider-item')!.click();
    };
    // 120 px down exceeds the 10 px tap slop, so this click is swallowed; the next drag stays
    // within it.
    drag(0, 120);
    drag(3, 2);
    expect(clicks).toHaveLength(1);
  });
});
