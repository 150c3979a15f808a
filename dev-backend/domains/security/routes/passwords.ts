/*
 * Sets a user's loginPwd in two ways, each needing a text-message code for its own purpose. The
 * reset finds the account by the number in the body and needs no session; the change takes the
 * session's user and an encrypted password.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { currentUser, SESSION_ENDED } from '../../../session';
import { findUser } from '../../users';
import { PASSWORD } from '../../users/login';
import { takeCode } from '../../users/sms-codes';
import { userEndpoints } from '../../../../src/data/user';
import { BAD_PASSWORD, text, WRONG_CODE } from './answers';

const { USER } = userEndpoints.api;

/** The login password: reset with the forgotten-password code, or changed by the signed-in user. */
export function passwordRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  app.post(USER.updatepassword, (c) => {
    const body = bodyRecord(c);
    const user = findUser(state, text(body.userAcc));
    if (!user) return c.json(fail('10011', '该手机号尚未注册'));
    const password = text(body.userPwd);
    // Tested before takeCode, so a badly formed password is refused without the code being tried.
    if (!PASSWORD.test(password)) return c.json(BAD_PASSWORD);
    // The code is looked up under the phone stored for the account, not the text the client sent.
    if (!takeCode(state, user.phone, 'fogetlogin', text(body.vericode))) return c.json(WRONG_CODE);
    user.loginPwd = password;
    // A new password, proven by the phone: the wrong ones typed before no longer count.
    state.loginTries.succeed(user.userOid);
    return c.json(ok());
  });

  app.post(USER.modifypassword, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(SESSION_ENDED);
    const body = bodyRecord(c);
    const password = typeof body.userPwd === 'string' ? keys.decrypt(body.userPwd) : null;
    // A missing or non-string password gives null and gets the same answer as a badly formed one.
    if (password === null || !PASSWORD.test(password)) return c.json(BAD_PASSWORD);
    if (!takeCode(state, user.phone, 'resetLoginPwd', text(body.vericode))) return c.json(WRONG_CODE);
    user.loginPwd = password;
    return c.json(ok());
  });
}
