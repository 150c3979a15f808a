/*
 * Changes login passwords, with or without a session, and walks a logged-in user through replacing
 * the bound phone. The phone change is a sequence: accountIsLock clears any earlier proof, then
 * either the old phone's code or the trade password followed by name and id number sets `proven`,
 * and changePhone expects the same way in `type`. Proofs are kept per session, while wrong answers
 * are counted per user, so the count carries over to another session. The steps after
 * accountIsLock run through lockedCheck, which does the counting.
 */
import type { DevApp, DevContext, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { currentUser } from '../session';
import { findUser, type DevUser } from '../domains/users';
import type { PhoneChangeProof } from '../domains/security';
import type { DevState } from '../state';
import { PASSWORD, takeCode } from './login';
import { userEndpoints } from '../../src/data/user';

const { USER } = userEndpoints.api;
const MOBILE = /^(?:0|86|17951)?1[3-9]\d{9}$/;
/** Wrong answers to the phone change's checks after which they are refused for a day. */
const LOCK_AFTER_FAILURES = 5;
const LOCK_MS = 24 * 3600_000;

const LOGGED_OUT = fail(10002, '登录已失效，请重新登录');
const LOCKED = fail('15005', '验证失败次数过多，账户已锁定，请24小时后再试');
const WRONG_CODE = fail('80010', '短信验证码错误或已失效');
const BAD_PASSWORD = fail('10003', '密码须为6-16位数字、字母和符号');
const NOT_PROVEN = fail('15001', '请先完成身份验证');

const RIGHT = Symbol('right');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Login passwords and the change of the bound phone; every check answers from the back end's own state. */
export function securityRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  const decrypted = (value: unknown): string | null =>
    typeof value === 'string' ? keys.decrypt(value) : null;

  const proofOf = (c: DevContext): PhoneChangeProof => {
    // The `!` relies on the callers: lockedCheck runs a check only after currentUser has found a
    // user, which needs a session.
    const id = c.get('session')!.id;
    let proof = state.phoneChangeProofs.get(id);
    if (!proof) state.phoneChangeProofs.set(id, (proof = { proven: null, payPwdChecked: false }));
    return proof;
  };

  /**
   * A phone-change check by a logged-in user who is not locked. The check answers RIGHT, the answer to a wrong
   * value (which counts toward the lock), or a refusal of its own (which does not).
   */
  const lockedCheck =
    (
      check: (
        c: DevContext,
        user: DevUser,
        body: Record<string, unknown>,
      ) => typeof RIGHT | Envelope | Response,
    ) =>
    (c: DevContext) => {
      const user = currentUser(c, state);
      if (!user) return c.json(LOGGED_OUT);
      if (isLocked(state, user)) return c.json(LOCKED);
      const result = check(c, user, bodyRecord(c));
      // A Response marks a refusal that leaves the count alone, such as a missing earlier step; a
      // bare Envelope goes on to countFailure. Whether a check wraps its answer in c.json
      // therefore decides whether it counts.
      if (result instanceof Response) return result;
      if (result === RIGHT) {
        // A right answer forgets the wrong ones before it: after four failures and a success, the
        // next failure is the first again.
        state.checkLocks.delete(user.userOid);
        return c.json(ok());
      }
      return c.json(countFailure(state, user) ? LOCKED : result);
    };

  app.post(USER.updatepassword, (c) => {
    const body = bodyRecord(c);
    const user = findUser(state, text(body.userAcc));
    if (!user) return c.json(fail('10011', '该手机号尚未注册'));
    const password = text(body.userPwd);
    if (!PASSWORD.test(password)) return c.json(BAD_PASSWORD);
    // The code comes last, so an unknown account or a malformed password is answered without
    // calling takeCode.
    if (!takeCode(state, user.phone, 'fogetlogin', text(body.vericode))) return c.json(WRONG_CODE);
    user.loginPwd = password;
    // A new password, proven by the phone: the wrong ones typed before no longer count.
    state.loginTries.succeed(user.userOid);
    return c.json(ok());
  });

  app.post(USER.modifypassword, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(LOGGED_OUT);
    const body = bodyRecord(c);
    const password = decrypted(body.userPwd);
    // A value that is not a string comes back from `decrypted` as null and gets the same answer as
    // a password of the wrong form.
    if (password === null || !PASSWORD.test(password)) return c.json(BAD_PASSWORD);
    if (!takeCode(state, user.phone, 'resetLoginPwd', text(body.vericode))) return c.json(WRONG_CODE);
    user.loginPwd = password;
    return c.json(ok());
  });

  app.post(USER.accountIsLock, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(LOGGED_OUT);
    const type = text(bodyRecord(c).type);
    if (type !== '01' && type !== '02') return c.json(fail(-1, '参数错误'));
    // Choosing a way starts the proof again.
    state.phoneChangeProofs.delete(c.get('session')!.id);
    return c.json(isLocked(state, user) ? LOCKED : ok());
  });

  app.post(
    USER.checkOldPhoneVc,
    lockedCheck((c, user, body) => {
      // The code of the account's own phone, whatever number the client names.
      if (decrypted(body.phoneNum) !== user.phone) return c.json(fail(-1, '原手机号不正确'));
      if (!takeCode(state, user.phone, 'CheckOldPhone', text(body.vericodes))) return WRONG_CODE;
      // '01' is the way by the old phone; changePhone compares it with the `type` it is sent.
      proofOf(c).proven = '01';
      return RIGHT;
    }),
  );

  app.post(
    USER.checkPayPwdPhone,
    lockedCheck((c, user, body) => {
      if (!user.payPwd) return c.json(fail(-1, '请先设置支付密码'));
      if (decrypted(body.payPassWord) !== user.payPwd) return fail('15002', '交易密码错误');
      proofOf(c).payPwdChecked = true;
      return RIGHT;
    }),
  );

  app.post(
    USER.checkUserInfo,
    lockedCheck((c, user, body) => {
      const proof = proofOf(c);
      // The trade password must have been checked earlier under the same proof. Coming here out of
      // order is refused but not counted as a wrong answer.
      if (!proof.payPwdChecked) return c.json(NOT_PROVEN);
      const name = decrypted(body.RealName);
      const idNumber = decrypted(body.IdCardNo);
      if (
        !user.fullName ||
        name !== user.fullName ||
        idNumber?.toUpperCase() !== user.idNumber?.toUpperCase()
      )
        return fail('15003', '姓名或身份证号与实名信息不符');
      proof.proven = '02';
      return RIGHT;
    }),
  );

  app.post(
    USER.changePhone,
    lockedCheck((c, user, body) => {
      const proof = proofOf(c);
      // The proven way must be the one the request names: a proof by '01' does not serve a request
      // with '02'.
      if (proof.proven === null || proof.proven !== text(body.type)) return c.json(NOT_PROVEN);
      const phone = decrypted(body.phoneNum) ?? '';
      if (!MOBILE.test(phone)) return c.json(fail('10001', '手机号格式不正确'));
      // MOBILE lets a prefix of 0, 86 or 17951 through, and this drops it: 86 plus the number is
      // thirteen characters, of which the last eleven are kept. The lookup, the code and the
      // stored phone all use this bare form.
      const number = phone.slice(-11);
      if (findUser(state, number)) return c.json(fail('10021', '该手机号已注册'));
      if (!takeCode(state, number, 'changeNewPhone', text(body.vericodes))) return WRONG_CODE;
      user.phone = number;
      // A proof serves one change; another change in this session has to pass the checks again.
      state.phoneChangeProofs.delete(c.get('session')!.id);
      return RIGHT;
    }),
  );
}

function isLocked(state: DevState, user: DevUser): boolean {
  const lock = state.checkLocks.get(user.userOid);
  return lock !== undefined && lock.lockedUntil > Date.now();
}

/** Counts a wrong answer; true when it locks the user. */
function countFailure(state: DevState, user: DevUser): boolean {
  const lock = state.checkLocks.get(user.userOid) ?? { failures: 0, lockedUntil: 0 };
  lock.failures++;
  // Failures one to four only raise the count; the fifth sets the lock 24 hours ahead, so that
  // same request is already answered with LOCKED.
  if (lock.failures >= LOCK_AFTER_FAILURES) lock.lockedUntil = Date.now() + LOCK_MS;
  state.checkLocks.set(user.userOid, lock);
  return lock.lockedUntil > Date.now();
}
