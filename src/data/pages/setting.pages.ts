import { page } from './entry';

/** The pages of setting/. */
export const settingPages = {
  USERCNETER: page({ id: 'usercneter' }),
  NIKCNAME: page({ id: 'nickname' }),
  SETTING: page({ id: 'setting' }),
  ACCOUNTSAFTY: page({ id: 'accountsafty' }),
  FEEDBACK: page({ id: 'feedback' }),
  LOCKER: page({ id: 'app_locker', url: '/setting/setting-locker.html' }),
  CHANGEPHONENUM: page({ id: 'setting-change-phone' }),
  IDENTITY: page({ id: 'setting-phone-identity' }),
  INFORMATIONSUBMIT: page({ id: 'setting-information-submit' }),
  PHONEBINDSUCCESS: page({ id: 'setting-phone-bind-success' }),
};
