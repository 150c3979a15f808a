import createDOMPurify, { type DOMPurify, type WindowLike } from 'dompurify';
import type { ViewContext } from '../../platform';
import { openableAddress } from './addresses';

/** One sanitiser per window (DOMPurify binds itself to the document it parses with); null if it cannot work. */
const purifiers = new WeakMap<object, DOMPurify | null>();

/** A DOM that DOMPurify cannot walk makes it hand markup back unchecked, without a word: it is tried first. */
function works(purify: DOMPurify): boolean {
  if (!purify.isSupported) return false;
  const out = purify.sanitize('<script>x</script><img src="x" onerror="x"><a href="javascript:x">x</a>');
  return !/<script|onerror|javascript:/i.test(out);
}

function purifierOf(ctx: ViewContext): DOMPurify | null {
  const win = ctx.doc.defaultView;
  if (!win) return null;
  if (!purifiers.has(win)) {
    const purify = createDOMPurify(win as unknown as WindowLike);
    const usable = works(purify);
    if (!usable) console.error('Markup cannot be sanitised here: it is shown as text');
    purifiers.set(win, usable ? purify : null);
  }
  return purifiers.get(win) ?? null;
}

/**
 * Markup from the back end or a caller, made safe to insert: no scripts, handlers or script addresses, and no
 * forms, which would post the whole app away.
 */
export function sanitizeMarkup(ctx: ViewContext, markup: unknown): string {
  if (markup == null || markup === '') return '';
  const purify = purifierOf(ctx);
  if (!purify) return escapeHtml(String(markup));
  return purify.sanitize(String(markup), {
    // Keeps a leading <style> or text, which a body fragment would otherwise lose.
    FORCE_BODY: true,
    FORBID_TAGS: ['form'],
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made inert for insertion into markup, in element content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

// The address rules live apart from the sanitiser, so screens that only check addresses do not load it.
export { addressUnderHost, openableAddress } from './addresses';

/**
 * Links inside inserted markup must not navigate the app's own page away: a tap on an http(s) link opens it in
 * the phone's browser, and any other link does nothing.
 */
export function keepLinksInApp(ctx: ViewContext, container: Node): void {
  ctx.listen(container, 'click', (event) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]');
    if (!link || !container.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href.startsWith('#')) return;
    const address = openableAddress(href);
    if (address) ctx.device.openInBrowser(address);
  });
}
