import type { UnionToIntersection } from '../src/data/merge';
import { DEV_DOMAINS } from './domains';
import type { DevDomain } from './domains/domain';

export type { DevEvaluation, DevUser, Session } from './domains/users/index';
export type { DevCard } from './domains/cards/index';
export type { ErrorLogReport } from './domains/content/index';
export type { ElementConfigItem } from '../src/data/content';
export { findUser } from './domains/users/index';

type Domain = (typeof DEV_DOMAINS)[number];
type AnyDomain = DevDomain<object, object>;

/** The back end's state: the slices of all areas, side by side. */
export type DevState = UnionToIntersection<Domain extends DevDomain<infer Slice, object> ? Slice : never>;
/** What the state is seeded from: the fixtures of all areas. */
export type DevFixtures = UnionToIntersection<Domain extends DevDomain<object, infer F> ? F : never>;

export function defaultFixtures(): DevFixtures {
  return Object.assign({}, ...DEV_DOMAINS.map((domain) => domain.fixtures())) as DevFixtures;
}

/** Puts the state back to the fixtures, in place, so that references to the state and its parts stay valid. */
export function seedState(state: DevState, fixtures: DevFixtures): void {
  const copy = structuredClone(fixtures);
  for (const domain of DEV_DOMAINS as readonly AnyDomain[]) domain.seed(state, copy);
}

export function createState(fixtures: DevFixtures): DevState {
  const state = Object.assign({}, ...DEV_DOMAINS.map((domain) => domain.create())) as DevState;
  seedState(state, fixtures);
  return state;
}
