// Test support: a screen that calls the shared utility object, among stub screens for everything it may open.
import { createScreenTest, type Entry, type ScreenTest, pathOf } from './screen-harness';
import type { ViewContext } from '../../src/platform/pagehost/view-context';
import { createQKUTILS, type QKUTILS } from '../../src/component/qkutils/qkutils';
import { PAGES } from '../../src/component/qkutils/guards';
import { ROUTER_PAGES } from '../../src/component/qkutils/link-router';
import { PAGES as REGISTRY } from '../../src/component/qkutils/page-opening';

export interface Caller {
  t: ScreenTest;
  q: QKUTILS;
  ctx: ViewContext;
  /** Events the launch view has received, oldest first. */
  launchEvents(): { name: string; detail: Record<string, unknown> }[];
  /** Identifiers of the open views other than the launch view and the caller. */
  opened(): string[];
}

const STUBS = [
  pathOf(REGISTRY.LAUNCH),
  pathOf(REGISTRY.LINKPAGES),
  REGISTRY.PROTNDETAIL.url,
  ...Object.values({ ...PAGES, ...ROUTER_PAGES }),
].map((page) => page.replace(/^\//, ''));

/**
 * The launch view and a calling screen under `callerId`; `profile` is the cached profile (logged in unless it
 * says otherwise), `session` the phone of a user whose back-end session the requests carry.
 */
export async function openCaller(
  options: {
    callerId?: string;
    profile?: Record<string, unknown> | null;
    session?: string;
    /** Further pages to stand in for. */
    stubs?: readonly (Entry | string)[];
  } = {},
): Promise<Caller> {
  const t = await createScreenTest({
    stubs: [...STUBS, ...(options.stubs ?? []), 'test/caller.html'],
    launch: REGISTRY.LAUNCH,
  });
  if (options.profile !== null) {
    t.cacheProfile({ loginStatus: true, ...options.profile });
  }
  if (options.session) t.signIn(options.session);
  const callerId = options.callerId ?? 'caller';
  await t.open('test/caller.html', callerId);
  const ctx = t.host.contextOf(callerId)!;
  return {
    t,
    ctx,
    q: createQKUTILS(ctx),
    launchEvents: () => t.stub('launch').events,
    opened: () =>
      t.host
        .allViews()
        .map((view) => view.id)
        .filter((id) => id !== 'launch' && id !== callerId),
  };
}
