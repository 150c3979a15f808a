import { afterEach, beforeEach, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '../app';
import { createCryptoService } from '../../src/platform/crypto/browser-crypto';
import { userEndpoints } from '../../src/data/user';

const crypto = createCryptoService();

/** Posts JSON to a back end as a signed-in user (tests of the route groups). */
export function signedInClient(backend: DevBackend, phone: string) {
  let cookie = `SESSION=${backend.createSession(phone)}`;
  return {
    /** From now on as another user. */
    signIn(other: string): void {
      cookie = `SESSION=${backend.createSession(other)}`;
    },
    /** The answer of a POST, as this user or (asUser false) without a session; `headers` added. */
    async post(
      path: string,
      body: unknown = {},
      asUser = true,
      headers: Record<string, string> = {},
    ): Promise<Record<string, unknown>> {
      const response = await backend.fetch(
        new Request(`http://app.test${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', ...(asUser ? { Cookie: cookie } : {}), ...headers },
          body: JSON.stringify(body),
        }),
      );
      return (await response.json()) as Record<string, unknown>;
    },
    /** The trade password encrypted as the client sends it. */
    async encrypted(payPwd: string): Promise<string> {
      await crypto.ready();
      return crypto.rsaEncrypt(backend.publicKey, payPwd)!;
    },
    /** A money submission as the app sends it: the trade password checked first, then the request. */
    async pay(
      path: string,
      body: unknown = {},
      headers: Record<string, string> = {},
      payPwd = '123456',
    ): Promise<Record<string, unknown>> {
      const checked = await this.post(userEndpoints.api.USER.checkpaypwd, {
        payPwd: await this.encrypted(payPwd),
      });
      if (checked.errorCode !== 0) throw new Error(`trade password refused: ${String(checked.errorMessage)}`);
      return this.post(path, body, true, headers);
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
