import usersFixture from '../fixtures/users.json';
import { defineDomain, refill } from './domain';
import { accountRoutes } from '../routes/account';
import { chaRoutes } from '../routes/cha';
import { guardRoutes } from '../routes/guards';
import { userRoutes } from '../routes/user';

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

export interface UsersSlice {
  users: Map<string, DevUser>;
  sessions: Map<string, Session>;
}

/** Users, their sessions, the profile, and the checks the purchase guards ask of a user's state. */
export const usersDomain = defineDomain<UsersSlice, { users: DevUser[] }>({
  fixtures: () => ({ users: usersFixture as DevUser[] }),
  create: () => ({ users: new Map(), sessions: new Map() }),
  seed(slice, fixtures) {
    refill(slice.users, fixtures.users, (user) => user.userOid);
    slice.sessions.clear();
  },
  routes: [userRoutes, chaRoutes, accountRoutes, guardRoutes],
});

/** A user by identifier or by phone number. */
export function findUser(state: UsersSlice, userOidOrPhone: string): DevUser | undefined {
  return (
    state.users.get(userOidOrPhone) ?? [...state.users.values()].find((user) => user.phone === userOidOrPhone)
  );
}
