import { Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { dropConnection, type DevApp, type DevBindings, type DevEnv, type RouteDeps } from './context';
import { fail } from './envelope';
import { DEFAULT_DELAY_MS, Faults, wait } from './faults';
import { Journal } from './journal';
import { devKeyPair } from './keys';
import { newSession, sessionOfRequest } from './session';
import { createState, defaultFixtures, findUser, seedState, type DevFixtures, type DevState } from './state';
import { appUpdateRoutes } from './routes/app-update';
import { UpdateDesk } from './update-desk';
import { DEV_DOMAINS } from './domains';
import { isFormPostPath, isStandInPath } from './paths';
import { fromAnotherSite, isStateChanging } from './origin';

/** What the app's request core sends: a form or text post from another page needs a preflight to send it. */
const JSON_TYPE = /^application\/json\s*(;|$)/i;
/** The back end's pages in the app's frames never run with the app's origin, whatever the frame allows. */
const FRAMED_PAGE_POLICY = 'sandbox allow-scripts allow-forms allow-popups';

/** The back end dropped the connection (an "abort" fault): there is no answer to give. */
export class ConnectionDropped extends Error {
  constructor() {
    super('connection dropped');
  }
}

export interface DevBackendOptions {
  fixtures?: Partial<DevFixtures>;
}

/** Cookies for an in-process caller, whose fetch classes cannot carry them in headers. */
export interface CookieChannel {
  cookie?: string;
  /** Receives the Set-Cookie values of the answer. */
  setCookies?: string[];
}

export interface DevBackend {
  app: DevApp;
  /** Answers one request; rejects with ConnectionDropped when the answer is a dropped connection. */
  fetch(req: Request, channel?: CookieChannel): Promise<Response>;
  state: DevState;
  journal: Journal;
  faults: Faults;
  /** Back to the fixtures: state, sessions, journal and faults. The key pair stays. */
  reset(): void;
  /** A logged-in session for a user (identifier or phone); gives the value of the session cookie. */
  createSession(userOidOrPhone: string): string;
  decrypt(base64: string): string | null;
  /** The public key as the `ed` endpoint serves it. */
  publicKey: string;
  /** The version answer and the resource packages served. */
  update: UpdateDesk;
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const fixtures: DevFixtures = { ...defaultFixtures(), ...options.fixtures };
  const state = createState(fixtures);
  const journal = new Journal();
  const faults = new Faults();
  const keys = devKeyPair();
  const deps: RouteDeps = { state, keys };
  const app: DevApp = new Hono<DevEnv>();
  const update = new UpdateDesk();

  app.use('*', async (c, next) => {
    // Called as app.fetch or app.request without notes: run all the same (a dropped connection is then empty).
    c.env ??= { setCookies: [], dropped: false };
    const url = new URL(c.req.url);
    // Lower-cased here: not every Headers implementation does it (the test document's keeps the case).
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    if (c.env.cookie && !headers.cookie) headers.cookie = c.env.cookie;
    const body = parseBody(await c.req.text());
    c.set('body', body);
    journal.record({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers,
      body,
      time: Date.now(),
    });
    await next();
  });

  app.use('*', async (c, next) => {
    const json = JSON_TYPE.test(c.req.header('content-type') ?? '');
    if (isStateChanging(c.req.raw) && !json && !isFormPostPath(c.req.path)) {
      return c.json(fail(-1, '请求格式有误'), 415);
    }
    // A form post that may change state is taken from its own site only: another page's form carries its origin.
    if (!json && !isStandInPath(c.req.path) && fromAnotherSite(c.req.raw)) {
      return c.json(fail(-1, '请求来源有误'), 403);
    }
    await next();
    if (!isStandInPath(c.req.path) && c.res.headers.get('content-type')?.startsWith('text/html')) {
      c.res.headers.set('Content-Security-Policy', FRAMED_PAGE_POLICY);
    }
  });

  app.use('*', async (c, next) => {
    const fault = faults.take(c.req.path);
    switch (fault?.kind) {
      case undefined:
        return next();
      case 'abort':
        return dropConnection(c);
      case 'delay':
        await wait(fault.ms ?? DEFAULT_DELAY_MS, c.req.raw.signal);
        if (c.req.raw.signal?.aborted) return dropConnection(c);
        return next();
      case 'status':
        return c.text(`HTTP ${fault.status}`, fault.status as ContentfulStatusCode);
      case 'not-json':
        return c.html('<html><body>Service temporarily unavailable</body></html>');
      case 'error':
        return c.json(fail(fault.errorCode, fault.errorMessage ?? ''));
      case 'answer':
        return c.json(fault.body);
      case 'page':
        return c.html(fault.body);
    }
  });

  app.use('*', async (c, next) => {
    c.set('session', sessionOfRequest(c, state));
    await next();
  });

  appUpdateRoutes(app, update);
  for (const domain of DEV_DOMAINS) for (const routes of domain.routes) routes(app, deps);

  app.notFound((c) => c.text(`No endpoint ${c.req.method} ${c.req.path}`, 404));
  app.onError((error, c) => {
    console.error('dev back end:', error);
    return c.json(fail(-1, '系统繁忙，请稍后再试'), 500);
  });

  return {
    app,
    async fetch(req, channel) {
      const bindings: DevBindings = {
        cookie: channel?.cookie,
        setCookies: channel?.setCookies ?? [],
        dropped: false,
      };
      const response = await app.fetch(req, bindings);
      if (bindings.dropped) throw new ConnectionDropped();
      return response;
    },
    state,
    journal,
    faults,
    reset() {
      seedState(state, fixtures);
      journal.clear();
      faults.reset();
      update.reset();
    },
    createSession(userOidOrPhone) {
      const user = findUser(state, userOidOrPhone);
      if (!user) throw new Error(`no user ${userOidOrPhone}`);
      return newSession(state, user.userOid).id;
    },
    decrypt: (base64) => keys.decrypt(base64),
    publicKey: keys.publicKey,
    update,
  };
}
