/*
 * Runs the attendance section on a small page of its own, from loading the two lists to "Approve
 * All" and the details view. The fetch mock looks each answer up by method name in a table that
 * the tests fill and may change between reloads; a method without an entry stays pending, which
 * stands for a request still under way. The tests call reload, wait for the answers to pass
 * through, and compare what the page shows, mostly as one state object. Dialogs land in a fake,
 * where a test reads their text and presses Yes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog, shownDialogs } from '../../../dist/shell/testing/fakeDialog';
import { createAttendanceSection } from './attendanceSection';

vi.mock('../../../dist/kit/dialog', async () => (await import('../../../dist/shell/testing/fakeDialog')).dialogModule);
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

/**
 * The name serves three times: as the key in answers, as the last part of the address, and with
 * "Result" added as the envelope's member.
 */
const PERMISSIONS = 'LoadPendingPermissionRequests';
const MOVEMENTS = 'LoadPendingMissingMovementRequests';

const fetchMock = vi.fn<typeof fetch>();
const scrollTo = vi.fn();
const openShortPermission = vi.fn();
const openMissingMovement = vi.fn();
const actionDone = vi.fn();

/** The answer of each method, by its name; a method without one never answers. */
let answers: Record<string, unknown>;

beforeEach(() => {
  vi.clearAllMocks();
  fetchMock.mockReset();
  // Set again for each test, since the reset above removes the implementation along with the
  // calls.
  fetchMock.mockImplementation((address) => {
    const name = /\/(\w+)\?/.exec((address as string))?.[1] ?? '';
    // A promise that never settles keeps the request open, so a test can look at the section while
    // a list or an approval is still awaited.
    if (!(name in answers)) return new Promise(() => undefined);
    // Builds a new Response for each call, because a body can be read only once and some tests
    // load the same list twice.
    return Promise.resolve(new Response(JSON.stringify(answers[name])));
  });
  vi.stubGlobal('fetch', fetchMock);
  window.scrollTo = scrollTo;
  sessionStorage.clear();
  sessionStorage.setItem('globalEmpObjName', JSON.stringify({ EmployeeID: 7, Photo: 'cGhvdG8=' }));
  // The view starts with an old paragraph, so the details tests also show that earlier content is
  // removed.
  document.body.innerHTML = `
    <span id="heading"></span>
    <p id="spCount"></p><button id="spAll">Approve All</button><div id="spTable"></div>
    <p id="mmCount"></p><button id="mmAll">Approve All</button><div id="mmTable"></div>
    <section id="view"><p>old</p></section><div class="spinner"></div>`;
  // A new table for each test, so no method is answered unless the test itself says so.
  answers = {};
});

const el = (id: string) => document.getElementById(id) as HTMLElement;
const approveAll = (id: string) => el(id) as HTMLButtonElement;

/**
 * Looks its elements up in the body as it is now, so it has to run after beforeEach has drawn the
 * page.
 */
function section() {
  return createAttendanceSection({
    heading: el('heading'),
    shortPermissions: { count: el('spCount'), container: el('spTable'), approveAll: approveAll('spAll') },
    missingMovements: { count: el('mmCount'), container: el('mmTable'), approveAll: approveAll('mmAll') },
    view: el('view'),
    openShortPermission,
    openMissingMovement,
    actionDone,
  });
}

const answered = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Holds the id and the four members that the table's columns read; the details tests add the
 * further fields they need.
 */
const permission = (id: number) => ({ permissionID: id, permissionTypeEn: 'Personal', employeeNameEn: `Sample ${id}`, fromDate: '15-01-2024', minutes: 60 });
const movement = (id: number) => ({ transactionID: id, reason: 'Missing IN', employeeNameEn: `Sample ${id}`, transactionDate: '14-01-2024', transactionTime: '08:00' });
const pendingAnswer = (method: string, rows: unknown[]) => ({ [`${method}Result`]: { rows } });
/**
 * The slash and the question mark enclose the whole method name, so a longer name containing it is
 * not counted.
 */
const requestsOf = (method: string) => fetchMock.mock.calls.filter(([address]) => (address as string).includes(`/${method}?`));
const bodyOf = (call: Parameters<typeof fetch> | undefined) => JSON.parse(call?.[1]?.body as string) as Record<string, unknown>;
/**
 * Counts the rows of the page on show, not of the whole list; a container without a table gives 0.
 */
const tableRows = (id: string) => el(id).querySelectorAll('tbody tr').length;
/**
 * Hidden is tested before disabled, so "disabled" in the result means a button that is visible but
 * cannot be pressed.
 */
const state = () => ({
  heading: el('heading').textContent,
  counts: [el('spCount').textContent, el('mmCount').textContent],
  tableRows: [tableRows('spTable'), tableRows('mmTable')],
  approveAll: [approveAll('spAll'), approveAll('mmAll')].map((b) => (b.hidden ? 'hidden' : b.disabled ? 'disabled' : 'shown')),
});

describe('loading the section', () => {
  it('starts with the heading at 0 and both lists asked for at once, with the members in order and no photo', () => {
    const attendance = section();
    // Neither button shows before the first answer, when there is nothing yet to approve.
    expect(state().approveAll).toEqual(['hidden', 'hidden']);
    attendance.reload();
    // No answer has been set, so this 0 comes from reload itself and not from a list that turned
    // out empty.
    expect(el('heading').textContent).toBe('0');
    // Read without waiting: both requests have gone out by the time reload returns, neither held
    // back for the other.
    const sent = [requestsOf(PERMISSIONS)[0], requestsOf(MOVEMENTS)[0]].map(bodyOf);
    for (const body of sent) {
      // The order of the members is compared here, because toEqual on the body would accept them
      // in any order.
      expect(Object.keys(body)).toEqual(['empBO', 'fromDate', 'toDate', 'start', 'end', 'searchFilter', 'status']);
      expect(body).toEqual({ empBO: { EmployeeID: 7, Photo: '' }, fromDate: '', toDate: '', start: 0, end: 3000, searchFilter: '', status: 'Applied' });
    }
  });

  it('counts each kind, pages its rows five at a time, and sums the heading once both have answered', async () => {
    // Twelve rows, with the ids 5201 to 5212, fill more than two pages of five.
    answers[PERMISSIONS] = pendingAnswer(PERMISSIONS, Array.from({ length: 12 }, (_, i) => permission(5201 + i)));
    section().reload();
    await answered();
    // The missing movements have not answered yet: the heading counts what is there.
    expect(state()).toEqual({ heading: '12', counts: ['Short Permissions (12)', ''], tableRows: [5, 0], approveAll: ['shown', 'hidden'] });
    answers[MOVEMENTS] = pendingAnswer(MOVEMENTS, [movement(7201), movement(7202)]);
    // Asks for both lists again, and now the second has its answer: 12 and 2 make 14 in the
    // heading, while the tables show five rows and two.
    section().reload();
    await answered();
    expect(state()).toEqual({
      heading: '14',
      counts: ['Short Permissions (12)', 'Missing Movements (2)'],
      tableRows: [5, 2],
      approveAll: ['shown', 'shown'],
    });
    expect([...el('spTable').querySelectorAll('option')].map((o) => o.value)).toEqual(['5', '10', '25', '50', '100', 'All']);
  });

  it.each([
    ['no rows', { rows: [] }],
    ['no list of rows', {}],
  ])('with %s shows the empty texts, no table and no Approve All', async (_title, payload) => {
    // An answer that has its member but no rows inside counts as an empty list; only a missing or
    // null member is an error, as the next test shows.
    answers[PERMISSIONS] = { [`${PERMISSIONS}Result`]: payload };
    answers[MOVEMENTS] = { [`${MOVEMENTS}Result`]: payload };
    section().reload();
    await answered();
    expect(state()).toEqual({ heading: '0', counts: ['No pending permissions', 'No pending missing movements'], tableRows: [0, 0], approveAll: ['hidden', 'hidden'] });
    // An empty list is no failure, so no dialog opens.
    expect(shownDialogs()).toEqual([]);
  });

  it("without its member a list shows the kind's own error, keeps its label and loses its table", async () => {
    answers[PERMISSIONS] = pendingAnswer(PERMISSIONS, [permission(5201)]);
    answers[MOVEMENTS] = pendingAnswer(MOVEMENTS, [movement(7201)]);
    const attendance = section();
    attendance.reload();
    await answered();
    // The two ways to lack the member: another name in the envelope here, and null under the right
    // name below.
    answers[PERMISSIONS] = { Result: [] };
    answers[MOVEMENTS] = { [`${MOVEMENTS}Result`]: null };
    attendance.reload();
    await answered();
    expect(shownDialogs()).toEqual([
      { title: 'System Error', text: 'We are experiencing an internal system error for fetching pending permissions; Please try again.' },
      { title: 'System Error', text: 'We are experiencing an internal system error for fetching pending missing movements; Please try again.' },
    ]);
    // The labels keep the count of the first load, while the heading falls back to 0 and the
    // tables and both buttons are gone.
    expect(state()).toEqual({ heading: '0', counts: ['Short Permissions (1)', 'Missing Movements (1)'], tableRows: [0, 0], approveAll: ['hidden', 'hidden'] });
  });

  it('shows names as plain text and opens the tapped row; empty values show nothing', async () => {
    // The name carries markup to show that the cell sets it as text: the link must read exactly
    // this, and no img element may appear.
    const row = { ...permission(5201), employeeNameEn: '<img src=x onerror=alert(1)>', minutes: null };
    answers[PERMISSIONS] = pendingAnswer(PERMISSIONS, [row]);
    section().reload();
    await answered();
    const link = el('spTable').querySelector<HTMLButtonElement>('button.attendance_title_class');
    expect(link?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(el('spTable').querySelector('img')).toBeNull();
    // The last column of this kind is the duration, so the null minutes must give an empty cell
    // and not the word "null".
    expect(el('spTable').querySelector('tbody td:last-child')?.textContent).toBe('');
    link?.click();
    // The handler receives the whole row, including members that the table does not show.
    expect(openShortPermission).toHaveBeenCalledWith(row);
  });
});

describe('Approve All', () => {
  // Presses Yes in the latest dialog by calling the handler it was given; if no dialog was opened,
  // nothing happens and the checks that follow fail.
  const yes = () => openDialog.mock.calls.at(-1)?.[0].buttons.find((b) => b.label === 'Yes')?.onClick?.();

  it('asks about every row of the kind, and sends their ids joined with "," once Yes is tapped', async () => {
    answers[PERMISSIONS] = pendingAnswer(PERMISSIONS, Array.from({ length: 12 }, (_, i) => permission(5201 + i)));
    section().reload();
    await answered();
    approveAll('spAll').click();
    // The question counts all twelve rows, although the table shows only five of them.
    expect(shownDialogs()).toEqual([{ title: 'Approve', text: 'Are you sure you want to approve the (12) Short Permission(s)?' }]);
    expect(openDialog.mock.calls[0]?.[0].buttons.map((b) => b.label)).toEqual(['Yes', 'No']);
    // Opening the question must not send anything; the request waits for Yes.
    expect(requestsOf('ApprovePermissionsByIDs')).toHaveLength(0);
    yes();
    const [sent] = requestsOf('ApprovePermissionsByIDs');
    expect(Object.keys(bodyOf(sent))).toEqual(['empBO', 'permissionIds']);
    // The ids come from every page of the table, in the order of the rows.
    expect(bodyOf(sent).permissionIds).toBe('5201,5202,5203,5204,5205,5206,5207,5208,5209,5210,5211,5212');
    // The approval has no entry in answers, so it is still open here and its guard keeps the
    // button disabled.
    expect(approveAll('spAll').disabled).toBe(true);
  });

  it('asks about the missing movements by their own name', async () => {
    answers[MOVEMENTS] = pendingAnswer(MOVEMENTS, [movement(7201), movement(7202)]);
    section().reload();
    await answered();
    approveAll('mmAll').click();
    expect(shownDialogs()).toEqual([{ title: 'Approve', text: 'Are you sure you want to approve the (2) Missing Movement(s)?' }]);
    yes();
    // This kind sends its ids under transactionIds, where the short permissions use permissionIds.
    expect(bodyOf(requestsOf('ApproveMissingMovementsByIDs')[0]).transactionIds).toBe('7201,7202');
  });

  it('pressed when its table holds no rows, says so and asks nothing', () => {
    // Without a reload the table has no rows, which is the state this test needs.
    section();
    // The recount never leaves it enabled without rows: enabled here by hand.
    approveAll('spAll').disabled = false;
    // A disabled button ignores click(), so the message could not be reached without the line
    // above.
    approveAll('spAll').click();
    expect(shownDialogs()).toEqual([{ title: 'No Records', text: 'There are no records currently available for approval' }]);
  });

  it('stays disabled through a reload while its approval is being sent', async () => {
    answers[PERMISSIONS] = pendingAnswer(PERMISSIONS, [permission(5201)]);
    const attendance = section();
    attendance.reload();
    await answered();
    approveAll('spAll').click();
    yes();
    // The recount finds the row still pending and would offer the button again; the approval under
    // way has to outweigh it.
    attendance.reload();
    await answered();
    expect(state().approveAll[0]).toBe('disabled');
  });
});

describe('the details view', () => {
  it('replaces what it showed with the request as label and value rows, empty values empty, and the two actions', () => {
    const attendance = section();
    // Adds the fields that only the details show; the null createdOn and the markup in remarks
    // test the empty value and the plain text.
    attendance.LoadShortPermDetails({ ...permission(5201), toDate: '15-01-2024', fromTime: '10:00', toTime: '11:00', createdOn: null, remarks: '<b>Y</b>' });
    // Turns each table row into its label and value, so the comparison covers the order of the
    // fields as well as their texts.
    const rows = [...el('view').querySelectorAll('tbody tr')].map((tr) => [...tr.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Employee:', 'Sample 5201'],
      ['Type:', 'Personal'],
      ['Duration:', '60'],
      ['From Date:', '15-01-2024'],
      ['To Date:', '15-01-2024'],
      ['From Time:', '10:00'],
      ['To Time:', '11:00'],
      ['Submitted:', ''],
      ['Remarks:', '<b>Y</b>'],
    ]);
    // Both panels carry the open class from the start, the fields first and the actions below
    // them.
    const panels = [...el('view').children].map((panel) => [panel.id, panel.className, panel.querySelector('.acc_head_wfDetails')?.textContent]);
    expect(panels).toEqual([
      ['divShortPermission', 'acc_wrap_wfDetails on', 'Short Permission'],
      ['divAttendanceActions', 'acc_wrap_wfDetails on', 'Actions'],
    ]);
    expect([...el('view').querySelectorAll('.attendance-action')].map((b) => b.textContent)).toEqual(['Approve', 'Reject']);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('shows a missing movement under its own rows, and does nothing without a row', () => {
    const attendance = section();
    // The time of this kind comes from the list row, while createdOn and remarks are added here.
    attendance.LoadMissingMovementsDetails({ ...movement(7201), createdOn: '13-01-2024 09:15', remarks: 'Forgot my card' });
    const labels = [...el('view').querySelectorAll('tbody th')].map((th) => th.textContent);
    expect(labels).toEqual(['Employee:', 'Date:', 'Time:', 'Type:', 'Submitted:', 'Remarks:']);
    expect(el('view').querySelector('.acc_head_wfDetails')?.textContent).toBe('Missing Movement');
    // The cast gets null past the type. The view is left before it is cleared, so the heading of
    // the missing movement must still be there.
    attendance.LoadShortPermDetails(null as unknown as object);
    expect(el('view').querySelector('.acc_head_wfDetails')?.textContent).toBe('Missing Movement');
    attendance.clearDetails();
    // Clearing takes away the actions panel along with the fields, so no button stays behind for a
    // closed request.
    expect(el('view').children).toHaveLength(0);
  });
});
