import type { ScreenLoaders } from '../data/pages/registry';

/** The screens of usermgmt/, by their page's name in the registry. */
export const screens: ScreenLoaders = {
  NEWRECHARGE: () => import('./usermgmt-recharge'),
  PWDSHEET: () => import('./usermgmt-pwdsheet'),
  DEALPWD: () => import('./usermgmt-dealpwd'),
  BANKCARDADD: () => import('./usermgmt-bankcard-add'),
  VERIFYSIGN: () => import('./usermgmt-signing-verify'),
  BANKCARDLIST: () => import('./usermgmt-bankcard-list'),
  BANKCARDEDIT: () => import('./usermgmt-bankcard-edit'),
  SUPPORTED: () => import('./usermgmt-supported-bankcard'),
  GROUPLOGIN: () => import('./usermgmt-login-vl'),
  LOGIN: () => import('./usermgmt-login'),
  LOGINBYPWD: () => import('./usermgmt-login-by-pwd'),
  LOGINBYVC: () => import('./usermgmt-login-by-vc'),
  REG: () => import('./usermgmt-reg'),
  SECVERIFY: () => import('./usermgmt-security-verify'),
  FORGETPWD: () => import('./usermgmt-forgetpwd'),
  PWD: () => import('./usermgmt-pwd'),
};
