import type { ElementConfigItem } from '../src/data/content';
import usersFixture from './fixtures/users.json';
import elementConfigFixture from './fixtures/element-config.json';
import { documentsFixture, type DevDocument } from './fixtures/documents';
import { startupContentFixture, startupPictures, type DevStartupContent } from './fixtures/startup-content';

export interface DevCard {
  bankName: string;
  cardNumber: string;
  bankPhone: string;
}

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
  card: DevCard | null;
  sceneid: string;
  ifAuth: boolean;
  evaluation: DevEvaluation | null;
  /** The user's identity at the partner fund site. */
  fund: { ylUid: string; customkey: string } | null;
}

export type { ElementConfigItem };

export interface Session {
  id: string;
  /** Null for a visitor who has a session (a captcha) but has not logged in. */
  userOid: string | null;
  captcha: string | null;
}

export interface ErrorLogReport {
  reqUri: string;
  params: string;
  time: number;
}

export interface DevFixtures {
  users: DevUser[];
  elementConfig: ElementConfigItem[];
  /** Files served under HOST (agreements, pictures), by path. */
  documents: Record<string, DevDocument>;
  startup: DevStartupContent;
}

export interface DevState {
  users: Map<string, DevUser>;
  sessions: Map<string, Session>;
  elementConfig: ElementConfigItem[];
  errorLogs: ErrorLogReport[];
  documents: Map<string, DevDocument>;
  /** The start-up content: start pages, adverts, registration bonus, tab icons and bar background. */
  startup: DevStartupContent;
}

export function defaultFixtures(): DevFixtures {
  const users: DevUser[] = usersFixture;
  const elementConfig: ElementConfigItem[] = elementConfigFixture;
  return {
    users,
    elementConfig,
    documents: { ...documentsFixture(), ...startupPictures() },
    startup: startupContentFixture(),
  };
}

/** Puts the state back to the fixtures, in place, so that references to the state and its parts stay valid. */
export function seedState(state: DevState, fixtures: DevFixtures): void {
  const copy = structuredClone(fixtures);
  state.users.clear();
  for (const user of copy.users) state.users.set(user.userOid, user);
  state.sessions.clear();
  state.elementConfig.splice(0, state.elementConfig.length, ...copy.elementConfig);
  state.errorLogs.length = 0;
  state.documents.clear();
  for (const [path, document] of Object.entries(copy.documents)) state.documents.set(path, document);
  Object.assign(state.startup, copy.startup);
}

export function createState(fixtures: DevFixtures): DevState {
  const state: DevState = {
    users: new Map(),
    sessions: new Map(),
    elementConfig: [],
    errorLogs: [],
    documents: new Map(),
    startup: startupContentFixture(),
  };
  seedState(state, fixtures);
  return state;
}

/** A user by identifier or by phone number. */
export function findUser(state: DevState, userOidOrPhone: string): DevUser | undefined {
  return (
    state.users.get(userOidOrPhone) ?? [...state.users.values()].find((user) => user.phone === userOidOrPhone)
  );
}
