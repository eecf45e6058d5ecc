// What every service family shares: the handler shape and readers of request members.
import type { BackendState } from '../state';

export interface Call {
  body: Record<string, unknown>;
  state: BackendState;
  /** The server's "now" in ms since 1970 UTC (settable by tests). */
  now: number;
}

export type Handler = (call: Call) => unknown;

export interface ServiceFamily {
  service: string;
  methods: Record<string, Handler>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A nested record member, or an empty one when it is missing. */
export function recordMember(body: Record<string, unknown>, name: string): Record<string, unknown> {
  const value = body[name];
  return isRecord(value) ? value : {};
}

/** A whole number sent as a number or as its decimal text; null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return null;
}

/** A list of pictures as base64 texts, nulls where removed, or [""] for none. */
export function isAttachmentList(value: unknown): boolean {
  return Array.isArray(value) && value.every((picture) => picture === null || typeof picture === 'string');
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The EmployeeID of the request's `empBO`, when it names a known employee. */
export function callerId(call: Call): number | null {
  const id = wholeNumber(recordMember(call.body, 'empBO').EmployeeID);
  return id !== null && call.state.employees.has(id) ? id : null;
}

export function envelope(method: string, payload: unknown): Record<string, unknown> {
  return { [`${method}Result`]: payload };
}

/** A method of a known caller; anyone else gets the envelope member null. */
export function forCaller(method: string, answer: (call: Call, caller: number) => unknown): Handler {
  return (call) => {
    const caller = callerId(call);
    return envelope(method, caller === null ? null : answer(call, caller));
  };
}

/** The rows from index `start` up to, not including, index `end`; from the first or to the last when one is not a whole number. */
export function indexRange<T>(rows: readonly T[], start: unknown, end: unknown): T[] {
  const first = wholeNumber(start) ?? 0;
  const after = wholeNumber(end) ?? rows.length;
  return rows.slice(Math.max(first, 0), Math.max(after, 0));
}

/**
 * A method that answers one record found from the request, as a copy; the
 * envelope member is null for an unknown caller or when nothing is found.
 */
export function lookUp(method: string, find: (body: Record<string, unknown>) => unknown): Handler {
  return (call) => {
    const found = callerId(call) === null ? undefined : find(call.body);
    return envelope(method, found === undefined ? null : structuredClone(found));
  };
}

export function refused(message: string): { ValidationMessages: string[] } {
  return { ValidationMessages: [message] };
}

export const UNKNOWN_EMPLOYEE = 'Your employee record could not be found; please sign in again.';
