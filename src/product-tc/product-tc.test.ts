/*
 * Plays the partner zone from list to order screen against the harness's back end, whose state and
 * faults each test sets up beforehand. The real zone, list and order screens run; the other pages
 * are stubs that record events. The list tests drive loading through "loadData" and pull gestures,
 * then compare the cards with the journal of requests. The order tests read the address given to
 * the partner's frame and the events sent on leaving. Timers are fake throughout, so delays pass
 * only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest, pathOf } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { partnerProductsFixture } from '../../dev-backend/domains/partners/fixtures/partner-products';
import { productEndpoints } from '../data/product';
import { userEndpoints } from '../data/user';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const LIST = pathOf(PAGES.PRODUCTTCLIST);
const LIST_ID = PAGES.PRODUCTTCLIST.id;
const ORDER = pathOf(PAGES.PRODUCTTCORDER);
const ORDER_ID = PAGES.PRODUCTTCORDER.id;
const PRODUCTS = productEndpoints.api.DIVERSION.tcztScatterProducts;
const TICKET = userEndpoints.api.DIVERSION.rdPrv;
const LISTENER = 'test/listener.html';

let t: ScreenTest;

/**
 * Signing in comes after the screens are registered and before any is opened. Passing false leaves
 * the user logged out for the tap test.
 */
async function start(loggedIn = true): Promise<void> {
  t = await createScreenTest({
    pages: {
      [pathOf(PAGES.PRODUCTTC)]: () => import('./product-tc'),
      [LIST]: () => import('./product-tc-list'),
      [ORDER]: () => import('./product-tc-order'),
    },
    stubs: ['rest', LISTENER],
    launch: PAGES.LAUNCH,
  });
  if (loggedIn) {
    t.signIn('13800000001', { ifAuth: true });
  }
}

const root = (id: string = LIST_ID) => t.root(id);
const cards = () => [...root().querySelectorAll<HTMLElement>('.card')];
const cardTexts = () => cards().map((card) => card.textContent!.replace(/\s+/g, ' ').trim());

/**
 * The list asks for nothing on opening, so each test must call the returned loadData to get page
 * 1.
 */
async function openList() {
  await t.open(PAGES.PRODUCTTCLIST);
  const pull = pullGestures(t, LIST_ID, '.zone-scroll');
  const loadData = async () => {
    t.host.fire(LIST_ID, 'loadData', {});
    await t.settle();
  };
  return { pull, loadData };
}

/**
 * Page numbers in the order they were requested, which shows repeated and missing requests that
 * the cards alone would hide.
 */
const asked = () => t.backend.journal.find(PRODUCTS).map((entry) => (entry.body as { page: number }).page);

// Must run before a screen starts, so that its timers are set on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

describe('zone A list', () => {
  test('the frame hosts the list, which loads nothing until "loadData"', async () => {
    await start();
    await t.open(PAGES.PRODUCTTC);
    const list = t.host.getViewById(LIST_ID)!;
    expect(list.parent()?.id).toBe('app_product_tc');
    expect(list.isVisible()).toBe(true);
    expect(asked()).toEqual([]);
  });

  // Page 3 already brings the total to 25, yet the end text appears only after the next pull has
  // fetched the empty page 4. The pull after that sends nothing, so the journal stops at four
  // requests.
  test('25 products: 10, 20, the last 5, then an empty page 4 and the end of the list', async () => {
    await start();
    const { pull, loadData } = await openList();
    await loadData();
    expect(cards()).toHaveLength(10);
    expect(t.backend.journal.last(PRODUCTS)!.body).toEqual({ page: 1, rows: 10 });
    await pull.pullUp();
    expect(cards()).toHaveLength(20);
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(cards()).toHaveLength(25);
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(cards()).toHaveLength(25);
    expect(pull.bottom()).toBe('没有更多数据了');
    await pull.pullUp();
    expect(asked()).toEqual([1, 2, 3, 4]);
    // A refresh leaves the end of the list and starts again from page 1.
    await loadData();
    expect(cards()).toHaveLength(10);
    expect(pull.bottom()).toBeNull();
    expect(cardTexts()[0]).toContain('远帆稳健1号');
  });

  test('exactly 10 products: the first pull-up asks for page 2, adds nothing and ends the list', async () => {
    await start();
    // Cuts the stock to the first 10, so page 1 is full and last at once: 1 * 10 >= 10.
    t.backend.state.partnerProducts.splice(10);
    const { pull, loadData } = await openList();
    await loadData();
    expect(cards()).toHaveLength(10);
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(cards()).toHaveLength(10);
    expect(pull.bottom()).toBe('没有更多数据了');
    await pull.pullUp();
    expect(asked()).toEqual([1, 2]);
  });

  test('a failed page keeps the cards, ends the indicator and is asked for again', async () => {
    await start();
    const { pull, loadData } = await openList();
    await loadData();
    // The fault hits one request only. Page 2 fails, the page counter must not move on, and the
    // next pull asks for page 2 again and gets it: 1, 2, 2.
    t.backend.faults.set(
      PRODUCTS,
      { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' },
      { once: true },
    );
    await pull.pullUp();
    expect(t.toasts()).toContain('系统繁忙');
    expect(cards()).toHaveLength(10);
    expect(pull.bottom()).toBeNull();
    await pull.pullUp();
    expect(asked()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(20);
  });

  test('a refresh while a page is on its way wins: no mixed or repeated cards', async () => {
    await start();
    const { pull, loadData } = await openList();
    await loadData();
    // Page 2 is held back for 2000 ms while the refresh asks for page 1 and is answered first.
    // When the late page 2 arrives it must be dropped; if it were added, more than the first ten
    // names would show.
    t.backend.faults.set(PRODUCTS, { kind: 'delay', ms: 2000 }, { once: true });
    await pull.pullUp();
    await loadData();
    await vi.advanceTimersByTimeAsync(2000);
    await t.settle();
    expect(asked()).toEqual([1, 2, 1]);
    expect(cardTexts().map((text) => text.split(' ')[0])).toEqual(
      partnerProductsFixture(10).map((item) => item.productName),
    );
  });

  test('a pull-down replaces the cards with page 1', async () => {
    await start();
    const { pull, loadData } = await openList();
    await loadData();
    await pull.pullUp();
    // Removes the first product after it was loaded, so the second one leading the list proves
    // that page 1 was fetched anew and not redrawn from memory.
    t.backend.state.partnerProducts.splice(0, 1);
    await pull.pullDown();
    expect(cards()).toHaveLength(10);
    expect(cardTexts()[0]).toContain('远帆稳健2号');
    expect(pull.top()).toBeNull();
  });

  test.each([
    [10, 'typeOne'],
    [20, 'typeFive'],
    [30, 'typeTwo'],
    [40, 'typeFor'],
    [50, 'typeSix'],
    [51, 'typeSix'],
    [60, 'typeOne'],
    [undefined, 'typeOne'],
  ])('state %s shows the badge %s', async (productState, badge) => {
    await start();
    // Replaces the whole stock with one product, so the first card is the one under test.
    t.backend.state.partnerProducts.splice(0, Infinity, { ...partnerProductsFixture(1)[0], productState });
    const { loadData } = await openList();
    await loadData();
    expect(cards()[0].querySelector('.card-badge')!.getAttribute('data-badge')).toBe(badge);
  });

  test('a card: the rate to the cent, the term with its unit, what is left with separators', async () => {
    await start();
    const { loadData } = await openList();
    await loadData();
    expect(cardTexts()[0]).toBe('远帆稳健1号 9.50% 约定年化利率 3个月 剩余可投1,234,567.89元');
  });

  test('a logged-out tap asks for the login and opens no partner screen', async () => {
    await start(false);
    const { loadData } = await openList();
    await loadData();
    // Clicks the heading inside the card, since a touch on any child has to count as a touch on
    // the card.
    cards()[0].querySelector('h3')!.click();
    await t.settle();
    expect(t.host.isOpen(ORDER_ID)).toBe(false);
    expect(t.toasts()).toContain('请先登录');
    expect(t.stub('launch').events.map((event) => event.name)).toContain('login');
  });

  test("a tap opens the partner screen with the card's code, bound once for every page", async () => {
    await start();
    const { pull, loadData } = await openList();
    await loadData();
    await pull.pullUp();
    // Index 12 lies on the second page and is the thirteenth product, hence YF0013. The single
    // ticket request shows that drawing a further page did not bind the tap twice.
    cards()[12].click();
    await t.settle();
    expect(t.host.getViewById(ORDER_ID)!.extras).toEqual({ productCode: 'YF0013' });
    expect(t.backend.journal.find(TICKET)).toHaveLength(1);
  });
});

describe('partner product screen', () => {
  // The partner's frame lies outside the screen's own root, so the search climbs to the enclosing
  // view first. The result is null while no partner page is shown.
  const frame = () =>
    root(ORDER_ID).host.closest('.pv-view')!.querySelector<HTMLIFrameElement>('.pv-remote iframe');

  // Moves the fake clock on by 200 ms, then lets pending work finish, so the ticket answer has
  // been handled before a test looks.
  async function openOrder(productCode: string) {
    await t.open(PAGES.PRODUCTTCORDER, { productCode });
    await vi.advanceTimersByTimeAsync(200);
    await t.settle();
  }

  test('the partner page receives the ticket and the code percent-encoded, under the header', async () => {
    await start();
    // These values hold characters with a meaning in a query: unencoded, "&" would end a value and
    // "+" would be read back as a space. The product code even contains its own "ifAuth=false",
    // which must stay part of the code.
    const rt = 'a+b/c=d&e f';
    const rv = '1700000000+=/';
    t.backend.faults.set(TICKET, { kind: 'answer', body: { errorCode: 0, rt, rv } });
    const productCode = 'YF 1&ifAuth=false+/=';
    await openOrder(productCode);
    expect(t.text(ORDER_ID)).toContain('禾畔产品购买');
    const iframe = frame()!;
    const address = iframe.getAttribute('src')!;
    expect(address.startsWith(`${settings.YCHOST}/zth5/product/tc/details?`)).toBe(true);
    const received = new URL(address);
    // Comparing the full list of pairs, not single names, also catches a second ifAuth, an extra
    // parameter or a changed order.
    expect([...received.searchParams]).toEqual([
      ['platform', 'app'],
      ['rt', rt],
      ['rv', rv],
      ['productCode', productCode],
      ['ifAuth', 'true'],
    ]);
    expect(iframe.referrerPolicy).toBe('no-referrer');
    expect(iframe.closest<HTMLElement>('.pv-view')!.style.top).toBe('78px');
    expect(t.isWaiting()).toBe(false);
  });

  test('an absent consent flag is written as empty text', async () => {
    await start();
    // This profile has no ifAuth field; the parameter must then be empty and not the word
    // "undefined".
    t.cacheProfile({ loginStatus: true });
    await openOrder('YF0001');
    expect(new URL(frame()!.getAttribute('src')!).searchParams.get('ifAuth')).toBe('');
  });

  test('a refused ticket shows its message and only the header; going back still refreshes', async () => {
    await start();
    // Opens listeners under the ids of the three screens to be refreshed, so their events are
    // recorded.
    for (const id of ['homopagewebview', 'app_product_yc_list', 'accountwebview']) await t.open(LISTENER, id);
    t.backend.faults.set(TICKET, { kind: 'error', errorCode: -1, errorMessage: '授权失败' });
    await openOrder('YF0001');
    expect(t.toasts()).toContain('授权失败');
    expect(frame()).toBeNull();
    expect(t.isWaiting()).toBe(false);

    // The second press falls into the 500 ms before closing and must be ignored; otherwise each
    // event below would appear twice.
    t.runtime.deviceControls.pressBack();
    t.runtime.deviceControls.pressBack();
    await t.settle();
    expect(t.stub('homopagewebview').events.map((e) => e.name)).toEqual(['loadData']);
    expect(t.stub('app_product_yc_list').events.map((e) => e.name)).toEqual(['loadData']);
    // The account view is told twice on purpose: loadData comes from refreshPages, diversionReload
    // from the order screen itself.
    expect(t.stub('accountwebview').events.map((e) => e.name)).toEqual(['loadData', 'diversionReload']);
    // The screen stays open until the delay has run out, even though the events are already sent.
    expect(t.host.isOpen(ORDER_ID)).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    await t.settle();
    expect(t.host.isOpen(ORDER_ID)).toBe(false);
  });
});
