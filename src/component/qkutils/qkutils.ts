import type { ViewContext } from '../../platform';
import { stagedApiTable } from '../tables/staged-api-table';
import { STAGED_PAGESID as PAGESID } from '../../data/pages/staged-registry';
import { createLoad } from './request';
import { createCheckErrorCode } from './error-policy';
import { messageMembers } from './messages';
import { loginStateMembers } from './login-state';
import { screenOpeningMembers } from './screen-opening';
import { registerAnalytics } from './analytics';
import { lazyModule } from '../../platform';
import type { linkRouterMembers } from './link-router';
import { startupMembers } from './startup';
import { createHelperMembers } from './helper-members';
import { laterMembers, laterMembersReady } from './later-members';

/** The link-code router's table of codes loads with the first link a screen follows. */
const loadRouter = lazyModule(() => import('./link-router'), { warm: true });
type RouterMembers = ReturnType<typeof linkRouterMembers>;

/**
 * The shared utility object of one screen, built from its view context. Nothing of it is shared in memory
 * between screens: what crosses screens goes through the store or a screen event.
 */
export function createQKUTILS(ctx: ViewContext) {
  const API = stagedApiTable();
  const opening = screenOpeningMembers(ctx);
  const LOAD = createLoad(ctx, API, opening.mos);
  const login = loginStateMembers(ctx, { API, LOAD });
  const checkErrorCode = createCheckErrorCode(ctx, login);
  const services = laterMembers('services', ctx, { API, LOAD, checkErrorCode, bindOnce: opening.bindOnce });
  const guards = laterMembers('guards', ctx, { API, LOAD, checkErrorCode, ...opening, ...login });
  let router: RouterMembers | null = null;
  const openCodePage = async (value: unknown, mode?: unknown, title?: unknown): Promise<void> => {
    // Codes check the user with the later guards: a banner tapped as the app starts waits for them.
    const [{ linkRouterMembers }] = await Promise.all([loadRouter(), laterMembersReady()]);
    if (ctx.closed) return;
    router ??= linkRouterMembers(ctx, { API, LOAD, ...opening, ...login, ...guards });
    return router.openCodePage(value, mode, title);
  };
  registerAnalytics(ctx);
  // Internal to the shared modules: screens see only the members they are meant to call.
  const { bindOnce: _bindOnce, ...openingMembers } = opening;
  const { endSession: _endSession, ...loginMembers } = login;
  return {
    API,
    PAGESID,
    LOAD,
    checkErrorCode,
    ...laterMembers('query', ctx),
    ...messageMembers(ctx),
    ...createHelperMembers(ctx),
    ...laterMembers('productRules', ctx),
    ...openingMembers,
    ...loginMembers,
    ...services,
    ...guards,
    openCodePage,
    ...startupMembers(ctx, { API, LOAD, getLocalCfg: login.getLocalCfg }),
  };
}

export type QKUTILS = ReturnType<typeof createQKUTILS>;
