import type { ApiBases, ApiTable } from './api';
import type { DomainEndpoints, EndpointGroups } from './endpoints';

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

/**
 * The endpoint table of the given domains on the given bases. With fewer than all domains the table lacks their
 * entries (its type still names them): the start-up builds one of the domains it calls, and the rest are added
 * in place once they have loaded.
 */
export function tableOf(bases: ApiBases, domains: readonly DomainEndpoints[]): ApiTable {
  const table: Record<string, Record<string, string>> = {
    VELMORA: { vllogin: bases.VLDEVLOGIN },
    MSG: {},
    HOME: { pichosturl: bases.HOST },
    ACTIVITY: { liveWS: bases.LIVEHOSTWS },
  };
  for (const domain of domains) {
    addOn(table, bases.HOST, domain.api);
    addOn(table, bases.VLHOST, domain.sso);
  }
  return table as unknown as ApiTable;
}

/** Adds what a table of all domains holds to a table built of fewer, keeping its group objects. */
export function fillIn(table: ApiTable, complete: ApiTable): void {
  const into = table as unknown as Record<string, Record<string, string>>;
  for (const [group, keys] of Object.entries(complete as unknown as Record<string, Record<string, string>>)) {
    Object.assign((into[group] ??= {}), keys);
  }
}
