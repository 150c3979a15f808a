import type { ViewContext } from '../../../platform';

// Events a user causes; a calendar created while one of them is being handled draws at once.
const USER_EVENTS = [
  'click',
  'touchstart',
  'touchmove',
  'touchend',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'keydown',
  'keyup',
  'input',
  'change',
];

/** Watches the screen's user events; the returned function gives the one being handled now, or null. */
export function trackUserEvents(ctx: ViewContext): () => Event | null {
  let current: Event | null = null;
  for (const type of USER_EVENTS) {
    ctx.listen(ctx.root, type, (event) => (current = event), { capture: true });
  }
  // An event's phase returns to none once its dispatch has ended.
  return () =>
    current && current.eventPhase !== 0 && (current.target as Node | null)?.nodeType === 1 ? current : null;
}
