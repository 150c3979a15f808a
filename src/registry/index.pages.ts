import { extras, page } from './entry';

/** What the link viewer reads: the address, its title, and for agreements the kind and the fields they fill. */
export interface LinkPageExtras {
  links?: string;
  title?: string;
  contentId?: string;
  [field: string]: unknown;
}

/** What the content page reads: a title and markup, or the message tab it shows. */
export interface ContentPageExtras {
  title?: string;
  content?: string;
  type?: string;
}

/** The pages of index/. */
export const indexPages = {
  LAUNCH: page({
    id: 'launch',
    url: '/index/index.html',
    unlisted: true,
    load: () => import('../index/index'),
  }),
  HOMEPAGE: page({
    id: 'app_homepage',
    url: '/index/index-homepage.html',
    unlisted: true,
    load: () => import('../index/index-homepage'),
  }),
  START_PAGES: page({
    id: 'start_pages',
    url: '/index/start_pages.html',
    unlisted: true,
    load: () => import('../index/start_pages'),
  }),
  GUIDE: page({ id: '/index/index-guide.html', url: '/index/index-guide.html', unlisted: true }),
  NEWS: page({ id: '/index/index-information.html', url: '/index/index-information.html', unlisted: true }),
  HOMEPAGEWV: page({ id: 'homopagewebview', url: '/index/index-homepage-webview.html' }),
  DYNAMIC: page({ id: 'dynamic' }),
  DYNAMICMAIN: page({ id: 'dynamicmain' }),
  INFORMATION: page({ id: 'information' }),
  LINKPAGES: page({
    id: 'linkpages',
    url: '/index/index-linkpage.html',
    extras: extras<LinkPageExtras>(),
    load: () => import('../index/index-linkpage'),
  }),
  HANDLOCK: page({ id: 'handlock' }),
  MASK: page({ id: 'mask', url: '/index/index-mask.html', load: () => import('../index/index-mask') }),
  UPDATEMASK: page({
    id: 'updateMask',
    url: '/index/index-update-mask.html',
    load: () => import('../index/index-update-mask'),
  }),
  EXPGOLDMASK: page({
    id: 'expgoldmask',
    url: '/index/index-expgold-mask.html',
    load: () => import('../index/index-expgold-mask'),
  }),
  CONTENT: page({
    id: 'content',
    url: '/index/content_pages.html',
    extras: extras<ContentPageExtras>(),
    load: () => import('../index/content_pages'),
  }),
  WEBPAGES: page({ id: 'webpages' }),
  WEBPAGESNY: page({ id: 'webpagesneiye' }),
  JYJG: page({ id: 'jiaoyijieguo' }),
  CALLBACKPAGE: page({ id: 'callbackpage' }),
  INDEX404: page({ id: 'index404', url: '/index/index-404.html', load: () => import('../index/index-404') }),
  INDEXSYSTEM: page({
    id: 'indexsystem',
    url: '/index/index-system.html',
    load: () => import('../index/index-system'),
  }),
  WAITING: page({ id: 'appwaiting' }),
  ADVE: page({
    id: 'app_adve',
    url: '/index/index-homepage/index-adve.html',
    load: () => import('../index/index-homepage/index-adve'),
  }),
  STARTGUIDE: page({
    id: 'start-guide',
    url: '/index/index-start-guide.html',
    load: () => import('../index/index-start-guide'),
  }),
  INDEXCAROUSELMASK: page({
    id: 'index-carousel-mask',
    url: '/index/index-carousel-mask.html',
    load: () => import('../index/index-carousel-mask'),
  }),
};
