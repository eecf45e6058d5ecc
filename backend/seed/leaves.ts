// Seeded leave types, reasons, entitlements and each employee's pending and
// past leaves. Every name here is made up for tests. Days are counted as
// whole days since 1970 (UTC), so no zone or clock of the machine enters.

export interface LeaveType {
  ABSENCE_TYPE_ID: number;
  ABSENCE_TYPE: string;
}

export interface LeaveReason {
  /** sent as text for one type, as the backend may */
  ABSENCE_ATTENDANCE_TYPE_ID: number | string;
  ABS_ATTENDANCE_REASON_ID: number;
  ABSENCE_REASON: string;
}

export interface StoredLeave {
  typeId: number;
  /** first and last day, in days since 1970 */
  start: number;
  end: number;
  days: number;
}

export interface PendingLeave extends StoredLeave {
  status: string;
  toUser: string;
  comments: string;
  fileIds: number[];
}

/** Members hostile mode leaves as they are: codes of the stored files that the app hands to the viewer. */
export const NOT_DISPLAYED: readonly string[] = ['FileMime', 'FileExt'];

/** The type asked for one date; its leave is half a day. */
export const SINGLE_DATE_TYPE = 10061;
export const ANNUAL_LEAVE = 63;
export const SICK_LEAVE = 64;
export const UNPAID_LEAVE = 65;
/** A type that has no balance row. */
export const STUDY_LEAVE = 66;

// Not in id order, and the default type not first: the app must find it.
export const LEAVE_TYPES: readonly LeaveType[] = [
  { ABSENCE_TYPE_ID: SICK_LEAVE, ABSENCE_TYPE: 'Sick Leave' },
  { ABSENCE_TYPE_ID: ANNUAL_LEAVE, ABSENCE_TYPE: 'Annual Leave' },
  { ABSENCE_TYPE_ID: SINGLE_DATE_TYPE, ABSENCE_TYPE: 'Half Day Leave' },
  { ABSENCE_TYPE_ID: UNPAID_LEAVE, ABSENCE_TYPE: 'Unpaid Leave' },
  { ABSENCE_TYPE_ID: STUDY_LEAVE, ABSENCE_TYPE: 'Study Leave' },
];

// Sick leave has two reasons, annual and study leave one, the others none.
export const LEAVE_REASONS: readonly LeaveReason[] = [
  { ABSENCE_ATTENDANCE_TYPE_ID: String(SICK_LEAVE), ABS_ATTENDANCE_REASON_ID: 301, ABSENCE_REASON: 'Illness' },
  { ABSENCE_ATTENDANCE_TYPE_ID: ANNUAL_LEAVE, ABS_ATTENDANCE_REASON_ID: 201, ABSENCE_REASON: 'Personal Time' },
  { ABSENCE_ATTENDANCE_TYPE_ID: SICK_LEAVE, ABS_ATTENDANCE_REASON_ID: 302, ABSENCE_REASON: 'Medical Appointment' },
  { ABSENCE_ATTENDANCE_TYPE_ID: STUDY_LEAVE, ABS_ATTENDANCE_REASON_ID: 401, ABSENCE_REASON: 'Examination' },
];

/** Days a year of each type with a balance row, earned month by month. */
export const YEARLY_ENTITLEMENT: ReadonlyMap<number, number> = new Map([
  [ANNUAL_LEAVE, 30],
  [SICK_LEAVE, 15],
  [UNPAID_LEAVE, 0],
]);

export const HISTORY_ROWS = 34;
const PENDING_ROWS = 6;
const APPROVER = 'Line Manager One';

const DAY_MS = 86_400_000;

export function dayOf(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

/** The day of a "dd/mm/yyyy" text, or null when it is not one or names no real day. */
export function parseDay(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const d = new Date(ms);
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? dayOf(ms) : null;
}

export function dayText(day: number): string {
  const d = new Date(day * DAY_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Year and month (1 to 12) of a day. */
export function yearMonth(day: number): { year: number; month: number } {
  const d = new Date(day * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

// Past leaves, newest first, ending before today: a few days of some type
// every three weeks, going back more than a year.
export function seedHistory(today: number): StoredLeave[] {
  const types = [ANNUAL_LEAVE, SICK_LEAVE, ANNUAL_LEAVE, UNPAID_LEAVE, STUDY_LEAVE];
  return Array.from({ length: HISTORY_ROWS }, (_, i) => {
    const days = (i % 3) + 1;
    const end = today - 10 - i * 21;
    return { typeId: types[i % types.length] ?? ANNUAL_LEAVE, start: end - days + 1, end, days };
  });
}

// Requests waiting for approval, from two weeks ahead onwards.
export function seedPending(today: number): PendingLeave[] {
  const types = [ANNUAL_LEAVE, SICK_LEAVE, UNPAID_LEAVE];
  return Array.from({ length: PENDING_ROWS }, (_, i) => {
    const days = (i % 2) + 1;
    const start = today + 14 + i * 10;
    return {
      typeId: types[i % types.length] ?? ANNUAL_LEAVE,
      start,
      end: start + days - 1,
      days,
      status: i % 2 === 0 ? 'Pending Approval' : 'In Progress',
      toUser: APPROVER,
      comments: '',
      fileIds: [],
    };
  });
}

export function newPending(leave: StoredLeave, comments: string, fileIds: number[]): PendingLeave {
  return { ...leave, status: 'Pending Approval', toUser: APPROVER, comments, fileIds };
}
