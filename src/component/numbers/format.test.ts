/*
 * Checks the formatting helpers for amounts, dates, text lengths and phones, mostly through tables
 * of inputs and expected texts. One random property rebuilds the expected currency text from the
 * digits of its input and leaves the grouping to `toLocaleString`. The date cases build their
 * times from local parts, so they do not depend on the time zone of the machine. The only state
 * shared between tests is the clock, which one test replaces.
 */
import { describe, expect, test, vi, afterEach } from 'vitest';
import fc from 'fast-check';
import {
  addDateDays,
  currentDate,
  encryMobile,
  maskPhone,
  formatCurrency,
  formatIntCurrency,
  formatTimestamp,
  getLength,
  parseDate,
} from './format';

afterEach(() => {
  // Runs after a failed test too, so a frozen clock cannot leak into later ones.
  vi.useRealTimers();
});

describe('amounts', () => {
  test.each([
    [1234567.899, '1,234,567.89'],
    [0.5, '0.50'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['abc', '0.00'],
    ['1,234,567.899', '1,234,567.89'],
    ['$12.3', '12.30'],
    [-1234.567, '-1,234.56'],
    [999.999, '999.99'],
    [1000, '1,000.00'],
    [0.07, '0.07'],
    [1.005, '1.00'],
    [12986.75650528284, '12,986.75'],
    [123456789012.34, '123,456,789,012.34'],
    // Past 2^53 cents: the digits of the decimal text, not the scaled number rounded.
    [123456789012345.67, '123,456,789,012,345.67'],
    ['1,234,567,890,123,456,789.019', '1,234,567,890,123,456,789.01'],
    [-0.001, '-0.00'],
  ])('formatCurrency(%o) is %o', (amount, expected) => {
    // Cents are cut, not rounded: 999.999 stays 999.99. When the cents are 0 the sign comes from
    // the amount itself, so -0.001 gives "-0.00", where `toFixeds` gives "0.00".
    expect(formatCurrency(amount)).toBe(expected);
  });

  test.each([
    [1234567.9, '1,234,567'],
    ['12,345', '12,345'],
    [999, '999'],
    [0.7, '0'],
    ['', '0'],
    [undefined, '0'],
    ['x', '0'],
    [-1234.5, '-1,234'],
    ['12345678901234567890.9', '12,345,678,901,234,567,890'],
  ])('formatIntCurrency(%o) is %o', (amount, expected) => {
    // The fraction is cut toward zero, so -1234.5 gives -1,234 and not -1,235.
    expect(formatIntCurrency(amount)).toBe(expected);
  });
});

test('formatCurrency agrees with the digits of any amount text', () => {
  const amountText = fc
    .tuple(fc.bigInt({ min: 0n, max: 10n ** 22n }), fc.integer({ min: 0, max: 5 }), fc.boolean())
    .map(([units, scale, negative]) => {
      // One digit more than the scale keeps a digit before the point: 7 units at scale 2 become
      // "007", then "0.07".
      const digits = units.toString().padStart(scale + 1, '0');
      const t = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
      return negative ? `-${t}` : t;
    });
  fc.assert(
    fc.property(amountText, (t) => {
      const [whole, fraction = ''] = t.replace('-', '').split('.');
      // BigInt groups every digit of values up to 10^22; a number would round them first.
      const grouped = BigInt(whole).toLocaleString('en-US');
      // The minus depends on any nonzero digit of the input, even one that is cut off: "-0.001"
      // expects "-0.00".
      const expected = `${/^-.*[1-9]/.test(t) ? '-' : ''}${grouped}.${fraction.padEnd(2, '0').slice(0, 2)}`;
      expect(formatCurrency(t)).toBe(expected);
      // Feeds the grouped text back in, to show that commas in the input change nothing. It
      // carries no sign, so the expected minus is removed.
      expect(formatCurrency(grouped + (fraction ? `.${fraction}` : ''))).toBe(expected.replace(/^-/, ''));
    }),
    { numRuns: 2000 },
  );
});

describe('dates', () => {
  // Local times: the device's time zone is the app's.
  const sunday = new Date(2018, 8, 9, 8, 5, 3).getTime();

  test('formatTimestamp writes two-digit month and day, and the weekday on request', () => {
    expect(formatTimestamp({ time: sunday })).toBe('2018-09-09');
    // `getDay` counts from 0 for Sunday, which is the first entry of the weekday list.
    expect(formatTimestamp({ time: sunday, showday: true })).toBe('2018-09-09 星期日');
    expect(formatTimestamp({ time: new Date(2018, 8, 10).getTime(), showday: true })).toBe(
      '2018-09-10 星期一',
    );
  });

  test('formatTimestamp and currentDate take now when no time is given', () => {
    // Only Date is replaced; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2019, 0, 2, 3, 4, 5));
    // A time of 0 is falsy and means now, not the start of 1970.
    expect(formatTimestamp({ time: 0 })).toBe('2019-01-02');
    expect(formatTimestamp()).toBe('2019-01-02');
    expect(currentDate()).toBe('2019-01-02 03:04:05');
  });

  test('currentDate takes milliseconds and date texts, on the local clock', () => {
    expect(currentDate(sunday)).toBe('2018-09-09 08:05:03');
    // A bare date is read as local midnight; read as UTC, the hour would move with the time zone.
    expect(currentDate('2018-09-09')).toBe('2018-09-09 00:00:00');
    expect(currentDate('2018-09-09 23:59:07')).toBe('2018-09-09 23:59:07');
    // A text of digits alone is taken as milliseconds.
    expect(parseDate(String(sunday)).getTime()).toBe(sunday);
  });

  test.each([
    ['2018-01-31', 1, '2018-02-01'],
    ['2018-12-31', 1, '2019-01-01'],
    ['2016-02-28', 1, '2016-02-29'],
    ['2018-03-01', -1, '2018-02-28'],
    ['2018-03-25', 7, '2018-04-01'],
    [[2018, 9, 30], 2, '2018-10-02'],
    ['2018-9-5', '10', '2018-09-15'],
    ['', 1, ''],
  ])('addDateDays(%o, %o) is %o', (date, days, expected) => {
    // Days past the end of a month carry over: January 31 plus 1 is passed on as January 32 and
    // comes out as February 1. An empty text has no three parts and gives an empty text.
    expect(addDateDays(date, days)).toBe(expected);
  });
});

describe('texts', () => {
  test.each([
    ['abc', 3],
    ['张三丰', 3],
    [12.5, 4],
    [null, 0],
    ['𠀀a', 2],
  ])('getLength(%o) is %o', (value, expected) => {
    // Counts code points, not UTF-16 units: "𠀀" takes two units, so `length` would give 3 for
    // "𠀀a".
    expect(getLength(value)).toBe(expected);
  });

  test.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['1234567', '1234567'],
    ['abc12345678', 'abc12345678'],
    [13812345678, '138****5678'],
  ])('encryMobile(%o) is %o', (phone, expected) => {
    // Eight leading digits are the least that gets masked: "12345678" keeps "123" and "8", while
    // seven digits come back unchanged.
    expect(encryMobile(phone)).toBe(expected);
  });

  // The same cut without the digit guard: short or odd values are masked too.
  test.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****'],
    ['abc12345678', 'abc****5678'],
    ['', '****'],
    [null, '****'],
  ])('maskPhone(%o) is %o', (phone, expected) => {
    // The stars are added whatever the length, so null, taken as an empty text, gives "****".
    expect(maskPhone(phone)).toBe(expected);
  });
});
