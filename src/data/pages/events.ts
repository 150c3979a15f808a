import type { CouponChoice } from './product-tn.pages';
import type { RedeemHoldingEntry } from './product-t0.pages';

/** No detail: the event alone says it. */
type Bare = Record<never, never>;

/**
 * Every event a screen sends to another view or hears, by name, with its detail. A detail reaches a screen as
 * the sender wrote it, so fields a sender may leave out are optional; a screen still reads them with care, since
 * a link or a stored login callback may send an event too.
 */
export interface ScreenEvents {
  /** Fetch again and redraw; the hosted-payment frame also learns its order, the lock screen its locks. */
  loadData: { reset?: boolean; orderid?: string; spwdcfg?: boolean; touchid?: boolean; goUpdata?: boolean };
  /** The launch view shows a tab, then taps an element of it or shows zone B. */
  showtab: { tabindex?: number | string; elm?: unknown; showyclist?: boolean };
  /** The launch view opens the login entry; `cbobj` is the `LoginCallback` as JSON text. */
  login: { cbobj?: string };
  /** The launch view taps a link element of the home page. */
  tapLink: { elm?: unknown };
  getUstatus: Bare;
  hideInvest: Bare;
  getVipInfo: Bare;
  indexLoaded: Bare;
  refreshIcon: Bare;
  /** The launch view runs the update check for a screen that goes ("404": the no-network screen's retry). */
  upDataInit: { arg?: unknown };
  /** A push the lock screen held back, for the home view. */
  callpush: { pushdata: string; pushoid: string };
  tosetloginpwd: Bare;
  /** The home view routes a jump code of a campaign page. */
  usualjump: { code?: string; title?: string };
  /** The home view acts on a scanned code. */
  scan: { elm?: unknown };
  /** The coupon chosen for the order screen; every field empty: none. */
  refreshCoupon: Partial<CouponChoice>;
  /** The payment screen's purchase, once its card is signed. */
  checkOrder: { tradeOrderOid?: string };
  /** The step-up order screen's holding, after a deposit. */
  refreshT0prod: { tradeOrderOid?: string };
  refreshData: Bare;
  refreshTnData: Bare;
  refreshT0Data: Bare;
  /** The transfer-out screen reloads; with all three fields it switches to that holding. */
  refreshCanRedeemMoney: { productOid?: string; holdingProdList?: RedeemHoldingEntry[]; redeemType?: string };
  balanceReload: Bare;
  balanceRes: Bare;
  diversionReload: Bare;
  userinfoReload: Bare;
  updateData: Bare;
  reload: Bare;
  refresh: Bare;
  getSignInfo: Bare;
  /** The activity template's header shows the campaign's title. */
  showtitle: { title?: string };
  /** The savings plan's set-up clears its password entry and asks for the plan again. */
  homePage: Bare;
  /** The savings plan's overview asks for the plan again. */
  wholePage: Bare;
  reloadInfo: Bare;
  openfund: Bare;
  /** The signing screen bound the new card: the card form closes. */
  cardBound: Bare;
  /** The slide check was passed; 1: on to registration. */
  openPages: { pageType?: number };
  closeContentPage: Bare;
  /** The coin screen shows the coins the goods list was told. */
  getCoinTotal: { coinTotal?: number | string };
  /** The goods list reloads from page 1. */
  refreshList: Bare;
  /** The coupon screen reloads its three lists. */
  getlist: Bare;
  /** The hosted-payment frame and its page: the provider's page loaded, the user came back, skip to the check. */
  providerPage: Bare;
  returned: Bare;
  paySkip: { orderid?: string };
  pagesClose: Bare;
  pageReset: Bare;
  /** The trade result, to itself: leaving clears it. */
  beforeback: Bare;
  /** The records frame opens or closes a menu of its list; the list says when one closed. */
  showMenuTime: { show?: 'show' | 'hide' };
  showMenuType: { show?: 'show' | 'hide' };
  closeAfilterTime: Bare;
  closeAfilterType: Bare;
  /** The wheel repaints after a screen over it has loaded. */
  redrawDial: Bare;
}

export type ScreenEventName = keyof ScreenEvents;
