/*
 * Serves a signed-in user's monthly savings plan and turns the results into envelopes with a
 * returnCode. Every route goes through signedIn, which supplies the user and the body; plans are
 * then read or written under that user's userOid, with the ledger's business date as today. Add
 * and update share one path: spend the payment proof, look for a bound card, then save.
 */
import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import type { DevState } from '../../../state';
import type { SavingsPlan } from '../../../../src/data/product';
import { changeCode, nextTransferDate, planDay, type PlanOutcome, type SavingsPlanRecord } from '../plans';
import { PLAN_PATHS as P } from '../paths';

const NO_PROOF = fail(-1, '请先验证交易密码');
const NO_CARD = fail(-1, '您还未绑卡，请先绑卡');

/**
 * Keeps the first and last four characters, so 6222021234567890 becomes 6222****7890; a number of
 * eight or fewer would show whole that way and is returned as it is.
 */
function masked(cardNumber: string): string {
  return cardNumber.length <= 8 ? cardNumber : `${cardNumber.slice(0, 4)}****${cardNumber.slice(-4)}`;
}

/**
 * The card is looked up by user at each answer, not taken from the plan; without one, both bank
 * fields are empty.
 */
function planAnswer(state: DevState, plan: SavingsPlanRecord): SavingsPlan {
  const card = state.cards.get(plan.userOid);
  return {
    returnCode: '0000',
    protocalOid: plan.protocalOid,
    protocalName: plan.protocalName,
    protocalAmount: String(plan.amount),
    protocalDate: String(plan.day),
    nextInvestDate: plan.nextInvestDate,
    productOid: plan.productOid,
    bankName: card?.bankName ?? '',
    faultBankCardNum: card ? masked(card.cardNumber) : '',
  };
}

/**
 * A refusal keeps its own code in returnCode, or an empty text when it has none.
 */
const outcome = (result: PlanOutcome) =>
  'refused' in result
    ? { ...fail(-1, result.refused), returnCode: result.code ?? '' }
    : ok({ returnCode: '0000' });

/**
 * The monthly savings plan: the query, the next transfer date, and add, change and delete. A change of the plan
 * (add, update) is taken only with the session's proof of a payment password checked just before, one change a
 * check; deletion only of the session user's own plan.
 */
export function planRoutes(app: DevApp, { state }: RouteDeps): void {
  const signedIn = forSignedIn(state);
  // A function, so each request reads the business date afresh.
  const today = () => state.ledger.businessDate;
  // Call inside signedIn: the assertion relies on a session being present.
  const proven = (c: DevContext) => state.payProofs.spend(c.get('session')!.id);

  app.post(P.query, (c) =>
    signedIn(c, (user) => {
      const plan = state.savingsPlans.of(user.userOid);
      // Having no plan is a successful answer, told apart by returnCode 0001.
      return ok(plan ? { ...planAnswer(state, plan) } : { returnCode: '0001' });
    }),
  );

  app.post(P.nextDate, (c) =>
    signedIn(c, (_user, { protocalDate }) => {
      const day = planDay(protocalDate);
      if (day === null) return { ...fail(-1, '请选择每月1日至28日之间的转入日期'), returnCode: '0001' };
      return ok({ returnCode: '0000', nextInvestDate: nextTransferDate(today(), day) });
    }),
  );

  const save = (c: DevContext, updating: boolean) =>
    signedIn(c, (user, body) => {
      // The proof is spent first, so a request refused later for its card or its fields has used
      // it too.
      if (!proven(c)) return NO_PROOF;
      if (!state.cards.has(user.userOid)) return NO_CARD;
      const products = new Set(state.currentProducts.keys());
      const request = {
        productOid: body.productOid,
        protocalName: body.protocalName,
        protocalAmount: body.protocalAmount,
        protocalDate: body.protocalDate,
        nextInvestDate: body.nextInvestDate,
      };
      // The last argument tells the two cases apart: undefined adds, while an update without an id
      // passes an empty text and so is not taken for an add.
      return outcome(
        state.savingsPlans.save(
          user.userOid,
          request,
          today(),
          products,
          updating ? (body.protocalOid ?? '') : undefined,
        ),
      );
    });
  app.post(P.add, (c) => save(c, false));
  app.post(P.update, (c) => save(c, true));

  app.post(P.remove, (c) =>
    signedIn(c, (user, { protocalOid }) =>
      outcome(state.savingsPlans.remove(user.userOid, protocalOid, today())),
    ),
  );

  app.post(P.alterable, (c) =>
    signedIn(c, (user) => {
      const plan = state.savingsPlans.of(user.userOid);
      return ok({ returnCode: plan ? changeCode(today(), plan.day) : '0001' });
    }),
  );
}
