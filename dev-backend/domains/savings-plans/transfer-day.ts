import type { DevState } from '../../state';
import type { Day } from '../trading/business-date';

/**
 * Runs the transfers of the plans due on a day (every plan once, at its own next date, when no day is given):
 * each debits the bound card into the plan's current product and moves on to the next month. A user without a
 * card is skipped for the month.
 */
export function runTransferDay(state: DevState, day?: Day): { userOid: string; amount: number }[] {
  const plans = day ? state.savingsPlans.due(day) : state.savingsPlans.all();
  const ran: { userOid: string; amount: number }[] = [];
  for (const plan of plans) {
    if (state.cards.has(plan.userOid)) {
      const booked = state.ledger.book(plan.userOid, {
        kind: 'invest',
        productOid: plan.productOid,
        productName: state.currentProducts.get(plan.productOid)?.productName ?? '',
        amount: String(plan.amount),
        intoCurrent: true,
      });
      if ('order' in booked) {
        state.ledger.settle(booked.order.id);
        ran.push({ userOid: plan.userOid, amount: plan.amount });
      }
    }
    state.savingsPlans.ran(plan);
  }
  return ran;
}
