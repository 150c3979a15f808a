import type { DevApp, DevContext, RouteDeps } from '../context';
import { fail, ok } from '../envelope';
import { currentUser } from '../session';
import type { DevUser } from '../state';

/**
 * What the purchase guards and the link-code router ask before they let a user on. The answers follow the user's
 * state; a test that needs another answer sets it with a fault of kind "answer".
 */
export function guardRoutes(app: DevApp, { state }: RouteDeps): void {
  const withUser = (c: DevContext, answer: (user: DevUser) => Record<string, unknown>) => {
    const user = currentUser(c, state);
    return c.json(user ? answer(user) : fail(10002, '登录已失效，请重新登录'));
  };

  app.post('/orvak/client/user/auth/checkRealStatus', (c) => withUser(c, () => ok()));

  app.post('/tessel/client/investor/baseaccount/userinfo', (c) =>
    withUser(c, () => ok({ balance: 0, isFreshman: 'yes' })),
  );

  app.post('/tessel/client/tradeorderNew/qualificationVerify', (c) =>
    withUser(c, (user) => (user.evaluation?.status === 3 ? ok() : fail(-1, '暂不满足准入条件'))),
  );

  app.post('/orvak/client/investor/bank/needSign', (c) =>
    withUser(c, (user) => ok({ needSign: 0, channelName: user.card ? '快捷支付' : '' })),
  );

  app.post('/tessel/client/tradeorderNew/needCover', (c) => c.json(ok({ needCover: 0 })));

  app.post('/tessel/protocal/lampCrate/query', (c) =>
    withUser(c, () => ({ errorCode: 0, errorMessage: '', returnCode: '0001' })),
  );

  // Availability of the campaigns: a visitor learns of them, a user may join.
  app.post('/sorel/client/spin/spinActivity', (c) =>
    c.json({
      errorCode: 0,
      returnCode: 0,
      title: '幸运大转盘',
      login: currentUser(c, state) ? 1 : 0,
      itemList: [],
    }),
  );

  app.post('/sorel/client/rankList', (c) =>
    c.json({
      errorCode: 0,
      returnCode: 0,
      title: '最壕玩家排行榜',
      type: c.req.query('type') ?? '',
      list: [],
    }),
  );
}
