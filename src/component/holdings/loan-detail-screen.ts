import { html, nothing } from 'lit-html';
import { Screen } from '../screen/screen';
import { appHeader } from '../screen/header';
import { shown } from '../screen/shown';
import { renderScreen } from '../widgets/screen-frame';
import { PAGES, openPage } from '../qkutils/page-opening';
import type { HoldingRecord } from '../../data/holding';
import type { LoanDetailExtras } from '../../data/pages/account.pages';
import { entriesBox, figuresBox, stepsBox } from './detail-view';
import type { Entry, Step } from './order-detail';
import { isFailedLoan, loanIncomeText } from './loan-list';
import styles from '../../styles/order-detail.css?inline';

const NBSP = '\u00a0';
const RAISE = `加${NBSP}息${NBSP}`;
const LIT: Record<string, number> = { RAISING: 1, RAISEEND: 1, DURATIONING: 2, DURATIONEND: 3 };

type Tap = 'product' | 'agreement';

/** A scattered loan's detail, drawn from the row the list handed over; the ended one draws every step lit. */
export abstract class LoanDetailScreen extends Screen<LoanDetailExtras> {
  protected abstract readonly closed: boolean;

  init(): void {
    this.render();
  }

  private figures(row: HoldingRecord): [string, string][] {
    const { q } = this;
    const failed = isFailedLoan(row);
    const income: [string, string] = !this.closed
      ? ['预期收益', `${loanIncomeText(row.expectIncome, row.rateCouponIncome, true).replace('\n', '')}元`]
      : failed
        ? ['预期收益', `${loanIncomeText(row.expectIncome, row.rateCouponIncome, true)}元`]
        : ['实际收益', `${loanIncomeText(row.realIncome, row.rateCouponIncome, true)}元`];
    return [
      ['出借编号', shown(row.orderOid)],
      ['出借金额', `${q.formatCurrency(row.orderAmount)}元`],
      ['出借期限', `${shown(row.durationPeriodDays)}天`],
      ['年化利率', shown(row.expAror)],
      income,
      ['红包抵扣', `${q.formatCurrency(row.couponAmount)}元`],
      [RAISE, shown(row.addInterest)],
      ['实付本金', `${q.formatCurrency(row.payAmount)}元`],
    ];
  }

  private steps(row: HoldingRecord): Step[] {
    const lent = shown(row.investTime).split(' ')[0];
    const steps: [string, unknown][] =
      this.closed && isFailedLoan(row)
        ? [
            ['出借日', lent],
            ['出借失败', row.raiseFailDate],
          ]
        : [
            ['出借日', lent],
            ['起息日', row.setupDate],
            ['到期日', row.durationPeriodEndDate],
          ];
    const status = shown(row.productStatus);
    const lit = this.closed ? steps.length : Object.hasOwn(LIT, status) ? LIT[status] : 0;
    return steps.map(([label, date], i) => ({ label, date: shown(date), lit: i < lit }));
  }

  private entries(row: HoldingRecord): (Entry & { tap?: Tap })[] {
    const entries: (Entry & { tap?: Tap })[] = [
      { label: '还款方式', value: shown(row.paymentMethod) },
      { label: '到账安排', value: shown(row.arrangement) },
      { label: '标的详情', tap: 'product' },
    ];
    if (!(this.closed && isFailedLoan(row))) entries.push({ label: '借款协议', tap: 'agreement' });
    return entries;
  }

  private open(row: HoldingRecord, tap: Tap | undefined): void {
    if (tap === 'product') {
      // The loan product's own detail is not in this app yet.
      void this.ctx.ui.alert('敬请期待！', '', '好');
      return;
    }
    const pictures = Array.isArray(row.serviceFiles) ? row.serviceFiles : [];
    if (pictures.length === 0) {
      this.q.toast('为借款人放款后可查看');
      return;
    }
    openPage(this.q, PAGES.LINKPAGES, {
      extras: { title: '借款协议', contentId: 'picture', links: JSON.stringify(pictures) },
    });
  }

  protected render(): void {
    const row = this.extras.result;
    const valid = row && typeof row === 'object';
    renderScreen(
      this.ctx,
      styles,
      html`${appHeader(shown(valid ? row.productName : ''))}
        <div class="app-content order-detail">
          ${
            valid
              ? html`${figuresBox(this.figures(row))} ${stepsBox(this.steps(row))}
                ${entriesBox(this.entries(row), (entry) => this.open(row, (entry as { tap?: Tap }).tap))}`
              : nothing
          }
        </div>`,
    );
  }
}
