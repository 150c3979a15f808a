import type { ViewContext } from '../../platform';
import { BASE_STYLE } from './base-style';

type Attributes = Record<string, string | number | boolean | undefined>;

/**
 * An element of a screen drawn without the template library: its attributes (true sets an empty one, false or
 * undefined none) and its children, texts going in as text. The first frame's screens draw this way, as they
 * draw once and the library would be most of their code.
 */
export function el(
  ctx: ViewContext,
  tag: string,
  attributes: Attributes = {},
  ...children: (Node | string)[]
): HTMLElement {
  const node = ctx.doc.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) {
    if (value === true) node.setAttribute(name, '');
    else if (value !== false && value !== undefined) node.setAttribute(name, String(value));
  }
  node.append(...children);
  return node;
}

/** Draws a screen once: the base rules and its style sheets (imported `?inline`), then its body. */
export function drawOnce(ctx: ViewContext, styles: string | readonly string[], ...body: Node[]): void {
  const style = ctx.doc.createElement('style');
  style.textContent = [BASE_STYLE, ...(typeof styles === 'string' ? [styles] : styles)].join('\n');
  ctx.root.replaceChildren(style, ...body);
}
