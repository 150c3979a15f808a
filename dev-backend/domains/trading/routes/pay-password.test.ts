// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../../app';
import { createCryptoService } from '../../../../src/platform/crypto/browser-crypto';
import { userEndpoints } from '../../../../src/data/user';

const { USER } = userEndpoints.api;
const NEW_USER = 'u0000000000000000000000000000002';
const CARD_USER = 'u0000000000000000000000000000001';
let backend: DevBackend;
let encrypt: (text: string) => unknown;

// A new backend for each test, so a password set in one is not there in the next. The crypto
// service must be ready before `encrypt` is used, and the key is that of the current backend.
beforeEach(async () => {
  backend = createDevBackend();
  const crypto = createCryptoService();
  await crypto.ready();
  encrypt = (text) => crypto.rsaEncrypt(backend.publicKey, text);
});

/**
 * A null phone sends no cookie and so acts as signed out. Otherwise each call opens a new session,
 * so what carries over between calls belongs to the user and not to a session.
 */
async function post(phone: string | null, path: string, body: unknown = {}) {
  const cookie: Record<string, string> = phone ? { Cookie: `SESSION=${backend.createSession(phone)}` } : {};
  const response = await backend.fetch(
    new Request(`http://app.test${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...cookie },
      body: JSON.stringify(body),
    }),
  );
  return (await response.json()) as Record<string, unknown>;
}

describe('setting the payment password', () => {
  it('takes six encrypted digits once, for the session user only', async () => {
    const set = async (phone: string | null, pwd: string) =>
      post(phone, USER.dealpaypwd, { payPwd: await encrypt(pwd), newPayPwd: '', payPwdType: 'set' });
    expect(await set(null, '246810')).toMatchObject({ errorCode: 10002 });
    // Six digits, but sent unencrypted, which is refused just like the five encrypted ones below.
    expect(await post('13800000002', USER.dealpaypwd, { payPwd: '246810' })).toMatchObject({ errorCode: -1 });
    expect(await set('13800000002', '24681')).toMatchObject({ errorCode: -1 });
    expect(await set('13800000002', '246810')).toMatchObject({ errorCode: 0 });
    // The user record holds the decrypted digits, the form that a later check compares with.
    expect(backend.state.users.get(NEW_USER)!.payPwd).toBe('246810');
    // A password once set is changed only with a reset code.
    expect(await set('13800000002', '111111')).toMatchObject({ errorCode: -1 });
  });
});

describe('resetting it', () => {
  it('takes the code sent to the user’s own phone, once', async () => {
    const reset = async (code: string, pwd = '975310') =>
      post('13800000001', USER.redealpaypwd, { payPwd: await encrypt(pwd), vericode: code });
    expect(
      await post('13800000001', USER.sendverifyv1, { phone: '13800000001', smsType: 'resetPayPwd' }),
    ).toMatchObject({ errorCode: 0 });
    const { code } = backend.state.smsOutbox.at(-1)!;
    // Picks a code that is sure to differ from the one sent, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await reset(wrong)).toMatchObject({ errorCode: -1 });
    // The wrong try before it must not have used up the real code.
    expect(await reset(code)).toMatchObject({ errorCode: 0 });
    expect(backend.state.users.get(CARD_USER)!.payPwd).toBe('975310');
    // The code went with the successful reset, so it cannot set a second password.
    expect(await reset(code, '123123')).toMatchObject({ errorCode: -1 });
  });
});
