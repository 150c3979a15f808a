/**
 * Endpoint paths, declared per domain in the files beside this one and gathered into the endpoint table
 * (`QKUTILS.API`) by `api.ts`. The dev back end routes on the same constants, so client and back end share
 * one spelling of every path.
 */

import { settings } from '../settings';

/** group -> key -> path, as in `QKUTILS.API`. */
export type EndpointGroups = Readonly<Record<string, Readonly<Record<string, string>>>>;

export interface DomainEndpoints {
  /** Paths under HOST, by their group and key in the endpoint table. */
  readonly api?: EndpointGroups;
  /** Paths under VLHOST (the operator's sign-on server), by group and key in the endpoint table. */
  readonly sso?: EndpointGroups;
  /** Paths under HOST that screens call directly, outside the endpoint table, by a name of their own. */
  readonly other?: Readonly<Record<string, string>>;
}

/** Keeps the literal keys and paths of a domain's endpoints, so the endpoint table's type lists them all. */
export function defineEndpoints<const T extends DomainEndpoints>(endpoints: T): T {
  return endpoints;
}

/** The full address of a path under HOST, for the endpoints called outside the endpoint table. */
export function hostUrl(path: string): string {
  return settings.HOST + path;
}
