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

/** A bank of the bank picker. */
export interface BankListItem {
  bankName: string;
  bankCode: string;
}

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

/** A province with its cities, or a city; the region step keeps the province's value and the city's text. */
export interface CityRegion {
  value: string;
  text: string;
  children?: CityRegion[];
}

export interface CityListAnswer extends Envelope {
  rows?: CityRegion[];
}

export interface BankListAnswer extends Envelope {
  bankList?: BankListItem[];
}
export interface BankOfCardAnswer extends Envelope {
  bankInfo?: { bankCode?: string | number; bankName?: string } | null;
}
export interface BankLimitsAnswer extends Envelope {
  datas?: BankLimit[];
}
export interface ChannelNameAnswer extends Envelope {
  channelName?: string;
}

/** What binding a new card sends: the holder's and the card's fields encrypted, the bank's name plain. */
export interface NewCardFields {
  name: string;
  phone: string;
  idCardNo: string;
  cardNo: string;
  bankName: string;
}

type Q = Requester<ApiTable>;

/** The platform's collection account that large recharges are transferred to (`largeAmount`). */
export interface CollectionAccount extends Envelope {
  /** The account's bank. */
  accountFullName?: string;
  /** Its holder. */
  bankAccountName?: string;
  /** Its number. */
  bankAccount?: string;
}

export const cardRequests = {
  /** Every province with its cities. */
  cities: (q: Q, on: On<CityListAnswer>) => q.LOAD<CityListAnswer>({ url: q.API.CHA.cityAll, ...on }),
  collectionAccount: (q: Q, on: On<CollectionAccount>) =>
    q.LOAD<CollectionAccount>({ url: q.API.TARGET.largeAmount, ...on }),
  banks: (q: Q, on: On<BankListAnswer>) =>
    q.LOAD<BankListAnswer>({ url: q.API.CHA.findAllBank, data: {}, ...on }),
  /** The bank that issued a card; `bankCard` encrypted. */
  bankOfCard: (q: Q, bankCard: string, on: On<BankOfCardAnswer>) =>
    q.LOAD<BankOfCardAnswer>({ url: q.API.CHA.findBankByCard, data: { bankCard }, ...on }),
  /** The quick-payment channel for a card; `cardNo` encrypted. */
  channelName: (q: Q, cardNo: string, on: On<ChannelNameAnswer>) =>
    q.LOAD<ChannelNameAnswer>({ url: q.API.CHA.getSignChannelName, data: { cardNo }, ...on }),
  signCode: (q: Q, card: NewCardFields, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.signCaptcha, data: card, sw: true, ...on }),
  bind: (q: Q, card: NewCardFields & { vericode: string }, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.signBind, data: card, ...on }),
  /** The SMS code that re-signs the bound card. */
  resignCode: (q: Q, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.fastPayCaptcha, data: {}, sw: true, ...on }),
  resign: (q: Q, vericode: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.fastPayConfirm, data: { vericode }, ...on }),
  /** The limits of one bank by its short code ("CMB"), with the waiting indicator. */
  limits: (q: Q, shortCode: string, on: On<BankLimitsAnswer>) =>
    q.LOAD<BankLimitsAnswer>({
      url: q.API.CHA.bankCardFind,
      params: { codes: JSON.stringify([shortCode]) },
      sw: true,
      ...on,
    }),
  allLimits: (q: Q, on: On<BankLimitsAnswer>) =>
    q.LOAD<BankLimitsAnswer>({ url: q.API.CHA.bankCardFindall, ...on }),
  /** Unbinds the session user's card; `investorOid` is the encrypted user id, percent-encoded in the query. */
  unbind: (q: Q, investorOid: string, on: On<Envelope>) =>
    q.LOAD<Envelope>({ url: q.API.CHA.removebank, params: { investorOid }, sw: true, ...on }),
};
