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
  '/partner-risk',
  // The stand-ins of the partners' sites.
  '/partner-a',
  '/partner-fund',
  '/pay-provider',
] as const;

export const DEV_CONTROLS_PREFIX = '/__dev/';

export function isBackendPath(path: string): boolean {
  return BACKEND_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** The path of an endpoint given as a path or as a full address (query and fragment dropped). */
export function pathOf(pathOrUrl: string): string {
  return new URL(pathOrUrl, 'http://dev.invalid').pathname;
}
