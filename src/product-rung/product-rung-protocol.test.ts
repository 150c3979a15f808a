/*
 * Opens the step-up introduction with its real screen and stubs for the other pages, then checks
 * the addresses of its two remote pages and which one is visible. Tabs are changed by taps and by
 * pointer events, and visible reads the result from the host, where both pages live as views of
 * their own.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { settings } from '../settings';
import { PAGES } from '../data/pages/registry';

const ID = PAGES.PRORUNGPRODETAIL.id;
let t: ScreenTest;

beforeEach(async () => {
  t = await createScreenTest({
    pages: [PAGES.PRORUNGPRODETAIL],
    stubs: 'rest',
    launch: PAGES.LAUNCH,
  });
});
afterEach(() => t.dispose());

const src = (id: string) => t.host.element(id)!.querySelector('iframe')!.getAttribute('src');
/**
 * A page that is not open gives no view and is left out, so the list names only pages that are
 * both open and shown.
 */
const visible = () => ['rungProIntro', 'rungProElement'].filter((id) => t.host.getViewById(id)?.isVisible());

/**
 * A positive dx moves to the right, towards the first tab. The events bubble, so listeners on the
 * elements around the strip hear them too.
 */
function swipe(dx: number): Promise<void> {
  const body = t.el(ID, '.tab-strip-body');
  body.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, bubbles: true }));
  body.dispatchEvent(new PointerEvent('pointerup', { clientX: 200 + dx, bubbles: true }));
  return t.settle();
}

test('the prospectus gets the product’s figures in its query; empty and zero figures are left out', async () => {
  // The detail screen has to be open beforehand, since it is the one that receives the
  // refreshT0Data event checked below.
  await t.open(PAGES.PROT0DETAIL);
  await t.open(PAGES.PRORUNGPRODETAIL, {
    tabindex: 1,
    productName: '岚舟 松阶',
    purchasingAmount: 0,
    increaseAmount: 10,
  });
  // The purchasing amount of 0 is dropped from the query while 10 stays, and the space in the name
  // is encoded as %20.
  expect(src('rungProIntro')).toBe(
    `${settings.HOST}/vlh5/html/elementConfig/rung-pro-inroduction.html?proName=${encodeURIComponent('岚舟 松阶')}&increaseAmount=10`,
  );
  expect(src('rungProElement')).toBe(`${settings.HOST}/vlh5/html/elementConfig/rung-pro-element.html`);
  expect(t.host.element('rungProIntro')!.style.top).toBe('124px');
  expect(t.host.element('rungProIntro')!.style.bottom).toBe('10px');
  expect(t.stub('prot0detail').events.map((e) => e.name)).toEqual(['refreshT0Data']);
  expect(t.text(ID)).toContain('岚舟 松阶');
});

test('tapping and swiping the tabs always leaves exactly one page visible; both close with the screen', async () => {
  await t.open(PAGES.PRORUNGPRODETAIL, { productName: '岚舟松阶' });
  expect(visible()).toEqual(['rungProIntro']);
  await t.tap(ID, '.tab-strip-title:nth-child(2)');
  expect(visible()).toEqual(['rungProElement']);
  await swipe(100);
  expect(visible()).toEqual(['rungProIntro']);
  // Already on the first tab, so a further swipe to the right must neither wrap round nor hide the
  // page.
  await swipe(100);
  expect(visible()).toEqual(['rungProIntro']);
  await swipe(-100);
  expect(visible()).toEqual(['rungProElement']);
  await swipe(-20);
  expect(visible()).toEqual(['rungProElement']);
  t.host.close(ID);
  await t.settle();
  // The pages are separate views over the screen, so closing the screen has to take both along.
  expect(t.host.isOpen('rungProIntro') || t.host.isOpen('rungProElement')).toBe(false);
});
