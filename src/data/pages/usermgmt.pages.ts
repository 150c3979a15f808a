import { page } from './entry';

/** The pages of usermgmt/. */
export const usermgmtPages = {
  REALNAME: page({ id: 'realname' }),
  PWD: page({ id: 'pwd' }),
  PAYPSWD: page({ id: 'paypswd' }),
  DEALPWD: page({ id: 'dealpwd', url: '/usermgmt/usermgmt-dealpwd.html' }),
  RISK: page({ id: 'risk' }),
  BANKCARD: page({ id: 'bankcard' }),
  BANKCARDLIST: page({ id: 'bankcardlist' }),
  BANKCARDADD: page({ id: 'bankcardadd', url: '/usermgmt/usermgmt-bankcard-add.html' }),
  BANKCARDEDIT: page({ id: 'bankcardedit' }),
  VERIFYSIGN: page({ id: 'verifysign', url: '/usermgmt/usermgmt-signing-verify.html' }),
  FORGETPWD: page({ id: 'forgetpwd' }),
  FORGETPAYPSWD: page({ id: 'forgetpaypswd' }),
  REG: page({ id: 'reg', url: '/usermgmt/usermgmt-reg.html' }),
  LOGIN: page({ id: 'login', url: '/usermgmt/usermgmt-login.html' }),
  BANKMESSAGE: page({ id: 'bankmessage' }),
  GROUPLOGIN: page({ id: 'usermgmt-login-vl' }),
  SECVERIFY: page({ id: 'usermgmt-security-verify' }),
  LOGINBYPWD: page({ id: 'usermgmt-login-by-pwd' }),
  LOGINBYVC: page({ id: 'usermgmt-login-by-vc' }),
  PWDSHEET: page({ id: 'pwd-sheet', url: '/usermgmt/usermgmt-pwdsheet.html' }),
};
