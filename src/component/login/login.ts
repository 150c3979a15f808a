/*
 * Logs the user in and brings the open screens up to date. `doLogin` gets the accepted answer
 * through the shared `FollowUp`, stores the identity and settings, tells the screens, and only
 * then fetches the profile that `success` receives. An SMS-code input saved after a failed profile
 * fetch skips straight to that fetch. `markLoggedIn` waits until the profile has arrived.
 */
import type { LoginEntryExtras } from '../../data/pages/usermgmt.pages';
import { loginRequests } from '../../data/login';
import { tell, tellIfOpen } from '../qkutils/page-opening';
import { NO_NETWORK } from '../qkutils/codes';
import type { Answer, LoginBase } from './base';
import type { Credentials, FollowUp } from './follow-up';

const SKIP_CLOSE_MS = 50;

/** A screen's success step; answering "fvcpage" closes it without the gesture offer. */
export type SuccessCallback = (profile: Answer) => unknown;

/** The login: the request, the screens told, the profile refresh, then the gesture set-up or the close. */
export function loginPart({ ctx, q }: LoginBase, after: FollowUp) {
  async function doLogin(
    credentials: Credentials,
    success: SuccessCallback,
    failure: () => void,
    entry: LoginEntryExtras = {},
  ): Promise<void> {
    // The default covers only undefined; a null `entry` gets past it.
    const entryNow = entry ?? {};
    if (ctx.device.networkType() === 'none') {
      q.toast(NO_NETWORK);
      failure();
      return;
    }
    if (!after.resumes('login', credentials)) {
      const answer = await after.accepted(
        (on) => loginRequests.login(q, credentials.url, after.requestBody(credentials), on),
        credentials.tips,
      );
      if (ctx.closed) return;
      // An accepted empty answer arrives as `{}`, so null means refused or failed, with the
      // message already shown.
      if (!answer) {
        q.nativeUI.closeWaiting();
        failure();
        return;
      }
      after.storeLoggedIn(credentials.userAcc, answer.userOid);
      if (entryNow.isclose && ctx.host.isOpen(q.PAGESID.LOCKER)) ctx.host.hide(q.PAGESID.LOCKER, 'none');
      if (entryNow.pagesid) tellIfOpen(ctx, entryNow.pagesid, 'loadData', { reset: true });
      tellIfOpen(ctx, q.PAGESID.LIVEHTML, 'reloadInfo');
      if (ctx.host.isOpen(q.PAGESID.REG)) ctx.host.close(q.PAGESID.REG, 'none');
      // Only an explicit false turns `showstatus` off: with no entry kept, `undefined !== false`
      // gives true, while `skip` and `touchid` become false.
      const kept = q.getLocalCfg() as Record<string, unknown> | null;
      q.upDataLocalCfig({
        ustatus: true,
        spwd: typeof kept?.spwd === 'string' ? kept.spwd : '',
        cfg: Boolean(kept?.spwdcfg),
        skip: Boolean(kept?.skip),
        touchid: Boolean(kept?.touchid),
        showstatus: kept?.showstatus !== false,
      });
      tell(ctx, q.PAGESID.SETTING, 'loadData');
      after.tellUserScreens();
    }

    // A resumed login has not been through `accepted`, so nothing in this call has shown the
    // indicator yet.
    q.nativeUI.showWaiting();
    let profile: Answer;
    const refreshed = await q.getUserInfo((received) => (profile = received));
    if (ctx.closed) return;
    if (!refreshed) {
      // The back end holds the login but the profile did not come: the user logs in again from here.
      after.leftUnfinished('login', credentials);
      q.nativeUI.closeWaiting();
      failure();
      return;
    }
    after.loginRote(entryNow.cbobj);
    q.nativeUI.closeWaiting();
    q.refreshPages();
    after.markLoggedIn();
    // With `skip` set, `success` still runs but its answer is ignored, and the screen closes 50 ms
    // later.
    if (q.getLocalCfg('skip')) {
      await success(profile);
      ctx.setTimeout(() => ctx.view.close(), SKIP_CLOSE_MS);
      return;
    }
    if ((await success(profile)) === 'fvcpage') {
      ctx.view.close();
      return;
    }
    after.openGestureSetup();
  }

  return { doLogin };
}
