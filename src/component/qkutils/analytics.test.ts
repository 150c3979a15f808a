/*
 * Checks that page analytics loads its script only when fully configured, and then once for two
 * screens. The tests write to the shared settings object, the window and the document head, so the
 * teardown has to restore all three.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import { probePages, PROBE_PAGE } from '../../../tests/harness/probe-screen';
import { settings } from '../../settings';

type QueueWindow = Window & { analyticsQueue?: unknown[][] };
/**
 * Read at module load, before any test overwrites the settings.
 */
const original = { script: settings.analyticsScript, integrity: settings.analyticsIntegrity };
let t: ScreenTest;

afterEach(() => {
  t?.dispose();
  settings.analyticsScript = original.script;
  settings.analyticsIntegrity = original.integrity;
  // The queue's presence is what tells registerAnalytics that the script was already added; left
  // behind, it would stop the next test from getting a script element.
  delete (window as QueueWindow).analyticsQueue;
  document.head.querySelectorAll('script[data-analytics]').forEach((s) => s.remove());
});

async function openTwoScreens(): Promise<void> {
  t = await createScreenTest({ pages: probePages().pages });
  await t.open(PROBE_PAGE, 'one');
  await t.open(PROBE_PAGE, 'two');
}

describe('page analytics', () => {
  it.each([
    ['no address', '', 'sha384-abc'],
    ['no integrity hash', 'https://stats.example/a.js', ''],
    ['an address that is not https', 'http://stats.example/a.js', 'sha384-abc'],
  ])('loads nothing and queues nothing with %s', async (_case, script, integrity) => {
    settings.analyticsScript = script;
    settings.analyticsIntegrity = integrity;
    await openTwoScreens();
    expect(document.head.querySelector('script[data-analytics]')).toBeNull();
    expect((window as QueueWindow).analyticsQueue).toBeUndefined();
  });

  it('loads the checked script once and counts each screen', async () => {
    settings.analyticsScript = 'https://stats.example/a.js';
    settings.analyticsIntegrity = 'sha384-abc';
    await openTwoScreens();
    const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[data-analytics]');
    expect(scripts).toHaveLength(1);
    expect(scripts[0].integrity).toBe('sha384-abc');
    // The account entry comes first, then one page view per screen in the same queue. This needs a
    // non-empty analyticsAccount in the settings, since registration returns early without one.
    expect((window as QueueWindow).analyticsQueue).toEqual([
      ['account', settings.analyticsAccount],
      ['pageview', PROBE_PAGE],
      ['pageview', PROBE_PAGE],
    ]);
  });
});
