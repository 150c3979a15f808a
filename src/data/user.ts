import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/** The user: login, registration, passwords, the session, the profile, the real-name check and the public key. */
export const userEndpoints = defineEndpoints({
  api: {
    VELMORA: {
      islogin: '/islogin',
      callback: '/appback/CallBackPage.html',
    },
    USER: {
      doLogin: '/orvak/client/user/login',
      login: '/orvak/client/investor/baseaccount/login',
      logout: '/orvak/client/investor/baseaccount/logout',
      checklock: '/orvak/client/investor/baseaccount/verifyChecklock',
      doLogout: '/orvak/client/user/logout',
      sendverifyv1: '/tessel/client/vlsms/sendvc',
      verify: '/tessel/client/vlsms/checkvc',
      register: '/orvak/client/investor/baseaccount/regist',
      vlregister: '/orvak/client/user/vlregister',
      regist: '/tessel/boot/investor/baseaccount/regist',
      checkinvtid: '/orvak/client/user/checkinvtid',
      setrealname: '/orvak/client/userext/add',
      seq: '/orvak/client/investor/baseaccount/verifyCheckloginpwd',
      modifypassword: '/orvak/client/investor/baseaccount/verifyEditloginpwdNew',
      updatepassword: '/orvak/client/investor/baseaccount/forgetloginpwd',
      dealpaypwd: '/orvak/client/investor/baseaccount/verifyEditpaypwd',
      redealpaypwd: '/orvak/client/investor/baseaccount/verifyEditpaypwdNew',
      checkpaypwd: '/orvak/client/investor/baseaccount/verifyCheckpaypwd',
      uptpaypwd: '/orvak/client/paypwd/uptpaypwd',
      isregist: '/tessel/client/investor/baseaccount/isregist',
      checktelnum: '/tessel/client/investor/baseaccount/isregist',
      accountIsLock: '/tessel/client/investor/baseaccount/isLock',
      checkOldPhoneVc: '/tessel/client/investor/baseaccount/verifyCheckOldPhoneVc',
      changePhone: '/tessel/client/investor/baseaccount/verifyChangePhone',
      checkPayPwdPhone: '/tessel/client/investor/baseaccount/verifyCheckPayPwd',
      checkUserInfo: '/tessel/client/investor/baseaccount/verifyCheckUserInfo',
      ssologin: '/orvak/client/sso/login',
    },
    CHA: {
      userinfo: '/orvak/client/investor/baseaccount/accountInfoNew',
      usermoneyinfo: '/tessel/client/investor/baseaccount/userinfo',
      islogin: '/tessel/client/investor/baseaccount/islogin',
      checkReal: '/orvak/client/user/auth/checkReal',
      checkRealing: '/orvak/client/user/auth/checkRealStatus',
      rdPrv: '/orvak/client/user/auth/rdPrv',
    },
    ACCOUNT: {
      ed: '/orvak/client/investor/baseaccount/encryInfo',
    },
    DIVERSION: {
      rdPrv: '/orvak/client/user/auth/rdPrv',
    },
  },
  sso: {
    VELMORA: {
      registpage: '/api/mreg/vlappreg',
      loginpage: '/api/mlogin/vlapplogin',
      userinfo: '/api/info/pull',
      sendvc: '/api/Msg/sso',
      bindmobile: '/api/info/bindmobile',
    },
  },
  other: {
    /** The captcha picture; the logins check its digits. */
    captcha: '/tessel/client/captcha/getimgvc',
  },
});

/** The `userinfo` profile (CHA.userinfo); display fields come masked from the back end. */
export interface Profile {
  userOid: string;
  /** The login phone number. */
  userAcc: string;
  /** Whether a login password / a payment password is set. */
  userPwd: boolean;
  paypwd: boolean;
  /** Masked name ("*三"), and the full one. */
  name: string;
  fullName: string;
  idNumb: string;
  fullIdNumb: string;
  bankName: string;
  bankCardNum: string;
  bankPhone: string;
  sceneid: string;
  ifAuth: boolean;
  riskEvaluation: boolean;
  /** 1 not evaluated, 2 below the fixed-term level, 3 qualified. */
  evaluationStatus: number;
  evaluationScore: string;
  riskAbility: string;
  productAbility: string;
  /** The user's identity at the partner fund site, and its signature. */
  ylUid: string;
  customkey: string;
  timeStamp: string;
  sign: string;
}

export type ProfileAnswer = Envelope & ({ islogin: false } | ({ islogin: true } & Profile));

/** The cached profile (stored under `userInfo`); {"loginStatus":false} when logged out. */
export type UserProfile = { loginStatus: boolean } & Partial<Profile> & { [field: string]: unknown };

/** The sign-on ticket of the zone A partner for the current user: two texts handed on together. */
export interface PartnerTicket {
  rt?: string;
  rv?: string;
}

export type PartnerTicketAnswer = Envelope & PartnerTicket;

type Q = Requester<ApiTable>;

export const userRequests = {
  /** The profile; `sw` shows the waiting indicator while it loads. */
  profile: (q: Q, on: On<ProfileAnswer>, options: { sw?: boolean } = {}) =>
    q.LOAD<ProfileAnswer>({ url: q.API.CHA.userinfo, sw: options.sw, ...on }),
  /** A fresh partner ticket, with the waiting indicator. */
  partnerTicket: (q: Q, on: On<PartnerTicketAnswer>) =>
    q.LOAD<PartnerTicketAnswer>({ url: q.API.DIVERSION.rdPrv, sw: true, ...on }),
};

// The login, registration and payment-password requests load with the screens that send them.
export type {
  SmsType,
  LoginRequest,
  RegisterRequest,
  SmsCodeRequest,
  GroupCheckRequest,
  LoginAnswer,
  IsRegistAnswer,
  GroupCheckAnswer,
  PublicKeyAnswer,
  SetPayPwdRequest,
  ResetPayPwdRequest,
} from './login';
