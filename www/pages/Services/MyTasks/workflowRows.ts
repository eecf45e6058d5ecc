// The workflow list on the wire: one page asked by first and last row
// number, answered as rows that each carry the total count.
import type { PagedRows, PageRequest } from '../../../dist/kit/table';
import { isRecord } from '../../../dist/shell/envelope';
import { numberMember } from '../../../dist/shell/session';

/** A row of `FetchWorkflowActiveTasksByUser`, as the backend sends it. */
export interface WorkflowRow {
  TaskType?: unknown;
  TaskID?: unknown;
  WorkflowID?: unknown;
  ParentTaskId?: unknown;
  TaskTitle?: unknown;
  TaskDueDate?: unknown;
  IsDelayed?: unknown;
  WorkflowDisplayID?: unknown;
  WorkflowTitle?: unknown;
  TotalCount?: unknown;
}

/** The kinds of row that open: a task to act on, or a request for information. */
export type OpenableType = 'Task' | 'RFI';

export function openableType(row: WorkflowRow): OpenableType | null {
  return row.TaskType === 'Task' || row.TaskType === 'RFI' ? row.TaskType : null;
}

/**
 * The request members of a page. `end` is one past the page's last row
 * (offset + 1 + limit), so a page holds the rows from `start` up to but not
 * including `end`. Before the user sorts: the latest due date first.
 */
export function workflowPageMembers({ offset, limit, sort, order }: PageRequest) {
  return {
    orderByName: sort ?? 'TaskDueDate',
    orderByDir: sort === undefined ? 'DESC' : (order ?? 'asc'),
    start: offset + 1,
    end: offset + 1 + limit,
  };
}

/** An answer's list as a page: the total is the first row's count, 0 for no rows. Null when it is no list. */
export function workflowPage(payload: unknown): PagedRows<WorkflowRow> | null {
  if (!Array.isArray(payload)) return null;
  const rows = payload.filter(isRecord) as WorkflowRow[];
  const total = rows.length > 0 ? (numberMember(rows[0]?.TotalCount) ?? rows.length) : 0;
  return { total, rows };
}
