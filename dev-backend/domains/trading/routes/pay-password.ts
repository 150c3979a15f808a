import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn, withUser } from '../../../session';
import { takeCode } from '../../users/sms-codes';
import { userEndpoints } from '../../../../src/data/user';

const { USER } = userEndpoints.api;
const SIX_DIGITS = /^\d{6}$/;
const PAY_LOCKED = fail(-1, '交易密码错误次数过多，已锁定，请3小时后再试');

/**
 * The payment password: checked before a payment, set once, reset with the SMS code of "resetPayPwd" sent to the
 * user's own phone.
 */
export function payPasswordRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  // A right password is the session's proof for one money submission; five wrong ones lock the check.
  app.post(USER.checkpaypwd, (c) =>
    forSignedIn(state)(c, (user, { payPwd }) => {
      if (user.payPwd === null) return fail(-1, '请先设置交易密码');
      if (state.payTries.locked(user.userOid)) return PAY_LOCKED;
      const typed = typeof payPwd === 'string' ? keys.decrypt(payPwd) : null;
      if (typed === null || typed !== user.payPwd) {
        return state.payTries.fail(user.userOid) ? PAY_LOCKED : fail(-1, '交易密码错误，请重新输入');
      }
      state.payTries.succeed(user.userOid);
      state.payProofs.grant(c.get('session')!.id);
      return ok();
    }),
  );

  const newPassword = (c: DevContext): string | null => {
    const { payPwd } = bodyRecord(c);
    const typed = typeof payPwd === 'string' ? keys.decrypt(payPwd) : null;
    return typed !== null && SIX_DIGITS.test(typed) ? typed : null;
  };

  app.post(USER.dealpaypwd, (c) =>
    withUser(c, state, (user) => {
      if (user.payPwd !== null) return fail(-1, '交易密码已设置');
      const typed = newPassword(c);
      if (typed === null) return fail(-1, '交易密码须为6位数字');
      user.payPwd = typed;
      return ok();
    }),
  );

  app.post(USER.redealpaypwd, (c) =>
    withUser(c, state, (user) => {
      const typed = newPassword(c);
      if (typed === null) return fail(-1, '交易密码须为6位数字');
      const { vericode } = bodyRecord(c);
      // The code sent to the session user's own phone for this purpose, once.
      if (!takeCode(state, user.phone, 'resetPayPwd', typeof vericode === 'string' ? vericode : '')) {
        return fail(-1, '短信验证码错误或已失效');
      }
      user.payPwd = typed;
      // A new password proven by the phone: the wrong ones typed before no longer count.
      state.payTries.succeed(user.userOid);
      return ok();
    }),
  );
}
