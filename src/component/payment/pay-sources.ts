import type { ViewContext } from '../../platform';
import type { QKUTILS } from '../qkutils/qkutils';
import { PAGESID } from '../tables/page-ids';
import { cardRequests, type BankLimit } from '../../data/card';
import { holdingRequests } from '../../data/holding';
import { tell } from '../qkutils/screen-events';
import { profileField } from '../screen/profile';
import { shown } from '../screen/shown';

/** How a query ended: answered with what the screen needs, answered without it, or no answer at all. */
export type QueryOutcome = 'ok' | 'refused' | 'transport';

/**
 * A query the screen cannot do without: started once, and asked again when the screen needs it after it
 * failed; a caller that needs it while it runs waits for that run instead of sending a second one.
 */
export function retryingQuery(run: () => Promise<QueryOutcome>) {
  let running: Promise<QueryOutcome> | null = null;
  let outcome: QueryOutcome | null = null;
  const start = (): Promise<QueryOutcome> => {
    running ??= run().then((result) => {
      outcome = result;
      running = null;
      return result;
    });
    return running;
  };
  return {
    start,
    /** The outcome, once the query has succeeded or has been asked once more. */
    ready: (): Promise<QueryOutcome> => running ?? (outcome === 'ok' ? Promise.resolve('ok') : start()),
  };
}

/** The shared error policy, with its message in a screen's tips line (which the screen draws itself). */
export function judge(ctx: ViewContext, q: QKUTILS, answer: unknown, tips: (text: string) => void): boolean {
  const sink = ctx.doc.createElement('p');
  if (q.checkErrorCode(answer, sink)) return true;
  if (sink.textContent) tips(sink.textContent);
  return false;
}

export const LIMITS_UPDATING = '数据更新中，请稍后...';

export interface CardLimitState {
  /** The per-payment limit in yuan; 0 unlimited; empty until it has been read. */
  singleQuota: number | '';
  one: string;
  day: string;
}

/**
 * The bound card's limits (`bankCardFind`), as the deposit and 15-day order screens show and check them.
 * `unlimited` is the text of a 0 limit; `needsLogo` makes a missing bank logo count as data not ready.
 */
export function createCardLimits(
  ctx: ViewContext,
  q: QKUTILS,
  options: { unlimited: string; needsLogo: boolean; tips: (text: string) => void; changed: () => void },
) {
  const state: CardLimitState = { singleQuota: '', one: '', day: '' };
  const limitText = (value: unknown) =>
    Number(value) > 0 ? `${q.formatIntCurrency(value)} 元` : options.unlimited;
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';

  function show(first: BankLimit): void {
    if (present(first.payOneLimit)) {
      state.singleQuota = Number(first.payOneLimit) > 0 ? Number(first.payOneLimit) : 0;
      state.one = limitText(first.payOneLimit);
    } else options.tips(LIMITS_UPDATING);
    if (present(first.payDayLimit)) state.day = limitText(first.payDayLimit);
    else options.tips(LIMITS_UPDATING);
    if (options.needsLogo && !first.bankLogo) options.tips(LIMITS_UPDATING);
  }

  const query = retryingQuery(async () => {
    const bankName = shown(profileField(q, 'bankName'));
    if (!bankName) {
      options.tips('用户未绑卡');
      return 'refused';
    }
    const shortCode = q.bankcodetrans[q.bankcode[bankName]] ?? '';
    let outcome: QueryOutcome = 'transport';
    await cardRequests.limits(q, shortCode, {
      callback: (answer) => {
        outcome = 'refused';
        if (!judge(ctx, q, answer, options.tips)) return;
        const first = answer.datas?.[0];
        if (!first) {
          options.tips(LIMITS_UPDATING);
          return;
        }
        show(first);
        if (state.singleQuota !== '') outcome = 'ok';
      },
    });
    options.changed();
    return outcome;
  });

  return { state, load: query.start, ready: query.ready };
}

export interface PayHolding {
  productOid: string;
  productName: string;
  /** Yuan that may be moved now. */
  amount: number;
}

/**
 * The current holding that can pay (`t0redeemable`): the first one, chosen while `flag` is set. After a
 * purchase from the holding the query runs with the order's id, and then tells the trade-password screen to
 * poll that order, whatever the query's outcome.
 */
export function createHoldingSource(
  ctx: ViewContext,
  q: QKUTILS,
  options: { tips: (text: string) => void; changed: () => void },
) {
  const source = { holding: null as PayHolding | null, flag: true };

  async function load(tradeOrderOid?: string): Promise<void> {
    let chosen = false;
    await holdingRequests.redeemable(q, {
      callback: (answer) => {
        if (!judge(ctx, q, answer, options.tips)) return;
        const first = answer.rows?.[0];
        if (!first) return;
        chosen = true;
        if (!source.flag) return;
        source.holding = {
          productOid: String(first.productOid ?? ''),
          productName: String(first.productName ?? ''),
          amount: Number(first.redeemableHoldVolume) || 0,
        };
        source.flag = false;
      },
    });
    if (!chosen) {
      source.flag = true;
      source.holding = null;
    }
    options.changed();
    if (tradeOrderOid) tell(ctx, PAGESID.DEALPWD, 'checkOrder', { tradeOrderOid });
  }

  return { source, load };
}
