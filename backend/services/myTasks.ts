// MyTasksService.svc: the workflow inbox list, a workflow's master record and
// parameters, and the details of the task that raised an RFI. An unknown
// employee or id answers the envelope member as null.
import type { TaskRow } from '../seed/tasks';
import { PARENT_TASKS, WORKFLOWS, workflowParameters } from '../seed/workflows';
import { forCaller, lookUp, text, wholeNumber, type Call, type ServiceFamily } from './common';

type ListRow = TaskRow & { TotalCount: number };
type SortField = keyof ListRow;

const DEFAULT_SORT: SortField = 'TaskDueDate';
const SORT_FIELDS: ReadonlySet<string> = new Set<SortField>([
  'TaskType',
  'TaskID',
  'WorkflowID',
  'ParentTaskId',
  'TaskTitle',
  'TaskDueDate',
  'IsDelayed',
  'WorkflowDisplayID',
  'WorkflowTitle',
  'TotalCount',
]);

/** "30/12/2026" as 20261230, so that due dates sort by day rather than as text. */
export function dayNumber(dueDate: string): number {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(dueDate);
  return match ? Number(match[3]) * 10_000 + Number(match[2]) * 100 + Number(match[1]) : 0;
}

function compareBy(field: SortField): (a: ListRow, b: ListRow) => number {
  return (a, b) => {
    if (field === 'TaskDueDate') return dayNumber(a.TaskDueDate) - dayNumber(b.TaskDueDate);
    const x = a[field];
    const y = b[field];
    if (typeof x === 'string' && typeof y === 'string') return x.localeCompare(y, 'en', { sensitivity: 'base', numeric: true });
    return Number(x) - Number(y);
  };
}

// Ties fall back to the TaskID, so that every page of one order is cut from the same sequence.
function sorted(rows: ListRow[], orderByName: unknown, orderByDir: unknown): ListRow[] {
  const name = text(orderByName);
  const field = (SORT_FIELDS.has(name) ? name : DEFAULT_SORT) as SortField;
  const direction = text(orderByDir).trim().toLowerCase() === 'asc' ? 1 : -1;
  const compare = compareBy(field);
  return [...rows].sort((a, b) => direction * compare(a, b) || a.TaskID - b.TaskID);
}

/**
 * The page the app asks for. It sends `start` = offset + 1 and `end` =
 * offset + 1 + page size (1 and 6, then 6 and 11 for pages of 5), so `end` is
 * read as exclusive: rows `start` to `end - 1`, counted from 1. Read that way
 * no row is lost or shown twice from one page to the next.
 */
export function page<Row>(rows: readonly Row[], start: unknown, end: unknown): Row[] {
  const first = wholeNumber(start);
  const after = wholeNumber(end);
  if (first === null || after === null) return [];
  return rows.slice(Math.max(first, 1) - 1, Math.max(after - 1, 0));
}

function fetchWorkflowActiveTasksByUser(call: Call, id: number): unknown {
  const own = call.state.tasks.filter((t) => t.owner === id);
  const rows = own.map((task) => ({ ...task.row, TotalCount: own.length }));
  return page(sorted(rows, call.body.orderByName, call.body.orderByDir), call.body.start, call.body.end);
}

/** The id a request member names; 0, which no record has, when it names none. */
function idOf(body: Record<string, unknown>, member: string): number {
  return wholeNumber(body[member]) ?? 0;
}

export const myTasks: ServiceFamily = {
  service: 'MyTasksService.svc',
  methods: {
    FetchWorkflowActiveTasksByUser: forCaller('FetchWorkflowActiveTasksByUser', fetchWorkflowActiveTasksByUser),
    GetWorkflowMaster: lookUp('GetWorkflowMaster', (body) => WORKFLOWS.get(idOf(body, 'pWorkflowID'))),
    GetWorkflowParameters: lookUp('GetWorkflowParameters', (body) => workflowParameters(idOf(body, 'pWorkflowID'))),
    GetTaskDetails: lookUp('GetTaskDetails', (body) => PARENT_TASKS.get(idOf(body, 'taskId'))),
  },
};
