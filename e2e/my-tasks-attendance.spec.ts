// The Time & Attendance section of My Tasks: the two pending lists with their
// counts, pages and Date order, the details of each kind, approving and
// rejecting from the details view and "Approve All", one request however
// often a button is pressed, and refusals and failures that keep the view.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { fixTheClock, method } from './attendance-helpers';
import { detailsRows, bodies, busyIdle, expect, test, type AppHelpers } from './fixtures';
import { LIST as ORACLE_LIST } from './my-tasks-oracle-page';
import { FETCH, openMyTasks, sectionHead, sessionKeys, title } from './my-tasks-page';

/**
 * Each of these names is used in two ways: to script an answer with backend.script, and to read
 * back what was sent with bodies or backend.requests. A test that scripts one path and counts
 * another would pass without checking anything.
 */
const PERMISSIONS = method('LoadPendingPermissionRequests');
const MOVEMENTS = method('LoadPendingMissingMovementRequests');
const APPROVE_PERMISSIONS = method('ApprovePermissionsByIDs');
const REJECT_PERMISSIONS = method('RejectPermissionsByIDs');
const APPROVE_MOVEMENTS = method('ApproveMissingMovementsByIDs');
const REJECT_MOVEMENTS = method('RejectMissingMovementsByIDs');

/** mgr.one's twelve pending short permissions, in the order the backend lists them. */
const PERMISSION_IDS = ['5101', '5104', '5201', '5202', '5203', '5204', '5205', '5206', '5207', '5208', '5209', '5210'];

/**
 * The order matters here: the members are compared with Object.keys of the sent body as an array,
 * so the same members in another order fail.
 */
const PENDING_MEMBERS = ['empBO', 'fromDate', 'toDate', 'start', 'end', 'searchFilter', 'status'];

/**
 * These locators are lazy and look the element up again at each use, so they stay valid after a
 * table is reloaded or turned to another page.
 */
const permissionsTable = (page: Page) => page.locator('#divShortPermissionsTable');
const movementsTable = (page: Page) => page.locator('#divMissingMovementsTable');
const approveAll = (page: Page, kind: 'ShortPermissions' | 'MissingMovements') => page.locator(`#btnApproveAll${kind}`);
const detailsView = (page: Page) => page.locator('#attendanceDetailsPage');
/**
 * Limited to the details view and matched exactly, because a role name otherwise matches as a
 * substring and "Approve" would also find "Approve All".
 */
const detailsButton = (page: Page, name: 'Approve' | 'Reject') => detailsView(page).getByRole('button', { name, exact: true });
/**
 * The exact name keeps "Error" apart from "System Error", which a substring match would confuse.
 * The failure tests rely on that difference.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
const heading = (page: Page) => sectionHead(page, 'Time & Attendance');

/** The screen at the fixed moment, once both lists have answered. */
async function openScreen(page: Page, app: AppHelpers, backend: Backend): Promise<void> {
  // The clock is fixed before the screen opens, so whatever the page derives from the date at
  // loading already uses the fixed moment.
  await fixTheClock(page, backend);
  await openMyTasks(page, app, backend);
  await busyIdle(page);
}

/** The screen with the attendance section open. */
async function openAttendance(page: Page, app: AppHelpers, backend: Backend): Promise<void> {
  await openScreen(page, app, backend);
  // Scripted list answers must be in place before this helper is called, since the lists are
  // requested while the screen opens and not by this click.
  await heading(page).click();
}

/** Opens the request of the named employee from the table's page shown. */
async function openRequest(page: Page, table: 'permissions' | 'movements', employee: string): Promise<void> {
  const rows = table === 'permissions' ? permissionsTable(page) : movementsTable(page);
  // One employee may have several rows, and Playwright refuses to click a locator with more than
  // one match, hence first(). A row on another page of the table isn't found.
  await rows.getByRole('button', { name: employee, exact: true }).first().click();
  await expect(title(page)).toHaveText('My Tasks - Attendance');
}

test.describe('the pending lists', () => {
  test('with nothing pending: both empty texts, no table, no Approve All, and 0 in the heading', async ({ page, app, backend }) => {
    backend.script(PERMISSIONS, { body: { LoadPendingPermissionRequestsResult: { rows: [] } } });
    backend.script(MOVEMENTS, { body: { LoadPendingMissingMovementRequestsResult: { rows: [] } } });
    await openAttendance(page, app, backend);
    await expect(page.locator('#lblShortPermissionsCount')).toHaveText('No pending permissions');
    await expect(page.locator('#lblMissingMovementsCount')).toHaveText('No pending missing movements');
    await expect(page.locator('#divAttendance table')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Approve All' })).toHaveCount(0);
    // The heading ends with the sum of both kinds, here 0 + 0. The pattern is tied to the end, so
    // the words before the number don't matter.
    await expect(heading(page)).toHaveText(/\(0\)$/);
  });

  test('twelve short permissions: counted, five a page, both lists asked for with the same members in order', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    await expect(page.locator('#lblShortPermissionsCount')).toHaveText('Short Permissions (12)');
    await expect(page.locator('#lblMissingMovementsCount')).toHaveText('Missing Movements (5)');
    // 12 permissions and 5 movements give 17.
    await expect(heading(page)).toHaveText(/\(17\)$/);
    const shown: number[] = [];
    // Each pass counts the page shown and then turns to the next: pass one counts page 1 and moves
    // to 2, pass two counts page 2 and moves to 3. The last page is counted after the loop, giving
    // 5 + 5 + 2 = 12.
    for (const next of ['2', '3']) {
      shown.push(await permissionsTable(page).locator('tbody tr').count());
      await permissionsTable(page).getByRole('button', { name: 'Next page' }).click();
      // count() reads at once without retrying, so the page turn has to be confirmed first, or the
      // old page could be counted twice.
      await expect(permissionsTable(page).getByRole('button', { name: `Page ${next}` })).toHaveAttribute('aria-current', 'page');
    }
    shown.push(await permissionsTable(page).locator('tbody tr').count());
    expect(shown).toEqual([5, 5, 2]);
    for (const path of [PERMISSIONS, MOVEMENTS]) {
      const [body] = bodies(backend, path);
      // toEqual on objects ignores the order of members, so the order gets its own check on the
      // key array. The fallback to {} turns a request that was never sent into a readable
      // mismatch, and the path names the list concerned.
      expect(Object.keys(body ?? {}), path).toEqual(PENDING_MEMBERS);
      // Only two members of empBO are pinned, while everything beside it must match exactly. The
      // range 0 to 3000 shows that the whole list is asked for at once, so turning a page is left
      // to the screen.
      expect(body).toEqual({
        empBO: expect.objectContaining({ EmployeeID: 10002, Photo: '' }) as unknown,
        fromDate: '',
        toDate: '',
        start: 0,
        end: 3000,
        searchFilter: '',
        status: 'Applied',
      });
    }
  });

  test('a Date column orders by calendar day, day-first and year-first texts alike', async ({ page, app, backend }) => {
    const permission = (permissionID: number, fromDate: string) => ({ permissionID, permissionTypeEn: 'Personal', employeeNameEn: `Sample ${permissionID}`, fromDate, minutes: 30 });
    const movement = (transactionID: number, transactionDate: string) => ({ transactionID, reason: 'Missing IN', employeeNameEn: `Sample ${transactionID}`, transactionDate, transactionTime: '08:00' });
    // Sorted as plain text, these dates would run 02-01-2024, 15-01-2024, 31-12-2023, putting the
    // oldest last. Only a comparison by calendar day puts 31-12-2023 first.
    backend.script(PERMISSIONS, {
      body: { LoadPendingPermissionRequestsResult: { rows: [permission(1, '15-01-2024'), permission(2, '31-12-2023'), permission(3, '02-01-2024')] } },
    });
    // The same three days written year first, which a reader that expects only day-first texts
    // would get wrong.
    backend.script(MOVEMENTS, {
      body: { LoadPendingMissingMovementRequestsResult: { rows: [movement(4, '2024-01-15'), movement(5, '2023-12-31'), movement(6, '2024-01-02')] } },
    });
    await openAttendance(page, app, backend);
    const dates = (table: ReturnType<typeof permissionsTable>) => table.locator('tbody td:nth-child(3)').allTextContents();
    // The pattern accepts further text after "Date" in the button's name, so the header is still
    // found if its name carries more than the word.
    const sortByDate = (table: ReturnType<typeof permissionsTable>) => table.locator('thead').getByRole('button', { name: /^Date\b/ }).click();
    // Before any press the rows keep the order in which the backend listed them.
    expect(await dates(permissionsTable(page))).toEqual(['15-01-2024', '31-12-2023', '02-01-2024']);
    await sortByDate(permissionsTable(page));
    expect(await dates(permissionsTable(page))).toEqual(['31-12-2023', '02-01-2024', '15-01-2024']);
    // A second press on the same header reverses the order.
    await sortByDate(permissionsTable(page));
    expect(await dates(permissionsTable(page))).toEqual(['15-01-2024', '02-01-2024', '31-12-2023']);
    await sortByDate(movementsTable(page));
    expect(await dates(movementsTable(page))).toEqual(['2023-12-31', '2024-01-02', '2024-01-15']);
  });

  // Each row holds the path that fails, its alert text, then the label, label text and heading
  // count of the other kind. With the permissions missing, the heading counts just the 5
  // movements.
  const MISSING_LISTS = [
    [PERMISSIONS, 'We are experiencing an internal system error for fetching pending permissions; Please try again.', '#lblMissingMovementsCount', 'Missing Movements (5)', '(5)'],
    [MOVEMENTS, 'We are experiencing an internal system error for fetching pending missing movements; Please try again.', '#lblShortPermissionsCount', 'Short Permissions (12)', '(12)'],
  ] as const;
  for (const [path, text, otherLabel, otherText, count] of MISSING_LISTS) {
    test(`a list answered without its member: "${text}"; the other kind still shown`, async ({ page, app, backend }) => {
      // The answer arrives normally but carries "Result" in place of the member named after the
      // method, so this differs from an empty list, which shows no alert text in the heading count
      // test above.
      backend.script(path, { body: { Result: { rows: [] } } });
      // openAttendance would press the heading straight away. Here the alert comes first and is
      // closed with OK before the section is opened.
      await openScreen(page, app, backend);
      await expect(dialog(page, 'System Error')).toContainText(text);
      await dialog(page, 'System Error').getByRole('button', { name: 'OK' }).click();
      await heading(page).click();
      await expect(page.locator(otherLabel)).toHaveText(otherText);
      // The parentheses are escaped, so "(5)" becomes \(5\). Unescaped they would form a group,
      // and the pattern would look for a heading ending in 5 instead of "(5)".
      await expect(heading(page)).toHaveText(new RegExp(`${count.replace(/[()]/g, '\\$&')}$`));
      // Exactly one table: the kind that failed draws none, not an empty one.
      await expect(page.locator('#divAttendance table')).toHaveCount(1);
    });
  }
});

test.describe('the details views', () => {
  test('a short permission shows its fields and the two actions, and is the open request', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    await openRequest(page, 'permissions', 'Sample Colleague Alpha');
    await expect(detailsView(page).locator('.acc_head_wfDetails')).toHaveText(['Short Permission', 'Actions']);
    expect(await detailsRows(detailsView(page).locator('table'))).toEqual([
      ['Employee:', 'Sample Colleague Alpha'],
      ['Type:', 'Personal'],
      ['Duration:', '90'],
      ['From Date:', '15-03-2024'],
      ['To Date:', '15-03-2024'],
      ['From Time:', '09:00'],
      ['To Time:', '10:30'],
      ['Submitted:', '15-03-2024 09:15'],
      ['Remarks:', 'Sample request 1'],
    ]);
    await expect(detailsButton(page, 'Approve')).toBeEnabled();
    await expect(detailsButton(page, 'Reject')).toBeEnabled();
    // The key holds the open request as JSON text. If it is absent, the fallback parses to null
    // and the next check fails clearly, where JSON.parse(undefined) would throw.
    const open = JSON.parse((await sessionKeys(page)).CurrentActiveShortPermDetail ?? 'null') as Record<string, unknown>;
    expect(open).toMatchObject({ permissionID: 5201, employeeNameEn: 'Sample Colleague Alpha' });
  });

  test('a missing movement shows its fields, and back returns to the list without a request', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    await openRequest(page, 'movements', 'Sample Colleague Alpha');
    await expect(detailsView(page).locator('.acc_head_wfDetails')).toHaveText(['Missing Movement', 'Actions']);
    expect(await detailsRows(detailsView(page).locator('table'))).toEqual([
      ['Employee:', 'Sample Colleague Alpha'],
      ['Date:', '14-03-2024'],
      ['Time:', '07:55'],
      ['Type:', 'Missing IN'],
      ['Submitted:', '14-03-2024 09:15'],
      ['Remarks:', 'Sample movement 1'],
    ]);
    expect(JSON.parse((await sessionKeys(page)).CurrentActiveMissingMovDetail ?? 'null')).toMatchObject({ transactionID: 7201 });
    // Counts requests of every path, so a reload of any section on the way back would show up in
    // the comparison at the end.
    const sent = backend.requests().length;
    await page.locator('#btnWFBack').click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(movementsTable(page).locator('tbody tr')).toHaveCount(5);
    expect(backend.requests().length).toBe(sent);
  });

  test('a null value shows empty, never "null"', async ({ page, app, backend }) => {
    // Three members are null: the time, which appears in the table and the details, and createdOn
    // and remarks, which appear only in the details.
    const row = { transactionID: 7201, reason: 'Missing IN', employeeNameEn: 'Sample Colleague Alpha', transactionDate: '14-03-2024', transactionTime: null, createdOn: null, remarks: null };
    backend.script(MOVEMENTS, { body: { LoadPendingMissingMovementRequestsResult: { rows: [row] } } });
    await openAttendance(page, app, backend);
    await expect(movementsTable(page).locator('tbody td:nth-child(4)')).toHaveText('');
    await openRequest(page, 'movements', 'Sample Colleague Alpha');
    // Skips the Employee and Date rows, which have values, and compares from Time on.
    expect((await detailsRows(detailsView(page).locator('table'))).slice(2)).toEqual([
      ['Time:', ''],
      ['Type:', 'Missing IN'],
      ['Submitted:', ''],
      ['Remarks:', ''],
    ]);
  });
});

test.describe('acting on a request', () => {
  test('approving a missing movement: back on the list with both tables reloaded, the key "null", the other sections untouched', async ({ page, app, backend }) => {
    // Done before the screen opens, so that the analytics calls made later can be read from
    // window.__phone.calls at the end of the test.
    await app.phoneSetup(page, { analytics: true });
    await openAttendance(page, app, backend);
    // The order is fixed for the comparison below: first the two lists of the other sections, then
    // the two attendance lists.
    const fetches = () => [FETCH, ORACLE_LIST, PERMISSIONS, MOVEMENTS].map((path) => backend.requests(path).length);
    const before = fetches();
    await openRequest(page, 'movements', 'Sample Colleague Alpha');
    await detailsButton(page, 'Approve').click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#lblMissingMovementsCount')).toHaveText('Missing Movements (4)');
    await expect(heading(page)).toHaveText(/\(16\)$/);
    await expect(detailsView(page)).toBeHidden();
    await expect(detailsView(page)).toBeEmpty();
    await expect(movementsTable(page).getByRole('button', { name: 'Sample Colleague Alpha' })).toHaveCount(0);
    // The outer array has one entry, so this also proves that a single request was sent.
    expect(bodies(backend, APPROVE_MOVEMENTS).map((body) => Object.keys(body))).toEqual([['empBO', 'transactionIds']]);
    // The ids travel as text even when there is only one; Approve All sends several in the same
    // member, joined by commas.
    expect(bodies(backend, APPROVE_MOVEMENTS)[0]?.transactionIds).toBe('7201');
    // The key stays in place with the text "null" and isn't removed, so a missing key would fail
    // here.
    expect((await sessionKeys(page)).CurrentActiveMissingMovDetail).toBe('null');
    // Approving a movement reloads the permissions too: both attendance lists gain one request,
    // and the first two counts stay as they were.
    expect(fetches()).toEqual([before[0], before[1], (before[2] ?? 0) + 1, (before[3] ?? 0) + 1]);
    const timings = await page.evaluate(() =>
      window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing' && c.category === 'Submits').map((c) => c.label),
    );
    expect(timings).toEqual(['Approve Missing Movements Submit']);
  });

  test('rejecting a short permission sends its id and takes it off the list', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    await openRequest(page, 'permissions', 'Sample Colleague Bravo');
    await detailsButton(page, 'Reject').click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#lblShortPermissionsCount')).toHaveText('Short Permissions (11)');
    expect(bodies(backend, REJECT_PERMISSIONS).map((body) => [Object.keys(body), body.permissionIds])).toEqual([[['empBO', 'permissionIds'], '5202']]);
    expect((await sessionKeys(page)).CurrentActiveShortPermDetail).toBe('null');
  });

  // Each row holds the name, the scripted answer, the alert title and the text. Only a refusal the
  // backend states itself, with Success false, is titled "Error" and shows the backend's own
  // message; the other three are "System Error".
  const FAILURES = [
    ['a refusal', { body: { ApprovePermissionsByIDsResult: { Success: false, ValidationMessages: ['This request was already decided.'] } } }, 'Error', 'This request was already decided.'],
    ['an answer without its member', { body: { Result: { Success: true } } }, 'System Error', 'We are experiencing an internal system error; Please try again. (Error Code:1003)'],
    ['a broken connection', { drop: true }, 'System Error', 'Please check your device internet connection'],
    ['a failing backend', { status: 503, reason: 'Service Unavailable' }, 'System Error', 'We are experiencing an internal system error; Please try again. (Error Code:1012)'],
  ] as const;
  for (const [name, answer, alertTitle, text] of FAILURES) {
    test(`${name}: "${text}", the view kept, and Approve sends again`, async ({ page, app, backend }) => {
      await openAttendance(page, app, backend);
      await openRequest(page, 'permissions', 'Sample Colleague Alpha');
      // The delay keeps the request under way long enough for the disabled button to be observed
      // before the failure arrives.
      backend.script(APPROVE_PERMISSIONS, { ...answer, delayMs: 300 });
      await detailsButton(page, 'Approve').click();
      await expect(detailsButton(page, 'Approve')).toBeDisabled();
      await expect(dialog(page, alertTitle)).toContainText(text);
      // Both buttons are usable again while the alert is still open, not only after OK.
      await expect(detailsButton(page, 'Approve')).toBeEnabled();
      await expect(detailsButton(page, 'Reject')).toBeEnabled();
      await expect(title(page)).toHaveText('My Tasks - Attendance');
      await expect(detailsView(page).locator('table')).toContainText('Sample Colleague Alpha');
      await dialog(page, alertTitle).getByRole('button', { name: 'OK' }).click();
      // Removes the scripted failure so that the second press gets the backend's ordinary answer
      // and the list can drop from 12 to 11.
      backend.clearScripts();
      await detailsButton(page, 'Approve').click();
      await expect(title(page)).toHaveText('My Tasks');
      await expect(page.locator('#lblShortPermissionsCount')).toHaveText('Short Permissions (11)');
      // (The browser may send a request again whose connection broke off unanswered.)
      expect(new Set(bodies(backend, APPROVE_PERMISSIONS).map((body) => body.permissionIds))).toEqual(new Set(['5201']));
    });
  }

  const DOUBLE_PRESSES = [
    ['Approve', 'Reject', APPROVE_MOVEMENTS],
    ['Reject', 'Approve', REJECT_MOVEMENTS],
  ] as const;
  for (const [pressed, other, path] of DOUBLE_PRESSES) {
    test(`a double press on ${pressed}, and ${other} pressed while it is sent, send one request`, async ({ page, app, backend }) => {
      await openAttendance(page, app, backend);
      await openRequest(page, 'movements', 'Sample Colleague Bravo');
      // Only a delay is scripted, with no answer of its own, and for one request. The 1200 ms
      // leave time for the second press and the other button while the first request is pending.
      backend.script(path, { delayMs: 1200, times: 1 });
      await detailsButton(page, pressed).dblclick();
      await expect(detailsButton(page, pressed)).toBeDisabled();
      await expect(detailsButton(page, other)).toBeDisabled();
      // A normal click() would wait until the button is enabled, which is after the request has
      // ended. Dispatching the event skips that wait and reaches the button while it is disabled.
      await detailsButton(page, other).dispatchEvent('click');
      await expect(title(page)).toHaveText('My Tasks');
      // Waits for outstanding work before counting, so a stray second request would be among those
      // recorded.
      await busyIdle(page);
      const sent = [APPROVE_MOVEMENTS, REJECT_MOVEMENTS].map((p) => bodies(backend, p).map((body) => body.transactionIds));
      // Both paths are compared, so neither a repeat nor the opposite decision can slip through.
      // Pressing Approve must give [['7202'], []].
      expect(sent).toEqual(path === APPROVE_MOVEMENTS ? [['7202'], []] : [[], ['7202']]);
    });
  }
});

test.describe('Approve All', () => {
  test('asks about the twelve short permissions; "No" sends nothing, "Yes" sends every id and empties the list', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    await approveAll(page, 'ShortPermissions').click();
    // The number covers the whole list, not the five rows on the page shown.
    await expect(dialog(page, 'Approve')).toContainText('Are you sure you want to approve the (12) Short Permission(s)?');
    await dialog(page, 'Approve').getByRole('button', { name: 'No' }).click();
    await expect(dialog(page, 'Approve')).toHaveCount(0);
    // Without this wait the check for zero requests could run before a wrongly sent one was
    // recorded.
    await busyIdle(page);
    expect(backend.requests(APPROVE_PERMISSIONS)).toHaveLength(0);

    await approveAll(page, 'ShortPermissions').click();
    await dialog(page, 'Approve').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('#lblShortPermissionsCount')).toHaveText('No pending permissions');
    await expect(approveAll(page, 'ShortPermissions')).toBeHidden();
    await expect(permissionsTable(page).locator('table')).toHaveCount(0);
    await expect(heading(page)).toHaveText(/\(5\)$/);
    await expect(approveAll(page, 'MissingMovements')).toBeVisible();
    // One request carries all twelve ids in the backend's order, including those on pages 2 and 3
    // that were never displayed.
    expect(bodies(backend, APPROVE_PERMISSIONS).map((body) => [Object.keys(body), body.permissionIds])).toEqual([
      [['empBO', 'permissionIds'], PERMISSION_IDS.join(',')],
    ]);
  });

  test('a transport failure leaves the rows, and Approve All enabled again', async ({ page, app, backend }) => {
    await openAttendance(page, app, backend);
    backend.script(APPROVE_MOVEMENTS, { drop: true, delayMs: 300 });
    await approveAll(page, 'MissingMovements').click();
    await expect(dialog(page, 'Approve')).toContainText('Are you sure you want to approve the (5) Missing Movement(s)?');
    await dialog(page, 'Approve').getByRole('button', { name: 'Yes' }).click();
    await expect(approveAll(page, 'MissingMovements')).toBeDisabled();
    await expect(dialog(page, 'System Error')).toContainText('Please check your device internet connection');
    await expect(approveAll(page, 'MissingMovements')).toBeEnabled();
    await expect(page.locator('#lblMissingMovementsCount')).toHaveText('Missing Movements (5)');
    // The set allows for a resend after the dropped connection, as long as each attempt carried
    // the same five ids.
    expect(new Set(bodies(backend, APPROVE_MOVEMENTS).map((body) => body.transactionIds))).toEqual(new Set(['7102,7104,7201,7202,7203']));
  });
});
