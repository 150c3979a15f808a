import { expect, test } from 'vitest';
import { laterMembersReady } from './later-members';
import { stagedApiTable } from '../tables/staged-api-table';

test('a guard that waits for its code finds every endpoint once it runs', async () => {
  // The launch view's table, made before the second stage: zone B's check asks a domain the start has not.
  const early = stagedApiTable();
  expect(early.TARGET?.qualificationVerify).toBeUndefined();
  await laterMembersReady();
  expect(early.TARGET.qualificationVerify).toMatch(/\/qualificationVerify$/);
});
