// The workflow section's table: the user's tasks and RFIs, paged and sorted
// by the backend, five a page; the Task cell opens the row.
import { createTable, type Column, type LoadPage } from '../../../dist/kit/table';
import { internalErrorText, showSystemError } from '../../../dist/shell/alerts';
import { displayText } from '../../../dist/shell/dom';
import { latestOnly } from '../../../dist/shell/latest';
import { callService } from '../../../dist/shell/service';
import { dueDateFormatter } from './detailsTable';
import type { InboxSection } from './inbox';
import { workflowPage, workflowPageMembers, type WorkflowRow } from './workflowRows';

const METHOD = 'MyTasksService.svc/FetchWorkflowActiveTasksByUser';

function taskLink(title: unknown): HTMLButtonElement {
  const link = document.createElement('button');
  link.type = 'button';
  link.className = 'wf_task_link';
  link.textContent = displayText(title);
  return link;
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

  // An answer to an earlier page, or to a table since rebuilt, changes neither count nor rows.
  const latest = latestOnly();

  /** The table's data source: one page from the backend. */
  const LoadMyTasksWorkflow: LoadPage<WorkflowRow> = (request, done) => {
    callService<unknown>(METHOD, workflowPageMembers(request), {
      latest,
      onPayload: (payload) => {
        const page = workflowPage(payload);
        if (page === null) {
          showSystemError(internalErrorText(1003));
          done(null);
          return;
        }
        count.textContent = String(page.total);
        done(page);
      },
      onNoPayload: () => done(null),
    });
  };

  return {
    /** `GetMyTasksWorkflow`: a new table on its first page with the default sort. */
    reload() {
      createTable(container, {
        columns,
        load: LoadMyTasksWorkflow,
        pageSize: 5,
        pageSizes: [5, 10, 25, 50, 100, 'All'],
        striped: true,
        className: 'wf_table',
        label: 'Workflow tasks',
      });
    },
  };
}
