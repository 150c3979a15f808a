/*
 * Runs the fund tab and the holdings page against a simulated back end, with both partner sites
 * checked through the address of their iframe. Each test calls start, which builds the harness,
 * signs in and fixes the profile answer, then may replace an answer, and opens a page last because
 * both screens send their first request in init. The fund tab needs a further "openfund" event
 * before it asks for the profile, while the holdings page asks at once. The harness is shared
 * through t, and timers run on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import type { Fault } from '../../dev-backend/faults';
import { orderEndpoints } from '../data/order';
import { userEndpoints } from '../data/user';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const FUND = pathOf(PAGES.FUNDHTML);
const FUND_ID = PAGES.FUNDHTML.id;
const MY_FUND = pathOf(PAGES.MYFUNDHTML);
const MY_FUND_ID = PAGES.MYFUNDHTML.id;
const NEED_COVER = orderEndpoints.api.TARGET.needCover;
const PROFILE = userEndpoints.api.CHA.userinfo;
/** Link fields as the back end may give them: nothing of them is encoded on the way. */
const LINK = { ylUid: 'YL+1/2=3', customkey: 'k&y', timeStamp: '1798790000 000', sign: 'ab+cd/ef==' };

let t: ScreenTest;

async function start(): Promise<void> {
  t = await createScreenTest({
    pages: { [FUND]: () => import('./fund'), [MY_FUND]: () => import('./my_fund') },
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
  // The profile answer carries the link fields from the start, so a test sets its own answer for
  // this endpoint only to change or fail it.
  t.signIn('13800000001', {});
  t.backend.faults.set(PROFILE, { kind: 'answer', body: { errorCode: 0, islogin: true, ...LINK } });
}

/** The partner pages shown in a view: the addresses of its remote sub views. */
function partnerPages(id: string): HTMLIFrameElement[] {
  // The partner page is a view of its own inside the screen's view, so the search starts from the
  // enclosing view element and not from the screen's root.
  const view = t.root(id).host.closest('.pv-view')!;
  return [...view.querySelectorAll<HTMLIFrameElement>('.pv-remote iframe')];
}

/**
 * Plays the launch view's part. The event goes out after the page has opened, because init
 * subscribes to it only once the product check has come back.
 */
async function openFund(): Promise<void> {
  t.host.fire(FUND_ID, 'openfund', {});
  await t.settle();
  await vi.advanceTimersByTimeAsync(200);
  await t.settle();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Disposal comes before the real clock returns, while the fake one the screens ran on is still
  // installed.
  t.dispose();
  vi.useRealTimers();
});

describe('fund tab', () => {
  // The type of needCover decides: the number 0 offers products, the text "0" leaves the
  // placeholder. Without an offer init returns before subscribing, so "openfund" finds no handler
  // and no profile is requested.
  test.each<[string, Fault, boolean]>([
    ['the number 0 offers products', { kind: 'answer', body: { errorCode: 0, needCover: 0 } }, true],
    ['the text "0" does not', { kind: 'answer', body: { errorCode: 0, needCover: '0' } }, false],
    ['a failed answer offers them', { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }, true],
  ])('%s', async (_case, fault, offered) => {
    await start();
    t.backend.faults.set(NEED_COVER, fault);
    await t.open(PAGES.FUNDHTML);
    await openFund();
    expect(Boolean(t.root(FUND_ID).querySelector('.fund-placeholder'))).toBe(!offered);
    expect(partnerPages(FUND_ID)).toHaveLength(offered ? 1 : 0);
    expect(t.backend.journal.find(PROFILE)).toHaveLength(offered ? 1 : 0);
  });

  test('"openfund" shows the fund index with the link fields as given, filling the tab', async () => {
    await start();
    await t.open(PAGES.FUNDHTML);
    await openFund();
    const [page] = partnerPages(FUND_ID);
    // The attribute is read instead of the src property, which would give a resolved address with
    // the space in timeStamp turned into %20.
    expect(page.getAttribute('src')).toBe(
      `${settings.velmorafund}fundindex?cust_id=YL+1/2=3&customkey=k&y&timeStamp=1798790000 000&sign=ab+cd/ef==`,
    );
    expect(page.referrerPolicy).toBe('no-referrer');
    expect(page.closest<HTMLElement>('.pv-view')!.style.top).toBe('0px');
    expect(t.isWaiting()).toBe(false);
  });

  test('a second "openfund" replaces the partner page with fresh fields; the tab is not reloaded', async () => {
    await start();
    await t.open(PAGES.FUNDHTML);
    await openFund();
    t.backend.faults.set(PROFILE, {
      kind: 'answer',
      body: { errorCode: 0, islogin: true, ...LINK, sign: 'fresh' },
    });
    await openFund();
    const pages = partnerPages(FUND_ID);
    expect(pages).toHaveLength(1);
    expect(pages[0].getAttribute('src')).toMatch(/&sign=fresh$/);
    // The product check belongs to init, so a single request shows that the second event did not
    // run init again.
    expect(t.backend.journal.find(NEED_COVER)).toHaveLength(1);
  });

  test('a failed profile shows its message and keeps the page shown before', async () => {
    await start();
    await t.open(PAGES.FUNDHTML);
    await openFund();
    t.backend.faults.set(PROFILE, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await openFund();
    expect(t.toasts()).toContain('系统繁忙');
    expect(partnerPages(FUND_ID)).toHaveLength(1);
    // The callback returns before its own closeWaiting when the error check fails, so this path
    // needs its own assertion.
    expect(t.isWaiting()).toBe(false);
  });
});

describe('my fund', () => {
  test('the holdings page under the header, its address ending in isShow=true', async () => {
    await start();
    await t.open(PAGES.MYFUNDHTML);
    expect(t.text(MY_FUND_ID)).toContain('我的基金');
    const [page] = partnerPages(MY_FUND_ID);
    expect(page.getAttribute('src')).toBe(
      `${settings.velmorafund}myhold?cust_id=YL+1/2=3&customkey=k&y&timeStamp=1798790000 000&sign=ab+cd/ef==&isShow=true`,
    );
    // The partner view starts at 78 here to leave the header visible, against 0 on the fund tab,
    // which has no header.
    expect(page.closest<HTMLElement>('.pv-view')!.style.top).toBe('78px');
  });

  test('a failed profile shows no partner page', async () => {
    await start();
    t.backend.faults.set(PROFILE, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await t.open(PAGES.MYFUNDHTML);
    expect(t.toasts()).toContain('系统繁忙');
    expect(partnerPages(MY_FUND_ID)).toHaveLength(0);
  });
});
