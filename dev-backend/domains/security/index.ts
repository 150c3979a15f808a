/*
 * Registers the state and routes for login passwords and the phone change, with no fixtures to
 * load.
 */
import { defineDomain } from '../domain';
import type { PhoneChangeState } from './phone-change';
import { passwordRoutes } from './routes/passwords';
import { phoneChangeRoutes } from './routes/phone-change';

export type { CheckLock, PhoneChangeProof } from './phone-change';

export type SecuritySlice = PhoneChangeState;

/** Login passwords (reset and change) and the change of the bound phone. */
export const securityDomain = defineDomain<SecuritySlice, Record<never, never>>({
  fixtures: () => ({}),
  create: () => ({ phoneChangeProofs: new Map(), checkLocks: new Map() }),
  // Empties the maps in place, so code already holding them sees the reset; proofs and locks both
  // start from nothing.
  seed(slice) {
    slice.phoneChangeProofs.clear();
    slice.checkLocks.clear();
  },
  routes: [passwordRoutes, phoneChangeRoutes],
});
