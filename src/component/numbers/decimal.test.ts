/*
 * Checks the decimal arithmetic in two ways: tables of chosen operands with known results, and
 * random properties held against a reference. In a property, whole units are drawn as BigInt,
 * `text` writes them as a decimal text for the operands, and `refNumber` turns the exact BigInt
 * result into the expected number through the number parser. The cutting of decimals is compared
 * with `cutText`, which works on the digits alone. Neither reference calls the code under test, so
 * an error there cannot hide in the expected value.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { Fadd, Fdiv, Fmul, Fsub, nearestQuotient, toDecimal, toFixeds } from './decimal';

describe('exact arithmetic', () => {
  test.each([
    ['Fadd', Fadd, 0.1, 0.2, 0.3],
    ['Fsub', Fsub, 1.1, 0.3, 0.8],
    ['Fmul', Fmul, 1.005, 100, 100.5],
    ['Fmul', Fmul, 0.07, 100, 7],
    ['Fdiv', Fdiv, 0.3, 0.1, 3],
    ['Fadd', Fadd, '0.1', '0.2', 0.3],
    ['Fsub', Fsub, 0.3, 0.3, 0],
    ['Fmul', Fmul, -1.1, 3, -3.3],
    ['Fdiv', Fdiv, 10, 4, 2.5],
    // A number with 17 digits keeps all of them, even when it lies next to a short one.
    ['Fmul', Fmul, 0.1 + 0.2, 10, 3.0000000000000004],
    ['Fsub', Fsub, 0.1 + 0.2, 0.3, 4e-17],
    // Exponent-form operands: tiny daily rates and the quotients they come from.
    ['Fmul', Fmul, 1e-7, 100, 0.00001],
    ['Fadd', Fadd, 1e-7, 1, 1.0000001],
    ['Fadd', Fadd, '1.5e-8', '2.5e-8', 4e-8],
    ['Fmul', Fmul, Fdiv(1, 30000000), 30000000, 1],
    ['Fdiv', Fdiv, 1, 30000000, 1 / 30000000],
    ['Fdiv', Fdiv, 3e-8, 1e-8, 3],
    // Large: the text's exact value, not the scaled integer rounded on the way.
    ['Fmul', Fmul, '123456789.12', '98765.4321', 12193263123115.379],
    ['Fmul', Fmul, '9007199254740993', 1, 9007199254740992],
    ['Fadd', Fadd, '9007199254740993', '0.5', 9007199254740994],
    ['Fadd', Fadd, 1e21, 0.5, 1e21],
    ['Fsub', Fsub, '1e21', '1e21', 0],
    // Small operands whose decimals add up past 10^22, the last exact power of ten.
    ['Fmul', Fmul, 1e-12, 1e-12, 1e-24],
    ['Fmul', Fmul, 0.00000000000125, 0.0000000002, 2.5e-22],
  ])('%s(%s, %s) is %s', (_name, fn, a, b, expected) => {
    // `toBe` compares with Object.is and allows no tolerance: 0.30000000000000004 would fail for
    // 0.1 + 0.2, and so would -0 where 0 is expected.
    expect(fn(a, b)).toBe(expected);
  });

  test('values that are no numbers give NaN; plain number conversion still applies to texts', () => {
    expect(Fadd('abc', 1)).toBeNaN();
    expect(Fmul(undefined, 2)).toBeNaN();
    // Plain conversion would read null as 0 and give -2; here null counts as no number, so the
    // result is NaN.
    expect(Fsub(null, 2)).toBeNaN();
    expect(Fdiv('1,000', 2)).toBeNaN();
    // An empty text has no digits for the decimal pattern, so it falls back to `Number('')`, which
    // is 0.
    expect(Fadd('', 1)).toBe(1);
    expect(Fadd(' 2.5 ', 1)).toBe(3.5);
    // A zero divisor never reaches the BigInt division, which would throw. The scaled dividend is
    // divided by a plain 0 instead: 1 / 0 is Infinity and 0 / 0 is NaN.
    expect(Fdiv(1, 0)).toBe(Infinity);
    expect(Fdiv(0, 0)).toBeNaN();
  });

  test('a zero result is never negative zero', () => {
    // Plain -1 * 0 is -0, which `===` cannot tell from 0, hence Object.is.
    expect(Object.is(Fmul(-1, 0), 0)).toBe(true);
    expect(Object.is(Fadd(-0.1, 0.1), 0)).toBe(true);
  });

  test('the savings calculator: 100 万元 over 5 years at 5 % needs 12,986.75 a month', () => {
    const goal = Fmul(100, 10000);
    const r = Fadd(1, Fdiv(Fdiv(5, 100), 12));
    const n = Fmul(5, 12);
    // The payment is about 12986.7565; times 100 and cut, it gives 1298675 whole cents. `Math.pow`
    // works on plain numbers, so only the cut result is compared, not every digit.
    expect(Math.trunc(Fmul(Fdiv(Fdiv(goal, Math.pow(r, n)), n), 100))).toBe(1298675);
  });

  test('nearestQuotient rounds big quotients like the exact value would, ties to even', () => {
    // Numbers near 2^60 lie at least 128 apart, so the extra 1 must vanish.
    expect(nearestQuotient(2n ** 60n + 1n, 1n)).toBe(2 ** 60);
    expect(nearestQuotient(10n ** 30n, 3n)).toBe(1e30 / 3);
    // 2^53 + 1 halfway between two numbers: to the even one; a hair above: up.
    expect(nearestQuotient(2n ** 54n + 2n, 2n)).toBe(2 ** 53);
    // The quotient is 2^53 + 1.25, just past the halfway point 2^53 + 1, so it goes up to 2^53 +
    // 2.
    expect(nearestQuotient(2n ** 55n + 4n * 1n + 1n, 4n)).toBe(2 ** 53 + 2);
    // The BigInt division in the expected value drops a fraction below 1. At about 1.4 × 10^24
    // neighbouring numbers lie 2^28 apart, so that loss does not change the result.
    expect(nearestQuotient(-(10n ** 25n), 7n)).toBe(Number(-(10n ** 25n) / 7n));
  });
});

// Reference: exact decimal arithmetic on BigInt units, converted by the number parser.
const amount = fc.bigInt({ min: -(10n ** 14n), max: 10n ** 14n }); // cents, up to 10^12 yuan
const rate = fc.bigInt({ min: 0n, max: 10n ** 9n }); // eight decimals, below 10

/**
 * Writes units as a decimal text: -5n with 2 places is padded to "005" and gives "-0.05". `places`
 * must be at least 1, because `slice(0, -0)` is empty and would lose the whole part.
 */
function text(units: bigint, places: number): string {
  const digits = (units < 0n ? -units : units).toString().padStart(places + 1, '0');
  return `${units < 0n ? '-' : ''}${digits.slice(0, -places)}.${digits.slice(-places)}`;
}
// A zero product is 0, never -0 (the exponent text of -0 would give -0).
const refNumber = (units: bigint, places: number) => Number(`${units}e-${places}`) || 0;

describe('agreement with exact decimal arithmetic', () => {
  test('Fadd and Fsub of two-decimal amounts', () => {
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        // At most 15 significant digits, so the number's shortest text still stands for exactly
        // these cents.
        const x = Number(text(a, 2));
        const y = Number(text(b, 2));
        expect(Fadd(x, y)).toBe(refNumber(a + b, 2));
        expect(Fsub(x, y)).toBe(refNumber(a - b, 2));
      }),
      { numRuns: 2000 },
    );
  });

  test('Fadd, Fsub and Fmul of an amount and an eight-decimal rate, as numbers and as texts', () => {
    fc.assert(
      fc.property(amount, rate, (a, r) => {
        const x = text(a, 2);
        const y = text(r, 8);
        const product = refNumber(a * r, 10);
        // Both terms need the same scale: two-decimal cents times 10^6 become eight-decimal units.
        // 1.50 is 150 cents, or 150000000 units.
        const sum = refNumber(a * 10n ** 6n + r, 8);
        const difference = refNumber(a * 10n ** 6n - r, 8);
        expect(Fmul(Number(x), Number(y))).toBe(product);
        // Text operands skip the fast path for plain numbers, so expecting the same product from
        // both calls ties the two paths together.
        expect(Fmul(x, y)).toBe(product);
        expect(Fadd(Number(x), Number(y))).toBe(sum);
        expect(Fadd(x, y)).toBe(sum);
        expect(Fsub(Number(x), Number(y))).toBe(difference);
      }),
      { numRuns: 2000 },
    );
  });

  // The decimals of both operands add up to as much as 28, while the fast path of `Fmul` stops at
  // 22, so the draws reach both paths.
  test('Fmul of small operands with up to fourteen decimals each', () => {
    const scaled = fc.tuple(
      fc.bigInt({ min: -(10n ** 6n), max: 10n ** 6n }),
      fc.integer({ min: 0, max: 14 }),
    );
    fc.assert(
      fc.property(scaled, scaled, ([a, da], [b, db]) => {
        expect(Fmul(refNumber(a, da), refNumber(b, db))).toBe(refNumber(a * b, da + db));
      }),
      { numRuns: 2000 },
    );
  });

  test('Fmul of two amounts, through and beyond 2^53', () => {
    fc.assert(
      fc.property(amount, amount, (a, b) => {
        // Two amounts of 10^14 cents multiply to 10^28 units, far past what the fast path accepts.
        expect(Fmul(Number(text(a, 2)), Number(text(b, 2)))).toBe(refNumber(a * b, 4));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('toFixeds and toDecimal', () => {
  // Halves go toward plus infinity: -2.5 is held as -250 at two decimals, and its remainder -50 is
  // exactly half of 100, so it stays -2; -2.51 leaves -51 and becomes -3.
  test.each([
    [toFixeds, 2.678, 2, undefined, '2.67'],
    [toDecimal, 2.675, 2, undefined, '2.68'],
    [toFixeds, '', 2, undefined, '--'],
    [toDecimal, null, 2, undefined, '--'],
    [toFixeds, undefined, 2, '%', '--'],
    [toFixeds, 0, 2, undefined, '0.00'],
    [toFixeds, 4.5, 2, '%', '4.50%'],
    [toFixeds, 7.9, undefined, undefined, '7'],
    [toFixeds, -1.239, 2, undefined, '-1.23'],
    [toDecimal, -2.5, 0, undefined, '-2'],
    [toDecimal, 2.5, 0, undefined, '3'],
    [toFixeds, -0.001, 2, undefined, '0.00'],
    [toFixeds, '1234567.899', 2, '元', '1234567.89元'],
    [toFixeds, 1e-7, 8, undefined, '0.00000010'],
    [toFixeds, 1e21, 2, undefined, '1000000000000000000000.00'],
    [toFixeds, 'abc', 2, undefined, 'NaN'],
    // Past 2^53 cents the digits of the decimal text stay; scaling the number would round them.
    [toFixeds, 123456789012345.67, 2, undefined, '123456789012345.67'],
    [toFixeds, '98765432109876543.219', 2, undefined, '98765432109876543.21'],
    [toDecimal, '98765432109876543.215', 2, undefined, '98765432109876543.22'],
    [toDecimal, '-98765432109876543.215', 2, undefined, '-98765432109876543.21'],
    [toDecimal, -2.51, 0, undefined, '-3'],
  ])('%o(%o, %o, %o) gives %o', (fn, value, places, suffix, expected) => {
    // An empty value returns "--" before the suffix is added, so even "%" does not appear.
    expect(fn(value, places, suffix)).toBe(expected);
  });
});

/** Reference: cut a plain decimal text (no exponent) to `places` decimals by its digits alone. */
function cutText(t: string, places: number): string {
  const negative = t.startsWith('-');
  const [whole, fraction = ''] = t.replace(/^[+-]/, '').split('.');
  // Padding comes before the slice, so short fractions are filled and long ones cut: "1.239" at 2
  // places gives 123, "1.2" at 3 gives 1200.
  const digits = (BigInt(whole + fraction.padEnd(places, '0').slice(0, places)) || 0n).toString();
  const padded = digits.padStart(places + 1, '0');
  const body = places === 0 ? padded : `${padded.slice(0, -places)}.${padded.slice(-places)}`;
  // The sign stays only when a nonzero digit is left: "-0.001" cut to 2 places is "0.00".
  return (negative && /[1-9]/.test(digits) ? '-' : '') + body;
}

describe('toFixeds keeps the digits of the decimal text', () => {
  const places = fc.integer({ min: 0, max: 6 });

  test('of texts with any number of digits', () => {
    // Up to 25 digits, more than a number can hold, so converting the text to a number on the way
    // would show. Scale 0 goes around `text`, which needs at least one place.
    const decimalText = fc
      .tuple(fc.bigInt({ min: -(10n ** 24n), max: 10n ** 24n }), fc.integer({ min: 0, max: 12 }))
      .map(([units, scale]) => (scale === 0 ? String(units) : text(units, scale)));
    fc.assert(
      fc.property(decimalText, places, (t, p) => {
        expect(toFixeds(t, p)).toBe(cutText(t, p));
      }),
      { numRuns: 2000 },
    );
  });

  test('of numbers, as their shortest decimal text reads', () => {
    // `String` switches to exponent form below 1e-6 and from 1e21 on, which `cutText` cannot read;
    // the bounds and the filter keep such values out.
    const plain = fc
      .double({ min: -1e20, max: 1e20, noNaN: true })
      .filter((x) => x === 0 || Math.abs(x) >= 1e-6);
    fc.assert(
      fc.property(plain, places, (x, p) => {
        expect(toFixeds(x, p)).toBe(cutText(String(x), p));
      }),
      { numRuns: 2000 },
    );
  });
});
