import { pathOf } from './paths';

/** Past the client's 30-second time-out. */
export const DEFAULT_DELAY_MS = 35_000;

export type Fault =
  /** The connection drops without an answer. */
  | { kind: 'abort' }
  /** The answer comes after `ms` (default past the client's time-out). */
  | { kind: 'delay'; ms?: number }
  | { kind: 'status'; status: number }
  /** HTTP 200 with a body that is not JSON. */
  | { kind: 'not-json' }
  /** HTTP 200 with this error envelope. */
  | { kind: 'error'; errorCode: number | string; errorMessage?: string }
  /** HTTP 200 with this JSON answer, in place of the one the back end would give. */
  | { kind: 'answer'; body: Record<string, unknown> }
  /** HTTP 200 with this HTML page in place of the back end's (a page someone else put there). */
  | { kind: 'page'; body: string };

/** A fault as it arrives from outside (the dev controls), checked; null when it is not one. */
export function parseFault(value: unknown): Fault | null {
  if (!value || typeof value !== 'object') return null;
  const fault = value as Record<string, unknown>;
  switch (fault.kind) {
    case 'abort':
    case 'not-json':
      return { kind: fault.kind };
    case 'delay':
      if (fault.ms === undefined) return { kind: 'delay' };
      return typeof fault.ms === 'number' && fault.ms >= 0 ? { kind: 'delay', ms: fault.ms } : null;
    case 'status':
      return Number.isInteger(fault.status) &&
        (fault.status as number) >= 200 &&
        (fault.status as number) <= 599
        ? { kind: 'status', status: fault.status as number }
        : null;
    case 'error':
      if (typeof fault.errorCode !== 'number' && typeof fault.errorCode !== 'string') return null;
      if (fault.errorMessage !== undefined && typeof fault.errorMessage !== 'string') return null;
      return { kind: 'error', errorCode: fault.errorCode, errorMessage: fault.errorMessage };
    case 'answer':
      return fault.body && typeof fault.body === 'object' && !Array.isArray(fault.body)
        ? { kind: 'answer', body: fault.body as Record<string, unknown> }
        : null;
    case 'page':
      return typeof fault.body === 'string' ? { kind: 'page', body: fault.body } : null;
    default:
      return null;
  }
}

/** Faults that tests put on endpoints: for the next request only (once) or until reset. */
export class Faults {
  private readonly byPath = new Map<string, { fault: Fault; once: boolean }>();

  set(pathOrUrl: string, fault: Fault, options: { once?: boolean } = {}): void {
    this.byPath.set(pathOf(pathOrUrl), { fault, once: options.once ?? false });
  }

  /** The fault for a request to this path, used up when it was for one request. */
  take(path: string): Fault | undefined {
    const entry = this.byPath.get(path);
    if (entry?.once) this.byPath.delete(path);
    return entry?.fault;
  }

  reset(): void {
    this.byPath.clear();
  }
}

/** Waits on the global timer of the moment (so fake timers drive it); ends early when the caller gives up. */
export function wait(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve) => {
    const timer = globalThis.setTimeout(resolve, ms);
    signal?.addEventListener(
      'abort',
      () => {
        globalThis.clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}
