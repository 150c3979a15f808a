/*
 * Registers an account and carries the new user on as logged in. `register` has `accepted` send
 * the request, stores the identity and blank settings, then waits for the profile before `success`
 * and the gesture set-up. After a failed profile fetch, the same input with its SMS code skips the
 * request and the storing.
 */
import type { LoginEntryExtras } from '../../data/pages/usermgmt.pages';
import { loginRequests, type RegisterRequest } from '../../data/login';
import { tellIfOpen } from '../qkutils/page-opening';
import type { Answer, LoginBase } from './base';
import type { Credentials, FollowUp } from './follow-up';
import type { SuccessCallback } from './login';

/** The registration: the request, the new user's settings, the profile refresh, then the gesture set-up. */
export function registrationPart({ ctx, q }: LoginBase, after: FollowUp) {
  async function register(
    credentials: Omit<Credentials, 'tips'>,
    success: SuccessCallback,
    failure: () => void,
    entry: LoginEntryExtras = {},
  ): Promise<void> {
    const entryNow = entry ?? {};
    // `resumes` forgets the saved input whichever way it answers, so another failed fetch has to
    // save it again below.
    const resumed = after.resumes('register', credentials);
    if (!resumed) {
      const body: RegisterRequest = {
        ...after.requestBody(credentials),
        recommendLoginName: '',
        sceneId: '',
        channelid: 'appsso',
      };
      const answer = await after.accepted((on) => loginRequests.register(q, credentials.url, body, on));
      if (ctx.closed) return;
      q.nativeUI.closeWaiting();
      if (!answer) {
        failure();
        return;
      }
      after.storeLoggedIn(credentials.userAcc, answer.userOid);
      q.upDataLocalCfig({
        ustatus: true,
        showstatus: true,
        spwd: '',
        cfg: false,
        skip: false,
        touchid: false,
      });
    }
    let profile: Answer;
    // Not awaited yet, so the screens are told while the profile is on its way; a resumed
    // registration told them the first time.
    const refreshing = q.getUserInfo((received) => (profile = received));
    if (!resumed) after.tellUserScreens();
    const refreshed = await refreshing;
    if (ctx.closed) return;
    if (!refreshed) {
      // The account exists now and the code is spent: the same input again only fetches the profile.
      after.leftUnfinished('register', credentials);
      failure();
      return;
    }
    after.loginRote(entryNow.cbobj);
    q.refreshPages();
    tellIfOpen(ctx, q.PAGESID.LIVEHTML, 'reloadInfo');
    after.markLoggedIn();
    // The result is dropped: unlike in `doLogin`, "fvcpage" does not stop the gesture set-up.
    await success(profile);
    after.openGestureSetup();
  }

  return { register };
}
