import { WHEEL_FORM_PATHS } from './domains/wheel/paths';

/** Path prefixes the back end answers on the app's origin; everything else is the app's own files. */
export const BACKEND_PREFIXES = [
  '/orvak',
  '/tessel',
  '/cms',
  '/settlement',
  '/sorel',
  '/liveWeb',
  '/appCallBack',
  '/appback',
  '/vl',
  '/api',
  '/vlh5',
  // The stand-ins of the partner zones' sites.
  '/partner-a',
  '/partner-fund',
] as const;

/**
 * The stand-ins of the risk partner's and the payment provider's sites: served only on an origin of their own
 * (the dev server's port plus STAND_IN_PORT_OFFSET), never on the app's.
 */
export const STAND_IN_PREFIXES = ['/partner-risk', '/pay-provider', '/partner-lucky'] as const;

/**
 * The provider's pages post forms to its own site, and the wheel's screens post forms as the marketing service
 * takes them; every other state-changing request takes JSON only.
 */
export const FORM_POST_PREFIXES = ['/pay-provider', ...WHEEL_FORM_PATHS] as const;

export const DEV_CONTROLS_PREFIX = '/__dev/';

const under = (prefixes: readonly string[], path: string) =>
  prefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

export const isBackendPath = (path: string): boolean => under(BACKEND_PREFIXES, path);
export const isStandInPath = (path: string): boolean => under(STAND_IN_PREFIXES, path);
export const isFormPostPath = (path: string): boolean => under(FORM_POST_PREFIXES, path);

/** The path of an endpoint given as a path or as a full address (query and fragment dropped). */
export function pathOf(pathOrUrl: string): string {
  return new URL(pathOrUrl, 'http://dev.invalid').pathname;
}
