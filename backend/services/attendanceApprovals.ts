// AttendanceServices.svc, the approver's side: the requests waiting for the
// caller, and approving or rejecting them by ids joined with ",". An action
// on an id that is not waiting for the caller refuses the whole request.
import type { StoredMovementDay, StoredPermission } from '../seed/attendance';
import type { BackendState } from '../state';
import { companyToday, pendingMovementRows, permissionRecord } from './attendanceRecords';
import { forCaller, indexRange, text, type Call, type Handler } from './common';

/**
 * Builds the approver's handlers from two factories: pendingList pages a row source, and action
 * turns a Kind into an approve or reject method. A Kind holds what differs between permissions and
 * movement days, so both follow one path. Decisions are written into the very objects the
 * employee's handlers read, and an approval here is what stops later edits there.
 */
const APPLIED = 'Applied';

function wantedStatus(body: Record<string, unknown>): string {
  // A missing, empty or non-text status means Applied; another status, such as "Approved", lists
  // requests already decided.
  return text(body.status) || APPLIED;
}

/** The waiting requests, rows `start` up to, not including, `end`. */
function pendingList(method: string, rows: (call: Call, caller: number) => unknown[]): Handler {
  return forCaller(method, (call, caller) => ({ rows: indexRange(rows(call, caller), call.body.start, call.body.end) }));
}

const pendingPermissions = (call: Call, caller: number) =>
  call.state.permissions
    .filter((p) => p.approver === caller && p.status === wantedStatus(call.body))
    .map((p) => permissionRecord(call.state, p, call.now, 'approver'));

/**
 * A day with both sides in the wanted status yields two rows with the same transactionID, so
 * paging counts sides rather than days.
 */
const pendingMovements = (call: Call, caller: number) =>
  call.state.movementDays
    .filter((d) => d.approver === caller)
    .flatMap((d) => pendingMovementRows(call.state, d, call.now, wantedStatus(call.body)));

/** The ids of a member such as "5201,5202"; null when one of them is not a whole number. */
function idsOf(value: unknown): number[] | null {
  const parts = text(value).split(',').map((part) => part.trim());
  // "5201, 5202" gives both numbers, but an empty member splits into one empty part, which fails
  // the pattern and makes the whole result null; so does a trailing comma.
  const ids = parts.map((part) => (/^\d+$/.test(part) ? Number(part) : null));
  return ids.length > 0 && ids.every((id) => id !== null) ? ids : null;
}

type Decision = 'Approved' | 'Rejected';

/**
 * What action needs to know about a stored item; decide is called only on items that waitsFor has
 * accepted for the caller.
 */
interface Kind<T> {
  idMember: string;
  itemsOf(state: BackendState): T[];
  idOf(item: T): number;
  waitsFor(item: T, approver: number): boolean;
  decide(item: T, decision: Decision, today: string): void;
}

const permissions: Kind<StoredPermission> = {
  idMember: 'permissionIds',
  itemsOf: (state) => state.permissions,
  idOf: (p) => p.permissionID,
  waitsFor: (p, approver) => p.approver === approver && p.status === APPLIED,
  decide(p, decision, today) {
    p.status = decision;
    // Once actedOn is set, permissionRecord starts to show the approval date and the approver's
    // name.
    p.actedOn = today;
  },
};

// An action on a day decides every side of it that is waiting.
const movements: Kind<StoredMovementDay> = {
  idMember: 'transactionIds',
  itemsOf: (state) => state.movementDays,
  idOf: (d) => d.transactionID,
  waitsFor: (d, approver) => d.approver === approver && (d.in?.status === APPLIED || d.out?.status === APPLIED),
  decide(d, decision) {
    // A side decided earlier keeps its status: with IN approved and OUT applied, a rejection
    // changes OUT alone.
    for (const side of [d.in, d.out]) if (side?.status === APPLIED) side.status = decision;
  },
};

function action<T>(method: string, kind: Kind<T>, decision: Decision): Handler {
  return forCaller(method, (call, caller) => {
    const ids = idsOf(call.body[kind.idMember]);
    if (ids === null) return { Success: false, ValidationMessages: ['No request was chosen.'] };
    const items = kind.itemsOf(call.state);
    // The result keeps the order of ids, with undefined for a miss, so the next step can find the
    // failing id by index. For ids 5201 and 9999 where only 5201 waits, 9999 is reported and 5201
    // stays untouched.
    const chosen = ids.map((id) => items.find((item) => kind.idOf(item) === id && kind.waitsFor(item, caller)));
    const missing = ids.find((_, i) => chosen[i] === undefined);
    if (missing !== undefined) {
      return { Success: false, ValidationMessages: [`Request ${missing} is no longer waiting for your decision.`] };
    }
    const today = companyToday(call.now);
    // The Set drops repeats, so "5201,5201" decides that request once.
    for (const item of new Set(chosen)) if (item !== undefined) kind.decide(item, decision, today);
    return { Success: true, ValidationMessages: [] };
  });
}

export const approvals: Record<string, Handler> = {
  LoadPendingPermissionRequests: pendingList('LoadPendingPermissionRequests', pendingPermissions),
  LoadPendingMissingMovementRequests: pendingList('LoadPendingMissingMovementRequests', pendingMovements),
  ApprovePermissionsByIDs: action('ApprovePermissionsByIDs', permissions, 'Approved'),
  RejectPermissionsByIDs: action('RejectPermissionsByIDs', permissions, 'Rejected'),
  ApproveMissingMovementsByIDs: action('ApproveMissingMovementsByIDs', movements, 'Approved'),
  RejectMissingMovementsByIDs: action('RejectMissingMovementsByIDs', movements, 'Rejected'),
};
