import type { Envelope } from '../../../data/request';
import { PAGES } from '../../../data/pages/registry';
import { codeIs, DATA_UPDATING, trimErrorMessage } from '../../qkutils/codes';
import { PAYMENT_TEXTS, type StepRun } from './run';

/** The payment password check: one at a time, and none once a submission has started. */
export function passwordCheck(run: StepRun, dealSuccess: () => void) {
  const { deps, state } = run;
  const { q, ui, host, view, clock } = deps;

  return async function checkpaypwd(
    password: string,
    onSuccess: () => void = dealSuccess,
    onFailure: () => void = () => view.clearCells(),
  ): Promise<void> {
    view.tips('');
    if (state.dodeal) {
      view.tips(PAYMENT_TEXTS.again);
      view.clearCells();
      return;
    }
    if (state.checking) return;
    state.checking = true;
    ui.showWaiting();
    const payPwd = await q.rsa(password);
    if (clock.closed) return;
    if (!payPwd) {
      state.checking = false;
      ui.closeWaiting();
      onFailure();
      view.tips(PAYMENT_TEXTS.pwdFailed);
      return;
    }
    await q.LOAD<Envelope>({
      url: q.API.USER.checkpaypwd,
      data: { payPwd },
      callback: (answer) => {
        state.checking = false;
        ui.closeWaiting();
        const code = answer?.errorCode;
        if (codeIs(code, 0)) {
          onSuccess();
        } else if (codeIs(code, 10002)) {
          onFailure();
          void q.loginOut(() => q.openLogin(JSON.stringify({ cb: 'reload', pageid: deps.selfId })));
        } else if (codeIs(code, 40004)) {
          onFailure();
          if (!host.isOpen(PAGES.INDEXSYSTEM.id)) {
            host.open({ url: PAGES.INDEXSYSTEM.url, id: PAGES.INDEXSYSTEM.id, extras: {} });
          }
        } else {
          view.tips(trimErrorMessage(answer?.errorMessage) || DATA_UPDATING);
          onFailure();
          view.hideOverlay();
        }
      },
      errcallback: () => {
        state.checking = false;
        onFailure();
        view.tips(PAYMENT_TEXTS.pwdFailed);
      },
    });
  };
}
