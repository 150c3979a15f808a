import usersFixture from '../fixtures/users.json';
import groupAccountsFixture from '../fixtures/group-accounts.json';
import { defineDomain, refill } from './domain';
import { AttemptLimit } from '../attempt-limit';
import { accountRoutes } from '../routes/account';
import { chaRoutes } from '../routes/cha';
import { guardRoutes } from '../routes/guards';
import { userRoutes } from '../routes/user';
import { loginRoutes } from '../routes/login';
import type { SmsType } from '../../src/data/user';

export interface DevEvaluation {
  /** 1 not evaluated, 2 below the fixed-term level, 3 qualified. */
  status: number;
  score: string;
  riskAbility: string;
  productAbility: string;
}

/** A user as the back end keeps them; the profile answer is derived from it. */
export interface DevUser {
  userOid: string;
  phone: string;
  /** Dev credentials of the fixture users; null when none is set (registered by SMS code). */
  loginPwd: string | null;
  payPwd: string | null;
  /** Null until the real-name check has been passed. */
  fullName: string | null;
  idNumber: string | null;
  sceneid: string;
  ifAuth: boolean;
  evaluation: DevEvaluation | null;
  /** The user's identity at the partner fund site. */
  fund: { ylUid: string; customkey: string } | null;
}

export interface Session {
  id: string;
  /** Null for a visitor who has a session (a captcha) but has not logged in. */
  userOid: string | null;
  captcha: string | null;
}

/** An account of the operator group's other services, which the group login checks. */
export interface DevGroupAccount {
  /** Phone number, e-mail address or user name. */
  account: string;
  password: string;
  /** The phone bound to the group account; null when none is. */
  phone: string | null;
  /** The image code is demanded (set by the fixture, or after repeated wrong passwords). */
  captcha: boolean;
  /** Wrong passwords in a row. */
  failures?: number;
}

/** The last SMS code sent to a phone for a purpose. */
export interface DevSmsCode {
  code: string;
  sentAt: number;
  /** Wrong codes typed against it; at the limit it is void (and still counts for the resend interval). */
  wrongTries: number;
}

export interface UsersSlice {
  users: Map<string, DevUser>;
  sessions: Map<string, Session>;
  groupAccounts: Map<string, DevGroupAccount>;
  /** By `smsCodeKey(phone, smsType)`. */
  smsCodes: Map<string, DevSmsCode>;
  /** Wrong login passwords by userOid: the image code is demanded after 5, the password login locked after 10. */
  loginTries: AttemptLimit;
}

export interface UsersFixtures {
  users: DevUser[];
  groupAccounts: DevGroupAccount[];
}

/** Wrong SMS codes after which the code sent is void. */
export const SMS_CODE_TRIES = 5;
/** Wrong login passwords after which the image code is demanded, and after which the password login is locked. */
export const LOGIN_CAPTCHA_AFTER = 5;
export const LOGIN_LOCK_AFTER = 10;
export const LOGIN_LOCK_MS = 30 * 60_000;

export function smsCodeKey(phone: string, smsType: SmsType | string): string {
  return `${phone}/${smsType}`;
}

/** Users, their sessions, group accounts and SMS codes, the profile, and the checks the purchase guards ask of a user's state. */
export const usersDomain = defineDomain<UsersSlice, UsersFixtures>({
  fixtures: () => ({ users: usersFixture as DevUser[], groupAccounts: groupAccountsFixture }),
  create: () => ({
    users: new Map(),
    sessions: new Map(),
    groupAccounts: new Map(),
    smsCodes: new Map(),
    loginTries: new AttemptLimit(LOGIN_LOCK_AFTER, LOGIN_LOCK_MS),
  }),
  seed(slice, fixtures) {
    refill(slice.users, fixtures.users, (user) => user.userOid);
    slice.sessions.clear();
    refill(slice.groupAccounts, fixtures.groupAccounts, (account) => account.account);
    slice.smsCodes.clear();
    slice.loginTries.reset();
  },
  routes: [userRoutes, loginRoutes, chaRoutes, accountRoutes, guardRoutes],
});

/** A user by identifier or by phone number. */
export function findUser(state: UsersSlice, userOidOrPhone: string): DevUser | undefined {
  return (
    state.users.get(userOidOrPhone) ?? [...state.users.values()].find((user) => user.phone === userOidOrPhone)
  );
}
