import type { ViewContext } from '../../platform';
import type { ApiTable } from '../tables/api-table';
import type { Envelope, Load } from '../../data/request';
import { codeIs, DATA_UPDATING, trimErrorMessage } from './codes';

/** What logging out needs of the screen's login state. */
export interface SessionCore {
  API: ApiTable;
  LOAD: Load;
  getUserInfo(callback?: () => void | Promise<void>, failed?: () => void): Promise<boolean>;
  markLoggedOut(): void;
  refreshPages(): void;
  /** Stores the logged-out profile without asking the back end. */
  forgetProfile(): void;
}

/** Logging out, on the user's request or because the back end ended the session. */
export function sessionMembers(ctx: ViewContext, core: SessionCore) {
  const { getUserInfo, markLoggedOut, refreshPages } = core;

  /** The back-end log-out; 'done' once the logged-out profile is stored and the screens are told. */
  async function logOutOnBackEnd(): Promise<{ outcome: 'done' | 'refused' | 'failed'; message?: string }> {
    let outcome: 'done' | 'refused' | 'failed' = 'failed';
    let message = '';
    await core.LOAD<Envelope>({
      url: core.API.USER.logout,
      async: false,
      callback: async (answer) => {
        if (answer && codeIs(answer.errorCode, 0)) {
          outcome = 'done';
        } else {
          outcome = 'refused';
          message = trimErrorMessage(answer?.errorMessage) || DATA_UPDATING;
        }
      },
    });
    return { outcome, message };
  }

  async function afterLogOut(then: () => void, failed?: () => void): Promise<void> {
    await getUserInfo(() => {
      refreshPages();
      markLoggedOut();
      then();
    }, failed);
  }

  /** Logs out on the back end and locally; the callback (or the toast) follows the profile refresh. */
  async function loginOut(callback?: () => void): Promise<void> {
    const { outcome, message } = await logOutOnBackEnd();
    if (outcome === 'done') {
      await afterLogOut(() => (callback ? callback() : ctx.ui.toast('已经退出登录')));
    } else if (outcome === 'refused') {
      ctx.ui.toast(message ?? DATA_UPDATING);
    }
  }

  /**
   * The back end said the session has ended: log out, and ask for the login whatever the log-out answers, since
   * a refused log-out must not leave the user stuck in a dead session.
   */
  async function endSession(then: () => void): Promise<void> {
    const forget = () => {
      core.forgetProfile();
      markLoggedOut();
      refreshPages();
      then();
    };
    const { outcome } = await logOutOnBackEnd();
    if (outcome !== 'done') {
      forget();
      return;
    }
    // The session is gone either way: a profile fetch that fails must not keep the stale login.
    await afterLogOut(then, forget);
  }

  return { loginOut, endSession };
}
