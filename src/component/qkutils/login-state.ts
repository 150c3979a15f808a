/*
 * Keeps the login state in stored records: the cached profile, which decides whether someone is
 * logged in, and a list of settings entries keyed by the stored user ID. A profile fetch through
 * `getUserInfo` rewrites the profile and, when the answer is not a login, also marks the current
 * settings entry logged out. The other members read those records afresh on each call, so a change
 * of user ID takes effect at once, and it must be stored before settings are written or a gesture
 * is digested. Login itself is requested by an event to the launch view, with an optional
 * description of what to do afterwards.
 */
import type { Profile, ProfileAnswer, UserProfile } from '../../data/user';
import { readJson, STORED_KEYS, writeJson, type UserLockSettings } from '../store/stored-keys';
import type { ViewContext } from '../../platform';
import type { ApiTable } from '../tables/api-table';
import type { Load } from '../../data/request';
import { codeIs, NETWORK_ERROR } from './codes';
import { FIRST_FRAME_IDS as PAGESID } from '../../data/pages/staged-registry';
import { tell, tellLaunch } from './screen-events';
import { laterMembers } from './later-members';

export type { UserProfile };

export type { UserLockSettings };

/** What `upDataLocalCfig` takes: `cfg` is stored as `spwdcfg`. */
export interface LocalCfgRecord {
  /**
   * Only `false` and 0 store false; leaving it out stores true, unlike the other flags here, which
   * default to false.
   */
  ustatus?: boolean | number;
  spwd?: string;
  showstatus?: boolean;
  cfg?: boolean;
  skip?: boolean;
  touchid?: boolean;
}

/** What the login service does after a successful login, carried as JSON text (`cbobj`). */
export type LoginCallback =
  | { cb: 'firePage'; id?: string; even: string; extars?: string }
  | { cb: 'reload'; pageid: string }
  | { cb: 'showTab'; tabidx: number }
  | Record<string, never>;

export const USER_INFO = STORED_KEYS.userInfo.name;
export const USER_ID = STORED_KEYS.userID.name;
export const USER_CONFIG_LIST = STORED_KEYS.userConfigList.name;
const LOGGED_OUT: UserProfile = { loginStatus: false };

/**
 * The partner fund site's signed sign-on fields: only the fund screens use them, from a fetch of their own,
 * so they are not kept on the device.
 */
const PARTNER_SIGN_ON = ['customkey', 'sign', 'timeStamp'] as const;

/**
 * Works on a shallow copy, because `getUserInfo` still hands the full answer to its callback after
 * storing the stripped one.
 */
function withoutPartnerSignOn(answer: Profile): Partial<Profile> {
  const profile: Partial<Profile> = { ...answer };
  for (const field of PARTNER_SIGN_ON) delete profile[field];
  return profile;
}

interface Core {
  API: ApiTable;
  LOAD: Load;
}

export function loginStateMembers(ctx: ViewContext, core: Core) {
  const { store } = ctx;

  // Empty when no user is stored; that same empty string is the `mobile` of the entry written
  // before a first login.
  const userId = () => store.getItem(USER_ID) ?? '';

  // Without a field it returns the whole entry. Null means no entry for this user, or an entry
  // lacking the field, so a stored `false` stays distinguishable from nothing stored.
  function getLocalCfg(field?: keyof UserLockSettings): unknown {
    const mobile = userId();
    const list = readJson(store, STORED_KEYS.userConfigList) ?? [];
    let entry: UserLockSettings | null = null;
    for (const item of Array.isArray(list) ? list : []) if (item && item.mobile === mobile) entry = item;
    if (!entry) return null;
    if (field === undefined) return entry;
    return field in entry ? entry[field] : null;
  }

  // Replaces the user's entry in full: a caller changing one setting must pass the others too, as
  // `markLoggedOut` does. For example, `{ ustatus: true }` alone resets `spwd` to '' and
  // `showstatus` to false.
  function upDataLocalCfig(record: LocalCfgRecord): void {
    const mobile = userId();
    const list = readJson(store, STORED_KEYS.userConfigList) ?? [];
    const entries = Array.isArray(list) ? list : [];
    const values = {
      spwd: record.spwd || '',
      showstatus: Boolean(record.showstatus),
      spwdcfg: Boolean(record.cfg),
      ustatus: !(record.ustatus === false || record.ustatus === 0),
      skip: Boolean(record.skip),
      touchid: Boolean(record.touchid),
    };
    let matched = false;
    entries.forEach((entry, i) => {
      // An entry with an empty `mobile` is taken over by the current user. Should several entries
      // match, all get the same values, so it does not matter which of them `getLocalCfg` returns.
      if (entry && (entry.mobile === '' || entry.mobile === mobile)) {
        entries[i] = { mobile, ...values };
        matched = true;
      }
    });
    if (!matched) entries.push({ mobile, ...values });
    writeJson(store, STORED_KEYS.userConfigList, entries);
  }

  /** Rewrites the current entry as logged out, keeping every other setting. */
  function markLoggedOut(): void {
    // Must be read before the write below, which would otherwise reset the omitted fields.
    // `spwdcfg` goes back in under the name `cfg`.
    const stored = (getLocalCfg() as UserLockSettings | null) ?? null;
    upDataLocalCfig({
      ustatus: false,
      spwd: stored?.spwd ?? '',
      showstatus: stored ? stored.showstatus : true,
      cfg: stored?.spwdcfg ?? false,
      skip: stored?.skip ?? false,
      touchid: stored?.touchid ?? false,
    });
  }

  /**
   * Refreshes the stored profile. Resolves true once it is stored (after the callback), false when the fetch
   * failed in transport: then the network toast shows, the old profile stays and `failed` runs instead.
   */
  async function getUserInfo(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    callback?: (answer: any) => void | Promise<void>,
    failed?: () => void,
  ): Promise<boolean> {
    let stored = false;
    await core.LOAD<ProfileAnswer>({
      url: core.API.CHA.userinfo,
      callback: async (answer) => {
        let profile: UserProfile;
        // Both conditions are needed: an answer with error code 0 but no `islogin` still counts as
        // logged out.
        if (answer && codeIs(answer.errorCode, 0) && answer.islogin) {
          profile = { ...withoutPartnerSignOn(answer), loginStatus: true };
        } else {
          profile = LOGGED_OUT;
          markLoggedOut();
        }
        // Stored before the callback runs, so a callback that calls `getloginStatus` or
        // `getLocalUserInfo` sees the new profile.
        writeJson(store, STORED_KEYS.userInfo, profile);
        stored = true;
        if (callback) await callback(answer);
      },
      errcallback: () => {
        ctx.ui.toast(NETWORK_ERROR);
        failed?.();
      },
    });
    return stored;
  }

  // With nothing stored the whole-profile form gives an empty array, not null; a missing field
  // gives null.
  function getLocalUserInfo(field?: string): unknown {
    const profile: Record<string, unknown> | unknown[] = readJson(store, STORED_KEYS.userInfo) ?? [];
    if (field === undefined) return profile;
    const value = (profile as Record<string, unknown>)[field];
    return value === undefined ? null : value;
  }

  // Judges by the cached profile without a request, and only a strict `true` counts. With `ask`, a
  // logged-out user is also sent to the login, but without a `cbobj`, so no follow-up action is
  // passed on.
  function getloginStatus(ask?: boolean): boolean {
    const profile = readJson(store, STORED_KEYS.userInfo) ?? LOGGED_OUT;
    const loggedIn = profile?.loginStatus === true;
    if (ask && !loggedIn) {
      ctx.ui.toast('请先登录');
      tellLaunch(ctx, 'login', {});
    }
    return loggedIn;
  }

  function refreshPages(): void {
    for (const id of [PAGESID.HOMEPAGEWV, PAGESID.ACCOUNTVW, PAGESID.SETTING, PAGESID.ACCOUNTSAFTY]) {
      tell(ctx, id, 'loadData');
    }
    // At most one order screen is told; when both are open, the first check wins and the other is
    // left alone.
    if (ctx.host.isOpen(PAGESID.PROTNORDER)) tell(ctx, PAGESID.PROTNORDER, 'loadData');
    else if (ctx.host.isOpen(PAGESID.PROT0ORDER)) tell(ctx, PAGESID.PROT0ORDER, 'loadData');
  }

  // Logging out is asked for only once a screen is up: its code loads with the later members.
  const session = laterMembers('session', ctx, {
    ...core,
    getUserInfo,
    markLoggedOut,
    refreshPages,
    // Overwrites the profile with the logged-out one and leaves the settings list alone; that is
    // the job of `markLoggedOut`.
    forgetProfile: () => writeJson(store, STORED_KEYS.userInfo, LOGGED_OUT),
  });

  // The user ID is part of the input, so the same gesture gives different digests for two users,
  // and a digest can only be compared while the same ID is stored.
  function makeSpwd(pattern: string): string {
    return ctx.crypto.sha1Hex(userId() + String(pattern));
  }

  function openLogin(cbobj?: string): void {
    tellLaunch(ctx, 'login', { cbobj: cbobj || '{}' });
  }

  // True means the caller may go on. Otherwise the tap is dropped, and the login event carries a
  // `firePage` record naming the element and, if given, the screen.
  function linkChackLogin(elementId?: string, screenId?: string): boolean {
    if (getloginStatus()) return true;
    const record: Record<string, string> = { cb: 'firePage', even: 'tapLink' };
    if (screenId) record.id = screenId;
    // Without an `elementId` the text is '{}', since `JSON.stringify` leaves out undefined fields.
    record.extars = JSON.stringify({ elm: elementId });
    tellLaunch(ctx, 'login', { cbobj: JSON.stringify(record) });
    ctx.ui.toast('请先登录');
    return false;
  }

  return {
    getUserInfo,
    getLocalUserInfo,
    getloginStatus,
    loginOut: session.loginOut,
    endSession: session.endSession,
    refreshPages,
    upDataLocalCfig,
    getLocalCfg,
    makeSpwd,
    linkChackLogin,
    openLogin,
  };
}
