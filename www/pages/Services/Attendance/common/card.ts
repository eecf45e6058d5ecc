// Today's card of the attendance card and the time check: the shift line
// and the two clocks, with the empty forms until an answer fills them, and
// the two boxes that open the lists.
import { byId, displayText } from '../../../../dist/shell/dom';
import { appPath, navigate } from '../../../../dist/shell/navigation';
import { pages } from '../../../../dist/shell/pages';
import { dataRecords, type TodayAttendance } from './records';
import { callAttendance } from './service';

const EMPTY_SHIFT = '00:00 - 00:00 To 00:00 - 00:00';
const EMPTY_CLOCK = '00:00';

export interface CardOptions {
  /** what "Check In Time" shows when the employee has not checked in: nothing on the card, "--:--" on the time check */
  notCheckedIn: string;
}

function show(shift: string, checkIn: string, expected: string): void {
  byId('shift_line').textContent = shift;
  byId('check_in_time').textContent = checkIn;
  byId('expected_timeout').textContent = expected;
}

export function showEmptyCard(): void {
  show(EMPTY_SHIFT, EMPTY_CLOCK, EMPTY_CLOCK);
}

/** Fills the card from a record; "Expected Timeout" shows the check-out once there is one. */
export function fillCard(record: TodayAttendance, options: CardOptions): void {
  const timeIn = displayText(record.timeIn);
  const timeOut = displayText(record.timeOut);
  show(displayText(record.shift1), timeIn === '' ? options.notCheckedIn : timeIn, timeOut === '' ? displayText(record.expectedTimeOut) : timeOut);
}

/**
 * Shows the empty forms, then asks for today's record; without one the empty
 * forms stay. `settled` runs once the answer has been handled, or the request failed.
 */
export function loadCard(options: CardOptions, settled?: () => void): void {
  showEmptyCard();
  callAttendance('GetTodayAttendance', {}, {
    onPayload: (payload) => {
      const [first] = dataRecords<TodayAttendance>(payload);
      if (first) fillCard(first, options);
      settled?.();
    },
    onNoPayload: () => settled?.(),
  });
}

export function bindListBoxes(): void {
  byId('open_permissions').addEventListener('click', () => navigate(appPath(pages.shortPermissionList)));
  byId('open_missing_movements').addEventListener('click', () => navigate(appPath(pages.missingMovementList)));
}
