import { settings } from '../../settings';
import { lazyModule, loadAfterFirstScreen } from '../../platform';
import type { ApiBases, ApiTable } from '../../data/api';
import type { DomainEndpoints } from '../../data/endpoints';
import { fillIn, tableOf } from '../../data/endpoint-table';
import { START_DOMAINS } from '../../data/start-domains';

/** Every domain's endpoints: all screens but the first frame's need them, so they load right after it. */
const loadDomains = lazyModule(() => import('../../data/domains'));

let domains: readonly DomainEndpoints[] | null = null;
/** Tables handed out before every domain had loaded, with the bases they were built on. */
const partial: { table: ApiTable; bases: ApiBases }[] = [];

/** Resolves once every domain's endpoints are in the tables; screens other than the first frame's wait for it. */
export async function endpointsReady(): Promise<void> {
  if (domains) return;
  const loaded = (await loadDomains()).DOMAINS as readonly DomainEndpoints[];
  if (domains) return;
  domains = loaded;
  for (const { table, bases } of partial.splice(0)) fillIn(table, tableOf(bases, loaded));
}

/**
 * The endpoint table for a screen's QKUTILS, built on the settings of the running deployment. Before every
 * domain has loaded (only the first frame's screens are that early) it holds the start-up's domains, and the
 * rest are filled into the same object when they arrive.
 */
export function stagedApiTable(): ApiTable {
  const { HOST, VLHOST, VLDEVLOGIN, LIVEHOSTWS } = settings;
  const bases: ApiBases = { HOST, VLHOST, VLDEVLOGIN, LIVEHOSTWS };
  if (domains) return tableOf(bases, domains);
  const table = tableOf(bases, START_DOMAINS);
  partial.push({ table, bases });
  loadAfterFirstScreen(endpointsReady);
  return table;
}
