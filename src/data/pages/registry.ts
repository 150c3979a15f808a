import type { UnionToIntersection } from '../merge';
import type { PageLoader } from '../../platform';
import type { PageEntry } from './entry';
import { accountPages } from './account.pages';
import { activityPages } from './activity.pages';
import { balancePages } from './balance.pages';
import { coinPages } from './coin.pages';
import { evaluatePages } from './evaluate.pages';
import { fundPages } from './fund.pages';
import { indexPages } from './index.pages';
import { memberPages } from './member.pages';
import { productRungPages } from './product-rung.pages';
import { productT0Pages } from './product-t0.pages';
import { productTcPages } from './product-tc.pages';
import { productTnPages } from './product-tn.pages';
import { productYcPages } from './product-yc.pages';
import { settingPages } from './setting.pages';
import { usermgmtPages } from './usermgmt.pages';

/** One file of entries per screen folder, in alphabetical order: a new folder adds one import and one line. */
const FOLDERS = [
  accountPages,
  activityPages,
  balancePages,
  coinPages,
  evaluatePages,
  fundPages,
  indexPages,
  memberPages,
  productRungPages,
  productT0Pages,
  productTcPages,
  productTnPages,
  productYcPages,
  settingPages,
  usermgmtPages,
] as const;

type Registry = UnionToIntersection<(typeof FOLDERS)[number]>;

function gather(): Registry {
  const all: Record<string, PageEntry<object>> = {};
  const ids = new Map<string, string>();
  for (const folder of FOLDERS as readonly Record<string, PageEntry<object>>[]) {
    for (const [name, entry] of Object.entries(folder)) {
      if (name in all) throw new Error(`page ${name} is registered twice`);
      const other = ids.get(entry.id);
      if (other) throw new Error(`pages ${other} and ${name} share the identifier ${entry.id}`);
      all[name] = entry;
      ids.set(entry.id, name);
    }
  }
  return all as Registry;
}

/** Every page of the app by name: `PAGES.LOGIN.id`, `PAGES.LINKPAGES.url`. */
export const PAGES: Registry = gather();

/** The name of a page in the registry. */
export type PageName = keyof Registry;

/** What a screen folder's `screens.ts` exports: the loaders of its screens, by their page's name. */
export type ScreenLoaders = { readonly [Name in PageName]?: PageLoader };

type Listed = {
  [Name in keyof Registry as Registry[Name] extends { unlisted: true } ? never : Name]: Registry[Name];
};

/** The screen-identifier table: every listed page's identifier under its name. */
export type PageIds = { readonly [Name in keyof Listed]: Listed[Name] extends { id: infer Id } ? Id : never };

export function pageIds(): PageIds {
  const out: Record<string, string> = {};
  for (const [name, entry] of Object.entries(PAGES as Record<string, PageEntry<object>>)) {
    if (!entry.unlisted) out[name] = entry.id;
  }
  return out as PageIds;
}
