import { extras, page } from './entry';
import { settingFirstFrame } from './first-frame.pages';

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

/** The bound-phone change: the settings screen passes the login phone, which the screen does not need. */
export interface ChangePhoneExtras {
  userCurPhone?: string;
}

/** How the user proved the account is theirs: "01" by the old phone's code, "02" by password and identity. */
export type ChangeWay = '01' | '02';

export interface InformationSubmitExtras {
  changeWays: ChangeWay;
}

export interface PhoneBindSuccessExtras {
  phoneNo: string;
}

/** The help detail: the section to show; from the card details also the card-change question opened. */
export interface ProblemsDetailsExtras {
  showId?: string;
  title?: string;
  editBankcard?: boolean;
}

/** The pages of setting/. */
export const settingPages = {
  ...settingFirstFrame,
  USERCNETER: page({ id: 'usercneter' }),
  NIKCNAME: page({ id: 'nickname' }),
  ABOUTUS: page({
    id: '/setting/setting-about-us.html',
    url: '/setting/setting-about-us.html',
    unlisted: true,
  }),
  ADVICE: page({ id: 'advice', url: '/setting/setting-feedback.html', unlisted: true }),
  PROBLEMS: page({
    id: '/setting/setting-problems.html',
    url: '/setting/setting-problems.html',
    unlisted: true,
  }),
  PROBLEMSDETAILS: page({
    id: '/setting/setting-problems-details.html',
    url: '/setting/setting-problems-details.html',
    unlisted: true,
    extras: extras<ProblemsDetailsExtras>(),
  }),
  ABOUTUSH5: page({ id: 'aboutusH51', url: '/setting/setting-aboutusH5.html', unlisted: true }),
  WECHAT: page({ id: 'wechat1', url: '/setting/setting-wechat.html', unlisted: true }),
  WEIBO: page({ id: 'weibo1', url: '/setting/setting-weibo.html', unlisted: true }),
  HANDLOCK: page({ id: 'handlock', url: '/setting/setting-spwd.html', extras: extras<GestureSetupExtras>() }),
  FEEDBACK: page({ id: 'feedback' }),
  CHANGEPHONENUM: page({
    id: 'setting-change-phone',
    url: '/setting/setting-change-phone.html',
    extras: extras<ChangePhoneExtras>(),
  }),
  IDENTITY: page({ id: 'setting-phone-identity', url: '/setting/setting-phone-identity.html' }),
  INFORMATIONSUBMIT: page({
    id: 'setting-information-submit',
    url: '/setting/setting-information-submit.html',
    extras: extras<InformationSubmitExtras>(),
  }),
  PHONEBINDSUCCESS: page({
    id: 'setting-phone-bind-success',
    url: '/setting/setting-phone-bind-success.html',
    extras: extras<PhoneBindSuccessExtras>(),
  }),
};
