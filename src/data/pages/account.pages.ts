import { page } from './entry';

/** The pages of account/. */
export const accountPages = {
  ACCOUNT: page({ id: 'app_account', url: '/account/account.html', unlisted: true }),
  TOINVITE: page({ id: 'toinvite', url: '/account/account-toinvite.html', unlisted: true }),
  TOTALINCOME: page({
    id: '/account/account-total-income.html',
    url: '/account/account-total-income.html',
    unlisted: true,
  }),
  ACCOUNTVW: page({ id: 'accountwebview' }),
  MESSAGE: page({ id: 'message', url: '/account/account-message.html' }),
  DEPOSIT: page({ id: 'deposit' }),
  WITHDRAW: page({ id: 'withdraw' }),
  INVITATION: page({ id: 'invitation' }),
  FROZENDETAIL: page({ id: 'frozendetails' }),
  ACCOUNTDETAIL: page({ id: 'accountdetail' }),
  ACCOUNTDEAL: page({ id: 'accountdeal' }),
  ACCDEALPT: page({ id: 'accountDealParent' }),
  COUPON: page({ id: 'coupon', url: '/account/account-coupon.html' }),
  ACCOUNTDEALINVEST: page({ id: 'account-deal-invest' }),
  ACCOUNTDEALWITHDRAW: page({ id: 'account-deal-withdraw' }),
  ACCOUNTDEALOUTSTAND: page({ id: 'account-deal-outstand' }),
  ACCOUNTDEALCHARGE: page({ id: 'account-deal-charge' }),
  ACCOUNTDEALOUTMONEY: page({ id: 'account-deal-outmoney' }),
  MYEXPGOLD: page({ id: 'account-expgold' }),
  ACCOUNTMSG: page({ id: 'account_message' }),
  MYMESSAGE: page({ id: 'my_message' }),
};
