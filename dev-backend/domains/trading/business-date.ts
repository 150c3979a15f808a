/** Days are "YYYY-MM-DD" texts in the back end's own time zone. */
export type Day = string;

const two = (n: number) => String(n).padStart(2, '0');

export function dayOf(time: number | Date): Day {
  const d = new Date(time);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function isDay(text: unknown): text is Day {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  return dayOf(dayStart(text)) === text;
}

/** Local midnight of a day. */
export function dayStart(day: Day): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y!, m! - 1, d!).getTime();
}

export function addDays(day: Day, days: number): Day {
  const [y, m, d] = day.split('-').map(Number);
  return dayOf(new Date(y!, m! - 1, d! + days));
}
