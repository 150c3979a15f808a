import type { ViewContext } from '../../platform';
import { settings } from '../../settings';
import type { PartnerTicket, Profile } from '../../data/user';
import type { Envelope } from '../../data/request';
import { shown } from '../screen/shown';

/** A field of an address, absent values as empty text. */

/**
 * The zone A partner's product page, signed on with the user's ticket. Every value is percent-encoded, so no
 * value can add or change a field of the signed address.
 */
export function partnerProductAddress(ticket: PartnerTicket, productCode: unknown, ifAuth: unknown): string {
  return partnerAddress('/zth5/product/tc/details', [
    ['platform', 'app'],
    ['rt', ticket.rt],
    ['rv', ticket.rv],
    ['productCode', productCode],
    ['ifAuth', ifAuth],
  ]);
}

/** The zone A partner's user centre, signed on with the ticket by the same rule. */
export function partnerUserCentreAddress(ticket: PartnerTicket, ifAuth: unknown): string {
  return partnerAddress('/zth5/userCenter/index', [
    ['platform', 'app'],
    ['rt', ticket.rt],
    ['rv', ticket.rv],
    ['ifAuth', ifAuth],
  ]);
}

function partnerAddress(path: string, fields: [string, unknown][]): string {
  const query = fields.map(([name, value]) => `${name}=${encodeURIComponent(shown(value))}`).join('&');
  return `${settings.YCHOST}${path}?${query}`;
}

export type FundPage = 'fundindex' | 'myhold';

/**
 * A page of the partner fund site with the user's link fields. The partner signed them as they stand, so they
 * are copied unchanged; the page name and its query follow the site's "#/".
 */
export function fundAddress(
  page: FundPage,
  profile: Envelope & Partial<Pick<Profile, 'ylUid' | 'customkey' | 'timeStamp' | 'sign'>>,
): string {
  const fields: [string, unknown][] = [
    ['cust_id', profile.ylUid],
    ['customkey', profile.customkey],
    ['timeStamp', profile.timeStamp],
    ['sign', profile.sign],
  ];
  if (page === 'myhold') fields.push(['isShow', 'true']);
  return `${settings.velmorafund}${page}?${fields.map(([name, value]) => `${name}=${shown(value)}`).join('&')}`;
}

/**
 * Shows a partner's page in a sub view of the screen, in place of the one shown before; the partner is not told
 * the app's address.
 */
export function showPartnerPage(
  ctx: ViewContext,
  url: string,
  top: number,
  title: string,
  id = `${ctx.view.id}-partner`,
): void {
  ctx.host.close(id, 'none');
  ctx.host.createRemoteSubView(ctx.view, {
    url,
    id,
    title,
    styles: { top, bottom: 0 },
    referrerPolicy: 'no-referrer',
  });
}
