import { html, nothing } from 'lit-html';
import { holdingListRequests, type HoldingRecord } from '../../data/holding';
import { PAGES, openPage, replacePage } from '../qkutils/page-opening';
import { formatCurrency } from '../numbers/format';
import { shown } from '../screen/shown';
import { cell, tagPicture, toMinute } from './holding-cards';
import type { HoldingListKind } from './holding-list-screen';

/** Order kinds whose closed card shows the source order's time. */
const FROM_SOURCE = new Set(['cash', 'vlPlusRedeem']);

const money = (value: unknown) => `${formatCurrency(value)}元`;

/** The time a card of the 15-day list shows, to the minute. */
export function fifteenDayTime(row: HoldingRecord, closed: boolean): string {
  return toMinute(closed && FROM_SOURCE.has(shown(row.orderType)) ? row.originalOrderTime : row.investTime);
}

/** A status tag shown beside the name when it is one of these. */
export function statusTag(row: HoldingRecord, tags: readonly string[]) {
  const tag = shown(row.orderStatusTag);
  return tags.includes(tag) ? html`<span class="status-tag">${tag}</span>` : nothing;
}

export const HELD_TAGS = ['申请中', '已受理'];
export const CLOSED_TAGS = ['已转出'];

/** The title of a 15-day or loan card: the name, the guessing-game tag, the status tag and the arrow. */
export function taggedTitle(row: HoldingRecord, closed: boolean) {
  return html`<h3 class="card-title">
    <span class="card-name">${shown(row.productName)}</span>
    ${tagPicture(Number(row.relatedGuess) === 1 ? 'tag-guess' : '')}
    ${statusTag(row, closed ? CLOSED_TAGS : HELD_TAGS)}
    <span class="card-arrow" aria-hidden="true"></span>
  </h3>`;
}

function fifteenDayCard(row: HoldingRecord, index: number, closed: boolean) {
  return html`<li class="card" data-index=${index}>
    ${taggedTitle(row, closed)}
    <div class="grid">
      ${cell('订单金额:', money(row.orderAmount))} ${cell('投资时间:', fifteenDayTime(row, closed))}
      ${cell(closed ? '实际年化收益:' : '预期年化收益:', shown(row.ratio))}
      ${cell('起息日:', shown(row.setupDate))}
      ${closed ? cell('实际收益:', money(row.realIncome)) : cell('预期收益:', money(row.expectIncome))}
      ${cell('到期日:', shown(row.durationPeriodEndDate))}
    </div>
  </li>`;
}

/** The 15-day list "qor": its own endpoint, labels and cards; the cards open the 15-day details. */
export const FIFTEEN_DAY_LIST: HoldingListKind = {
  title: '我的澄穗15D',
  request: holdingListRequests.fifteenDay,
  codeOptional: true,
  capitalLabel: '资产总额(元)',
  cumulativeLabel: '累计收益',
  cumulativeAlert: '澄穗15D累计收益指产生的历史收益之和，不包括未到账的收益。',
  card: fifteenDayCard,
  open: ({ ctx, q }, row, closed) => {
    const orderType = shown(row.orderType);
    if (!closed) {
      openPage(q, PAGES.QORHOLDDETAIL, { extras: { orderOid: row.orderOid, orderType } });
      return;
    }
    // Under the fixed-term closed detail's identifier, which may hold that page or another order.
    replacePage(ctx, q, PAGES.QORCLOSEDETAIL, {
      as: PAGES.TNCLOSEDTAIL,
      extras: { orderOid: row.orderOid, orderType, preInvestDate: fifteenDayTime(row, true).split(' ')[0] },
    });
  },
  closesWith: [PAGES.JYJG.id],
};
