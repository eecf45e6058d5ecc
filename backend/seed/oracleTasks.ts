// Seeded ERP ("Oracle") inbox: the notifications waiting for each task
// owner, one or more of every module the app lays out and one it does not,
// with the actions the ERP allows on each and the HR letters' signatories.
// Every name here is made up.
import type { TaskOwner } from './accounts';
import { ORACLE_DETAILS, type ErpRecord } from './oracleDetails';

/** A list row as the backend answers it, less `TotalCount`. */
export interface OracleTaskRow {
  NotificationId: number;
  SubModuleName: string;
  ModuleType: string;
  FromUser: string;
  Subject: string;
  /** Sent as the text the app shows: day/month/year. */
  BeginDate: string;
  DueDate: string;
  IsDelayed: boolean;
}

export interface OracleAction {
  ActionName: string;
  ActionValue: string;
}

export interface StoredOracleTask {
  /** The EmployeeID whose list holds it. */
  owner: number;
  row: OracleTaskRow;
  /** Which seeded details it answers with. */
  details: keyof typeof ORACLE_DETAILS;
  actions: OracleAction[];
}

/**
 * Members of the ERP answers that are not display texts: module and action
 * codes, the document category the app compares, and the file's type.
 */
export const NOT_DISPLAYED: readonly string[] = ['SubModuleName', 'ActionValue', 'DEI_INFORMATION_CATEGORY', 'Ext', 'Mime'];

const action = (ActionName: string, ActionValue: string): OracleAction => ({ ActionName, ActionValue });
const APPROVE = action('Approve', 'APPROVE');
const REJECT = action('Reject', 'REJECT');
const REASSIGN = action('Reassign', 'REASSIGN');
const REQUEST_INFO = action('Request Information', 'REQUESTINFO');
const FORWARD = action('Forward', 'FORWARD');
const APPROVE_AND_FORWARD = action('Approve and Forward', 'APPROVE_AND_FORWARD');

/** The actions that need an employee picked, and the one the assignee choice adds to a reassignment. */
export const PICKED_ACTIONS: ReadonlySet<string> = new Set(['REASSIGN', 'TRANSFER', 'REQUESTINFO', 'FORWARD', 'APPROVE_AND_FORWARD']);

const EMPLOYEE_REQUEST = [APPROVE, REJECT, REASSIGN, REQUEST_INFO];
const PURCHASE = [APPROVE, REJECT, FORWARD, APPROVE_AND_FORWARD];

/** Whom an HR letter may be signed by: `Key` is the signatory's employee id. */
export const SIGNATORIES: readonly { Key: string; Value: string }[] = [
  { Key: '10061', Value: 'Sample HR Director' },
  { Key: '10062', Value: 'Sample HR Manager' },
  { Key: '10063', Value: 'Sample Payroll Lead' },
];

interface Template {
  code: string;
  type: string;
  from: string;
  subject: string;
  details: keyof typeof ORACLE_DETAILS;
  actions: OracleAction[];
}

// In the default order (nearest due date first): the n-th is due on the n-th of April 2026.
const TEMPLATES: readonly Template[] = [
  { code: 'LOA', type: 'HR', from: 'Sample Requester', subject: 'Annual leave <request> & approval', details: 'leave', actions: EMPLOYEE_REQUEST },
  { code: 'EDU', type: 'HR', from: 'Sample Parent', subject: 'Education reimbursement, second term', details: 'education', actions: EMPLOYEE_REQUEST },
  { code: 'SPO', type: 'PO', from: 'Sample Buyer', subject: 'Standard PO 4410 for lobby furniture', details: 'standardPo', actions: PURCHASE },
  { code: 'HRL', type: 'HR', from: 'Sample Clerk', subject: 'Salary certificate for an embassy', details: 'letter', actions: [APPROVE, REJECT, REASSIGN] },
  { code: 'BKC', type: 'HR', from: 'Sample Cashier', subject: 'Change of salary account', details: 'bank', actions: EMPLOYEE_REQUEST },
  { code: 'PONAWAPR', type: 'PON', from: 'Sample Sourcing Officer', subject: 'Award of security guarding services', details: 'award', actions: PURCHASE },
  { code: 'LOR', type: 'HR', from: 'Sample Technician', subject: 'Resumption after sick leave', details: 'resumption', actions: [APPROVE, REJECT] },
  { code: 'DOR', type: 'HR', from: 'Sample Driver', subject: 'Passport and Emirates ID update', details: 'documents', actions: EMPLOYEE_REQUEST },
  { code: 'POR', type: 'PO', from: 'Sample Buyer', subject: 'Release 2 of blanket PO 3120', details: 'poRelease', actions: PURCHASE },
  { code: 'APINVAPR', type: 'AP', from: 'Sample Payables Clerk', subject: 'Invoice 55-190 from Example Cooling Services', details: 'invoice', actions: PURCHASE },
  { code: 'PPO', type: 'PO', from: 'Sample Buyer', subject: 'Planned PO 5002 for landscaping', details: 'plannedPo', actions: PURCHASE },
  { code: 'SPR', type: 'PR', from: 'Sample Site Engineer', subject: 'Requisition 8821 for site tools', details: 'requisition', actions: [APPROVE, REJECT, FORWARD] },
  { code: 'PRO', type: 'AR', from: 'Sample Leasing Officer', subject: 'Pro forma invoice PF-311', details: 'proForma', actions: [APPROVE, REJECT] },
  { code: 'WCAPPRV', type: 'WC', from: 'Sample Site Engineer', subject: 'Work confirmation WC-77', details: 'workConfirmation', actions: PURCHASE },
  {
    code: 'HRL',
    type: 'HR',
    from: 'Sample Clerk',
    subject: 'Experience letter, information asked',
    details: 'letterAnswer',
    actions: [action('Answer', 'ANSWER'), REQUEST_INFO],
  },
  { code: 'DOR', type: 'HR', from: 'Sample Receptionist', subject: 'New visa details', details: 'visa', actions: [APPROVE, REJECT] },
  { code: 'TRV', type: 'HR', from: 'Sample Traveller', subject: 'Conference travel request', details: 'unknown', actions: [APPROVE, REJECT] },
  { code: 'LOR', type: 'HR', from: 'Sample Guard', subject: 'Leave cancellation, for your information', details: 'resumption', actions: [] },
];

/** The late ones: due before the others, in March. */
const LATE = 4;

const two = (n: number) => String(n).padStart(2, '0');

/** The first notification id of an owner's list: mgr.one (10002) holds 7201 to 7218, emp.one (10001) 7101 to 7118. */
export function firstNotificationId(employeeId: number): number {
  return 7000 + (employeeId % 100) * 100 + 1;
}

export function seedOracleTasks(owners: readonly TaskOwner[]): StoredOracleTask[] {
  return owners.flatMap(({ employeeId }) =>
    TEMPLATES.map((template, n) => ({
      owner: employeeId,
      details: template.details,
      actions: template.actions,
      row: {
        NotificationId: firstNotificationId(employeeId) + n,
        SubModuleName: template.code,
        ModuleType: template.type,
        FromUser: template.from,
        Subject: template.subject,
        BeginDate: `${two(n + 1)}/02/2026`,
        DueDate: n < LATE ? `${two(20 + n)}/03/2026` : `${two(n + 1)}/04/2026`,
        IsDelayed: n < LATE,
      },
    })),
  );
}

/** Whether an HR letter's actions ask for a signatory: not when it is answered or completed. */
export function asksForSignatory(task: StoredOracleTask): boolean {
  return task.row.SubModuleName === 'HRL' && !task.actions.some((a) => a.ActionValue === 'ANSWER' || a.ActionValue === 'COMPLETE');
}

/** The payload of `FetchOracleActiveTaskDetails` for a notification: its actions, signatories and module lists. */
export function oracleDetailsAnswer(task: StoredOracleTask): Record<string, unknown> {
  const { member, lists } = ORACLE_DETAILS[task.details] as (typeof ORACLE_DETAILS)[string];
  // The records name their notification by its own id.
  const own = (record: ErpRecord): ErpRecord => ('NOTIFICATION_ID' in record ? { ...record, NOTIFICATION_ID: task.row.NotificationId } : { ...record });
  const moduleLists = Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, list === null ? null : list.map(own)]));
  return {
    ActionsList: task.actions.map((a) => ({ ...a })),
    SignatoryList: task.row.SubModuleName === 'HRL' ? SIGNATORIES.map((s) => ({ ...s })) : [],
    [member]: moduleLists,
  };
}
