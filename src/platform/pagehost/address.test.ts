/*
 * Runs the address functions on plain strings, with no host or view. The table pairs an address
 * and the page it is called from with the expected result, covering relative, rooted and absolute
 * addresses; the last test checks the page-table key.
 */
import { describe, expect, test } from 'vitest';
import { pagePath, resolvePageAddress } from './address';

describe('page addresses', () => {
  test.each([
    ['../usermgmt/usermgmt-login.html', 'index/index.html', 'usermgmt/usermgmt-login.html'],
    ['usermgmt-pwdsheet.html', 'index/index.html', 'index/usermgmt-pwdsheet.html'],
    ['./index-linkpage.html', 'index/index.html', 'index/index-linkpage.html'],
    ['index/index.html', null, 'index/index.html'],
    ['/account/my.html', 'index/deep/page.html', 'account/my.html'],
    ['../../../x.html', 'index/a.html', 'x.html'],
    // The query stays as written: screens read it undecoded.
    ['../fund/f.html?title=理财&a=%20b#top', 'index/index.html?from=1', 'fund/f.html?title=理财&a=%20b#top'],
    ['https://partner.example/p?x=1', 'index/index.html', 'https://partner.example/p?x=1'],
  ])('%s from %s', (url, from, expected) => {
    expect(resolvePageAddress(url, from)).toBe(expected);
  });

  // The cut falls at the first "?" or "#", so the second "?" goes with the dropped part.
  test('the page-table key drops query and fragment', () => {
    expect(pagePath('index/index-linkpage.html?links=a?b#c')).toBe('index/index-linkpage.html');
  });
});
