import type { DevBackend } from '../app';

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
