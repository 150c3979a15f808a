/*
 * Turns holding records into list cards and supplies the small pieces, such as label cells, tag
 * pictures and shortened times, that card layouts are put together from. Nothing here keeps state
 * or reacts to taps; a card carries its row's index as data-index.
 */
import { html, nothing } from 'lit-html';
import type { HoldingRecord } from '../../data/holding';
import { shown } from '../screen/shown';
import tagGuess from '../../images/holdings/tag-guess.svg';
import tagZeroBuy from '../../images/holdings/tag-zerobuy.svg';

/** The tag of a product kind, and the rate label of its holding card. */
export function kindOf(type: unknown): { tag: 'tag-guess' | 'tag-zerobuy' | ''; rateLabel: string } {
  // Codes other than "02" and "03", a missing one included, get no tag and the usual rate label.
  const kind = shown(type);
  if (kind === '02') return { tag: 'tag-guess', rateLabel: '预期年化收益率' };
  if (kind === '03') return { tag: 'tag-zerobuy', rateLabel: '折算年化收益率' };
  return { tag: '', rateLabel: '预期年化收益率' };
}

/**
 * The keys are the tag names kindOf returns, so a new tag needs a picture here too.
 */
const PICTURES = { 'tag-guess': tagGuess, 'tag-zerobuy': tagZeroBuy };

export function tagPicture(tag: keyof typeof PICTURES | '') {
  return tag ? html`<img class="card-tag" src=${PICTURES[tag]} alt="" data-tag=${tag} />` : nothing;
}

/** A purchase time to the minute: cut before its second colon. */
export function toMinute(time: unknown): string {
  // With "10:20:30" the colons are at 2 and 5, so the result is "10:20". With "10:20" there is no
  // second colon and the text comes back whole.
  const text = shown(time);
  const first = text.indexOf(':');
  const second = first < 0 ? -1 : text.indexOf(':', first + 1);
  return second < 0 ? text : text.slice(0, second);
}

/**
 * Tells about the product, not the tab; holdingCard asks it for closed rows alone.
 */
export const isFailedRaise = (row: HoldingRecord) => shown(row.productStatus) === 'RAISEFAIL';

export function cell(label: string, value: unknown) {
  return html`<div class="cell">
    <span class="cell-label">${label}</span><span class="cell-value">${value}</span>
  </div>`;
}

/** A card of the fixed-term lists: held (tab 0), closed, or the grey card of a failed raise. */
export function holdingCard(row: HoldingRecord, index: number, closed: boolean) {
  // This card has no arrow, and its tag comes from relatedGuess, not from the product type as on
  // the other cards.
  if (closed && isFailedRaise(row)) {
    return html`<li class="card failed" data-index=${index}>
      <h3 class="card-title">
        <span class="card-name">${shown(row.productName)}</span>
        ${tagPicture(Number(row.relatedGuess) === 1 ? 'tag-guess' : '')}
      </h3>
      <p class="line">订单金额&nbsp;:<span>${shown(row.orderAmount)}元</span></p>
      <p class="line">投资时间&nbsp;:<span>${toMinute(row.investTime)}</span></p>
      <p class="line">失败时间&nbsp;:<span>${shown(row.invalidDate)}</span></p>
      <p class="field-tab">${shown(row.fieldTab)}</p>
    </li>`;
  }
  const kind = kindOf(row.type);
  // The order matters: the four labels are paired by position with the rate, the start date, the
  // income and the end date below.
  const labels = closed
    ? ['实际年化收益:', '起息日:', '实际收益:', '到期日:']
    : [`${kind.rateLabel}:`, '起息时间:', '预期收益:', '到期时间:'];
  return html`<li class="card" data-index=${index}>
    <h3 class="card-title">
      <span class="card-name">${shown(row.productName)}</span>
      ${tagPicture(kind.tag)}
      <span class="card-arrow" aria-hidden="true"></span>
    </h3>
    <div class="grid">
      ${cell('订单金额:', `${shown(row.orderAmount)}元`)} ${cell('投资时间:', toMinute(row.investTime))}
      ${cell(labels[0], shown(row.ratio))} ${cell(labels[1], shown(row.setupDate))}
      ${cell(labels[2], `${shown(row.income)}元`)} ${cell(labels[3], shown(row.durationPeriodEndDate))}
    </div>
  </li>`;
}
