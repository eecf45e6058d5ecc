// The apply and the update form of a missing movement: the row and side
// chosen in the list, a time and remarks, saved with SaveMissingMovement.
import { byId, displayText } from '../../../../dist/shell/dom';
import { isRecord } from '../../../../dist/shell/envelope';
import { sendOnce } from '../../../../dist/shell/sendOnce';
import { readEmployee } from '../../../../dist/shell/session';
import { readJson, session } from '../../../../dist/shell/stores';
import { markFields } from '../../../../dist/shell/requiredFields';
import { showSaveAnswer } from '../common/forms';
import { attendanceKeys } from '../common/keys';
import { fieldDate, type MissingMovement } from '../common/records';
import { callAttendance } from '../common/service';
import { keptSide, sideMember, type MovementSide } from './side';

/** The id a save sends: the day's transaction when applying, the side's own application when updating. */
export function transactionIdOf(row: MissingMovement | null, mode: 'apply' | 'update', side: MovementSide | null): unknown {
  if (mode === 'apply') return row?.transactionID ?? null;
  return sideMember(row, side, 'transaction') ?? null;
}

/** Fills the form from the chosen row and binds its button; the "Reason Type" field is a list (apply) or read-only (update). */
export function startMovementForm(mode: 'apply' | 'update'): void {
  const row = readJson(session, attendanceKeys.MissingMovmentObject, isRecord) as MissingMovement | null;
  const side = keptSide();
  const reason = byId<HTMLInputElement | HTMLSelectElement>('reason_type');
  const date = byId('movement_date', HTMLInputElement);
  const time = byId('movement_time', HTMLInputElement);
  const remarks = byId('movement_remarks', HTMLTextAreaElement);
  const button = byId('btnSave', HTMLButtonElement);

  if (reason instanceof HTMLSelectElement) {
    if (side) reason.append(new Option(side, side));
    reason.value = '';
  } else {
    reason.value = side ?? '';
  }
  date.value = fieldDate(row?.transactionDate);
  time.value = mode === 'update' ? displayText(sideMember(row, side, 'applied')) : '';
  remarks.value = displayText(row?.remarks);

  const guard = sendOnce(button);
  button.addEventListener('click', () => {
    const filled = markFields([
      [reason, reason.value !== ''],
      [date, date.value !== ''],
      [time, time.value !== ''],
    ]);
    if (!filled) return;
    callAttendance(
      'SaveMissingMovement',
      {
        transactionDate: date.value,
        transactionTime: time.value,
        reasonCode: reason.value,
        readerCode: '',
        Remarks: remarks.value,
        sessionID: readEmployee()?.EmployeeID ?? null,
        TransactionID: transactionIdOf(row, mode, side),
      },
      { guard, onPayload: (payload) => showSaveAnswer('Missing Movements', payload) },
    );
  });
}
