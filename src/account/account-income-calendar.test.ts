/*
 * Drives the income calendar screen on a harness backend with today held at 15 January 2027. The
 * single test follows one visit: the first month, a tapped day, the list view, then an earlier
 * month. Signing in comes before the screen opens, and settling after it lets the first month's
 * answer be drawn before anything is read.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { createScreenTest, type ScreenTest } from '../../tests/harness/screen-harness';
import { PAGES } from '../data/pages/registry';
import { holdingEndpoints } from '../data/holding';

const CAL = PAGES.INCOMECALENDAR;
const MONTH = holdingEndpoints.api.CHA.accountIncome;
let t: ScreenTest;
afterEach(() => {
  t.dispose();
  vi.useRealTimers();
});

async function open() {
  // Only Date is faked, which fixes today but leaves real timers running. The month argument below
  // counts from zero, so 0 is January.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 0, 15, 10));
  t = await createScreenTest({
    pages: [CAL],
    stubs: 'rest',
    launch: { url: PAGES.LAUNCH.url, id: 'launch' },
  });
  t.signIn('13800000001', { name: '*明远' });
  await t.open(CAL);
  await t.settle();
}
const dayCell = (ymd: string) => t.el(CAL, `#calpanebox li[data-ymd="${ymd}"]`);
/**
 * All whitespace goes, so neither the template's line breaks nor the space inside a label matters.
 */
const panel = () => t.all(CAL, '.day-panel li').map((li) => li.textContent!.replace(/\s+/g, ''));

it('shows the month of today from the income by day: marks, the day panel, the list and another month', async () => {
  await open();
  expect(t.backend.journal.last(MONTH)!.query).toEqual({ year: '2027', month: '01' });
  expect(t.el(CAL, '.confirm-date').textContent).toBe('收益确认日：2027-01-14');
  expect(t.el(CAL, '.month-title').textContent).toBe('2027年01月');
  // The current product earned 0.30 on each of the ten days before today; today has the ring.
  expect(dayCell('2027-01-14').querySelectorAll('.mark_box i')).toHaveLength(1);
  expect(dayCell('2027-01-16').querySelectorAll('.mark_box i')).toHaveLength(0);
  expect(panel()).toEqual([
    '溪悦通收益0.00',
    '澄穗收益0.00',
    '岚舟松阶收益0.00',
    '澄穗15D收益0.00',
    '散标收益0.00',
  ]);
  await t.tap(CAL, '#calpanebox li[data-ymd="2027-01-10"]');
  expect(panel()[0]).toBe('溪悦通收益0.30');

  await t.tap(CAL, '.mode');
  expect(t.isShown(CAL, '.calendar')).toBe(false);
  // Ten earning days with one earning field each give ten lines; zero amounts give none. Ten days
  // back from the 15th is the 5th, the first line.
  expect(t.all(CAL, '.income-line')).toHaveLength(10);
  expect(t.el(CAL, '.income-line').textContent!.replace(/\s+/g, '')).toBe('0.30元2027-01-05');

  const picker = t.el<HTMLInputElement>(CAL, '.month-input');
  expect([picker.min, picker.max]).toEqual(['2015-01', '2027-12']);
  // Setting a value from code raises no event, so the change event must be dispatched by hand.
  picker.value = '2026-12';
  picker.dispatchEvent(new Event('change'));
  await t.settle();
  expect(t.backend.journal.last(MONTH)!.query).toEqual({ year: '2026', month: '12' });
  expect(t.el(CAL, '.month-title').textContent).toBe('2026年12月');
  expect(t.all(CAL, '.income-line')).toHaveLength(0);
});
