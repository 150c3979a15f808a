import type { InviteChartRow, InviteRecord, InviteReward, RankRow } from '../../../src/data/campaign';
import type { FriendListType } from '../../../src/data/campaign';
import type { LedgerOrder } from '../trading/orders';
import { yuan } from '../trading/money';

/** A friend who registered with an inviter's code; a seeded one carries its own times. */
export interface DevFriend {
  inviterOid: string;
  phone: string;
  /** The friend's user, when they registered here: the card and the purchases are read from the other areas. */
  userOid?: string;
  registeredAt: string;
  boundAt?: string | null;
  investedAt?: string | null;
}

/** A reward for a friend's purchase: settled (paid out) or waiting for its settlement. */
export interface DevReward {
  userOid: string;
  friendPhone: string;
  payDate: string;
  productName: string;
  /** Yuan, two decimals. */
  amount: string;
  settled: boolean;
}

export interface DevRankRow {
  phone: string;
  provideAmount: string;
}

export interface InvitationFixtures {
  friends: DevFriend[];
  rewards: DevReward[];
  /** Yesterday's, last week's and last month's leaderboards. */
  ranks: DevRankRow[][];
}

/** What the desk reads of the other areas for a friend who registered here. */
export interface FriendFacts {
  cardBound(userOid: string): boolean;
  /** The friend's purchases that went through. */
  purchases(userOid: string): LedgerOrder[];
  time(at: number): string;
}

/** A phone as the back end sends it to others: the first three and the last four digits. */
export function maskedPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : `${phone.slice(0, 3)}****`;
}

const DAY_MS = 86_400_000;
/** `timeDemision`: 0 the last 7 days, 1 the last month, 2 the last three months, -1 all. */
const WINDOW_DAYS: Record<number, number> = { 0: 7, 1: 30, 2: 90 };
/** `status`: 0 waiting, 1 settled, -1 all. */
const STATUS: Record<number, boolean | undefined> = { 0: false, 1: true };

const cents = (amount: string) => Math.round(Number(amount) * 100);

/** The invitations: who registered with whose code, what they went on to do, and the rewards. */
export class InvitationDesk {
  friends: DevFriend[] = [];
  rewards: DevReward[] = [];
  ranks: DevRankRow[][] = [[], [], []];

  seed(fixtures: InvitationFixtures): void {
    this.friends = fixtures.friends.map((f) => ({ ...f }));
    this.rewards = fixtures.rewards.map((r) => ({ ...r }));
    this.ranks = fixtures.ranks.map((rows) => rows.map((r) => ({ ...r })));
  }

  /** A new user registered with an inviter's code. */
  joined(inviterOid: string, friend: { userOid: string; phone: string }, at: string): void {
    this.friends.push({ inviterOid, phone: friend.phone, userOid: friend.userOid, registeredAt: at });
  }

  /** The friend's registration, card and first purchase times, from the other areas where they registered here. */
  private timesOf(friend: DevFriend, facts: FriendFacts): Record<FriendListType, string | null> {
    if (!friend.userOid) {
      return {
        reg: friend.registeredAt,
        bankcard: friend.boundAt ?? null,
        invest: friend.investedAt ?? null,
      };
    }
    const first = facts.purchases(friend.userOid).sort((a, b) => a.createdAt - b.createdAt)[0];
    return {
      reg: friend.registeredAt,
      bankcard: facts.cardBound(friend.userOid) ? friend.registeredAt : null,
      invest: first ? facts.time(first.completedAt ?? first.createdAt) : null,
    };
  }

  private listOf(inviterOid: string, type: FriendListType, facts: FriendFacts): InviteRecord[] {
    return this.friends
      .filter((f) => f.inviterOid === inviterOid)
      .map((f) => ({ phone: f.phone, time: this.timesOf(f, facts)[type] }))
      .filter((f): f is { phone: string; time: string } => f.time !== null)
      .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
      .map((f) => ({ phoneNum: maskedPhone(f.phone), orderTime: f.time }));
  }

  counts(inviterOid: string, facts: FriendFacts) {
    return {
      registNum: this.listOf(inviterOid, 'reg', facts).length,
      bindBankNum: this.listOf(inviterOid, 'bankcard', facts).length,
      friendInvestCount: this.listOf(inviterOid, 'invest', facts).length,
    };
  }

  friendPage(inviterOid: string, type: FriendListType, page: number, rows: number, facts: FriendFacts) {
    const all = this.listOf(inviterOid, type, facts);
    return { rows: all.slice((page - 1) * rows, page * rows), total: all.length };
  }

  /** The rewards by status and time window before `today` (a business day), and the user's three sums. */
  rewardPage(
    userOid: string,
    query: { status: number; window: number; page: number; rows: number },
    today: string,
  ) {
    const mine = this.rewards.filter((r) => r.userOid === userOid);
    const days = WINDOW_DAYS[query.window];
    const since =
      days === undefined
        ? ''
        : new Date(Date.parse(`${today}T00:00:00Z`) - days * DAY_MS).toISOString().slice(0, 10);
    const settled = STATUS[query.status];
    const shown = mine
      .filter((r) => (settled === undefined ? true : r.settled === settled))
      .filter((r) => r.payDate.slice(0, 10) >= since)
      .sort((a, b) => (a.payDate < b.payDate ? 1 : -1));
    const sum = (rows: DevReward[]) => yuan(rows.reduce((s, r) => s + cents(r.amount), 0));
    const rows: InviteReward[] = shown
      .slice((query.page - 1) * query.rows, query.page * query.rows)
      .map((r) => ({
        phone: maskedPhone(r.friendPhone),
        payDate: r.payDate,
        productName: r.productName,
        amount: r.amount,
      }));
    return {
      totalAmount: sum(mine),
      toPayAmount: sum(mine.filter((r) => !r.settled)),
      payAmount: sum(mine.filter((r) => r.settled)),
      rows,
    };
  }

  rank(which: number): RankRow[] {
    return (this.ranks[which] ?? []).map((r, i) => ({
      rankSort: i + 1,
      phone: maskedPhone(r.phone),
      provideAmount: r.provideAmount,
    }));
  }

  /** The ten users who invited the most friends. */
  chart(users: { userOid: string; phone: string; fullName: string | null }[]): InviteChartRow[] {
    return users
      .map((u) => ({ u, n: this.friends.filter((f) => f.inviterOid === u.userOid).length }))
      .filter(({ n }) => n > 0)
      .sort((a, b) => b.n - a.n)
      .slice(0, 10)
      .map(({ u, n }) => ({
        phoneNum: maskedPhone(u.phone),
        realName: u.fullName ? `*${u.fullName.slice(1)}` : '',
        recommendCount: n,
      }));
  }
}
