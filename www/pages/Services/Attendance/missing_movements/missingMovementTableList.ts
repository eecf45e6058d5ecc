// The missing-movement list: the days of a date range with their IN and OUT
// applications; a link opens the apply form or, once a time is applied, the
// update form for that side.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import type { Column } from '../../../../dist/kit/table';
import { displayText } from '../../../../dist/shell/dom';
import { appPath, navigate } from '../../../../dist/shell/navigation';
import { pages } from '../../../../dist/shell/pages';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { session, writeJson } from '../../../../dist/shell/stores';
import { attendanceKeys } from '../common/keys';
import { listDate, type MissingMovement } from '../common/records';
import { startRangeList } from '../common/rangeList';
import { keepSide, sideMember, type MovementSide } from './side';

/** The form a side's link opens: the update form once a time is applied, else the apply form. */
function formOf(applied: unknown): string {
  return appPath(displayText(applied) === '' ? pages.missingMovementApply : pages.missingMovementUpdate);
}

function sideLink(applied: unknown): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = formOf(applied);
  link.textContent = displayText(applied) || 'Apply';
  return link;
}

function openForm(event: MouseEvent, row: MissingMovement, side: MovementSide): void {
  event.preventDefault();
  writeJson(session, attendanceKeys.MissingMovmentObject, row);
  keepSide(side);
  navigate(formOf(sideMember(row, side, 'applied')));
}

const columns: Column<MissingMovement>[] = [
  { field: 'transactionDate', header: 'Date', formatter: (value) => listDate(value) },
  {
    field: 'appliedIn',
    header: 'Applied IN',
    formatter: (value) => sideLink(value),
    events: { a: (event, _value, row) => openForm(event, row, 'IN') },
  },
  { field: 'appliedInStatus', header: 'Status' },
  {
    field: 'appliedOut',
    header: 'Applied OUT',
    formatter: (value) => sideLink(value),
    events: { a: (event, _value, row) => openForm(event, row, 'OUT') },
  },
  { field: 'appliedOutStatus', header: 'Status' },
];

if (startSignedInPage()) {
  startRangeList({ method: 'LoadMissingMovements', columns, label: 'Missing movements', tableClass: 'movement_table' });
}
