import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail } from '../../../envelope';
import { currentUser } from '../../../session';
import { TRADE_PATHS as P } from '../paths';
import { provenAtProvider } from './provider';

/** The submissions booked only with the session's proof of a right trade password, which each one spends. */
const NEED_PROOF = [
  P.invest,
  P.balanceInvest,
  P.redeemInvest,
  P.transferInvest,
  P.performredeem,
  P.balanceToBank,
  P.rechargeBalance,
  P.currentToBalance,
] as const;

/** The money requests a repeat of which, under the same `Idempotency-Key`, is answered with the first answer. */
export const REPEATABLE = [...NEED_PROOF, P.deposit, P.withdraw] as const;

export const NO_PROOF = fail(-1, '请先验证交易密码');

/**
 * Before the money routes: a repeat is answered with the first answer and books nothing; a submission without a
 * fresh trade-password check of its session is refused. A purchase paid on the provider's pages is proven
 * there, by the password the provider takes.
 */
export function moneyGuardRoutes(app: DevApp, { state }: RouteDeps): void {
  answerRepeats(app, state, REPEATABLE);

  for (const path of NEED_PROOF) requireProof(app, state, path);
}

/**
 * A money submission of another area (registered before its route): a repeat is answered with the first
 * answer, and the session's trade-password proof is spent or the submission refused.
 */
export function moneyGuard(app: DevApp, state: RouteDeps['state'], path: string): void {
  answerRepeats(app, state, [path]);
  requireProof(app, state, path);
}

function requireProof(app: DevApp, state: RouteDeps['state'], path: string): void {
  app.use(path, async (c, next) => {
    const session = c.get('session');
    const user = currentUser(c, state);
    if (!session || !user || provenAtProvider(state, user, path, bodyRecord(c))) return next();
    return state.payProofs.spend(session.id) ? next() : c.json(NO_PROOF);
  });
}

/**
 * On these paths a repeat of a user's `Idempotency-Key` is answered with the first answer and books nothing; a
 * request without the header is booked as it comes. Registered before the paths' own routes.
 */
export function answerRepeats(app: DevApp, state: RouteDeps['state'], paths: readonly string[]): void {
  for (const path of paths) {
    app.use(path, async (c, next) => {
      const key = c.req.header('idempotency-key');
      const user = currentUser(c, state);
      if (!key || !user) return next();
      const { repeat, body } = await state.firstAnswers.once(`${user.userOid} ${path} ${key}`, async () => {
        await next();
        // A dropped connection, or an answer that is no JSON, leaves nothing to repeat.
        if (c.env.dropped) return undefined;
        return (await c.res
          .clone()
          .json()
          .catch(() => undefined)) as unknown;
      });
      return repeat ? c.json(body as object) : c.res;
    });
  }
}
