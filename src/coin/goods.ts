/*
 * Builds a gift's name from its face value and type, for list and exchange screen.
 */
import type { CoinGoodsItem } from '../data/member';
import { shown } from '../component/screen/shown';

/** "50元投资红包" or "1.5%加息券". */
export function goodsName(goods: Pick<CoinGoodsItem, 'type' | 'faceValue'>): string {
  return `${shown(goods.faceValue)}${String(goods.type) === '1' ? '元投资红包' : '%加息券'}`;
}
