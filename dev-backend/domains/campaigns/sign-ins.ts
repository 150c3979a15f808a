import { addDays, type Day } from '../trading/business-date';

/** A run of check-ins is this many days; the days with a gift reward the check-in. */
export const RUN_DAYS = 7;
export type SignReward = { kind: 'redPacket'; yuan: number } | { kind: 'coins'; coins: number };
export const GIFT_DAYS: ReadonlyMap<number, SignReward> = new Map<number, SignReward>([
  [3, { kind: 'redPacket', yuan: 5 }],
  [7, { kind: 'coins', coins: 10 }],
]);

interface UserRun {
  /** Days checked in, in order, of the current run. */
  days: Day[];
  rewards: number;
}

export type SignOutcome =
  { statusCode: 1 } | { statusCode: 2 } | { statusCode: 3; reward: SignReward } | { statusCode: 5 };

/**
 * The daily check-in: one a business day; a run goes on while no day is missed and starts again after the
 * seventh day or a missed one. The gift days reward the check-in.
 */
export class SignIns {
  private readonly runs = new Map<string, UserRun>();
  /** Whether a check-in campaign is on offer at all. */
  onOffer = true;

  reset(): void {
    this.runs.clear();
    this.onOffer = true;
  }

  /** The user's run as of today: a run whose last day was before yesterday, or that is complete, is over. */
  private run(userOid: string, today: Day): UserRun {
    const run = this.runs.get(userOid) ?? { days: [], rewards: 0 };
    const last = run.days.at(-1);
    const over =
      last !== undefined && last !== today && (last < addDays(today, -1) || run.days.length >= RUN_DAYS);
    if (over) run.days = [];
    this.runs.set(userOid, run);
    return run;
  }

  list(userOid: string | null, today: Day) {
    const run = userOid ? this.run(userOid, today) : { days: [], rewards: 0 };
    const rows = Array.from({ length: RUN_DAYS }, (_, i) => {
      const signed = i < run.days.length;
      const gift = GIFT_DAYS.has(i + 1);
      return { signDay: i + 1, statusCode: signed ? (gift ? 4 : 3) : gift ? 2 : 1 };
    });
    return { total: run.rewards, status: run.days.at(-1) === today, rows };
  }

  sign(userOid: string, today: Day): SignOutcome {
    if (!this.onOffer) return { statusCode: 5 };
    const run = this.run(userOid, today);
    if (run.days.at(-1) === today) return { statusCode: 2 };
    run.days.push(today);
    const reward = GIFT_DAYS.get(run.days.length);
    if (!reward) return { statusCode: 1 };
    run.rewards += 1;
    return { statusCode: 3, reward };
  }
}
