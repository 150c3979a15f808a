// The gesture pad as a user draws on it, and a user whose app is locked by one.
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import { expect, type DevBackend } from './fixtures';
import { storeAtStart } from './app';
import { startupEndpoints } from '../../src/data/startup';

const PHONE = '13800000001';

/** Draws on a pad with the mouse: down on the first point, straight to each further one, up at the last. */
export async function draw(page: Page, canvas: Locator, path: (number | [number, number])[]): Promise<void> {
  const box = (await canvas.boundingBox())!;
  const r = box.width / 14;
  const centre = [2.5 * r, 7 * r, 11.5 * r];
  // A digit is the centre of that point; a pair is a spot in the pad's layout pixels.
  const at = (spot: number | [number, number]) =>
    typeof spot === 'number'
      ? { x: box.x + centre[(spot - 1) % 3], y: box.y + centre[Math.floor((spot - 1) / 3)] }
      : { x: box.x + spot[0] * r, y: box.y + spot[1] * r };
  const start = at(path[0]);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const spot of path.slice(1)) {
    const next = at(spot);
    await page.mouse.move(next.x, next.y, { steps: 12 });
  }
  await page.mouse.up();
}

/** A logged-in user with the pattern 1235 and the lock on; the start-up's advert is left out. */
export async function lockedUser(page: Page, backend: DevBackend): Promise<void> {
  const spwd = createHash('sha1').update(`${PHONE}1235`).digest('hex');
  await backend.login(PHONE);
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  await storeAtStart(page, {
    launchFlag: 'true',
    userID: PHONE,
    userConfigList: JSON.stringify([
      { mobile: PHONE, spwd, showstatus: true, spwdcfg: true, ustatus: true, skip: true, touchid: false },
    ]),
  });
}

/** Starts the app for the locked user and waits for the lock screen's pad; returns the pad. */
export async function startLocked(
  page: Page,
  backend: DevBackend,
  openApp: () => Promise<string>,
): Promise<Locator> {
  await lockedUser(page, backend);
  await openApp();
  const canvas = page.locator('[data-view-id="app_locker"] #TracePadcanvas');
  await expect(canvas).toBeVisible();
  return canvas;
}
