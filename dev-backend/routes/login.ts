import { dateTime } from '../domains/trading/money';
import { randomBytes, randomInt } from 'node:crypto';
import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { logIn } from '../session';
import {
  findUser,
  LOGIN_CAPTCHA_AFTER,
  SMS_CODE_TRIES,
  smsCodeKey,
  type DevUser,
  type UsersSlice,
} from '../domains/users';
import { userEndpoints, type SmsType } from '../../src/data/user';

const PHONE = /^1[3-9]\d{9}$/;
export const PASSWORD = /^[!-~]{6,16}$/;
const SMS_TYPES: readonly SmsType[] = [
  'login',
  'regist',
  'fogetlogin',
  'resetLoginPwd',
  'CheckOldPhone',
  'changeNewPhone',
  'resetPayPwd',
];
/** A code is good for five minutes, and the next one for the same purpose goes a minute after it at the soonest. */
const CODE_VALID_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;
/** Wrong group passwords in a row after which the image code is demanded. */
const CAPTCHA_AFTER_FAILURES = 3;

const BAD_PHONE = fail('10001', '手机号格式不正确');
const NOT_REGISTERED = fail('10011', '该手机号尚未注册');
const REGISTERED = fail('10021', '该手机号已注册，请直接登录');
const WRONG_CODE = fail('80010', '短信验证码错误或已失效');
const CAPTCHA_MISSING = fail('20028', '请输入图形验证码');
const CAPTCHA_WRONG = fail('20000', '图形验证码错误');
const LOGIN_LOCKED = fail('10014', '登录密码错误次数过多，账户已锁定，请30分钟后再试');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Takes the code sent to the phone for the purpose, once: a code used, expired or void is refused. Each wrong
 * code counts against the one sent, which is void after five.
 */
export function takeCode(state: UsersSlice, phone: string, smsType: SmsType, code: string): boolean {
  const key = smsCodeKey(phone, smsType);
  const sent = state.smsCodes.get(key);
  if (!sent || code === '' || sent.wrongTries >= SMS_CODE_TRIES || Date.now() - sent.sentAt > CODE_VALID_MS)
    return false;
  if (sent.code !== code) {
    sent.wrongTries += 1;
    return false;
  }
  state.smsCodes.delete(key);
  return true;
}

function newUser(state: UsersSlice, phone: string, loginPwd: string | null): DevUser {
  const user: DevUser = {
    userOid: `u${randomBytes(16).toString('hex')}`,
    phone,
    loginPwd,
    payPwd: null,
    fullName: null,
    idNumber: null,
    sceneid: randomBytes(3).toString('hex').toUpperCase(),
    ifAuth: false,
    evaluation: null,
    fund: null,
  };
  state.users.set(user.userOid, user);
  return user;
}

/** The image code of the session, checked once: right or wrong, the next check needs a new picture. */
function takeCaptcha(c: DevContext, typed: string): boolean {
  const session = c.get('session');
  const expected = session?.captcha ?? null;
  if (session) session.captcha = null;
  return expected !== null && typed === expected;
}

/** Group USER: the registered-or-not query, SMS codes, login, registration and the group-account check. */
export function loginRoutes(app: DevApp, { state }: RouteDeps): void {
  const { USER } = userEndpoints.api;

  app.post(USER.isregist, (c) => {
    const phone = c.req.query('phoneNum') ?? '';
    if (!PHONE.test(phone)) return c.json(BAD_PHONE);
    return c.json(ok({ regist: findUser(state, phone) !== undefined }));
  });

  app.post(USER.sendverifyv1, (c) => {
    const body = bodyRecord(c);
    const phone = text(body.phone);
    const smsType = text(body.smsType) as SmsType;
    if (!PHONE.test(phone)) return c.json(BAD_PHONE);
    if (!SMS_TYPES.includes(smsType)) return c.json(fail('80002', '短信类型不正确'));
    const registered = findUser(state, phone) !== undefined;
    if (smsType === 'regist' && registered) return c.json(REGISTERED);
    if ((smsType === 'login' || smsType === 'fogetlogin') && !registered) return c.json(NOT_REGISTERED);
    const key = smsCodeKey(phone, smsType);
    const last = state.smsCodes.get(key);
    if (last && Date.now() - last.sentAt < RESEND_AFTER_MS) {
      return c.json(fail('80021', '验证码发送过于频繁，请稍后再试(CODE:80021)'));
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.smsCodes.set(key, { code, sentAt: Date.now(), wrongTries: 0 });
    state.smsOutbox.push({ phone, code, purpose: smsType, time: Date.now() });
    return c.json(ok());
  });

  app.post(USER.login, (c) => {
    const body = bodyRecord(c);
    const phone = text(body.userAcc);
    const password = text(body.userPwd);
    const code = text(body.vericode);
    if (!PHONE.test(phone)) return c.json(BAD_PHONE);
    const user = findUser(state, phone);
    if (code !== '') {
      if (!takeCode(state, phone, 'login', code)) return c.json(WRONG_CODE);
      if (!user) return c.json(NOT_REGISTERED);
    } else {
      if (!user) return c.json(NOT_REGISTERED);
      if (user.loginPwd === null) return c.json(fail('10013', '您尚未设置登录密码，请使用验证码登录'));
      const refused = passwordLoginRefusal(c, user, password, text(body.imgvc));
      if (refused) return c.json(refused);
    }
    state.loginTries.succeed(user.userOid);
    logIn(c, state, user.userOid);
    return c.json(ok({ userOid: user.userOid }));
  });

  /** A password login: locked after too many wrong passwords, and before that the image code once demanded. */
  const passwordLoginRefusal = (c: DevContext, user: DevUser, password: string, imgvc: string) => {
    const tries = state.loginTries;
    if (tries.locked(user.userOid)) return LOGIN_LOCKED;
    if (tries.failures(user.userOid) >= LOGIN_CAPTCHA_AFTER) {
      if (imgvc === '') return CAPTCHA_MISSING;
      if (!takeCaptcha(c, imgvc)) return CAPTCHA_WRONG;
    }
    if (password === user.loginPwd) return null;
    return tries.fail(user.userOid) ? LOGIN_LOCKED : fail('10012', '登录密码错误(CODE:10012)');
  };

  app.post(USER.register, (c) => {
    const body = bodyRecord(c);
    const phone = text(body.userAcc);
    const password = text(body.userPwd);
    if (!PHONE.test(phone)) return c.json(BAD_PHONE);
    if (body.channelid !== 'appsso') return c.json(fail('10023', '注册渠道不正确'));
    if (findUser(state, phone)) return c.json(REGISTERED);
    if (password !== '' && !PASSWORD.test(password)) {
      return c.json(fail('10022', '登录密码须为6-16位数字、字母和符号'));
    }
    if (!takeCode(state, phone, 'regist', text(body.vericode))) return c.json(WRONG_CODE);
    const user = newUser(state, phone, password === '' ? null : password);
    // A friend registering with an invitation code counts for its owner.
    const inviter = [...state.users.values()].find(
      (u) => u !== user && u.sceneid !== '' && u.sceneid === text(body.sceneId),
    );
    if (inviter) state.invitations.joined(inviter.userOid, user, dateTime(Date.now()));
    logIn(c, state, user.userOid);
    return c.json(ok({ userOid: user.userOid }));
  });

  app.post(USER.ssologin, (c) => {
    const body = bodyRecord(c);
    const group = state.groupAccounts.get(text(body.userAcc));
    if (group?.captcha) {
      const typed = text(body.imgvc);
      if (typed === '') return c.json(CAPTCHA_MISSING);
      if (!takeCaptcha(c, typed)) return c.json(CAPTCHA_WRONG);
    }
    if (!group || text(body.userPwd) !== group.password) {
      if (group) {
        group.failures = (group.failures ?? 0) + 1;
        if (group.failures >= CAPTCHA_AFTER_FAILURES) group.captcha = true;
      }
      return c.json(fail('20001', '账号或密码错误(CODE:20001)'));
    }
    group.failures = 0;
    if (!group.phone) return c.json(ok({ isRegisted: '0' }));
    return c.json(ok({ userPhone: group.phone, isRegisted: findUser(state, group.phone) ? '1' : '0' }));
  });
}
