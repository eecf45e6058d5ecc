// The short permissions: the list of the month so far, the add and edit
// forms with their checks and saves, and the details with update and delete.
import type { Page } from '@playwright/test';
import { busyIdle, detailsRows, expect, memberOrder, test, type AppHelpers } from './fixtures';
import {
  ADD_FORM,
  EDIT_FORM,
  PERMISSIONS,
  PERMISSION_DETAILS,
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

const LOAD = method('LoadPermissions');
const TYPES = method('LoadPermissionTypes');
const BY_ID = method('LoadPermissionByID');
const SAVE = method('SavePermission');
const DELETE = method('DeletePermissionByID');
/**
 * Written the way the browser reports a computed colour, since the borders are compared as plain
 * text.
 */
const RED = 'rgb(255, 0, 0)';
const NORMAL = 'rgb(210, 214, 222)';

/**
 * Reads the colour once and does not retry as `toHaveCSS` would. It suits marks that are set
 * during the click itself; a mark that came later would be missed.
 */
const borderOf = (page: Page, label: string) => field(page, label).evaluate((el) => getComputedStyle(el).borderTopColor);

/** Fills the form's fields; dates as "yyyy-mm-dd". */
async function fillPermission(page: Page, values: { type?: string; from?: string; to?: string; fromTime?: string; toTime?: string; remarks?: string }) {
  // A member left out leaves its field alone, while an empty text is carried out: for a date it
  // means the picker's "Clear".
  if (values.type !== undefined) await field(page, 'Permission Type').selectOption({ label: values.type });
  if (values.from !== undefined) await pickDate(page, 'From Date', values.from);
  if (values.to !== undefined) await pickDate(page, 'To Date', values.to);
  if (values.fromTime !== undefined) await field(page, 'From Time').fill(values.fromTime);
  if (values.toTime !== undefined) await field(page, 'To Time').fill(values.toTime);
  if (values.remarks !== undefined) await field(page, 'Remarks').fill(values.remarks);
}

async function openDetailsOf(page: Page, app: AppHelpers, type: string) {
  await openList(page, app, PERMISSIONS);
  // The second cell is the permission type. The text has to match a single row, or the click fails
  // for having several targets.
  await rowOf(page, type).locator('td').nth(1).click();
  await page.waitForURL(`**/${PERMISSION_DETAILS}`);
  // The address changes before the permission has been loaded, so callers would otherwise read the
  // details too early.
  await busyIdle(page);
}

// The default range of the list and the day given to a new permission both depend on the clock, so
// it is fixed before a page is opened.
test.beforeEach(async ({ page, backend, app }) => {
  await fixTheClock(page, backend);
  await app.seedSession(page, 'emp.one');
});

test.describe('the list', () => {
  test('asks for the month so far and opens a row from any cell, a new permission from the plus sign', async ({ page, app, backend }) => {
    await openList(page, app, PERMISSIONS);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Short Permissions');
    expect(onlyBody(backend, 'LoadPermissions')).toEqual({ fromDate: '2024-03-01', toDate: '2024-03-15', start_Index: 0, end_Index: 200, searchFilter: '' });
    // `onlyBody` drops `empBO` and its comparison takes no notice of order, so the full sequence
    // of members is checked on the raw request.
    expect(memberOrder(backend.requests(LOAD)[0])).toEqual(['empBO', 'fromDate', 'toDate', 'start_Index', 'end_Index', 'searchFilter']);
    await expect(page.locator('#range_label')).toHaveText('Results: 01-03-2024 To 15-03-2024');
    await expect(page.locator('#list_table thead th')).toHaveText(['Date', 'Permission Type', 'Duration', 'Status']);
    // The date in the first cell is not the first day of the permission: the personal one listed
    // under 14/03/2024 runs on 17 March, as the details show. The duration is in minutes.
    expect(await tableRows(page)).toEqual([
      ['14/03/2024', 'Personal', '90', 'Applied'],
      ['13/03/2024', 'Late Arrival', '60', 'Applied'],
      ['12/03/2024', 'Medical', '120', 'Approved'],
      ['10/03/2024', 'Official Errand', '60', 'Rejected'],
    ]);
    await expect(rowOf(page, 'Medical').getByRole('link', { name: 'Approved' })).toBeVisible();

    // The third cell, Duration, is plain text and no link, so this shows that a click anywhere in
    // the row will do. `openDetailsOf` covers the second cell.
    await rowOf(page, 'Late Arrival').locator('td').nth(2).click();
    await page.waitForURL(`**/${PERMISSION_DETAILS}`);
    // The chosen id travels to the details page through the session storage, as text. The tests
    // that skip the list set this same key by hand.
    expect(await page.evaluate(() => sessionStorage.getItem('permissionID'))).toBe('5104');

    await page.locator('#btnWFBack').click();
    await page.waitForURL(`**/${PERMISSIONS}`);
    await page.getByRole('button', { name: 'Add Permission' }).click();
    await page.waitForURL(`**/${ADD_FORM}`);
  });
});

test.describe('the add form', () => {
  test('marks every empty field red in one pass, and reversed dates, and sends nothing', async ({ page, app, backend }) => {
    await app.open(page, ADD_FORM);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Add Permission');
    // The check retries until the types have arrived. The first option is the prompt, which counts
    // as no choice when the form is saved.
    await expect(field(page, 'Permission Type').locator('option')).toHaveText(['Select Permission Type', 'Personal', 'Medical', 'Official Errand', 'Late Arrival']);
    await expect(field(page, 'Remarks')).toHaveAttribute('placeholder', 'Type Remarks');
    const labels = ['Permission Type', 'From Date', 'To Date', 'From Time', 'To Time', 'Remarks'];
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // In the order of `labels`. The remarks stay normal because they may be left empty; the other
    // five are all marked by one press and not one after the other.
    expect(await Promise.all(labels.map((l) => borderOf(page, l)))).toEqual([RED, RED, RED, RED, RED, NORMAL]);

    // 5 July to 1 July is reversed, so both dates turn red, as either could be the wrong one. The
    // fields now filled go back to normal in the same press.
    await fillPermission(page, { type: 'Medical', from: '2022-07-05', to: '2022-07-01', fromTime: '09:00', toTime: '10:00' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    expect(await Promise.all(labels.map((l) => borderOf(page, l)))).toEqual([NORMAL, RED, RED, NORMAL, NORMAL, NORMAL]);
    expect(backend.requests(SAVE)).toEqual([]);
  });

  test('sends a new permission as "0" with the code of the first type of that name, and goes back to the list', async ({ page, app, backend }) => {
    // Two types share the name "Medical" under different codes, which makes the form's step from a
    // name to a code visible in the request.
    const types = [
      { code: 'PER', descriptionEn: 'Personal' },
      { code: 'MED', descriptionEn: 'Medical' },
      { code: 'MED-OLD', descriptionEn: 'Medical' },
    ];
    backend.script(TYPES, { body: { LoadPermissionTypesResult: types } });
    await openList(page, app, PERMISSIONS);
    await page.getByRole('button', { name: 'Add Permission' }).click();
    await page.waitForURL(`**/${ADD_FORM}`);
    // The prompt and the three types. Index 2, chosen next, is therefore the first "Medical"; the
    // label could not tell it from the second.
    await expect(field(page, 'Permission Type').locator('option')).toHaveCount(4);
    await field(page, 'Permission Type').selectOption({ index: 2 });
    // The same day passes, and a start after the end is the backend's to judge.
    await fillPermission(page, { from: '2024-03-20', to: '2024-03-20', fromTime: '09:00', toTime: '10:30', remarks: 'Dentist' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: 'Add Permission' });
    await expect(confirmation).toContainText('Your permission request has been submitted.');
    // MED and not MED-OLD shows that the first type of the name is taken. The id "0" stands for a
    // permission that does not exist yet and is a text, while `sessionId` is a number.
    expect(onlyBody(backend, 'SavePermission')).toEqual({
      permissionTypeCode: 'MED',
      fromDate: '2024-03-20',
      toDate: '2024-03-20',
      fromTime: '09:00',
      toTime: '10:30',
      sessionId: 10001,
      remarks: 'Dentist',
      permissionId: '0',
    });
    expect(memberOrder(backend.requests(SAVE)[0])).toEqual(['empBO', 'permissionTypeCode', 'fromDate', 'toDate', 'fromTime', 'toTime', 'sessionId', 'remarks', 'permissionId']);
    expect(employeeSent(backend, 'SavePermission').Photo).not.toBe('');
    await confirmation.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.waitForURL(`**/${PERMISSIONS}`);
    // The permission is for 20 March but is listed under 15 March, the day of the fixed clock. The
    // row seeded as medical is of 12 March, so it cannot be taken for this one.
    await expect(rowOf(page, '15/03/2024')).toContainText('Medical');
  });

  test('keeps the form after a refused save', async ({ page, app }) => {
    await app.open(page, ADD_FORM);
    // From 11:00 to 10:00 on one day passes the form's own checks, which compare the dates and not
    // the times. The refusal below is the backend's answer to the save.
    await fillPermission(page, { type: 'Personal', from: '2024-03-20', to: '2024-03-20', fromTime: '11:00', toTime: '10:00' });
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: 'Add Permission' });
    await expect(confirmation).toContainText('The To Time must be after the From Time.');
    await confirmation.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(new URL(page.url()).pathname).toBe(`/${ADD_FORM}`);
    // What was typed must survive the refusal, so that the user can correct the time and save
    // again.
    await expect(field(page, 'From Time')).toHaveValue('11:00');
    await expect(field(page, 'Permission Type')).toHaveValue('Personal');
  });
});

test.describe('the edit form', () => {
  test('asks for the permission once the types have come, fills the form and saves under its id', async ({ page, app, backend }) => {
    // A select can only take a value that is among its options. Holding the types back for 400 ms
    // makes the form wait before it can show "Personal" as the chosen type.
    backend.script(TYPES, { delayMs: 400, times: 1 });
    await openDetailsOf(page, app, 'Personal');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.waitForURL(`**/${EDIT_FORM}`);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Update Permission');
    // The time comes from the permission's answer, so once it is there both requests have been
    // made and their order can be read.
    await expect(field(page, 'From Time')).toHaveValue('10:00');
    const sent = backend.requests().filter((r) => r.method === TYPES || r.method === BY_ID).map((r) => r.method);
    // The details page has already asked for the permission by id, so earlier entries may be in
    // the record. The last two are the ones the edit form sent.
    expect(sent.slice(-2)).toEqual([TYPES, BY_ID]);
    expect(backend.requests(BY_ID).at(-1)!.body).toMatchObject({ permissionId: '5101' });
    await expect(field(page, 'Permission Type')).toHaveValue('Personal');
    await expect(field(page, 'From Date')).toHaveValue('2024-03-17');
    await expect(field(page, 'To Date')).toHaveValue('2024-03-17');
    await expect(field(page, 'To Time')).toHaveValue('11:30');
    await expect(field(page, 'Remarks')).toHaveValue('Bank appointment');

    await field(page, 'To Time').fill('12:00');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    const confirmation = page.getByRole('dialog', { name: 'Update Permission' });
    await expect(confirmation).toContainText('Your permission request has been updated.');
    // The form holds the name "Personal" and the save carries its code. The id of the permission
    // goes along in place of "0", so the backend changes the entry and does not add one.
    expect(onlyBody(backend, 'SavePermission')).toMatchObject({ permissionTypeCode: 'PER', toTime: '12:00', permissionId: '5101' });
    await confirmation.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.waitForURL(`**/${PERMISSION_DETAILS}`);
    // From 10:00 to 12:00 makes 120 minutes, where 10:00 to 11:30 made 90, so the details were
    // loaded again after the save.
    await expect(page.locator('[data-member="minutes"]')).toHaveText('120');
    // The banner back leads on to the list and must not return to the edit form just left.
    await page.locator('#btnWFBack').click();
    await page.waitForURL(`**/${PERMISSIONS}`);
  });

  test('does not ask for the permission when the types failed on the way, and still does when they came without a list', async ({ page, app, backend }) => {
    // The edit form reads the id from here, which allows it to be opened without passing through
    // the list and the details.
    await page.evaluate(() => sessionStorage.setItem('permissionID', '5101'));
    backend.script(TYPES, { status: 500, reason: 'Internal Server Error', times: 1 });
    await app.open(page, EDIT_FORM);
    const failure = page.getByRole('dialog', { name: 'System Error' });
    await expect(failure).toBeVisible();
    // An empty record of requests means little until the page has come to rest, since a late
    // request could still follow.
    await busyIdle(page);
    expect(backend.requests(BY_ID)).toEqual([]);
    await failure.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    // The button still works after the failure and the type counts as not chosen, so the press
    // marks the field and goes no further.
    expect(await borderOf(page, 'Permission Type')).toBe(RED);

    // This answer arrives but lacks its list. Unlike the failure above, it does not stop the form
    // from asking for the permission.
    backend.script(TYPES, { body: {}, times: 1 });
    // Session storage outlives a reload, so the id set at the start is still there.
    await page.reload();
    await expect(field(page, 'From Time')).toHaveValue('10:00');
    // The other fields are filled from the permission, but with no types there is no option for
    // "Personal", and the select stays on its prompt.
    await expect(field(page, 'Permission Type')).toHaveValue('');
    // The count covers the whole test, so the one request belongs to the second opening and the
    // first one sent none.
    expect(backend.requests(BY_ID)).toHaveLength(1);
  });
});

test.describe('the details screen', () => {
  test('shows every field, "--" for the action while applied, and offers update and delete', async ({ page, app }) => {
    await openDetailsOf(page, app, 'Personal');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Permission Details');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('Short Permission');
    const shown = await detailsRows(page.locator('.details_table'));
    // The dates are written with dashes here and with slashes in the list. The two action rows
    // read "--" because nobody has decided on the permission yet.
    expect(shown).toEqual([
      ['Number:', 'E10001'],
      ['Employee:', 'Test Employee'],
      ['Type:', 'Personal'],
      ['Duration:', '90'],
      ['From Date:', '17-03-2024'],
      ['To Date:', '17-03-2024'],
      ['From Time:', '10:00'],
      ['To Time:', '11:30'],
      ['Action Date', '--'],
      ['Action By', '--'],
      ['Remarks', 'Bank appointment'],
      ['Status', 'Applied'],
    ]);
    await expect(page.getByRole('button', { name: 'Update', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
  });

  // The last entry is the number of buttons. An approved permission can no longer be changed,
  // while a rejected one still offers both, just as an applied one does.
  for (const [type, status, actionDate, buttons] of [
    ['Medical', 'Approved', '13-03-2024', 0],
    ['Official Errand', 'Rejected', '11-03-2024', 2],
  ] as const) {
    test(`shows the approver's day and name once ${status}, with ${buttons} buttons`, async ({ page, app }) => {
      await openDetailsOf(page, app, type);
      await expect(page.locator('[data-member="permissionStatus"]')).toHaveText(status);
      await expect(page.locator('[data-member="approveDate"]')).toHaveText(actionDate);
      await expect(page.locator('[data-member="approverNameEn"]')).toHaveText('Test Manager');
      // Anchored at both ends, so that just the buttons named exactly "Update" or "Delete" are
      // counted.
      await expect(page.getByRole('button', { name: /^(Update|Delete)$/ })).toHaveCount(buttons);
    });
  }

  test('shows "-" and no buttons without a permission', async ({ page, app, backend }) => {
    // An id that belongs to no permission of the backend. The page still asks for it once, and
    // then has nothing to show.
    await page.evaluate(() => sessionStorage.setItem('permissionID', '1'));
    await app.open(page, PERMISSION_DETAILS);
    await busyIdle(page);
    expect(onlyBody(backend, 'LoadPermissionByID')).toEqual({ permissionId: '1' });
    // Twelve entries for the twelve rows of the table, so a missing or an extra row would fail
    // here too.
    await expect(page.locator('.details_table td')).toHaveText(Array.from({ length: 12 }, () => '-'));
    await expect(page.getByRole('button', { name: /^(Update|Delete)$/ })).toHaveCount(0);
  });

  test('deletes after the confirmation and goes back to the list, which no longer holds it', async ({ page, app, backend }) => {
    await openDetailsOf(page, app, 'Late Arrival');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    // Serves for both openings of the dialog: first to turn the delete down, then to go through
    // with it.
    const confirm = page.getByRole('dialog', { name: 'Confirm' });
    await expect(confirm).toContainText('Are you sure you want to delete this request?');
    await expect(confirm.getByRole('button')).toHaveText(['Yes, Delete', 'No']);
    // As with the other confirmations, Escape must not answer the question; the dialog stays until
    // one of its two buttons is pressed.
    await page.keyboard.press('Escape');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'No' }).click();
    await expect(confirm).toBeHidden();
    expect(backend.requests(DELETE)).toEqual([]);

    // The answer is held for 400 ms so that the buttons can be seen to go as soon as the delete is
    // confirmed, before the result is known. Otherwise a second delete could be started in the
    // meantime.
    backend.script(DELETE, { delayMs: 400, times: 1 });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await confirm.getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(page.getByRole('button', { name: /^(Update|Delete)$/ })).toHaveCount(0);
    const done = page.getByRole('dialog', { name: 'Permission Details' });
    await expect(done).toContainText('Your permission request has been deleted.');
    // The id is that of the late arrival's row, and the single request shows that the earlier "No"
    // sent nothing.
    expect(onlyBody(backend, 'DeletePermissionByID')).toEqual({ permissionId: '5104' });
    await done.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.waitForURL(`**/${PERMISSIONS}`);
    // Three of the four seeded rows remain. The next line makes sure that the missing one is the
    // right one.
    await expect(page.locator('#list_table tbody tr')).toHaveCount(3);
    await expect(rowOf(page, 'Late Arrival')).toHaveCount(0);
  });

  test('leaves the buttons hidden after a delete that failed on the way', async ({ page, app, backend }) => {
    await openDetailsOf(page, app, 'Late Arrival');
    backend.script(DELETE, { status: 503, reason: 'Service Unavailable' });
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('dialog', { name: 'Confirm' }).getByRole('button', { name: 'Yes, Delete' }).click();
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1012)');
    // The buttons are hidden when the delete starts and a failure does not bring them back, so
    // from this screen the delete cannot be repeated at once.
    await expect(page.getByRole('button', { name: /^(Update|Delete)$/ })).toHaveCount(0);
    // The way back to the list belongs to a good delete; after a failure the details stay open.
    expect(new URL(page.url()).pathname).toBe(`/${PERMISSION_DETAILS}`);
  });
});
