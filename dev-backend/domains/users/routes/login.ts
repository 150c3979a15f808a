/*
 * Registers the handlers that turn posted account forms into envelopes. Each one checks the cheap
 * things first, such as the phone format and whether the phone is registered, and only then
 * touches state that a request uses up: the SMS codes, the image code and the count of wrong
 * passwords. Login and registration end by opening a session through logIn, while the
 * group-account check only answers.
 */
import { dateTime } from '../../trading/money';
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { logIn } from '../../../session';
import { userEndpoints, type SmsType } from '../../../../src/data/user';
import {
  BAD_PHONE,
  groupLogin,
  NOT_REGISTERED,
  PASSWORD,
  passwordLoginRefusal,
  PHONE,
  REGISTERED,
  WRONG_CODE,
} from '../login';
import { sendCode, SMS_TYPES, takeCode } from '../sms-codes';
import { findUser, inviterOf, newUser } from '../users';

/**
 * A missing or non-string field reads as empty, so it fails the phone pattern or counts as not
 * typed instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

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
    // The other purposes pass whether or not the phone is registered.
    if ((smsType === 'login' || smsType === 'fogetlogin') && !registered) return c.json(NOT_REGISTERED);
    // Sending comes last because it stores the code and starts the one-minute wait; a request
    // refused above costs the phone nothing.
    if (!sendCode(state, phone, smsType)) {
      return c.json(fail('80021', '验证码发送过于频繁，请稍后再试(CODE:80021)'));
    }
    return c.json(ok());
  });

  app.post(USER.login, (c) => {
    const body = bodyRecord(c);
    const phone = text(body.userAcc);
    const code = text(body.vericode);
    if (!PHONE.test(phone)) return c.json(BAD_PHONE);
    const user = findUser(state, phone);
    if (code !== '') {
      if (!takeCode(state, phone, 'login', code)) return c.json(WRONG_CODE);
      if (!user) return c.json(NOT_REGISTERED);
    } else {
      if (!user) return c.json(NOT_REGISTERED);
      // Without this check every try would count towards the lock, since null equals no typed
      // password.
      if (user.loginPwd === null) return c.json(fail('10013', '您尚未设置登录密码，请使用验证码登录'));
      const session = c.get('session');
      const refused = passwordLoginRefusal(
        state.loginTries,
        session,
        user,
        text(body.userPwd),
        text(body.imgvc),
      );
      if (refused) return c.json(refused);
    }
    // Both ways of logging in arrive here, so an SMS login also reports its success to the counter
    // that the password check reads.
    state.loginTries.succeed(user.userOid);
    logIn(c, state, user.userOid);
    return c.json(ok({ userOid: user.userOid }));
  });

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
    // A right code is deleted when taken, so this check follows the others: a badly formed
    // password leaves the code usable for the next try.
    if (!takeCode(state, phone, 'regist', text(body.vericode))) return c.json(WRONG_CODE);
    const user = newUser(state, phone, password === '' ? null : password);
    // A friend registering with an invitation code counts for its owner.
    const inviter = inviterOf(state, user, text(body.sceneId));
    // An empty or unknown invitation code finds no inviter, and the registration goes through all
    // the same.
    if (inviter) state.invitations.joined(inviter.userOid, user, dateTime(Date.now()));
    logIn(c, state, user.userOid);
    return c.json(ok({ userOid: user.userOid }));
  });

  app.post(USER.ssologin, (c) => {
    const body = bodyRecord(c);
    const session = c.get('session');
    return c.json(groupLogin(state, session, text(body.userAcc), text(body.userPwd), text(body.imgvc)));
  });
}
