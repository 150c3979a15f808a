import { html } from 'lit-html';
import { shown } from '../component/screen/shown';
import type { CouponRecord } from '../data/campaign';

/** What one coupon card shows. */
export interface CouponFace {
  /** "red", "rate" or "taste": the card's colour on the usable tab. */
  kind: 'red' | 'rate' | 'taste';
  value: string;
  /** 0 (normal) to 3 (smallest): the value's type gets smaller as the amount's text grows. */
  sizeStep: number;
  lines: string[];
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Investment term: one figure when both ends are equal, else a range (an empty end stays empty). */
function termLine(c: CouponRecord): string[] {
  if (c.leastDay === undefined || c.leastDay === null || c.leastDay === '') return [];
  const least = shown(c.leastDay);
  const most = shown(c.maxDay);
  return [least === most ? `·投资期限${least}天` : `·投资期限${least}天~${most}天`];
}

/** Six characters or more take smaller type, in three steps (eight and longer the smallest). */
export function sizeStep(amount: unknown): number {
  const length = shown(amount).length;
  return length >= 8 ? 3 : length === 7 ? 2 : length === 6 ? 1 : 0;
}

export function couponFace(c: CouponRecord): CouponFace {
  const min = isSet(c.minAmt) ? [`·单笔投资≥${shown(c.minAmt)}元`] : [];
  const valid = `·有效期为${shown(c.start)}~${shown(c.finish)}`;
  const step = sizeStep(c.amount);
  if (c.type === 'rateCoupon')
    return {
      kind: 'rate',
      value: `${shown(c.ratio)}%`,
      sizeStep: step,
      lines: [`·加息天数${shown(c.rateDays)}天`, ...min, ...termLine(c), valid],
    };
  if (c.type === 'tasteCoupon')
    return { kind: 'taste', value: `￥${shown(c.amount)}`, sizeStep: step, lines: ['全场适用'] };
  return {
    kind: 'red',
    value: `￥${shown(c.amount)}`,
    sizeStep: step,
    lines: [...min, ...termLine(c), valid],
  };
}

/** One card; on the used and expired tabs every card is grey. */
export function couponCard(c: CouponRecord, usable: boolean) {
  const face = couponFace(c);
  return html`<li class="coupon ${usable ? face.kind : 'grey'}">
    <div class="face">
      <b class="value size-${face.sizeStep}">${face.value}</b>
      <span class="kind">${shown(c.typeDesc)}</span>
    </div>
    <div class="about">
      <h3 class="name">${shown(c.name)}</h3>
      <p class="lines">${face.lines.map((line, i) => html`${i > 0 ? html`<br />` : ''}${line}`)}</p>
      <p class="source">来源：${shown(c.sourceTitle)}</p>
    </div>
  </li>`;
}
