import type { KeyValueStore } from '../../platform';
import type { UserProfile } from '../../data/user';
import type { TradePayExtras } from '../../data/pages/usermgmt.pages';

export type { TradePayExtras };

/**
 * Every key the app keeps in the key-value store, with the type of what it holds. Keys are listed in
 * alphabetical order, so that keys added side by side land on different lines.
 */

/** One per-user entry of the settings list under `userConfigList`. */
export interface UserLockSettings {
  mobile: string;
  spwd: string;
  showstatus: boolean;
  spwdcfg: boolean;
  ustatus: boolean;
  skip: boolean;
  touchid: boolean;
}

/** The running app as the update sees it; only `ignoreversion` and `checkTime` are kept across runs. */
export interface LocalVersionRecord {
  appid: string;
  version: string;
  wgtversion: string;
  ignoreversion?: string;
  checkTime?: number;
}

/** A key whose value is text as it stands. */
export interface TextKey {
  readonly name: string;
  readonly kind: 'text';
}

/** A key whose value is a JSON record of type T. */
export interface JsonKey<T> {
  readonly name: string;
  readonly kind: 'json';
  /** Type only. */
  readonly record?: T;
}

const text = (name: string): TextKey => ({ name, kind: 'text' });
const json = <T>(name: string): JsonKey<T> => ({ name, kind: 'json' });

export const STORED_KEYS = {
  /** "on" or "off": the Android push switch of the settings screen; absent counts as on. */
  apppush: text('apppush'),
  /** The back end's public key (Base64), fetched once. */
  evld: text('evld'),
  /** '', 'start' or 'done': where the installation of a resource package is. */
  INSTALLSTATUS: text('INSTALLSTATUS'),
  /** 'true' or 'false': whether investing is offered to this user. */
  isLoadProduct: text('isLoadProduct'),
  /** "yes" after an SMS-code login of a user without a login password: the next start logs out. */
  isLogOut: text('isLogOut'),
  /** Set on the first start-up decision on the device. */
  launchFlag: text('launchFlag'),
  /** The logged-in user's `userOid`, for the live quiz. */
  /** The number of the quiz show the lobby last loaded; nothing reads it back. */
  liveNo: text('liveNo'),
  liveUser: text('liveUser'),
  localUpData: json<LocalVersionRecord>('localUpData'),
  /** The last phone number typed on a login screen. */
  phoneNumqwer: text('phoneNumqwer'),
  /** The type of a push that arrived while the lock screen was up; '' once it has been acted on. */
  pushdata: text('pushdata'),
  /** The message id of that push. */
  pushoid: text('pushoid'),
  /** The answer the guessing game's picker marked. */
  select_answer: text('select_answer'),
  /** The order record left for the card-signing screen. */
  signData: json<TradePayExtras>('signData'),
  /** Empty while start pages show at this start, "readed" when none do. */
  startPages: text('startPages'),
  /** Download progress of a resource package, '0' to '100'. */
  updateProgressNum: text('updateProgressNum'),
  userConfigList: json<UserLockSettings[]>('userConfigList'),
  /** The logged-in user's phone number. */
  userID: text('userID'),
  /** The cached profile. */
  userInfo: json<UserProfile>('userInfo'),
} as const;

/** The record under a JSON key; null when there is none or it is not JSON. */
export function readJson<T>(store: KeyValueStore, key: JsonKey<T>): T | null {
  const stored = store.getItem(key.name);
  if (stored == null || stored === '') return null;
  try {
    return JSON.parse(stored) as T;
  } catch {
    return null;
  }
}

export function writeJson<T>(store: KeyValueStore, key: JsonKey<T>, record: T): void {
  store.setItem(key.name, JSON.stringify(record));
}
