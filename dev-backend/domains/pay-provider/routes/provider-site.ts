/*
 * Serves the pages a user walks through at the provider, each reached with a visit's token. The
 * page routes look the token up without using it, so showing or reloading a page leaves the visit
 * open. The posting routes check the visit's purpose and its owner, then spend it, act on the
 * ledger or store the password, and redirect to the visit's return address.
 */
import type { DevApp, DevContext, RouteDeps } from '../../../context';
import { currentUser } from '../../../session';
import { orderEndpoints } from '../../../../src/data/order';
import type { ProviderTicket } from '../provider-desk';
import {
  BAD_PASSWORD,
  callbackPage,
  EXPIRED,
  NOT_YOURS,
  passwordPage,
  paymentPage,
  providerPage,
} from '../provider-pages';
import { formFields } from './hand-over';

const PROVIDER = orderEndpoints.other;
const SIX_DIGITS = /^\d{6}$/;

/**
 * The stand-in provider's pages (on a site of their own, beside the back end: its port plus 1000) and the
 * callback page.
 */
export function providerSiteRoutes(app: DevApp, { state }: RouteDeps): void {
  const { provider, ledger } = state;

  app.post(PROVIDER.providerPay, (c) => {
    const ticket = provider.find(formFields(c).token);
    if (!ticket || ticket.purpose.kind !== 'order') return c.html(providerPage(EXPIRED), 400);
    // An order the ledger does not know gives the empty kind, for which `paymentPage` falls back
    // to the general payment wording.
    const kind = ledger.order(ticket.purpose.orderId)?.kind ?? '';
    return c.html(paymentPage(ticket.token, ticket.purpose, kind, PROVIDER.providerConfirm));
  });

  /** A visit used only in the session of the user it was opened for: another's post changes nothing. */
  const ownVisit = (c: DevContext, ticket: ProviderTicket) =>
    currentUser(c, state)?.userOid === ticket.userOid;

  app.post(PROVIDER.providerConfirm, (c) => {
    const fields = formFields(c);
    const ticket = provider.find(fields.token);
    if (!ticket || ticket.purpose.kind !== 'order') return c.html(providerPage(EXPIRED), 400);
    if (!ownVisit(c, ticket)) return c.html(providerPage(NOT_YOURS), 403);
    // Spent only after the owner check, so a post from another session leaves the visit usable. A
    // second post of the same token then gets the expired page and never reaches the ledger.
    provider.take(ticket.token);
    // Only the exact value `pay` releases the order; any other action, or none, cancels it.
    if (fields.action === 'pay') ledger.release(ticket.purpose.orderId);
    else ledger.cancel(ticket.purpose.orderId, '用户取消支付');
    // Status 303 makes the browser follow the post with a GET, the method the callback page is
    // registered for.
    return c.redirect(ticket.returnUrl, 303);
  });

  // The token comes from the query here, because a password visit starts from a redirect address
  // and not from a posted form.
  app.get(PROVIDER.providerPassword, (c) => {
    const ticket = provider.find(c.req.query('token'));
    if (!ticket || ticket.purpose.kind !== 'password') return c.html(providerPage(EXPIRED), 400);
    return c.html(passwordPage(ticket.token, ticket.purpose.code, PROVIDER.providerPassword));
  });

  app.post(PROVIDER.providerPassword, (c) => {
    const fields = formFields(c);
    const ticket = provider.find(fields.token);
    if (!ticket || ticket.purpose.kind !== 'password') return c.html(providerPage(EXPIRED), 400);
    if (!ownVisit(c, ticket)) return c.html(providerPage(NOT_YOURS), 403);
    // Checked before the visit is spent, so after a rejected entry such as `12345` the same token
    // can be posted again.
    if (typeof fields.password !== 'string' || !SIX_DIGITS.test(fields.password)) {
      return c.html(providerPage(BAD_PASSWORD), 400);
    }
    provider.take(ticket.token);
    // Held by user until `takeOverPassword` moves it to the account; until then `payPwd` keeps its
    // former value.
    provider.passwords.set(ticket.userOid, fields.password);
    return c.redirect(ticket.returnUrl, 303);
  });

  app.get(orderEndpoints.api.ORDER.callback, (c) => c.html(callbackPage()));
}
