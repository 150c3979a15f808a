/**
 * The order record an order screen hands to the payment screen. Every field is optional; a missing text
 * counts as empty. Openers may add fields of their own, which the payment step ignores.
 */
export interface TradePayExtras {
  /** "deal" purchase, "trans" step-up deposit, "redeem" transfer out, "balance" recharge; none: withdrawal. */
  type?: string;
  /** "deal" (password) or "recharge" (amount first). */
  sheetType?: string;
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
  couponId?: string;
  couponType?: string;
  couponDeductibleAmount?: string | number;
  couponAmount?: string | number;
  couponRatio?: string | number;
  couponRaiseDays?: string | number;
  couponCardId?: string;
  payAmouont?: string | number;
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
  [field: string]: unknown;
}

/** What the trade result screen reads. */
export interface TradeResultExtras {
  titletxt?: string;
  investTxt?: string;
  pageindex?: string | number;
  productName?: string;
  moneynum?: string | number;
  interestsFirst?: string;
  interestsEnd?: string;
  repayDate?: string;
  pagesid?: string;
  deal?: string;
  proTnDetail?: string;
  proT0Detail?: string;
  state?: boolean;
  failMsg?: string;
  scat?: string;
  subType?: string;
  setupDateDesc?: string;
  durationPeriodEndDateDesc?: string;
  loanamount?: string;
  isP2PAssetPackage?: number | string;
  /** "rollout" from the 15-day roll-out screen. */
  tag?: string;
  /** A window to close on leaving, from the hosted payment pages, and the coupon kind. */
  coupon?: string;
  couponType?: string;
  [field: string]: unknown;
}

/** What the balance result screen reads. */
export interface BalanceResultExtras {
  /** 0 recharge, 1 withdrawal. */
  type: number;
  /** Recharge: 0 done, -1 processing, -2 failed. Withdrawal: 0 done, absent on failure. */
  code?: number;
  /** Recharge amount, formatted. */
  money?: string;
  /** Withdrawal amount. */
  moneynum?: string;
  errorMessage?: string;
  isBank?: boolean;
  redeemableHoldVolume?: string;
  repayDate?: string;
}
