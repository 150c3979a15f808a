/**
 * DOM helpers for tests: finding elements in a screen's root, typing into fields as a user does, and reading
 * what is shown. The screen harness offers them by view; tests of widgets use them on their own elements.
 */

/** The first element matching the selector; throws when there is none, naming what was looked for. */
export function query<E extends Element = HTMLElement>(
  root: ParentNode,
  selector: string,
  where = 'the root',
): E {
  const found = root.querySelector<E>(selector);
  if (!found) throw new Error(`No "${selector}" in ${where}`);
  return found;
}

/** Every element matching the selector. */
export function queryAll<E extends Element = HTMLElement>(root: ParentNode, selector: string): E[] {
  return [...root.querySelectorAll<E>(selector)];
}

/** Types a value into a field: the value, then an input event as a keyboard gives; `leave` also blurs it. */
export function typeInto(
  field: HTMLInputElement | HTMLTextAreaElement,
  value: string,
  options: { leave?: boolean } = {},
): void {
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true, composed: true }));
  if (options.leave) field.dispatchEvent(new Event('blur'));
}

/** Picks an option of a select, with the change event a user's choice sends. */
export function choose(select: HTMLSelectElement, value: string): void {
  select.value = value;
  select.dispatchEvent(new Event('change', { bubbles: true }));
}

/** Whether the element is there and neither it nor an ancestor is hidden. */
export function isShown(el: Element | null | undefined): boolean {
  return Boolean(el) && !el!.closest('[hidden]');
}

const HIDDEN_TAGS = new Set(['STYLE', 'SCRIPT', 'TEMPLATE', 'NOSCRIPT']);

/** The text a user would read in a node: hidden parts left out, fields by their value. */
export function visibleText(node: Node): string {
  return collect(node).replace(/\s+/g, ' ').trim();
}

function collect(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  let display = 'inline';
  if (node instanceof Element) {
    if (HIDDEN_TAGS.has(node.tagName) || node.hasAttribute('hidden')) return '';
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (style && (style.display === 'none' || style.visibility === 'hidden')) return '';
    if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement) return ` ${node.value} `;
    display = style?.display ?? 'block';
  }
  let text = '';
  for (const child of node.childNodes) text += collect(child);
  // Block boxes separate their text from their neighbours'.
  return display === 'inline' ? text : ` ${text} `;
}
