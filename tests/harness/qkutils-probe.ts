// Test support for the QKUTILS modules: a probe screen's QKUTILS in a real page host, among stubs of the pages
// the members open, and a login through the members themselves.
import { afterEach, beforeEach, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from './screen-harness';
import { probePages, PROBE_PAGE, type Probe } from './probe-screen';
import { PAGES } from '../../src/data/pages/registry';

export const PHONE = '13800000001';

/** The current test's harness and probes (live: set by `setup`). */
export let t: ScreenTest;
export let probes: Map<string, Probe>;

/** A probe screen opened as "probe", at the test page or at another address. */
export async function setup(at = PROBE_PAGE): Promise<Probe> {
  const made = probePages();
  probes = made.probes;
  t = await createScreenTest({
    pages: { ...made.pages, [at]: made.pages[PROBE_PAGE] },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  await t.open(at, 'probe');
  return probes.get('probe')!;
}

/** Logs the probe's user in as a login does: the session, the stored phone, then the profile refresh. */
export async function logIn(p: Probe, phone = PHONE): Promise<void> {
  t.signIn(phone);
  localStorage.setItem('userID', phone);
  await p.q.getUserInfo();
  await t.settle();
}

export const launchEvents = (name: string) => t.stub('launch').events.filter((e) => e.name === name);

/** Every test of the file starts on the real clock and ends its screens. */
export function eachTestEndsItsProbe(): void {
  beforeEach(() => vi.useRealTimers());
  afterEach(() => t?.dispose());
}
