// @vitest-environment node
import { publicEncrypt, constants } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { smsCodeKey } from '../users';
import { parseCookieHeader, SESSION_COOKIE } from '../../session';
import { userEndpoints } from '../../../src/data/user';
import { contentEndpoints } from '../../../src/data/content';

const ORIGIN = 'http://app.test';
const { USER } = userEndpoints.api;
const PHONE = '13800000001';
const NEW_PHONE = '13912345678';

let backend: DevBackend;
/**
 * The cookie value that call sends; an empty text sends no cookie, as for a signed-out client.
 */
let session = '';

// A new back end for each test keeps codes, proofs and failure counts from leaking between them.
beforeEach(() => {
  backend = createDevBackend();
  session = backend.createSession(PHONE);
});

/**
 * Posts JSON straight to the back end's fetch, with no server listening; cookies travel beside the
 * request, in the second argument.
 */
async function call(path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const setCookies: string[] = [];
  const response = await backend.fetch(
    new Request(ORIGIN + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
    { cookie: session ? `${SESSION_COOKIE}=${session}` : undefined, setCookies },
  );
  // Takes over a session the back end sets, as a browser would; the text after the first semicolon
  // is attributes and is dropped.
  for (const cookie of setCookies)
    session = parseCookieHeader(cookie.split(';')[0]).get(SESSION_COOKIE) ?? '';
  return (await response.json()) as Record<string, unknown>;
}

/** What the client's rsa sends: PKCS#1 v1.5 under the back end's public key, in Base64. */
const rsa = (text: string) =>
  publicEncrypt(
    {
      key: Buffer.from(backend.publicKey, 'base64'),
      format: 'der',
      type: 'spki',
      padding: constants.RSA_PKCS1_PADDING,
    },
    Buffer.from(text),
  ).toString('base64');

/** The code the phone holds for the purpose: the one still unused, else a new one. */
async function code(phone: string, smsType: string): Promise<string> {
  // Read from the back end's state, since no message reaches a real phone; reusing the unused code
  // avoids a second send.
  const unused = backend.state.smsCodes.get(smsCodeKey(phone, smsType));
  if (unused) return unused.code;
  expect(await call(USER.sendverifyv1, { phone, smsType })).toMatchObject({ errorCode: 0 });
  return backend.state.smsCodes.get(smsCodeKey(phone, smsType))!.code;
}
/**
 * Without a code given, one is obtained for the new number first, so a refusal comes from the
 * proof and not from a missing code.
 */
const change = async (type: string, vericodes?: string) =>
  call(USER.changePhone, {
    vericodes: vericodes ?? (await code(NEW_PHONE, 'changeNewPhone')),
    phoneNum: rsa(NEW_PHONE),
    type,
  });
/**
 * Looked up by userOid, because the phone is what the tests change.
 */
const phoneOf = () => backend.state.users.get('u0000000000000000000000000000001')!.phone;

describe('the phone change', () => {
  it('by the old phone: its own code proves way "01", which the change then names', async () => {
    await call(USER.accountIsLock, { type: '01' });
    const old = await code(PHONE, 'CheckOldPhone');
    expect(await call(USER.checkOldPhoneVc, { vericodes: old, phoneNum: rsa(PHONE) })).toMatchObject({
      errorCode: 0,
    });
    // Way 01 is proven but 02 is named. The refusal comes before the code is looked at, so the
    // same code still serves the next change.
    expect(await change('02')).toMatchObject({ errorCode: '15001' });
    expect(await change('01')).toMatchObject({ errorCode: 0 });
    expect(phoneOf()).toBe(NEW_PHONE);
    // The proof is spent.
    expect(await change('01')).toMatchObject({ errorCode: '15001' });
  });

  it("refuses a change no check has proven, and a code of another number than the account's", async () => {
    expect(await change('01')).toMatchObject({ errorCode: '15001' });
    // A valid code, but for a number that is not the session user's; the check compares numbers
    // first and answers -1 without trying it.
    const other = await code('13800000002', 'CheckOldPhone');
    expect(
      await call(USER.checkOldPhoneVc, { vericodes: other, phoneNum: rsa('13800000002') }),
    ).toMatchObject({ errorCode: -1 });
    expect(await change('01')).toMatchObject({ errorCode: '15001' });
    expect(phoneOf()).toBe(PHONE);
  });

  it('way "02" needs the trade password before the identity, and both before the change', async () => {
    const identity = { RealName: rsa('张明远'), IdCardNo: rsa('110101199003071234') };
    // Identity first is refused with 15001, even though the values are right.
    expect(await call(USER.checkUserInfo, identity)).toMatchObject({ errorCode: '15001' });
    expect(await call(USER.checkPayPwdPhone, { payPassWord: rsa('123456') })).toMatchObject({ errorCode: 0 });
    // The password alone is half the way: proven is still null, so the change is refused.
    expect(await change('02')).toMatchObject({ errorCode: '15001' });
    // A wrong name counts one failure but leaves the password step standing, so the right identity
    // passes next without the password again.
    expect(await call(USER.checkUserInfo, { ...identity, RealName: rsa('张明') })).toMatchObject({
      errorCode: '15003',
    });
    expect(await call(USER.checkUserInfo, identity)).toMatchObject({ errorCode: 0 });
    expect(await change('02')).toMatchObject({ errorCode: 0 });
  });

  it('locks the checks after five wrong answers; the lock shows on choosing a way too', async () => {
    const answers = [];
    // Failures 1 to 4 answer 15002; the fifth reaches the limit and answers 15005 itself.
    for (let i = 0; i < 5; i++)
      answers.push((await call(USER.checkPayPwdPhone, { payPassWord: rsa('000000') })).errorCode);
    expect(answers).toEqual(['15002', '15002', '15002', '15002', '15005']);
    // The right password now, still refused: the lock is looked at before the answer.
    expect(await call(USER.checkPayPwdPhone, { payPassWord: rsa('123456') })).toMatchObject({
      errorCode: '15005',
    });
    expect(await call(USER.accountIsLock, { type: '01' })).toMatchObject({ errorCode: '15005' });
  });

  it('refuses a new number that already has an account', async () => {
    // The old phone must be proven first, or the change would stop at 15001 before looking at the
    // new number.
    await call(USER.checkOldPhoneVc, { vericodes: await code(PHONE, 'CheckOldPhone'), phoneNum: rsa(PHONE) });
    // The made-up code does not matter: the number is found to be taken before any code is tried.
    expect(
      await call(USER.changePhone, { vericodes: '123456', phoneNum: rsa('13800000002'), type: '01' }),
    ).toMatchObject({ errorCode: '10021' });
  });
});

describe('login passwords', () => {
  it('a reset takes the code of the forgotten-password purpose and a printable password', async () => {
    // Signed out, since a user who forgot the password has no session.
    session = '';
    const vericode = await code(PHONE, 'fogetlogin');
    const reset = (userPwd: string, code = vericode) =>
      call(USER.updatepassword, { userAcc: PHONE, userPwd, vericode: code, platform: 'app' });
    // Characters outside the allowed set fail the password rule before the code is tried.
    expect(await reset('短密码abc')).toMatchObject({ errorCode: '10003' });
    // Picks a code sure to be wrong: 000000, or 111111 should the real one happen to be 000000.
    expect(await reset('New#pass1', '000000' === vericode ? '111111' : '000000')).toMatchObject({
      errorCode: '80010',
    });
    // The real code still works after both refusals, so neither used it up.
    expect(await reset('New#pass1')).toMatchObject({ errorCode: 0 });
    expect(backend.state.users.get('u0000000000000000000000000000001')!.loginPwd).toBe('New#pass1');
  });

  it("a change is the session user's, with the password encrypted", async () => {
    const vericode = await code(PHONE, 'resetLoginPwd');
    // Plain text where ciphertext is expected gets the bad-password answer, although Plain123
    // would pass as a password; the code stays usable for the encrypted try.
    expect(await call(USER.modifypassword, { userPwd: 'Plain123', vericode, platform: 'app' })).toMatchObject(
      {
        errorCode: '10003',
      },
    );
    expect(
      await call(USER.modifypassword, { userPwd: rsa('Other123'), vericode, platform: 'app' }),
    ).toMatchObject({
      errorCode: 0,
    });
    expect(backend.state.users.get('u0000000000000000000000000000001')!.loginPwd).toBe('Other123');
  });
});

describe('feedback', () => {
  it('keeps the text and the decrypted phone and name; refuses fields that are no ciphertext', async () => {
    // The content is URI-encoded and the two personal fields are encrypted; the stored entry below
    // holds all of them decoded.
    const body = {
      content: encodeURIComponent('很好用'),
      phoneType: 'Browser x',
      userID: rsa(''),
      userName: rsa('张明远'),
    };
    expect(await call(contentEndpoints.api.HOME.feedback, body)).toMatchObject({ errorCode: 0 });
    expect(backend.state.feedback).toEqual([
      { content: '很好用', userID: '', userName: '张明远', phoneType: 'Browser x' },
    ]);
    // The same body with a bare number in userID is refused.
    expect(await call(contentEndpoints.api.HOME.feedback, { ...body, userID: '13800000001' })).toMatchObject({
      errorCode: -1,
    });
  });
});
