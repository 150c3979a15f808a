/**
 * Exact decimal arithmetic for money. An operand stands for the exact value of its decimal text (a number's
 * shortest text, exponent form included); sums, differences and products are exact and rounded once, to the
 * nearest number. Quotients divide the scaled whole numbers and then shift the point back, so they are as
 * exact as one division allows.
 *
 * Most amounts take a path on plain numbers: when both operands scale to whole numbers below 2^50 and the
 * exact result stays below 2^53, one correctly rounded division gives the same number the big-integer path
 * would.
 */

const SAFE = 2 ** 53;
// Below 2^50 a scaled product is off its whole number by at most a quarter, so rounding finds it.
const SCALED_MAX = 2 ** 50;
// A literal list of doubles: the fastest table to read on the hot path.
const POW10 = [
  1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15, 1e16, 1e17, 1e18, 1e19,
  1e20, 1e21, 1e22,
];
// Adding and removing 1.5 × 2^52 rounds a number below 2^51 to a whole one, cheaper than Math.round.
const ROUNDER = 6755399441055744;

/**
 * Decimals of a finite number with at most 15 significant digits, or −1. Up to 15 digits a decimal text
 * and the number nearest to it determine each other, so any candidate that converts back to the number is
 * its own text's value. Even counts only: amounts have two decimals and rates four, and a value with an
 * odd count is simply scaled one place further.
 */
function scaleOf(x: number): number {
  if (Math.floor(x) === x) return x < SCALED_MAX && x > -SCALED_MAX ? 0 : -1;
  let p = 100;
  for (let k = 2; k < 15; k += 2) {
    const y = x * p;
    if (!(y < 1e15 && y > -1e15)) return -1;
    if ((y + ROUNDER - ROUNDER) / p === x) return k;
    p *= 100;
  }
  return -1;
}

const inRange = (m: number) => m < SCALED_MAX && m > -SCALED_MAX;

/** An exact decimal: m × 10^−s. */
interface Exact {
  m: bigint;
  s: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;
// Beyond this the number is 0 or infinite anyway; no need to build giant integers.
const MAX_EXPONENT = 1000;

/** The exact value of a number's or a text's decimal text; null when it is not a finite number. */
function exact(v: unknown): Exact | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return null;
    const k = scaleOf(v);
    if (k >= 0) return { m: BigInt(v * POW10[k] + ROUNDER - ROUNDER), s: k };
  }
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : null;
  const match = text === null ? null : DECIMAL_TEXT.exec(text);
  if (!match || (match[2] === '' && !match[3])) {
    // What plain number conversion accepts besides decimal texts: "" as 0, hexadecimal, booleans.
    const n = Number(v);
    return Number.isFinite(n) ? exact(n) : null;
  }
  const [, sign, whole, fraction = '', exponentText] = match;
  const exponent = exponentText ? Number(exponentText) : 0;
  if (Math.abs(exponent) > MAX_EXPONENT) {
    const n = Number(text);
    return Number.isFinite(n) ? exact(n) : null;
  }
  let m = BigInt((whole || '0') + fraction);
  let s = fraction.length - exponent;
  if (s < 0) {
    m *= 10n ** BigInt(-s);
    s = 0;
  }
  return { m: sign === '-' ? -m : m, s };
}

function abs(n: bigint): bigint {
  return n < 0n ? -n : n;
}

function bitLength(n: bigint): number {
  return n === 0n ? 0 : n.toString(2).length;
}

/** The number nearest to the quotient of two integers (ties to even, as number conversion does). */
export function nearestQuotient(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  if (abs(n) <= BigInt(SAFE) && abs(d) <= BigInt(SAFE)) return Number(n) / Number(d);
  const negative = n < 0n !== d < 0n;
  const an = abs(n);
  const ad = abs(d);
  // At least 64 bits of quotient, with the remainder folded into the lowest bit, round exactly as the
  // infinite quotient would.
  const shift = Math.max(0, 64 + bitLength(ad) - bitLength(an));
  const shifted = an << BigInt(shift);
  let q = shifted / ad;
  if (shifted % ad !== 0n) q |= 1n;
  let result = Number(q);
  for (let left = shift; left > 0; left -= 1000) result /= 2 ** Math.min(left, 1000);
  return negative ? -result : result;
}

function toNumber(e: Exact): number {
  if (e.m === 0n) return 0;
  return e.s === 0 ? Number(e.m) : nearestQuotient(e.m, 10n ** BigInt(e.s));
}

/** Plain conversion for operands that are no finite numbers: they give NaN or an infinity. */
function toFloat(v: unknown): number {
  return v === null || v === undefined ? NaN : Number(v);
}

function exactSum(a: unknown, b: unknown, subtract: boolean): number {
  const x = exact(a);
  const y = exact(b);
  if (!x || !y) return subtract ? toFloat(a) - toFloat(b) : toFloat(a) + toFloat(b);
  const s = Math.max(x.s, y.s);
  const mx = x.m * 10n ** BigInt(s - x.s);
  const my = y.m * 10n ** BigInt(s - y.s);
  return toNumber({ m: subtract ? mx - my : mx + my, s });
}

function exactProduct(a: unknown, b: unknown): number {
  const x = exact(a);
  const y = exact(b);
  if (!x || !y) return toFloat(a) * toFloat(b);
  return toNumber({ m: x.m * y.m, s: x.s + y.s });
}

// The fast paths: both operands plain numbers that scale to whole numbers below 2^50, and an exact
// result below 2^53, which one division rounds correctly. Anything else takes the big-integer path.

export function Fadd(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    const sa = scaleOf(a);
    const sb = scaleOf(b);
    if (sa >= 0 && sb >= 0) {
      const p = POW10[sa > sb ? sa : sb];
      const x = a * p + ROUNDER - ROUNDER;
      const y = b * p + ROUNDER - ROUNDER;
      const r = x + y;
      if (inRange(x) && inRange(y) && r < SAFE && r > -SAFE) return r === 0 ? 0 : r / p;
    }
  }
  return exactSum(a, b, false);
}

export function Fsub(a: unknown, b: unknown): number {
  // Negating a number is exact, so a difference is the sum with the negated operand.
  return typeof b === 'number' ? Fadd(a, -b) : exactSum(a, b, true);
}

export function Fmul(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    const sa = scaleOf(a);
    const sb = scaleOf(b);
    if (sa >= 0 && sb >= 0) {
      const x = a * POW10[sa] + ROUNDER - ROUNDER;
      const y = b * POW10[sb] + ROUNDER - ROUNDER;
      const r = x * y;
      // 10^22 is the largest power of ten a number holds exactly; finer products take the exact path.
      if (inRange(x) && inRange(y) && r < SAFE && r > -SAFE && sa + sb <= 22) {
        return r === 0 ? 0 : r / POW10[sa + sb];
      }
    }
  }
  return exactProduct(a, b);
}

/** The scaled whole numbers divided (one rounding), then the point shifted back exactly. */
export function Fdiv(a: unknown, b: unknown): number {
  const x = exact(a);
  const y = exact(b);
  if (!x || !y) return toFloat(a) / toFloat(b);
  if (y.m === 0n) return Number(x.m) / 0;
  const quotient = nearestQuotient(x.m, y.m);
  const q = exact(quotient);
  if (!q) return quotient;
  const s = q.s + x.s - y.s;
  return toNumber(s >= 0 ? { m: q.m, s } : { m: q.m * 10n ** BigInt(-s), s: 0 });
}

/** A scaled whole number m × 10^−places written with exactly that many decimals (never in exponent form). */
export function scaledText(m: bigint, places: number): string {
  const digits = abs(m)
    .toString()
    .padStart(places + 1, '0');
  const sign = m < 0n ? '-' : '';
  return places === 0 ? sign + digits : `${sign}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}

/**
 * The value's exact decimal at `places` decimals as a scaled whole number: cut toward zero, or rounded with
 * halves toward plus infinity. Null when the value is no finite number. Working on the decimal text keeps
 * every digit of amounts past 2^53 units, which a scaled number would round.
 */
export function scaledDecimal(value: unknown, places: number, round: boolean): bigint | null {
  const e = exact(value);
  if (!e) return null;
  if (e.s <= places) return e.m * 10n ** BigInt(places - e.s);
  const unit = 10n ** BigInt(e.s - places);
  let q = e.m / unit;
  if (round) {
    const r = e.m - q * unit;
    if (2n * r >= unit) q += 1n;
    else if (-2n * r > unit) q -= 1n;
  }
  return q;
}

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || (value as { length?: number }).length === 0;
}

function places(n: unknown): number {
  const p = Math.trunc(Number(n));
  return p > 0 ? Math.min(p, 20) : 0;
}

function cutTo(value: unknown, n: unknown, suffix: unknown, round: boolean): string {
  if (isEmpty(value)) return '--';
  const tail = suffix == null ? '' : String(suffix);
  const p = places(n);
  const m = scaledDecimal(value, p, round);
  // No finite number: NaN or an infinity, written as such.
  return (m === null ? String(Number(value)) : scaledText(m, p)) + tail;
}

/** Cut toward zero to the places; "--" for an empty value. */
export function toFixeds(value: unknown, n?: unknown, suffix?: unknown): string {
  return cutTo(value, n, suffix, false);
}

/** Rounded to the places, halves toward plus infinity; "--" for an empty value. */
export function toDecimal(value: unknown, n?: unknown, suffix?: unknown): string {
  return cutTo(value, n, suffix, true);
}
