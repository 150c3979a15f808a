import { html } from 'lit-html';
import { holdingListRequests, type HoldingRecord } from '../../data/holding';
import { PAGES, closeIfOpen, openPage } from '../qkutils/page-opening';
import { Fsub } from '../numbers/decimal';
import { formatCurrency } from '../numbers/format';
import { shown } from '../screen/shown';
import { cell, tagPicture, toMinute } from './holding-cards';
import { taggedTitle } from './fifteen-day-list';
import type { HoldingListKind } from './holding-list-screen';

const NBSP = '\u00a0';

/** A loan whose lending failed: it carries the time it failed. */
export const isFailedLoan = (row: HoldingRecord) => shown(row.raiseFailDate) !== '';

const hasCoupon = (coupon: unknown) => shown(coupon) !== '' && Number(coupon) !== 0;

/**
 * An income with its coupon part: the value alone without a coupon, else the value less the coupon, "+" and the
 * coupon, broken before "+" when longer than ten characters; `asMoney` writes both numbers as money text.
 */
export function loanIncomeText(value: unknown, coupon: unknown, asMoney = false): string {
  const write = (n: unknown) => (asMoney ? formatCurrency(n) : shown(n));
  if (!hasCoupon(coupon)) return write(value);
  const text = `${write(Fsub(value, coupon))}+${write(coupon)}`;
  return text.length > 10 ? text.replace('+', '\n+') : text;
}

/** The expected income of a running loan, its coupon as sent. */
const expected = (row: HoldingRecord) =>
  `${formatCurrency(row.expectIncome)}${hasCoupon(row.rateCouponIncome) ? `+${shown(row.rateCouponIncome)}` : ''}元`;

function failedCard(row: HoldingRecord, index: number) {
  const line = (label: string, value: string) =>
    html`<p class="line">${label}${NBSP}:<span>${value}</span></p>`;
  return html`<li class="card failed" data-index=${index}>
    <h3 class="card-title">
      <span class="card-name">${shown(row.productName)}</span>
      ${tagPicture(Number(row.relatedGuess) === 1 ? 'tag-guess' : '')}
    </h3>
    ${line('出借金额', `${formatCurrency(row.orderAmount)}元`)} ${line('出借时间', toMinute(row.investTime))}
    ${line('失败时间', shown(row.raiseFailDate))}
    <p class="field-tab">—${NBSP}出借失败，资金已自动存入溪悦通${NBSP}—</p>
  </li>`;
}

function loanCard(row: HoldingRecord, index: number, closed: boolean) {
  if (closed && isFailedLoan(row)) return failedCard(row, index);
  return html`<li class="card loan" data-index=${index}>
    ${taggedTitle(row, closed)}
    <div class="grid">
      ${cell('出借金额:', `${formatCurrency(row.orderAmount)}元`)}
      ${cell('出借期限:', `${shown(row.durationPeriodDays)}天`)}
      ${cell('出借时间:', toMinute(row.investTime))} ${cell('起息时间:', shown(row.setupDate))}
      ${cell('年化利率:', shown(row.expAror))}
      ${
        closed
          ? cell('实际收益:', `${loanIncomeText(row.realIncome, row.rateCouponIncome)}元`)
          : cell('预期收益:', expected(row))
      }
    </div>
  </li>`;
}

/** The scattered-loan list "mlp": the details draw the tapped row, so nothing is asked and no indicator shows. */
export const LOAN_LIST: HoldingListKind = {
  title: '我的散标',
  request: holdingListRequests.loans,
  codeOptional: true,
  capitalLabel: '资产总额(元)',
  tabNames: ['出借中', '已完成'],
  cumulativeLabel: '累计收益',
  cumulativeAlert: '散标累计收益指产生的历史收益之和，不包括散标未回款的收益。',
  card: loanCard,
  open: ({ ctx, q }, row, closed) => {
    const entry = closed ? PAGES.SCATCLOSEDETAIL : PAGES.SCATDETAIL;
    // A detail shown for another loan would keep its first row: it is closed first.
    closeIfOpen(ctx, entry.id, 'none');
    openPage(q, entry, { extras: { result: row } });
  },
};
