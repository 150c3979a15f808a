import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import type { DevState } from '../../../state';
import { answerRepeats } from '../../trading/routes/money-guards';
import { T0_OID } from '../../products/fixtures/current-products';
import type { QuizFacts } from '../desk';
import { QUIZ_PATHS as P } from '../paths';

const NOT_YOURS = fail(-1, '用户信息不匹配');

/** Revive cards: one per friend who registered with the user's code, and one for registering with a code. */
export function quizFacts(state: DevState): QuizFacts {
  return {
    earnedCards: (userOid) => {
      const phone = state.users.get(userOid)?.phone;
      const friends = state.invitations.friends;
      return (
        friends.filter((f) => f.inviterOid === userOid).length +
        (friends.some((f) => f.userOid === userOid || (!!phone && f.phone === phone)) ? 1 : 0)
      );
    },
    phoneOf: (userOid) => state.users.get(userOid)?.phone,
  };
}

/**
 * The quiz endpoints. The player is the session's user: a `userCode` or `uid` of anyone else is refused, so the
 * protocol's own fields (fillers, no credential) decide nothing.
 */
export function quizRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  const desk = state.quiz;
  const facts = quizFacts(state);

  answerRepeats(app, state, [P.onlineInvest]);

  app.post(P.queryLiveAndUserInfo, (c) =>
    withUser(c, (user, body) => {
      if (body.userCode !== user.userOid) return NOT_YOURS;
      return ok({ data: desk.lobby(user.userOid, facts) });
    }),
  );

  app.post(P.validAnswer, (c) =>
    withUser(c, (user, body) => {
      if (body.userCode !== user.userOid) return NOT_YOURS;
      return ok({ data: { permission: desk.permission(user.userOid, body.liveNo) } });
    }),
  );

  app.post(P.liveAnswer, (c) =>
    withUser(c, (user, body) => {
      if (body.userCode !== user.userOid) return NOT_YOURS;
      const outcome = desk.answer(user.userOid, String(body.option ?? ''), facts);
      if (typeof outcome === 'string') return fail(-1, outcome);
      const { permission, rightNums, leftNums } = outcome;
      return ok({ data: { permission, rightNums, leftNums } });
    }),
  );

  app.post(P.queryRankList, (c) =>
    withUser(c, (user, body) => {
      if (body.userCode !== user.userOid) return NOT_YOURS;
      return ok({ data: { rankList: desk.rank(user.userOid, facts) } });
    }),
  );

  // Whatever `moneyVolume` says, what the player has to collect moves, once, into the current holding.
  app.post(P.onlineInvest, (c) =>
    withUser(c, (user, body) => {
      if (body.uid !== user.userOid) return NOT_YOURS;
      if (!state.cards.has(user.userOid)) return fail(-1, '请先绑定银行卡');
      if (!user.payPwd) return fail(-1, '请先设置支付密码');
      const taken = desk.collect(user.userOid);
      if (taken === null) return fail(-1, '满100元才可以领取');
      state.ledger.creditHolding(user.userOid, T0_OID, taken);
      return ok();
    }),
  );
}
