/*
 * Opens the held and the closed fixed-term order screens in the screen harness and checks what
 * they draw and what their entries open. Before each test the date is frozen, a new harness is
 * built and a user is signed in. A test then sets the back end's answer or fault, opens the
 * screen, and reads the drawn page, the request journal, the toasts or the stubs. The answer has
 * to be set before the opening, since opening the screen sends the detail request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { holdingEndpoints, type HoldingDetail } from '../data/holding';
import { userEndpoints } from '../data/user';
import { PAGES } from '../data/pages/registry';
import { settings } from '../settings';

const HOLD = PAGES.TNHOLDDTAIL;
const CLOSED = PAGES.TNCLOSEDTAIL;
const { cgsHoldDetail } = holdingEndpoints.api.CHA;
/**
 * Written without a zone, so it is read as local time. The same number is expected as the "t"
 * parameter of the viewer addresses.
 */
const NOW = new Date('2027-01-01T10:00:00').getTime();

let t: ScreenTest;

beforeEach(async () => {
  // Only Date is replaced, so real timers still run and the harness can settle, while the clock
  // stands still at NOW. A moving clock would make the "t=" addresses impossible to compare
  // exactly.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  t = await createScreenTest({ pages: [HOLD, CLOSED, PAGES.PROTNORDERLIST], stubs: 'rest' });
  t.signIn('13800000001');
});

afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

/**
 * Folds runs of plain spaces, newlines and tabs to one space, so template indentation does not
 * matter. A non-breaking space inside a text stays as it is, where \s would fold it too.
 */
const texts = (id: string, selector: string) =>
  t.all(id, selector).map((el) => el.textContent!.replace(/[ \n\t]+/g, ' ').trim());
const entryLabels = (id: string) => texts(id, '.entry-label');
/**
 * Joins label and value with nothing between and nothing trimmed, so the expected strings must
 * match to the character, non-breaking spaces included. A figure with an empty value gives its
 * label alone, as the last but one of the held order does.
 */
const figures = (id: string) =>
  t
    .all(id, '.figure')
    .map((f) => `${f.querySelector('dt')!.textContent}${f.querySelector('dd')!.textContent}`);

/** The detail answer set as the back end would send it for this order. */
function answerWith(detail: HoldingDetail): void {
  t.backend.faults.set(cgsHoldDetail, { kind: 'answer', body: { errorCode: 0, ...detail } });
}

/**
 * The instruction holds two addresses parted by a comma: the first opens as 产品说明书, the second as
 * 产品要素. The second already carries a query, which exercises the other way of adding the time.
 */
const ORDINARY: HoldingDetail = {
  orderOid: 'o-1',
  productName: '稳盈',
  instruction: 'https://docs.example/manual.html,https://docs.example/elements.html?v=2',
  serviceFiles: [{ furl: '/vlh5/product-docs/service-agreement.html', name: '认购协议' }],
  productStatus: 'DURATIONING',
};

describe('fixed-term order detail', () => {
  test('a held order: the figures, the lit steps, and the waiting indicator closed', async () => {
    await t.open(HOLD, { orderOid: 'hold-zerobuy-1' });
    expect(t.backend.journal.last(cgsHoldDetail)!.query).toEqual({ orderOid: 'hold-zerobuy-1' });
    expect(t.el(HOLD.id, '.app-header').textContent).toContain('零元购180天');
    expect(figures(HOLD.id)).toEqual([
      '投资期限90天',
      '订单金额20,000.00元',
      '折算年化收益率5.8%',
      '预期收益572.05元',
      '红包抵扣0元',
      '加\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0息',
      '实付本金20,000.00元',
    ]);
    expect(texts(HOLD.id, '.step.lit .step-label')).toEqual(['购买日', '起息日']);
    expect(t.isWaiting()).toBe(false);
  });

  test('a closed order: 实际收益, the plain rate label, the red packet as money', async () => {
    await t.open(CLOSED, { orderOid: 'closed-zerobuy-1' });
    // Takes the third to the fifth figure. The red packet reads 0.00元 here but 0元 on the held
    // order, so the two screens write a zero differently.
    expect(figures(CLOSED.id).slice(2, 5)).toEqual([
      '收\u00a0益\u00a0率5.5%',
      '实际收益40.68元',
      '红包抵扣0.00元',
    ]);
    expect(texts(CLOSED.id, '.step.lit .step-label')).toEqual(['购买日', '起息日', '到期日', '预计到账日']);
  });

  // kind → entries, and what each opens
  test.each([
    ['ordinary', { isP2PAssetPackage: 0 }, ['还款方式', '产品要素', '产品说明书', '认购协议']],
    ['flag absent', {}, ['还款方式', '产品要素', '产品说明书', '认购协议']],
    [
      'package',
      { isP2PAssetPackage: 1, hightStatus: 'setup', arrangement: '到期后到账' },
      ['还款方式', '回款安排', '产品介绍', '债权明细'],
    ],
  ])('%s order: its entries', async (_c, flags, labels) => {
    // The package case keeps the instruction and the service files of ORDINARY, so its different
    // entries prove that the flag chooses them and not the data at hand. A missing flag counts as
    // 0.
    answerWith({ ...ORDINARY, ...flags } as HoldingDetail);
    await t.open(HOLD, { orderOid: 'o-1' });
    expect(entryLabels(HOLD.id)).toEqual(labels);
  });

  test('the entries open the viewer with timed addresses, the agreement under HOST, the claims page', async () => {
    answerWith(ORDINARY);
    await t.open(HOLD, { orderOid: 'o-1' });
    // Taps the entry with this label and returns what the viewer's stub was opened with.
    const tap = async (label: string) => {
      t.all(HOLD.id, '.entry.link')
        .find((b) => b.textContent!.includes(label))!
        .click();
      await t.settle();
      return t.stub(PAGES.LINKPAGES).extras;
    };
    // An address with a query gets "&t=", one without gets "?t=", as the manual below shows.
    expect(await tap('产品要素')).toEqual({
      title: '产品要素',
      links: `https://docs.example/elements.html?v=2&t=${NOW}`,
    });
    // Closing the viewer first makes the next extras come from a new opening, not from this one.
    t.host.close(PAGES.LINKPAGES.id);
    expect(await tap('产品说明书')).toEqual({
      title: '产品说明书',
      links: `https://docs.example/manual.html?t=${NOW}`,
    });
    t.host.close(PAGES.LINKPAGES.id);
    // The agreement's path is put behind HOST and gets no time parameter, unlike the two documents
    // above.
    expect(await tap('认购协议')).toEqual({
      contentId: 'app-serviceFiles',
      title: '认购协议',
      links: `${settings.HOST}/vlh5/product-docs/service-agreement.html`,
    });
  });

  test.each([
    ['no instruction', { instruction: undefined }, ['产品要素', '产品说明书']],
    ['one address only', { instruction: 'https://docs.example/manual.html' }, ['产品要素']],
    ['an empty serviceFiles', { serviceFiles: [] }, ['认购协议']],
  ])('%s: those entries open nothing', async (_c, change, dead) => {
    // An explicit undefined in the change overwrites the instruction of ORDINARY, which is how the
    // first case removes it.
    answerWith({ ...ORDINARY, ...change } as HoldingDetail);
    await t.open(HOLD, { orderOid: 'o-1' });
    // The entries are still drawn without an address, so each can be found and tapped; the tap
    // just has no effect.
    for (const label of dead) {
      t.all(HOLD.id, '.entry.link')
        .find((b) => b.textContent!.includes(label))!
        .click();
      await t.settle();
      expect(t.host.isOpen(PAGES.LINKPAGES.id)).toBe(false);
    }
  });

  test('a package order opens its claims page with the order', async () => {
    answerWith({ ...ORDINARY, isP2PAssetPackage: 1, hightStatus: 'setup' });
    await t.open(HOLD, { orderOid: 'o-1' });
    t.all(HOLD.id, '.entry.link')
      .find((b) => b.textContent!.includes('债权明细'))!
      .click();
    await t.settle();
    expect(t.stub(PAGES.BONDDETAIL).extras).toEqual({ orderOid: 'o-1' });
  });

  test.each([
    ['an ended session logs out', { kind: 'error', errorCode: 10002 } as const, null],
    [
      'another code shows its message',
      { kind: 'error', errorCode: 30001, errorMessage: '订单不存在' } as const,
      '订单不存在',
    ],
    ['a transport failure', { kind: 'abort' } as const, '网络错误，请稍后再试'],
  ])('%s and nothing is drawn', async (_c, fault, toast) => {
    t.backend.faults.set(cgsHoldDetail, fault);
    await t.open(HOLD, { orderOid: 'o-1' });
    expect(t.all(HOLD.id, '.figure')).toHaveLength(0);
    // A null in the table means that no text is expected and a logout request must have been sent
    // instead.
    if (toast) expect(t.toasts()).toContain(toast);
    else expect(t.backend.journal.find(userEndpoints.api.USER.logout).length).toBeGreaterThan(0);
  });

  test("another user's order is refused", async () => {
    // Replaces the user signed in before each test, so the order asked for belongs to somebody
    // else.
    t.signIn('13800000004');
    await t.open(HOLD, { orderOid: 'hold-zerobuy-1' });
    expect(t.toasts()).toContain('订单不存在');
    expect(t.all(HOLD.id, '.figure')).toHaveLength(0);
  });

  test('a list tap for another order replaces the detail open for the first', async () => {
    await t.open(PAGES.PROTNORDERLIST);
    // A function, so that each use reads the cards from the page as it is then.
    const cards = () => t.all(PAGES.PROTNORDERLIST.id, '#item1mobile .card');
    cards()[0]!.click();
    await t.settle();
    const first = t.host.getViewById(HOLD.id);
    expect(texts(HOLD.id, '.app-header h1, .app-header .app-title')[0]).toContain('竞猜专享60天');
    cards()[1]!.click();
    await t.settle();
    // Compares the view objects themselves: another order must give a new view, while tapping the
    // same order again, below, must leave the second view in place.
    expect(t.host.getViewById(HOLD.id)).not.toBe(first);
    expect(t.host.getViewById(HOLD.id)!.extras).toEqual({ orderOid: 'hold-zerobuy-1' });
    const second = t.host.getViewById(HOLD.id);
    cards()[1]!.click();
    await t.settle();
    expect(t.host.getViewById(HOLD.id)).toBe(second);
  });
});
