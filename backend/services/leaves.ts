// LeavesServices.svc: leave types and balances, pending and past leaves, the
// duration of a requested leave and its submission.
import {
  LEAVE_REASONS,
  LEAVE_TYPES,
  SINGLE_DATE_TYPE,
  YEARLY_ENTITLEMENT,
  dayOf,
  dayText,
  newPending,
  parseDay,
  yearMonth,
  type StoredLeave,
} from '../seed/leaves';
import { employeeLeaves, type EmployeeLeaves } from '../state';
import {
  UNKNOWN_EMPLOYEE,
  callerId,
  envelope,
  recordMember,
  refused,
  text,
  wholeNumber,
  type Call,
  type ServiceFamily,
} from './common';

/**
 * Works on one employee's pending and past leaves, which come from the shared state through
 * `leavesOf`. Days are handled as plain numbers, so ranges are compared and counted by arithmetic,
 * and become text again only in the answers. Balances are worked out anew for each call rather
 * than stored. The duration and the submission run the same check, `requestedLeave`, which gives
 * either a leave or the text of the refusal; only the submission then adds to the pending list.
 */
export const SUBMITTED = 'Your leave request has been submitted for approval.';
export const REVERSED_RANGE = 'The end date must not be before the start date.';
export const OVERLAP = 'The requested dates overlap with another leave request.';
const BAD_EFFECT_DATE = 'Choose the effect date as dd/mm/yyyy.';
const BAD_DATES = 'Choose the leave dates as dd/mm/yyyy.';
const NO_TYPE = 'Choose a leave type.';
const NO_REASON = 'Choose a reason for this leave type.';
const ONE_DATE = 'A half day leave is taken on one date.';
const MISSING_FILE = 'An attachment of this request could not be found.';
const BAD_PAGE = 'The history page needs from and to, from 1 on.';

/**
 * An id without a known type gives an empty text, so a stored leave can still be listed.
 */
const typeName = (id: number) => LEAVE_TYPES.find((t) => t.ABSENCE_TYPE_ID === id)?.ABSENCE_TYPE ?? '';
/**
 * The mapping's type id goes through `wholeNumber` before the comparison, because `===` would not
 * match a text with a number.
 */
const reasonsOf = (id: number) => LEAVE_REASONS.filter((r) => wholeNumber(r.ABSENCE_ATTENDANCE_TYPE_ID) === id);
/**
 * Keeps balances to two decimals, so that division and subtraction leave no long fractions in the
 * answer.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const sumDays = (leaves: readonly StoredLeave[]) => leaves.reduce((sum, leave) => sum + leave.days, 0);

function leavesOf(call: Call, employeeId: number): EmployeeLeaves {
  return employeeLeaves(call.state, employeeId, dayOf(call.now));
}

// Entitlement is earned month by month of the effect date's year; what was
// taken in that year up to the effect date is availed; pending requests are
// requested, and come off the final balance.
function balanceRows(leaves: EmployeeLeaves, asOf: number): Record<string, unknown>[] {
  const { year, month } = yearMonth(asOf);
  return LEAVE_TYPES.flatMap((type) => {
    const yearly = YEARLY_ENTITLEMENT.get(type.ABSENCE_TYPE_ID);
    // A type without a yearly entitlement has no balance to show, so it gets no row; `flatMap`
    // drops the empty list.
    if (yearly === undefined) return [];
    const ofType = (leave: StoredLeave) => leave.typeId === type.ABSENCE_TYPE_ID;
    // A yearly 22 days seen in month 5 gives 110 / 12, rounded to 9.17. The whole month of the
    // effect date counts, whatever its day.
    const entitled = round2((yearly * month) / 12);
    // A leave belongs to the year it starts in and counts with all its days, even those that fall
    // after the effect date.
    const availed = sumDays(leaves.history.filter((l) => ofType(l) && yearMonth(l.start).year === year && l.start <= asOf));
    // Pending requests are not limited by year or effect date. With 9.17 entitled, 3 availed and 2
    // requested, `Balance` is 6.17 and `FinalBalance` 4.17.
    const requested = sumDays(leaves.pending.filter(ofType));
    const balance = round2(entitled - availed);
    return [
      {
        LeaveType: type.ABSENCE_TYPE,
        LeaveOnReq: requested,
        FinalBalance: round2(balance - requested),
        Balance: balance,
        AvailedTillDate: availed,
        // sent as text, as the backend does for this figure
        CurrentYearEntitle: entitled.toFixed(2),
      },
    ];
  });
}

function fetchEmployeeLeaves(call: Call): unknown {
  const method = 'FetchEmployeeLeavesByEmpID';
  const id = callerId(call);
  if (id === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  return envelope(method, {
    AbsenceTypesList: LEAVE_TYPES,
    AbsenceTypeReasonMappingList: LEAVE_REASONS,
    EmployeeBalanceList: balanceRows(leavesOf(call, id), dayOf(call.now)),
    ValidationMessages: [],
  });
}

// A list answer: a refusal rides on its first row.
function fetchByEffectDate(call: Call): unknown {
  const method = 'FetchEmployeeLeavesByEffDateByEmpID';
  const id = callerId(call);
  if (id === null) return envelope(method, [refused(UNKNOWN_EMPLOYEE)]);
  const asOf = parseDay(call.body.effDate);
  // Even a refusal must be a list here, so the message sits in a row that has no balance members.
  if (asOf === null) return envelope(method, [refused(BAD_EFFECT_DATE)]);
  return envelope(
    method,
    balanceRows(leavesOf(call, id), asOf).map((row) => ({ ...row, ValidationMessages: [] })),
  );
}

function fetchRequests(call: Call): unknown {
  const method = 'FetchLeavesRequestsByEmpID';
  const id = callerId(call);
  // These rows carry no messages, so an unknown employee looks the same as one with nothing
  // pending.
  if (id === null) return envelope(method, []);
  return envelope(
    method,
    leavesOf(call, id).pending.map((leave) => ({
      LeaveType: typeName(leave.typeId),
      StartDate: dayText(leave.start),
      EndDate: dayText(leave.end),
      StatusDesc: leave.status,
      ToUser: leave.toUser,
    })),
  );
}

function fetchHistory(call: Call): unknown {
  const method = 'FetchLeavesHistoryByEmpID';
  const id = callerId(call);
  if (id === null) return envelope(method, { total: 0, rows: [], ...refused(UNKNOWN_EMPLOYEE) });
  const from = wholeNumber(call.body.from);
  const to = wholeNumber(call.body.to);
  // Both ends are included and count from 1: `from` 6 and `to` 10 become `slice(5, 10)`, five
  // rows. A page beyond the last leave is not an error; it has no rows but still the true total.
  if (from === null || to === null || from < 1 || to < from) return envelope(method, { total: 0, rows: [], ...refused(BAD_PAGE) });
  const { history } = leavesOf(call, id);
  return envelope(method, {
    total: history.length,
    rows: history.slice(from - 1, to).map((leave) => ({
      LeaveType: typeName(leave.typeId),
      StartDate: dayText(leave.start),
      EndDate: dayText(leave.end),
      NoOfDays: leave.days,
    })),
    ValidationMessages: [],
  });
}

/** The leave asked for, or why it cannot be had. */
function requestedLeave(request: Record<string, unknown>, leaves: EmployeeLeaves): StoredLeave | string {
  const typeId = wholeNumber(request.LeaveTypeID);
  if (typeId === null || !LEAVE_TYPES.some((t) => t.ABSENCE_TYPE_ID === typeId)) return NO_TYPE;
  const reasons = reasonsOf(typeId);
  const reasonId = wholeNumber(request.LeaveReasonID);
  // A reason is demanded only for types that have some, and must be one of that type's own. For
  // the others, whatever was sent is ignored.
  if (reasons.length > 0 && !reasons.some((r) => r.ABS_ATTENDANCE_REASON_ID === reasonId)) return NO_REASON;
  const start = parseDay(request.StartDate);
  const end = parseDay(request.EndDate);
  if (start === null || end === null) return BAD_DATES;
  // Must come before the overlap test and the day count, which both rely on `start` not lying
  // after `end`.
  if (end < start) return REVERSED_RANGE;
  if (typeId === SINGLE_DATE_TYPE && end !== start) return ONE_DATE;
  // Ranges include both their ends, so a leave from day 10 to 12 clashes with one from 12 to 14
  // but not with one from 13. Pending and past leaves both count.
  if ([...leaves.pending, ...leaves.history].some((other) => start <= other.end && end >= other.start)) return OVERLAP;
  // Both ends are counted: day 10 to 12 is 3 days, and a single date is 1. Every calendar day
  // counts, with no weekends taken out. The single-date type is half a day.
  return { typeId, start, end, days: typeId === SINGLE_DATE_TYPE ? 0.5 : end - start + 1 };
}

function calculateDuration(call: Call): unknown {
  const method = 'CalculateLeaveDurationByEmpID';
  const id = callerId(call);
  if (id === null) return envelope(method, { Success: false, DaysCount: 0, ...refused(UNKNOWN_EMPLOYEE) });
  // The same check as on submission, so the count shown is the one a submission would store, and
  // an overlap is reported before the employee submits. Nothing is added to the leaves here.
  const leave = requestedLeave(recordMember(call.body, 'leaveRequest'), leavesOf(call, id));
  if (typeof leave === 'string') return envelope(method, { Success: false, DaysCount: 0, ...refused(leave) });
  return envelope(method, { Success: true, DaysCount: leave.days, ValidationMessages: [] });
}

/** The ids of "12,13", or null when one of them is not a file the employee uploaded. */
function attachedFiles(call: Call, employeeId: number, fileIds: unknown): number[] | null {
  // A request without files is valid and gives an empty list; null is kept for a file that fails
  // the check.
  if (fileIds === null || fileIds === undefined) return [];
  const ids = text(fileIds).split(',').map(wholeNumber);
  const owned = (fileId: number | null) => fileId !== null && call.state.leaveFiles.get(fileId)?.employeeId === employeeId;
  // One unreadable id, or one file uploaded by another employee, fails the whole list, so a
  // request is never stored with only part of its attachments.
  return ids.every(owned) ? (ids as number[]) : null;
}

function submitRequest(call: Call): unknown {
  const method = 'SubmitLeaveRequest';
  const id = callerId(call);
  if (id === null) return envelope(method, { Success: false, ...refused(UNKNOWN_EMPLOYEE) });
  const request = recordMember(call.body, 'leaveRequest');
  const leaves = leavesOf(call, id);
  const leave = requestedLeave(request, leaves);
  if (typeof leave === 'string') return envelope(method, { Success: false, ...refused(leave) });
  const fileIds = attachedFiles(call, id, request.FileId);
  if (fileIds === null) return envelope(method, { Success: false, ...refused(MISSING_FILE) });
  // Comes after every check, so a refused request leaves the pending list as it was. Once added,
  // the leave counts as requested in the balances and blocks overlapping dates.
  leaves.pending.push(newPending(leave, text(request.Comments), fileIds));
  return envelope(method, { Success: true, ValidationMessages: [SUBMITTED] });
}

export const leaves: ServiceFamily = {
  service: 'LeavesServices.svc',
  methods: {
    FetchEmployeeLeavesByEmpID: fetchEmployeeLeaves,
    FetchEmployeeLeavesByEffDateByEmpID: fetchByEffectDate,
    FetchLeavesRequestsByEmpID: fetchRequests,
    FetchLeavesHistoryByEmpID: fetchHistory,
    CalculateLeaveDurationByEmpID: calculateDuration,
    SubmitLeaveRequest: submitRequest,
  },
};
