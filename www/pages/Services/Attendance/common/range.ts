// The lists' date range: the first of the current month to today unless the
// employee filters, written "DD-MM-YYYY" in the label and "dd/mm/yyyy" in the
// filter window.
import { formatDayMonthYear, localToday, parseDayMonthYear } from '../../../../dist/shell/dates';

export interface DateRange {
  from: Date;
  to: Date;
}

export function defaultRange(now: Date = new Date()): DateRange {
  const today = localToday(now);
  return { from: new Date(today.getFullYear(), today.getMonth(), 1), to: today };
}

const dashed = (d: Date) => formatDayMonthYear(d).replaceAll('/', '-');

export function rangeLabel(range: DateRange): string {
  return `Results: ${dashed(range.from)} To ${dashed(range.to)}`;
}

/** The range the filter window's two fields name, or the reason it is refused. */
export function readRange(fromText: string, toText: string): DateRange | { refusal: string } {
  const from = parseDayMonthYear(fromText);
  const to = parseDayMonthYear(toText);
  if (!from || !to) return { refusal: 'Please choose both the From Date and the To Date.' };
  if (from > to) return { refusal: 'The From Date must not be after the To Date.' };
  return { from, to };
}
