import type { Scope, ViewContext } from '../../platform';
import { hostUrl } from '../../data/endpoints';
import { userEndpoints } from '../../data/user';
import { BUSY } from './busy-mark';
import { countdown } from '../screen/countdown';

const COUNTDOWN_START = 120;

function setLabel(el: Element, text: string): void {
  if (el.tagName === 'INPUT') (el as HTMLInputElement).value = text;
  else el.textContent = text;
}

/**
 * The screen's small widgets: the resend countdown, the popup with its backdrop and the slide-in panel.
 * Popups and panels only switch classes and display; the screen's style draws their states:
 * - popup: shown with `display: block`, class "app_show" for the zoomed-in state; the screen's backdrop is
 *   its element with class "app-popup-backdrop", switched the same way;
 * - panel: class "app_active" displays it, "app_show" slides it in.
 */
export function createWidgets(ctx: ViewContext) {
  const countdowns = new WeakMap<Element, Scope>();
  const pending = new WeakMap<Element, number>();
  const panelTaps = new WeakMap<Element, () => void>();

  const find = (selector: string): HTMLElement | null => (selector ? ctx.root.querySelector(selector) : null);

  /** Runs fn after ms, dropping whatever was still pending for the element, so a quick show-hide ends hidden. */
  function later(el: Element, ms: number, fn: () => void): void {
    ctx.clearTimeout(pending.get(el));
    pending.set(
      el,
      ctx.setTimeout(() => {
        pending.delete(el);
        fn();
      }, ms),
    );
  }

  /** 120-second resend countdown: "重发(120)" a second after the call, down to "重发(0)", then "重发". */
  function btnTime(button: Element | string | null | undefined): void {
    const el = typeof button === 'string' ? find(button) : button;
    if (!el) return;
    // A second countdown on the same button replaces the first instead of racing it.
    countdowns.get(el)?.end();
    const scope = ctx.scope();
    countdowns.set(el, scope);
    countdown(
      scope,
      COUNTDOWN_START,
      (left) => setLabel(el, `重发(${left})`),
      () => {
        el.classList.remove(BUSY);
        setLabel(el, '重发');
        countdowns.delete(el);
      },
      { delayed: true },
    );
  }

  const popupParts = (selector: string): HTMLElement[] =>
    [find(selector), ctx.root.querySelector<HTMLElement>('.app-popup-backdrop')].filter(
      (el): el is HTMLElement => el !== null,
    );

  const popupBox = {
    /** Shows the popup and the backdrop at once and puts them into their shown state 100 ms later. */
    show(selector: string): void {
      const parts = popupParts(selector);
      for (const el of parts) {
        el.style.display = 'block';
        later(el, 100, () => el.classList.add('app_show'));
      }
    },
    /** Leaves the shown state at once and hides both 400 ms later. */
    hide(selector: string): void {
      for (const el of popupParts(selector)) {
        el.classList.remove('app_show');
        later(el, 400, () => {
          el.style.display = 'none';
        });
      }
    },
  };

  const silderBox = {
    /** Displays the panel, slides it in 50 ms later; a tap on the shaded area around its content hides it. */
    show(selector: string): void {
      const el = find(selector);
      if (!el) return;
      el.classList.add('app_active');
      later(el, 50, () => el.classList.add('app_show'));
      panelTaps.get(el)?.();
      panelTaps.set(
        el,
        ctx.listen(el, 'click', (event) => {
          if (event.target === el) silderBox.hide(selector);
        }),
      );
    },
    /** Slides the panel out at once and takes it away 500 ms later. */
    hide(selector: string): void {
      const el = find(selector);
      if (!el) return;
      el.classList.remove('app_show');
      later(el, 500, () => el.classList.remove('app_active'));
    },
  };

  return { btnTime, popupBox, silderBox };
}

/** Loads a new captcha picture: the time in the address makes every load a fresh one. */
export function changeVCode1(img: HTMLImageElement | null | undefined): void {
  if (!img) return;
  img.src = `${hostUrl(userEndpoints.other.captcha)}?t=${Date.now()}`;
}
