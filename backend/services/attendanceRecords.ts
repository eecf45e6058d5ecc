// The attendance records as the backend answers them. The employee side gets
// dates as "YYYY-MM-DDT00:00:00"; the approver's pending lists get them as
// "DD-MM-YYYY", their own form.
import { COLLEAGUES, PERMISSION_TYPES, type SeedDay, type StoredMovementDay, type StoredPermission } from '../seed/attendance';
import type { BackendState } from '../state';

const DAY_MS = 24 * 60 * 60 * 1000;
// The company's days are those of Asia/Dubai, which keeps UTC+4 all year.
const COMPANY_OFFSET_MS = 4 * 60 * 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

function yearMonthDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** The server's today in the company's zone, "YYYY-MM-DD". */
export function companyToday(now: number): string {
  return yearMonthDay(now + COMPANY_OFFSET_MS);
}

/** A seeded day as "YYYY-MM-DD" for the server's `now`. */
export function dayOf(day: SeedDay, now: number): string {
  if (typeof day === 'string') return day;
  const today = new Date(now + COMPANY_OFFSET_MS);
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const back = Date.UTC(year, month, today.getUTCDate()) - day.back * DAY_MS;
  return yearMonthDay(day.sameMonth ? Math.max(back, Date.UTC(year, month, 1)) : back);
}

/** A "YYYY-MM-DD" text that names a real day, else null. */
export function readDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const ms = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return yearMonthDay(ms) === value ? value : null;
}

/** "HH:mm" on a 24-hour clock, else null. */
export function readTime(value: unknown): string | null {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value) ? value : null;
}

export function minutesBetween(from: string, to: string): number {
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));
  return minutes(to) - minutes(from);
}

type DateForm = 'employee' | 'approver';

function dateText(day: string, form: DateForm, time = '00:00'): string {
  if (form === 'employee') return `${day}T${time}:00`;
  const [year, month, date] = day.split('-');
  return time === '00:00' ? `${date}-${month}-${year}` : `${date}-${month}-${year} ${time}`;
}

function employeeOf(state: BackendState, id: number): { code: string; name: string } {
  const colleague = COLLEAGUES.get(id);
  if (colleague) return colleague;
  return { code: `E${id}`, name: state.employees.get(id)?.DisplayName ?? '' };
}

export function permissionRecord(state: BackendState, p: StoredPermission, now: number, form: DateForm): Record<string, unknown> {
  const requester = employeeOf(state, p.owner);
  return {
    permissionID: p.permissionID,
    permissionTypeEn: PERMISSION_TYPES.find((t) => t.code === p.typeCode)?.descriptionEn ?? '',
    minutes: minutesBetween(p.fromTime, p.toTime),
    fromDate: dateText(dayOf(p.fromDate, now), form),
    toDate: dateText(dayOf(p.toDate, now), form),
    fromTime: p.fromTime,
    toTime: p.toTime,
    createdOn: dateText(dayOf(p.createdOn, now), form, '09:15'),
    remarks: p.remarks,
    permissionStatus: p.status,
    approveDate: p.actedOn === null ? null : dateText(dayOf(p.actedOn, now), form),
    approverNameEn: p.actedOn === null ? '' : employeeOf(state, p.approver).name,
    employeeCode: requester.code,
    employeeNameEn: requester.name,
  };
}

function reasonOf(day: StoredMovementDay): string {
  if (day.in && day.out) return 'Missing IN and OUT';
  if (day.in) return 'Missing IN';
  if (day.out) return 'Missing OUT';
  return '';
}

export function movementRecord(state: BackendState, day: StoredMovementDay, now: number, form: DateForm): Record<string, unknown> {
  const employee = employeeOf(state, day.owner);
  const latest = [day.in, day.out].filter((s) => s !== null).map((s) => dayOf(s.createdOn, now)).sort().at(-1);
  return {
    transactionID: day.transactionID,
    inTrxID: day.in?.trxId ?? 0,
    outTrxID: day.out?.trxId ?? 0,
    transactionDate: dateText(dayOf(day.date, now), form),
    transactionTime: day.transactionTime,
    timeIn: day.timeIn,
    timeOut: day.timeOut,
    appliedIn: day.in?.time ?? day.unapplied,
    appliedOut: day.out?.time ?? day.unapplied,
    appliedInStatus: day.in?.status ?? '',
    appliedOutStatus: day.out?.status ?? '',
    reason: reasonOf(day),
    remarks: day.remarks,
    createdOn: latest === undefined ? null : dateText(latest, form, '09:15'),
    employeeCode: employee.code,
    employeeNameEn: employee.name,
  };
}

/**
 * The approver's pending rows of a day: one per side in `status`, carrying the
 * day's transactionID (an approval acts on the whole day) and that side's time.
 */
export function pendingMovementRows(state: BackendState, day: StoredMovementDay, now: number, status: string): Record<string, unknown>[] {
  const record = movementRecord(state, day, now, 'approver');
  const sides = [
    ['Missing IN', day.in],
    ['Missing OUT', day.out],
  ] as const;
  return sides.flatMap(([reason, applied]) =>
    applied && applied.status === status
      ? [{ ...record, reason, transactionTime: applied.time, createdOn: dateText(dayOf(applied.createdOn, now), 'approver', '09:15') }]
      : [],
  );
}
