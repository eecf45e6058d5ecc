// The "Time & Attendance" section as the inbox drives it: the short
// permissions and missing movements waiting for the approver, each kind with
// its count label, its table paged on the phone and its "Approve All"; the
// section heading counts the rows of both. Tapping a name opens the request
// in the attendance details view.
import '../../../dist/styles/services.css';
import './attendance.css';
import { createTable, type ClientTable } from '../../../dist/kit/table';
import { showAlert, showConfirm, showSystemError } from '../../../dist/shell/alerts';
import { isRecord, recordsOf } from '../../../dist/shell/envelope';
import { latestOnly, type LatestOnly } from '../../../dist/shell/latest';
import type { SendGuard } from '../../../dist/shell/sendOnce';
import { callService } from '../../../dist/shell/service';
import { createAttendanceActions, type OpenRequestKey } from './attendanceActions';
import { createAttendanceDetails } from './attendanceDetails';
import { getIdSelections, MISSING_MOVEMENTS, pendingColumns, SHORT_PERMISSIONS, type PendingKind, type PendingRow } from './attendanceKinds';
import type { AttendanceSection } from './inbox';
import { TABLE_PAGING } from './inboxTable';

/** Everything pending at once (rows 0 to 3000), to be paged on the phone. */
const PENDING_MEMBERS = { fromDate: '', toDate: '', start: 0, end: 3000, searchFilter: '', status: 'Applied' };

/** A kind's place in the section. */
export interface KindElements {
  count: HTMLElement;
  /** where the table goes */
  container: HTMLElement;
  approveAll: HTMLButtonElement;
}

export interface AttendanceSectionOptions {
  /** the section heading's count */
  heading: HTMLElement;
  shortPermissions: KindElements;
  missingMovements: KindElements;
  /** the attendance details view */
  view: HTMLElement;
  openShortPermission: (row: PendingRow) => void;
  openMissingMovement: (row: PendingRow) => void;
  /** a successful action on what is shown: back to the list, the key cleared, the section reloaded */
  actionDone: (key: OpenRequestKey) => void;
}

interface KindState {
  kind: PendingKind;
  elements: KindElements;
  openRow: (row: PendingRow) => void;
  /** the rows of its table, none while the table is removed */
  rows: readonly PendingRow[];
  table: ClientTable<PendingRow> | null;
  latest: LatestOnly;
  guard: SendGuard;
}

/** The rows of a pending list's answer; none when it holds no list. */
function pendingRows(payload: unknown): PendingRow[] {
  return isRecord(payload) ? recordsOf<PendingRow>(payload.rows) : [];
}

export function createAttendanceSection(options: AttendanceSectionOptions): AttendanceSection {
  const actions = createAttendanceActions({ actionDone: options.actionDone, reload: () => GetMyTasksAttendance() });
  const details = createAttendanceDetails(options.view, actions);
  const kindState = (kind: PendingKind, elements: KindElements, openRow: (row: PendingRow) => void): KindState => ({
    kind,
    elements,
    openRow,
    rows: [],
    table: null,
    latest: latestOnly(),
    guard: actions.guardButtons(elements.approveAll),
  });
  const kinds = [
    kindState(SHORT_PERMISSIONS, options.shortPermissions, options.openShortPermission),
    kindState(MISSING_MOVEMENTS, options.missingMovements, options.openMissingMovement),
  ];

  /** The heading shows the rows of both tables; "Approve All" is there only for a table with rows. */
  function setTotalAttendanceCount(): void {
    let total = 0;
    for (const { rows, elements, guard } of kinds) {
      total += rows.length;
      elements.approveAll.hidden = rows.length === 0;
      elements.approveAll.disabled = rows.length === 0 || guard.sending;
    }
    options.heading.textContent = String(total);
  }

  function removeTable(state: KindState): void {
    state.table?.destroy();
    state.table = null;
    state.rows = [];
  }

  function showRows(state: KindState, rows: PendingRow[]): void {
    const { kind, elements } = state;
    if (rows.length === 0) {
      elements.count.textContent = kind.emptyText;
      return;
    }
    elements.count.textContent = `${kind.title} (${rows.length})`;
    state.rows = rows;
    state.table = createTable<PendingRow>(elements.container, {
      columns: pendingColumns(kind, state.openRow),
      rows,
      ...TABLE_PAGING,
      className: 'inbox_table attendance_table',
      label: kind.title,
    });
  }

  function loadPending(state: KindState): void {
    callService<unknown>(state.kind.listMethod, PENDING_MEMBERS, {
      envelope: 'silent',
      latest: state.latest,
      onPayload: (payload) => {
        showRows(state, pendingRows(payload));
        setTotalAttendanceCount();
      },
      onNoPayload: (why) => {
        if (why.reason === 'missing') showSystemError(state.kind.errorText);
        setTotalAttendanceCount();
      },
    });
  }

  /** Rebuilds the section: both tables removed, the heading at 0, both lists asked for at once. */
  function GetMyTasksAttendance(): void {
    for (const state of kinds) removeTable(state);
    setTotalAttendanceCount();
    for (const state of kinds) loadPending(state);
  }

  function approveAll(state: KindState): void {
    const { rows, kind, elements } = state;
    if (rows.length === 0) {
      showAlert('No Records', 'There are no records currently available for approval');
      return;
    }
    showConfirm('Approve', `Are you sure you want to approve the (${rows.length}) ${kind.confirmNoun}?`, [
      { label: 'Yes', onClick: () => actions.act(kind.approveAll, getIdSelections(rows, kind.idField), elements.approveAll) },
      { label: 'No' },
    ]);
  }

  for (const state of kinds) {
    const { approveAll: button } = state.elements;
    button.hidden = true;
    button.disabled = true;
    button.addEventListener('click', () => approveAll(state));
  }

  return { reload: GetMyTasksAttendance, ...details };
}
