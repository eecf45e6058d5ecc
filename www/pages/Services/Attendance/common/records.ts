// The attendance records as the backend sends them, and the one rule for
// their dates. Every member is read as it may come: missing, null or of
// another type; a value is only shown through `displayText`.
import { isRecord } from '../../../../dist/shell/envelope';

export interface ShortPermission {
  permissionID?: unknown;
  permissionTypeEn?: unknown;
  minutes?: unknown;
  fromDate?: unknown;
  toDate?: unknown;
  fromTime?: unknown;
  toTime?: unknown;
  createdOn?: unknown;
  remarks?: unknown;
  permissionStatus?: unknown;
  approveDate?: unknown;
  approverNameEn?: unknown;
  employeeCode?: unknown;
  employeeNameEn?: unknown;
}

export interface MissingMovement {
  transactionID?: unknown;
  inTrxID?: unknown;
  outTrxID?: unknown;
  transactionDate?: unknown;
  transactionTime?: unknown;
  timeIn?: unknown;
  timeOut?: unknown;
  appliedIn?: unknown;
  appliedOut?: unknown;
  appliedInStatus?: unknown;
  appliedOutStatus?: unknown;
  reason?: unknown;
  remarks?: unknown;
  createdOn?: unknown;
  employeeCode?: unknown;
  employeeNameEn?: unknown;
}

export interface PermissionType {
  code?: unknown;
  descriptionEn?: unknown;
}

export interface TodayAttendance {
  shift1?: unknown;
  timeIn?: unknown;
  timeOut?: unknown;
  expectedTimeOut?: unknown;
}

/** The records of a payload's `data` list; none when it is missing, null or not a list. */
export function dataRecords<T>(payload: unknown): T[] {
  const data = isRecord(payload) ? payload.data : undefined;
  return Array.isArray(data) ? (data.filter(isRecord) as T[]) : [];
}

// Year, month and day by their digits: a four-digit first part is
// year-month-day, else day-month-year (the approver's lists); anything after
// the day, such as a time, is ignored. Nothing is read by the Date parser,
// which would shift a bare day by the phone's zone.
const YEAR_FIRST = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const DAY_FIRST = /^(\d{1,2})-(\d{1,2})-(\d{4})/;

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The calendar day a received date text begins with; null when it names none. */
export function receivedDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const yearFirst = YEAR_FIRST.exec(text);
  const dayFirst = yearFirst ? null : DAY_FIRST.exec(text);
  const parts = yearFirst ? [yearFirst[1], yearFirst[2], yearFirst[3]] : dayFirst ? [dayFirst[3], dayFirst[2], dayFirst[1]] : null;
  if (!parts) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const check = new Date(2000, 0, 1);
  check.setFullYear(year, month - 1, day);
  // 31-02 rolls over into March: such a day does not exist.
  return check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : null;
}

const two = (n: number) => String(n).padStart(2, '0');
const four = (n: number) => String(n).padStart(4, '0');

function shown(value: unknown, form: (d: CalendarDay) => string): string {
  const day = receivedDay(value);
  return day ? form(day) : '';
}

/** "DD/MM/YYYY", as the list tables show a date; empty when there is none. */
export const listDate = (value: unknown) => shown(value, (d) => `${two(d.day)}/${two(d.month)}/${four(d.year)}`);

/** "DD-MM-YYYY", as the details and the range label show a date. */
export const detailsDate = (value: unknown) => shown(value, (d) => `${two(d.day)}-${two(d.month)}-${four(d.year)}`);

/** "YYYY-MM-DD", as a form field holds a date and the wire carries it. */
export const fieldDate = (value: unknown) => shown(value, (d) => `${four(d.year)}-${two(d.month)}-${two(d.day)}`);
