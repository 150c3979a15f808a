import { defineEndpoints } from './endpoints';
import type { ApiTable } from './api';
import type { Envelope, On, Requester } from './request';
import { hostUrl } from './endpoints';

/** What the app asks for at start-up: start pages, adverts, the registration bonus, the tab icons. */
export const startupEndpoints = defineEndpoints({
  api: {
    CHA: {
      getRegisterEventInfo: '/tessel/client/sorel/getRegisterEventInfo',
    },
    HOME: {
      guide: '/cms/app/guide',
      indexAds: '/cms/boot/ads/home',
      startupAd: '/cms/boot/ads/startup',
    },
  },
  other: {
    /** The tab icons; asked for with `?type=appNavigation`. */
    navIcons: '/cms/boot/element/list',
    navBackground: '/cms/boot/background/query',
  },
});

/** One start page of `guide`. */
export interface StartPageRow {
  imageUrl: string;
}

/** The fields of the `startupAd` answer. */
export interface StartupAd {
  imageUrl: string;
  /** Seconds; the advert shows two more. */
  exposureTime?: number | string;
}

/** One advert of the `indexAds` carousel. */
export interface CarouselAd {
  title: string;
  linkUrl: string;
  imageUrl: string;
}

/** One row of the tab icon answer: "nav1" home, "nav2" products, "nav3" my. */
export interface NavIconRow {
  code: string;
  appNavIcon: string;
  appNavClickIcon: string;
}

export interface GuideAnswer extends Envelope {
  rows?: StartPageRow[];
  total?: number;
}
export type StartupAdAnswer = Envelope & Partial<StartupAd>;
export interface IndexAdsAnswer extends Envelope {
  adsList?: CarouselAd[];
}
export interface RegisterBonusAnswer extends Envelope {
  /** The visitor's registration bonus in yuan; 0 or empty for none. */
  money?: number | string;
}
export interface NavIconsAnswer extends Envelope {
  rows?: NavIconRow[];
}
export interface NavBackgroundAnswer extends Envelope {
  data?: { buttonBgUrl?: string; noticeBgUrl?: string; navigationBgUrl?: string };
}

type Q = Requester<ApiTable>;

export const startupRequests = {
  guide: (q: Q, channelOid: string, on: On<GuideAnswer>) =>
    q.LOAD<GuideAnswer>({ url: q.API.HOME.guide, params: { channelOid }, ...on }),
  startupAd: (q: Q, on: On<StartupAdAnswer>) =>
    q.LOAD<StartupAdAnswer>({ url: q.API.HOME.startupAd, type: 'GET', ...on }),
  indexAds: (q: Q, on: On<IndexAdsAnswer>) =>
    q.LOAD<IndexAdsAnswer>({ url: q.API.HOME.indexAds, type: 'GET', ...on }),
  registerBonus: (q: Q, on: On<RegisterBonusAnswer>) =>
    q.LOAD<RegisterBonusAnswer>({ url: q.API.CHA.getRegisterEventInfo, ...on }),
  navIcons: (q: Q, on: On<NavIconsAnswer>) =>
    q.LOAD<NavIconsAnswer>({
      url: `${hostUrl(startupEndpoints.other.navIcons)}?type=appNavigation`,
      ...on,
    }),
  navBackground: (q: Q, on: On<NavBackgroundAnswer>) =>
    q.LOAD<NavBackgroundAnswer>({ url: hostUrl(startupEndpoints.other.navBackground), ...on }),
};
