/*
 * Opens the lucky-draw screen in the simulated host and reports addresses from its view "ld", to
 * check which are let through and which open a product screen instead. `open` signs in when given
 * a profile and waits out the opening delay; `leave` then reports an address with the query under
 * test. The results are read from the page stubs, the toasts and the launch events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { CAMPAIGN_PAGES } from '../data/campaign';
import { settings } from '../settings';
import { campaignSettings } from '../campaign-settings';

const LUCKY = PAGES.LUCKYDOG;
/**
 * On the back end's own host, yet outside the pages the view may move between, so the screen reads
 * its query.
 */
const PRODUCT = `${settings.HOST}/vlh5/html/activity/lucky-product.html`;
let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(profile: Record<string, unknown> | null) {
  // Only timeouts and intervals are faked; the date and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  t = await createScreenTest({ pages: [LUCKY], stubs: 'rest', launch: PAGES.LAUNCH });
  if (profile) t.signIn('13800000001', profile);
  await t.open(LUCKY);
  // The view must not exist yet: it is created by a timeout, and the 500 ms below make that
  // timeout run.
  expect(t.host.element('ld')).toBeFalsy();
  await t.advance(500);
}
const leave = async (query: string) => {
  t.host.reportFromSubView('ld', 'null', `${PRODUCT}?${query}`);
  await t.settle();
};
/**
 * Has both things the card guard asks for; a row that needs the guard to stop leaves the card out.
 */
const CARD = { bankCardNum: '6225********5678', paypwd: true };

describe('the lucky-draw page', () => {
  it('opens the back end’s page 500 ms after the screen, under the header, and closes the screen with it', async () => {
    await open(null);
    const frame = t.host.element('ld')!;
    expect(frame.style.top).toBe('78px');
    expect(frame.querySelector('iframe')!.getAttribute('src')).toBe(
      `${settings.HOST}${CAMPAIGN_PAGES.luckyDog}`,
    );
    // Closing the inner view has to close the screen too, or an empty page with just a header
    // would remain.
    t.host.getViewById('ld')!.close();
    await t.settle();
    expect(t.host.isOpen(LUCKY.id)).toBe(false);
  });

  it('lets the page move on the partner’s site, and reads every other address instead of loading it', async () => {
    await open(CARD);
    const partner = new URL(campaignSettings.LUCKYPARTNER);
    // This address starts with the partner's allowed address, so it is not read for a product.
    t.host.reportFromSubView('ld', partner.origin, `${campaignSettings.LUCKYPARTNER}draw.html`);
    await t.settle();
    expect(t.host.isOpen(PAGES.PROTNDETAIL.id)).toBe(false);
    // A look-alike address is not the partner's site.
    t.host.reportFromSubView(
      'ld',
      partner.origin,
      `${partner.origin}/partner-lucky-x/draw.html?productOid=P9&platformType=2`,
    );
    await t.settle();
    // Same origin as the partner but another path, so the address is read: platformType 2 opens
    // the detail for P9. The origin alone does not let a page through.
    expect(t.stub(PAGES.PROTNDETAIL).extras).toEqual({ productOid: 'P9' });
  });

  it.each([
    ['platformType 2, logged out: the login', null, 'productOid=P1&platformType=2', null],
    [
      'platformType 2 without a card: the card guard',
      { paypwd: true },
      'productOid=P1&platformType=2',
      PAGES.BANKCARDADD,
    ],
    [
      'platformType 2 with card and password: the detail',
      CARD,
      'productOid=P1&platformType=2',
      PAGES.PROTNDETAIL,
    ],
    ['platformType 1: zone A’s order screen', CARD, 'productOid=P1&platformType=1', PAGES.PRODUCTTCORDER],
    ['platformType 1, logged out: the login', null, 'productOid=P1&platformType=1', null],
  ])('%s', async (_case, profile, query, opens) => {
    await open(profile);
    await leave(query);
    if (opens === null) {
      // Both logged-out rows end here, as both platform types check the login before they open
      // anything.
      expect(t.toasts()).toContain('请先登录');
      expect(t.stub(PAGES.LAUNCH).events.map((e) => e.name)).toContain('login');
      expect(t.host.isOpen(PAGES.PROTNDETAIL.id) || t.host.isOpen(PAGES.PRODUCTTCORDER.id)).toBe(false);
    } else expect(t.host.isOpen(opens.id)).toBe(true);
    // The same P1 travels under two names: `productOid` for the detail and `productCode` for the
    // order screen.
    if (opens === PAGES.PROTNDETAIL) expect(t.stub(opens).extras).toEqual({ productOid: 'P1' });
    if (opens === PAGES.PRODUCTTCORDER) expect(t.stub(opens).extras).toEqual({ productCode: 'P1' });
  });

  // Runs with a login, card and password, so the platform type alone is what keeps the screens
  // closed.
  it('another platformType does nothing', async () => {
    await open(CARD);
    await leave('productOid=P1&platformType=3');
    expect(t.host.isOpen(PAGES.PROTNDETAIL.id) || t.host.isOpen(PAGES.PRODUCTTCORDER.id)).toBe(false);
  });
});
