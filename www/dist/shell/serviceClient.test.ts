/*
 * Exercises the transport layer beneath callService: how an outcome is turned into an alert text,
 * what is handed to fetch, and which callbacks, alerts and button changes follow an answer or a
 * failure. Fetch, the dialog, the platform and the page-leaving check are replaced, while local
 * storage and the document are reset before each test. Most tests create the idle promise first,
 * then send, then await it, so that assertions run after the outcome is handled. The time-out
 * group also replaces the clock, which must happen before the request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownDialogs, openDialog } from './testing/fakeDialog';
import { connectionText, internalErrorText } from './alerts';
import { onBusyIdle } from './busy';
import { setOnline } from './globals';
import { isLeaving } from './navigation';
import {
  CallRestMethod,
  CallRestMethodWithFailureCallback,
  failureMessage,
  sendRequest,
  type FailedOutcome,
} from './serviceClient';

vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./navigation', () => ({ isLeaving: vi.fn(() => false) }));

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  openDialog.mockClear();
  // A value set with mockReturnValue lasts beyond its test, so the leaving flag is put back to
  // false here.
  vi.mocked(isLeaving).mockReturnValue(false);
  setOnline(true);
  localStorage.clear();
  document.body.innerHTML = '<div class="spinner"></div>';
});

afterEach(() => vi.unstubAllGlobals());

/** Resolves once the request's outcome has been handled. */
function settled(): Promise<void> {
  return new Promise((resolve) => onBusyIdle(resolve));
}

/**
 * Takes the body as raw text, so that a test can also answer with something that is not JSON.
 */
function answer(body: string, init: ResponseInit = {}) {
  fetchMock.mockResolvedValueOnce(new Response(body, init));
}

/**
 * The requests as the network gets them, however the client hands them to
 * fetch. happy-dom's requests know no cache mode or keep-alive: those two are
 * read from what fetch was given.
 */
function sentRequests() {
  // Building a Request normalises method, headers and address, and lets the body be read back with
  // text(). Because it also encodes the address, a test about unencoded values must read the raw
  // fetch argument instead.
  return fetchMock.mock.calls.map(([input, init]) => ({
    request: new Request(input, init),
    cache: init?.cache,
    keepalive: init?.keepalive ?? false,
  }));
}

describe('failureMessage', () => {
  const code = internalErrorText;
  // The rows fix the precedence of the rules. Without a status the connection text wins, even with
  // timedOut set. Status 404 with aborted gives 1006, not 1011, while status 200 with aborted
  // gives 1011. Statuses without a rule of their own, such as 400 and 503, end at 1012. An empty
  // reason phrase leaves the leading space in front of the code.
  it.each<[string, FailedOutcome, string]>([
    ['no status', {}, connectionText],
    ['no status even when timed out', { timedOut: true }, connectionText],
    ['404', { status: 404, statusText: 'Not Found' }, code(1006)],
    ['500', { status: 500 }, code(1007)],
    ['401 with its reason phrase', { status: 401, statusText: 'Unauthorized' }, 'Unauthorized (Error Code:1008)'],
    ['406 with an empty reason phrase', { status: 406, statusText: '' }, ' (Error Code:1008)'],
    ['success status, body not JSON', { status: 200, notJson: true }, code(1009)],
    ['time-out with a status', { status: 200, timedOut: true }, code(1010)],
    ['abort with a status', { status: 200, aborted: true }, code(1011)],
    ['an earlier row wins: 404 and aborted', { status: 404, aborted: true }, code(1006)],
    ['400', { status: 400 }, code(1012)],
    ['503', { status: 503, statusText: 'Service Unavailable' }, code(1012)],
  ])('%s', (_name, outcome, message) => {
    expect(failureMessage(outcome)).toBe(message);
  });
});

describe('sending', () => {
  it('posts the body as given to the method address with both query members', async () => {
    localStorage.setItem('appVersion', '4.5.4');
    // Stored under "platform" but sent as the query member "osType".
    localStorage.setItem('platform', 'Android');
    answer('{}');
    const done = settled();
    CallRestMethod('EmployeeManagementService.svc/RefreshEmployeeData', '{"a":1}', () => undefined, 'POST', true);
    await done;
    const [sent] = sentRequests();
    expect(sent?.request.url).toBe(
      'http://localhost/services/EmployeeManagementService.svc/RefreshEmployeeData?appVersion=4.5.4&osType=Android',
    );
    expect(sent?.request.method).toBe('POST');
    expect(await sent?.request.text()).toBe('{"a":1}');
    expect(sent?.request.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    // Never answered from a cache, and no cookie of the app's origin goes along.
    expect(sent?.cache).toBe('no-store');
    expect(sent?.request.credentials).toBe('omit');
  });

  it('inserts the stored values unencoded, and "undefined" for absent ones', async () => {
    localStorage.setItem('appVersion', '4.5 beta&x');
    answer('{}');
    const done = settled();
    CallRestMethod('S.svc/M', '{}', () => undefined, 'POST', true);
    await done;
    // Reads the address exactly as fetch received it: the space and the ampersand stay as stored,
    // and the missing platform becomes the word "undefined".
    expect(fetchMock.mock.calls[0]?.[0]).toBe('http://localhost/services/S.svc/M?appVersion=4.5 beta&x&osType=undefined');
  });

  // Being offline calls neither callback, not even the failure one. A caller of sendRequest learns
  // of it from the return value, which callService turns into its "offline" miss.
  it('offline: shows the connection text and sends nothing', () => {
    setOnline(false);
    const success = vi.fn();
    const failure = vi.fn();
    CallRestMethodWithFailureCallback('S.svc/M', '{}', success, failure, 'POST', true);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: connectionText }]);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('hands the parsed answer to the success callback, an empty object included', async () => {
    answer('{}');
    const success = vi.fn();
    const done = settled();
    CallRestMethod('S.svc/M', '{}', success, 'POST', true);
    await done;
    expect(success).toHaveBeenCalledWith({});
    expect(openDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['a dropped connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), connectionText],
    ['HTTP 401', () => answer('', { status: 401, statusText: 'Unauthorized' }), 'Unauthorized (Error Code:1008)'],
    ['HTTP 200 that is not JSON', () => answer('<html>', { status: 200 }), internalErrorText(1009)],
    ['HTTP 503', () => answer('{}', { status: 503 }), internalErrorText(1012)],
  ])('%s: failure callback, then the alert, then the inbox buttons are enabled', async (_name, arrange, message) => {
    arrange();
    // Two of the three disabled buttons carry the inbox classes; the attendance button is the
    // control that a failure must leave disabled.
    document.body.innerHTML = `
      <button class="oracle-action" disabled></button>
      <input type="button" class="modal-oracle-action" disabled>
      <button class="attendance-action" disabled></button>`;
    const order: string[] = [];
    const buttons = () => [...document.querySelectorAll<HTMLButtonElement | HTMLInputElement>('button, input')].map((b) => b.disabled);
    // Records the button states at the moment the alert opens, which cannot be recovered
    // afterwards. It still returns a dialog handle, as the code under test may use one.
    openDialog.mockImplementationOnce(() => {
      order.push(`alert, buttons ${JSON.stringify(buttons())}`);
      return { element: document.createElement('dialog'), close: vi.fn() };
    });
    const success = vi.fn();
    const done = settled();
    CallRestMethodWithFailureCallback('S.svc/M', '{}', success, () => order.push('failure'), 'POST', true);
    await done;
    // The failure callback comes first, then the alert with all three buttons still disabled. Only
    // afterwards do the states become false, false, true.
    expect(order).toEqual(['failure', 'alert, buttons [true,true,true]']);
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: message }]);
    expect(buttons()).toEqual([false, false, true]);
    expect(success).not.toHaveBeenCalled();
  });

  // A fault in the screen's own callback must not look like a failed request, so neither the
  // failure callback nor an alert may follow. The console is muted to keep the expected error out
  // of the test output.
  it('a success callback that throws is not turned into a failure alert', async () => {
    answer('{"x":1}');
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = vi.fn();
    const done = settled();
    CallRestMethodWithFailureCallback('S.svc/M', '{}', () => { throw new Error('screen fault'); }, failure, 'POST', true);
    await done;
    expect(failure).not.toHaveBeenCalled();
    expect(openDialog).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it.each([
    ['an answer', () => answer('{}')],
    ['a failure', () => answer('', { status: 500 })],
  ])('once the page is being left, %s shows and calls nothing', async (_name, arrange) => {
    arrange();
    const success = vi.fn();
    const failure = vi.fn();
    const done = settled();
    CallRestMethodWithFailureCallback('S.svc/M', '{}', success, failure, 'POST', true);
    // Switched after sending and before the outcome is handled, so the check has to be made when
    // the answer arrives; one made only at sending would miss it.
    vi.mocked(isLeaving).mockReturnValue(true);
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    expect(openDialog).not.toHaveBeenCalled();
  });

  it('asks for keep-alive only when told to', async () => {
    answer('{}');
    answer('{}');
    let done = settled();
    sendRequest('S.svc/M', '{}', { onSuccess: () => undefined, keepalive: true });
    await done;
    // A new promise is needed for the second request, because the first has already resolved. The
    // requests run one after the other, which gives the list below its order.
    done = settled();
    sendRequest('S.svc/M', '{}', { onSuccess: () => undefined });
    await done;
    expect(sentRequests().map((sent) => sent.keepalive)).toEqual([true, false]);
  });
});

describe('time-out', () => {
  // Returns to the real clock even when a test fails, so that later tests do not wait on timers
  // that never advance.
  afterEach(() => vi.useRealTimers());

  // The fetch of a backend that never answers, which ends only when its signal aborts.
  function hangingFetch(): void {
    fetchMock.mockImplementationOnce(
      (_address, init) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects as a real fetch does when aborted. Without this listener the request would
          // stay open after the time-out and the test would hang.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
  }

  it('ends a request that never answers as a connection failure, and the request counts as ended', async () => {
    vi.useFakeTimers();
    hangingFetch();
    const success = vi.fn();
    const ended = vi.fn();
    const done = settled();
    sendRequest('S.svc/M', '{}', { onSuccess: success, onEnd: ended });
    // Checks the limit from both sides: at 59,999 ms the request is still open, and one more
    // millisecond brings it to 60,000 and ends it.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(ended).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(success).not.toHaveBeenCalled();
    expect(ended).toHaveBeenCalledTimes(1);
    // No status ever arrived, so the text is the connection one and not 1010, matching the
    // timed-out row without a status in the failureMessage table.
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: connectionText }]);
  });

  it('leaves an answer that came in time alone', async () => {
    vi.useFakeTimers();
    answer('{"ok":true}');
    const success = vi.fn();
    const done = settled();
    sendRequest('S.svc/M', '{}', { onSuccess: success });
    await done;
    // Moves the clock to twice the limit after the answer was handled, so a time-out that still
    // had an effect would show up as an alert.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(success).toHaveBeenCalledWith({ ok: true });
    expect(openDialog).not.toHaveBeenCalled();
  });
});
