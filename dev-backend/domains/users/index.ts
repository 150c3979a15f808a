/*
 * Assembles the users domain from its fixtures, an in-memory slice and the route groups, and
 * re-exports what other modules need of it. The slice is created empty; seeding fills users and
 * group accounts from the fixtures and empties the rest. Routes and tests then share that one
 * slice.
 */
import usersFixture from './fixtures/users.json';
import groupAccountsFixture from './fixtures/group-accounts.json';
import { defineDomain, refill } from '../domain';
import { AttemptLimit } from '../../attempt-limit';
import { LOGIN_LOCK_AFTER, LOGIN_LOCK_MS, type DevGroupAccount } from './login';
import type { DevSmsCode } from './sms-codes';
import type { DevUser, Session } from './users';
import { guardRoutes } from './routes/guards';
import { loginRoutes } from './routes/login';
import { accountRoutes } from './routes/keys';
import { chaRoutes } from './routes/profile';
import { userRoutes } from './routes/session';

export type { DevEvaluation, DevUser, Session } from './users';
export type { DevGroupAccount } from './login';
export type { DevSmsCode } from './sms-codes';
export { findUser } from './users';
export { LOGIN_CAPTCHA_AFTER, LOGIN_LOCK_AFTER, LOGIN_LOCK_MS } from './login';
export { SMS_CODE_TRIES, smsCodeKey } from './sms-codes';

export interface UsersSlice {
  /**
   * Keyed by userOid; a lookup by phone has to search the values.
   */
  users: Map<string, DevUser>;
  sessions: Map<string, Session>;
  /**
   * Keyed by the account name typed at the group login.
   */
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

/** Users, their sessions, group accounts and SMS codes, the profile, and the checks the purchase guards ask of a user's state. */
export const usersDomain = defineDomain<UsersSlice, UsersFixtures>({
  fixtures: () => ({ users: usersFixture as DevUser[], groupAccounts: groupAccountsFixture }),
  // The lock settings are fixed here: ten tries, thirty minutes.
  create: () => ({
    users: new Map(),
    sessions: new Map(),
    groupAccounts: new Map(),
    smsCodes: new Map(),
    loginTries: new AttemptLimit(LOGIN_LOCK_AFTER, LOGIN_LOCK_MS),
  }),
  // Sessions, codes and try counts go together with the old users, so a reseeded back end keeps no
  // login, sent code or lock from before.
  seed(slice, fixtures) {
    refill(slice.users, fixtures.users, (user) => user.userOid);
    slice.sessions.clear();
    refill(slice.groupAccounts, fixtures.groupAccounts, (account) => account.account);
    slice.smsCodes.clear();
    slice.loginTries.reset();
  },
  routes: [userRoutes, loginRoutes, chaRoutes, accountRoutes, guardRoutes],
});
