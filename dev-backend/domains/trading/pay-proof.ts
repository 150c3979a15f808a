/** Wrong trade passwords in a row after which the check is refused for a while. */
export const PAY_LOCK_AFTER = 5;
export const PAY_LOCK_MS = 3 * 3600_000;

/** A right trade password is good for one submission of the same session within this time. */
export const PROOF_VALID_MS = 5 * 60_000;

/** The sessions whose trade password was just checked, each good for one money submission. */
export class PayProofs {
  private readonly checkedAt = new Map<string, number>();

  grant(sessionId: string, now = Date.now()): void {
    this.checkedAt.set(sessionId, now);
  }

  /** Spends the session's proof; false when it has none, or one too old. */
  spend(sessionId: string, now = Date.now()): boolean {
    const at = this.checkedAt.get(sessionId);
    this.checkedAt.delete(sessionId);
    return at !== undefined && now - at <= PROOF_VALID_MS;
  }

  reset(): void {
    this.checkedAt.clear();
  }
}
