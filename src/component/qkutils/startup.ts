import type { ViewContext } from '../../platform';
import type { ViewStyles } from '../../platform';
import { settings } from '../../settings';
import type { ApiTable } from '../tables/api-table';
import { startupRequests } from '../../data/startup';
import type { Envelope } from '../../data/request';
import type { Load } from '../../data/request';
import { codeIs } from './codes';
import { loadedDecimal, whenDecimal } from '../numbers/lazy-decimal';
import { FIRST_FRAME_IDS as PAGESID } from '../../data/pages/staged-registry';
import { index_cfg } from '../tables/app-config';
import { lazyModule, loadSoon, warmLazyModules } from '../../platform';
import { FIRST_FRAME_PAGES as REGISTRY } from '../../data/pages/first-frame.pages';
import { STORED_KEYS } from '../store/stored-keys';

/** Empty while start pages show at this start, "readed" when none do; the home view reads it. */
export const START_PAGES = STORED_KEYS.startPages.name;
/** Written on the first start-up decision on the device. */
export const LAUNCH_FLAG = STORED_KEYS.launchFlag.name;

/** The home tab's view: the first entry's. */
export const HOME_VIEW = index_cfg[0].navPageId;

/** Pages of the start-up overlays, from the app root. */
export const STARTUP_PAGES = {
  startPages: REGISTRY.START_PAGES.url,
  guide: REGISTRY.STARTGUIDE.url,
  advert: REGISTRY.ADVE.url,
  carousel: REGISTRY.INDEXCAROUSELMASK.url,
  bonus: REGISTRY.EXPGOLDMASK.url,
  locker: REGISTRY.LOCKER.url,
} as const;

export const START_PAGES_ID = REGISTRY.START_PAGES.id;

const LOCK_DELAY_MS = 3000;
/** An advert answer without a usable exposure time stays this long. */
const ADVERT_DEFAULT_MS = 3000;
/** How often a prepared bonus popup looks whether the start-up overlays have gone. */
const BONUS_POLL_MS = 500;

const FULL: ViewStyles = { top: 0, bottom: 0 };
const POPUP: ViewStyles = { top: 0, bottom: 0, fullscreen: true, background: 'transparent' };

interface Core {
  API: ApiTable;
  LOAD: Load;
  getLocalCfg(field?: 'spwdcfg' | 'touchid' | 'ustatus'): unknown;
}

const succeeded = (answer: Envelope | null | undefined) => !!answer && codeIs(answer.errorCode, 0);

/** The update object's code is loaded for the first check: the first frame does not need it. */
const loadUpdate = lazyModule(() => import('../update'), { warm: true });

/**
 * Starts an update check in the view's own update object (one per view, so a later check of the view finds
 * the earlier one's state), loading the update code first. Resolves once the check has decided.
 */
export function startUpdateCheck(ctx: ViewContext, LOAD: Load, arg: unknown): Promise<void> {
  return loadSoon(loadUpdate).then(({ updataOf }) =>
    ctx.closed ? undefined : updataOf(ctx, { LOAD }).upDataInit(arg),
  );
}

/** Display time of the start-up advert: exposureTime seconds and two more, exactly. */
export function advertDisplayMs(exposureTime: unknown): number {
  if (exposureTime == null || exposureTime === '' || !Number.isFinite(Number(exposureTime))) {
    return ADVERT_DEFAULT_MS;
  }
  const { Fadd, Fmul } = loadedDecimal();
  return Fadd(Fmul(exposureTime, 1000), 2000);
}

/**
 * The start-up sequence: start pages, the decision between lock, guide and advert, the advert carousel and the
 * bonus popup. They act on the app's views by identifier, so any screen may call them; the launch view does.
 */
export function startupMembers(ctx: ViewContext, core: Core) {
  const { host, store } = ctx;

  const flag = (field: 'spwdcfg' | 'touchid' | 'ustatus') => Boolean(core.getLocalCfg(field));

  // The view's update object, made on the first check: most screens never start one.
  const upDataInit = () => void startUpdateCheck(ctx, core.LOAD, {});

  function showHomeView(): void {
    host.closeSplash();
    host.show(HOME_VIEW, 'none');
    // What the first taps need comes in behind the home view: the other tab views, then the code.
    host.loadHeldViews();
    warmLazyModules();
  }

  function whenLoaded(id: string, fn: () => void): void {
    void host.whenLoaded(id).then(ctx.guard(fn));
  }

  /** True exactly on the first start-up decision the device ever makes: it marks the device as launched. */
  function isLaunched(): boolean {
    if (store.getItem(LAUNCH_FLAG) !== null) return false;
    store.setItem(LAUNCH_FLAG, 'true');
    return true;
  }

  /** Creates the lock screen hidden, with the current lock settings. */
  function lockerInit(goUpdata: boolean): void {
    host.create(
      {
        url: STARTUP_PAGES.locker,
        id: PAGESID.LOCKER,
        extras: { spwdcfg: flag('spwdcfg'), touchid: flag('touchid'), goUpdata },
        styles: FULL,
      },
      ctx.view,
    );
  }

  function showGuidePage(): void {
    host.open(
      {
        url: STARTUP_PAGES.guide,
        id: PAGESID.STARTGUIDE,
        styles: { ...FULL, fullscreen: true, popGesture: 'none' },
        animation: 'none',
      },
      ctx.view,
    );
    upDataInit();
  }

  /** The start-up advert: shown for its display time, then closed and followed by the update check. */
  function getAdve(): void {
    void startupRequests.startupAd(core, {
      callback: (answer) => {
        if (!succeeded(answer) || !answer.imageUrl) return;
        host.open(
          {
            url: STARTUP_PAGES.advert,
            id: PAGESID.ADVE,
            extras: { adImg: answer.imageUrl },
            styles: FULL,
            animation: 'none',
          },
          ctx.view,
        );
        const closeAfter = (ms: number) =>
          ctx.setTimeout(() => {
            host.close(PAGESID.ADVE, 'none');
            upDataInit();
          }, ms);
        // The advert's screen starts only once the exact arithmetic is here, so its time counts from then; when
        // that code cannot load, the advert still closes after the default time.
        whenDecimal(
          () => !ctx.closed && closeAfter(advertDisplayMs(answer.exposureTime)),
          () => !ctx.closed && closeAfter(ADVERT_DEFAULT_MS),
        );
      },
    });
  }

  function getIndexCarousel(): Promise<void> {
    return startupRequests.indexAds(core, {
      callback: (answer) => {
        if (!succeeded(answer) || !Array.isArray(answer.adsList) || answer.adsList.length === 0) return;
        host.open(
          {
            url: STARTUP_PAGES.carousel,
            id: PAGESID.INDEXCAROUSELMASK,
            extras: { ads: answer.adsList },
            styles: POPUP,
            animation: 'fade-in',
          },
          ctx.view,
        );
      },
    });
  }

  /** The start-up overlays a bonus popup waits for: those that close when done, and the carousel while shown. */
  const overlayUp = () =>
    [START_PAGES_ID, PAGESID.STARTGUIDE, PAGESID.ADVE].some((id) => host.isOpen(id)) ||
    !!host.getViewById(PAGESID.INDEXCAROUSELMASK)?.isVisible();

  /** Shows the prepared bonus popup once no start-up overlay covers the home view any more. */
  function showBonusWhenClear(): void {
    let poll: number | undefined;
    const tryShow = () => {
      if (!host.isOpen(PAGESID.EXPGOLDMASK)) {
        ctx.clearInterval(poll);
        return;
      }
      if (overlayUp()) return;
      ctx.clearInterval(poll);
      host.show(PAGESID.EXPGOLDMASK, 'fade-in');
    };
    whenLoaded(PAGESID.EXPGOLDMASK, () => {
      tryShow();
      if (host.isOpen(PAGESID.EXPGOLDMASK) && !host.getViewById(PAGESID.EXPGOLDMASK)?.isVisible()) {
        poll = ctx.setInterval(tryShow, BONUS_POLL_MS);
      }
    });
  }

  function offerRegisterBonus(): void {
    void startupRequests.registerBonus(core, {
      callback: (answer) => {
        if (!succeeded(answer) || answer.money == null || answer.money === '') return;
        const money = Number(answer.money);
        if (!Number.isFinite(money) || money === 0) return;
        host.create(
          {
            url: STARTUP_PAGES.bonus,
            id: PAGESID.EXPGOLDMASK,
            extras: { money: answer.money, goUpdata: true },
            styles: POPUP,
          },
          ctx.view,
        );
        showBonusWhenClear();
      },
    });
  }

  /** The start-up decision: lock screen, or guide or advert; then the home view. */
  function getUstatus(): void {
    const locked = (flag('touchid') || flag('spwdcfg')) && flag('ustatus');
    const firstLaunch = isLaunched();
    if (locked) {
      if (firstLaunch) showGuidePage();
      if (!host.isOpen(PAGESID.LOCKER)) lockerInit(true);
      getAdve();
      ctx.setTimeout(() => {
        host.close(PAGESID.ADVE, 'none');
        host.show(PAGESID.LOCKER, 'none');
      }, LOCK_DELAY_MS);
      whenLoaded(PAGESID.LOCKER, showHomeView);
      return;
    }
    if (firstLaunch) showGuidePage();
    else getAdve();
    showHomeView();
    // Its answer only prepares a hidden popup: the request leaves after the home view's page has started.
    if (!flag('ustatus')) ctx.later(offerRegisterBonus);
    whenLoaded(HOME_VIEW, showHomeView);
  }

  /** The start pages request; the decision follows at once, or once the user leaves the start pages. */
  function setupUserInfo(): Promise<void> {
    const none = () => {
      store.setItem(START_PAGES, 'readed');
      getUstatus();
    };
    return startupRequests.guide(core, settings.cmsChannelOid, {
      callback: (answer) => {
        const rows = succeeded(answer) && Array.isArray(answer.rows) ? answer.rows : [];
        if (rows.length === 0) {
          none();
          return;
        }
        store.setItem(START_PAGES, '');
        const view = host.create(
          {
            url: STARTUP_PAGES.startPages,
            id: START_PAGES_ID,
            extras: { pages: JSON.stringify(rows) },
            styles: FULL,
          },
          ctx.view,
        );
        host.launchView()?.append(view);
        view.show('none');
      },
      errcallback: none,
    });
  }

  return { setupUserInfo, getUstatus, isLaunched, lockerInit, showGuidePage, getIndexCarousel, getAdve };
}
