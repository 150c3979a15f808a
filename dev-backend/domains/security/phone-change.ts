import type { ChangeWay } from '../../../src/data/pages/setting.pages';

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

/** What the phone change keeps: the proofs by session id, the locks by userOid. */
export interface PhoneChangeState {
  phoneChangeProofs: Map<string, PhoneChangeProof>;
  checkLocks: Map<string, CheckLock>;
}

/** Wrong answers to the phone change's checks after which they are refused for a day. */
const LOCK_AFTER_FAILURES = 5;
const LOCK_MS = 24 * 3600_000;

/** The session's proof so far, a new empty one the first time. */
export function proofOf(state: PhoneChangeState, sessionId: string): PhoneChangeProof {
  let proof = state.phoneChangeProofs.get(sessionId);
  if (!proof) state.phoneChangeProofs.set(sessionId, (proof = { proven: null, payPwdChecked: false }));
  return proof;
}

/** Choosing a way, or a change made, starts the proof again. */
export function forgetProof(state: PhoneChangeState, sessionId: string): void {
  state.phoneChangeProofs.delete(sessionId);
}

export function isLocked(state: PhoneChangeState, userOid: string): boolean {
  const lock = state.checkLocks.get(userOid);
  return lock !== undefined && lock.lockedUntil > Date.now();
}

/** Counts a wrong answer; true when it locks the user. */
export function countFailure(state: PhoneChangeState, userOid: string): boolean {
  const lock = state.checkLocks.get(userOid) ?? { failures: 0, lockedUntil: 0 };
  lock.failures++;
  if (lock.failures >= LOCK_AFTER_FAILURES) lock.lockedUntil = Date.now() + LOCK_MS;
  state.checkLocks.set(userOid, lock);
  return lock.lockedUntil > Date.now();
}

/** A right answer: the wrong ones before it no longer count. */
export function clearFailures(state: PhoneChangeState, userOid: string): void {
  state.checkLocks.delete(userOid);
}
