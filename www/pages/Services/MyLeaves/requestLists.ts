// "Pending Requests", paged here five rows at a time, and "History", paged
// by the backend ten rows at a time; both offer the column chooser.
import { createTable, type ClientTable, type Column, type LoadPage } from '../../../dist/kit/table';
import { byId } from '../../../dist/shell/dom';
import { isRecord, recordsOf } from '../../../dist/shell/envelope';
import { globalGridPageSize } from '../../../dist/shell/globals';
import { callService } from '../../../dist/shell/service';
import { LEAVES_SERVICE } from './leaveService';

interface PendingRow {
  LeaveType?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  StatusDesc?: unknown;
  ToUser?: unknown;
}

interface PastLeaveRow {
  LeaveType?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  NoOfDays?: unknown;
}

const PENDING_PAGE_SIZE = 5;

const pendingColumns: Column<PendingRow>[] = [
  { field: 'LeaveType', header: 'Leave Type' },
  { field: 'StartDate', header: 'Start Date' },
  { field: 'EndDate', header: 'End Date' },
  { field: 'StatusDesc', header: 'Status' },
  { field: 'ToUser', header: 'To' },
];

const historyColumns: Column<PastLeaveRow>[] = [
  { field: 'LeaveType', header: 'Type' },
  { field: 'StartDate', header: 'Start Date' },
  { field: 'EndDate', header: 'End Date' },
  { field: 'NoOfDays', header: 'Days Count' },
];

let pendingTable: ClientTable<PendingRow> | undefined;

/** Shows the pending rows; the list is built with its first answer, so the page starts with less to do. */
function showPending(rows: PendingRow[]): void {
  if (pendingTable) {
    pendingTable.setRows(rows);
    return;
  }
  pendingTable = createTable(byId('tblPendingRequests'), {
    columns: pendingColumns,
    rows,
    pageSize: PENDING_PAGE_SIZE,
    striped: true,
    columnChooser: true,
    label: 'Pending Requests',
  });
}

/** Fetches the pending requests and rebuilds their list from the answer. */
export function FillLeavesRequestsGrid(): void {
  callService<unknown>(`${LEAVES_SERVICE}/FetchLeavesRequestsByEmpID`, {}, {
    onPayload: (payload) => showPending(recordsOf<PendingRow>(payload)),
    // Without its envelope the list is emptied; after a failed request it stays as it was.
    onNoPayload: (why) => {
      if (why.reason === 'missing' || !pendingTable) showPending([]);
    },
  });
}

/** One page of the history: rows o + 1 to o + l. */
export const GetEmployeeLeavesHistory: LoadPage<PastLeaveRow> = ({ offset, limit }, done) => {
  callService<unknown>(`${LEAVES_SERVICE}/FetchLeavesHistoryByEmpID`, { from: offset + 1, to: offset + limit }, {
    onPayload: (payload) => {
      const rows = isRecord(payload) ? recordsOf<PastLeaveRow>(payload.rows) : [];
      const total = isRecord(payload) && rows.length > 0 ? Number(payload.total) : 0;
      done({ total: Number.isFinite(total) ? total : 0, rows });
    },
    onNoPayload: () => done(null),
  });
};

/** Builds the history list, which asks for its first page at once. */
export function GetEmployeeHistory(): void {
  createTable(byId('tblHistory'), {
    columns: historyColumns,
    load: GetEmployeeLeavesHistory,
    pageSize: globalGridPageSize,
    striped: true,
    columnChooser: true,
    label: 'History',
  });
}
