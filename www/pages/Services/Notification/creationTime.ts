// The creation time of a notification, from its wire form "/Date(<ms><±hhmm>)/".
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { msDateInstant } from '../../../dist/shell/dates';

dayjs.extend(relativeTime);

/** "5 minutes ago", "in 2 hours", …; "" for a text that is not of the wire form. */
export function relativeCreationTime(text: unknown, now: number): string {
  const instant = msDateInstant(text);
  if (instant === null) return '';
  return dayjs(instant).startOf('minute').from(dayjs(now));
}
