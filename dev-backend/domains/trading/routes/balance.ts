import { randomInt } from 'node:crypto';
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { dateTime, toCents, yuan } from '../money';
import { forSignedIn } from '../../../session';
import { orderEndpoints, OPEN_TRANSFER_ORDER, type WithdrawalLimits } from '../../../../src/data/order';
import { cardEndpoints } from '../../../../src/data/card';
import { NO_CARD } from '../purchase';
import { contentEndpoints } from '../../../../src/data/content';

const { TARGET } = orderEndpoints.api;

export const BALANCE_PATHS = {
  balanceRedeemInfo: TARGET.balanceRedeemInfo,
  getActRuleInfo: contentEndpoints.api.CHA.getActRuleInfo,
  largeAmount: cardEndpoints.api.TARGET.largeAmount,
  checkOrder: TARGET.checkOrder,
  createOrder: TARGET.createOrder,
} as const;

/** A bank transfer must be at least this much. */
const TRANSFER_MIN_CENTS = 100_00;

/** "YYYY-MM-DD" of the day after a time, local time. */
function nextDay(now: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() + 1);
  return dateTime(d.getTime()).slice(0, 10);
}

/**
 * The balance desk: the assets overview the balance screen asks as a gate, the day's withdrawal limits, the
 * rule texts, the collection account and the recharge orders of bank transfers with their matching codes.
 */
export function balanceRoutes(app: DevApp, { state }: RouteDeps): void {
  const { ledger } = state;
  const withUser = forSignedIn(state);

  app.post(BALANCE_PATHS.balanceRedeemInfo, (c) =>
    withUser(c, (user) => {
      if (!state.cards.has(user.userOid)) return fail(-1, NO_CARD);
      const now = Date.now();
      const allowance = ledger.withdrawalAllowance(user.userOid, now);
      return ok({
        allowDayRedeemCount: allowance.count,
        allowDayRedeemVolume: Number(yuan(allowance.amount)),
        payDate: nextDay(now),
      } satisfies WithdrawalLimits);
    }),
  );

  app.post(BALANCE_PATHS.getActRuleInfo, (c) => {
    const content = state.ruleTexts.get(c.req.query('typeId') ?? '');
    return c.json(content === undefined ? fail(-1, '规则不存在') : ok({ content }));
  });

  app.post(BALANCE_PATHS.largeAmount, (c) => withUser(c, () => ok({ ...state.collectionAccount })));

  /** Why a transfer recharge of this amount cannot be registered; empty when it can. */
  const transferRefusal = (userOid: string, amount: unknown) => {
    if (!state.cards.has(userOid)) return NO_CARD;
    const cents = toCents(amount);
    if (cents === null) return '金额格式错误';
    return cents < TRANSFER_MIN_CENTS ? '充值金额不能小于100' : '';
  };

  app.post(BALANCE_PATHS.checkOrder, (c) =>
    withUser(c, (user, body) => {
      const refusal = transferRefusal(user.userOid, body.orderAmount);
      if (refusal) return fail(-1, refusal);
      return ledger.openTransfer(user.userOid)
        ? fail(OPEN_TRANSFER_ORDER, '您有一笔充值订单正在处理中')
        : ok();
    }),
  );

  app.post(BALANCE_PATHS.createOrder, (c) =>
    withUser(c, (user, body) => {
      const refusal =
        transferRefusal(user.userOid, body.orderAmount) ||
        (body.paymentMode === 'bankTransfer' ? '' : '支付方式错误');
      if (refusal) return fail(-1, refusal);
      const booked = ledger.book(user.userOid, {
        kind: 'transferRecharge',
        amount: body.orderAmount,
        matchCode: String(randomInt(100000, 1000000)),
      });
      if ('refused' in booked) return fail(-1, booked.refused);
      return ok({ gatewayForm: booked.order.matchCode });
    }),
  );
}
