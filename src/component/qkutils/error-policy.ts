/*
 * Decides whether a back-end answer may be used: code 0 passes untouched, and other codes lead to
 * one of three reactions, namely a new login, the INDEXSYSTEM screen or a message in an element or
 * toast. Whichever branch runs, the waiting indicator is then closed and, unless told otherwise,
 * the pull-to-refresh ended.
 */
import type { ViewContext } from '../../platform';
import { codeIs, DATA_UPDATING, REQUEST_ERROR, trimErrorMessage } from './codes';
import { resolveElement } from './messages';
import { FIRST_FRAME_IDS as PAGESID } from '../../data/pages/staged-registry';
import { FIRST_FRAME_PAGES as REGISTRY } from '../../data/pages/first-frame.pages';

interface Deps {
  endSession(then: () => void): Promise<void>;
  openLogin(cbobj?: string): void;
}

export interface CheckOptions {
  /** Leave a pull-to-refresh running (the login screens have none to end). */
  keepPull?: boolean;
}

/** The one error policy: true on code 0, otherwise handles the code and gives false. */
export function createCheckErrorCode(ctx: ViewContext, deps: Deps) {
  return function checkErrorCode(
    answer: unknown,
    tips?: Element | string | null,
    options: CheckOptions = {},
  ): boolean {
    const record = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
    const code = record.errorCode;
    if (codeIs(code, 0)) return true;

    const message =
      codeIs(code, 502) || codeIs(code, 404) ? REQUEST_ERROR : trimErrorMessage(record.errorMessage);
    const sessionEnded = codeIs(code, 10002) || codeIs(code, 20005);

    // An ended session while the login screen is already open fails this test and is kept out of
    // the next branch too, so it lands in the last one: the user sees the message and no second
    // login opens.
    if (sessionEnded && !ctx.host.isOpen(PAGESID.LOGIN)) {
      const pageid = ctx.view.id;
      void deps.endSession(() => deps.openLogin(JSON.stringify({ cb: 'reload', pageid })));
    } else if (codeIs(code, 40004) && !sessionEnded) {
      if (!ctx.host.isOpen(PAGESID.INDEXSYSTEM)) {
        ctx.host.open({ url: REGISTRY.INDEXSYSTEM.url, id: PAGESID.INDEXSYSTEM }, ctx.view);
      }
    } else {
      const text = message || DATA_UPDATING;
      const el = resolveElement(ctx, tips);
      if (el) el.textContent = text;
      else ctx.ui.toast(text);
    }
    ctx.ui.closeWaiting();
    if (!options.keepPull) ctx.view.endPullToRefresh();
    return false;
  };
}
