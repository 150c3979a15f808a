// What a user would see as broken, read from the boxes the browser laid out (no pixel comparison): text running
// out of its box or off the screen, text drawn over other text, pictures that did not load.
import type { Frame, Page } from '@playwright/test';

/** Runs in the page (or a frame): the faults of what is shown, as readable lines. */
function findFaults(): string[] {
  const faults: string[] = [];
  const width = document.documentElement.clientWidth;
  const slack = 1;

  const name = (el: Element) => {
    const cls =
      typeof el.className === 'string' && el.className.trim()
        ? `.${el.className.trim().split(/\s+/).join('.')}`
        : '';
    const view =
      el.closest('[data-view-id]') ?? (el.getRootNode() as ShadowRoot).host?.closest('[data-view-id]');
    const where = view ? `${view.getAttribute('data-view-id')} ` : '';
    return `${where}${el.tagName.toLowerCase()}${cls}`;
  };
  const parentOf = (node: Node): Element | null =>
    node.parentElement ?? (node.parentNode as ShadowRoot | null)?.host ?? null;

  /** Shown: laid out, not transparent, not inert, not hidden. */
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = parentOf(e)) {
      const style = getComputedStyle(e);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05)
        return false;
      if ((e as HTMLElement).inert) return false;
    }
    return true;
  };

  const clipping = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';
  const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
  const within = (rect: DOMRect, box: DOMRect, edge = slack) =>
    rect.left >= box.left - edge &&
    rect.right <= box.right + edge &&
    rect.top >= box.top - edge &&
    rect.bottom <= box.bottom + edge;
  const apart = (rect: DOMRect, box: DOMRect) =>
    rect.right <= box.left || rect.left >= box.right || rect.bottom <= box.top || rect.top >= box.bottom;
  const cross = (a: DOMRect, b: DOMRect) =>
    new DOMRect(
      Math.max(a.left, b.left),
      Math.max(a.top, b.top),
      Math.min(a.right, b.right) - Math.max(a.left, b.left),
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
    );
  const opaque = (style: CSSStyleDeclaration) => {
    if (style.backgroundImage !== 'none') return true;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(style.backgroundColor);
    return style.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) > 0.9);
  };
  /** The elements at a point, topmost first, shadow trees included. */
  const stackAt = (x: number, y: number): Element[] => {
    const deep = (root: Document | ShadowRoot, seen: Set<Element>): Element[] =>
      root.elementsFromPoint(x, y).flatMap((el) => {
        if (seen.has(el)) return [];
        seen.add(el);
        return el.shadowRoot ? [...deep(el.shadowRoot, seen), el] : [el];
      });
    return deep(document, new Set());
  };
  const holds = (outer: Element, inner: Element) => {
    for (let e: Element | null = inner; e; e = parentOf(e)) if (e === outer) return true;
    return false;
  };

  // Every element, shadow trees included.
  const elements: Element[] = [];
  const walk = (root: Document | ShadowRoot) => {
    for (const el of root.querySelectorAll('*')) {
      elements.push(el);
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  const screen = new DOMRect(0, 0, width, document.documentElement.clientHeight);

  const texts: { el: Element; rect: DOMRect }[] = [];
  for (const el of elements) {
    if (['SCRIPT', 'STYLE', 'TITLE', 'HEAD', 'NOSCRIPT', 'OPTION'].includes(el.tagName)) continue;
    const own = [...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    const isImage = el instanceof HTMLImageElement;
    if (!own.length && !isImage) continue;
    if (!shown(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (isImage) {
      if (!el.complete || el.naturalWidth === 0)
        faults.push(`picture not loaded: ${name(el)} ${el.src.slice(0, 80)}`);
      for (let e = parentOf(el); e; e = parentOf(e)) {
        const around = getComputedStyle(e);
        if (!clipping(around)) continue;
        const clip = e.getBoundingClientRect();
        if (!scrolls(around) && !apart(box, clip) && !within(box, clip, 1))
          faults.push(`picture cut off: ${name(el)} ${el.src.split('/').pop()!.slice(0, 40)}`);
        break;
      }
      continue;
    }
    const style = getComputedStyle(el);
    // A line that ends in an ellipsis is cut on purpose.
    const ellipsis = style.textOverflow === 'ellipsis';
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = node.textContent!.trim().slice(0, 30);
      for (const rect of range.getClientRects()) {
        if (rect.width < 1 || rect.height < 1) continue;
        // What the boxes around it let show; text scrolled or slid out of sight entirely is not shown.
        let seen = cross(rect, screen);
        let fault = '';
        if (apart(rect, screen)) continue;
        if (rect.left < -slack || rect.right > width + slack) fault = 'text off the screen';
        if (!clipping(style) && (rect.left < box.left - slack || rect.right > box.right + slack))
          fault ||= 'text out of its box';
        let gone = false;
        let scrolled = false;
        for (let e = parentOf(el); e; e = parentOf(e)) {
          const around = getComputedStyle(e);
          if (!clipping(around)) continue;
          const clip = e.getBoundingClientRect();
          if (apart(rect, clip)) {
            gone = true;
            break;
          }
          // A scroller may cut lines at its top and bottom edge, never at its sides; past it, where a line
          // stands depends on the scroll.
          const side = rect.left < clip.left - slack || rect.right > clip.right + slack;
          if (!scrolled && (scrolls(around) ? side : !within(rect, clip, 2))) fault ||= 'text cut off';
          scrolled ||= scrolls(around);
          seen = cross(seen, clip);
        }
        if (gone) continue;
        if (fault && !ellipsis) faults.push(`${fault}: ${name(el)} "${text}"`);
        if (seen.width > 0 && seen.height > 0) texts.push({ el, rect: seen });
      }
    }
  }

  // Text over other text: two lines of different elements crossing, neither covered where they cross.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (holds(a.el, b.el) || holds(b.el, a.el)) continue;
      const both = cross(a.rect, b.rect);
      if (both.width <= 2 || both.height <= 4) continue;
      const stack = stackAt(both.left + both.width / 2, both.top + both.height / 2);
      const ia = stack.indexOf(a.el);
      const ib = stack.indexOf(b.el);
      if (ia < 0 || ib < 0) continue;
      // Anything opaque painted between the two hides the lower one there.
      const covered = stack
        .slice(Math.min(ia, ib), Math.max(ia, ib))
        .some((e) => opaque(getComputedStyle(e)));
      if (!covered)
        faults.push(
          `text over text: ${name(a.el)} "${a.el.textContent!.trim().slice(0, 20)}" and ${name(b.el)} "${b.el.textContent!.trim().slice(0, 20)}"`,
        );
    }
  }
  return [...new Set(faults)];
}

async function faultsOf(frame: Frame): Promise<string[]> {
  try {
    return await frame.evaluate(findFaults);
  } catch {
    // A frame that went away while it was read has nothing to show.
    return [];
  }
}

/** The faults of the page and of every frame it shows. */
/** Every picture of the frame (shadow trees included) has loaded or failed: one still on its way is no fault. */
function picturesSettled(): boolean {
  const pending = (root: Document | ShadowRoot): boolean =>
    [...root.querySelectorAll('*')].some(
      (el) =>
        (el instanceof HTMLImageElement && !el.complete) ||
        (el.shadowRoot !== null && pending(el.shadowRoot)),
    );
  return !pending(document);
}

/** No finite animation is running: a view sliding in or a toast fading in is measured once it has come to rest. */
function animationsAtRest(): boolean {
  return document
    .getAnimations()
    .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity);
}

export async function layoutFaults(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const frame of page.frames()) {
    // On a loaded machine a picture can still be coming; one that never settles is reported below.
    await frame.waitForFunction(picturesSettled, undefined, { timeout: 10_000 }).catch(() => undefined);
    await frame.waitForFunction(animationsAtRest, undefined, { timeout: 5_000 }).catch(() => undefined);
    const found = await faultsOf(frame);
    const where = frame === page.mainFrame() ? '' : `frame ${new URL(frame.url()).pathname}: `;
    faults.push(...found.map((fault) => where + fault));
  }
  return faults;
}
