import type {
  LotteryDrawResult,
  PrizeRecord,
  PrizeType,
  SpinActivityInfo,
  WheelItem,
} from '../../../src/data/campaign';
import type { UsableCoupon } from '../../../src/data/order';
import type { Envelope } from '../../../src/data/request';
import { yuan, type Cents } from '../trading/money';

/** A prize of the wheel; a coupon prize names the coupon the winner receives. */
export interface WheelPrize {
  code: string;
  name: string;
  prizeType: PrizeType;
  coupon?: Omit<UsableCoupon, 'counponId'>;
}

export interface WheelCampaignFixture {
  activityId: string;
  title: string;
  imageUrl: string;
  description: string;
  /** Investments and invited friends' purchases count from this time on ("YYYY-MM-DD hh:mm:ss"). */
  startsAt: string;
  /** One draw for every so many yuan invested in the 澄穗 line. */
  yuanPerDraw: number;
  prizes: WheelPrize[];
}

/** How the wheel or the ranking answers: open, ended (the wheel's draws only), or not available in two ways. */
export type CampaignSwitch = 'open' | 'ended' | 'returnCode10001' | 'errorCode-1';

/** One draw's outcome as a test scripts it: a prize by code (any code, even one the wheel lacks) or a failure. */
export type DrawStep = { code: string } | { redPacketFails: true };

/** A prize won, with its delivery data as the back end keeps it. */
export interface WonPrize {
  detailId: string;
  userOid: string;
  activityId: string;
  getTime: string;
  code: string;
  prize: string;
  prizeType: PrizeType;
  mailUser: string;
  mailPhone: string;
  mailAddress: string;
}

/** What the wheel reads of the other areas for a user. */
export interface DrawFacts {
  /** Done purchases of the 澄穗 line since the campaign started, in cents. */
  lineInvestment(userOid: string, since: string): Cents;
  /** Friends the user invited who invested since the campaign started. */
  investingFriends(userOid: string, since: string): number;
  /** The coupon lands among the user's coupons. */
  grantCoupon(userOid: string, coupon: UsableCoupon): void;
  now(): string;
}

export interface DeliveryFields {
  mailUser: string;
  mailPhone: string;
  mailAddress: string;
}

const NOT_AVAILABLE = { errorCode: 0, errorMessage: '', returnCode: 10001 };
const REFUSED = { errorCode: '-1', errorMessage: '活动未开放' };

/** The answer of a campaign that is switched off, or null while it is open (or only ended). */
export function closedAnswer(mode: CampaignSwitch): Envelope | null {
  if (mode === 'returnCode10001') return NOT_AVAILABLE;
  if (mode === 'errorCode-1') return REFUSED;
  return null;
}

/** The wheel campaign: the prizes, the draws each user earned and spent, and the prizes won. */
export class WheelCampaign {
  campaign!: WheelCampaignFixture;
  mode: CampaignSwitch = 'open';
  private script: DrawStep[] = [];
  private spent = new Map<string, number>();
  won: WonPrize[] = [];
  private serial = 0;

  seed(fixture: WheelCampaignFixture): void {
    this.campaign = structuredClone(fixture);
    this.mode = 'open';
    this.script = [];
    this.spent.clear();
    this.won = [];
    this.serial = 0;
  }

  /** The outcomes of the next draws, in order; once they are used up a draw gives the first no-prize entry. */
  setScript(steps: DrawStep[]): void {
    this.script = [...steps];
  }

  earned(userOid: string, facts: DrawFacts): number {
    const { startsAt, yuanPerDraw } = this.campaign;
    const byInvestment = Math.floor(facts.lineInvestment(userOid, startsAt) / (yuanPerDraw * 100));
    return byInvestment + facts.investingFriends(userOid, startsAt);
  }

  remaining(userOid: string, facts: DrawFacts): number {
    return Math.max(this.earned(userOid, facts) - (this.spent.get(userOid) ?? 0), 0);
  }

  info(userOid: string | null, facts: DrawFacts): SpinActivityInfo {
    const closed = closedAnswer(this.mode);
    if (closed) return closed;
    const { activityId, title, imageUrl, description, startsAt, prizes } = this.campaign;
    const itemList: WheelItem[] = prizes.map(({ code, name, prizeType }) => ({ code, name, prizeType }));
    const base = { errorCode: 0, errorMessage: '', title, imageUrl, activityId, itemList, description };
    if (!userOid) return { ...base, login: 0 };
    return {
      ...base,
      login: 1,
      investAmount: yuan(facts.lineInvestment(userOid, startsAt)),
      invitePersons: facts.investingFriends(userOid, startsAt),
      totalCount: this.earned(userOid, facts),
      remainCount: this.remaining(userOid, facts),
    };
  }

  /** One draw: spends one of the user's draws when it is accepted, and books what was won. */
  draw(userOid: string, activityId: string, facts: DrawFacts): LotteryDrawResult {
    const closed = closedAnswer(this.mode);
    if (closed) return closed;
    if (this.mode === 'ended') return { errorCode: '120002', errorMessage: '活动已结束' };
    if (activityId !== this.campaign.activityId) return { errorCode: '-1', errorMessage: '活动不存在' };
    const left = this.remaining(userOid, facts);
    if (left <= 0) return { errorCode: 120003, errorMessage: '抽奖机会已用完' };
    const step = this.script.shift() ?? { code: this.fallbackCode() };
    // The red packet could not be paid out: the draw is not spent, the user may try again.
    if ('redPacketFails' in step) return { errorCode: 0, errorMessage: '下发红包失败' };
    this.spent.set(userOid, (this.spent.get(userOid) ?? 0) + 1);
    const prize = this.campaign.prizes.find((p) => p.code === step.code);
    const detailId = prize ? this.book(userOid, prize, facts) : undefined;
    return { errorCode: 0, errorMessage: '', remainCount: left - 1, code: step.code, detailId };
  }

  private fallbackCode(): string {
    const prizes = this.campaign.prizes;
    return (prizes.find((p) => p.prizeType === 3) ?? prizes[0])?.code ?? '';
  }

  private book(userOid: string, prize: WheelPrize, facts: DrawFacts): string {
    this.serial += 1;
    const detailId = `prize-${String(this.serial).padStart(4, '0')}`;
    this.won.push({
      detailId,
      userOid,
      activityId: this.campaign.activityId,
      getTime: facts.now(),
      code: prize.code,
      prize: prize.name.replace(/<br>/g, ''),
      prizeType: prize.prizeType,
      mailUser: '',
      mailPhone: '',
      mailAddress: '',
    });
    if (prize.coupon) facts.grantCoupon(userOid, { ...prize.coupon, counponId: `wheel-${detailId}` });
    return detailId;
  }

  /** The user's prizes of that campaign, newest first. */
  prizesOf(userOid: string, activityId: string): PrizeRecord[] {
    return this.won
      .filter((p) => p.userOid === userOid && p.activityId === activityId)
      .reverse()
      .map(({ getTime, prize, prizeType, detailId, mailUser, mailPhone, mailAddress }) => ({
        getTime,
        prize,
        prizeType,
        detailId,
        mailUser,
        mailPhone,
        mailAddress,
      }));
  }

  /**
   * Stores the delivery data of the user's own physical prize. A field that arrives empty keeps what was stored,
   * so a correction with one bad field never wipes the others.
   */
  deliver(userOid: string, detailId: string, fields: DeliveryFields): Envelope {
    const prize = this.won.find((p) => p.detailId === detailId && p.userOid === userOid);
    if (!prize || prize.prizeType !== 2) return { errorCode: -1, errorMessage: '奖品不存在' };
    for (const key of ['mailUser', 'mailPhone', 'mailAddress'] as const) {
      if (fields[key] !== '') prize[key] = fields[key];
    }
    return { errorCode: 0, errorMessage: '' };
  }
}
