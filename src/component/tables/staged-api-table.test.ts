/*
 * Checks that a table handed out early serves the start-up and is completed in place later. The
 * loaded domains are module state, so the early table must be taken before `endpointsReady()`
 * runs.
 */
import { expect, test } from 'vitest';
import { endpointsReady, stagedApiTable } from './staged-api-table';
import { buildApiTable } from './api-table';

test('a table made before every domain has loaded serves the start-up, and gets the rest in place', async () => {
  const early = stagedApiTable();
  const { HOME, CHA, LOGS } = early;
  // What the launch view and the start-up call before anything else has loaded.
  for (const address of [HOME.guide, HOME.startupAd, HOME.indexAds, CHA.getRegisterEventInfo, CHA.userinfo]) {
    expect(address).toMatch(/^http.*\/\w+$/);
  }
  expect(LOGS.slog).toBeTruthy();
  expect(early.TARGET?.qualificationVerify).toBeUndefined();

  await endpointsReady();
  expect(early).toEqual(buildApiTable());
  // A caller may hold on to a group, so it must stay the same object.
  expect(early.HOME).toBe(HOME);
  expect(stagedApiTable()).toEqual(buildApiTable());
});
