import { extras, page } from './entry';
import { indexFirstFrame } from './first-frame.pages';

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

/** The calculators the tool list offers, by the title the calculator reads. */
export const CALCULATOR_TITLES = ['买房计算器', '教育计算器', '养老计算器'] as const;

/** What the calculator reads: the title of one of the calculators. */
export interface ToolsDetailsExtras {
  title?: string;
}

/** A policy record: the list shows it when the page is opened with one (a set `policy_nm`). */
export interface PolicyRecord {
  policy_nm?: string;
  productName?: string;
  corpOrgIdNo?: string;
  dlDay?: string | number;
  bdEndDt?: string;
}

/** The pages of index/. */
export const indexPages = {
  ...indexFirstFrame,
  GUIDE: page({ id: '/index/index-guide.html', url: '/index/index-guide.html', unlisted: true }),
  NEWS: page({ id: '/index/index-information.html', url: '/index/index-information.html', unlisted: true }),
  ABOUT: page({ id: '/index/index-about.html', url: '/index/index-about.html', unlisted: true }),
  DYNAMIC: page({ id: 'dynamic', url: '/index/index-dynamic.html' }),
  DYNAMICMAIN: page({ id: 'dynamicmain', url: '/index/index-dynamic-main.html' }),
  POLICYLIST: page({
    id: '/index/index-policy-list.html',
    url: '/index/index-policy-list.html',
    unlisted: true,
    extras: extras<PolicyRecord>(),
  }),
  POLICYDETAIL: page({
    id: '/index/index-policy-detail.html',
    url: '/index/index-policy-detail.html',
    unlisted: true,
  }),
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
  CONTENT: page({
    id: 'content',
    url: '/index/content_pages.html',
    extras: extras<ContentPageExtras>(),
  }),
  WAITING: page({ id: 'appwaiting' }),
  TOOLS: page({ id: '/index/index-tools.html', url: '/index/index-tools.html', unlisted: true }),
  TOOLSDETAILS: page({
    id: '/index/index-tools-details.html',
    url: '/index/index-tools-details.html',
    unlisted: true,
    extras: extras<ToolsDetailsExtras>(),
  }),
};
