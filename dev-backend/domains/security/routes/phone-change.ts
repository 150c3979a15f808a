/*
 * Moves an account to a new phone number once the session has proven one of two ways. Choosing a
 * way clears the session's proof, the checks build it up, and changePhone uses it and clears it
 * again. The checks and the change run inside lockedCheck, which counts wrong answers per user, so
 * failures in different steps add up to one lock.
 */
import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../../../context';
import { fail, ok, type Envelope } from '../../../envelope';
import { currentUser, SESSION_ENDED } from '../../../session';
import { findUser, type DevUser } from '../../users';
import { takeCode } from '../../users/sms-codes';
import { userEndpoints } from '../../../../src/data/user';
import { clearFailures, countFailure, forgetProof, isLocked, proofOf } from '../phone-change';
import { text, WRONG_CODE } from './answers';

const { USER } = userEndpoints.api;
/**
 * Allows a prefix of 0, 86 or 17951 before the eleven digits.
 */
const MOBILE = /^(?:0|86|17951)?1[3-9]\d{9}$/;

const LOCKED = fail('15005', '验证失败次数过多，账户已锁定，请24小时后再试');
const NOT_PROVEN = fail('15001', '请先完成身份验证');

/**
 * A unique value, so a passed check cannot be confused with any envelope.
 */
const RIGHT = Symbol('right');

/** The change of the bound phone; every check answers from the back end's own state. */
export function phoneChangeRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  const decrypted = (value: unknown): string | null =>
    typeof value === 'string' ? keys.decrypt(value) : null;
  const sessionId = (c: DevContext) => c.get('session')!.id;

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
      if (!user) return c.json(SESSION_ENDED);
      // Comes before the check, so even a right answer is refused while the lock lasts.
      if (isLocked(state, user.userOid)) return c.json(LOCKED);
      const result = check(c, user, bodyRecord(c));
      // Checks wrap refusals in c.json when they should not count; a bare envelope goes on to the
      // counting below.
      if (result instanceof Response) return result;
      if (result === RIGHT) {
        clearFailures(state, user.userOid);
        return c.json(ok());
      }
      // The answer that reaches the limit already reports the lock: four wrong ones return their
      // own refusal, the fifth LOCKED.
      return c.json(countFailure(state, user.userOid) ? LOCKED : result);
    };

  app.post(USER.accountIsLock, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(SESSION_ENDED);
    const type = text(bodyRecord(c).type);
    if (type !== '01' && type !== '02') return c.json(fail(-1, '参数错误'));
    // Cleared even for a locked user, so proof from an earlier way cannot carry over.
    forgetProof(state, sessionId(c));
    return c.json(isLocked(state, user.userOid) ? LOCKED : ok());
  });

  app.post(
    USER.checkOldPhoneVc,
    lockedCheck((c, user, body) => {
      // The code of the account's own phone, whatever number the client names.
      if (decrypted(body.phoneNum) !== user.phone) return c.json(fail(-1, '原手机号不正确'));
      if (!takeCode(state, user.phone, 'CheckOldPhone', text(body.vericodes))) return WRONG_CODE;
      proofOf(state, sessionId(c)).proven = '01';
      return RIGHT;
    }),
  );

  app.post(
    USER.checkPayPwdPhone,
    lockedCheck((c, user, body) => {
      // Nothing can be compared without a payment password, so this does not count as a wrong
      // answer.
      if (!user.payPwd) return c.json(fail(-1, '请先设置支付密码'));
      if (decrypted(body.payPassWord) !== user.payPwd) return fail('15002', '交易密码错误');
      proofOf(state, sessionId(c)).payPwdChecked = true;
      return RIGHT;
    }),
  );

  app.post(
    USER.checkUserInfo,
    lockedCheck((c, user, body) => {
      const proof = proofOf(state, sessionId(c));
      // Identity counts only after the trade password in the same session; asking out of order
      // adds no failure.
      if (!proof.payPwdChecked) return c.json(NOT_PROVEN);
      const name = decrypted(body.RealName);
      const idNumber = decrypted(body.IdCardNo);
      // ID numbers are compared in upper case, so a final x matches X.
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
      const proof = proofOf(state, sessionId(c));
      // The way named must be the one proven: after way 01, type 02 is refused.
      if (proof.proven === null || proof.proven !== text(body.type)) return c.json(NOT_PROVEN);
      const phone = decrypted(body.phoneNum) ?? '';
      if (!MOBILE.test(phone)) return c.json(fail('10001', '手机号格式不正确'));
      // Drops the prefix before the lookup and storing: 8613912345678 becomes 13912345678, the
      // form findUser and takeCode are given.
      const number = phone.slice(-11);
      if (findUser(state, number)) return c.json(fail('10021', '该手机号已注册'));
      // The code must belong to the new number, which shows the user holds it; a wrong one counts
      // toward the lock.
      if (!takeCode(state, number, 'changeNewPhone', text(body.vericodes))) return WRONG_CODE;
      user.phone = number;
      // One proof serves one change; another needs the checks again.
      forgetProof(state, sessionId(c));
      return RIGHT;
    }),
  );
}
