import type { Lifetime, NativeUI, ViewContext } from '../../platform';
import type { Load } from '../../data/request';
import type { ApiTable } from '../../data/api';
import type { TradePayExtras } from '../../data/pages/usermgmt.pages';
import type { ScreenEventName, ScreenEvents } from '../../data/pages/events';
import { PENDING_START } from './step/pending-timer';
import { resultHandover } from './step/result-handover';
import { passwordCheck } from './step/password';
import { purchaseStep } from './step/purchase';
import { rechargeStep } from './step/recharge';
import { withdrawalStep } from './step/withdrawal';
import type { StepRun } from './step/run';
import { shown } from '../screen/shown';

export { PAYMENT_TEXTS } from './step/run';
export { tradeOrderRequest } from './step/purchase';
export { redeemRequest } from './step/withdrawal';

/** The two screens that run the payment step. */
export type PaymentScreen = 'dealpwd' | 'pwd-sheet';

/** What the payment step shows on its screen. */
export interface PaymentView {
  clearCells(): void;
  /** The tips line; an empty text clears it. */
  tips(text: string): void;
  showOverlay(): void;
  hideOverlay(): void;
  /** The pending count in the overlay. */
  showCount(value: number): void;
}

/** The page host as the payment step uses it. */
export interface PaymentHost {
  isOpen(id: string): boolean;
  open(options: { url: string; id: string; extras: Record<string, unknown> }): void;
  close(id: string): void;
  fire<Name extends ScreenEventName>(id: string, event: Name, detail: ScreenEvents[Name]): void;
}

/** The page host of a screen as the payment step uses it; results open as the shared opener opens screens. */
export function paymentHostOf(
  ctx: ViewContext,
  q: { OPENPAGE(options: { url: string; id: string; extras: Record<string, unknown> }): void },
): PaymentHost {
  return {
    isOpen: (id) => ctx.host.isOpen(id),
    open: (options) => q.OPENPAGE(options),
    close: (id) => {
      if (ctx.host.isOpen(id)) ctx.host.close(id);
    },
    fire: (id, event, detail) => ctx.fire(id, event, { ...detail }),
  };
}

/** The members of the shared utility object the payment step calls. */
export interface PaymentRequests {
  API: ApiTable;
  LOAD: Load;
  checkErrorCode(answer: unknown, tips?: Element | string | null): boolean;
  rsa(text: unknown): Promise<string | false>;
  loginOut(callback?: () => void): Promise<void>;
  openLogin(cbobj?: string): void;
  getUserInfo(callback?: (answer: unknown) => void): Promise<unknown>;
  refreshPages(): void;
}

/** The source of a recharge, as the sheet has it when the password is confirmed. */
export interface RechargeSource {
  /** True: the bound card; false: the current holding. */
  isBank: boolean;
  /** The amount as typed. */
  amount: string;
  /** The holding's available amount read when the sheet opened. */
  redeemableHoldVolume: string;
}

export interface PaymentDeps {
  screen: PaymentScreen;
  /** The order record handed to the screen; the step writes its outcome fields into it. */
  record: TradePayExtras;
  /** The payment screen's own window id. */
  selfId: string;
  /** The payment's timers; ending it (the screen closing) ends every timer and poll of the step. */
  clock: Lifetime;
  q: PaymentRequests;
  ui: NativeUI;
  host: PaymentHost;
  view: PaymentView;
  /** The client identifier and key sent with trade requests. */
  client: { cid: string; ckey: string };
  /** The sheet's recharge source, read when a recharge is submitted. */
  recharge?: () => RechargeSource;
}

/**
 * The payment step shared by the trade-password screen and the pay-password sheet: the password check, one
 * submission per screen, the pending timer, the completion polls and the hand-over to a result screen. The
 * submission runs in a scope of the screen's clock, which the hand-over ends.
 */
export function createPaymentStep(deps: PaymentDeps) {
  const run: StepRun = {
    deps,
    isSheet: deps.screen === 'pwd-sheet',
    scope: deps.clock.scope(),
    state: {
      dodeal: false,
      times: 0,
      headerTitle: shown(deps.record.title),
      investTxt: shown(deps.record.investTxt),
      checking: false,
      awaitingCheckOrder: '',
    },
  };
  const handover = resultHandover(run);
  const purchase = purchaseStep(run, handover);
  const { buyBalance } = rechargeStep(run, handover);
  const { doRedeem } = withdrawalStep(run, handover);

  /** A good password: one submission, by kind. */
  function dealSuccess(): void {
    const { record, ui, view } = deps;
    run.state.dodeal = true;
    ui.closeWaiting();
    view.showCount(PENDING_START);
    view.showOverlay();
    const type = shown(record.type);
    if (!run.isSheet) purchase.submitOnScreen();
    else if (type === 'deal') purchase.balanceInvestValidate();
    else if (type === 'balance') buyBalance();
    else doRedeem();
  }

  return {
    state: run.state,
    checkpaypwd: passwordCheck(run, dealSuccess),
    ...purchase,
    doRedeem,
    buyBalance,
    openResultPage: handover.openResultPage,
    linkRes: handover.linkRes,
  };
}

export type PaymentStep = ReturnType<typeof createPaymentStep>;
