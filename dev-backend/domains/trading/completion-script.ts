/**
 * What the completion query answers for an order, step by step: "pending" `times` times, "done" (the money
 * moves), "failed" with a message (or none), "transport" (the connection drops), "delay" (the next step answers
 * `ms` late). The last step repeats once the script is used up.
 */
export type CompletionStep =
  | { kind: 'pending'; times?: number }
  | { kind: 'done' }
  | { kind: 'failed'; message?: string }
  | { kind: 'transport' }
  | { kind: 'delay'; ms: number };

/** The scripts of the orders, and those waiting for the next orders booked (a queue, oldest first). */
export class CompletionScripts {
  private readonly byOrder = new Map<string, CompletionStep[]>();
  private readonly waiting: CompletionStep[][] = [];

  reset(): void {
    this.byOrder.clear();
    this.waiting.length = 0;
  }

  /** The script of an order; without an id, of the next order booked. */
  set(steps: CompletionStep[], orderId?: string): void {
    if (orderId) this.byOrder.set(orderId, [...steps]);
    else this.waiting.push([...steps]);
  }

  /** A newly booked order takes the oldest waiting script, if any. */
  assignNext(orderId: string): void {
    const script = this.waiting.shift();
    if (script) this.byOrder.set(orderId, script);
  }

  /** The order's next step; without a script, done. */
  next(orderId: string): CompletionStep {
    const script = this.byOrder.get(orderId);
    if (!script || script.length === 0) return { kind: 'done' };
    const step = script[0];
    if (step.kind === 'pending' && (step.times ?? 1) > 1) {
      script[0] = { kind: 'pending', times: (step.times ?? 1) - 1 };
      return step;
    }
    if (script.length > 1) script.shift();
    return step;
  }
}

/** A completion step as it arrives from outside (the dev controls), checked; null when it is not one. */
export function parseCompletionStep(value: unknown): CompletionStep | null {
  if (!value || typeof value !== 'object') return null;
  const step = value as Record<string, unknown>;
  switch (step.kind) {
    case 'done':
    case 'transport':
      return { kind: step.kind };
    case 'pending':
      if (step.times === undefined) return { kind: 'pending' };
      return Number.isInteger(step.times) && (step.times as number) > 0
        ? { kind: 'pending', times: step.times as number }
        : null;
    case 'failed':
      if (step.message !== undefined && typeof step.message !== 'string') return null;
      return { kind: 'failed', message: step.message };
    case 'delay':
      return typeof step.ms === 'number' && step.ms >= 0 ? { kind: 'delay', ms: step.ms } : null;
    default:
      return null;
  }
}
