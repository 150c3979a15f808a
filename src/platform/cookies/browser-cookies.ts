import type { CookieStore } from './cookie-store';

/**
 * The browser's cookies for the app's own origin, as a page reads them (HttpOnly ones are not among them, and
 * tests set theirs on the document); nothing for another origin, whose cookies a page here cannot see.
 */
export const createBrowserCookieStore = (doc: Document): CookieStore => ({
  cookieText: (address) =>
    URL.parse(address, doc.baseURI)?.origin === doc.location.origin ? doc.cookie : '',
});
