const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

export const isStateChanging = (request: Request): boolean => STATE_CHANGING.has(request.method);

/**
 * A state-changing request a page of another site sent: the browser names that page's origin ("null" for a
 * sandboxed frame). Tests and scripts send no Origin; the app's own pages send the app's.
 */
export function fromAnotherSite(request: Request): boolean {
  const origin = request.headers.get('origin');
  return isStateChanging(request) && !!origin && origin !== new URL(request.url).origin;
}
