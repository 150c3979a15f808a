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
  }),
  MASK: page({ id: 'mask', url: '/index/index-mask.html' }),
  UPDATEMASK: page({
    id: 'updateMask',
    url: '/index/index-update-mask.html',
  }),
  EXPGOLDMASK: page({
    id: 'expgoldmask',
    url: '/index/index-expgold-mask.html',
  }),
  CONTENT: page({
    id: 'content',
    url: '/index/content_pages.html',
    extras: extras<ContentPageExtras>(),
  }),
  INDEX404: page({ id: 'index404', url: '/index/index-404.html' }),
  INDEXSYSTEM: page({
    id: 'indexsystem',
    url: '/index/index-system.html',
  }),
  WAITING: page({ id: 'appwaiting' }),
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
