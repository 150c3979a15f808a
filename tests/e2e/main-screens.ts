// The main screen of each folder, as the look and accessibility checks open them.
import { expect, type Frame, type Page } from '@playwright/test';
import type { DevBackend } from './fixtures';
import { cacheProfile, openView, storeAtStart, type AppWindow, view } from './app';
import { T0_OID, RUNG_OID } from '../../dev-backend/domains/products/fixtures/current-products';
import { startupEndpoints } from '../../src/data/startup';
import { PAGES } from '../../src/data/pages/registry';

const PHONE = '13800000001';

export interface MainScreen {
  folder: string;
  /** The view the checks look at. */
  id: string;
  /** Opens the screen on a started app and waits until it has drawn what it loads. */
  open(page: Page): Promise<void>;
  /** Logged in first (the profile cached as after a login). */
  user?: boolean;
}

function opened(
  id: string,
  url: string,
  ready: string,
  extras?: Record<string, unknown>,
): (page: Page) => Promise<void> {
  return async (page) => {
    await openView(page, { url, id, extras });
    await expect(view(page, id).locator(ready).first()).toBeVisible();
  };
}

async function tab(page: Page, tabId: string, zone: string | null, id: string, ready: string) {
  const frame = view(page, 'launch');
  await frame.locator(`#${tabId}`).click();
  if (zone) await frame.locator(`#${zone}`).click();
  await expect(view(page, id).locator(ready).first()).toBeVisible();
}

export const MAIN_SCREENS: MainScreen[] = [
  {
    folder: 'index',
    id: 'launch',
    open: async (page) => {
      await expect(view(page, 'launch').locator('#app_homepage img')).toBeVisible();
    },
  },
  {
    folder: 'usermgmt',
    id: 'login',
    open: opened('login', PAGES.LOGIN.url, 'input'),
  },
  {
    folder: 'setting',
    id: 'setting',
    user: true,
    open: opened('setting', PAGES.SETTING.url, '.app-title'),
  },
  {
    folder: 'evaluate',
    id: 'evaluate-index',
    user: true,
    open: opened('evaluate-index', PAGES.EVALUATEINDEX.url, 'button'),
  },
  {
    folder: 'product-tn',
    id: 'protndetail',
    user: true,
    open: opened('protndetail', PAGES.PROTNDETAIL.url, '.rate', { productOid: 'tn-open' }),
  },
  {
    folder: 'product-t0',
    id: 'prot0detail',
    user: true,
    open: opened('prot0detail', PAGES.PROT0DETAIL.url, '.chart canvas', { productOid: T0_OID }),
  },
  {
    folder: 'product-rung',
    id: 'prorungdetail',
    user: true,
    open: opened('prorungdetail', PAGES.PRORUNGDETAIL.url, '.chart canvas', {
      productOid: RUNG_OID,
    }),
  },
  {
    folder: 'product-tc',
    id: 'app_product_tc_list',
    user: true,
    open: (page) => tab(page, 'app_productlist', 'app_product_tc', 'app_product_tc_list', '.card'),
  },
  {
    folder: 'product-yc',
    id: 'app_product_yc_list',
    user: true,
    open: (page) => tab(page, 'app_productlist', 'app_product_yc', 'app_product_yc_list', '.card'),
  },
  {
    folder: 'fund',
    id: 'app_fund',
    user: true,
    open: async (page) => {
      await tab(page, 'app_productlist', 'app_fund', 'app_fund', 'iframe');
      await expect(
        page.frameLocator('[data-view-id="app_fund"] iframe').locator('.fund').first(),
      ).toBeVisible();
    },
  },
  {
    folder: 'balance',
    id: 'my_balance',
    user: true,
    open: opened('my_balance', PAGES.MYBALANCE.url, '.available'),
  },
  {
    folder: 'account',
    id: 'accountwebview',
    user: true,
    open: (page) => tab(page, 'app_account', null, PAGES.ACCOUNTVW.id, '.row.coin:has-text("120")'),
  },
  {
    folder: 'activity',
    id: PAGES.LIVEHTML.id,
    user: true,
    open: async (page) => {
      // What the login service stores for the quiz.
      await page.evaluate((phone) => {
        const { store } = (window as unknown as AppWindow).__app;
        store.setItem('liveUser', 'u0000000000000000000000000000001');
        store.setItem('userID', phone);
      }, PHONE);
      await opened(PAGES.LIVEHTML.id, PAGES.LIVEHTML.url, '.cards:has-text("16张")')(page);
    },
  },
  {
    folder: 'activity (the wheel)',
    id: PAGES.DIAL.id,
    user: true,
    open: opened(PAGES.DIAL.id, PAGES.DIAL.url, '.label'),
  },
];

/** Starts the app past the guide and the advert, logged in when the screen wants a user, and opens the screen. */
export async function startAt(page: Page, backend: DevBackend, screen: MainScreen): Promise<void> {
  await storeAtStart(page, { launchFlag: 'true' });
  await backend.setFault(startupEndpoints.api.HOME.startupAd, { kind: 'answer', body: { errorCode: 0 } });
  if (screen.user) await backend.login(PHONE);
  // A dev server that has just found a dependency to bundle reloads the page once: the start begins again then.
  for (let attempt = 1; ; attempt++) {
    await page.goto('/');
    let reloaded = false;
    const onNavigation = (frame: Frame) => {
      if (frame === page.mainFrame()) reloaded = true;
    };
    page.on('framenavigated', onNavigation);
    try {
      await openOnce(page, screen);
    } catch (error) {
      if (!reloaded || attempt > 1) throw error;
    } finally {
      page.off('framenavigated', onNavigation);
    }
    if (!reloaded) return;
  }
}

async function openOnce(page: Page, screen: MainScreen): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as Partial<AppWindow>).__app?.host.launchView());
  await page.evaluate(() => (window as unknown as AppWindow).__app.host.whenLoaded('launch'));
  if (screen.user) await cacheProfile(page);
  await screen.open(page);
  await page.evaluate(() => (window as unknown as AppWindow).__app.host.settle());
  // The views' show animations end before anything is measured.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
