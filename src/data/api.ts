import type { UnionToIntersection } from './merge';
import { DOMAINS } from './domains';
import { tableOf } from './endpoint-table';
import type { DomainEndpoints } from './endpoints';

type Domain = (typeof DOMAINS)[number];
type Section<D, S extends 'api' | 'sso'> = D extends { readonly [K in S]: infer G } ? G : object;
type Merged<S extends 'api' | 'sso'> = UnionToIntersection<Section<Domain, S>>;
type Addresses<G> = { [Group in keyof G]: { [Key in keyof G[Group]]: string } };

/** The entries that are not a path under one of the two bases. */
type Fixed = {
  VELMORA: { vllogin: string };
  MSG: Record<never, string>;
  HOME: { pichosturl: string };
  ACTIVITY: { liveWS: string };
};

/** The endpoint table: group -> key -> full address. */
export type ApiTable = Addresses<Merged<'api'> & Merged<'sso'>> & Fixed;

export interface ApiBases {
  HOST: string;
  VLHOST: string;
  VLDEVLOGIN: string;
  LIVEHOSTWS: string;
}

/** Builds the endpoint table from every domain's paths on the given bases. */
export function buildApiTable(bases: ApiBases): ApiTable {
  return tableOf(bases, DOMAINS as readonly DomainEndpoints[]);
}

/** Every path the client calls under HOST: the endpoint table's and the direct ones (dev back end checks). */
export function allHostPaths(): Set<string> {
  const paths = new Set<string>();
  for (const domain of DOMAINS as readonly DomainEndpoints[]) {
    for (const keys of Object.values(domain.api ?? {}))
      // A path that ends in its query's name ("…?productOid=") is served on the path before it.
      for (const path of Object.values(keys)) paths.add(path.split('?')[0]);
    for (const path of Object.values(domain.other ?? {})) paths.add(path);
  }
  return paths;
}
