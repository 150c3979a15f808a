/*
 * Connects the invitation endpoints to the shared desk: handlers check the request's numbers, and
 * the desk filters, pages and masks. What a registered friend did later isn't stored with the
 * invitation but looked up in the cards and the ledger through `factsOf`. The data requests need a
 * signed-in user, while the two HTML pages are open to visitors.
 */
import type { DevApp, RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { forSignedIn } from '../../../session';
import { dateTime } from '../../trading/money';
import type { DevState } from '../../../state';
import type { FriendListType } from '../../../../src/data/campaign';
import { standInPage } from '../../../stand-in-page';
import type { FriendFacts } from '../invitations';
import { INVITE_PATHS as P } from '../paths';

const PURCHASES = new Set(['invest', 'balanceInvest', 'redeemInvest', 'transferInvest']);

/**
 * Gives the fallback for a fraction, text or a number out of range: with limits 1 to 100, 101
 * falls back. `null` and an empty string convert to 0, so they pass where 0 is allowed.
 */
const whole = (value: unknown, fallback: number, least = 1, most = 10_000): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= least && n <= most ? n : fallback;
};

function factsOf(state: DevState): FriendFacts {
  return {
    cardBound: (userOid) => state.cards.has(userOid),
    // `filter` returns a new array, which matters because the desk sorts the result in place and
    // would otherwise reorder the ledger's own orders.
    purchases: (userOid) =>
      state.ledger.of(userOid).orders.filter((o) => o.status === 'done' && PURCHASES.has(o.kind)),
    time: dateTime,
  };
}

/** The user's invitations: counts, the three friend lists, rewards, leaderboards, the chart and the campaign check. */
export function invitationRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = forSignedIn(state);
  const desk = state.invitations;

  app.post(P.getmyinvites, (c) => withUser(c, (user) => ok(desk.counts(user.userOid, factsOf(state)))));

  const lists: [string, FriendListType][] = [
    [P.recommendRegisterInfo, 'reg'],
    [P.recommendBindBankInfo, 'bankcard'],
    [P.inviteInvestNum, 'invest'],
  ];
  // These three requests name their page size `row`, whereas the reward request names it `rows`.
  for (const [path, type] of lists) {
    app.post(path, (c) =>
      withUser(c, (user, body) =>
        ok(
          desk.friendPage(
            user.userOid,
            type,
            whole(body.page, 1),
            whole(body.row, 15, 1, 100),
            factsOf(state),
          ),
        ),
      ),
    );
  }

  app.post(P.rewardDetailL, (c) =>
    withUser(c, (user, body) => {
      // `NaN` marks a bad value here, because -1, 0 and 1 each have a meaning and a default would
      // quietly answer another question. A bad page or size just falls back.
      const status = whole(body.status, NaN, -1, 1);
      const window = whole(body.timeDemision, NaN, -1, 2);
      if (Number.isNaN(status) || Number.isNaN(window)) return fail(-1, '参数错误');
      return ok(
        desk.rewardPage(
          user.userOid,
          { status, window, page: whole(body.page, 1), rows: whole(body.rows, 10, 1, 100) },
          state.ledger.businessDate,
        ),
      );
    }),
  );

  app.post(P.longhuRank, (c) =>
    withUser(c, (_user, body) => {
      const rank = whole(body.rank, NaN, 0, 2);
      return Number.isNaN(rank) ? fail(-1, '参数错误') : ok({ rows: desk.rank(rank) });
    }),
  );

  // The chart ranks across the whole user map, not just the caller's friends.
  app.post(P.invitecharts, (c) => withUser(c, () => ok({ rows: desk.chart([...state.users.values()]) })));

  app.post(P.getFriendEventInfo, (c) => withUser(c, () => ok()));

  app.get(P.inviteHome, (c) =>
    c.html(
      standInPage(
        '邀请好友',
        '<h3>大家一起赚</h3><p>好友通过您的邀请注册、绑卡并投资，您和好友都能获得奖励。</p>',
      ),
    ),
  );
  app.get(P.noInvite, (c) =>
    c.html(standInPage('邀请好友', '<h3>暂时无法邀请</h3><p>邀请链接尚未准备好，请稍后再试。</p>')),
  );
}
