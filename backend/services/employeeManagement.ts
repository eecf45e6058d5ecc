// EmployeeManagementService.svc: sign-in, token sign-in, profile refresh, action log, business card.
import { businessCard } from '../pictures';
import { employeeItem, PICKER_EMPLOYEES } from '../seed/employees';
import { pageOf } from '../seed/news';
import { employeeByToken, employeeRecord, issueToken, type BackendState } from '../state';
import {
  UNKNOWN_EMPLOYEE,
  callerId,
  envelope,
  recordMember,
  refused,
  text,
  type Call,
  type ServiceFamily,
} from './common';
import { comparable, FIELDS, MATCH_KINDS } from './contacts';

/** The app sends every "%" of a password as this marker. */
export const PERCENT_MARKER = '!@##$#PerCenT@ge123##$#@!';

export const BAD_CREDENTIALS = 'Invalid user name or password';
export const BAD_TOKEN = 'Your saved sign-in is no longer valid; please sign in with your user name and password.';

/**
 * The page is cut only when `getNews` is exactly `true`; the text "true" or a missing member gives
 * null. `total` counts the whole news list, not the rows of the page, so the app can tell how much
 * is left.
 */
function newsPage(call: Call): { rows: unknown[]; total: number } | null {
  if (call.body.getNews !== true) return null;
  return { rows: pageOf(call.state.news, call.body.start, call.body.end), total: call.state.news.length };
}

/**
 * Used by both sign-ins, never by the refresh. The news page is still added, so an app that asked
 * for news gets it even though the sign-in was refused. `EmployeeID` 0 marks the answer as having
 * no employee.
 */
function refusal(call: Call, message: string): Record<string, unknown> {
  return { EmployeeID: 0, IsNewVersionAvailable: false, ...refused(message), NewsPaginated: newsPage(call) };
}

// Directory user names ignore letter case; passwords do not.
function findAccount(state: BackendState, accountName: string, password: string): number | undefined {
  const name = accountName.toLowerCase();
  // Name and password must match on the same record, and the first such record wins. No match
  // gives undefined, which the caller tests for explicitly.
  return state.credentials.find((c) => c.userName.toLowerCase() === name && c.password === password)?.employeeId;
}

/**
 * Each marker in the password is turned back into "%" before the comparison, so "a", the marker
 * and "b" are looked up as "a%b". An unknown name and a wrong password end in the same message.
 */
function passwordSignIn(call: Call): unknown {
  const method = 'LogInByUserNamePasswordWithHomeNews';
  const sent = text(call.body.password);
  // A bare "%" means the app skipped its marker; the real service would not see it intact.
  const id = sent.includes('%')
    ? undefined
    : findAccount(call.state, text(call.body.accountName), sent.split(PERCENT_MARKER).join('%'));
  if (id === undefined) return envelope(method, refusal(call, BAD_CREDENTIALS));
  // Reached only for a matched account, so a refused sign-in issues no token.
  issueToken(call.state, id);
  return envelope(method, { ...employeeRecord(call.state, id), NewsPaginated: newsPage(call) });
}

function tokenSignIn(call: Call): unknown {
  const method = 'LogInByTokenWithHomeNews';
  // The token alone names the employee here. Unlike the password sign-in, this path calls no
  // `issueToken`.
  const id = employeeByToken(call.state, text(call.body.token));
  if (id === undefined) return envelope(method, refusal(call, BAD_TOKEN));
  return envelope(method, { ...employeeRecord(call.state, id), NewsPaginated: newsPage(call) });
}

// Read bare by the app: the record is the top level of the answer.
function refreshEmployeeData(call: Call): unknown {
  const id = callerId(call);
  // The refusal is bare too, without the envelope the other methods use, and carries no
  // `NewsPaginated`.
  if (id === null) return { EmployeeID: 0, ...refused(UNKNOWN_EMPLOYEE) };
  return employeeRecord(call.state, id);
}

function createActionsLog(call: Call): unknown {
  const method = 'CreateActionsLog';
  const entry = recordMember(call.body, 'obj');
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  // Both members must be non-empty; nothing else in the entry is looked at.
  if (!text(entry.MethodName) || !text(entry.EmployeeAction)) {
    return envelope(method, refused('The action log entry needs MethodName and EmployeeAction.'));
  }
  return envelope(method, { ValidationMessages: [] });
}

function getEmployeeBusinessCard(call: Call): unknown {
  const id = callerId(call);
  // An unknown employee gets an empty text in the envelope, not a refusal with messages, because
  // the member is the card itself.
  return envelope('GetEmployeeBusinessCard', id === null ? '' : businessCard(id));
}

// The approvals inbox's employee picker: the employees matching every
// criterion given, paged as the directory is (`start` from 1, `end` from 0).
function searchEmployees(call: Call): unknown {
  const method = 'SearchEmployees';
  if (callerId(call) === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const criteria = recordMember(call.body, 'searchCriteria');
  const match = MATCH_KINDS[text(criteria.ContactsSearchType)];
  if (!match) return envelope(method, refused('ContactsSearchType must be "Starts with", "Ends with" or "Any".'));
  // Blank criteria are dropped here, so they neither match nor exclude anyone. What was typed goes
  // through `comparable` just as the employee's own field does below; changing one side alone
  // would break the matching.
  const wanted = FIELDS.map((field) => [field, comparable(field, text(criteria[field]).trim())] as const).filter(([, value]) => value);
  if (wanted.length === 0) return envelope(method, refused('Please enter at least one search criteria'));
  const { start, end } = call.body;
  // Only real integers pass: the text "1" is refused, since `Number.isInteger` does not convert.
  if (!Number.isInteger(start) || !Number.isInteger(end)) return envelope(method, refused('start and end must be row numbers.'));
  const found = PICKER_EMPLOYEES.filter((employee) => wanted.every(([field, value]) => match(comparable(field, employee[field]), value)));
  // `end` counts from 0 while `pageOf` is given a row counted from 1, hence the added one: `start`
  // 1 and `end` 9 ask for rows 1 to 10.
  const rows = pageOf(found, start, Number(end) + 1).map((employee) => ({ ContactItem: employeeItem(employee) }));
  return envelope(method, { total: found.length, rows, ValidationMessages: [] });
}

/**
 * The member names become the last part of the request path, so renaming one moves the method.
 * Each function repeats its name for the envelope, and the two must stay in step.
 */
export const employeeManagement: ServiceFamily = {
  service: 'EmployeeManagementService.svc',
  methods: {
    LogInByUserNamePasswordWithHomeNews: passwordSignIn,
    LogInByTokenWithHomeNews: tokenSignIn,
    RefreshEmployeeData: refreshEmployeeData,
    CreateActionsLog: createActionsLog,
    GetEmployeeBusinessCard: getEmployeeBusinessCard,
    SearchEmployees: searchEmployees,
  },
};
