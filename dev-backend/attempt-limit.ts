/** Wrong tries of one kind of check, by key (a user, an account): counted, and locked for a while after too many. */
export class AttemptLimit {
  private readonly tries = new Map<string, { failures: number; lockedUntil: number }>();

  /** `lockAfter` wrong tries in a row lock the key for `lockMs`; the count starts again once the lock is over. */
  constructor(
    private readonly lockAfter: number,
    private readonly lockMs: number,
  ) {}

  /** Wrong tries in a row so far (0 once a lock has run out). */
  failures(key: string, now = Date.now()): number {
    const entry = this.tries.get(key);
    if (!entry) return 0;
    if (entry.lockedUntil !== 0 && entry.lockedUntil <= now) {
      this.tries.delete(key);
      return 0;
    }
    return entry.failures;
  }

  locked(key: string, now = Date.now()): boolean {
    return this.failures(key, now) >= this.lockAfter;
  }

  /** Counts a wrong try; true when it locks the key. */
  fail(key: string, now = Date.now()): boolean {
    const failures = this.failures(key, now) + 1;
    const lockedUntil = failures >= this.lockAfter ? now + this.lockMs : 0;
    this.tries.set(key, { failures, lockedUntil });
    return lockedUntil !== 0;
  }

  /** A right answer: the count starts again. */
  succeed(key: string): void {
    this.tries.delete(key);
  }

  reset(): void {
    this.tries.clear();
  }
}
