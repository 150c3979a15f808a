import { defineDomain } from './domain';
import { securityRoutes } from '../routes/security';
import type { ChangeWay } from '../../src/data/pages/setting.pages';

/** How far a session has come in proving that the account is its user's, before a phone change. */
export interface PhoneChangeProof {
  /** The way proven in full: "01" the old phone's code, "02" the trade password and then the identity. */
  proven: ChangeWay | null;
  /** Way "02" half done: the trade password was right. */
  payPwdChecked: boolean;
}

/** A user's wrong answers to the phone change's checks; locked for a day after too many. */
export interface CheckLock {
  failures: number;
  lockedUntil: number;
}

export interface SecuritySlice {
  /** By session id. */
  phoneChangeProofs: Map<string, PhoneChangeProof>;
  /** By userOid. */
  checkLocks: Map<string, CheckLock>;
}

/** Login passwords (reset and change) and the change of the bound phone. */
export const securityDomain = defineDomain<SecuritySlice, Record<never, never>>({
  fixtures: () => ({}),
  create: () => ({ phoneChangeProofs: new Map(), checkLocks: new Map() }),
  seed(slice) {
    slice.phoneChangeProofs.clear();
    slice.checkLocks.clear();
  },
  routes: [securityRoutes],
});
