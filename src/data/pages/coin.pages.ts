import { page } from './entry';

/** The pages of coin/. */
export const coinPages = {
  MYCOIN: page({ id: 'my_coin', url: '/coin/coin.html' }),
  MYCOINLIST: page({ id: 'my_coin_list' }),
  COINRULES: page({ id: 'my_coin_rule' }),
  COINDETAILS: page({ id: 'coin_details' }),
  EXCHANGEDETAILS: page({ id: 'exchange_details' }),
  EXCHANGEGIFT: page({ id: 'exchange_gift' }),
};
