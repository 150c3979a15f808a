// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevBackend, type DevBackend } from '../../app';
import { smsCodeKey } from './index';
import { parseCookieHeader, SESSION_COOKIE } from '../../session';
import { userEndpoints } from '../../../src/data/user';
import { contentEndpoints } from '../../../src/data/content';

/**
 * A Request needs an absolute URL; the back end is called in process, so nothing is looked up
 * under this name.
 */
const ORIGIN = 'http://app.test';
const { USER, CHA } = userEndpoints.api;
const CAPTCHA = userEndpoints.other.captcha;

let backend: DevBackend;
/** The session cookie the "phone" holds, as a browser would keep it. */
let session = '';

// A fresh back end and no cookie for each test, so registrations, locks and sent codes do not
// carry over.
beforeEach(() => {
  backend = createDevBackend();
  session = '';
});

// Some tests freeze the clock; left frozen, it would reach into the tests after them.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends one request as the phone would and keeps the session cookie that comes back, so
 * consecutive calls act as one visitor. An answer that is not JSON, such as the captcha picture,
 * becomes an empty object.
 */
async function call(path: string, body?: unknown, method = 'POST'): Promise<Record<string, unknown>> {
  const setCookies: string[] = [];
  const response = await backend.fetch(
    new Request(ORIGIN + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
    { cookie: session ? `${SESSION_COOKIE}=${session}` : undefined, setCookies },
  );
  // The part before the first semicolon is the name and value; the attributes after it are
  // dropped. When several cookies arrive, the last one decides.
  for (const cookie of setCookies)
    session = parseCookieHeader(cookie.split(';')[0]).get(SESSION_COOKIE) ?? '';
  const type = response.headers.get('Content-Type') ?? '';
  return type.includes('json') ? ((await response.json()) as Record<string, unknown>) : {};
}

const sms = (phone: string, smsType: string) => call(USER.sendverifyv1, { phone, smsType });
/**
 * Reads the code from the back end's state in place of a received message; undefined when none was
 * sent for that phone and purpose.
 */
const codeOf = (phone: string, smsType: string) =>
  backend.state.smsCodes.get(smsCodeKey(phone, smsType))?.code;
/**
 * Serves both ways of logging in: a password with an empty vericode, or an empty password with an
 * SMS code.
 */
const login = (userAcc: string, userPwd: string, vericode = '') =>
  call(USER.login, { userAcc, userPwd, vericode, platform: 'app', clientType: 0, clientId: 'c' });
const register = (userAcc: string, userPwd: string, vericode: string, channelid = 'appsso') =>
  call(USER.register, {
    userAcc,
    userPwd,
    vericode,
    recommendLoginName: '',
    sceneId: '',
    platform: 'app',
    channelid,
    clientType: 0,
    clientId: 'c',
  });
const profile = () => call(CHA.userinfo, {});

describe('SMS codes', () => {
  it('keeps one code per phone and purpose and refuses what the purpose does not allow', async () => {
    // A frozen clock makes the resend interval exact.
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    expect(await sms('13800000001', 'login')).toMatchObject({ errorCode: 0 });
    expect(codeOf('13800000001', 'login')).toMatch(/^\d{6}$/);
    expect(codeOf('13800000001', 'fogetlogin')).toBeUndefined();

    // Refusals carry string codes, success the number 0. In turn: a registered phone asking to
    // register, an unknown phone asking to log in, a number that is not accepted, and an unknown
    // purpose.
    expect((await sms('13800000001', 'regist')).errorCode).toBe('10021');
    expect((await sms('13900000099', 'login')).errorCode).toBe('10011');
    expect((await sms('12800000001', 'regist')).errorCode).toBe('10001');
    expect((await sms('13900000099', 'lottery')).errorCode).toBe('80002');

    // A second send at the same instant is too early; after exactly 60 seconds it is allowed.
    expect((await sms('13800000001', 'login')).errorCode).toBe('80021');
    vi.advanceTimersByTime(60_000);
    expect((await sms('13800000001', 'login')).errorCode).toBe(0);
  });
});

describe('login', () => {
  it('checks the password itself and starts a new session on success', async () => {
    expect(await login('13800000001', 'wrong')).toMatchObject({ errorCode: '10012' });
    // This phone does have an account, as the SMS login below shows, yet it answers 10013 and not
    // the wrong-password code.
    expect((await login('13800000003', 'anything')).errorCode).toBe('10013');
    expect((await login('13900000099', 'Test1234')).errorCode).toBe('10011');
    expect(await profile()).toMatchObject({ islogin: false });
    // Kept to show that login replaces the session id instead of upgrading the visitor's session.
    const visitor = session;

    expect(await login('13800000001', 'Test1234')).toMatchObject({
      errorCode: 0,
      userOid: 'u0000000000000000000000000000001',
    });
    expect(session).not.toBe(visitor);
    expect(await profile()).toMatchObject({ islogin: true, userAcc: '13800000001' });
  });

  it('takes an SMS code for the login purpose once', async () => {
    await sms('13800000003', 'login');
    const code = codeOf('13800000003', 'login')!;
    // The wrong code is picked so that it cannot equal the real one by chance. One miss leaves the
    // real code usable, as the next line shows.
    expect((await login('13800000003', '', code === '000000' ? '111111' : '000000')).errorCode).toBe('80010');
    expect(await login('13800000003', '', code)).toMatchObject({ errorCode: 0 });
    // A successful login uses the code up, so the same digits are refused the second time.
    expect((await login('13800000003', '', code)).errorCode).toBe('80010');
  });

  it('refuses a code that has expired', async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    await sms('13800000001', 'login');
    // One millisecond past five minutes; the refusal is the same 80010 as for a wrong code.
    vi.advanceTimersByTime(5 * 60_000 + 1);
    expect((await login('13800000001', '', codeOf('13800000001', 'login')!)).errorCode).toBe('80010');
  });
});

describe('registration', () => {
  it('registers a new phone with the code of its registration SMS, with or without a password', async () => {
    await sms('13900000031', 'regist');
    const code = codeOf('13900000031', 'regist')!;
    // The channel and the short password are refused first, and neither refusal uses up the code,
    // which still registers the phone below.
    expect((await register('13900000031', 'Abc123', code, 'yingyongbao')).errorCode).toBe('10023');
    expect((await register('13900000031', 'Abc', code)).errorCode).toBe('10022');
    // The trailing letter ensures that this can never match a six-digit code.
    expect((await register('13900000031', 'Abc123', '999999x')).errorCode).toBe('80010');
    const answer = await register('13900000031', 'Abc123', code);
    expect(answer).toMatchObject({ errorCode: 0, userOid: expect.stringMatching(/^u[0-9a-f]{32}$/) });
    // In the profile userPwd is a flag telling whether a password is set, not the password.
    expect(await profile()).toMatchObject({ islogin: true, userAcc: '13900000031', userPwd: true });
    // The phone now has an account, and that is answered ahead of the spent code.
    expect((await register('13900000031', 'Abc123', code)).errorCode).toBe('10021');
    expect((await login('13900000031', 'Abc123')).errorCode).toBe(0);

    await sms('13900000032', 'regist');
    await register('13900000032', '', codeOf('13900000032', 'regist')!);
    expect(await profile()).toMatchObject({ userAcc: '13900000032', userPwd: false });
  });

  it('answers whether a number is registered', async () => {
    // The number is read from the query string; the body stays empty.
    expect(await call(`${USER.isregist}?phoneNum=13800000001`, {})).toMatchObject({ regist: true });
    expect(await call(`${USER.isregist}?phoneNum=13900000099`, {})).toMatchObject({ regist: false });
  });
});

describe('group accounts', () => {
  // Leaves imgvc out of the body altogether when no image code is given.
  const check = (userAcc: string, userPwd: string, imgvc?: string) =>
    call(USER.ssologin, imgvc === undefined ? { userAcc, userPwd } : { userAcc, userPwd, imgvc });
  // Asks for a new picture and reads its digits from the session in the back end, since the
  // response holds just the drawing.
  const picture = async () => {
    await call(`${CAPTCHA}?t=1`, undefined, 'GET');
    return backend.state.sessions.get(session)!.captcha!;
  };

  it('names the bound phone and whether it has an account here', async () => {
    expect(await check('lz_zhangmy', 'Group1234')).toMatchObject({
      errorCode: 0,
      userPhone: '13800000002',
      isRegisted: '1',
    });
    expect(await check('newcomer@lanzhou.example', 'Group1234')).toMatchObject({
      userPhone: '13900000021',
      isRegisted: '0',
    });
    // An account with no bound phone still passes the password check; the answer simply has no
    // userPhone.
    const unbound = await check('lz_unbound', 'Group1234');
    expect(unbound.errorCode).toBe(0);
    expect(unbound.userPhone).toBeUndefined();
  });

  it('demands the image code after three wrong passwords and checks each picture once', async () => {
    for (let i = 0; i < 3; i++) expect((await check('lz_zhangmy', 'nope')).errorCode).toBe('20001');
    // Even the right password is held back until an image code comes with it.
    expect((await check('lz_zhangmy', 'Group1234')).errorCode).toBe('20028');
    const shown = await picture();
    expect((await check('lz_zhangmy', 'Group1234', shown === '0000' ? '1111' : '0000')).errorCode).toBe(
      '20000',
    );
    // The wrong answer above used the picture up, so its correct digits now fail too; a new
    // picture is needed.
    expect((await check('lz_zhangmy', 'Group1234', shown)).errorCode).toBe('20000');
    expect(await check('lz_zhangmy', 'Group1234', await picture())).toMatchObject({ errorCode: 0 });
  });
});

describe('attempt limits', () => {
  const picture = async () => {
    await call(`${CAPTCHA}?t=1`, undefined, 'GET');
    return backend.state.sessions.get(session)!.captcha!;
  };
  // A well-formed code certain to differ from the one sent.
  const wrongOf = (code: string) => (code === '000000' ? '111111' : '000000');
  const reset = (code: string) =>
    call(USER.updatepassword, { userAcc: '13800000001', userPwd: 'Newpass12', vericode: code });

  // The purpose, and the request that takes its code.
  it.each([
    ['login', (code: string) => login('13800000001', '', code)],
    ['fogetlogin', reset],
    ['regist', (code: string) => register('13900000077', 'Test1234', code)],
  ])('an SMS code for %s is void after five wrong tries', async (smsType, take) => {
    // Registration needs a phone without an account, the other two purposes one that has it.
    const phone = smsType === 'regist' ? '13900000077' : '13800000001';
    for (const wrong of [4, 5]) {
      // Clears the first round's send time and its successful use of the code; otherwise the
      // second send would come too early, and the new phone would already be registered.
      backend.reset();
      await sms(phone, smsType);
      const code = codeOf(phone, smsType)!;
      for (let i = 0; i < wrong; i++) expect(await take(wrongOf(code))).toMatchObject({ errorCode: '80010' });
      // Four wrong tries leave the code good; the fifth voids it, right or not.
      expect((await take(code)).errorCode).toBe(wrong === 4 ? 0 : '80010');
    }
  });

  it('demands the image code after five wrong passwords and locks the password login for 30 minutes after ten', async () => {
    // Only Date is faked, so the timers that asynchronous work may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 10));
    const wrong = async (imgvc?: string) =>
      call(USER.login, {
        userAcc: '13800000001',
        userPwd: 'nope1234',
        vericode: '',
        ...(imgvc ? { imgvc } : {}),
      });
    for (let i = 0; i < 5; i++) expect(await wrong()).toMatchObject({ errorCode: '10012' });
    // From now on the right password alone is not enough.
    expect(await login('13800000001', 'Test1234')).toMatchObject({ errorCode: '20028' });
    const shown = await picture();
    // A wrong image code does not count as a password try: five before it, four in the loop and
    // one after make the ten that lock.
    expect(await wrong(shown === '0000' ? '1111' : '0000')).toMatchObject({ errorCode: '20000' });
    for (let i = 6; i < 10; i++) expect(await wrong(await picture())).toMatchObject({ errorCode: '10012' });
    expect(await wrong(await picture())).toMatchObject({ errorCode: '10014' });
    const right = () =>
      call(USER.login, { userAcc: '13800000001', userPwd: 'Test1234', vericode: '', imgvc: '' });
    // While the lock lasts, the right password gets the same answer as a wrong one.
    expect(await right()).toMatchObject({ errorCode: '10014' });
    // One second past the thirty minutes. The empty imgvc then suffices, so the demand for an
    // image code has ended with the lock.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 30, 1));
    expect(await right()).toMatchObject({ errorCode: 0 });
  });

  it('a right password, or a reset of it, starts the count again', async () => {
    for (let i = 0; i < 4; i++) await login('13800000001', 'nope1234');
    expect(await login('13800000001', 'Test1234')).toMatchObject({ errorCode: 0 });
    // Five misses would make the next login need an image code; the password reset clears them, so
    // the login below passes without one.
    for (let i = 0; i < 5; i++) await login('13800000001', 'nope1234');
    await sms('13800000001', 'fogetlogin');
    expect(await reset(codeOf('13800000001', 'fogetlogin')!)).toMatchObject({ errorCode: 0 });
    expect(await login('13800000001', 'Newpass12')).toMatchObject({ errorCode: 0 });
  });
});

it('serves the registration agreement and refuses an unknown one', async () => {
  const path = contentEndpoints.api.CHA.getProtocolInfo;
  expect(String((await call(`${path}?typeId=REGIST`)).content)).toContain('岚舟金融平台注册协议');
  // Any code other than 0 will do here; the test does not fix which one.
  expect((await call(`${path}?typeId=NONE`)).errorCode).not.toBe(0);
});
