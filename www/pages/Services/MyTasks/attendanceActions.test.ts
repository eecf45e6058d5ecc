/*
 * Drives createAttendanceActions from a button press to its outcome, with fetch stubbed and the
 * dialogs and the platform replaced by fakes. Before each test the session holds an employee and
 * one open request of either kind, and the body holds the two buttons that detailsButtons then
 * guards. A test queues its answer first, presses, and reads the request back from the fetch mock;
 * the outcome shows in the callbacks, the dialogs and the buttons. A held answer lets a test look
 * at the state while the request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone, fakeTracker } from '../../../dist/shell/testing/fakePhone';
import { shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { createAttendanceActions } from './attendanceActions';

// Vitest moves vi.mock above the imports, so the factory imports the fake itself instead of using
// a name from the top of the file.
vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const fetchMock = vi.fn<typeof fetch>();
const scrollTo = vi.fn();
const actionDone = vi.fn();
const reload = vi.fn();
let tracker: ReturnType<typeof fakeTracker>;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets only their calls; the reset also drops answers queued with the Once
  // methods, so one left unused cannot reach the next test.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
  window.scrollTo = scrollTo;
  tracker = fakeTracker();
  fakePhone.analytics = tracker;
  sessionStorage.clear();
  // The Photo is filled here so that the empty one expected in the request body shows that it is
  // not sent along.
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: 'cGhvdG8=' }));
  // The id is stored as a number, while the request is expected to carry it as the text "5101".
  sessionStorage.setItem('CurrentActiveShortPermDetail', JSON.stringify({ permissionID: 5101, employeeNameEn: 'Sample' }));
  sessionStorage.setItem('CurrentActiveMissingMovDetail', JSON.stringify({ transactionID: 7102, reason: 'Missing IN' }));
  document.body.innerHTML = '<button id="approve">Approve</button><button id="reject">Reject</button><div class="spinner"></div>';
});

const button = (id: string) => document.getElementById(id) as HTMLButtonElement;
/**
 * A zero timer runs after the promise callbacks already queued, which gives an answer time to pass
 * through to the callbacks under test.
 */
const answered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Takes the word between the last slash and the question mark of the address, such as
 * ApprovePermissionsByIDs; without an nth call it gives undefined, whereas bodyOf throws.
 */
const methodOf = (n = 0) => /\/(\w+)\?/.exec(fetchMock.mock.calls[n]?.[0] as string)?.[1];
const bodyOf = (n = 0) => JSON.parse(fetchMock.mock.calls[n]?.[1]?.body as string) as Record<string, unknown>;

/** The details view's two buttons under one guard, as the view draws them. */
function detailsButtons() {
  const actions = createAttendanceActions({ actionDone, reload });
  // Needed before any press: act looks the guard up by button and returns without sending when
  // there is none.
  actions.guardButtons(button('approve'), button('reject'));
  return actions;
}

/** Answers the next request with `result` in the envelope of `method`, once released. */
function heldAnswer(method: string, result: unknown): () => void {
  let release = () => undefined as void;
  // The executor runs as soon as fetch is called and puts the real resolver into release; until
  // then release does nothing.
  fetchMock.mockImplementationOnce(
    () => new Promise((resolve) => (release = () => resolve(new Response(JSON.stringify({ [`${method}Result`]: result }))))),
  );
  // Wrapped so that release is read when the test calls it; returning the variable itself would
  // hand out the first, empty function.
  return () => release();
}

describe('the request', () => {
  it.each([
    ['ApproveSP', 'ApprovePermissionsByIDs', 'permissionIds', '5101', 'CurrentActiveShortPermDetail', 'Approve Permissions Submit'],
    ['RejectSP', 'RejectPermissionsByIDs', 'permissionIds', '5101', 'CurrentActiveShortPermDetail', 'Reject Permissions Submit'],
    ['ApproveMM', 'ApproveMissingMovementsByIDs', 'transactionIds', '7102', 'CurrentActiveMissingMovDetail', 'Approve Missing Movements Submit'],
    ['RejectMM', 'RejectMissingMovementsByIDs', 'transactionIds', '7102', 'CurrentActiveMissingMovDetail', 'Reject Missing Movements Submit'],
  ] as const)('%s sends %s with the open request’s id as text, and on success goes back with its kind’s key', async (code, method, member, id, key, label) => {
    const release = heldAnswer(method, { Success: true, ValidationMessages: [] });
    // The code's own prefix picks the button: ApproveSP presses "approve", RejectMM presses
    // "reject".
    const pressed = button(code.startsWith('Approve') ? 'approve' : 'reject');
    detailsButtons().SubmitAttendanceAction(code, pressed);
    expect(methodOf()).toBe(method);
    // toEqual ignores the order of an object's members, so the order is checked on the list of
    // keys.
    expect(Object.keys(bodyOf())).toEqual(['empBO', member]);
    expect(bodyOf()).toEqual({ empBO: { EmployeeID: 7, Photo: '' }, [member]: id });
    // Read before the release, while the request is open: the shared guard disables the button
    // that was not pressed as well.
    expect([button('approve').disabled, button('reject').disabled]).toEqual([true, true]);
    release();
    await answered();
    // The view has not changed since the press, so success takes the actionDone branch and leaves
    // reload alone.
    expect(actionDone).toHaveBeenCalledWith(key);
    expect(reload).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    // Only an approval hides its button; after a rejection the pressed button stays visible.
    expect(pressed.hidden).toBe(code.startsWith('Approve'));
    expect(tracker.timing).toHaveBeenCalledWith('Submits', label, expect.any(Number));
  });

  it('sends nothing when no request of the kind is open', () => {
    // A stored null yields no open request, so SubmitAttendanceAction ends before it reaches act.
    sessionStorage.setItem('CurrentActiveShortPermDetail', 'null');
    detailsButtons().SubmitAttendanceAction('ApproveSP', button('approve'));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('what comes back', () => {
  // Each case holds a function that queues its answer, not the queued answer itself: the table is
  // built before beforeEach runs, and the reset there would drop it.
  const failures: [string, () => void, { title: string; text: string }][] = [
    [
      'a refusal',
      () => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ ApprovePermissionsByIDsResult: { Success: false, ValidationMessages: ['Already decided.'] } }))),
      { title: 'Error', text: 'Already decided.' },
    ],
    [
      'a refusal without a reason',
      () => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ ApprovePermissionsByIDsResult: { Success: false, ValidationMessages: [] } }))),
      { title: 'Error', text: 'We are experiencing an internal system error; Please try again.' },
    ],
    [
      'an answer without its member',
      () => fetchMock.mockResolvedValueOnce(new Response(JSON.stringify({ Result: true }))),
      { title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1003)' },
    ],
    ['a broken connection', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')), { title: 'System Error', text: 'Please check your device internet connection' }],
    [
      'a failing backend',
      () => fetchMock.mockResolvedValueOnce(new Response('', { status: 503, statusText: 'Service Unavailable' })),
      { title: 'System Error', text: 'We are experiencing an internal system error; Please try again. (Error Code:1012)' },
    ],
  ];
  it.each(failures)('%s is shown, the view kept and both buttons enabled again', async (_title, answer, shown) => {
    answer();
    detailsButtons().SubmitAttendanceAction('ApproveSP', button('approve'));
    await answered();
    expect(shownDialogs()).toEqual([shown]);
    // The third value is the hidden flag: a failed approval must leave its button visible for
    // another try.
    expect([button('approve').disabled, button('reject').disabled, button('approve').hidden]).toEqual([false, false, false]);
    expect(actionDone).not.toHaveBeenCalled();
    expect(tracker.timing).not.toHaveBeenCalled();
  });

  it('a press while the request is open sends nothing more, Reject included', async () => {
    const release = heldAnswer('RejectPermissionsByIDs', { Success: true, ValidationMessages: [] });
    const actions = detailsButtons();
    actions.SubmitAttendanceAction('RejectSP', button('reject'));
    // Both later presses meet the guard of the first, once on the same button and once on its
    // neighbour, so act returns before callService and the count stays at one.
    actions.SubmitAttendanceAction('RejectSP', button('reject'));
    actions.SubmitAttendanceAction('ApproveSP', button('approve'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    release();
    await answered();
    expect(actionDone).toHaveBeenCalledTimes(1);
  });

  it('an answer that comes after the view was filled again only reloads the section', async () => {
    const release = heldAnswer('ApprovePermissionsByIDs', { Success: true, ValidationMessages: [] });
    const actions = detailsButtons();
    // Calls act directly with two joined ids, as "Approve All" would; it notes the current view
    // number, 0.
    actions.act('ApprovePermissions', '5101,5104', button('approve'));
    // Moves the number to 1, so the answer finds 0 against 1 and takes the reload branch instead
    // of actionDone.
    actions.viewChanged();
    release();
    await answered();
    expect(actionDone).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
