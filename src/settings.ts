/**
 * Deployment settings, read from the build's environment (VITE_*), with defaults that point at the dev back
 * end served on the app's own origin (and its stand-in sites of the partners beside it). Every layer but the platform's may read them (the app hands the platform what it needs); nothing
 * writes them.
 */
import type { PlatformName } from './platform';

const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};
/**
 * A development build. A build replaces `import.meta.env.DEV` by its value, so the development-only defaults
 * (the dev signing key, the dev product, the platform query) drop out of a production bundle; outside Vite (the
 * dev back end under Node) there is no `import.meta.env`.
 */
const DEV: boolean = typeof import.meta.env === 'object' && !!import.meta.env.DEV;

/** A setting by its name without the VITE_ prefix, else the fallback. */
export function read(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return value === undefined || value === '' ? fallback : value;
}

function origin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost:5173';
}

/** How far above the app's port the dev back end serves the partners' stand-in sites. */
export const STAND_IN_PORT_OFFSET = 1000;

/**
 * The origin of the stand-in sites of the risk partner and the payment provider beside the dev back end at
 * `appOrigin`: the same host on its port plus STAND_IN_PORT_OFFSET, so that every dev server has its own.
 */
export function standInOrigin(appOrigin: string): string {
  const url = new URL(appOrigin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + STAND_IN_PORT_OFFSET);
  return url.origin;
}

/** The dev back end's package-signing key (dev-backend/package-signing.ts holds its private half). */
const DEV_PACKAGE_PUBLIC_KEY =
  'MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAE/vS4GNiG0xjciupCEnNv8VWuR+W7evzUCUyQzVk28Vq+doxBFnVjkfGUpl9sKpN8gGQYmFiohTehPdwPPJbJhQ==';

export type { PlatformName };

function platformName(): PlatformName {
  // In development a query field may override the build's platform, so one build can act as either phone.
  let value = read('PLATFORM', 'Android');
  if (DEV && typeof location !== 'undefined') {
    const fromQuery = new URLSearchParams(location.search).get('platform');
    if (fromQuery) value = fromQuery;
  }
  if (/^android$/i.test(value)) return 'Android';
  if (/^ios$/i.test(value)) return 'iOS';
  return 'elsewhere';
}

export const settings = {
  /** Production base address: prefix of almost every endpoint and of pictures. */
  get HOST(): string {
    return read('HOST', origin());
  },
  /** The operator's single-sign-on server. */
  get VLHOST(): string {
    return read('VLHOST', `${origin()}/vl`);
  },
  /** Partner zone A site. */
  get YCHOST(): string {
    return read('YCHOST', `${origin()}/partner-a`);
  },
  /**
   * The partner's risk-evaluation site: its pages may move freely inside it (an origin, with an optional path
   * prefix). Its pages never run with the app's origin.
   */
  get RISKPARTNER(): string {
    return read('RISKPARTNER', `${standInOrigin(origin())}/partner-risk/`);
  },
  /**
   * The hosted payment provider's site (an origin, with an optional path prefix): its pages run in a sandboxed
   * view, and a redirect the back end hands over is followed only onto it.
   */
  get PAYPROVIDER(): string {
    return read('PAYPROVIDER', `${standInOrigin(origin())}/pay-provider/`);
  },
  /** Partner fund site; ends in "#/". */
  get velmorafund(): string {
    return read('VELMORAFUND', `${origin()}/partner-fund/#/`);
  },
  /** The live quiz's socket: by default the dev server's own, plain ws on loopback. */
  get LIVEHOSTWS(): string {
    return read('LIVEHOSTWS', `${origin().replace(/^http/, 'ws')}/websocket`);
  },
  /** Fixed development address of the operator's test server (no screen requests it). */
  get VLDEVLOGIN(): string {
    return read('VLDEVLOGIN', `${origin()}/vl-dev/api/mlogin/vlapplogin`);
  },
  get upDataUrl(): string {
    return `${this.HOST}/cms/app/getVersionUpdateInfo`;
  },
  channelOid: read('CHANNEL_OID', '6f3b1c2d4e5a69788796a5b4c3d2e1f0'),
  cmsChannelOid: read('CMS_CHANNEL_OID', '1a2b3c4d5e6f708192a3b4c5d6e7f809'),
  t0ProductOid: read('T0_PRODUCT_OID', 'c0ffee00c0ffee00c0ffee00c0ffee01'),
  rungProductOid: read('RUNG_PRODUCT_OID', 'c0ffee00c0ffee00c0ffee00c0ffee02'),
  /**
   * Product of the "qorDetail" link code (the 15-day product). Development builds default to the dev back end's;
   * a production build offers the code only once its deployment sets one.
   */
  qorOid: read('QOR_OID', DEV ? 'c0ffee00c0ffee00c0ffee00c0ffee03' : ''),
  cid: read('CID', 'lanzhouclient'),
  ckey: read('CKEY', 'devclientkeyx'),
  /** Page-analytics account and script; the script loads only when its address and hash are both set. */
  analyticsAccount: read('ANALYTICS_ACCOUNT', '0123456789abcdef'),
  analyticsScript: read('ANALYTICS_SCRIPT', ''),
  analyticsIntegrity: read('ANALYTICS_INTEGRITY', ''),
  /**
   * The customer-service number at the foot of the registration and feedback screens; the default is the one
   * the dev back end's element configuration gives, which a tap on the feedback footer dials.
   */
  hotline: read('HOTLINE', '400-800-1234'),
  /** The platform's official web address, named in the entrustment agreement; no built-in value. */
  officialwebsite: read('OFFICIAL_WEBSITE', ''),
  /** User id exempt from the client-side amount limits; no built-in value. */
  limitExemptUserOid: read('LIMIT_EXEMPT_USER_OID', ''),
  /**
   * Public key (SPKI, Base64) that verifies resource packages (ECDSA P-256). Development builds default to the dev
   * back end's signing key; a production build accepts no package until its deployment sets one.
   */
  packagePublicKey: read('PACKAGE_PUBLIC_KEY', DEV ? DEV_PACKAGE_PUBLIC_KEY : ''),
  get platform(): PlatformName {
    return platformName();
  },
  appVersion: read('APP_VERSION', typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0'),
  pushClientId: read('PUSH_CLIENT_ID', 'dev-push-client-0001'),
  /** The customer-service chat page of the outside chat service, and the platform's system number there. */
  get serviceChatUrl(): string {
    return read('SERVICE_CHAT_URL', `${origin()}/service-chat/chat.html`);
  },
  serviceSysNum: read('SERVICE_SYS_NUM', '5d0e6f1a2b3c4d5e6f708192a3b4c5d6'),
};

declare global {
  const __APP_VERSION__: string | undefined;
}
