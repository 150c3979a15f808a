/**
 * Compiled-in configuration of the home view: its modules in display order (`homepageCfg`). Apart from the tab
 * configuration so that it loads with the home view, not with the first frame.
 */

/** One module of the home view, in display order. */
export interface HomeModuleEntry {
  /** The home view takes the template "app_" + module + "_template" from the module's page. */
  module: string;
  /** The key under which a module asks whether it binds its own taps. */
  keyname: string;
  /** The module's page and script, relative to the home pages' folder, without extension. */
  path: string;
  eventbind: boolean;
}

export const homepageCfg: readonly HomeModuleEntry[] = [
  { module: 'banner', keyname: 'banner', path: 'index-homepage/index-banner', eventbind: true },
  { module: 'notice', keyname: 'notice', path: 'index-homepage/index-notice', eventbind: true },
  { module: 'gridnav', keyname: 'gridnav', path: 'index-homepage/index-gridnav', eventbind: false },
  { module: 'novice', keyname: 'novice', path: 'index-homepage/index-novice', eventbind: true },
  {
    module: 'productlisttc',
    keyname: 'productlisttc',
    path: 'index-homepage/index-productlisttc',
    eventbind: true,
  },
  {
    module: 'productlistyc',
    keyname: 'productlistyc',
    path: 'index-homepage/index-productlistyc',
    eventbind: true,
  },
  { module: 'minbanner', keyname: 'activity', path: 'index-homepage/index-minbanner', eventbind: true },
];

/** Whether the module with that key name binds its own taps; null when no module has that key. */
export function getCfgBind(keyname: string): boolean | null {
  return homepageCfg.find((entry) => entry.keyname === keyname)?.eventbind ?? null;
}
