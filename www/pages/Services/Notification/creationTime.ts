// The creation time of a notification, from its wire form "/Date(<ms><±hhmm>)/".
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// The zone offset only says where the date was made: the count already
// measures from 1970 UTC, so the offset is checked for form and not applied.
const MS_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;

/** Milliseconds since 1970 UTC, or null when the text is not of the wire form. */
export function msDateInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = MS_DATE.exec(text.trim());
  if (!match?.[1]) return null;
  const ms = Number(match[1]);
  return Number.isSafeInteger(ms) ? ms : null;
}

/** "5 minutes ago", "in 2 hours", …; "" for a text that is not of the wire form. */
export function relativeCreationTime(text: unknown, now: number): string {
  const instant = msDateInstant(text);
  if (instant === null) return '';
  return dayjs(instant).startOf('minute').from(dayjs(now));
}
