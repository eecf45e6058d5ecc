// The ERP ("Oracle") section's table: the manager's ERP notifications, paged
// and sorted by the backend, five a page; the Task cell opens the notification.
import type { Column } from '../../../dist/kit/table';
import './oracleTable.css';
import { dueDateFormatter } from './detailsTable';
import { inboxPageMembers } from './inboxList';
import { inboxTable } from './inboxTable';
import { rowLink } from './rowLink';

const METHOD = 'MyTasksService.svc/FetchOracleActiveTasksByUser';

/** A row of `FetchOracleActiveTasksByUser`, as the backend sends it. */
export interface OracleActiveTask {
  NotificationId?: unknown;
  /** the module code that lays out the details */
  SubModuleName?: unknown;
  ModuleType?: unknown;
  FromUser?: unknown;
  Subject?: unknown;
  BeginDate?: unknown;
  DueDate?: unknown;
  IsDelayed?: unknown;
  TotalCount?: unknown;
}

/** The request members of a page. Before the user sorts: the nearest due date first. */
export const oraclePageMembers = inboxPageMembers('DueDate', 'ASC');

/** The Task cell: the subject as a link. */
export function oracletaskTitleFormatter(value: unknown): HTMLButtonElement {
  return rowLink('oracle_title_class', value);
}

export interface OracleTableOptions {
  container: HTMLElement;
  /** the section's count */
  count: HTMLElement;
  openRow: (row: OracleActiveTask) => void;
}

/** Answers `GetMyTasksOracle`: a new table on its first page with the default order. */
export function createOracleTable({ container, count, openRow }: OracleTableOptions): () => void {
  const columns: Column<OracleActiveTask>[] = [
    { field: 'ModuleType', header: 'Type', width: '3%', align: 'center', sortable: true },
    { field: 'FromUser', header: 'From', width: '30%', align: 'left', sortable: true },
    {
      field: 'Subject',
      header: 'Task',
      width: '35%',
      align: 'left',
      sortable: true,
      formatter: oracletaskTitleFormatter,
      events: { '.oracle_title_class': (_event, _value, row) => openRow(row) },
    },
    { field: 'BeginDate', header: 'Sent Date', width: '16%', align: 'center', sortable: true, formatter: dueDateFormatter },
    { field: 'DueDate', header: 'Due Date', width: '16%', align: 'center', sortable: true, formatter: dueDateFormatter },
  ];
  return inboxTable({
    container,
    count,
    method: METHOD,
    members: oraclePageMembers,
    columns,
    className: 'inbox_table oracle_table',
    label: 'Oracle notifications',
  });
}
