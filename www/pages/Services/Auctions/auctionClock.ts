// The auction panel's countdown: when the auction ends, and the text of the time left.
import type { TimeLeft } from '../../../dist/kit/countdown';
import { msDateInstant } from '../../../dist/shell/dates';

export const CLOSED_TEXT = 'The auction has aleady been closed';

/**
 * The end the backend sends, in ms since 1970 UTC: a date and time with or
 * without its offset (without one it is local time), a wire date
 * "/Date(ms+zzzz)/" or a count of ms; null when it is none of these.
 */
export function readEndTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const wire = msDateInstant(value);
  if (wire !== null) return wire;
  const parsed = Date.parse(value);
  return Number.isNaN(parsed) ? null : parsed;
}

const two = (n: number) => String(n).padStart(2, '0');
const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many} `;

/** "2 months 1 day 05 hr 04 min 03 sec": months and days only when there are any. */
export function clockText(left: TimeLeft): string {
  const months = left.months > 0 ? counted(left.months, 'month', 'months') : '';
  const days = left.days > 0 ? counted(left.days, 'day', 'days') : '';
  return `${months}${days}${two(left.hours)} hr ${two(left.minutes)} min ${two(left.seconds)} sec`;
}
