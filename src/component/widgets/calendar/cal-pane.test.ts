/*
 * Exercises the month calendar at two levels. The grid function is called directly and its cells
 * compared with known months; the widget is then mounted in a fixture screen and driven by real
 * clicks on the date cell and on drawn days. Creating the widget outside a click only binds it, so
 * those tests set the cell's value, create, then click to get a drawing. Results are read from the
 * cell, the box's classes and the two callbacks.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { openFixture, type Fixture } from '../../../../tests/harness/screen-fixture';
import { createCalPane, monthGrid, type CalPaneOptions } from './cal-pane';

describe('the 42-cell month grid', () => {
  // Renders a cell as month/day, with a star when it belongs to a neighbouring month, so 8/31* and
  // 9/1 stay distinguishable.
  const days = (y: number, m: number) => monthGrid(y, m).map((d) => `${d.m}/${d.d}${d.edge ? '*' : ''}`);

  // The leading count is the weekday of the 1st, with Sunday counted as 7 instead of 0. For
  // February 2000, 2 leading and 29 own days leave 42 - 31 = 11 trailing cells, ending at 3/11.
  // The two February rows also cover a century year that is a leap year and one that isn't.
  test.each([
    // September 2018 starts on a Saturday.
    [2018, 9, ['8/26*', '8/31*', '9/1', '9/30', '10/1*', '10/6*'], 6, 30],
    // April 2018 starts on a Sunday: a whole leading row.
    [2018, 4, ['3/25*', '3/31*', '4/1', '4/30', '5/1*', '5/5*'], 7, 30],
    [2000, 2, ['1/30*', '1/31*', '2/1', '2/29', '3/1*', '3/11*'], 2, 29],
    [2100, 2, ['1/31*', '2/1', '2/28', '3/1*', '3/13*'], 1, 28],
    [2019, 1, ['12/30*', '12/31*', '1/1', '1/31', '2/1*', '2/9*'], 2, 31],
    [2018, 12, ['11/25*', '11/30*', '12/1', '12/31', '1/1*', '1/5*'], 6, 31],
  ])('%i-%i', (y, m, landmarks, leading, length) => {
    const grid = days(y, m);
    expect(grid).toHaveLength(42);
    const edges = monthGrid(y, m).map((d) => d.edge);
    expect(edges.indexOf('')).toBe(leading);
    expect(edges.filter((e) => e === '')).toHaveLength(length);
    const positions = landmarks.map((l) => grid.indexOf(l));
    // A missing landmark gives -1, which could still pass the ascending check below when it comes
    // first, so absence is ruled out separately.
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(grid[0]).toBe(landmarks[0]);
    expect(grid[41]).toBe(landmarks[landmarks.length - 1]);
  });

  test('the year turns on both sides', () => {
    expect(monthGrid(2019, 1)[0]).toMatchObject({ y: 2018, m: 12, edge: 'prevdate' });
    expect(monthGrid(2018, 12)[41]).toMatchObject({ y: 2019, m: 1, edge: 'nextdate' });
  });
});

describe('calPane on a screen', () => {
  let f: Fixture;
  let calPane: ReturnType<typeof createCalPane>;
  const cell = () => f.$<HTMLInputElement>('#dateval');
  // Looked up on each call and allowed to be null, because the box is added to the calendar
  // element only when the widget is created.
  const box = () => f.ctx.root.getElementById('calpanebox') as HTMLElement | null;
  const dayCell = (ymd: string) => f.$<HTMLElement>(`#calpanebox li[data-ymd="${ymd}"]`);

  beforeEach(async () => {
    f = await openFixture(`
      <div id="outer"><button id="next">下个月</button></div>
      <div id="calendar"><input id="dateval" type="hidden" readonly></div>`);
    calPane = createCalPane(f.ctx);
  });

  afterEach(() => {
    vi.useRealTimers();
    f.test.dispose();
  });

  // The value goes in before the click because the drawing reads the month from the cell at that
  // moment. Options are spread last, so a test can override the format or the callbacks.
  function open(value: string, options: CalPaneOptions = {}) {
    const initfun = vi.fn();
    const choosefun = vi.fn();
    cell().value = value;
    calPane({ format: 'YYYY-MM-DD', initfun, choosefun, ...options });
    cell().click();
    return { initfun, choosefun };
  }

  test('outside an event it waits for a tap on the date cell, then draws the month with the week row', () => {
    cell().value = '2018-09-05';
    const initfun = vi.fn();
    calPane({ initfun });
    // The box already exists after creation with the default stacking order, but stays hidden
    // until the first drawing.
    expect(box()?.style.zIndex).toBe('999');
    expect(box()?.style.display).toBe('none');
    expect(initfun).not.toHaveBeenCalled();
    cell().click();
    expect(box()?.style.display).toBe('block');
    expect([...f.ctx.root.querySelectorAll('.calpane-week li')].map((li) => li.textContent)).toEqual([
      '周日',
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
    ]);
    expect(f.ctx.root.querySelectorAll('.calpane-days li')).toHaveLength(42);
    expect(dayCell('2018-09-05').classList.contains('action')).toBe(true);
    expect(initfun).toHaveBeenCalledExactlyOnceWith('2018-09');
  });

  test('a cell without a day draws the month with no day chosen; initfun gets the month as written', () => {
    const { initfun } = open('2018-9');
    expect(f.ctx.root.querySelector('#calpanebox .action')).toBeNull();
    expect(dayCell('2018-09-01').classList.contains('prevdate')).toBe(false);
    // The callback receives the digits as the cell holds them, so 2018-9 isn't padded, while the
    // drawn days carry padded keys such as 2018-09-01.
    expect(initfun).toHaveBeenCalledWith('2018-9');
    open('2018-10');
    expect(f.ctx.root.querySelector('#calpanebox .action')).toBeNull();
  });

  // A day tap redraws only the grid and skips the full drawing that reports the month, which is
  // why initfun stays at one call. The cell gets the padded format, choosefun the plain numbers.
  test('a tap on a day writes the cell, rings the day and calls choosefun, without a new initfun', () => {
    const { initfun, choosefun } = open('2018-09-20');
    dayCell('2018-09-05').click();
    expect(cell().value).toBe('2018-09-05');
    expect(choosefun).toHaveBeenCalledExactlyOnceWith('2018-9-5');
    expect(f.ctx.root.querySelectorAll('#calpanebox .action')).toHaveLength(1);
    expect(dayCell('2018-09-05').classList.contains('action')).toBe(true);
    expect(initfun).toHaveBeenCalledOnce();
  });

  test('a tap on a greyed trailing day moves the grid to that month', () => {
    const { choosefun } = open('2018-09-05');
    expect(dayCell('2018-10-01').className).toBe('nextdate');
    dayCell('2018-10-01').click();
    expect(choosefun).toHaveBeenCalledWith('2018-10-1');
    expect(cell().value).toBe('2018-10-01');
    // The tapped day now belongs to the shown month, so it loses its grey class and gains the
    // ring, while 30 September becomes the leading day.
    expect(dayCell('2018-10-01').className).toBe('action');
    expect(dayCell('2018-09-30').className).toBe('prevdate');
  });

  test('dots in slot order inside the strip, the current-day circle after it, also on greyed days', () => {
    // The position in this list is the slot: 1 and 3 give the two dots on the 5th, 2 gives the
    // circle, and 5 gives the dot on the 7th.
    const marks = [[], ['2018-09-05'], ['2018-09-05', '2018-08-31'], ['2018-09-05'], [], ['2018-09-07']];
    open('2018-09', { marks });
    const fifth = dayCell('2018-09-05');
    expect([...fifth.querySelectorAll('.mark_box i')].map((i) => i.className)).toEqual([
      'marks_tn',
      'marks_rung',
    ]);
    expect(fifth.lastElementChild?.className).toBe('marks_now');
    expect(dayCell('2018-08-31').querySelector('.marks_now')).not.toBeNull();
    expect(dayCell('2018-09-07').querySelector('.mark_box .marks_scat')).not.toBeNull();
    expect(dayCell('2018-09-06').querySelector('i')).toBeNull();
  });

  test('days outside the default 2015-01-01 to 2099-12-31 cannot be tapped', () => {
    const { choosefun } = open('2015-01-10');
    expect(dayCell('2014-12-31').classList.contains('disabled')).toBe(true);
    dayCell('2014-12-31').click();
    expect(choosefun).not.toHaveBeenCalled();
    expect(cell().value).toBe('2015-01-10');
    // Bounds are inclusive: the first permitted day still reacts to a tap.
    dayCell('2015-01-01').click();
    expect(choosefun).toHaveBeenCalledWith('2015-1-1');

    open('2099-12-01');
    expect(dayCell('2099-12-31').classList.contains('disabled')).toBe(false);
    expect(dayCell('2100-01-01').className).toBe('nextdate disabled');
  });

  test('given bounds disable days of the month itself', () => {
    open('2018-09-05', { minDate: '2018-09-03', maxDate: '2018-09-20' });
    expect(dayCell('2018-09-02').className).toBe('disabled');
    expect(dayCell('2018-09-21').className).toBe('disabled');
    expect(dayCell('2018-09-03').className).toBe('');
  });

  // The listener is added once per cell and looks up the stored options at tap time, so the second
  // creation replaces the first one's callbacks.
  test('creating it again on the same field keeps one tap handler, with the latest options', () => {
    cell().value = '2018-09-05';
    const first = vi.fn();
    const second = vi.fn();
    calPane({ initfun: first });
    calPane({ initfun: second });
    cell().click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  test('created while a tap is handled, it draws at once and stops that tap', () => {
    const outer = vi.fn();
    const initfun = vi.fn();
    // This element encloses the button, so the tap would bubble up to it unless creating the
    // calendar stopped the event.
    f.ctx.listen(f.$('#outer'), 'click', outer);
    f.ctx.listen(f.$('#next'), 'click', () => {
      cell().value = '2018-10';
      calPane({ initfun });
    });
    f.$('#next').click();
    expect(initfun).toHaveBeenCalledExactlyOnceWith('2018-10');
    expect(box()?.style.display).toBe('block');
    expect(outer).not.toHaveBeenCalled();
    // Once the event is over, a new creation only binds.
    calPane({ initfun });
    expect(initfun).toHaveBeenCalledOnce();
  });

  test('a screen that changes the month from choosefun gets it drawn during the tap', () => {
    const initfun = vi.fn();
    // The day is written to the cell before choosefun runs, so the creation inside it reads
    // 2018-10-02 and makes a full drawing. That yields the second initfun call, with 2018-10.
    const choosefun = vi.fn(() => calPane({ initfun, choosefun }));
    cell().value = '2018-09-05';
    calPane({ initfun, choosefun });
    cell().click();
    dayCell('2018-10-02').click();
    expect(initfun.mock.calls).toEqual([['2018-09'], ['2018-10']]);
    expect(dayCell('2018-10-02').className).toBe('action');
  });

  test('an empty cell means today; isinitVal writes today into it; one box per screen', () => {
    // Only the date is faked; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2018, 8, 5, 10, 30));
    const initfun = vi.fn();
    calPane({ initfun, zIndex: 5 });
    cell().click();
    expect(initfun).toHaveBeenCalledWith('2018-9');
    expect(dayCell('2018-09-05').classList.contains('action')).toBe(true);

    // The earlier tap drew today without writing it, so the cell is still empty and gets filled
    // here. The connected box is reused, so its stacking order stays 5 and the 7 has no effect.
    calPane({ isinitVal: true, format: 'YYYY年MM月DD日', zIndex: 7 });
    expect(cell().value).toBe('2018年09月05日');
    expect(f.ctx.root.querySelectorAll('.calpanebox')).toHaveLength(1);
    expect(box()?.style.zIndex).toBe('5');
  });

  test('without a date cell or the calendar element nothing is drawn', () => {
    expect(calPane({ dateCell: '#missing' }).dateCell).toBeNull();
    // Renaming the element leaves the widget no place for its box; creation must still bind the
    // cell without throwing.
    f.$('#calendar').id = 'elsewhere';
    expect(() => calPane({})).not.toThrow();
  });
});
