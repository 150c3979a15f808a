/*
 * Opens the bond detail screen and checks the address of the page it embeds, with and without a
 * session cookie.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';
import { settings } from '../settings';

const BOND = PAGES.BONDDETAIL;
const PAGE = `${settings.HOST}${holdingEndpoints.other.bondDetailPage}`;
let t: ScreenTest;

beforeEach(async () => {
  t = await createScreenTest({ pages: [BOND], stubs: 'rest' });
  t.signIn('13800000001');
});
afterEach(() => {
  // Max-Age=0 expires a cookie at once; otherwise the first case's session would still be there in
  // the case that expects "null".
  for (const name of ['theme', 'SESSION']) document.cookie = `${name}=; Max-Age=0`;
  t.dispose();
});

/**
 * Looked up on each call, since the frame exists only once the screen has opened.
 */
const frame = () => t.host.element('bond')!.querySelector('iframe')!;

test.each([
  ['a session cookie, kept encoded', ['theme=dark', 'SESSION=a%2Bb'], 'a%2Bb'],
  ['no session cookie', ['theme=dark'], 'null'],
])('the claims page is asked with %s', async (_case, cookies, session) => {
  for (const cookie of cookies) document.cookie = cookie;
  await t.open(BOND, { orderOid: 'hold package&1' });
  expect(t.el(BOND.id, '.app-header').textContent).toContain('债权明细');
  // The session appears as a%2Bb and not a%252Bb, so it is encoded once, not twice.
  expect(frame().getAttribute('src')).toBe(`${PAGE}?orderOid=hold%20package%261&session=${session}`);
  // The back end's page on the app's origin runs without it.
  expect(frame().getAttribute('sandbox')).not.toContain('allow-same-origin');
  expect(t.host.element('bond')!.style.top).toBe('78px');
});
