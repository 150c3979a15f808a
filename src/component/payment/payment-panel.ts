import { html, nothing } from 'lit-html';
import type { ViewContext } from '../../platform';
import { createPaymentStep, paymentHostOf, type PaymentDeps, type PaymentView } from './payment-step';
import { settings } from '../../settings';

/** What a payment screen draws of the payment step: the tips line and the overlay while the bank answers. */
export interface PaymentPanel {
  tips: string;
  overlay: boolean;
  count: number;
}

/** The panel's state and the payment step's view over it; every change redraws the screen. */
export function paymentPanel(render: () => void, clearCells: () => void) {
  const panel: PaymentPanel = { tips: '', overlay: false, count: 10 };
  const set = (change: () => void) => {
    change();
    render();
  };
  const view: PaymentView = {
    clearCells,
    tips: (value) => set(() => (panel.tips = value)),
    showOverlay: () => set(() => (panel.overlay = true)),
    hideOverlay: () => set(() => (panel.overlay = false)),
    showCount: (value) => set(() => (panel.count = value)),
  };
  return { panel, view };
}

/** The overlay: a spinner, the pending count and the wait text. */
export const paymentOverlay = (panel: PaymentPanel) =>
  panel.overlay
    ? html`<div class="overlay">
        <span class="spinner"></span>
        <span class="count">${panel.count}s</span>
        <span>等待银行反馈结果…</span>
      </div>`
    : nothing;

/** The payment step of a payment screen: its window, its lifetime as the clock, its dialogs and page host. */
export function screenPaymentStep(
  ctx: ViewContext,
  q: PaymentDeps['q'] & Parameters<typeof paymentHostOf>[1],
  options: Pick<PaymentDeps, 'screen' | 'record' | 'view' | 'recharge'>,
) {
  return createPaymentStep({
    ...options,
    selfId: ctx.view.id,
    clock: ctx,
    q,
    ui: ctx.ui,
    host: paymentHostOf(ctx, q),
    client: { cid: settings.cid, ckey: settings.ckey },
  });
}
