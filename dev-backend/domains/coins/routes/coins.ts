import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { currentUser } from '../../../session';
import { answerRepeats } from '../../trading/routes/money-guards';
import {
  memberEndpoints,
  type CoinRecordAnswer,
  type ExchangeListAnswer,
  type GoodsListAnswer,
} from '../../../../src/data/member';

const USER = memberEndpoints.api.USER;
const NOT_SIGNED_IN = { errorCode: 10002, errorMessage: '用户未登录' };
const MAX_ROWS = 100;

/** One page of a list by its 1-based number and size. */
function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, fallback: number): T[] {
  const count = Math.min(Math.max(Number(size) || fallback, 1), MAX_ROWS);
  const from = (Math.max(Number(page) || 1, 1) - 1) * count;
  return rows.slice(from, from + count);
}

const CODE_MESSAGES: Record<number, string> = { 1: '商品已兑完', 2: '岚舟币余额不足' };

/** The coin shop: the gifts with the user's coins, the movements, the exchanges and the exchange itself. */
export function coinRoutes(app: DevApp, { state }: RouteDeps): void {
  // An exchange resent under its key is booked once.
  answerRepeats(app, state, [USER.exchange]);

  app.post(USER.goodsList, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const rows = pageOf(state.coinShop.goods, c.req.query('page'), c.req.query('row'), 10);
    return c.json({
      errorCode: 0,
      coinTotal: Number(state.assets.get(user.userOid)?.vlCoinAmount ?? 0),
      rows: rows.map((goods) => state.coinShop.item(goods)),
    } satisfies GoodsListAnswer);
  });

  app.post(USER.myCoinRecord, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const { page, size } = bodyRecord(c);
    const list = pageOf(state.coinShop.movementsOf(user.userOid), page, size, 30);
    return c.json({ errorCode: 0, data: { list } } satisfies CoinRecordAnswer);
  });

  app.post(USER.myExchange, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const rows = pageOf(
      state.coinShop.exchangesOf(user.userOid),
      c.req.query('page'),
      c.req.query('row'),
      30,
    );
    return c.json({ errorCode: 0, rows } satisfies ExchangeListAnswer);
  });

  // Whatever the client checked: too few coins or no stock refuse it here.
  app.post(USER.exchange, (c) => {
    const user = currentUser(c, state);
    if (!user) return c.json(NOT_SIGNED_IN);
    const code = state.coinShop.exchange(state.ledger, state.assets, user.userOid, c.req.query('goodsId'));
    if (code === null) return c.json({ errorCode: -1, errorMessage: '商品不存在' });
    return c.json(code === 0 ? { errorCode: 0 } : { errorCode: code, errorMessage: CODE_MESSAGES[code] });
  });
}
