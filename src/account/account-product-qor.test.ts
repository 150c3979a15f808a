/*
 * Drives the 15-day list, held detail, closed detail and source-order pages through a screen
 * harness with a simulated backend, checking the text drawn, the requests sent and the views
 * opened. Each test gets its own harness with a user signed in, kept in the shared `t`, which the
 * helpers read and which is therefore usable only once beforeEach has run. A test works on the
 * harness's stored orders, or sets a fault on an endpoint beforehand to dictate the answer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { holdingEndpoints } from '../data/holding';
import { PAGES } from '../data/pages/registry';

const LIST = PAGES.QORLIST.id;
const HELD = PAGES.QORHOLDDETAIL;
/**
 * The closed 15-day page opens under the fixed-term closed page's identifier, so its view has to
 * be looked up by that id.
 */
const CLOSED_ID = PAGES.TNCLOSEDTAIL.id;
const { qorHoldList, qorHoldDetail, qorOrderSetContinue } = holdingEndpoints.api.CHA;

let t: ScreenTest;

beforeEach(async () => {
  // Only Date is faked; timeouts keep running in real time.
  vi.useFakeTimers({ toFake: ['Date'] });
  t = await createScreenTest({
    pages: [PAGES.QORLIST, HELD, PAGES.QORCLOSEDETAIL, PAGES.ORIGINALORDER],
    stubs: 'rest',
  });
  t.signIn('13800000001');
});

afterEach(() => {
  t.dispose();
  // The faked Date would otherwise stay in place after the test ends.
  vi.useRealTimers();
});

/**
 * Collapses plain spaces, newlines and tabs only. Non-breaking spaces inside the text survive,
 * which they would not with \s.
 */
const squash = (el: Element) => el.textContent!.replace(/[ \n\t]+/g, ' ').trim();
const texts = (view: string, selector: string) => t.all(view, selector).map(squash);
/**
 * Joins label and value without a separator and without squashing, so '投资期限' and '15天' read
 * '投资期限15天' and non-breaking spaces in a label are kept.
 */
const figures = (view: string) =>
  t
    .all(view, '.figure')
    .map((f) => `${f.querySelector('dt')!.textContent}${f.querySelector('dd')!.textContent}`);
/**
 * A leading asterisk stands for the "lit" class. Empty children are dropped, so a lit step with a
 * label and a date reads '*购买日 2027-01-01'.
 */
const steps = (view: string) =>
  t
    .all(view, '.step')
    .map(
      (s) =>
        `${s.classList.contains('lit') ? '*' : ''}${[...s.children].map(squash).filter(Boolean).join(' ')}`,
    );
/**
 * Taps the first clickable entry containing the label and waits for the outcome. A missing entry
 * makes the click throw, which fails the test.
 */
const tapEntry = (view: string, label: string) => {
  t.all(view, '.entry.link')
    .find((b) => b.textContent!.includes(label))!
    .click();
  return t.settle();
};
const NBSP = '\u00a0';
/**
 * The label's characters are separated by non-breaking spaces; ordinary spaces would not match the
 * raw text that figures() returns.
 */
const RATE = `收${NBSP}益${NBSP}率`;

describe('15-day list', () => {
  test('labels, held and closed cards, and the taps open the 15-day details', async () => {
    await t.open(PAGES.QORLIST);
    expect(t.el(LIST, '.app-header').textContent).toContain('我的澄穗15D');
    expect(t.text(LIST)).toContain('资产总额(元) 25,000.00');
    expect(texts(LIST, '#item1mobile .card')[0]).toBe(
      '栎程15天 申请中 订单金额:3,000.00元 投资时间:2027-01-01 09:30 预期年化收益:5.2% 起息日:2027-01-02 预期收益:6.41元 到期日:2027-01-17',
    );
    expect(t.all(LIST, '#item1mobile .card')[1].querySelector('[data-tag="tag-guess"]')).not.toBeNull();
    // A transferred or cashed order shows its source order's time.
    const closed = texts(LIST, '#item3mobile .card');
    expect(closed[1]).toContain(
      '栎程15天 已转出 订单金额:5,000.00元 投资时间:2026-10-01 08:30 实际年化收益:5.2%',
    );
    expect(closed[1]).toContain('实际收益:2.85元');
    expect(closed[3]).toContain('投资时间:2026-07-20 09:15');

    await t.tap(LIST, '.total-income');
    expect(t.alertText()).toBe('澄穗15D累计收益指产生的历史收益之和，不包括未到账的收益。');
    await t.tapDialogButton('确定');

    t.all(LIST, '#item1mobile .card')[2].click();
    await t.settle();
    expect(t.host.getViewById(HELD.id)!.extras).toEqual({ orderOid: 'qor-03', orderType: 'invest' });
    expect(t.isWaiting()).toBe(false);
    // The identifier holds the fixed-term closed page for the same order code: it is replaced.
    await t.open(PAGES.TNCLOSEDTAIL, { orderOid: 'qor-06' });
    t.all(LIST, '#item3mobile .card')[1].click();
    await t.settle();
    const closedView = t.host.getViewById(CLOSED_ID)!;
    // slice(1) drops the first character of the registered url, and the rest is searched for
    // within the view's full url.
    expect(closedView.url).toContain(PAGES.QORCLOSEDETAIL.url.slice(1));
    expect(closedView.extras).toEqual({
      orderOid: 'qor-06',
      orderType: 'vlPlusRedeem',
      preInvestDate: '2026-10-01',
    });
  });

  test('an answer without errorCode is taken; another code is reported; back also closes the trade result', async () => {
    t.backend.faults.set(qorHoldList, {
      kind: 'answer',
      body: { total: 1, rows: [{ orderOid: 'x', productName: '栎程15天', orderAmount: 100 }] },
    });
    await t.open(PAGES.JYJG);
    await t.open(PAGES.QORLIST);
    expect(t.all(LIST, '#item1mobile .card')).toHaveLength(1);
    t.backend.faults.set(qorHoldList, { kind: 'error', errorCode: 30009, errorMessage: '系统繁忙' });
    // With the old view closed, the next open loads the list again and meets the error answer set
    // just above.
    t.host.close(LIST);
    await t.open(PAGES.QORLIST);
    expect(t.toasts()).toContain('系统繁忙');
    // The trade result opened before the list is still open at this point, so one tap on back has
    // to close two views.
    await t.tap(LIST, '.app-action-back');
    expect(t.host.isOpen(LIST)).toBe(false);
    expect(t.host.isOpen(PAGES.JYJG.id)).toBe(false);
  });
});

describe('15-day holding detail', () => {
  // Each row gives a case name, the order, which optional parts must appear, and the first two
  // steps. For qor-01 only the purchase step is lit; for the other two the start step is lit as
  // well.
  test.each([
    [
      '01',
      'qor-01',
      { switch: false, button: false, sources: false },
      ['*购买日 2027-01-01', '起息日 2027-01-02 15天'],
    ],
    [
      '02',
      'qor-02',
      { switch: true, button: true, sources: true },
      ['*购买日 2026-12-20', '*起息日 2026-12-21 15天'],
    ],
    [
      '04',
      'qor-04',
      { switch: true, button: true, sources: false },
      ['*购买日 2026-12-18', '*起息日 2026-12-19 15天'],
    ],
  ])('layout %s', async (_kind, orderOid, has, firstSteps) => {
    await t.open(HELD, { orderOid, orderType: 'invest' });
    expect(t.backend.journal.last(qorHoldDetail)!.query).toEqual({
      orderCode: orderOid,
      orderType: 'invest',
    });
    // Only the first two steps are compared; later ones are not checked here.
    expect(steps(HELD.id).slice(0, 2)).toEqual(firstSteps);
    expect(t.all(HELD.id, '.switch').length > 0).toBe(has.switch);
    expect(t.all(HELD.id, '.roll-out').length > 0).toBe(has.button);
    expect(texts(HELD.id, '.entry-label')).toEqual([
      '还款方式',
      '产品要素',
      '产品说明书',
      '认购协议',
      ...(has.sources ? ['原申请订单'] : []),
    ]);
  });

  test('figures with the coupon part; a kind it does not lay out leaves the boxes empty', async () => {
    await t.open(HELD, { orderOid: 'qor-03', orderType: 'invest' });
    expect(figures(HELD.id)).toEqual([
      '投资期限15天',
      '订单金额8,000.00元',
      `${RATE}5.2%`,
      '预期收益17.09+1.50元',
    ]);
    expect(texts(HELD.id, '.entry-value')[0]).toBe('到期还本付息');
    t.host.close(HELD.id);
    // The answer is a success, yet its orderSubType has no held layout: the header still takes the
    // product name while figures, steps and entries stay out.
    t.backend.faults.set(qorHoldDetail, {
      kind: 'answer',
      body: { errorCode: 0, productName: '栎程15天', orderSubType: '07' },
    });
    await t.open(HELD, { orderOid: 'qor-03', orderType: 'invest' });
    expect(t.el(HELD.id, '.app-header').textContent).toContain('栎程15天');
    expect(t.all(HELD.id, '.figure, .step, .entry')).toHaveLength(0);
  });

  test('the switch: off only after the confirm, on at once, a refusal reported twice and undone', async () => {
    await t.open(HELD, { orderOid: 'qor-03', orderType: 'invest' });
    // A function, because the attribute has to be read afresh after each tap.
    const isOn = () => t.el(HELD.id, '.switch').getAttribute('aria-checked');
    expect(isOn()).toBe('true');
    await t.tap(HELD.id, '.switch');
    expect(t.alertText()).toContain('若关闭，将无法获得连续收益');
    await t.tapDialogButton('我再想想');
    expect(isOn()).toBe('true');
    // Backing out of the dialog must leave no request behind, not merely restore the switch.
    expect(t.backend.journal.last(qorOrderSetContinue)).toBeUndefined();
    await t.tap(HELD.id, '.switch');
    await t.tapDialogButton('去意已决');
    expect(t.backend.journal.last(qorOrderSetContinue)!.body).toEqual({ isContinue: 0, orderCode: 'qor-03' });
    expect(isOn()).toBe('false');
    // The refusal is set only after switching off has succeeded, so the state to fall back to is
    // "off".
    t.backend.faults.set(qorOrderSetContinue, { kind: 'error', errorCode: 30002, errorMessage: '设置失败' });
    await t.tap(HELD.id, '.switch');
    // No dialog is answered before this check: switching on sends isContinue 1 straight from the
    // tap.
    expect(t.backend.journal.last(qorOrderSetContinue)!.body).toEqual({ isContinue: 1, orderCode: 'qor-03' });
    expect(isOn()).toBe('false');
    expect(t.toasts().filter((m) => m === '设置失败')).toHaveLength(2);
  });

  test('outside the holding period the switch and the button answer with their toasts', async () => {
    // This order does show both controls, as the layout table has it, but each tap must end in a
    // toast, with no request sent and no page opened.
    await t.open(HELD, { orderOid: 'qor-04', orderType: 'invest' });
    await t.tap(HELD.id, '.switch');
    await t.tap(HELD.id, '.roll-out');
    expect(t.toasts()).toEqual(['非存续期内，不可设置续投属性', '非存续期不可操作']);
    expect(t.backend.journal.last(qorOrderSetContinue)).toBeUndefined();
    expect(t.host.isOpen(PAGES.ROLLOUT.id)).toBe(false);
  });

  test('"提前转出" opens the roll-out with the order as shown; "原申请订单" lists the source orders', async () => {
    await t.open(HELD, { orderOid: 'qor-02', orderType: 'continue' });
    await t.tap(HELD.id, '.roll-out');
    // The amount travels as the formatted text on screen, thousands comma included, not as a
    // number.
    expect(t.stub(PAGES.ROLLOUT).extras).toEqual({
      orderCode: 'qor-02',
      orderAmount: '12,000.00',
      productOid: 'c0ffee00c0ffee00c0ffee00c0ffee03',
    });
    await tapEntry(HELD.id, '原申请订单');
    const id = PAGES.ORIGINALORDER.id;
    // Raw text is compared because the spaces matter: one follows the fourteenth character. The
    // 13-character code stays as it is, the 14-character one ends in a space, and the longer one
    // is split there.
    expect(t.all(id, '.source-code').map((c) => c.textContent)).toEqual([
      'Q202612050001',
      'Q2026120600021 ',
      'Q2026120700030 0012345',
    ]);
    expect(texts(id, 'tbody tr')[0]).toBe('2026-12-05 10:00 Q202612050001 5,000.00');
    expect(t.text(id)).toContain('注：原申请订单已确认并生成一笔订单');
  });

  test("another user's order is refused with its message", async () => {
    // Replaces the user signed in by beforeEach, so the order requested belongs to somebody else.
    t.signIn('13800000004');
    await t.open(HELD, { orderOid: 'qor-03', orderType: 'invest' });
    expect(t.toasts()).toContain('订单不存在');
    expect(t.all(HELD.id, '.figure')).toHaveLength(0);
  });
});

describe('15-day closed detail', () => {
  // Passes url and identifier separately to place the page under CLOSED_ID. The default
  // preInvestDate differs from the purchase days of qor-05 and qor-09, which shows whose date a
  // layout uses.
  const open = (orderOid: string, preInvestDate = '2026-10-01') =>
    t.open(PAGES.QORCLOSEDETAIL.url, CLOSED_ID, { orderOid, orderType: 'invest', preInvestDate });

  // In the 08 row the purchase day 2026-10-01 falls after the start day 2026-09-02 because it is
  // the preInvestDate passed by the helper. The 05 and 09 rows show another date than the one
  // passed.
  test.each([
    ['05', 'qor-05', ['*购买日 2026-11-01', '*起息日 2026-11-02', '*失效日 2026-11-17'], 4],
    ['06', 'qor-06', ['*购买日 2026-10-01', '*起息日 2026-10-11', '*转出日 2026-10-15'], 6],
    [
      '08',
      'qor-08',
      ['*购买日 2026-10-01', '*起息日 2026-09-02', '*到期日 2026-09-17', '*失效日 2026-09-18'],
      4,
    ],
    [
      '09',
      'qor-09',
      ['*购买日 2026-08-01', '*起息日 2026-08-02', '*到期日 2026-08-17', '*转出日 2026-08-17'],
      4,
    ],
  ])('layout %s', async (_kind, orderOid, lines, figureCount) => {
    await open(orderOid);
    expect(steps(CLOSED_ID)).toEqual(lines);
    expect(figures(CLOSED_ID)).toHaveLength(figureCount);
  });

  test('a status outside the table leaves the first step grey, except for a transfer with a fee', async () => {
    const body = (orderSubType: string) => ({
      errorCode: 0,
      orderSubType,
      productStatus: 'UNKNOWN',
      investDate: '2026-01-01',
    });
    t.backend.faults.set(qorHoldDetail, { kind: 'answer', body: body('09') });
    await open('x');
    expect(steps(CLOSED_ID)[0]).toBe('购买日 2026-01-01');
    t.host.close(CLOSED_ID);
    t.backend.faults.set(qorHoldDetail, { kind: 'answer', body: body('07') });
    await open('x');
    // Here the first step is lit despite the unknown status, and its date is the passed
    // preInvestDate instead of the answer's investDate 2026-01-01.
    expect(steps(CLOSED_ID)[0]).toBe('*购买日 2026-10-01');
    // The answer carries no fee or moved amount, so both figures after the first four read 0.00.
    expect(figures(CLOSED_ID).slice(4)).toEqual(['手续费0.00元', '已转金额0.00元']);
  });

  test('"未转出订单" folds its panel out and in; "已转出订单" shows the part moved as a transfer', async () => {
    await open('qor-05');
    // A folded panel is absent from the page, not just hidden, so counting elements is enough to
    // tell its state.
    expect(t.all(CLOSED_ID, '.fold-panel')).toHaveLength(0);
    await tapEntry(CLOSED_ID, '未转出订单');
    expect(texts(CLOSED_ID, '.fold-panel p')).toEqual([
      '订单金额：6,000.00元',
      '收益率：5.2%',
      '预期收益：12.3元',
      '购买日：2026-11-01',
      '投资期限：15天',
    ]);
    expect(t.el(CLOSED_ID, '.fold-arrow').classList.contains('up')).toBe(true);
    await tapEntry(CLOSED_ID, '未转出订单');
    expect(t.all(CLOSED_ID, '.fold-panel')).toHaveLength(0);

    await tapEntry(CLOSED_ID, '已转出订单');
    // The same view is redrawn in the transfer layout: the third step changes from expiry on
    // 2026-11-17 to transfer on 2026-11-08.
    expect(steps(CLOSED_ID)).toEqual(['*购买日 2026-11-01', '*起息日 2026-11-02', '*转出日 2026-11-08']);
    expect(figures(CLOSED_ID)).toContain('已转金额3,999.42元');
    expect(texts(CLOSED_ID, '.entry-label')).not.toContain('未转出订单');
  });
});
