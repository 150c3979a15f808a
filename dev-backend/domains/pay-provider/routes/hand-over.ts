import { bodyRecord, type DevContext } from '../../../context';
import type { DevState } from '../../../state';
import { orderEndpoints } from '../../../../src/data/order';
import { standInOrigin } from '../../../../src/settings';
import { handOverPage } from '../provider-pages';

const CALLBACK = orderEndpoints.api.ORDER.callback;

/** A form post's fields (the provider's pages post forms, not JSON). */
export function formFields(c: DevContext): Record<string, unknown> {
  const body = c.get('body');
  return typeof body === 'string' ? Object.fromEntries(new URLSearchParams(body)) : bodyRecord(c);
}

/**
 * The address the provider sends the user back to: only the callback page on the back end's own origin, so the
 * provider never becomes a way to send someone anywhere else. Null for anything else.
 */
export function acceptedReturnUrl(c: DevContext, returnUrl: unknown): string | null {
  if (typeof returnUrl !== 'string') return null;
  try {
    const url = new URL(returnUrl);
    return url.origin === new URL(c.req.url).origin && url.pathname === CALLBACK ? url.href : null;
  } catch {
    return null;
  }
}

/** An address on the provider's site, which is served beside the back end that answers `c`. */
export function onProviderSite(c: DevContext, path: string): URL {
  return new URL(path, standInOrigin(new URL(c.req.url).origin));
}

/** The provider's page for an order, as the back end hands it over: a form that takes the user there. */
export function providerPageFor(
  c: DevContext,
  state: DevState,
  visit: { userOid: string; orderId: string; amount: string; returnUrl: string },
): string {
  const ticket = state.provider.open({
    userOid: visit.userOid,
    purpose: { kind: 'order', orderId: visit.orderId, amount: visit.amount },
    returnUrl: visit.returnUrl,
  });
  return handOverPage(onProviderSite(c, orderEndpoints.other.providerPay).href, ticket.token);
}
