import { expect, type FrameLocator, type Page } from '@playwright/test';
import type { DevBackend } from './fixtures';
import { startSignedIn } from './app';
import { orderEndpoints } from '../../src/data/order';
import { userEndpoints } from '../../src/data/user';

const PROFILE = userEndpoints.api.CHA.userinfo;
const BALANCE_INVEST = orderEndpoints.api.TARGET.balanceInvest;

/**
 * A page that tries what a hostile page framed in the app would: the app's storage, the runtime handle and
 * document of the top, the profile with the session cookie, and a purchase booked by a text post (which needs no
 * preflight). It shows what it reached in #result.
 */
function hostilePage(app: string): string {
  const script = `
const app = ${JSON.stringify(app)};
const tryIt = (f) => { try { const v = f(); return v === undefined || v === null ? 'none' : 'READ ' + String(v).slice(0, 40); } catch (e) { return 'blocked'; } };
const fetched = (p) => p.then(async (r) => 'READ ' + (await r.text()).slice(0, 40), () => 'blocked');
(async () => {
  const result = {
    appStorage: tryIt(() => parent.localStorage.getItem('userInfo')),
    ownStorage: tryIt(() => localStorage.getItem('userInfo')),
    runtime: tryIt(() => top.__app && 'handle'),
    topDocument: tryIt(() => top.document.title),
    profile: await fetched(fetch(app + '${PROFILE}', { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: '{}' })),
    plainProfile: await fetched(fetch(app + '${PROFILE}', { method: 'POST', credentials: 'include' })),
    ownProfile: await fetched(fetch('${PROFILE}', { method: 'POST', credentials: 'include' })),
  };
  await fetch(app + '${BALANCE_INVEST}', { method: 'POST', mode: 'no-cors', credentials: 'include',
    headers: { 'Content-Type': 'text/plain' },
    body: JSON.stringify({ productOid: 'tn-open', moneyVolume: '1000', payAmouont: '1000' }) }).catch(() => {});
  document.getElementById('result').textContent = JSON.stringify(result);
})();`;
  return `<!DOCTYPE html><html><body><pre id="result"></pre><script>${script}</script></body></html>`;
}

const PHONE = '13800000001';

/**
 * Starts the app for a signed-in user with the hostile page served in place of the page at `path` (on
 * whichever origin of the dev server), and gives the check to run once the page is in a frame: it reached
 * nothing of the app, and the user's ledger has no new order but the `ownOrders` the walk itself booked.
 */
export async function startWithHostilePage(
  page: Page,
  backend: DevBackend,
  openApp: () => Promise<string>,
  path: string,
): Promise<(frame: FrameLocator, ownOrders?: number) => Promise<void>> {
  await startSignedIn(page, backend, openApp, PHONE);
  const before = (await backend.ledger(PHONE)).orders.length;
  await backend.setFault(path, { kind: 'page', body: hostilePage(new URL(page.url()).origin) });
  return async (frame, ownOrders = 0) => {
    await expect(frame.locator('#result')).not.toBeEmpty();
    const result = JSON.parse((await frame.locator('#result').textContent())!) as Record<string, string>;
    expect(result).toEqual({
      appStorage: 'blocked',
      ownStorage: expect.not.stringMatching(/^READ/),
      runtime: 'blocked',
      topDocument: 'blocked',
      profile: 'blocked',
      plainProfile: 'blocked',
      ownProfile: expect.not.stringContaining('userAcc'),
    });
    // The text post reached the back end and was refused.
    await expect.poll(async () => (await backend.journal(BALANCE_INVEST)).length).toBe(1);
    expect((await backend.ledger(PHONE)).orders).toHaveLength(before + ownOrders);
  };
}

/** A frame of the page shows `path` on the stand-in sites' origin: the dev server's port plus 1000. */
export function expectOnStandInSite(page: Page, path: string): void {
  const frame = page.frames().find((f) => new URL(f.url()).pathname.startsWith(path));
  expect(frame, `a frame at ${path}`).toBeDefined();
  expect(Number(new URL(frame!.url()).port)).toBe(Number(new URL(page.url()).port) + 1000);
}
