import type { DevApp, RouteDeps } from '../context';

/**
 * One area of the back end: its slice of the state, the fixtures it is seeded from, and its route groups. The
 * slices of all areas together make `DevState`, their fixtures `DevFixtures` (both flat, field by field).
 */
export interface DevDomain<Slice extends object, Fixtures extends object> {
  /** The default fixtures of this area. */
  fixtures(): Fixtures;
  /** A new, empty slice; `seed` fills it. */
  create(): Slice;
  /** Puts the slice back to the fixtures in place, so references to the state and its parts stay valid. */
  seed(slice: Slice, fixtures: Fixtures): void;
  /** The route files of this area's endpoint groups. */
  routes: readonly ((app: DevApp, deps: RouteDeps) => void)[];
}

export function defineDomain<Slice extends object, Fixtures extends object>(
  domain: DevDomain<Slice, Fixtures>,
): DevDomain<Slice, Fixtures> {
  return domain;
}

/** Refills a map in place from a list, by a key of each value. */
export function refill<K, V>(map: Map<K, V>, values: Iterable<V>, keyOf: (value: V) => K): void {
  map.clear();
  for (const value of values) map.set(keyOf(value), value);
}
