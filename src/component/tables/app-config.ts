/**
 * Compiled-in configuration of the frame: the bottom tabs with their views (`index_cfg`); the home view's modules
 * are in home-config.ts, which loads with the home view. Page addresses are relative to the launch page
 * (index/index.html).
 */

/** A header icon button of a tab; carried in the configuration, not drawn by the launch page. */
export interface TitleIcon {
  icon: string;
  id: string;
  url: string;
  pageid: string;
  checklogin: string;
}

/** One sub view of a tab with a title group, with its title button. */
export interface TabGroupMember {
  pageTxt: string;
  /** Identifier of the sub view and of its button. */
  pageId: string;
  /** The view that receives "loadData" when the sub view's data are stale. */
  refreshPageId: string;
  pageUrl: string;
  checklogin?: string;
}

/** One bottom tab, left to right. */
export interface TabConfigEntry {
  navTab: string;
  navPageId: string;
  refreshPageId: string;
  navIcon: string;
  titleType: 'txt' | 'tabGrounp';
  titleGrounp: TabGroupMember[];
  titleId: string;
  pageUrl: string;
  titleIconLeft: TitleIcon;
  titleIconRight: TitleIcon;
  checklogin: 'true' | 'false';
}

const NO_ICON: TitleIcon = { icon: '', id: '', url: '', pageid: '', checklogin: 'false' };

export const index_cfg: readonly TabConfigEntry[] = [
  {
    navTab: '首页',
    navPageId: 'app_homepage',
    refreshPageId: 'homopagewebview',
    navIcon: 'icon-nav-home',
    titleType: 'txt',
    titleGrounp: [],
    titleId: 'app_title',
    pageUrl: 'index-homepage.html',
    titleIconLeft: {
      icon: 'icon-setting',
      id: 'app_title_setting',
      url: '../member/memberCenter.html',
      pageid: 'memberCenter',
      checklogin: 'true',
    },
    titleIconRight: {
      icon: 'icon-message',
      id: 'app_title_message',
      url: '../account/account-message.html',
      pageid: 'message',
      checklogin: 'true',
    },
    checklogin: 'false',
  },
  {
    navTab: '理财',
    navPageId: 'app_productlist',
    refreshPageId: '',
    navIcon: 'icon-nav-pro',
    titleType: 'tabGrounp',
    titleGrounp: [
      {
        pageTxt: '禾畔',
        pageId: 'app_product_tc',
        pageUrl: '../product-tc/product-tc.html',
        refreshPageId: 'app_product_tc_list',
      },
      {
        pageTxt: '萝渡',
        pageId: 'app_product_yc',
        pageUrl: '../product-yc/product-yc.html',
        refreshPageId: 'app_product_yc_list',
        checklogin: 'true',
      },
      {
        pageTxt: '基金',
        pageId: 'app_fund',
        pageUrl: '../fund/fund.html',
        // Names no view: the fund view is driven by "openfund" instead.
        refreshPageId: 'fundlist',
      },
    ],
    titleId: 'app_title_buttons',
    pageUrl: '',
    titleIconLeft: NO_ICON,
    titleIconRight: NO_ICON,
    checklogin: 'false',
  },
  {
    navTab: '我的',
    navPageId: 'app_account',
    refreshPageId: 'accountwebview',
    navIcon: 'icon-nav-user',
    titleType: 'txt',
    titleGrounp: [],
    titleId: 'app_title',
    pageUrl: '../account/account.html',
    titleIconLeft: NO_ICON,
    titleIconRight: NO_ICON,
    checklogin: 'true',
  },
];

/** The last tab entry one of whose fields equals the value (an identifier of a tab item), or null. */
export function getIndexCfgInfo(value: unknown): TabConfigEntry | null {
  let found: TabConfigEntry | null = null;
  for (const entry of index_cfg) {
    if (Object.values(entry).some((field) => field === value)) found = entry;
  }
  return found;
}
