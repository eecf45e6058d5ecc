// Dates as the backend and the date picker write them, and steps by calendar month.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The zone offset only says where the date was made: the count already
// measures from 1970 UTC, so the offset is checked for form and not applied.
const MS_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** Milliseconds since 1970 UTC of a "/Date(<ms>±hhmm)/" text, or null when it is not of that form. */
export function msDateInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = MS_DATE.exec(text.trim());
  if (!match?.[1]) return null;
  const ms = Number(match[1]);
  return Number.isSafeInteger(ms) ? ms : null;
}

/** Local midnight of the day `now` falls on. */
export function localToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** "dd/mm/yyyy" of the local day, built from its parts (no locale involved). */
export function formatDayMonthYear(d: Date): string {
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${pad(d.getFullYear(), 4)}`;
}

/** "yyyy-mm-dd" of the local day. */
export function formatYearMonthDay(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function localDay(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  // 31/02 rolls over into March: such a day does not exist.
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** The local day of a "dd/mm/yyyy" text; null when it is not one or names no real day. */
export function parseDayMonthYear(text: string): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  return localDay(Number(match[3]), Number(match[2]), Number(match[1]));
}

/** The local day a "yyyy-mm-dd…" text begins with (a time part after it is ignored); null otherwise. */
export function parseYearMonthDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  return localDay(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The number of days of a month (index 0-11) of a year. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The same day of another month and year, or that month's last day when it is shorter. */
export function sameDayIn(day: number, month: number, year: number): Date {
  // Month arithmetic past December or before January carries into the year.
  const first = new Date(year, month, 1);
  const y = first.getFullYear();
  const m = first.getMonth();
  return new Date(y, m, Math.min(day, daysIn(y, m)));
}
