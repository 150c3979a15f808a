import type { Ledger } from '../trading/ledger';
import type { DevAssets } from '../assets';
import type { CoinGoodsItem, CoinMovement, ExchangeRecord } from '../../../src/data/member';
import { EXCHANGE_SOLD_OUT, EXCHANGE_TOO_FEW_COINS } from '../../../src/data/member';

/** A gift of the shop and the coupon it gives. */
export interface Goods {
  goodsId: string;
  /** 1: a red packet of `faceValue` yuan; 2: a rate coupon of `faceValue` percent. */
  type: number;
  faceValue: string;
  coin: number;
  cardCount: number;
  imgPath: string;
  goodsIllustrate: string;
  leastNum: string;
  leastDay: number;
  maxDay: number;
  raiseDays?: string;
}

/** A coin movement as booked: coins in (type 1) or out. */
export interface Movement {
  type: number;
  sourceTypeDesc: string;
  time: string;
  amount: number;
}

export interface CoinFixtures {
  goods: Goods[];
  movements: Record<string, Movement[]>;
}

/** A coupon bought with coins stays usable this many days. */
const COUPON_DAYS = 30;

const stamp = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/**
 * The coin shop: the gifts with their stock, each user's coin movements and exchanges. A user's coins are
 * `vlCoinAmount` of their assets, which the my view shows too.
 */
export class CoinShop {
  goods: Goods[] = [];
  private readonly movements = new Map<string, Movement[]>();
  private readonly exchanges = new Map<string, ExchangeRecord[]>();

  reset(fixtures: CoinFixtures): void {
    const copy = structuredClone(fixtures);
    this.goods = copy.goods;
    this.movements.clear();
    this.exchanges.clear();
    for (const [userOid, list] of Object.entries(copy.movements)) this.movements.set(userOid, list);
  }

  item(goods: Goods): CoinGoodsItem {
    const { goodsId, type, faceValue, coin, cardCount, imgPath, goodsIllustrate } = goods;
    return {
      goodsId,
      type,
      faceValue,
      coin,
      cardCount,
      imgPath,
      goodsIllustrate,
      goodsStatus: cardCount > 0,
    };
  }

  movementsOf(userOid: string): CoinMovement[] {
    return (this.movements.get(userOid) ?? []).map((m) => ({
      type: m.type,
      sourceTypeDesc: m.sourceTypeDesc,
      time: m.time,
      amountDesc: String(m.amount),
    }));
  }

  exchangesOf(userOid: string): ExchangeRecord[] {
    return this.exchanges.get(userOid) ?? [];
  }

  /**
   * Buys a gift in one booking: stock and coins go down, the coupon is the user's and the spend is a movement.
   * Refused (nothing booked) when it is sold out (1) or the user has too few coins (2); null: no such gift.
   */
  exchange(ledger: Ledger, assets: Map<string, DevAssets>, userOid: string, goodsId: unknown): number | null {
    const goods = this.goods.find((g) => g.goodsId === goodsId);
    if (!goods) return null;
    if (goods.cardCount <= 0) return EXCHANGE_SOLD_OUT;
    const wallet = assets.get(userOid) ?? { userOid };
    const coins = Number(wallet.vlCoinAmount ?? 0);
    if (coins < goods.coin) return EXCHANGE_TOO_FEW_COINS;
    goods.cardCount -= 1;
    assets.set(userOid, { ...wallet, vlCoinAmount: coins - goods.coin });
    const packet = goods.type === 1;
    ledger.grantCoupon(
      userOid,
      {
        cardId: goods.goodsId,
        type: packet ? 'redPackets' : 'rateCoupon',
        typeDesc: packet ? '投资红包' : '加息券',
        singleNum: packet ? goods.faceValue : '0',
        ratio: packet ? '' : goods.faceValue,
        raiseDays: goods.raiseDays ?? '',
        leastNum: goods.leastNum,
        leastDay: goods.leastDay,
        maxDay: goods.maxDay,
        name: `${goods.faceValue}${packet ? '元投资红包' : '%加息券'}`,
        sourceTitle: '岚舟币兑换',
      },
      COUPON_DAYS,
    );
    const spent: Movement = { type: 2, sourceTypeDesc: '兑换礼品', time: stamp(), amount: goods.coin };
    this.movements.set(userOid, [spent, ...(this.movements.get(userOid) ?? [])]);
    const record: ExchangeRecord = { goodsType: goods.type, faceValue: goods.faceValue, coin: goods.coin };
    this.exchanges.set(userOid, [record, ...this.exchangesOf(userOid)]);
    return 0;
  }
}
