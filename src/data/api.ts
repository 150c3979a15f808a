import type { UnionToIntersection } from './merge';
import { DOMAINS } from './domains';
import type { DomainEndpoints, EndpointGroups } from './endpoints';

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

function addOn(
  table: Record<string, Record<string, string>>,
  base: string,
  groups: EndpointGroups | undefined,
) {
  for (const [group, keys] of Object.entries(groups ?? {})) {
    const into = (table[group] ??= {});
    for (const [key, path] of Object.entries(keys)) into[key] = base + path;
  }
}

/** Builds the endpoint table from every domain's paths on the given bases. */
export function buildApiTable(bases: ApiBases): ApiTable {
  const table: Record<string, Record<string, string>> = {
    VELMORA: { vllogin: bases.VLDEVLOGIN },
    MSG: {},
    HOME: { pichosturl: bases.HOST },
    ACTIVITY: { liveWS: bases.LIVEHOSTWS },
  };
  for (const domain of DOMAINS as readonly DomainEndpoints[]) {
    addOn(table, bases.HOST, domain.api);
    addOn(table, bases.VLHOST, domain.sso);
  }
  return table as unknown as ApiTable;
}

/** Every path the client calls under HOST: the endpoint table's and the direct ones (dev back end checks). */
export function allHostPaths(): Set<string> {
  const paths = new Set<string>();
  for (const domain of DOMAINS as readonly DomainEndpoints[]) {
    for (const keys of Object.values(domain.api ?? {}))
      for (const path of Object.values(keys)) paths.add(path);
    for (const path of Object.values(domain.other ?? {})) paths.add(path);
  }
  return paths;
}
