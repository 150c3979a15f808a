import type { DevApp, RouteDeps } from '../../../context';

/**
 * Files under HOST as they stand: the agreement pages the link viewer fetches (placeholders and all) and
 * pictures. Tests set their own with `state.documents`.
 */
export function documentRoutes(app: DevApp, { state }: RouteDeps): void {
  app.get('*', async (c, next) => {
    const document = state.documents.get(c.req.path);
    if (!document) return next();
    return c.body(document.body, 200, { 'Content-Type': document.type });
  });
}
