import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';
import type { ChangeWay } from './pages/setting.pages';

/** USER.updatepassword: the reset of a forgotten login password, all in plain text. */
export interface PasswordResetRequest {
  userAcc: string;
  userPwd: string;
  vericode: string;
  platform: 'app';
}

/** USER.modifypassword: the logged-in user's new login password, encrypted. */
export interface PasswordChangeRequest {
  userPwd: string;
  vericode: string;
  platform: 'app';
}

/** The phone change's code checks: the typed code and a number, encrypted; `type` the way for the change itself. */
export interface PhoneCodeCheck {
  vericodes: string;
  phoneNum: string;
  type?: ChangeWay;
}

type Q = Requester<ApiTable>;
/** Blocking requests without the waiting indicator. */
const blocking = (q: Q, url: string, data: unknown, on: On<Envelope>) =>
  q.LOAD<Envelope>({ url, data, async: false, ...on });

/** The login password and the bound phone: the endpoints of USER that prove who the user is. */
export const securityRequests = {
  resetPassword: (q: Q, body: PasswordResetRequest, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.updatepassword, data: body, ...on }),
  changePassword: (q: Q, body: PasswordChangeRequest, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.modifypassword, data: body, ...on }),
  accountIsLock: (q: Q, type: ChangeWay, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.accountIsLock, data: { type }, ...on }),
  /** A code check at the address given (`checkOldPhoneVc`, `changePhone`). */
  checkCode: (q: Q, url: string, body: PhoneCodeCheck, on: On<Envelope>) => blocking(q, url, body, on),
  checkPayPwd: (q: Q, payPassWord: string, on: On<Envelope>) =>
    blocking(q, q.API.USER.checkPayPwdPhone, { payPassWord }, on),
  checkIdentity: (q: Q, body: { RealName: string; IdCardNo: string }, on: On<Envelope>) =>
    blocking(q, q.API.USER.checkUserInfo, body, on),
};
