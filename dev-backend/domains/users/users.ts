import { randomBytes } from 'node:crypto';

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

/** A user by identifier or by phone number. */
export function findUser(
  state: { users: Map<string, DevUser> },
  userOidOrPhone: string,
): DevUser | undefined {
  return (
    state.users.get(userOidOrPhone) ?? [...state.users.values()].find((user) => user.phone === userOidOrPhone)
  );
}

/** A user registered with the phone, with the login password or none (a login by SMS code). */
export function newUser(
  state: { users: Map<string, DevUser> },
  phone: string,
  loginPwd: string | null,
): DevUser {
  const user: DevUser = {
    userOid: `u${randomBytes(16).toString('hex')}`,
    phone,
    loginPwd,
    payPwd: null,
    fullName: null,
    idNumber: null,
    sceneid: randomBytes(3).toString('hex').toUpperCase(),
    ifAuth: false,
    evaluation: null,
    fund: null,
  };
  state.users.set(user.userOid, user);
  return user;
}

/** The user whose invitation code a new user registered with, if any. */
export function inviterOf(state: { users: Map<string, DevUser> }, newcomer: DevUser, sceneId: string) {
  return [...state.users.values()].find((u) => u !== newcomer && u.sceneid !== '' && u.sceneid === sceneId);
}
