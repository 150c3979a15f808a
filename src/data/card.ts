import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';

/** Bank cards: the bank tables, binding, signing and the quick-pay codes. */
export const cardEndpoints = defineEndpoints({
  api: {
    CHA: {
      findAllBank: '/settlement/channelBank/findAllBankInfo',
      findBankByCard: '/settlement/channelBank/verifyFindBankInfoByCard',
      getSingleQuota: '/settlement/channelBank/getSingleQuota',
      bankCardFind: '/cms/client/bankCard/find',
      bankCardFindall: '/cms/client/bankCard/findall',
      isbind: '/orvak/client/bank/verifyIsbind',
      valid4ele: '/tessel/boot/investor/bank/valid4ele',
      validagree: '/tessel/boot/investor/bank/validagree',
      confirmAgree: '/tessel/boot/investor/bank/confirmAgree',
      bankadd: '/orvak/client/bank/add',
      clientValid4ele: '/orvak/client/investor/bank/verifyValid4ele',
      removebank: '/orvak/boot/investor/bank/removebank',
      cityQuery: '/tessel/client/city/query',
      cityAll: '/tessel/client/city/all',
      signCaptcha: '/orvak/client/investor/bank/fastPay/apply',
      signBind: '/orvak/client/investor/bank/fastPay/verifyValid4eleConfirm',
      getSignChannelName: '/orvak/client/investor/bank/getSignChannelName',
      isNeedSign: '/orvak/client/investor/bank/needSign',
      fastPayCaptcha: '/orvak/client/investor/bank/oldPay/apply',
      fastPayConfirm: '/orvak/client/investor/bank/oldPay/confirm',
    },
    TARGET: {
      largeAmount: '/settlement/channelBank/bankTransferAccountInfo',
    },
  },
});

/** A bank's payment limits (`bankCardFind`, `bankCardFindall`), in yuan; 0 means no limit. */
export interface BankLimit {
  bankName?: string;
  /** A path under HOST. */
  bankLogo?: string;
  /** The card tile's background, a style value. */
  bgColor?: string;
  payOneLimit?: number | string | null;
  payDayLimit?: number | string | null;
  payMoonLimit?: number | string | null;
}

export interface BankLimitsAnswer extends Envelope {
  datas?: BankLimit[];
}

export const cardRequests = {
  /** The limits of one bank by its short code ("CMB"), with the waiting indicator. */
  limits: (q: Requester<ApiTable>, shortCode: string, on: On<BankLimitsAnswer>) =>
    q.LOAD<BankLimitsAnswer>({
      url: q.API.CHA.bankCardFind,
      params: { codes: JSON.stringify([shortCode]) },
      sw: true,
      ...on,
    }),
};
