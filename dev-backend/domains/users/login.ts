import { fail, ok, type Envelope } from '../../envelope';
import type { AttemptLimit } from '../../attempt-limit';
import { findUser, type DevUser, type Session } from './users';

/** An account of the operator group's other services, which the group login checks. */
export interface DevGroupAccount {
  /** Phone number, e-mail address or user name. */
  account: string;
  password: string;
  /** The phone bound to the group account; null when none is. */
  phone: string | null;
  /** The image code is demanded (set by the fixture, or after repeated wrong passwords). */
  captcha: boolean;
  /** Wrong passwords in a row. */
  failures?: number;
}

export const PHONE = /^1[3-9]\d{9}$/;
export const PASSWORD = /^[!-~]{6,16}$/;
/** Wrong login passwords after which the image code is demanded, and after which the password login is locked. */
export const LOGIN_CAPTCHA_AFTER = 5;
export const LOGIN_LOCK_AFTER = 10;
export const LOGIN_LOCK_MS = 30 * 60_000;
/** Wrong group passwords in a row after which the image code is demanded. */
const CAPTCHA_AFTER_FAILURES = 3;

export const BAD_PHONE = fail('10001', '手机号格式不正确');
export const NOT_REGISTERED = fail('10011', '该手机号尚未注册');
export const REGISTERED = fail('10021', '该手机号已注册，请直接登录');
export const WRONG_CODE = fail('80010', '短信验证码错误或已失效');
const CAPTCHA_MISSING = fail('20028', '请输入图形验证码');
const CAPTCHA_WRONG = fail('20000', '图形验证码错误');
const LOGIN_LOCKED = fail('10014', '登录密码错误次数过多，账户已锁定，请30分钟后再试');

/** The image code of the session, checked once: right or wrong, the next check needs a new picture. */
function takeCaptcha(session: Session | null, typed: string): boolean {
  const expected = session?.captcha ?? null;
  if (session) session.captcha = null;
  return expected !== null && typed === expected;
}

/** The image code typed, when one is demanded: why it is refused, or null. */
function captchaRefusal(session: Session | null, typed: string): Envelope | null {
  if (typed === '') return CAPTCHA_MISSING;
  return takeCaptcha(session, typed) ? null : CAPTCHA_WRONG;
}

/** A password login: locked after too many wrong passwords, and before that the image code once demanded. */
export function passwordLoginRefusal(
  tries: AttemptLimit,
  session: Session | null,
  user: DevUser,
  password: string,
  imgvc: string,
): Envelope | null {
  if (tries.locked(user.userOid)) return LOGIN_LOCKED;
  if (tries.failures(user.userOid) >= LOGIN_CAPTCHA_AFTER) {
    const refused = captchaRefusal(session, imgvc);
    if (refused) return refused;
  }
  if (password === user.loginPwd) return null;
  return tries.fail(user.userOid) ? LOGIN_LOCKED : fail('10012', '登录密码错误(CODE:10012)');
}

/**
 * The group-account check: the account's bound phone and whether it has an account here. Wrong passwords in a
 * row demand the image code.
 */
export function groupLogin(
  state: { groupAccounts: Map<string, DevGroupAccount>; users: Map<string, DevUser> },
  session: Session | null,
  account: string,
  password: string,
  imgvc: string,
): Envelope {
  const group = state.groupAccounts.get(account);
  if (group?.captcha) {
    const refused = captchaRefusal(session, imgvc);
    if (refused) return refused;
  }
  if (!group || password !== group.password) {
    if (group) {
      group.failures = (group.failures ?? 0) + 1;
      if (group.failures >= CAPTCHA_AFTER_FAILURES) group.captcha = true;
    }
    return fail('20001', '账号或密码错误(CODE:20001)');
  }
  group.failures = 0;
  if (!group.phone) return ok({ isRegisted: '0' });
  return ok({ userPhone: group.phone, isRegisted: findUser(state, group.phone) ? '1' : '0' });
}
