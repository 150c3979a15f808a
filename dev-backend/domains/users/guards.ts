import type { DevState, DevUser } from '../../state';
import { yuan } from '../trading/money';
import type { OrderKind } from '../trading/orders';

const PURCHASES = new Set<OrderKind>(['invest', 'balanceInvest', 'redeemInvest', 'transferInvest']);

/** The balance the guards read, and whether the user is a newcomer: none of their purchases has gone through. */
export function moneyInfo(state: DevState, user: DevUser): { balance: number; isFreshman: 'yes' | 'no' } {
  const { balance, orders } = state.ledger.of(user.userOid);
  const bought = orders.some((o) => PURCHASES.has(o.kind) && o.status === 'done');
  return { balance: Number(yuan(balance)), isFreshman: bought ? 'no' : 'yes' };
}
