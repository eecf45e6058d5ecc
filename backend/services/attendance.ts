// AttendanceServices.svc, the employee's side: today's card, the days with
// missing movements and their corrections, and short permissions. Saves
// answer `data` "True" or "False" with a message; an unknown employee
// answers the envelope member as null.
import { APPROVER, PERMISSION_TYPES, TODAY_ATTENDANCE, type SeedDay, type StoredMovementDay, type StoredPermission } from '../seed/attendance';
import { approvals } from './attendanceApprovals';
import { companyToday, dayOf, minutesBetween, movementRecord, permissionRecord, readDay, readTime } from './attendanceRecords';
import { forCaller, indexRange, text, wholeNumber, type Call, type ServiceFamily } from './common';

/**
 * Serves an employee's own attendance data out of the state shared by all calls, once forCaller
 * has resolved who is asking. Both list methods go through datedPage, which narrows by owner and
 * date before it cuts the page. The two saves test their input step by step and return at the
 * first failure, so state changes only after every test has passed. The approver's handlers join
 * the same service and work on the same stored records, so a status written here decides what they
 * find waiting.
 */
const LONGEST_PERMISSION_MINUTES = 240;

type Answer = { data?: unknown; message?: string };

const saved = (message: string): Answer => ({ message, data: 'True' });
const notSaved = (message: string): Answer => ({ message, data: 'False' });

/** Whether `day` lies in the request's range; a range that is not two days holds nothing. */
function inRange(body: Record<string, unknown>): (day: string) => boolean {
  const from = readDay(body.fromDate);
  const to = readDay(body.toDate);
  // Days are fixed-width "YYYY-MM-DD" texts, so comparing them as strings follows date order. Both
  // ends count, and a reversed range matches nothing.
  return (day) => from !== null && to !== null && from <= day && day <= to;
}

/**
 * An earlier day sorts after a later one; equal days give 0 and keep their stored order, because
 * the sort is stable.
 */
const newestFirst = (a: { day: string }, b: { day: string }) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0);

/**
 * The caller's items whose day lies in the request's range, newest first,
 * rows `start_Index` up to `end_Index`; `data` is null for an empty page.
 */
function datedPage<T extends { owner: number }>(
  call: Call,
  caller: number,
  items: T[],
  dayOfItem: (item: T) => SeedDay,
  record: (item: T) => Record<string, unknown>,
): Answer {
  const wanted = inRange(call.body);
  // Each row carries its plain day beside the finished record, because filtering and sorting need
  // "YYYY-MM-DD" while the record holds the formatted text.
  const rows = items
    .filter((item) => item.owner === caller)
    .map((item) => ({ day: dayOf(dayOfItem(item), call.now), record: record(item) }))
    .filter((entry) => wanted(entry.day))
    .sort(newestFirst)
    .map((entry) => entry.record);
  // The indexes count rows left after filtering and sorting, so start 0 and end 10 give the ten
  // newest in the range.
  const page = indexRange(rows, call.body.start_Index, call.body.end_Index);
  return { data: page.length > 0 ? page : null };
}

function loadMissingMovements(call: Call, caller: number): Answer {
  return datedPage(call, caller, call.state.movementDays, (d) => d.date, (d) => movementRecord(call.state, d, call.now, 'employee'));
}

/** The day and side a save names: a day's transactionID applies anew, a side's own id updates it. */
function movementTarget(days: StoredMovementDay[], id: number, reason: 'IN' | 'OUT'): StoredMovementDay | undefined {
  // A side's id matches only under its own reason: an IN save that carries the OUT side's trxId
  // finds nothing.
  return days.find((d) => d.transactionID === id || (reason === 'IN' ? d.in?.trxId : d.out?.trxId) === id);
}

function saveMissingMovement(call: Call, caller: number): Answer {
  const { body, state, now } = call;
  const reason = body.reasonCode === 'IN' || body.reasonCode === 'OUT' ? body.reasonCode : null;
  if (reason === null) return notSaved('Please choose IN or OUT.');
  if (wholeNumber(body.sessionID) !== caller) return notSaved('Your session does not match your employee record; please sign in again.');
  const time = readTime(body.transactionTime);
  if (time === null) return notSaved('Please enter the time as hours and minutes.');
  const id = wholeNumber(body.TransactionID);
  // Narrowing to the caller's days first makes another employee's id answer the same as an unknown
  // one.
  const day = id === null ? undefined : movementTarget(state.movementDays.filter((d) => d.owner === caller), id, reason);
  if (!day) return notSaved('This movement could not be found.');
  // This compares the bare day, such as "2024-03-05", not the form with "T00:00:00" that the list
  // answers.
  if (text(body.transactionDate) !== dayOf(day.date, now)) return notSaved('The date does not match the movement.');
  const side = reason === 'IN' ? 'in' : 'out';
  const applied = day[side];
  // Only approval locks a side. A rejected side may be saved again and returns to Applied, which
  // puts it back before the approver.
  if (applied?.status === 'Approved') return notSaved('This movement has already been approved and can no longer be changed.');
  // The counter advances only when the side has no id yet, so an update keeps its trxId while its
  // time, status and creation day are replaced.
  day[side] = { trxId: applied?.trxId ?? state.nextMovementId++, time, status: 'Applied', createdOn: companyToday(now) };
  // Remarks belong to the day, so saving one side also replaces the text entered with the other.
  day.remarks = text(body.Remarks);
  return saved(applied ? 'Your missing movement request has been updated.' : 'Your missing movement request has been submitted.');
}

function ownPermissions(state: { permissions: StoredPermission[] }, caller: number): StoredPermission[] {
  return state.permissions.filter((p) => p.owner === caller);
}

function loadPermissions(call: Call, caller: number): Answer {
  // The range is tested against the creation day, not the days covered: a request created on 3
  // March for 10 March is listed only if the range includes 3 March.
  return datedPage(call, caller, call.state.permissions, (p) => p.createdOn, (p) => permissionRecord(call.state, p, call.now, 'employee'));
}

function permissionOf(call: Call, caller: number): StoredPermission | undefined {
  const id = wholeNumber(call.body.permissionId);
  // An id that is not a whole number reads as null, which equals no permissionID, so the result is
  // undefined.
  return ownPermissions(call.state, caller).find((p) => p.permissionID === id);
}

function loadPermissionByID(call: Call, caller: number): Answer {
  const found = permissionOf(call, caller);
  return { data: found ? [permissionRecord(call.state, found, call.now, 'employee')] : [] };
}

function savePermission(call: Call, caller: number): Answer {
  const { body, state, now } = call;
  // The member is spelled sessionId here but sessionID in saveMissingMovement.
  if (wholeNumber(body.sessionId) !== caller) return notSaved('Your session does not match your employee record; please sign in again.');
  const type = PERMISSION_TYPES.find((t) => t.code === body.permissionTypeCode);
  if (!type) return notSaved('Please choose a permission type.');
  const fromDate = readDay(body.fromDate);
  const toDate = readDay(body.toDate);
  if (fromDate === null || toDate === null) return notSaved('Please choose the dates.');
  if (fromDate > toDate) return notSaved('The From Date must not be after the To Date.');
  const fromTime = readTime(body.fromTime);
  const toTime = readTime(body.toTime);
  if (fromTime === null || toTime === null) return notSaved('Please enter the times as hours and minutes.');
  // Only the clock times count, whatever the dates: 09:00 to 11:30 gives 150, while 23:00 to 01:00
  // gives -1320 and is refused below.
  const minutes = minutesBetween(fromTime, toTime);
  if (minutes <= 0) return notSaved('The To Time must be after the From Time.');
  // Exactly 240 minutes still passes, so 08:00 to 12:00 is accepted and 08:00 to 12:01 is not.
  if (minutes > LONGEST_PERMISSION_MINUTES) return notSaved('A short permission may not be longer than 4 hours.');
  // Status and actedOn are reset for edits too, so a rejected request that is edited waits again
  // without its old decision date.
  const fields = { typeCode: type.code, fromDate, toDate, fromTime, toTime, remarks: text(body.remarks), status: 'Applied', actedOn: null };
  // Only the text "0" asks for a new request; any other value is looked up as an existing id.
  if (body.permissionId === '0') {
    // The approver's own requests wait for nobody here.
    const approver = caller === APPROVER ? 0 : APPROVER;
    state.permissions.push({ permissionID: state.nextPermissionId++, owner: caller, approver, createdOn: companyToday(now), ...fields });
    return saved('Your permission request has been submitted.');
  }
  const existing = permissionOf(call, caller);
  if (!existing) return notSaved('This permission could not be found.');
  if (existing.status === 'Approved') return notSaved('An approved permission can no longer be changed.');
  // The stored object is changed in place and keeps its id, owner, approver and creation day.
  Object.assign(existing, fields);
  return saved('Your permission request has been updated.');
}

function deletePermissionByID(call: Call, caller: number): Answer {
  const found = permissionOf(call, caller);
  if (!found) return { message: 'This permission could not be found.' };
  if (found.status === 'Approved') return { message: 'An approved permission cannot be deleted.' };
  // The state gets a new array here, so code that kept a reference to the old one would still see
  // the deleted request.
  call.state.permissions = call.state.permissions.filter((p) => p !== found);
  return { message: 'Your permission request has been deleted.' };
}

export const attendance: ServiceFamily = {
  service: 'AttendanceServices.svc',
  methods: {
    GetTodayAttendance: forCaller('GetTodayAttendance', (_call, caller) => {
      const today = TODAY_ATTENDANCE.get(caller);
      return { data: today ? [{ ...today }] : [] };
    }),
    LoadMissingMovements: forCaller('LoadMissingMovements', loadMissingMovements),
    SaveMissingMovement: forCaller('SaveMissingMovement', saveMissingMovement),
    LoadPermissions: forCaller('LoadPermissions', loadPermissions),
    LoadPermissionTypes: forCaller('LoadPermissionTypes', () => PERMISSION_TYPES.map((t) => ({ ...t }))),
    LoadPermissionByID: forCaller('LoadPermissionByID', loadPermissionByID),
    SavePermission: forCaller('SavePermission', savePermission),
    DeletePermissionByID: forCaller('DeletePermissionByID', deletePermissionByID),
    ...approvals,
  },
};
