// The two kinds of attendance request that wait for the approver, as the
// inbox lists them: their list methods and texts, the columns of their
// tables, and what their "Approve All" sends. Also the order of the Date
// columns and the id lists of the actions.
import type { Column } from '../../../dist/kit/table';
import { compareDays, receivedDay } from '../../../dist/shell/calendarDays';
import { displayText } from '../../../dist/shell/dom';
import type { ActionName } from './attendanceActions';
import { rowLink } from './rowLink';

/** A pending short permission or missing movement, as the backend sends it. */
export type PendingRow = Record<string, unknown>;

export interface PendingKind {
  listMethod: string;
  /** the count label is this, " (", the number of rows and ")"; it names the table too */
  title: string;
  emptyText: string;
  /** shown under "System Error" when the answer lacks its list */
  errorText: string;
  /** the class of the "From" link, which opens the row */
  linkClass: string;
  /** the members of the table's columns: type, from, date, and the last one */
  fields: readonly [type: string, from: string, date: string, last: string];
  lastHeader: string;
  /** what "Approve All" sends, and the member whose values it sends */
  approveAll: ActionName;
  idField: string;
  /** "Approve All" asks about this many of these */
  confirmNoun: string;
}

export const SHORT_PERMISSIONS: PendingKind = {
  listMethod: 'AttendanceServices.svc/LoadPendingPermissionRequests',
  title: 'Short Permissions',
  emptyText: 'No pending permissions',
  errorText: 'We are experiencing an internal system error for fetching pending permissions; Please try again.',
  linkClass: 'attendance_title_class',
  fields: ['permissionTypeEn', 'employeeNameEn', 'fromDate', 'minutes'],
  lastHeader: 'Duration',
  approveAll: 'ApprovePermissions',
  idField: 'permissionID',
  confirmNoun: 'Short Permission(s)',
};

export const MISSING_MOVEMENTS: PendingKind = {
  listMethod: 'AttendanceServices.svc/LoadPendingMissingMovementRequests',
  title: 'Missing Movements',
  emptyText: 'No pending missing movements',
  errorText: 'We are experiencing an internal system error for fetching pending missing movements; Please try again.',
  linkClass: 'attendance_missing_mov_class',
  fields: ['reason', 'employeeNameEn', 'transactionDate', 'transactionTime'],
  lastHeader: 'Time',
  approveAll: 'ApproveMissingMovements',
  idField: 'transactionID',
  confirmNoun: 'Missing Movement(s)',
};

/**
 * The order of two Date cells, by the calendar days they name (year first
 * or day first): 1 when the first is later, -1 when earlier, 0 for the same
 * day. A text that names no day goes after every day.
 */
export function dateSorter(a: unknown, b: unknown): number {
  const first = receivedDay(a);
  const second = receivedDay(b);
  if (first && second) return compareDays(first, second);
  return Number(first === null) - Number(second === null);
}

/** The values of one member over the rows, as texts joined with ",". */
export function getIdSelections(rows: readonly PendingRow[], column: string): string {
  return rows.map((row) => displayText(row[column])).join(',');
}

/** The kind's four columns, every one sortable; a tap on the "From" name opens its row. */
export function pendingColumns(kind: PendingKind, openRow: (row: PendingRow) => void): Column<PendingRow>[] {
  const [type, from, date, last] = kind.fields;
  return [
    { field: type, header: 'Type', width: '26%', align: 'left', sortable: true },
    {
      field: from,
      header: 'From',
      width: '34%',
      align: 'left',
      sortable: true,
      formatter: (value) => rowLink(kind.linkClass, value),
      events: { [`.${kind.linkClass}`]: (_event, _value, row) => openRow(row) },
    },
    { field: date, header: 'Date', width: '24%', align: 'center', sortable: true, sorter: dateSorter },
    { field: last, header: kind.lastHeader, width: '16%', align: 'center', sortable: true },
  ];
}
