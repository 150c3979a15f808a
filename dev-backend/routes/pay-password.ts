import { randomInt } from 'node:crypto';
import { bodyRecord, type DevApp, type DevContext, type RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { withUser } from '../session';
import { userEndpoints } from '../../src/data/user';

const { USER } = userEndpoints.api;
const SIX_DIGITS = /^\d{6}$/;
/** A reset code is good for five minutes, once. */
const CODE_VALID_MS = 5 * 60_000;

/** The payment password: set once, reset with an SMS code sent to the user's own phone. */
export function payPasswordRoutes(app: DevApp, { state, keys }: RouteDeps): void {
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

  app.post(USER.sendverifyv1, (c) =>
    withUser(c, state, (user) => {
      const { phone, smsType } = bodyRecord(c);
      if (smsType !== 'resetPayPwd') return fail(-1, '短信类型不正确');
      if (phone !== user.phone) return fail(-1, '手机号与账户不一致');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      state.payPwdResetCodes.set(user.userOid, { code, sentAt: Date.now() });
      state.smsOutbox.push({ phone: user.phone, code, purpose: 'resetPayPwd', time: Date.now() });
      return ok();
    }),
  );

  app.post(USER.redealpaypwd, (c) =>
    withUser(c, state, (user) => {
      const sent = state.payPwdResetCodes.get(user.userOid);
      const { vericode } = bodyRecord(c);
      if (!sent || vericode !== sent.code || Date.now() - sent.sentAt > CODE_VALID_MS) {
        return fail(-1, '短信验证码错误或已失效');
      }
      const typed = newPassword(c);
      if (typed === null) return fail(-1, '交易密码须为6位数字');
      state.payPwdResetCodes.delete(user.userOid);
      user.payPwd = typed;
      return ok();
    }),
  );
}
