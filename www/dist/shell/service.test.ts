/*
 * Drives callService against a stubbed fetch and fake dialog and platform modules, and checks what
 * a screen can notice: the body posted, the callbacks reached and the alerts shown. Most cases
 * queue an answer, send through a small helper and wait for the busy state to go idle before
 * looking at anything. The fetch mock, dialog record, online flag and stored employee are shared,
 * so they are set afresh before each test. The last groups add a send guard or a latest-only
 * token, where the order of sending, answering and waiting matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, shownDialogs } from './testing/fakeDialog';
import { connectionText, internalErrorText } from './alerts';
import { onBusyIdle } from './busy';
import { setOnline } from './globals';
import { latestOnly } from './latest';
import { sendOnce } from './sendOnce';
import { callService, wasAnswered, type CallOptions, type NoPayload } from './service';

// vi.mock is hoisted above the imports, so the factory loads the fake with its own dynamic import
// instead of using the openDialog binding imported above.
vi.mock('../kit/dialog', async () => (await import('./testing/fakeDialog')).dialogModule);
vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
/**
 * The photo is deliberately not empty, so that a test can tell a record sent as stored from one
 * whose photo was emptied.
 */
const employee = { EmployeeID: 7, DisplayName: 'Test Person', Photo: 'cGhvdG8=' };

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  openDialog.mockClear();
  // Some tests go offline and do not switch back, so the flag is restored here.
  setOnline(true);
  sessionStorage.setItem('globalEmpObjName', JSON.stringify(employee));
  document.body.innerHTML = '<div class="spinner"></div>';
});

/**
 * Waits on the busy state and not on a callback, so it also ends for requests whose answer is
 * dropped and reaches no callback.
 */
function settled(): Promise<void> {
  return new Promise((resolve) => onBusyIdle(resolve));
}

/**
 * Queues one answer for one fetch, in order of calling. It must run inside a test, since the reset
 * before each test empties the queue.
 */
function answerWith(body: unknown, init: ResponseInit = {}): void {
  fetchMock.mockResolvedValueOnce(new Response(JSON.stringify(body), init));
}

function sentBody(call = 0): unknown {
  return JSON.parse(fetchMock.mock.calls[call]?.[1]?.body as string);
}

/**
 * Sends one request and returns everything it caused, so that a table row can state a whole
 * outcome. The options are spread last and may replace the recording callbacks.
 */
async function call(options: Partial<CallOptions<unknown>> = {}) {
  const payloads: unknown[] = [];
  const misses: NoPayload[] = [];
  callService('Demo.svc/FetchThings', { start: 1, end: 5 }, {
    onPayload: (p) => payloads.push(p),
    onNoPayload: (why) => misses.push(why),
    ...options,
  });
  await settled();
  return { payloads, misses, dialogs: shownDialogs() };
}

describe('callService', () => {
  it('sends empBO first with the photo emptied, then the members in order', async () => {
    answerWith({ FetchThingsResult: { rows: [] } });
    await call();
    const body = sentBody();
    // Key order is checked separately because toMatchObject ignores it.
    expect(Object.keys(body as object)).toEqual(['empBO', 'start', 'end']);
    expect(body).toMatchObject({ empBO: { EmployeeID: 7, Photo: '' }, start: 1, end: 5 });
  });

  it.each<[string, Partial<CallOptions<unknown>>, unknown]>([
    ['as stored', { photo: 'asStored' }, { empBO: employee, start: 1, end: 5 }],
    ['not at all', { withoutEmployee: true }, { start: 1, end: 5 }],
  ])('sends the employee record %s when told', async (_name, options, expected) => {
    answerWith({ FetchThingsResult: {} });
    await call(options);
    expect(sentBody()).toEqual(expected);
  });

  it('sends empBO last, photo emptied, when told', async () => {
    answerWith({ FetchThingsResult: {} });
    await call({ employee: 'last' });
    // Compared as text, since an object comparison would pass with empBO in any position.
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe(JSON.stringify({ start: 1, end: 5, empBO: { ...employee, Photo: '' } }));
  });

  // Columns are the name, answer, options, then the expected payloads, misses and dialogs. An
  // empty list is a payload, because only null and undefined count as missing. Of two validation
  // messages only the first, "No rights", reaches the alert and the miss. With "raw" the same kind
  // of member is not looked at, so the payload goes through whole.
  it.each<[string, unknown, Partial<CallOptions<unknown>>, unknown[], NoPayload[], { title?: string; text: string }[]]>([
    ['a payload', { FetchThingsResult: { rows: [1] } }, {}, [{ rows: [1] }], [], []],
    ['an empty list payload', { FetchThingsResult: [] }, {}, [[]], [], []],
    [
      'a missing envelope',
      {},
      {},
      [],
      [{ reason: 'missing' }],
      [{ title: 'System Error', text: internalErrorText(1003) }],
    ],
    ['a missing envelope, silently', { FetchThingsResult: null }, { envelope: 'silent' }, [], [{ reason: 'missing' }], []],
    [
      'a refusal',
      { FetchThingsResult: { ValidationMessages: ['No rights', 'second'] } },
      {},
      [],
      [{ reason: 'refused', message: 'No rights' }],
      [{ title: 'Error', text: 'No rights' }],
    ],
    [
      'an answer that decides by itself',
      { FetchThingsResult: { Success: false, ValidationMessages: ['Later'] } },
      { envelope: 'raw' },
      [{ Success: false, ValidationMessages: ['Later'] }],
      [],
      [],
    ],
  ])('%s', async (_name, answer, options, payloads, misses, dialogs) => {
    answerWith(answer);
    const outcome = await call(options);
    expect(outcome).toEqual({ payloads, misses, dialogs });
  });

  it('tells the screen of a failed request after the wrapper shows its alert', async () => {
    fetchMock.mockResolvedValueOnce(new Response('', { status: 500 }));
    const outcome = await call();
    expect(outcome).toEqual({
      payloads: [],
      misses: [{ reason: 'failed' }],
      dialogs: [{ title: 'System Error', text: internalErrorText(1007) }],
    });
  });

  // Nothing is awaited: the offline miss and alert must both be there by the time callService
  // returns.
  it('tells the screen that nothing was sent while offline', () => {
    setOnline(false);
    const misses: NoPayload[] = [];
    callService('Demo.svc/FetchThings', {}, { onPayload: () => undefined, onNoPayload: (why) => misses.push(why) });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(misses).toEqual([{ reason: 'offline' }]);
    expect(shownDialogs()).toEqual([{ title: 'System Error', text: connectionText }]);
  });
});

describe('wasAnswered', () => {
  it.each<[NoPayload, boolean]>([
    [{ reason: 'offline' }, false],
    [{ reason: 'failed' }, false],
    [{ reason: 'missing' }, true],
    [{ reason: 'refused', message: 'No rights' }, true],
  ])('%o: %s', (why, answered) => {
    expect(wasAnswered(why)).toBe(answered);
  });
});

describe('callService with a send guard', () => {
  // Each row holds a function, not a queued answer, because rows are built before the reset in
  // beforeEach runs.
  it.each([
    ['an answer', () => answerWith({ FetchThingsResult: {} })],
    ['a refusal', () => answerWith({ FetchThingsResult: { ValidationMessages: ['No'] } })],
    ['a failure', () => fetchMock.mockRejectedValueOnce(new TypeError('network'))],
  ])('keeps the control disabled until %s, and sends once meanwhile', async (_name, arrange) => {
    document.body.innerHTML = '<div class="spinner"></div><button id="send">Send</button>';
    const button = document.getElementById('send') as HTMLButtonElement;
    const guard = sendOnce(button);
    arrange();
    const ended = settled();
    callService('Demo.svc/FetchThings', {}, { onPayload: () => undefined, guard });
    // The second call uses the same guard while the first is still open. Only one answer is
    // queued, and the fetch count below proves that this call sent nothing.
    callService('Demo.svc/FetchThings', {}, { onPayload: () => undefined, guard });
    expect(button.disabled).toBe(true);
    await ended;
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(false);
    expect(guard.sending).toBe(false);
  });

  // No request starts here, so the control must be released without any answer arriving, and
  // before callService returns.
  it('opens the control again when nothing could be sent', () => {
    document.body.innerHTML = '<button id="send">Send</button>';
    const button = document.getElementById('send') as HTMLButtonElement;
    const guard = sendOnce(button);
    setOnline(false);
    callService('Demo.svc/FetchThings', {}, { onPayload: () => undefined, guard });
    expect(button.disabled).toBe(false);
  });
});

describe('callService with latest-only answers', () => {
  it('answers only the latest request of its kind, and drops an earlier one unseen', async () => {
    // The placeholder is replaced when the first fetch runs. That has to happen during callService
    // itself, or the release below would do nothing and the first request would stay open.
    let releaseFirst: (r: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (releaseFirst = resolve)));
    answerWith({ FetchThingsResult: 'second' });
    const latest = latestOnly();
    const payloads: unknown[] = [];
    callService('Demo.svc/FetchThings', { id: 1 }, { onPayload: (p) => payloads.push(p), latest });
    callService('Demo.svc/FetchThings', { id: 2 }, { onPayload: (p) => payloads.push(p), latest });
    const ended = settled();
    // The overtaken request ends with status 500, which would normally raise an alert. The empty
    // dialog list shows that its failure is dropped as well, not just its payload.
    releaseFirst(new Response('', { status: 500 }));
    await ended;
    expect(payloads).toEqual(['second']);
    expect(shownDialogs()).toEqual([]);
  });

  it('drops every open request when the view closes', async () => {
    answerWith({ FetchThingsResult: 'late' });
    const latest = latestOnly();
    const payloads: unknown[] = [];
    callService('Demo.svc/FetchThings', {}, { onPayload: (p) => payloads.push(p), latest });
    // Dropped after sending but before the answer is handled. The wait below still ends, so a
    // dropped request also clears the busy state.
    latest.drop();
    await settled();
    expect(payloads).toEqual([]);
  });
});
