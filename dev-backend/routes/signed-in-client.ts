import { afterEach, beforeEach, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '../app';

/** Posts JSON to a back end as a signed-in user (tests of the route groups). */
export function signedInClient(backend: DevBackend, phone: string) {
  let cookie = `SESSION=${backend.createSession(phone)}`;
  return {
    /** From now on as another user. */
    signIn(other: string): void {
      cookie = `SESSION=${backend.createSession(other)}`;
    },
    /** The answer of a POST, as this user or (asUser false) without a session. */
    async post(path: string, body: unknown = {}, asUser = true): Promise<Record<string, unknown>> {
      const response = await backend.fetch(
        new Request(`http://app.test${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(asUser ? { Cookie: cookie } : {}) },
          body: JSON.stringify(body),
        }),
      );
      return (await response.json()) as Record<string, unknown>;
    },
  };
}

export type SignedInClient = ReturnType<typeof signedInClient>;

/** Each test starts on a fresh back end with the phone's user signed in, and ends on real timers. */
export function eachTestSignedIn(
  phone: string,
  made: (backend: DevBackend, client: SignedInClient) => void,
): void {
  beforeEach(() => {
    const backend = createDevBackend();
    made(backend, signedInClient(backend, phone));
  });
  afterEach(() => vi.useRealTimers());
}
