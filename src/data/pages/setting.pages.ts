import { extras, page } from './entry';

/** The lock screen: the user's two lock flags, and whether the start-up made it. */
export interface LockerExtras {
  spwdcfg?: boolean;
  touchid?: boolean;
  goUpdata?: boolean;
}

/** The gesture set-up: "close" turns the lock off; `logreg` when the login service opened it. */
export interface GestureSetupExtras {
  setStyle?: 'close';
  logreg?: boolean;
}

/** The help detail: the section to show; from the card details also the card-change question opened. */
export interface ProblemsDetailsExtras {
  showId?: string;
  title?: string;
  editBankcard?: boolean;
}

/** The pages of setting/. */
export const settingPages = {
  USERCNETER: page({ id: 'usercneter' }),
  NIKCNAME: page({ id: 'nickname' }),
  SETTING: page({ id: 'setting' }),
  PROBLEMSDETAILS: page({
    id: '/setting/setting-problems-details.html',
    url: '/setting/setting-problems-details.html',
    unlisted: true,
    extras: extras<ProblemsDetailsExtras>(),
  }),
  ACCOUNTSAFTY: page({ id: 'accountsafty', url: '/setting/setting-accountsafty.html' }),
  HANDLOCK: page({ id: 'handlock', url: '/setting/setting-spwd.html', extras: extras<GestureSetupExtras>() }),
  FEEDBACK: page({ id: 'feedback' }),
  LOCKER: page({ id: 'app_locker', url: '/setting/setting-locker.html', extras: extras<LockerExtras>() }),
  CHANGEPHONENUM: page({ id: 'setting-change-phone' }),
  IDENTITY: page({ id: 'setting-phone-identity' }),
  INFORMATIONSUBMIT: page({ id: 'setting-information-submit' }),
  PHONEBINDSUCCESS: page({ id: 'setting-phone-bind-success' }),
};
