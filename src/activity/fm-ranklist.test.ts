/*
 * Tests the ranking page, opened under its separate address id, with the back end's sample data or
 * with an answer set for a single request. `open` applies a test's setup before it opens the page,
 * because the page asks for the ranking as soon as it starts. `rows` and `own` then read the
 * tables and the user's own figures back as plain text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { campaignEndpoints } from '../data/campaign';

const RANK = PAGES.RANKLIST_ADDRESS.id;
const RANK_LIST = campaignEndpoints.api.ACTIVITY.rankList;

let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open(set?: () => void) {
  // The launch window gets the id 'launch' so that the last test can read the event the page sends
  // there.
  t = await createScreenTest({
    pages: [PAGES.RANKLIST],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', {});
  set?.();
  await t.open(PAGES.RANKLIST.url, RANK);
}

/**
 * `once` limits the answer to one request; a test that switches tabs has to set another or gets
 * the back end's own.
 */
const answerOnce = (body: Record<string, unknown>) =>
  t.backend.faults.set(RANK_LIST, { kind: 'answer', body }, { once: true });
const rows = () =>
  t
    .all(RANK, '.rank-table tbody tr')
    .map((r) => [...r.querySelectorAll('td')].map((d) => d.textContent!.trim()));
const own = () => [t.el(RANK, '.own-amount').textContent, t.el(RANK, '.own-place').textContent];

describe('the ranking', () => {
  it('shows the weekly periods with masked rows and the own figures', async () => {
    await open();
    expect(t.el(RANK, '.tab-1').classList.contains('active')).toBe(true);
    expect(t.el(RANK, '.period').textContent).toBe('2026-12-28 至 2027-01-03');
    expect(rows()[0]).toEqual(['1', '王**', '139****0001', '58000.00']);
    expect(own()).toEqual(['0.00元', '4']);
    expect(t.backend.journal.last(RANK_LIST)!.body).toBe('type=1');
  });

  it('places rows by their rankIndex: gaps, repeats and places past the rows lose no entry', async () => {
    await open(() =>
      answerOnce({
        errorCode: 0,
        returnCode: 0,
        list: [
          {
            weekStartDate: 'a',
            weekEndDate: 'b',
            detailList: [
              { rankIndex: 9, realName: '丙' },
              { rankIndex: 1, realName: '甲' },
              { rankIndex: 3, realName: '乙' },
              { rankIndex: 3, realName: '乙二' },
            ],
          },
        ],
      }),
    );
    // The places 9, 1, 3, 3 are sorted, not used as positions: no blank rows stand in for 2 or for
    // 4 to 8, and the two threes keep their order in the answer.
    expect(rows().map((r) => r.slice(0, 2))).toEqual([
      ['1', '甲'],
      ['3', '乙'],
      ['3', '乙二'],
      ['9', '丙'],
    ]);
    // `returnCode` 0 lets the own figures through, but this answer holds none, so both fall back
    // to dashes.
    expect(own()).toEqual(['--', '--']);
  });

  // The first period decides: when it has no rows, the empty text is shown.
  it.each([
    ['an empty list', { errorCode: 0, list: [] }],
    ['a first period without rows', { errorCode: 0, list: [{ weekStartDate: 'a', detailList: [] }] }],
  ])('with %s shows "暂无数据"', async (_, body) => {
    await open(() => answerOnce(body));
    expect(t.text(RANK)).toContain('暂无数据');
  });

  it('keeps the dashes after a first load with returnCode 10001, and shows the figures after a tab switch', async () => {
    await open(() =>
      answerOnce({ errorCode: 0, returnCode: 10001, investAmount: 100, rankIndex: 2, list: [] }),
    );
    expect(own()).toEqual(['--', '--']);
    // This answer has no `rankIndex`. After a switch the amount shows in spite of 10001, and the
    // missing place becomes '--'.
    answerOnce({ errorCode: 0, returnCode: 10001, investAmount: 100, list: [] });
    await t.tap(RANK, '.tab-2');
    expect(t.el(RANK, '.tab-2').classList.contains('active')).toBe(true);
    expect(own()).toEqual(['100元', '--']);
    expect(t.backend.journal.last(RANK_LIST)!.body).toBe('type=2');
  });

  it('a tap on the active tab asks nothing; a late answer of the tab left is dropped', async () => {
    // Fake timers come before `open`, so the delayed answer below waits until the test moves the
    // clock.
    vi.useFakeTimers();
    await open();
    const asked = () => t.backend.journal.entries.filter((e) => e.path === RANK_LIST).length;
    await t.tap(RANK, '.tab-1');
    expect(asked()).toBe(1);
    // The delay is used up by the request of tab 2. Tab 3 is answered at once, and the answer for
    // tab 2 follows when the clock reaches 1000 ms.
    t.backend.faults.set(RANK_LIST, { kind: 'delay', ms: 1000 }, { once: true });
    await t.tap(RANK, '.tab-2');
    await t.tap(RANK, '.tab-3');
    expect(t.all(RANK, '.period').map((p) => p.textContent)).toEqual([
      '2026-12-21 至 2026-12-27',
      '2026-12-15 至 2026-12-20',
    ]);
    await t.advance(1000);
    expect(t.all(RANK, '.period')).toHaveLength(2);
  });

  it('"提高名次" opens the products tab and closes the ranking and the hub', async () => {
    await open();
    // Opens the hub over the ranking, so there is a second campaign window for the button to
    // close.
    await t.open(PAGES.DROGUE);
    await t.tap(RANK, '.raise');
    expect(t.stub('launch').events).toContainEqual({
      name: 'showtab',
      detail: { tabindex: 1, elm: 'app_productt0' },
    });
    expect([t.host.isOpen(RANK), t.host.isOpen(PAGES.DROGUE.id)]).toEqual([false, false]);
  });
});
