import { extras, page } from './entry';
import { usermgmtFirstFrame } from './first-frame.pages';

/**
 * The order record an order screen hands to the payment screen. Every field is optional; a missing text
 * counts as empty.
 */
export interface TradePayExtras {
  /** "deal" purchase, "trans" step-up deposit, "redeem" transfer out, "balance" recharge; none: withdrawal. */
  type?: string;
  /** "deal" (password) or "recharge" (amount first). */
  sheetType?: string;
  /** The balance as the opener shows it, formatted (the sub-account page's recharge). */
  balanceAmount?: string;
  productOid?: string;
  /** The current holding that pays; empty: the bank card pays. */
  redeemProductOid?: string;
  /** Digits with optional decimals, no thousands separators. */
  moneyVolume?: string | number;
  /** Layout of the trade result; the step overwrites it with "redeemTbc", "redeemFail" or "fail". */
  pageindex?: string | number;
  title?: string;
  investTxt?: string;
  productName?: string;
  /** The order screen's window: target of the refresh events, closed by the result screen. */
  pagesid?: string;
  proTnDetail?: string;
  proT0Detail?: string;
  /** The current product's order list and holding windows, handed on by the deposit screens. */
  proT0OrderList?: string;
  accT0HoldDet?: string;
  /** What is left to buy of a fixed-term product after this order, shown on its confirmation. */
  investAvailable?: string | number;
  couponId?: string;
  couponType?: string;
  couponDeductibleAmount?: string | number;
  couponAmount?: string | number;
  couponRatio?: string | number;
  couponRaiseDays?: string | number;
  couponCardId?: string;
  payAmouont?: string | number;
  /** The fixed-term product's start and value dates, kept beside `time_start` and `time_end`. */
  carryDate?: string;
  valueDate?: string;
  time_start?: string;
  time_end?: string;
  time_repay?: string;
  guessItemOid?: string;
  /** "succes", "confirm" or "fail", written by the polls. */
  scat?: string;
  subType?: string;
  setupDateDesc?: string;
  durationPeriodEndDateDesc?: string;
  loanamount?: string;
  isP2PAssetPackage?: number | string;
  /** "balance": a withdrawal from the account balance; "03": the step-up product. */
  redeemType?: string;
  repayDate?: string;
  province?: string;
  city?: string;
  failMsg?: string;
  /** Added by the card-signing check. */
  channelName?: string;
  isBanlance?: boolean;
}

/**
 * The signing screen's extras: a new card's fields as typed (`userType` "new"), or, for a re-signing, the
 * order waiting for payment with `channelName` (for a balance recharge only `isBanlance` and `channelName`).
 */
export interface SigningExtras {
  userType?: 'new';
  name?: string;
  idCardNo?: string;
  bankName?: string;
  cardNo?: string;
  phone?: string;
  channelName?: string;
  isBanlance?: boolean;
}

/** What the bank-region step is opened with: the withdrawal or transfer out it collects the card's region for. */
export interface BankRegionExtras {
  /** "balance": a withdrawal from the account balance; "03" the step-up product, "04" experience funds. */
  redeemType?: string;
  moneyVolume?: string | number;
  repayDate?: string;
  productOid?: string;
  productName?: string;
  proT0OrderList?: string;
  accT0HoldDet?: string;
}

/** What the large bank-transfer recharge is opened with; it reads only `amount`. */
export interface LargeRechargeExtras {
  /** The balance as the sheet shows it. */
  amount?: string;
  payOneLimit?: number;
  payDayLimit?: number;
}

/** The trade-password screen: set a payment password (after a bind: `bankadd`), or pay an order. */
export interface DealPwdExtras {
  type?: string;
  bankadd?: boolean;
}

/** The login entry's extras, handed on whole to the login and registration screens as `logws`. */
export interface LoginEntryExtras {
  /** A `LoginCallback` as JSON text, "{}" for a plain login. */
  cbobj?: string;
  /** "close": the lock screen is hidden after the login. */
  isclose?: string;
  /** A window told `loadData` {reset: true} after the login. */
  pagesid?: string;
  /** "close": the entry hides its back icon; nothing after the login. */
  isclose1?: string;
  goUpdata?: boolean;
}

/** The password and SMS-code logins and the registration: the number, and the entry's extras. */
export interface PhoneLoginExtras {
  accPhone: string;
  logws?: LoginEntryExtras;
}

export interface SlideCheckExtras {
  /** 1 asks for registration. */
  type: 1 | 2;
  /** The window told when the check is passed. */
  pageid: string;
}

export interface GroupLoginExtras {
  cbobj?: string;
}

export interface ForgetPwdExtras {
  accPhone: string;
}

/** The pages of usermgmt/. */
export const usermgmtPages = {
  ...usermgmtFirstFrame,
  REALNAME: page({ id: 'realname' }),
  PWD: page({ id: 'pwd', url: '/usermgmt/usermgmt-pwd.html' }),
  PAYPSWD: page({ id: 'paypswd' }),
  DEALPWD: page({ id: 'dealpwd', url: '/usermgmt/usermgmt-dealpwd.html', extras: extras<DealPwdExtras>() }),
  RISK: page({ id: 'risk' }),
  BANKCARD: page({ id: 'bankcard' }),
  BANKCARDLIST: page({ id: 'bankcardlist', url: '/usermgmt/usermgmt-bankcard-list.html' }),
  BANKCARDEDIT: page({ id: 'bankcardedit', url: '/usermgmt/usermgmt-bankcard-edit.html' }),
  SUPPORTED: page({ id: 'supported', url: '/usermgmt/usermgmt-supported-bankcard.html', unlisted: true }),
  VERIFYSIGN: page({
    id: 'verifysign',
    url: '/usermgmt/usermgmt-signing-verify.html',
    extras: extras<SigningExtras>(),
  }),
  FORGETPWD: page({
    id: 'forgetpwd',
    url: '/usermgmt/usermgmt-forgetpwd.html',
    extras: extras<ForgetPwdExtras>(),
  }),
  FORGETPAYPSWD: page({ id: 'forgetpaypswd' }),
  REG: page({ id: 'reg', url: '/usermgmt/usermgmt-reg.html', extras: extras<Partial<PhoneLoginExtras>>() }),
  BANKMESSAGE: page({
    id: 'bankmessage',
    url: '/account/account-product-t0-redeem-bankmessage.html',
    extras: extras<BankRegionExtras>(),
  }),
  GROUPLOGIN: page({
    id: 'usermgmt-login-vl',
    url: '/usermgmt/usermgmt-login-vl.html',
    extras: extras<GroupLoginExtras>(),
  }),
  SECVERIFY: page({
    id: 'usermgmt-security-verify',
    url: '/usermgmt/usermgmt-security-verify.html',
    extras: extras<SlideCheckExtras>(),
  }),
  LOGINBYPWD: page({
    id: 'usermgmt-login-by-pwd',
    url: '/usermgmt/usermgmt-login-by-pwd.html',
    extras: extras<PhoneLoginExtras>(),
  }),
  LOGINBYVC: page({
    id: 'usermgmt-login-by-vc',
    url: '/usermgmt/usermgmt-login-by-vc.html',
    extras: extras<PhoneLoginExtras>(),
  }),
  NEWRECHARGE: page({
    id: 'new_recharge',
    url: '/usermgmt/usermgmt-recharge.html',
    extras: extras<LargeRechargeExtras>(),
  }),
  PWDSHEET: page({
    id: 'pwd-sheet',
    url: '/usermgmt/usermgmt-pwdsheet.html',
    extras: extras<TradePayExtras>(),
  }),
};
