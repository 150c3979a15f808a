import { extras, page } from './entry';
import type { LockerExtras } from './setting.pages';
import type { LoginEntryExtras } from './usermgmt.pages';
import type { FixedOrderExtras } from './product-tn.pages';
import type { CurrentOrderExtras } from './product-t0.pages';

/*
 * The entries the first frame opens, finds or tells: the launch view, its overlays and the views the start-up
 * and the session's end look for. They ship with the first frame, so it needs no more of the registry; each
 * folder's file includes its own, and the whole registry loads after the first frame.
 */

export const indexFirstFrame = {
  LAUNCH: page({
    id: 'launch',
    url: '/index/index.html',
    unlisted: true,
  }),
  HOMEPAGE: page({
    id: 'app_homepage',
    url: '/index/index-homepage.html',
    unlisted: true,
  }),
  START_PAGES: page({
    id: 'start_pages',
    url: '/index/start_pages.html',
    unlisted: true,
  }),
  HOMEPAGEWV: page({ id: 'homopagewebview', url: '/index/index-homepage-webview.html' }),
  EXPGOLDMASK: page({
    id: 'expgoldmask',
    url: '/index/index-expgold-mask.html',
  }),
  INDEX404: page({ id: 'index404', url: '/index/index-404.html' }),
  INDEXSYSTEM: page({
    id: 'indexsystem',
    url: '/index/index-system.html',
  }),
  ADVE: page({
    id: 'app_adve',
    url: '/index/index-homepage/index-adve.html',
  }),
  STARTGUIDE: page({
    id: 'start-guide',
    url: '/index/index-start-guide.html',
  }),
  INDEXCAROUSELMASK: page({
    id: 'index-carousel-mask',
    url: '/index/index-carousel-mask.html',
  }),
};

export const settingFirstFrame = {
  SETTING: page({ id: 'setting', url: '/setting/setting.html' }),
  ACCOUNTSAFTY: page({ id: 'accountsafty', url: '/setting/setting-accountsafty.html' }),
  LOCKER: page({ id: 'app_locker', url: '/setting/setting-locker.html', extras: extras<LockerExtras>() }),
};

export const usermgmtFirstFrame = {
  BANKCARDADD: page({ id: 'bankcardadd', url: '/usermgmt/usermgmt-bankcard-add.html' }),
  LOGIN: page({ id: 'login', url: '/usermgmt/usermgmt-login.html', extras: extras<LoginEntryExtras>() }),
};

export const accountFirstFrame = {
  ACCOUNTVW: page({ id: 'accountwebview', url: '/account/account-webview.html' }),
};

export const productTnFirstFrame = {
  PROTNORDER: page({
    id: 'protnorder',
    url: '/product-tn/product-tn-order.html',
    extras: extras<FixedOrderExtras>(),
  }),
};

export const productT0FirstFrame = {
  PROT0ORDER: page({
    id: 'prot0order',
    url: '/product-t0/product-t0-order.html',
    extras: extras<CurrentOrderExtras>(),
  }),
};

/** The first frame's entries by name, as in the registry. */
export const FIRST_FRAME_PAGES = {
  ...indexFirstFrame,
  ...settingFirstFrame,
  ...usermgmtFirstFrame,
  ...accountFirstFrame,
  ...productTnFirstFrame,
  ...productT0FirstFrame,
};
