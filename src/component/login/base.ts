import type { ViewContext } from '../../platform';
import type { QKUTILS } from '../qkutils/qkutils';

/** What the parts of the login service share: the screen, its QKUTILS and the answer check. */
export interface LoginBase {
  ctx: ViewContext;
  q: QKUTILS;
  /** The answer check of these screens: the app's one policy, with no pull-to-refresh to end. */
  checkErrCode(answer: unknown, tips?: Element | string | null): boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Answer = any;

export function loginBase(ctx: ViewContext, q: QKUTILS): LoginBase {
  return {
    ctx,
    q,
    checkErrCode: (answer, tips) => q.checkErrorCode(answer, tips, { keepPull: true }),
  };
}
