import type { RankListInfo, RankPeriod, RankType } from '../../../src/data/campaign';
import { maskedPhone } from '../invitations/invitations';
import { yuan, type Cents } from '../trading/money';
import { closedAnswer, type CampaignSwitch } from './wheel';

export interface DevRankEntry {
  realName: string;
  phone: string;
  /** Yuan, two decimals. */
  investAmount: string;
}

export interface DevRankPeriod {
  weekStartDate: string;
  weekEndDate: string;
  /** In place order: the first is place 1. */
  entries: DevRankEntry[];
}

export interface RankingFixture {
  title: string;
  /** The periods of each type: "1" weekly, "2" overall, "3" history. */
  periods: Record<'1' | '2' | '3', DevRankPeriod[]>;
}

/** A legal name as others see it: the first character, the rest starred. */
export function maskedName(name: string): string {
  const chars = [...name];
  return chars.length <= 1 ? name : chars[0] + '*'.repeat(chars.length - 1);
}

const TYPES = new Set(['1', '2', '3']);

export function rankType(value: unknown): RankType | null {
  const text = String(value ?? '');
  return TYPES.has(text) ? (Number(text) as RankType) : null;
}

/** The ranking of net new investment: the periods as seeded, names and phones masked for the client. */
export class Ranking {
  fixture!: RankingFixture;
  mode: CampaignSwitch = 'open';

  seed(fixture: RankingFixture): void {
    this.fixture = structuredClone(fixture);
    this.mode = 'open';
  }

  /** One type's answer; with a user, their own figures: their net new investment and where it places them. */
  answer(type: RankType, own: Cents | null): RankListInfo {
    const closed = closedAnswer(this.mode === 'ended' ? 'open' : this.mode);
    if (closed) return closed;
    const periods = this.fixture.periods[String(type) as '1' | '2' | '3'] ?? [];
    const list: RankPeriod[] = periods.map((p) => ({
      weekStartDate: p.weekStartDate,
      weekEndDate: p.weekEndDate,
      detailList: p.entries.map((e, i) => ({
        rankIndex: i + 1,
        realName: maskedName(e.realName),
        phone: maskedPhone(e.phone),
        investAmount: e.investAmount,
      })),
    }));
    const base = { errorCode: 0, errorMessage: '', title: this.fixture.title, list };
    if (own === null) return { ...base, returnCode: 1 };
    const ahead = (periods[0]?.entries ?? []).filter((e) => Math.round(Number(e.investAmount) * 100) > own);
    return { ...base, returnCode: 0, investAmount: yuan(own), rankIndex: ahead.length + 1 };
  }
}
