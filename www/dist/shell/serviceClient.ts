// The request wrappers: the only road to the backend.
import { globalServiceUrl, requestTimeoutMs } from '../config';
import { connectionText, internalErrorText, refusalText, showSystemError } from './alerts';
import { requestEnded, requestStarted } from './busy';
import { isOnline } from './globals';
import { isLeaving } from './navigation';
import { keys, persistent } from './stores';

/** How a request ended when it did not deliver a JSON answer with a success status. */
export interface FailedOutcome {
  /** absent when the request ended without an HTTP status */
  status?: number;
  statusText?: string;
  /** a success status whose body is not JSON */
  notJson?: boolean;
  timedOut?: boolean;
  aborted?: boolean;
}

/** The failure table: the first row that holds decides. */
export function failureMessage(outcome: FailedOutcome): string {
  const { status } = outcome;
  if (!status) return connectionText;
  if (status === 404) return internalErrorText(1006);
  if (status === 500) return internalErrorText(1007);
  if (status === 401 || status === 406) return refusalText(outcome.statusText ?? '');
  if (outcome.notJson) return internalErrorText(1009);
  // fetch reports neither with a status; kept for clients that do.
  if (outcome.timedOut) return internalErrorText(1010);
  if (outcome.aborted) return internalErrorText(1011);
  return internalErrorText(1012);
}

export interface RequestOptions {
  onSuccess: (answer: unknown) => void;
  onFailure?: () => void;
  /** HTTP verb, "POST" unless given */
  method?: string;
  /** let the request outlive the page (the sign-out's device removal) */
  keepalive?: boolean;
  /** runs once the request has ended, whatever the outcome (also when nothing was sent) */
  onEnd?: () => void;
  /** false once a newer request of the same kind was made: the outcome is then dropped unseen */
  isCurrent?: () => boolean;
}

function serviceAddress(methodName: string): string {
  // Inserted as stored, unencoded; an absent key reads "undefined".
  const appVersion = persistent.get(keys.appVersion) ?? 'undefined';
  const osType = persistent.get(keys.platform) ?? 'undefined';
  return `${globalServiceUrl}${methodName}?appVersion=${appVersion}&osType=${osType}`;
}

type Outcome = { ok: true; answer: unknown } | ({ ok: false } & FailedOutcome);

// A backend that never answers must not hold the busy indicator and the
// screen's controls for ever: past the time-out the request ends without a
// status, which the failure table reads as a connection failure.
async function exchange(address: string, body: string, options: RequestOptions): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
  try {
    return await answerOf(address, body, options, controller.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function answerOf(address: string, body: string, options: RequestOptions, signal: AbortSignal): Promise<Outcome> {
  let response: Response;
  try {
    response = await fetch(address, {
      method: options.method ?? 'POST',
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      cache: 'no-store',
      credentials: 'omit',
      keepalive: options.keepalive ?? false,
      signal,
    });
  } catch {
    return { ok: false };
  }
  if (!response.ok) return { ok: false, status: response.status, statusText: response.statusText };
  let text: string;
  try {
    text = await response.text();
  } catch {
    // the connection broke off (or the time-out struck) inside the answer: no complete answer came
    return { ok: false };
  }
  try {
    return { ok: true, answer: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: response.status, notJson: true };
  }
}

function enableInboxActionButtons(): void {
  for (const button of document.querySelectorAll('.oracle-action, .modal-oracle-action')) {
    if (button instanceof HTMLButtonElement || button instanceof HTMLInputElement) button.disabled = false;
  }
}

function fail(outcome: FailedOutcome, onFailure: (() => void) | undefined): void {
  if (onFailure) {
    try {
      onFailure();
    } catch (error) {
      console.error('Failure callback failed', error);
    }
  }
  showSystemError(failureMessage(outcome));
  enableInboxActionButtons();
}

function ended(options: RequestOptions): void {
  try {
    options.onEnd?.();
  } catch (error) {
    console.error('Request end callback failed', error);
  }
}

/**
 * Sends one request; exactly one of success, failure or the offline alert
 * follows, unless the page is being left or the request is no longer current.
 * Answers false when nothing was sent (offline).
 */
export function sendRequest(methodName: string, body: string, options: RequestOptions): boolean {
  if (!isOnline()) {
    showSystemError(connectionText);
    ended(options);
    return false;
  }
  requestStarted();
  void exchange(serviceAddress(methodName), body, options).then((outcome) => {
    try {
      // The page is being left: its answers belong to no screen any more.
      if (isLeaving()) return;
      ended(options);
      if (options.isCurrent && !options.isCurrent()) return;
      if (!outcome.ok) {
        fail(outcome, options.onFailure);
        return;
      }
      try {
        options.onSuccess(outcome.answer);
      } catch (error) {
        // A fault of the screen's own code, not of the request.
        console.error(`Handling the answer of ${methodName} failed`, error);
      }
    } finally {
      requestEnded();
    }
  });
  return true;
}

export function CallRestMethod(
  methodName: string,
  methodParams: string,
  methodSuccess: (answer: unknown) => void,
  methodType: string,
  _isAsync: boolean,
): void {
  sendRequest(methodName, methodParams, { onSuccess: methodSuccess, method: methodType });
}

export function CallRestMethodWithFailureCallback(
  methodName: string,
  methodParams: string,
  methodSuccess: (answer: unknown) => void,
  methodFailure: () => void,
  methodType: string,
  _isAsync: boolean,
): void {
  sendRequest(methodName, methodParams, { onSuccess: methodSuccess, onFailure: methodFailure, method: methodType });
}
