// The workflow list on the wire: its rows and the members of a page.
import { inboxPageMembers } from './inboxList';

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

/** The request members of a page. Before the user sorts: the latest due date first. */
export const workflowPageMembers = inboxPageMembers('TaskDueDate', 'DESC');
