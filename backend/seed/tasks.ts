// Seeded workflow inbox: the tasks and RFIs waiting for each task owner.
import type { TaskOwner } from './accounts';
import { WORKFLOWS } from './workflows';

/** A list row as the backend answers it, less `TotalCount`. */
export interface TaskRow {
  TaskType: string;
  TaskID: number;
  WorkflowID: number;
  /** For an RFI, the task that raised it; 0 otherwise. */
  ParentTaskId: number;
  TaskTitle: string;
  /** Sent as the text the app shows: day/month/year. */
  TaskDueDate: string;
  IsDelayed: boolean;
  WorkflowDisplayID: string;
  WorkflowTitle: string;
}

export interface StoredTask {
  /** The EmployeeID whose list holds it. */
  owner: number;
  row: TaskRow;
}

/**
 * Members of the inbox answers that are not display texts: the app compares,
 * stores or opens them, so hostile mode leaves them as they are.
 */
export const NOT_DISPLAYED: readonly string[] = ['TaskType', 'Attachment_Ext', 'Attachment_Type', 'Attachment_FileName'];

interface Template {
  type: string;
  workflowId: number;
  title: string;
  due: string;
  late: boolean;
  parent?: number;
}

// In TaskID order: the n-th template is the owner's firstTaskId + n.
const TEMPLATES: readonly Template[] = [
  { type: 'Task', workflowId: 812, title: 'Approve lobby furniture order', due: '14/03/2025', late: true },
  { type: 'RFI', workflowId: 812, title: 'Confirm the delivery address', due: '02/04/2025', late: true, parent: 4301 },
  { type: 'Task', workflowId: 813, title: 'Review the contract renewal', due: '30/12/2026', late: false },
  { type: 'Task', workflowId: 814, title: 'Approve the relocation plan', due: '15/01/2027', late: false },
  { type: 'Notification', workflowId: 815, title: 'Budget top-up recorded', due: '20/02/2027', late: false },
  { type: 'Task', workflowId: 815, title: 'Approve the budget top-up', due: '28/05/2025', late: true },
  { type: 'RFI', workflowId: 813, title: 'Clarify the maintenance scope', due: '10/11/2026', late: false, parent: 4302 },
  { type: 'Task', workflowId: 816, title: 'Grant contractor access', due: '05/06/2025', late: true },
  { type: 'Task', workflowId: 812, title: 'Sign off the furniture delivery', due: '31/01/2027', late: false },
  { type: 'RFI', workflowId: 816, title: 'Provide the contractor list', due: '18/09/2026', late: false, parent: 4303 },
  { type: 'Task', workflowId: 813, title: 'Confirm the vendor details', due: '07/07/2026', late: false },
  { type: 'RFI', workflowId: 815, title: 'Explain the cost difference', due: '30/12/2026', late: false, parent: 4304 },
  { type: 'Task', workflowId: 814, title: 'Book the moving company', due: '22/08/2026', late: false },
];

function taskOf(employeeId: number, taskId: number, template: Template, title = template.title, due = template.due): StoredTask {
  const workflow = WORKFLOWS.get(template.workflowId);
  const row: TaskRow = {
    TaskType: template.type,
    TaskID: taskId,
    WorkflowID: template.workflowId,
    ParentTaskId: template.parent ?? 0,
    TaskTitle: title,
    TaskDueDate: due,
    IsDelayed: template.late,
    WorkflowDisplayID: workflow?.WorkflowDisplayID ?? '',
    WorkflowTitle: workflow?.WorkflowTitle ?? '',
  };
  return { owner: employeeId, row };
}

export function seedTasks(owners: readonly TaskOwner[]): StoredTask[] {
  return owners.flatMap((owner) =>
    TEMPLATES.map((template, n) => taskOf(owner.employeeId, owner.firstTaskId + n, template)),
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

function dayText(ms: number): string {
  const date = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * `count` generated items for the bench, TaskIDs from `firstTaskId` on: the
 * seeded mix of types, workflows and late items, one due day after another.
 */
export function generatedTasks(employeeId: number, count: number, firstTaskId: number): StoredTask[] {
  const firstDue = Date.UTC(2026, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const template = TEMPLATES[i % TEMPLATES.length] as Template;
    return taskOf(employeeId, firstTaskId + i, template, `${template.title} (${i + 1})`, dayText(firstDue + i * DAY_MS));
  });
}
