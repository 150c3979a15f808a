/*
 * Checks that an address is resolved against the document and its origin compared before any
 * cookie text is given out.
 */
import { afterEach, expect, test } from 'vitest';
import { createBrowserCookieStore } from './browser-cookies';

afterEach(() => {
  // Max-Age=0 deletes the cookie, so it does not leak into later tests.
  document.cookie = 'theme=; Max-Age=0';
});

test("the app's origin reads the document's cookies; another origin and a non-address read none", () => {
  document.cookie = 'theme=dark';
  const cookies = createBrowserCookieStore(document);
  expect(cookies.cookieText(`${location.origin}/vlh5/page.html`)).toBe('theme=dark');
  expect(cookies.cookieText('/relative/page.html')).toBe('theme=dark');
  expect(cookies.cookieText('https://elsewhere.example/')).toBe('');
  // URL.parse gives null here instead of throwing, and the missing origin matches nothing.
  expect(cookies.cookieText('http://[bad')).toBe('');
});
