import type { Lifetime } from '../../../platform';
import type { PaymentView } from '../payment-step';

export const PENDING_START = 10;

/** The pending timer of a submission; stopping it (or its owner ending) keeps the pending action from running. */
export interface PendingTimer {
  stop(): void;
}

/** Counts down from `start` once a second on the overlay; at 1, still running, it runs `pending`. */
export function startPending(
  owner: Lifetime,
  view: PaymentView,
  start: number,
  pending?: () => void,
): PendingTimer {
  const timer = owner.scope();
  let value = start;
  timer.setInterval(() => {
    value -= 1;
    view.showCount(value);
    if (value > 1) return;
    timer.end();
    pending?.();
  }, 1000);
  return { stop: () => timer.end() };
}
