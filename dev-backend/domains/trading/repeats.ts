/**
 * The first answer to each money request that named an `Idempotency-Key`, by user, path and key: a repeat is
 * answered with it and books nothing. A repeat that arrives while the first is still being answered waits for it.
 */
export class FirstAnswers {
  private readonly answers = new Map<string, Promise<unknown>>();

  /** The first answer for the key, or null when this request is the first (then `answer` is what it gave). */
  async once(key: string, answer: () => Promise<unknown>): Promise<{ repeat: boolean; body: unknown }> {
    const first = this.answers.get(key);
    if (first) return { repeat: true, body: await first };
    const body = answer();
    this.answers.set(key, body);
    // A request that gave no answer (a dropped connection, a failure) leaves nothing to repeat.
    body.then(
      (value) => value === undefined && this.answers.delete(key),
      () => this.answers.delete(key),
    );
    return { repeat: false, body: await body };
  }

  reset(): void {
    this.answers.clear();
  }
}
