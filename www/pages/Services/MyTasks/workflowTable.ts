// The workflow section's table: the user's tasks and RFIs, paged and sorted
// by the backend, five a page; the Task cell opens the row.
import type { Column } from '../../../dist/kit/table';
import { dueDateFormatter } from './detailsTable';
import type { InboxSection } from './inbox';
import { inboxTable } from './inboxTable';
import { rowLink } from './rowLink';
import { workflowPageMembers, type WorkflowRow } from './workflowRows';

const METHOD = 'MyTasksService.svc/FetchWorkflowActiveTasksByUser';

function taskLink(title: unknown): HTMLButtonElement {
  return rowLink('wf_task_link', title);
}

export interface WorkflowTableOptions {
  container: HTMLElement;
  /** the section's count */
  count: HTMLElement;
  openRow: (row: WorkflowRow) => void;
}

export function createWorkflowTable({ container, count, openRow }: WorkflowTableOptions): InboxSection {
  const columns: Column<WorkflowRow>[] = [
    { field: 'TaskType', header: 'Type', sortable: true },
    { field: 'WorkflowDisplayID', header: 'ID', sortable: true },
    { field: 'WorkflowTitle', header: 'Workflow', sortable: true },
    {
      field: 'TaskTitle',
      header: 'Task',
      sortable: true,
      formatter: taskLink,
      events: { '.wf_task_link': (_event, _value, row) => openRow(row) },
    },
    { field: 'TaskDueDate', header: 'Due Date', sortable: true, formatter: dueDateFormatter },
  ];

  return {
    /** `GetMyTasksWorkflow`: a new table on its first page with the default sort. */
    reload: inboxTable({
      container,
      count,
      method: METHOD,
      members: workflowPageMembers,
      columns,
      className: 'inbox_table wf_table',
      label: 'Workflow tasks',
    }),
  };
}
