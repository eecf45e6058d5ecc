// The calendar day a received date text names, read by its digits: a
// four-digit first part is year-month-day (the employee's attendance
// records), else day-month-year (the approver's pending lists); anything
// after the day, such as a time, is ignored. Nothing is read by the Date
// parser, which would shift a bare day by the phone's zone.

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})/;

/** The calendar day a received date text begins with; null when it names none. */
export function receivedDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(text);
  const parts = yearFirst ? [yearFirst[1], yearFirst[2], yearFirst[3]] : dayFirst ? [dayFirst[3], dayFirst[2], dayFirst[1]] : null;
  if (!parts) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const check = new Date(2000, 0, 1);
  check.setFullYear(year, month - 1, day);
  // 31-02 rolls over into March: such a day does not exist.
  return check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null;
}

/** 1 when `a` is the later day, -1 when the earlier, 0 when they are the same. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  const difference = a.year - b.year || a.month - b.month || a.day - b.day;
  return Math.sign(difference);
}
