/*
 * Checks which addresses `openableAddress` and `addressUnderHost` accept, and the exact address
 * each gives back.
 */
import { describe, expect, test } from 'vitest';
import { addressUnderHost, openableAddress } from './markup';

const HOST = 'https://api.lanzhou.example/app';

describe('addresses a view may open', () => {
  // `//cdn.example` takes only its scheme from `HOST`, while `/cms/a.html` and `cms/a.html` both
  // keep the `/app` path. The URL parser drops the tab in `java\tscript:`, so that case is refused
  // as `javascript:` too.
  test.each([
    ['https://partner.example/p?a=1#x', 'https://partner.example/p?a=1#x'],
    ['http://partner.example/', 'http://partner.example/'],
    ['  https://partner.example/  ', 'https://partner.example/'],
    ['//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/cms/a.html', `${HOST}/cms/a.html`],
    ['cms/a.html', `${HOST}/cms/a.html`],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [42, null],
  ])('%j -> %j', (address, expected) => {
    expect(openableAddress(address, HOST)).toBe(expected);
  });

  // The path is joined after `HOST` and a slash, so a leading `@` stays path text and leading
  // slashes collapse into one.
  test.each([
    ['/cms/promise.html', `${HOST}/cms/promise.html`],
    ['cms/promise.html', `${HOST}/cms/promise.html`],
    ['@evil.example/x', `${HOST}/@evil.example/x`],
    ['//evil.example/x', `${HOST}/evil.example/x`],
    ['', null],
  ])('a path under HOST: %j -> %j', (path, expected) => {
    expect(addressUnderHost(path, HOST)).toBe(expected);
  });
});
