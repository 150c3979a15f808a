import { describe, expect, it } from 'vitest';
import { createDevBackend } from './app';
import { allHostPaths } from '../src/data/api';
import { PARTNER_STAND_INS } from './domains/partners/partner-sites';
import { isStandInPath } from './paths';
import { PARTNER_EVALUATION_PAGE } from './domains/evaluation/fixtures/pages';

describe('dev back end routes', () => {
  it('answer only paths of the endpoint table or of the direct endpoints', () => {
    const known = allHostPaths();
    const routes = createDevBackend()
      // Middleware, and the documents under HOST, which answer on any path they hold.
      .app.routes.filter((route) => route.method !== 'ALL' && route.path !== '*' && route.path !== '/*')
      .map((route) => route.path)
      // The stand-ins of the partners' sites are pages of other sites, not endpoints; so is the back end's page
      // that starts the partner's evaluation.
      .filter((path) => !PARTNER_STAND_INS.some((prefix) => path.startsWith(`${prefix}/`)))
      .filter((path) => !isStandInPath(path) && path !== PARTNER_EVALUATION_PAGE);
    expect(routes.length).toBeGreaterThan(10);
    // A route with a parameter is served under a known prefix (the resource packages).
    const unknown = routes.filter((path) =>
      path.includes(':') ? !known.has(path.slice(0, path.indexOf(':'))) : !known.has(path),
    );
    expect(unknown).toEqual([]);
  });
});
