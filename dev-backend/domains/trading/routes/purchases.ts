import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok, type Envelope } from '../../../envelope';
import { forSignedIn } from '../../../session';
import type { DevState, DevUser } from '../../../state';
import type { SubmissionAnswer } from '../../../../src/data/order';
import type { OrderKind } from '../orders';
import { bookSubmission, NO_CARD, productRefusal, type SubmissionFields } from '../purchase';
import { TRADE_PATHS as P } from '../paths';
import { hostedSubmission, paidAtProvider } from './provider';

type Body = Record<string, unknown>;

/** Bought by card or from the balance. */
const bought = (body: Body): SubmissionFields => ({
  productOid: body.productOid,
  amount: body.moneyVolume,
  couponId: body.couponId,
  payAmount: body.payAmouont,
});

/** Bought from a current holding, with its coupon as a card or balance purchase has it. */
const fromHolding = (body: Body): SubmissionFields => ({
  productOid: body.investProductOid,
  sourceProductOid: body.redeemProductOid,
  amount: body.orderAmount,
  couponId: body.couponId,
  payAmount: body.payAmouont,
});

/** Books a submission and answers the id the client polls with, under the answer's field name. */
export function booked(
  state: DevState,
  user: DevUser,
  kind: OrderKind,
  fields: SubmissionFields,
  idField?: 'tradeOrderOid' | 'orderCode',
): Envelope {
  const result = bookSubmission(state, user, kind, fields);
  if ('refused' in result) return fail(-1, result.refused);
  const answer: SubmissionAnswer = idField ? { [idField]: result.order.id } : {};
  return ok({ ...answer });
}

/** Purchases: by card (here or on the provider's pages), from the balance, from a current holding. */
export function purchaseRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);

  app.post(P.invest, (c) =>
    withUser(c, (user, body) => {
      if (paidAtProvider(body)) return hostedSubmission(c, state, user, 'invest', 'tradeOrderOid');
      if (!state.cards.has(user.userOid)) return fail(-1, NO_CARD);
      return booked(state, user, 'invest', bought(body), 'tradeOrderOid');
    }),
  );
  app.post(P.balanceInvest, (c) =>
    withUser(c, (user, body) => booked(state, user, 'balanceInvest', bought(body), 'orderCode')),
  );
  app.post(P.redeemInvest, (c) =>
    withUser(c, (user, body) => booked(state, user, 'redeemInvest', fromHolding(body), 'tradeOrderOid')),
  );
  app.post(P.transferInvest, (c) =>
    withUser(c, (user, body) => booked(state, user, 'transferInvest', fromHolding(body), 'tradeOrderOid')),
  );

  // The pre-check of a balance purchase books nothing: the product's limits, the coupon, the balance.
  app.post(P.investValidate, (c) =>
    withUser(c, (user, body) => {
      const fields = bought(body);
      const refusal =
        productRefusal(state, user, fields) ||
        state.ledger.check(user.userOid, {
          kind: 'balanceInvest',
          amount: fields.amount,
          couponId: fields.couponId,
          payAmount: fields.payAmount,
        });
      return refusal ? fail(-1, refusal) : ok();
    }),
  );
}
