import type { ViewContext } from '../../platform';
import { PAGES, closeIfOpen } from '../qkutils/page-opening';

const decode = (text: string) => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

const queryOf = (address: string) => {
  const at = address.indexOf('?');
  return at < 0 ? '' : address.slice(at).split('#')[0]!;
};

/** My prizes of a campaign: the page with "?id=" and the campaign id. */
export const prizeListAddress = (activityId: string): string =>
  `${PAGES.MYPRIZE.url}?id=${encodeURIComponent(activityId)}`;

/** The campaign id of my prizes' address: everything after "?id=". */
export const prizeListId = (address: string): string => decode(queryOf(address).slice(4));

export interface PrizeFormQuery {
  /** The prize's row in the prize list; the number of rows opens the form empty. */
  index: number;
  activityId: string;
  detailId: string;
}

/** The delivery form's address: the three values as ordinary query fields, each percent-encoded. */
export const prizeFormAddress = ({ index, activityId, detailId }: PrizeFormQuery): string =>
  `${PAGES.PSIM.url}?${new URLSearchParams({ name: String(index), acid: activityId, detail: detailId }).toString()}`;

/** The delivery form's three values from its address; a missing or bad index reads as none (-1). */
export function prizeFormQuery(address: string): PrizeFormQuery {
  const fields = new URLSearchParams(queryOf(address));
  const index = Number(fields.get('name'));
  return {
    index: fields.get('name') !== null && Number.isInteger(index) && index >= 0 ? index : -1,
    activityId: fields.get('acid') ?? '',
    detailId: fields.get('detail') ?? '',
  };
}

/** Leaving the campaign for the products: the activity frame, the novice tasks and the hub close where open. */
export function closeCampaignWindows(ctx: ViewContext): void {
  closeIfOpen(ctx, PAGES.ACTIVITYTPL.id);
  closeIfOpen(ctx, PAGES.NOVICETASK.id);
  closeIfOpen(ctx, PAGES.DROGUE.id);
}
