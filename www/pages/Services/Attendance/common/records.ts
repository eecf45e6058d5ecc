// The attendance records as the backend sends them, and their dates in the
// screens' three forms. Every member is read as it may come: missing, null
// or of another type; a value is only shown through `displayText`.
import { receivedDay, type CalendarDay } from '../../../../dist/shell/calendarDays';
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
