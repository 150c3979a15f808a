import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/**
 * The login, registration and payment-password requests of the user domain (its endpoints are in user.ts): apart
 * from the profile's so that they load with the screens that send them, not with the first frame.
 */

type Q = Requester<ApiTable>;

/** The purpose of an SMS code (`smsType`). */
export type SmsType =
  'login' | 'regist' | 'fogetlogin' | 'resetLoginPwd' | 'CheckOldPhone' | 'changeNewPhone' | 'resetPayPwd';

/** USER.login: a password login leaves `vericode` empty, an SMS-code login `userPwd`. */
export interface LoginRequest {
  userAcc: string;
  userPwd: string;
  vericode: string;
  platform: 'app';
  /** 0 Android, 1 iOS. */
  clientType: number | '';
  /** The device's push client identifier. */
  clientId: string;
}

/** USER.register; a group account registers without a login password (`userPwd` ""). */
export interface RegisterRequest extends LoginRequest {
  recommendLoginName: '';
  sceneId: '';
  channelid: 'appsso';
}

/** USER.sendverifyv1. */
export interface SmsCodeRequest {
  phone: string;
  smsType: SmsType;
}

/** USER.ssologin: the group account; `imgvc` only once the back end demands the image code. */
export interface GroupCheckRequest {
  userAcc: string;
  userPwd: string;
  imgvc?: string;
}

export interface LoginAnswer extends Envelope {
  userOid?: string;
}

export interface IsRegistAnswer extends Envelope {
  regist?: boolean;
}

export interface GroupCheckAnswer extends Envelope {
  /** The phone bound to the group account; absent when none is. */
  userPhone?: string;
  /** "0" the phone has no account here, "1" it has one (numbers alike). */
  isRegisted?: string | number;
}

export interface PublicKeyAnswer extends Envelope {
  publicKey?: string;
}

export const loginRequests = {
  /** Blocking: resolves after the callback has run. */
  isRegist: (q: Q, phoneNum: string, on: On<IsRegistAnswer>) =>
    q.LOAD<IsRegistAnswer>({ url: q.API.USER.isregist, params: { phoneNum }, data: {}, async: false, ...on }),
  sendCode: (q: Q, url: string | undefined, body: SmsCodeRequest, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: url || q.API.USER.sendverifyv1, data: body, ...on }),
  login: (q: Q, url: string | undefined, body: LoginRequest, on: On<LoginAnswer>) =>
    q.LOAD<LoginAnswer>({ url: url || q.API.USER.login, data: body, ...on }),
  register: (q: Q, url: string | undefined, body: RegisterRequest, on: On<LoginAnswer>) =>
    q.LOAD<LoginAnswer>({ url: url || q.API.USER.register, data: body, ...on }),
  /** Blocking, without the waiting indicator. */
  groupCheck: (q: Q, body: GroupCheckRequest, on: On<GroupCheckAnswer>) =>
    q.LOAD<GroupCheckAnswer>({ url: q.API.USER.ssologin, data: body, async: false, ...on }),
  /** Blocking. */
  publicKey: (q: Q, on: On<PublicKeyAnswer>) =>
    q.LOAD<PublicKeyAnswer>({ url: q.API.ACCOUNT.ed, async: false, ...on }),
};

/** What the payment-password endpoints are sent; passwords are ciphertexts of `rsa`. */
export interface SetPayPwdRequest {
  payPwd: string;
  newPayPwd: '';
  payPwdType: 'set';
}

export interface ResetPayPwdRequest {
  payPwd: string;
  vericode: string;
}

export const payPasswordRequests = {
  /** Sets the first payment password, with the waiting indicator. */
  set: (q: Q, payPwd: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({
      url: q.API.USER.dealpaypwd,
      data: { payPwd, newPayPwd: '', payPwdType: 'set' } satisfies SetPayPwdRequest,
      sw: true,
      ...on,
    }),
  /** Replaces a forgotten one with the SMS code of "resetPayPwd", with the waiting indicator. */
  reset: (q: Q, body: ResetPayPwdRequest, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.USER.redealpaypwd, data: body, sw: true, ...on }),
  /** The SMS code of a reset, to the logged-in phone. */
  resetCode: (q: Q, phone: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({
      url: q.API.USER.sendverifyv1,
      data: { phone, smsType: 'resetPayPwd', imgvc: '', values: [] },
      sw: true,
      ...on,
    }),
};
