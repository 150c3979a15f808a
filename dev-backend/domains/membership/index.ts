import membershipFixture from './fixtures/membership.json';
import { defineDomain } from '../domain';
import type { GrowthEntry } from './growth';
import { membershipRoutes } from './routes/membership';

/** A membership coupon of a grade. */
export interface MemberCardSeed {
  oid: string;
  grade: number;
  /** 1: an investment red packet of `singleNum` yuan; otherwise a rate coupon of `ratio` percent. */
  cardType: number;
  singleNum: string;
  ratio: string;
  leastNum: string;
}

export interface MembershipSlice {
  /** Growth earned outside the ledger's orders (before it began), by user. */
  seededGrowth: Map<string, GrowthEntry[]>;
  memberCards: MemberCardSeed[];
  /** The cards each user has claimed, by user. */
  claimedCards: Map<string, Set<string>>;
}

/** Named apart from the other areas' fixtures: the fixtures of all areas are one flat record. */
export interface MembershipFixtures {
  memberGrowth: Record<string, GrowthEntry[]>;
  memberCardSeeds: MemberCardSeed[];
}

/** Membership: growth points from purchases giving the grade, the grades' coupons and their claims. */
export const membershipDomain = defineDomain<MembershipSlice, MembershipFixtures>({
  fixtures: () => ({ memberGrowth: membershipFixture.growth, memberCardSeeds: membershipFixture.cards }),
  create: () => ({ seededGrowth: new Map(), memberCards: [], claimedCards: new Map() }),
  seed(slice, fixtures) {
    const copy = structuredClone(fixtures);
    slice.seededGrowth.clear();
    for (const [userOid, entries] of Object.entries(copy.memberGrowth))
      slice.seededGrowth.set(userOid, entries);
    slice.memberCards.splice(0, slice.memberCards.length, ...copy.memberCardSeeds);
    slice.claimedCards.clear();
  },
  routes: [membershipRoutes],
});
