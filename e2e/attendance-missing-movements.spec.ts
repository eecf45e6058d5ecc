// The missing movements: the list of the month so far with its filter and
// search, the apply and update forms with their checks and saves, and the
// details of a chosen row.
import type { Page } from '@playwright/test';
import { busyIdle, detailsRows, expect, memberOrder, test, type AppHelpers } from './fixtures';
import {
  APPLY_FORM,
  CARD,
  MOVEMENTS,
  MOVEMENT_DETAILS,
  UPDATE_FORM,
  employeeSent,
  field,
  fixTheClock,
  method,
  onlyBody,
  openList,
  pickDate,
  rowOf,
  tableRows,
} from './attendance-helpers';
import './phone';

const LOAD = method('LoadMissingMovements');
const SAVE = method('SaveMissingMovement');
/**
 * The range follows from the fixed clock: on 15 March 2024 the month so far runs from the 1st to
 * the 15th. Moving NOW in the helpers means changing these dates too.
 */
const MONTH_SO_FAR = { fromDate: '2024-03-01', toDate: '2024-03-15', start_Index: 0, end_Index: 200, searchFilter: '' };
/**
 * Newest day first, with the cells in the order Date, Applied IN, Status, Applied OUT, Status. A
 * side without a time shows "Apply" and an empty status. The search test picks its row by index,
 * so the rejected day has to stay the fourth.
 */
const SEEDED_ROWS = [
  ['14/03/2024', 'Apply', '', 'Apply', ''],
  ['13/03/2024', '08:00', 'Applied', 'Apply', ''],
  ['11/03/2024', 'Apply', '', '17:45', 'Approved'],
  ['09/03/2024', '08:15', 'Rejected', '18:10', 'Applied'],
];

/** The link of a row's side: the second cell is IN, the fourth OUT. */
const sideLink = (page: Page, date: string, side: 'IN' | 'OUT') => rowOf(page, date).locator(`td:nth-child(${side === 'IN' ? 2 : 4}) a`);

// The clock is fixed before a test opens its page, because the list takes its default range from
// the current day. With the real date the requests would not match MONTH_SO_FAR.
test.beforeEach(async ({ page, backend, app }) => {
  await fixTheClock(page, backend);
  await app.seedSession(page, 'emp.one');
});

test.describe('the list', () => {
  test('opens on the month so far, asks for it with its members in order and shows the days', async ({ page, app, backend }) => {
    await openList(page, app, MOVEMENTS);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Missing Movements');
    // `onlyBody` also fails when there is more than one request, so this shows that opening the
    // page loads the list once.
    expect(onlyBody(backend, 'LoadMissingMovements')).toEqual(MONTH_SO_FAR);
    // `toEqual` pays no attention to the order of members, so the order on the wire needs a check
    // of its own.
    expect(memberOrder(backend.requests(LOAD)[0])).toEqual(['empBO', 'fromDate', 'toDate', 'start_Index', 'end_Index', 'searchFilter']);
    // `onlyBody` leaves `empBO` out of what it returns, which is why the photo is looked at
    // separately.
    expect(employeeSent(backend, 'LoadMissingMovements').Photo).not.toBe('');
    await expect(page.locator('#range_label')).toHaveText('Results: 01-03-2024 To 15-03-2024');
    await expect(page.locator('#list_table thead th')).toHaveText(['Date', 'Applied IN', 'Status', 'Applied OUT', 'Status']);
    expect(await tableRows(page)).toEqual(SEEDED_ROWS);
    // The same day has three forms on this page: 2024-03-01 in the request, 01-03-2024 in the
    // range label and 01/03/2024 in the filter's field.
    await expect(field(page, 'From Date')).toHaveValue('01/03/2024');
    await expect(field(page, 'To Date')).toHaveValue('15/03/2024');
  });

  test('leads from "Apply" to the apply form and from a time to the update form of that side', async ({ page, app, backend }) => {
    // One side is open and the other has a time, so this single row leads to both forms. It also
    // leaves just one "Apply" link on the page, and the click by name below needs exactly one
    // match.
    const row = { transactionID: 9001, inTrxID: 0, outTrxID: 9102, transactionDate: '2024-03-12T00:00:00', appliedIn: null, appliedOut: '18:10', appliedInStatus: '', appliedOutStatus: 'Applied', remarks: 'By the side door' };
    // No `times` here: the list is loaded again after the banner back, and it has to show this
    // same row for the second half of the test.
    backend.script(LOAD, { body: { LoadMissingMovementsResult: { data: [row] } } });
    await openList(page, app, MOVEMENTS);
    expect(await tableRows(page)).toEqual([['12/03/2024', 'Apply', '', '18:10', 'Applied']]);

    await page.getByRole('link', { name: 'Apply', exact: true }).click();
    await page.waitForURL(`**/${APPLY_FORM}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Apply Missing Movements');
    // OUT is not offered, as the row already has 18:10 for that side.
    await expect(field(page, 'Reason Type').locator('option')).toHaveText(['Select Reason Type', 'IN']);
    await expect(field(page, 'Reason Type')).toHaveValue('');
    await expect(field(page, 'Date')).toHaveValue('2024-03-12');
    await expect(field(page, 'Time')).toHaveValue('');
    await expect(field(page, 'Remarks')).toHaveValue('By the side door');
    await expect(field(page, 'Remarks')).toHaveAttribute('placeholder', 'Type Remarks');
    // The forms get their row through the session storage. The stored text is compared as a
    // string, so the row must be kept whole, with its members in the order they came. The flag is
    // the text "true", since the link followed was that of the IN side.
    expect(await page.evaluate(() => [sessionStorage.getItem('MissingMovmentObject'), sessionStorage.getItem('isFromInMovement')])).toEqual([
      JSON.stringify(row),
      'true',
    ]);

    await page.locator('#btnWFBack').click();
    await page.waitForURL(`**/${MOVEMENTS}`);
    await page.getByRole('link', { name: '18:10', exact: true }).click();
    await page.waitForURL(`**/${UPDATE_FORM}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Update Missing Movements');
    // The update form takes its side from the link: the OUT time was clicked, so the reason is OUT
    // and read-only, and the time is the row's `appliedOut`.
    await expect(field(page, 'Reason Type')).toHaveValue('OUT');
    await expect(field(page, 'Reason Type')).toHaveAttribute('readonly', '');
    await expect(field(page, 'Time')).toHaveValue('18:10');
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
  });

  test('narrows the loaded rows by the search box; "clear filter" empties it and loads the default range again', async ({ page, app, backend }) => {
    await openList(page, app, MOVEMENTS);
    await page.getByRole('searchbox', { name: 'Search' }).fill('Rejected');
    // Only the row of 09/03/2024 holds the word. The request count below stays at 1, which shows
    // that the search works on the loaded rows and does not ask the backend.
    expect(await tableRows(page)).toEqual([SEEDED_ROWS[3]]);
    expect(backend.requests(LOAD)).toHaveLength(1);

    await page.getByRole('button', { name: 'clear filter', exact: true }).click();
    await expect(page.getByRole('searchbox', { name: 'Search' })).toHaveValue('');
    // The click returns before the request has to be out, so the count is polled. The wait for
    // idle that follows is needed as well, because `tableRows` reads the table once and does not
    // retry.
    await expect.poll(() => backend.requests(LOAD).length).toBe(2);
    await busyIdle(page);
    // The raw body still holds `empBO`, so it is matched in part and not compared whole.
    expect(backend.requests(LOAD)[1]!.body).toMatchObject(MONTH_SO_FAR);
    expect(await tableRows(page)).toEqual(SEEDED_ROWS);
  });

  test('takes a range from the filter window and refuses an empty or reversed one before sending', async ({ page, app, backend }) => {
    await openList(page, app, MOVEMENTS);
    // A locator is looked up again at each use, so this one can be made before the window is open
    // and serves for both times it is opened.
    const filter = page.getByRole('dialog', { name: 'Date filter' });
    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await expect(filter).toBeVisible();

    // The reversed range is off by a single day, 16 March to 15 March, which puts the check right
    // at its limit. In the second round the empty text makes `pickDate` press the picker's
    // "Clear".
    for (const [from, to, refusal] of [
      ['16/03/2024', '15/03/2024', 'The From Date must not be after the To Date.'],
      ['', '15/03/2024', 'Please choose both the From Date and the To Date.'],
    ] as const) {
      await pickDate(page, 'From Date', from);
      await pickDate(page, 'To Date', to);
      await filter.getByRole('button', { name: 'Submit', exact: true }).click();
      const alert = page.getByRole('dialog', { name: 'Alert' });
      await expect(alert).toContainText(refusal);
      await alert.getByRole('button', { name: 'OK' }).click();
      // The window keeps what was chosen, so it can be put right.
      await expect(filter).toBeVisible();
      await expect(field(page, 'From Date')).toHaveValue(from);
    }
    // The one request is the load on opening, so neither refusal reached the backend.
    expect(backend.requests(LOAD)).toHaveLength(1);

    await pickDate(page, 'From Date', '01/02/2024');
    // 2024 is a leap year, so the 29th is the last day of February and can be picked.
    await pickDate(page, 'To Date', '29/02/2024');
    await filter.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(filter).toBeHidden();
    await expect(page.locator('#range_label')).toHaveText('Results: 01-02-2024 To 29-02-2024');
    await expect.poll(() => backend.requests(LOAD).length).toBe(2);
    expect(backend.requests(LOAD)[1]!.body).toMatchObject({ fromDate: '2024-02-01', toDate: '2024-02-29' });
    // The count goes from four rows to one, which shows that February's answer replaced the rows
    // of March and was not added to them.
    await expect(page.locator('#list_table tbody tr')).toHaveCount(1);
    await expect(page.locator('#list_table tbody tr')).toContainText('09/02/2024');

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // The window opens with the range in use, not with the month so far. "Cancel" then closes it
    // without a third load.
    await expect(field(page, 'From Date')).toHaveValue('01/02/2024');
    await filter.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(filter).toBeHidden();
    expect(backend.requests(LOAD)).toHaveLength(2);
  });

  test('shows an empty table for an answer without its list, and keeps the list area hidden after a failure', async ({ page, app, backend }) => {
    // Used up by the first load, so that the failure scripted further down meets the second one.
    backend.script(LOAD, { body: {}, times: 1 });
    await app.open(page, MOVEMENTS);
    await expect(page.locator('#list_table')).toContainText('No matching records found');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    backend.script(LOAD, { status: 500, reason: 'Internal Server Error' });
    // "clear filter" serves here as a way to load the list again without leaving the page.
    await page.getByRole('button', { name: 'clear filter', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1007)');
    // `toBeHidden` also passes for an element that is not in the page at all, so these two lines
    // say what can be seen and not how it is hidden.
    await expect(page.getByRole('button', { name: 'Filter' })).toBeHidden();
    await expect(page.locator('#range_label')).toBeHidden();
  });
});

test.describe('the apply form', () => {
  // Works for a side that still shows "Apply", such as OUT on 13/03/2024. A side with a time leads
  // to the update form, and the wait for the address would then run out.
  async function applyFor(page: Page, app: AppHelpers, date: string, side: 'IN' | 'OUT') {
    await openList(page, app, MOVEMENTS);
    await sideLink(page, date, side).click();
    await page.waitForURL(`**/${APPLY_FORM}`);
  }

  test('marks the reason and the time red at once and sends nothing', async ({ page, app, backend }) => {
    await applyFor(page, app, '14/03/2024', 'OUT');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // The date is filled from the chosen row, so it keeps its normal border while the two fields
    // left empty turn red in the same press.
    for (const [label, red] of [
      ['Reason Type', true],
      ['Date', false],
      ['Time', true],
    ] as const) {
      await expect(field(page, label)).toHaveCSS('border-top-color', red ? 'rgb(255, 0, 0)' : 'rgb(210, 214, 222)');
    }
    await expect(field(page, 'Reason Type')).toHaveCSS('border-top-width', '1px');
    expect(backend.requests(SAVE)).toEqual([]);

    await field(page, 'Reason Type').selectOption('OUT');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // A second press judges the fields afresh: the reason, now chosen, loses its red border and
    // the time, still empty, keeps it.
    await expect(field(page, 'Reason Type')).toHaveCSS('border-top-color', 'rgb(210, 214, 222)');
    await expect(field(page, 'Time')).toHaveCSS('border-top-color', 'rgb(255, 0, 0)');
    expect(backend.requests(SAVE)).toEqual([]);
  });

  test('sends the save with its members in order, once for a double tap, and goes back to the list', async ({ page, app, backend }) => {
    await applyFor(page, app, '14/03/2024', 'OUT');
    await field(page, 'Reason Type').selectOption('OUT');
    await field(page, 'Time').fill('17:20');
    await field(page, 'Remarks').fill('Left by the side door');
    // With the answer held for 500 ms, the second click of the double tap falls while the first
    // save is still on its way. `onlyBody` below then fails if two saves were sent.
    backend.script(SAVE, { delayMs: 500, times: 1 });
    await page.getByRole('button', { name: 'Apply', exact: true }).dblclick();
    const confirmation = page.getByRole('dialog', { name: 'Missing Movements' });
    await expect(confirmation).toContainText('Your missing movement request has been submitted.');
    // The whole body is compared, so an extra member would fail as well. The date is sent as the
    // day alone, and `readerCode` goes out as an empty text.
    expect(onlyBody(backend, 'SaveMissingMovement')).toEqual({
      transactionDate: '2024-03-14',
      transactionTime: '17:20',
      reasonCode: 'OUT',
      readerCode: '',
      Remarks: 'Left by the side door',
      sessionID: 10001,
      TransactionID: 7101,
    });
    expect(memberOrder(backend.requests(SAVE)[0])).toEqual(['empBO', 'transactionDate', 'transactionTime', 'reasonCode', 'readerCode', 'Remarks', 'sessionID', 'TransactionID']);
    expect(employeeSent(backend, 'SaveMissingMovement').Photo).not.toBe('');

    // Only its button closes it.
    await page.keyboard.press('Escape');
    await expect(confirmation).toBeVisible();
    await confirmation.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.waitForURL(`**/${MOVEMENTS}`);
    // The new time is seen in the list itself, so the save must have reached the backend's data
    // and the list must have been loaded again on return.
    await expect(rowOf(page, '14/03/2024')).toContainText('17:20');
    // The last load is the one made on coming back, and it asks for the default range again.
    expect(backend.requests(LOAD).at(-1)!.body).toMatchObject(MONTH_SO_FAR);
  });

  test('stays open as it was after a refused save, and without a word after an answer without its member', async ({ page, app, backend }) => {
    await applyFor(page, app, '13/03/2024', 'OUT');
    await field(page, 'Reason Type').selectOption('OUT');
    await field(page, 'Time').fill('17:40');
    // A refusal comes as a normal answer whose `data` is the text "False". Its message is shown in
    // the same dialog as a good save, but the form must not leave the page after "Ok".
    backend.script(SAVE, { body: { SaveMissingMovementResult: { message: 'The day is already closed.', data: 'False' } }, times: 1 });
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: 'Missing Movements' });
    await expect(confirmation).toContainText('The day is already closed.');
    await confirmation.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(confirmation).toBeHidden();
    // Read directly, not with `waitForURL`, because the point is that the page has not moved.
    expect(new URL(page.url()).pathname).toBe(`/${APPLY_FORM}`);
    await expect(field(page, 'Time')).toHaveValue('17:40');

    backend.script(SAVE, { body: {}, times: 1 });
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    // The absence of a dialog proves nothing while the save is still running. The test first waits
    // for the second request, then for idle, and only then looks.
    await expect.poll(() => backend.requests(SAVE).length).toBe(2);
    await busyIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The double tap guard has to let go after such an answer too, or the user could not try
    // again.
    await expect(page.getByRole('button', { name: 'Apply', exact: true })).toBeEnabled();
    await expect(field(page, 'Reason Type')).toHaveValue('OUT');
  });

  test('opened with no earlier page, goes to the attendance card after a good save', async ({ page, app, backend }) => {
    // The form normally finds this row in the session storage after a click in the list. Here the
    // test puts it there by hand, so the form can be opened with no list page before it.
    const row = { transactionID: 7101, transactionDate: '2024-03-14T00:00:00', appliedIn: '', appliedOut: '', remarks: '' };
    // The function runs in the browser and cannot see the test's variables, so the row is handed
    // over as an argument.
    await page.evaluate((stored) => {
      sessionStorage.setItem('MissingMovmentObject', stored);
      sessionStorage.setItem('isFromInMovement', 'true');
    }, JSON.stringify(row));
    await app.open(page, APPLY_FORM);
    await field(page, 'Reason Type').selectOption('IN');
    await field(page, 'Time').fill('08:01');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await page.getByRole('dialog', { name: 'Missing Movements' }).getByRole('button', { name: 'Ok' }).click();
    // The save itself is a good one; what differs from the test with the double tap is the target,
    // which is the attendance card when there is no page to go back to.
    await page.waitForURL(`**/${CARD}`);
    expect(onlyBody(backend, 'SaveMissingMovement')).toMatchObject({ reasonCode: 'IN', TransactionID: 7101 });
  });
});

test.describe('the update form', () => {
  test('sends the side\'s own id and the changed time', async ({ page, app, backend }) => {
    await openList(page, app, MOVEMENTS);
    // This side already has 18:10, so its link leads to the update form and not to the apply form.
    await sideLink(page, '09/03/2024', 'OUT').click();
    await page.waitForURL(`**/${UPDATE_FORM}`);
    await expect(field(page, 'Time')).toHaveValue('18:10');
    await expect(field(page, 'Remarks')).toHaveValue('Worked at the site office');
    await field(page, 'Time').fill('18:20');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: 'Missing Movements' });
    await expect(confirmation).toContainText('Your missing movement request has been updated.');
    // The remarks were not touched and are still sent, as the save carries the complete entry and
    // not just what changed. `TransactionID` is the id of the OUT side, where the apply form sends
    // the row's `transactionID`.
    expect(onlyBody(backend, 'SaveMissingMovement')).toEqual({
      transactionDate: '2024-03-09',
      transactionTime: '18:20',
      reasonCode: 'OUT',
      readerCode: '',
      Remarks: 'Worked at the site office',
      sessionID: 10001,
      TransactionID: 8104,
    });
    await confirmation.getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(`**/${MOVEMENTS}`);
    // The list must show 18:20 in place of 18:10 under the same day and side, so the entry was
    // changed in place.
    await expect(sideLink(page, '09/03/2024', 'OUT')).toHaveText('18:20');
  });
});

test.describe('the details screen', () => {
  test('shows "-" until a row is chosen, then the row as it came, a member it lacks as empty', async ({ page, app }) => {
    await app.open(page, MOVEMENT_DETAILS);
    // Given an array, `toHaveText` also demands as many elements as it has entries, so this checks
    // the ten cells and their number together.
    await expect(page.locator('.details_table td')).toHaveText(Array.from({ length: 10 }, () => '-'));
    // Three kinds of nothing are mixed on purpose: an empty `transactionTime`, a null `timeIn`,
    // and members such as `timeOut` and `appliedIn` that are not there at all. All of them must
    // come out as an empty cell and not as "null" or "undefined".
    const row = { employeeCode: 'E10001', employeeNameEn: 'Test Employee', transactionDate: '2024-03-09T00:00:00', transactionTime: '', timeIn: null, appliedOut: '18:10', appliedOutStatus: 'Applied' };
    await page.evaluate((stored) => sessionStorage.setItem('MissingMovmentObject', stored), JSON.stringify(row));
    // The page is opened again after the row is stored, so that it starts with the row in place.
    // Session storage lasts through the navigation because the tab stays the same.
    await app.open(page, MOVEMENT_DETAILS);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Missing Movement');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('Missing Movement');
    const shown = await detailsRows(page.locator('.details_table'));
    // The date appears exactly as it was stored, time part included, unlike in the list, where
    // days read as 09/03/2024.
    expect(shown).toEqual([
      ['Number:', 'E10001'],
      ['Employee:', 'Test Employee'],
      ['Transation Date:', '2024-03-09T00:00:00'],
      ['Transation Time:', ''],
      ['Time IN:', ''],
      ['Time OUT:', ''],
      ['Applied IN:', ''],
      ['Status IN:', ''],
      ['Applied OUT:', '18:10'],
      ['Status OUT:', 'Applied'],
    ]);
    // The pattern is not anchored, so a button with either word anywhere in its name would be
    // found.
    await expect(page.getByRole('button', { name: /Update|Delete/ })).toHaveCount(0);
  });
});
