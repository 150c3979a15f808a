import { PAGES, openPage } from '../component/qkutils/page-opening';
import type { QKUTILS } from '../component/qkutils/qkutils';
import { shown } from '../component/screen/shown';
import type { Envelope } from '../data/request';

/** A body as the content viewer takes it: URI-encoded, a last trailing comma dropped. */
export const encodedBody = (content: string) => encodeURIComponent(content.replace(/,$/, ''));

/** An answer that carries an error code other than 0 (a list answer carries none). */
export const isErrorEnvelope = (answer: unknown): answer is Envelope =>
  typeof answer === 'object' &&
  answer !== null &&
  'errorCode' in answer &&
  String((answer as Envelope).errorCode) !== '0';

/** The items of a list answer that are records; null when it is no list. */
export function itemsOf<Item extends object>(items: unknown): Item[] | null {
  if (!Array.isArray(items)) return null;
  return items.filter((item): item is Item => Boolean(item) && typeof item === 'object');
}

/**
 * Opens a content item: an address in the link viewer, else a body in the content viewer (both check what they
 * get); an item with neither does nothing.
 */
export function openContentItem(
  q: QKUTILS,
  item: { title?: unknown; url?: unknown; content?: unknown },
  { waiting = false } = {},
): void {
  const title = shown(item.title);
  const url = shown(item.url);
  if (url) {
    if (waiting) q.nativeUI.showWaiting('', PAGES.LINKPAGES.id);
    openPage(q, PAGES.LINKPAGES, { extras: { links: url, title } });
    return;
  }
  const content = shown(item.content);
  if (content) openPage(q, PAGES.CONTENT, { extras: { title, content: encodedBody(content) } });
}
