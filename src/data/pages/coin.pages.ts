import { extras, page } from './entry';
import type { CoinGoodsItem } from '../member';

/** What the gift exchange is opened with: the gift and the coins the user had when the list was drawn. */
export interface ExchangeGiftExtras {
  info: CoinGoodsItem;
  coinTotal: number | string;
}

/** The pages of coin/. */
export const coinPages = {
  MYCOIN: page({ id: 'my_coin', url: '/coin/coin.html' }),
  MYCOINLIST: page({ id: 'my_coin_list', url: '/coin/coinList.html' }),
  COINRULES: page({ id: 'my_coin_rule', url: '/coin/rules.html' }),
  COINDETAILS: page({ id: 'coin_details', url: '/coin/coinDetails.html' }),
  EXCHANGEDETAILS: page({ id: 'exchange_details', url: '/coin/exchangeDetails.html' }),
  EXCHANGEGIFT: page({
    id: 'exchange_gift',
    url: '/coin/exchangeGift.html',
    extras: extras<ExchangeGiftExtras>(),
  }),
};
