/*
 * Exercises the scattered-loan list and its running and closed detail pages in a screen harness,
 * plus the function that words the income with its coupon part. List tests start from the
 * backend's stored loans or from rows and faults set in the test. Detail tests open the page with
 * a whole row in its extras, which rowOf builds from the same stored loans, so the list need not
 * be opened first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { pullGestures } from '../../tests/harness/pull-gestures';
import { holdingEndpoints, type HoldingRecord } from '../data/holding';
import { PAGES } from '../data/pages/registry';
import { loanIncomeText } from '../component/holdings/loan-list';

const LIST = PAGES.SCATLIST.id;
const RUN = PAGES.SCATDETAIL;
const END = PAGES.SCATCLOSEDETAIL;
const USER = 'u0000000000000000000000000000001';

let t: ScreenTest;

beforeEach(async () => {
  // Timeouts are faked along with Date, so delayed work runs only when the fake clock is advanced.
  vi.useFakeTimers();
  t = await createScreenTest({ pages: [PAGES.SCATLIST, RUN, END], stubs: 'rest' });
  t.signIn('13800000001');
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

const squash = (el: Element) => el.textContent!.replace(/[ \n\t]+/g, ' ').trim();
/**
 * Tab 0 holds running loans and tab 1 the completed ones, whose panel is numbered 3.
 */
const cards = (tab: 0 | 1) => t.all(LIST, `${tab === 0 ? '#item1mobile' : '#item3mobile'} .card`);
const figures = (view: string) =>
  t
    .all(view, '.figure')
    .map((f) => `${f.querySelector('dt')!.textContent}${f.querySelector('dd')!.textContent}`);
/**
 * Reads the label alone, leaving out any date, with an asterisk for a lit step.
 */
const steps = (view: string) =>
  t
    .all(view, '.step')
    .map((s) => `${s.classList.contains('lit') ? '*' : ''}${s.querySelector('.step-label')!.textContent}`);
const labels = (view: string) => t.all(view, '.entry-label').map((l) => l.textContent);
const tapEntry = (view: string, label: string) => {
  t.all(view, '.entry.link')
    .find((b) => b.textContent!.includes(label))!
    .click();
  return t.settle();
};
/** The row as the list would hand it over. */
function rowOf(orderOid: string): HoldingRecord {
  const loan = t.backend.state.loans.get(USER)!.find((l) => l.row.orderOid === orderOid)!;
  // Copies the row and its file entries, so filling in the host leaves the backend's stored loan
  // untouched. A loan without files keeps serviceFiles undefined.
  return {
    ...loan.row,
    serviceFiles: loan.row.serviceFiles?.map((f) => ({ furl: f.furl!.replace('{host}', 'app.test') })),
  };
}

// The coupon is part of the value and is split off: 10.5 with 1.5 reads '9+1.5'. The money flag
// forces two decimals and thousands commas, as in '2.00+0.50', and the longer pairs break before
// the plus: 2095.89 less 246.58 gives 1,849.31. A zero coupon reads like none.
test.each([
  [20.96, undefined, false, '20.96'],
  [30, 0, true, '30.00'],
  [10.5, 1.5, false, '9+1.5'],
  [104.79, 12.33, false, '92.46\n+12.33'],
  [2095.89, 246.58, true, '1,849.31\n+246.58'],
  [2.5, 0.5, true, '2.00+0.50'],
])('income %s with coupon %s (money %s) reads %j', (value, coupon, money, text) => {
  expect(loanIncomeText(value, coupon, money)).toBe(text);
});

describe('scattered-loan list', () => {
  test('tabs, running, ended and failed cards, the alert', async () => {
    await t.open(PAGES.SCATLIST);
    expect(t.el(LIST, '.app-header').textContent).toContain('我的散标');
    expect(t.all(LIST, '.tab').map(squash)).toEqual(['出借中(2)', '已完成(3)']);
    expect(squash(cards(0)[0])).toBe(
      '散标-个人消费贷 已受理 出借金额:5,000.00元 出借期限:90天 出借时间:2026-11-20 10:15 起息时间:2026-11-21 年化利率:8.5% 预期收益:104.79+12.33元',
    );
    expect(cards(0)[0].querySelector('[data-tag="tag-guess"]')).not.toBeNull();
    const [long, plain, failed] = cards(1);
    // Raw text is compared here because squash would turn the line break before the coupon into a
    // space.
    expect(long.querySelector('.cell:last-child .cell-value')!.textContent).toBe('1849.31\n+246.58元');
    expect(squash(plain)).toContain('散标-个人消费贷 已转出');
    expect(failed.classList.contains('failed')).toBe(true);
    expect(failed.querySelector('.card-arrow')).toBeNull();
    expect(squash(failed)).toBe(
      '散标-个人消费贷 出借金额\u00a0:3,000.00元 出借时间\u00a0:2026-10-01 11:11 失败时间\u00a0:2026-10-05 18:00:00 —\u00a0出借失败，资金已自动存入溪悦通\u00a0—',
    );
    await t.tap(LIST, '.total-income');
    expect(t.alertText()).toBe('散标累计收益指产生的历史收益之和，不包括散标未回款的收益。');
    await t.tapDialogButton('确定');
  });

  test('a card of a later slice opens its own row; another tap replaces the detail shown', async () => {
    // Fifteen rows do not all show at first; a pull-up is needed before the later cards exist.
    const rows = Array.from({ length: 15 }, (_, i) => ({
      closed: false,
      row: { orderOid: `l-${i + 1}`, productName: `散标${i + 1}`, orderAmount: 1000 },
    }));
    t.backend.state.loans.set(USER, rows);
    await t.open(PAGES.SCATLIST);
    await pullGestures(t, LIST, '#item1mobile').pullUp();
    expect(cards(0)).toHaveLength(15);
    cards(0)[12].click();
    await t.settle();
    // Card index 12 must open l-13, so positions have to count across slices instead of restarting
    // in each.
    expect((t.host.getViewById(RUN.id)!.extras.result as HoldingRecord).orderOid).toBe('l-13');
    expect(t.el(RUN.id, '.figure dd').textContent).toBe('l-13');
    expect(t.isWaiting()).toBe(false);
    // The detail is still open from the first tap, so this one must replace its content.
    cards(0)[3].click();
    await t.settle();
    expect(t.el(RUN.id, '.figure dd').textContent).toBe('l-4');
  });

  test('an answer with a code other than 0 goes to the shared check', async () => {
    t.backend.faults.set(holdingEndpoints.api.CHA.scatterHoldList, {
      kind: 'error',
      errorCode: 30009,
      errorMessage: '系统繁忙',
    });
    await t.open(PAGES.SCATLIST);
    expect(t.toasts()).toContain('系统繁忙');
    expect(cards(0)).toHaveLength(0);
  });
});

describe('scattered-loan details', () => {
  test('a running loan: figures, steps lit by status, its agreement pictures and the product entry', async () => {
    await t.open(RUN, { result: rowOf('loan-run-1') });
    // The income is split: 104.79 in total less the 12.33 coupon leaves 92.46. The principal paid
    // fits the deduction too, 5,000.00 less 20.00 being 4,980.00.
    expect(figures(RUN.id)).toEqual([
      '出借编号loan-run-1',
      '出借金额5,000.00元',
      '出借期限90天',
      '年化利率8.5%',
      '预期收益92.46+12.33元',
      '红包抵扣20.00元',
      '加\u00a0息\u00a0+1%',
      '实付本金4,980.00元',
    ]);
    expect(steps(RUN.id)).toEqual(['*出借日', '*起息日', '到期日']);
    expect(labels(RUN.id)).toEqual(['还款方式', '到账安排', '标的详情', '借款协议']);
    await tapEntry(RUN.id, '借款协议');
    // The links travel as one JSON string, so the order of the pictures and the exact keys count
    // in this comparison.
    expect(t.stub(PAGES.LINKPAGES).extras).toEqual({
      title: '借款协议',
      contentId: 'picture',
      links: JSON.stringify([
        { furl: 'app.test/cms/upload/files/loan-page-1.svg' },
        { furl: 'app.test/cms/upload/files/loan-page-2.svg' },
      ]),
    });
    t.host.close(PAGES.LINKPAGES.id);
    await tapEntry(RUN.id, '标的详情');
    expect(t.alertText()).toBe('敬请期待！');
    await t.tapDialogButton('好');
  });

  test('without serviceFiles the agreement answers with a toast', async () => {
    await t.open(RUN, { result: rowOf('loan-run-2') });
    expect(steps(RUN.id)).toEqual(['*出借日', '起息日', '到期日']);
    await tapEntry(RUN.id, '借款协议');
    expect(t.toasts()).toEqual(['为借款人放款后可查看']);
    expect(t.host.isOpen(PAGES.LINKPAGES.id)).toBe(false);
  });

  // A failed loan ends after two steps and has no agreement entry, while an ended one has all
  // three steps and keeps it.
  test.each([
    ['an ended loan', 'loan-end-1', '实际收益1,849.31\n+246.58元', ['*出借日', '*起息日', '*到期日'], true],
    ['a failed loan', 'loan-failed-1', '预期收益62.88元', ['*出借日', '*出借失败'], false],
  ])(
    '%s: income text, every step lit, the agreement only when lent',
    async (_c, oid, income, lines, agreement) => {
      await t.open(END, { result: rowOf(oid) });
      // Index 4 is the income figure; its label changes from expected to actual income once the
      // loan has ended.
      expect(figures(END.id)[4]).toBe(income);
      expect(steps(END.id)).toEqual(lines);
      expect(labels(END.id).includes('借款协议')).toBe(agreement);
    },
  );
});
