/*
 * Runs the guessing screens against the harness's backend and checks what they show, request and
 * open next. Pages named in `pages` run for real, while the others are stubs whose extras and
 * events can be read back. A test changes the backend's state or sets a fault before it opens a
 * page, because the screens send their requests on opening. The groups go from the frame with its
 * tabs, through the two lists, to the detail and the answer picker.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../../tests/harness/screen-harness';
import { PAGES } from '../../data/pages/registry';
import { campaignEndpoints, type GuessDetail } from '../../data/campaign';
import { orderEndpoints } from '../../data/order';
import { logsEndpoints } from '../../data/logs';
import { STORED_KEYS } from '../../component/store/stored-keys';
import { settings } from '../../settings';

/**
 * These endpoints serve both to set a fault and to find the sent requests in the journal.
 */
const { guessList, guessDetail } = campaignEndpoints.other;
const { myGuessList } = campaignEndpoints.api.TARGET;
const FRAME = PAGES.GUESSFINANCE.id;
const DETAIL = PAGES.GUESS_DETAIL.id;

/**
 * Shared by the helpers below, which read it when called, so each test must assign it before using
 * them.
 */
let t: ScreenTest;
afterEach(() => t.dispose());

/**
 * Gives the visible views in tab order; a view that was never created counts as not visible.
 */
const shownViews = () =>
  [PAGES.GUESS, PAGES.GUESS_MINE, PAGES.GUESS_RULES].filter((page) =>
    t.host.getViewById(page.id)?.isVisible(),
  );

describe('the frame', () => {
  test('offered: the list on top, my guesses loading only when its tab is shown', async () => {
    t = await createScreenTest({
      pages: [PAGES.GUESSFINANCE, PAGES.GUESS, PAGES.GUESS_MINE, PAGES.GUESS_RULES],
      stubs: 'rest',
    });
    t.signIn('13800000001', {});
    await t.open(PAGES.GUESSFINANCE);
    expect(t.all(FRAME, '.guess-tab').map((el) => el.textContent!.trim())).toEqual([
      '竞猜活动',
      '我的竞猜',
      '竞猜规则',
    ]);
    // Three views exist by now, but only the one shown last by the frame is visible.
    expect(shownViews()).toEqual([PAGES.GUESS]);
    expect(
      t.all(PAGES.GUESS, '.guess-card').map((card) => card.textContent!.replace(/\s+/g, ' ').trim()),
    ).toEqual(['本周指数竞猜 猜中加息1.5% 立即参与', '上周指数竞猜 猜中加息1.5% 竞猜结束']);
    expect(t.el(PAGES.GUESS, '.guess-picture').getAttribute('src')).toBe(
      `${settings.HOST}/cms/upload/guess/open.svg`,
    );
    // The view of my guesses is already there, yet it sends nothing before its first
    // "refreshData".
    expect(t.backend.journal.find(myGuessList)).toHaveLength(0);

    await t.tap(FRAME, '.guess-tab:nth-of-type(2)');
    expect(shownViews()).toEqual([PAGES.GUESS_MINE]);
    // The whitespace is stripped because the template's line breaks end up in the text; this also
    // joins the date and the time.
    expect(t.text(PAGES.GUESS_MINE).replace(/\s/g, '')).toBe(
      '上周指数竞猜澄穗产品名称：澄穗30天基础利率：6.50%投资金额：12,000.00元投资时间：2026-12-2110:30:00' +
        '预计开奖时间：2026-12-28我选择的答案：A.上涨本期开奖结果：A.上涨',
    );
    await t.tap(FRAME, '.guess-tab:nth-of-type(3)');
    expect(shownViews()).toEqual([PAGES.GUESS_RULES]);
    expect(t.text(PAGES.GUESS_RULES)).toContain('选择答案');
    await t.tap(FRAME, '.guess-tab:nth-of-type(1)');
    expect(shownViews()).toEqual([PAGES.GUESS]);
    // The list was asked for once on opening and once on the return to its tab; my guesses only on
    // their single visit.
    expect(t.backend.journal.find(guessList)).toHaveLength(2);
    expect(t.backend.journal.find(myGuessList)).toHaveLength(1);

    // An ended guess still opens its detail; the class changes only the look of the button.
    await t.tap(PAGES.GUESS, '.guess-join.ended');
    expect(t.stub(PAGES.GUESS_DETAIL).extras).toEqual({ guessId: 'guess-ended' });
  });

  test('not offered: a placeholder, no tabs and no views', async () => {
    t = await createScreenTest({ pages: [PAGES.GUESSFINANCE], stubs: 'rest', launch: PAGES.LAUNCH });
    // This state makes the cover check answer that investing is not offered.
    t.backend.state.needCover.value = 1;
    await t.open(PAGES.GUESSFINANCE);
    expect(t.isShown(FRAME, '.guess-tabs')).toBe(false);
    expect(t.isShown(FRAME, '.guess-placeholder')).toBe(true);
    // The frame creates its views only after a positive check, so the list was never opened.
    expect(t.host.isOpen(PAGES.GUESS.id)).toBe(false);
    expect(t.stub(PAGES.LAUNCH).events.map((e) => e.name)).toContain('hideInvest');
    expect(t.backend.journal.find(orderEndpoints.api.TARGET.needCover)).toHaveLength(1);
  });
});

describe('the list and my guesses', () => {
  // Each row holds a name, the fault and the expected toast. The hidden guess is filtered out by
  // its status, so a list of one shows the same picture as an empty list.
  test.each([
    ['no guess', { kind: 'answer', body: { errorCode: 0, guessList: [] } }, null],
    [
      'only a hidden one',
      { kind: 'answer', body: { errorCode: 0, guessList: [{ guessId: 'x', status: '-1' }] } },
      null,
    ],
    ['an error', { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' }, '系统繁忙'],
    ['a failed request', { kind: 'status', status: 500 }, null],
  ] as const)('%s shows the empty picture', async (_, fault, toast) => {
    t = await createScreenTest({ pages: [PAGES.GUESS], stubs: 'rest' });
    t.backend.faults.set(guessList, fault);
    await t.open(PAGES.GUESS);
    expect(t.text(PAGES.GUESS)).toBe('暂时没有竞猜活动。敬请期待！');
    // Only the refused answer names a toast, and it is the message sent by the backend.
    if (toast) expect(t.toasts()).toContain(toast);
  });

  test('my guesses refused show 暂无数据', async () => {
    t = await createScreenTest({ pages: [PAGES.GUESS_MINE], stubs: 'rest' });
    t.backend.faults.set(myGuessList, { kind: 'error', errorCode: -1, errorMessage: '系统繁忙' });
    await t.open(PAGES.GUESS_MINE);
    // Before the first load the view is blank, which differs from the text for a load without
    // rows.
    expect(t.text(PAGES.GUESS_MINE)).toBe('');
    // Stands in for the frame, which sends this event when the tab is tapped.
    t.host.fire(PAGES.GUESS_MINE.id, 'refreshData', {});
    await t.settle();
    expect(t.text(PAGES.GUESS_MINE)).toBe('暂无数据');
  });
});

describe('the detail', () => {
  // A percent not given leaves the field out altogether, so answers([]) makes an undecided guess,
  // while answers([0]) makes a decided one.
  const answers = (percents: (number | undefined)[]) =>
    ['A. 上涨', 'B. 持平', 'C. 下跌'].map((itemContent, i) => ({
      itemId: `item-${i + 1}`,
      itemContent,
      ...(percents[i] === undefined ? {} : { itemPercent: percents[i] }),
    }));
  // The content holds a handler and a script that would each set a global if they ran. The fields
  // passed in come last and override the defaults.
  const detail = (fields: Partial<GuessDetail>): Record<string, unknown> => ({
    errorCode: '0',
    guessId: 'g1',
    name: '本周指数竞猜',
    title: '猜中加息1.5%',
    content:
      '<p>会涨吗</p><img src="x" onerror="globalThis.__guessRan=1"><script>globalThis.__guessRan=2</script>',
    productId: 'tn-open',
    productStatus: '0',
    itemList: answers([]),
    ...fields,
  });

  async function open(
    fields: Partial<GuessDetail> | null,
    extras: { guessId?: string; itemId?: string } = {},
  ) {
    t = await createScreenTest({ pages: [PAGES.GUESS_DETAIL], stubs: 'rest' });
    // With null the backend's own detail is used; otherwise the fault has to be set before the
    // page opens and asks.
    if (fields) t.backend.faults.set(guessDetail, { kind: 'answer', body: detail(fields) });
    await t.open(PAGES.GUESS_DETAIL, { guessId: 'guess-open', ...extras });
  }
  const header = () => t.el(DETAIL, '.app-header').textContent!.trim();
  const answerButton = () => t.el(DETAIL, '.guess-answer-button').textContent!.trim();
  const bet = () => t.el(DETAIL, '.guess-bet');

  test('is asked by GET with the guess and the client; its content is sanitised', async () => {
    await open(null);
    const sent = t.backend.journal.last(guessDetail)!;
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ guessId: 'guess-open', cid: settings.cid, ckey: settings.ckey });
    expect(header()).toBe('本周指数竞猜');
    expect(t.el(DETAIL, '.guess-content b').textContent).toBe('上涨');
    // open() assigns a new screen test to `t`, and afterEach disposes only the last, so the first
    // is disposed here.
    t.dispose();
    await open({});
    expect(t.root(DETAIL).querySelector('.guess-content script, .guess-content img[onerror]')).toBeNull();
    // Checks the effect as well as the markup: neither the handler nor the script has run.
    expect((globalThis as { __guessRan?: number }).__guessRan).toBeUndefined();
  });

  test('a failed detail is logged with the client id and key masked', async () => {
    t = await createScreenTest({ pages: [PAGES.GUESS_DETAIL], stubs: 'rest' });
    t.backend.faults.set(guessDetail, { kind: 'status', status: 500 });
    await t.open(PAGES.GUESS_DETAIL, { guessId: 'guess-open' });
    const logged = t.backend.journal
      .find(logsEndpoints.api.LOGS.slog)
      .map((e) => (e.body as { reqUri: string }).reqUri);
    // The guess id stays readable in the logged address, and the failure is logged exactly once.
    expect(logged).toEqual([`${settings.HOST}${guessDetail}?guessId=guess-open&cid=***&ckey=***`]);
  });

  // The first percent decides the guess, 0 included. The row of 1.239 shows that further digits
  // are cut off and not rounded.
  test.each([
    [0, '基础利率'],
    [1.5, '+1.50%'],
    [1.239, '+1.23%'],
    [-0.5, '-0.5%'],
  ])(
    'decided with a first percent of %s: results, a greyed bet and the ended toast',
    async (first, shownPercent) => {
      // The product is on sale here, so the greyed button and the refusal come from the percent
      // alone.
      await open({ itemList: answers([first, 0, -1]), productStatus: '0' });
      expect(answerButton()).toBe('查看开奖结果');
      expect(bet().classList.contains('ended')).toBe(true);
      await t.tap(DETAIL, '.guess-answer-button');
      expect(header()).toBe('查看开奖结果');
      expect(t.all(DETAIL, '.guess-percent').map((el) => el.textContent)).toEqual([
        shownPercent,
        '基础利率',
        '-1%',
      ]);
      // The first back only leaves the results; the second one, below, closes the screen.
      await t.tap(DETAIL, '.app-action-back');
      expect(header()).toBe('本周指数竞猜');
      expect(t.host.isOpen(DETAIL)).toBe(true);
      await t.tap(DETAIL, '.guess-bet');
      expect(t.toasts()).toEqual(['本活动已结束，敬请期待下一期的竞猜']);
      await t.tap(DETAIL, '.app-action-back');
      expect(t.host.isOpen(DETAIL)).toBe(false);
    },
  );

  // A null toast stands for the request to choose an answer, which shows that status "0" got past
  // the refusals.
  test.each([
    ['0', '去下注', false, null],
    ['1', '来袭中', true, '定期产品将在30分钟内上架，请稍后……'],
    ['2', '已售罄', true, '本期活动已结束，敬请期待下一期的竞猜'],
    ['3', '来袭中', true, '定期产品即将上架，请稍后……'],
  ])('undecided, product status %s: %s', async (productStatus, text, greyed, toast) => {
    await open({ productStatus });
    expect(bet().textContent!.trim()).toBe(text);
    expect(bet().classList.contains('ended')).toBe(greyed);
    await t.tap(DETAIL, '.guess-bet');
    expect(t.toasts()).toEqual([toast ?? '请选择答案！']);
  });

  test('undecided: an answer chosen from the choices opens the product with it', async () => {
    // The status is a number here, and the screen must treat it like the text "0".
    await open({ productStatus: 0 });
    expect(answerButton()).toBe('选择竞猜答案（猜中就加息）');
    await t.tap(DETAIL, '.guess-answer-button');
    expect(header()).toBe('选择竞猜答案');
    await t.tap(DETAIL, '.guess-answers li:nth-of-type(2) .guess-answer');
    expect(header()).toBe('本周指数竞猜');
    // An answer picked on the screen is named by its whole text, unlike one given in the extras.
    expect(answerButton()).toBe('已经选择(答案B. 持平)');
    await t.tap(DETAIL, '.guess-bet');
    expect(t.stub(PAGES.PROTNDETAIL).extras).toEqual({ itemId: 'item-2', productOid: 'tn-open' });
  });

  test('given an answer of the list, the button names its letter and the bet goes with it', async () => {
    // The id comes from the extras, so the bet goes through without the choices being opened.
    await open({}, { itemId: 'item-3' });
    expect(answerButton()).toBe('已经选择(答案C)');
    await t.tap(DETAIL, '.guess-bet');
    expect(t.stub(PAGES.PROTNDETAIL).extras).toEqual({ itemId: 'item-3', productOid: 'tn-open' });
  });
});

test('the answer picker marks one answer at a time and stores it', async () => {
  t = await createScreenTest({ pages: [PAGES.GUESS_ANSWER_LIST], stubs: 'rest' });
  await t.open(PAGES.GUESS_ANSWER_LIST, {
    itemList: [
      { itemId: 'a1', itemContent: 'A. 上涨' },
      { itemId: 'a2', itemContent: 'B. 下跌' },
    ],
  });
  const marked = () =>
    t.all(PAGES.GUESS_ANSWER_LIST, '.guess-answer.marked').map((el) => el.textContent!.trim());
  // Reads the store directly, so the mark on the screen and the stored id are checked separately.
  const stored = () => t.runtime.store.getItem(STORED_KEYS.select_answer.name);
  await t.tap(PAGES.GUESS_ANSWER_LIST, '.guess-answers li:nth-of-type(2) .guess-answer');
  expect([marked(), stored()]).toEqual([['B. 下跌'], 'a2']);
  await t.tap(PAGES.GUESS_ANSWER_LIST, '.guess-answers li:nth-of-type(1) .guess-answer');
  expect([marked(), stored()]).toEqual([['A. 上涨'], 'a1']);
  // The second tap on the same answer removes the stored key, so the store gives null and not an
  // empty text.
  await t.tap(PAGES.GUESS_ANSWER_LIST, '.guess-answers li:nth-of-type(1) .guess-answer');
  expect([marked(), stored()]).toEqual([[], null]);
});
