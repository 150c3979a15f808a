/*
 * Drives the partner evaluation screen through the screen harness and checks how it ends: a page
 * off the partner site, the back control with and without an entrance, and the partner view
 * closing. The setup signs a user in and opens stub screens for zone B and the product detail,
 * whose recorded events and open state show who was told and what was closed. Time is faked, so a
 * test has to advance the clock itself to pass the screen's two 500 ms delays.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';
import { userEndpoints } from '../data/user';

const ID = PAGES.ENJOY.id;
const PROFILE_PATH = userEndpoints.api.CHA.userinfo;
const ACCOUNT_YC = pathOf(PAGES.ACCOUNTYC);
const YC_LIST = pathOf(PAGES.PRODUCTYCLIST);
const DETAIL = pathOf(PAGES.PROTNDETAIL);

let t: ScreenTest;

beforeEach(async () => {
  // Installed before the harness and the screen exist, so that the timeouts they set run on the
  // fake clock.
  vi.useFakeTimers();
  t = await createScreenTest({
    pages: [PAGES.ENJOY],
    stubs: ['rest', ACCOUNT_YC, YC_LIST, DETAIL],
    launch: PAGES.LAUNCH,
  });
  // No `productAbility` is given here; the address test expects the text `null` for it.
  t.signIn('13800000004', { evaluationStatus: 2, evaluationScore: '22', riskAbility: '保守型' });
  // Zone B's list is only told when open, and the product detail can only be seen to close if it
  // was open before.
  await t.open(ACCOUNT_YC, 'account_yc');
  await t.open(YC_LIST, 'app_product_yc_list');
  await t.open(DETAIL, 'protndetail');
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function openEnjoy(extras: Record<string, unknown> = {}): Promise<void> {
  await t.open(PAGES.ENJOY, extras);
  // The partner view is created 500 ms after the screen opens; without this step `risklevel` would
  // not exist yet.
  await vi.advanceTimersByTimeAsync(500);
  await t.settle();
}

const events = (id: string) => t.stub(id).events.map((e) => e.name);
const refreshes = () => t.backend.journal.find(PROFILE_PATH).length;

describe('the partner evaluation', () => {
  test('opens the partner page with the profile fields under the header', async () => {
    await openEnjoy();
    const frame = t.host.element('risklevel')!;
    expect(frame.style.top).toBe('78px');
    const url = new URL(frame.querySelector('iframe')!.getAttribute('src')!);
    expect(
      url.href.startsWith(`${settings.HOST}/vlh5/html/account/enjoy-evaluation/questions.html?os=app&`),
    ).toBe(true);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      evaluationStatus: '2',
      evaluationScore: '22',
      riskAbility: '保守型',
      productAbility: 'null',
    });
  });

  test('a page off the partner site ends it: profile refresh, zone B told, back 500 ms later', async () => {
    await openEnjoy();
    // The partner's pages report from its origin; the back end's, of the app's origin, from none.
    t.host.reportFromSubView(
      'risklevel',
      new URL(settings.RISKPARTNER).origin,
      `${settings.RISKPARTNER}about.html`,
    );
    // Still inside the questionnaire's folder, so the evaluation must go on and nobody is told.
    t.host.reportFromSubView(
      'risklevel',
      'null',
      `${settings.HOST}/vlh5/html/account/enjoy-evaluation/questions.html`,
    );
    expect(events('account_yc')).toEqual([]);

    // Counted just before the end, so earlier profile requests don't matter.
    const before = refreshes();
    // `enjoy-evaluation-done.html` shares its beginning with the folder `enjoy-evaluation/` but
    // lies outside it, so it counts as leaving.
    t.host.reportFromSubView(
      'risklevel',
      'null',
      `${settings.HOST}/vlh5/html/account/enjoy-evaluation-done.html`,
    );
    await t.settle();
    expect(refreshes()).toBe(before + 1);
    expect(events('account_yc')).toEqual(['userinfoReload']);
    expect(events('app_product_yc_list')).toEqual(['loadData']);
    expect(t.host.isOpen(ID)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await t.settle();
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('risklevel')).toBe(false);
    expect(t.host.isOpen('protndetail')).toBe(true);
    expect(events('launch')).not.toContain('showtab');
  });

  test('back from a product shows the products tab and closes the product detail', async () => {
    await openEnjoy();
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.stub('launch').events).toContainEqual({ name: 'showtab', detail: { tabindex: 1 } });
    expect(events('account_yc')).toEqual([]);
    // The tab is switched at once, while the screen stays until the 500 ms have passed.
    expect(t.host.isOpen(ID)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await t.settle();
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('protndetail')).toBe(false);
    expect(t.cachedProfile()).toMatchObject({
      loginStatus: true,
      userAcc: '13800000004',
    });
  });

  test('back from the zone B account tells zone B and leaves at once', async () => {
    await openEnjoy({ entrance: 'account-yc' });
    await t.tap(ID, '.app-action-back');
    expect(events('account_yc')).toEqual(['userinfoReload']);
    expect(events('app_product_yc_list')).toEqual(['loadData']);
    // No clock advance before this check: with an entrance, going back uses no timer.
    expect(t.host.isOpen(ID)).toBe(false);
    expect(t.host.isOpen('protndetail')).toBe(true);
    expect(events('launch')).not.toContain('showtab');
  });

  test('the screen closes with the partner view', async () => {
    await openEnjoy();
    t.host.close('risklevel', 'none');
    await t.settle();
    expect(t.host.isOpen(ID)).toBe(false);
  });
});
