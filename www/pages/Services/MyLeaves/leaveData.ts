// What the leave service sends and the rules the screen reads it by: ids
// compared by value, type names as exact texts, figures shown as sent.
import { displayText } from '../../../dist/shell/dom';
import { isRecord } from '../../../dist/shell/envelope';

export interface LeaveType {
  ABSENCE_TYPE_ID: unknown;
  ABSENCE_TYPE: unknown;
}

export interface LeaveReason {
  ABSENCE_ATTENDANCE_TYPE_ID: unknown;
  ABS_ATTENDANCE_REASON_ID: unknown;
  ABSENCE_REASON: unknown;
}

export interface BalanceRow {
  LeaveType?: unknown;
  LeaveOnReq?: unknown;
  FinalBalance?: unknown;
  Balance?: unknown;
  AvailedTillDate?: unknown;
  CurrentYearEntitle?: unknown;
  ValidationMessages?: unknown;
}

/** The type asked for one date: left out of the balance list, single-date mode in the form. */
export const SINGLE_DATE_TYPE_ID = 10061;
/** The balance type chosen when the types arrive. */
export const DEFAULT_BALANCE_TYPE_ID = 63;

/** Ids are equal by value, whether sent as numbers or as texts. */
export function sameId(a: unknown, b: unknown): boolean {
  const text = displayText(a).trim();
  return text !== '' && text === displayText(b).trim();
}

export const isSingleDateType = (id: unknown) => sameId(id, SINGLE_DATE_TYPE_ID);

/** The types of the balance list: all but the single-date type, in the answer's order. */
export function balanceTypes(types: readonly LeaveType[]): LeaveType[] {
  return types.filter((type) => !isSingleDateType(type.ABSENCE_TYPE_ID));
}

/** The reasons of one type, in the answer's order. */
export function reasonsOf(reasons: readonly LeaveReason[], typeId: unknown): LeaveReason[] {
  return reasons.filter((reason) => sameId(reason.ABSENCE_ATTENDANCE_TYPE_ID, typeId));
}

/** The first balance row of the type of this name, compared as exact text. */
export function balanceRowFor(rows: readonly BalanceRow[], typeName: string): BalanceRow | undefined {
  return rows.find((row) => displayText(row.LeaveType) === typeName);
}

/** The five figures, in the order shown. */
export const FIGURES = [
  ['LeaveOnReq', 'Requested'],
  ['FinalBalance', 'Final Balance'],
  ['Balance', 'Approved Balance'],
  ['AvailedTillDate', 'Availed'],
  ['CurrentYearEntitle', 'Eligibility Balance'],
] as const satisfies readonly (readonly [keyof BalanceRow, string])[];

export const NO_FIGURE = '-';

/** A figure as sent, number or text; "-" when there is none. */
export function figureText(row: BalanceRow | undefined, member: keyof BalanceRow): string {
  const text = row ? displayText(row[member]) : '';
  return text === '' ? NO_FIGURE : text;
}

/** 31 December of the year by the phone's clock. */
export function defaultEffectDate(now: Date): string {
  return `31/12/${String(now.getFullYear()).padStart(4, '0')}`;
}

/**
 * The refusal a payload carries in `ValidationMessages`: the first text of a
 * non-empty list, or a text of its own that is neither empty nor "null".
 */
export function refusalOf(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  const messages = payload.ValidationMessages;
  if (Array.isArray(messages)) return messages.length > 0 ? displayText(messages[0]) : null;
  return typeof messages === 'string' && messages !== '' && messages !== 'null' ? messages : null;
}
