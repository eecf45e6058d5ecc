/*
 * Drives a section from `createOracleSection` against a stubbed `fetch` and a mocked details
 * module, to pin down which answers may still fill the view. Requests are held open and answered
 * by hand, so a test can open another notification, go back or clear the details before the first
 * answer arrives. What was drawn is read from the calls recorded on `fill`. The handle passed to
 * `fill` as its fourth argument is also used, to finish an action after its notification was left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OracleOpening } from './oracleActions';
import { closePicker, FillAllSubModulesByModuleName } from './oracleDetails';
import { createOracleSection } from './oracleSection';

// The section loads this module by a dynamic import on the first opening and gets the mock too, so
// `fill` records its arguments and draws nothing.
vi.mock('./oracleDetails', () => ({ FillAllSubModulesByModuleName: vi.fn(), closePicker: vi.fn(() => true), pressOracleButton: vi.fn() }));
vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
const fill = vi.mocked(FillAllSubModulesByModuleName);
let view: HTMLElement;
const actionDone = vi.fn();
const scrollTo = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing keeps a mock's implementation; the reset also drops the one `heldAnswers` installed,
  // so each test starts without it.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  window.scrollTo = scrollTo;
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: '' }));
  // The old paragraph gives the view a child, so that emptying it can be seen.
  document.body.innerHTML = '<span id="count"></span><div id="table"></div><section id="view"><p>old</p></section><div class="spinner"></div>';
  view = document.getElementById('view') as HTMLElement;
});

function section() {
  return createOracleSection({
    container: document.getElementById('table') as HTMLElement,
    count: document.getElementById('count') as HTMLElement,
    view,
    openRow: vi.fn(),
    actionDone,
  });
}

/** Answers of the details requests, in the order they are given, by hand. */
function heldAnswers(): ((details: unknown) => void)[] {
  // The index is the order of the requests: `replies[0]` answers the first one, `replies[1]` the
  // second.
  const replies: ((details: unknown) => void)[] = [];
  fetchMock.mockImplementation(
    () => new Promise((resolve) => replies.push((details) => resolve(new Response(JSON.stringify({ FetchOracleActiveTaskDetailsResult: details }))))),
  );
  return replies;
}

/**
 * A short real wait, enough for the held response, its JSON and the import of the details module
 * to settle.
 */
const drawn = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('opening a notification', () => {
  it('empties the view at once, asks by id and module, and draws the answer with the module code it was given', async () => {
    const replies = heldAnswers();
    section().LoadOracleTaskDetails('0123', 'SPO');
    // Checked before any answer is given: the view empties in the call itself.
    expect(view.children.length).toBe(0);
    // The id stays the text '0123' with its leading zero, and the employee record comes last.
    expect(fetchMock.mock.calls[0]?.[1]?.body).toBe(JSON.stringify({ notificationId: '0123', moduleName: 'SPO', empBO: { EmployeeID: 7, Photo: '' } }));
    replies[0]?.({ ActionsList: [] });
    await drawn();
    expect(fill).toHaveBeenCalledWith(view, 'SPO', { ActionsList: [] }, expect.objectContaining({ NotificationId: '0123', SubModuleName: 'SPO' }));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  // Each case names what happens between the request and its answer, and the module codes that may
  // still be drawn.
  it.each([
    ['another notification was opened', (s: ReturnType<typeof section>) => s.LoadOracleTaskDetails(2, 'BKC'), ['BKC']],
    ['the user went back', (s: ReturnType<typeof section>) => s.close(), []],
  ])('an answer that comes after %s fills nothing', async (_name, then, filled) => {
    const replies = heldAnswers();
    const oracle = section();
    oracle.LoadOracleTaskDetails(1, 'LOA');
    then(oracle);
    // After going back there is no second request, so this reply is skipped; otherwise the newer
    // notification is answered first and the older one last.
    replies[1]?.({ second: true });
    await drawn();
    replies[0]?.({ first: true });
    await drawn();
    expect(fill.mock.calls.map((call) => call[1])).toEqual(filled);
  });

  it('an action done on a notification since left reloads the list alone', async () => {
    const replies = heldAnswers();
    const oracle = section();
    oracle.LoadOracleTaskDetails(1, 'LOA');
    replies[0]?.({});
    await drawn();
    const opening = fill.mock.calls[0]?.[3] as OracleOpening;
    opening.actionDone();
    expect(actionDone).toHaveBeenCalledTimes(1);
    oracle.LoadOracleTaskDetails(2, 'BKC');
    // Two details requests are out by now, so index 2 is the next one, which must be the list's.
    const requests = fetchMock.mock.calls.length;
    opening.actionDone();
    expect(actionDone).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[requests]?.[0]).toContain('FetchOracleActiveTasksByUser');
  });
});

describe('after an action', () => {
  it('the view is emptied and the picker closed; a late answer fills nothing', async () => {
    const replies = heldAnswers();
    const oracle = section();
    oracle.LoadOracleTaskDetails(1, 'LOA');
    // Lets the details module finish loading; until it has, `clearDetails` finds no picker to
    // close.
    await drawn();
    // Opening already emptied the view, so a new child is needed to show that `clearDetails`
    // empties it again.
    view.append(document.createElement('div'));
    oracle.clearDetails();
    replies[0]?.({});
    await drawn();
    expect([view.children.length, fill.mock.calls.length]).toEqual([0, 0]);
    expect(closePicker).toHaveBeenCalled();
  });
});
