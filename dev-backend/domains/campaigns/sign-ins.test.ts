// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { addDays } from '../trading/business-date';
import { SignIns } from './sign-ins';

/**
 * Codes 3 and 4 both mark a day checked in, plain or gift, and 1 and 2 a day still open, so this
 * counts the days of the current run.
 */
const signed = (signIns: SignIns, today: string) =>
  signIns.list('u1', today).rows.filter((row) => row.statusCode >= 3).length;

describe('the check-in runs', () => {
  it('takes one check-in a day, rewards the gift days, and starts again after a missed day or a full run', () => {
    const signIns = new SignIns();
    const outcomes = Array.from(
      { length: 7 },
      (_, i) => signIns.sign('u1', addDays('2027-03-01', i)).statusCode,
    );
    expect(outcomes).toEqual([1, 1, 3, 1, 1, 1, 3]);
    expect(signIns.sign('u1', '2027-03-07')).toEqual({ statusCode: 2 });
    expect(signIns.list('u1', '2027-03-07')).toMatchObject({ total: 2, status: true });
    // The last check-in was yesterday, yet the run holds seven days, so it is over and the next
    // check-in counts as day one.
    expect(signed(signIns, '2027-03-08')).toBe(0);
    signIns.sign('u1', '2027-03-08');
    expect(signed(signIns, '2027-03-09')).toBe(1);
    // Seen from the 10th, yesterday is the 9th; the last check-in, on the 8th, lies before it, so
    // the run is dropped.
    expect(signed(signIns, '2027-03-10')).toBe(0);
    expect(signIns.list(null, '2027-03-10')).toMatchObject({ total: 0, status: false });
  });

  it('answers 5 while no campaign is on offer', () => {
    const signIns = new SignIns();
    signIns.onOffer = false;
    expect(signIns.sign('u1', '2027-03-01')).toEqual({ statusCode: 5 });
  });
});
