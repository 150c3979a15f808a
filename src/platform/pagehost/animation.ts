import type { HideAnimation, ShowAnimation } from './page-host';

export const DEFAULT_DURATION = 200;

const SHOW: Record<ShowAnimation, Keyframe[] | null> = {
  'pop-in': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  'slide-in-right': [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  'slide-in-bottom': [{ transform: 'translateY(100%)' }, { transform: 'none' }],
  'fade-in': [{ opacity: 0 }, { opacity: 1 }],
  'zoom-fade-out': [
    { transform: 'scale(1.2)', opacity: 0 },
    { transform: 'none', opacity: 1 },
  ],
  none: null,
};

const HIDE: Record<Exclude<HideAnimation, 'auto'>, Keyframe[] | null> = {
  'fade-out': [{ opacity: 1 }, { opacity: 0 }],
  'slide-out-right': [{ transform: 'none' }, { transform: 'translateX(100%)' }],
  none: null,
};

export function showFrames(animation: ShowAnimation | undefined): Keyframe[] | null {
  return animation !== undefined && animation in SHOW ? SHOW[animation] : SHOW['pop-in'];
}

/** 'auto' plays the view's opening animation backwards. */
export function hideFrames(animation: HideAnimation, shownWith: ShowAnimation): Keyframe[] | null {
  if (animation === 'auto') return showFrames(shownWith)?.slice().reverse() ?? null;
  return animation in HIDE ? HIDE[animation] : HIDE['fade-out'];
}

export function durationOf(duration: number | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration >= 0
    ? duration
    : DEFAULT_DURATION;
}

/**
 * Plays keyframes on an element and calls done once, when they end or are cancelled. A timer backs up the
 * finish promise, which engines without a real animation clock may never settle. Returns the canceller.
 */
export function play(
  el: HTMLElement,
  frames: Keyframe[] | null,
  duration: number,
  done: () => void,
): () => void {
  if (!frames || duration <= 0 || typeof el.animate !== 'function') {
    done();
    return () => {};
  }
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    globalThis.clearTimeout(backup);
    done();
  };
  const animation = el.animate(frames, { duration, easing: 'ease-out' });
  animation.finished.then(end, end);
  const backup = globalThis.setTimeout(end, duration + 100);
  return () => {
    if (ended) return;
    ended = true;
    globalThis.clearTimeout(backup);
    animation.cancel();
  };
}

/**
 * Plays keyframes, then removes the element. Its finisher stays in `pending` until then, so a host being
 * disposed can end the animation at once.
 */
export function playOut(
  el: HTMLElement,
  frames: Keyframe[] | null,
  duration: number,
  pending: Set<() => void>,
): void {
  let cancel = () => {};
  let finished = false;
  const finish = () => {
    if (finished) return;
    finished = true;
    pending.delete(finish);
    cancel();
    el.remove();
  };
  pending.add(finish);
  cancel = play(el, frames, duration, finish);
}
