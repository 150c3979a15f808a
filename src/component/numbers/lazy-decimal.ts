import { lazyModule } from '../../platform';

type Decimal = typeof import('./decimal');

/** Exact decimal arithmetic: the first frame does none, so it loads with the later QKUTILS members. */
const loadDecimal = lazyModule(() => import('./decimal'));
let decimal: Decimal | null = null;

/** Resolves once the exact arithmetic is here; every screen but the first frame's starts after it. */
export async function decimalReady(): Promise<void> {
  decimal ??= await loadDecimal();
}

/** Runs `then` at once when the exact arithmetic is here, else once it has loaded (`failed` if it cannot). */
export function whenDecimal(then: () => void, failed: () => void): void {
  if (decimal) then();
  else void decimalReady().then(then, failed);
}

/** The exact arithmetic, for code that runs only once it has loaded. */
export function loadedDecimal(): Decimal {
  if (!decimal) throw new Error('exact decimal arithmetic used before its code has loaded');
  return decimal;
}
