import goodsFixture from './fixtures/goods.json';
import movementsFixture from './fixtures/movements.json';
import { defineDomain } from '../domain';
import { CoinShop, type CoinFixtures } from './shop';
import { coinRoutes } from './routes/coins';

export interface CoinsSlice {
  coinShop: CoinShop;
}

/** Coins: the shop's gifts and stock, the users' coin movements and exchanges (the coins are in assets). */
export const coinsDomain = defineDomain<CoinsSlice, CoinFixtures>({
  fixtures: () => ({ goods: goodsFixture, movements: movementsFixture }),
  create: () => ({ coinShop: new CoinShop() }),
  seed(slice, fixtures) {
    slice.coinShop.reset(fixtures);
  },
  routes: [coinRoutes],
});
