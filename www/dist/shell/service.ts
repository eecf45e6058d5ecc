// The typed road from a screen to the backend: the request record with the
// employee record as `empBO` in front (or last), the answer's envelope opened
// by the shared rule, and the payload handed over as the screen's own type.
import { internalErrorText, showSystemError, showValidationError } from './alerts';
import { envelopePayload, firstValidationMessage } from './envelope';
import type { LatestOnly } from './latest';
import type { SendGuard } from './sendOnce';
import { sendRequest } from './serviceClient';
import { empBO, readEmployee } from './session';

/** Why no payload came: nothing was sent, the request failed, the envelope was missing, or the backend refused. */
export type NoPayload =
  | { reason: 'offline' }
  | { reason: 'failed' }
  | { reason: 'missing' }
  | { reason: 'refused'; message: string };

/** The backend answered, but without a payload to use: its envelope was missing or it refused. */
export function wasAnswered(why: NoPayload): boolean {
  return why.reason === 'missing' || why.reason === 'refused';
}

export interface CallOptions<T> {
  /** The payload, once the envelope opened. */
  onPayload: (payload: T) => void;
  /** After the alert (if any) when no payload came: put the screen back as it was. */
  onNoPayload?: (why: NoPayload) => void;
  /**
   * How the envelope is opened: "checked" (default) shows the 1003 text for a
   * missing member and the "Error" alert for a `ValidationMessages` refusal;
   * "silent" shows nothing for a missing member; "raw" hands over any payload
   * that is present, for methods whose answer decides by itself (`Success`).
   */
  envelope?: 'checked' | 'silent' | 'raw';
  /** `empBO` with its photo as stored, for the methods that take it so; emptied by default. */
  photo?: 'asStored';
  /** `empBO` after `members`, for the methods whose backend reads it last. */
  employee?: 'last';
  /** Leave `empBO` out: the request is made of `members` alone. */
  withoutEmployee?: true;
  /** The sending control stays disabled until the request ends. */
  guard?: SendGuard;
  /** Only the latest request of this kind is answered; earlier ones end unseen. */
  latest?: LatestOnly;
}

function failed<T>(options: CallOptions<T>, why: NoPayload): void {
  options.onNoPayload?.(why);
}

function open<T>(answer: unknown, methodPath: string, options: CallOptions<T>): void {
  const payload = envelopePayload(answer, methodPath);
  const mode = options.envelope ?? 'checked';
  if (payload === undefined || payload === null) {
    if (mode !== 'silent') showSystemError(internalErrorText(1003));
    failed(options, { reason: 'missing' });
    return;
  }
  if (mode !== 'raw') {
    const message = firstValidationMessage(payload);
    if (message !== null) {
      showValidationError(message);
      failed(options, { reason: 'refused', message });
      return;
    }
  }
  options.onPayload(payload as T);
}

function requestBody<T>(members: Record<string, unknown>, options: CallOptions<T>): Record<string, unknown> {
  if (options.withoutEmployee) return members;
  const employee = options.photo === 'asStored' ? { ...readEmployee() } : empBO();
  return options.employee === 'last' ? { ...members, empBO: employee } : { empBO: employee, ...members };
}

/**
 * Posts `members` to `methodPath` ("Service.svc/Method"), with `empBO` first
 * unless told otherwise. A transport failure is shown by the request wrapper.
 */
export function callService<T>(methodPath: string, members: Record<string, unknown>, options: CallOptions<T>): void {
  const body = requestBody(members, options);
  const send = (end?: () => void) => {
    const isCurrent = options.latest?.next();
    const sent = sendRequest(methodPath, JSON.stringify(body), {
      onSuccess: (answer) => open(answer, methodPath, options),
      onFailure: () => failed(options, { reason: 'failed' }),
      onEnd: end,
      isCurrent,
    });
    if (!sent) failed(options, { reason: 'offline' });
  };
  if (options.guard) options.guard.run(send);
  else send();
}
