// The result envelope: a method answers `{ <name>Result: payload }`, and a
// payload record may carry the backend's refusal in `ValidationMessages`.
import { internalErrorText, showSystemError, showValidationError } from './alerts';

/** A JSON object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list; anything that is no list gives none. */
export function recordsOf<T = Record<string, unknown>>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The envelope member `<name>Result` of an answer, undefined when there is none. */
export function envelopePayload(answer: unknown, methodName: string): unknown {
  const bareName = methodName.slice(methodName.lastIndexOf('/') + 1);
  return isRecord(answer) ? answer[`${bareName}Result`] : undefined;
}

/** The first `ValidationMessages` entry of a payload record, or null when there is none. */
export function firstValidationMessage(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  const messages = payload.ValidationMessages;
  if (!Array.isArray(messages) || messages.length === 0) return null;
  const first: unknown = messages[0];
  if (typeof first === 'string') return first;
  return first === null || first === undefined ? '' : JSON.stringify(first);
}

/**
 * The payload of an answer, or undefined after showing why there is none:
 * the 1003 text for a missing envelope member, the validation alert for a refusal.
 * `methodName` is the method path or the bare method name.
 */
export function openEnvelope<T>(answer: unknown, methodName: string): T | undefined {
  const payload = envelopePayload(answer, methodName);
  if (payload === undefined || payload === null) {
    showSystemError(internalErrorText(1003));
    return undefined;
  }
  const message = firstValidationMessage(payload);
  if (message !== null) {
    showValidationError(message);
    return undefined;
  }
  return payload as T;
}
