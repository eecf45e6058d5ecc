// MyTasksService.svc, its ERP side: the list of ERP notifications, one
// notification's details, acting on it, and its attachments. The list is
// paged like the workflow list (`end` exclusive). An action the ERP accepts
// takes the notification off its owner's list; one it refuses answers
// `Success` false with the reason.
import { makePdf } from '../pdf';
import { PICKER_EMPLOYEES } from '../seed/employees';
import { ORACLE_DETAILS, ORACLE_FILES } from '../seed/oracleDetails';
import { asksForSignatory, oracleDetailsAnswer, PICKED_ACTIONS, SIGNATORIES, type OracleTaskRow, type StoredOracleTask } from '../seed/oracleTasks';
import { UNKNOWN_EMPLOYEE, callerId, envelope, forCaller, isRecord, text, type Call, type ServiceFamily } from './common';
import { dayNumber, page } from './myTasks';

/**
 * TotalCount holds the number of all the caller's notifications, not of the rows on the page, and
 * is repeated on every row. A page with no rows therefore carries no total.
 */
type ListRow = OracleTaskRow & { TotalCount: number };

const SORT_FIELDS: ReadonlySet<string> = new Set(['ModuleType', 'FromUser', 'Subject', 'BeginDate', 'DueDate', 'NotificationId', 'SubModuleName']);
const DATES: ReadonlySet<string> = new Set(['BeginDate', 'DueDate']);

// Dates by day, texts without letter case; ties fall back to the notification id.
function sorted(rows: ListRow[], orderByName: unknown, orderByDir: unknown): ListRow[] {
  const name = text(orderByName);
  // A name outside SORT_FIELDS falls back to DueDate. The name must match exactly, so "subject"
  // sorts by due date, while the direction below is trimmed and read without regard to case.
  const field = (SORT_FIELDS.has(name) ? name : 'DueDate') as keyof ListRow;
  const direction = text(orderByDir).trim().toLowerCase() === 'desc' ? -1 : 1;
  const valueOf = (row: ListRow) => (DATES.has(field) ? dayNumber(String(row[field])) : row[field]);
  const compare = (a: ListRow, b: ListRow) => {
    const x = valueOf(a);
    const y = valueOf(b);
    // Texts compare with numeric on, so "Item 9" comes before "Item 10". Everything else is
    // subtracted as numbers.
    return typeof x === 'string' && typeof y === 'string' ? x.localeCompare(y, 'en', { sensitivity: 'base', numeric: true }) : Number(x) - Number(y);
  };
  // The direction multiplies only the field comparison, so ties run by ascending id even in a
  // descending list. A comparison that yields NaN is falsy too and also falls through to the id.
  // Sorting a copy leaves the given array in its order.
  return [...rows].sort((a, b) => direction * compare(a, b) || a.NotificationId - b.NotificationId);
}

/** An id as sent, a number or its text, compared as text. */
const sameId = (a: unknown, b: unknown) => (typeof a === 'number' || typeof a === 'string') && String(a) === String(b);

function ownTask(call: Call): StoredOracleTask | undefined {
  const id = callerId(call);
  // Owner and id must both match, so another employee's notification looks the same as one that
  // does not exist. The details, the action and the download all rely on this lookup for
  // ownership.
  return call.state.oracleTasks.find((task) => task.owner === id && sameId(call.body.notificationId, task.row.NotificationId));
}

function fetchOracleActiveTasksByUser(call: Call, id: number): unknown {
  const own = call.state.oracleTasks.filter((task) => task.owner === id);
  // Each row is a copy, so the stored rows never gain a TotalCount. The count is taken here,
  // before paging cuts the list down.
  const rows = own.map((task) => ({ ...task.row, TotalCount: own.length }));
  // Sorting comes before paging; the other way round, each page would be ordered only within
  // itself.
  return page(sorted(rows, call.body.orderByName, call.body.orderByDir), call.body.start, call.body.end);
}

function fetchOracleActiveTaskDetails(call: Call): unknown {
  const task = ownTask(call);
  return envelope('FetchOracleActiveTaskDetails', task ? oracleDetailsAnswer(task) : null);
}

/** The response parameters sent, by key. */
function parameters(call: Call): Map<string, string> {
  // Anything but an array counts as no parameters, and entries that are not records are dropped.
  // When a key is sent twice, the Map keeps the last value.
  const sent = call.body.lstKeyValuePairResponseParameters;
  const pairs = Array.isArray(sent) ? sent.filter(isRecord) : [];
  return new Map(pairs.map((pair) => [text(pair.Key), text(pair.Value)]));
}

/**
 * Each of these parameters must hold an amount before an EDU notification can be acted on; see the
 * check in refusal.
 */
const EDUCATION_KEYS = ['Tuition_Fees', 'Uniform', 'Text_Books', 'Transportation', 'Special_Coaching', 'Extra_Curricular'];

/** Why the ERP refuses the action, or null when it takes it. */
function refusal(call: Call, task: StoredOracleTask): string | null {
  const action = text(call.body.actionValue);
  const allowed = new Set(task.actions.map((a) => a.ActionValue));
  // A notification that offers REASSIGN also takes TRANSFER. The addition goes into this local
  // set, so the task's own actions stay as they are.
  if (allowed.has('REASSIGN')) allowed.add('TRANSFER');
  if (!allowed.has(action)) return `The action "${action}" is not available for this notification.`;
  if (PICKED_ACTIONS.has(action) && !PICKER_EMPLOYEES.some((e) => sameId(call.body.forwardToEmpNo, e.id))) {
    return 'Please select a valid employee.';
  }
  const sent = parameters(call);
  // A missing parameter reads as empty text and fails like a malformed one. Digits with an
  // optional decimal part pass, so "0" and "12.50" are taken, while "", "-5", "1,200" and "12."
  // are refused.
  if (task.row.SubModuleName === 'EDU' && EDUCATION_KEYS.some((key) => !/^\d+(?:\.\d+)?$/.test((sent.get(key) ?? '').trim()))) {
    return 'The reimbursed amounts must all be given.';
  }
  if (asksForSignatory(task) && !SIGNATORIES.some((s) => s.Key === sent.get('Signatory'))) return 'Please select the signatory of the letter.';
  // Either the comments or the HR_Remarks parameter can hold the reason; spaces alone do not
  // count.
  if (action === 'REJECT' && !text(call.body.comments).trim() && !(sent.get('HR_Remarks') ?? '').trim()) {
    return 'Please give the reason for rejecting in the remarks.';
  }
  return null;
}

function actionOracleActiveTask(call: Call): unknown {
  const method = 'ActionOracleActiveTask';
  // This comes before the task lookup so that an unknown caller gets its own message and not the
  // one about a notification that is no longer waiting.
  if (callerId(call) === null) return envelope(method, { Success: false, ValidationMessages: [UNKNOWN_EMPLOYEE] });
  const task = ownTask(call);
  if (!task) return envelope(method, { Success: false, ValidationMessages: ['This notification is no longer waiting for your action.'] });
  const reason = refusal(call, task);
  if (reason !== null) return envelope(method, { Success: false, ValidationMessages: [reason] });
  // Reached only when nothing was refused, so a refused action leaves the list untouched. Sending
  // an accepted action again finds no task and gets the "no longer waiting" answer.
  call.state.oracleTasks = call.state.oracleTasks.filter((t) => t !== task);
  return envelope(method, { Success: true, ValidationMessages: [] });
}

// A file of the notification's own attachments, by its id as listed.
function downloadOracleNotificationFile(call: Call): unknown {
  const method = 'DownloadOracleNotificationFile';
  const task = ownTask(call);
  const lists = task ? Object.values((ORACLE_DETAILS[task.details] as (typeof ORACLE_DETAILS)[string]).lists) : [];
  // The file id must appear in the notification's own lists, on a record that has a FILE_NAME,
  // before ORACLE_FILES is searched. A file of some other notification thus answers null. So does
  // every file once the notification has been acted on, because ownTask no longer finds it.
  const listed = lists.flatMap((list) => list ?? []).some((record) => 'FILE_NAME' in record && sameId(call.body.attFileId, record.ATTRIBUTE1));
  const file = listed ? ORACLE_FILES.find((f) => sameId(call.body.attFileId, f.fileId)) : undefined;
  if (!file) return envelope(method, null);
  return envelope(method, {
    Ext: '.pdf',
    Mime: 'application/pdf',
    FileName: file.fileName,
    FileContent: [...makePdf([`${file.fileName} (stand-in attachment)`])],
    ValidationMessages: [],
  });
}

/**
 * Only the list method goes through forCaller, which supplies the employee id as its second
 * argument. The other three work out the caller themselves through callerId or ownTask.
 */
export const oracleTasks: ServiceFamily = {
  service: 'MyTasksService.svc',
  methods: {
    FetchOracleActiveTasksByUser: forCaller('FetchOracleActiveTasksByUser', fetchOracleActiveTasksByUser),
    FetchOracleActiveTaskDetails: fetchOracleActiveTaskDetails,
    ActionOracleActiveTask: actionOracleActiveTask,
    DownloadOracleNotificationFile: downloadOracleNotificationFile,
  },
};
