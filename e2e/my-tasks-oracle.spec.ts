// The ERP ("Oracle") section of My Tasks: its count, the list paged and sorted
// by the backend, opening a notification, answers that come too late or
// without their member, and the attachments opened in the phone's viewer.
import type { Page } from '@playwright/test';
import { memberOrder, test, expect } from './fixtures';
import {
  DETAILS,
  DOWNLOAD,
  LIST,
  NOTIFICATIONS,
  bodies,
  detailsView,
  notification,
  openNotification,
  openOracleSection,
  oracleRows,
  panels,
} from './my-tasks-oracle-page';
import { openMyTasks, sessionKeys, title } from './my-tasks-page';

/**
 * Reads the third column, the subject, without waiting, so callers must first wait for the rows
 * they want.
 */
const subjects = (page: Page) => page.locator('#divOracleTable tbody td:nth-child(3)').allTextContents();
/**
 * Anchored at the start with a word boundary after the header, so further text in the button's
 * name does not break the match.
 */
const sortButton = (page: Page, header: string) =>
  page.locator('#divOracleTable thead').getByRole('button', { name: new RegExp(`^${header}\\b`) });
/**
 * Turns the name and value pairs into objects, for tests that compare values and not the order in
 * which members were sent.
 */
const listMembers = (page: Page, backend: Parameters<typeof bodies>[0]) => bodies(backend, LIST).map((members) => Object.fromEntries(members));

test.describe('the ERP list', () => {
  test('counts the notifications and asks for the first page by the nearest due date; late dates in red', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await expect(page.locator('#lblOracleCount')).toHaveText('18');
    // A single list request has to serve both the count and the first page. The end is the start
    // plus the page size, so five rows from 1 are asked for as 1 to 6.
    expect(bodies(backend, LIST)).toEqual([
      [
        ['orderByName', 'DueDate'],
        ['orderByDir', 'ASC'],
        ['start', 1],
        ['end', 6],
      ],
    ]);
    // The helper bodies leaves the employee record out, so its place as the last member is checked
    // on the request itself.
    expect(memberOrder(backend.requests(LIST)[0]).at(-1)).toBe('empBO');
    await openOracleSection(page);
    await expect(page.locator('#divOracleTable thead th')).toHaveText([/^Type/, /^From/, /^Task/, /^Sent Date/, /^Due Date/]);
    const first = NOTIFICATIONS[0]!.row;
    await expect(oracleRows(page).first().locator('td')).toHaveText([first.ModuleType, first.FromUser, first.Subject, first.BeginDate, first.DueDate]);
    // The first four are late: both their dates, and nothing else, in red.
    const late = await oracleRows(page).evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('.due_late')].map((el) => el.closest('td')?.cellIndex)));
    // Cell indexes count from 0, so 3 and 4 are Sent Date and Due Date. The fifth row has no red
    // cell and gives an empty list.
    expect(late).toEqual([[3, 4], [3, 4], [3, 4], [3, 4], []]);
  });

  test('pages on the wire: every notification once across the pages; a page size of 10 asks for 1 to 11', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    const seen = [await subjects(page)];
    // Eighteen notifications at five a page make four pages, the last with three rows.
    for (let n = 2; n <= 4; n++) {
      await page.locator('#divOracleTable').getByRole('button', { name: 'Next page' }).click();
      // The subjects are read without retrying, so the page must be current first; otherwise the
      // previous page's rows could be collected twice.
      await expect(page.locator('#divOracleTable').getByRole('button', { name: `Page ${n}` })).toHaveAttribute('aria-current', 'page');
      seen.push(await subjects(page));
    }
    // Comparing the flattened pages with the whole seeded list catches a gap, a repeat at a page
    // boundary and a wrong order at once.
    expect(seen.flat()).toEqual(NOTIFICATIONS.map((t) => t.row.Subject));
    await page.locator('#divOracleTable select').selectOption('10');
    await expect(oracleRows(page)).toHaveCount(10);
    // Each page starts at the previous page's end. The last page asks up to 21 although there are
    // 18 rows, so the end is not cut to the count. Changing the page size on page 4 goes back to
    // row 1. Opening the section adds no request of its own.
    expect(listMembers(page, backend).map((m) => [m.start, m.end])).toEqual([
      [1, 6],
      [6, 11],
      [11, 16],
      [16, 21],
      [1, 11],
    ]);
  });

  test("sorting by From asks from the first page for FromUser in the table's order", async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    await sortButton(page, 'From').click();
    // Waiting for the first sort to show keeps the second click from landing before the header has
    // changed direction.
    await expect(page.locator('#divOracleTable thead th').nth(1)).toHaveAttribute('aria-sort', 'ascending');
    await sortButton(page, 'From').click();
    await expect(page.locator('#divOracleTable thead th').nth(1)).toHaveAttribute('aria-sort', 'descending');
    // The slice drops the opening request by due date. The direction is lower case here, while
    // that first request sends "ASC"; the comparison is exact, so the difference matters.
    expect(listMembers(page, backend).slice(1)).toEqual([
      { orderByName: 'FromUser', orderByDir: 'asc', start: 1, end: 6 },
      { orderByName: 'FromUser', orderByDir: 'desc', start: 1, end: 6 },
    ]);
    const froms = await page.locator('#divOracleTable tbody td:nth-child(2)').allTextContents();
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Swapping a and b gives descending order, and base sensitivity ignores case and accents.
    // Equal names keep the order shown, so ties cannot fail the test.
    expect(froms).toEqual([...froms].sort((a, b) => b.localeCompare(a, 'en', { sensitivity: 'base' })));
  });
});

test.describe('opening a notification', () => {
  test('asks for its details by id and module, keeps it open, and back returns to the list without a request', async ({ page, app, backend }) => {
    const task = notification('SPO');
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    await openNotification(page, task);
    expect(bodies(backend, DETAILS)).toEqual([
      [
        ['notificationId', task.row.NotificationId],
        ['moduleName', 'SPO'],
      ],
    ]);
    expect(memberOrder(backend.requests(DETAILS)[0])).toEqual(['notificationId', 'moduleName', 'empBO']);
    // The stored value is compared as text, so the order of the two keys counts as well as their
    // values.
    expect((await sessionKeys(page)).CurrentActiveOracleNotificationDetail).toBe(JSON.stringify({ SubModuleName: 'SPO', NotificationId: task.row.NotificationId }));
    await expect(page.locator('#mainTasksPage')).toBeHidden();

    // Counts requests to every method, so going back may not reload the list or anything else.
    const before = backend.requests().length;
    await page.locator('#btnWFBack').click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#divOracleTable').getByRole('button', { name: task.row.Subject })).toBeVisible();
    // After going back the key still exists and holds the text "null", the JSON form of no open
    // notification.
    expect((await sessionKeys(page)).CurrentActiveOracleNotificationDetail).toBe('null');
    expect(backend.requests().length).toBe(before);
  });

  // The busy indicator stops taps while a request is open, not keys or the phone's back button.
  test.describe('a details answer that comes after the notification was left fills nothing', () => {
    const slow = notification('LOA');
    const next = notification('BKC');
    for (const [name, then] of [
      ['after back', null],
      ['after another notification was opened', next],
    ] as const) {
      test(name, async ({ page, app, backend }) => {
        await openMyTasks(page, app, backend);
        await openOracleSection(page);
        // Delays one details answer, so in the second case the later notification's answer can
        // arrive before the slow one.
        backend.script(DETAILS, { delayMs: 1500, times: 1 });
        await openNotification(page, slow, { drawn: false });
        await page.evaluate(() => window.__phone.back());
        await expect(title(page)).toHaveText('My Tasks');
        if (then) {
          // Uses the keyboard because the busy indicator of the first request is still up and
          // would block a click.
          await page.locator('#divOracleTable').getByRole('button', { name: then.row.Subject, exact: true }).press('Enter');
          await expect(title(page)).toHaveText('My Tasks - Oracle');
        }
        // Nothing is proved until the late answer has arrived, so this waits beyond the 1500 ms
        // delay before looking at the view.
        await expect(page.locator('body > .spinner')).toBeHidden({ timeout: 5000 });
        // Confirms that the details were really requested, once for the left notification and once
        // more when another was opened.
        expect(backend.requests(DETAILS)).toHaveLength(then ? 2 : 1);
        if (then) await expect(panels(page).locator('> .acc_head_wfDetails')).toHaveText(['Bank Details', 'Actions', 'Action History', 'Attachments']);
        else await expect(detailsView(page)).toBeEmpty();
        await expect(page.getByText('Family visit')).toHaveCount(0);
      });
    }
  });

  test.describe('an answer without what it should hold: the 1003 alert, the view stays empty', () => {
    const task = notification('LOA');
    // The shapes fail at successive depths: the result member is absent, then null, then present
    // with its lists but with a null module member.
    for (const [name, body] of [
      ['no details member', { Other: {} }],
      ['a null details member', { FetchOracleActiveTaskDetailsResult: null }],
      ['a null module member', { FetchOracleActiveTaskDetailsResult: { ActionsList: [], SignatoryList: [], LeaveOfAbsenseDetails: null } }],
    ] as const) {
      test(name, async ({ page, app, backend }) => {
        await openMyTasks(page, app, backend);
        await openOracleSection(page);
        backend.script(DETAILS, { body });
        await openNotification(page, task, { drawn: false });
        // Waiting for the alert first means the answer has been handled by the time the view is
        // checked for being empty. The title check then shows that the app stays in the details
        // view.
        await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(
          'We are experiencing an internal system error; Please try again. (Error Code:1003)',
        );
        await expect(detailsView(page)).toBeEmpty();
        await expect(title(page)).toHaveText('My Tasks - Oracle');
      });
    }
  });

  test('a failed request shows the connection alert and draws nothing', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    // Drops the connection instead of answering, which must lead to the connection message and not
    // to the 1003 alert.
    backend.script(DETAILS, { drop: true });
    await openNotification(page, notification('LOA'), { drawn: false });
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('Please check your device internet connection');
    await expect(detailsView(page)).toBeEmpty();
  });
});

test.describe('attachments', () => {
  test('a file name downloads the file by its id as listed and opens it in the viewer; an id of 0 sends nothing', async ({ page, app, backend }) => {
    const leave = notification('LOA');
    const bank = notification('BKC');
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    await openNotification(page, leave);
    // This is the file with id 0. No wait follows the click, since a request sent for it would
    // show up as an extra entry in the exact list of downloads below.
    await page.getByRole('button', { name: 'not-yet-scanned.pdf' }).click();
    await page.getByRole('button', { name: 'medical-certificate.pdf' }).click();
    // The file must have opened before leaving the notification. The recorded calls add up over
    // the test, so the second attachment is awaited as a count of 2.
    await expect.poll(() => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openFile').length)).toBe(1);

    await page.locator('#btnWFBack').click();
    await openNotification(page, bank);
    await page.getByRole('button', { name: 'bank-letter.pdf' }).click();
    await expect.poll(() => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openFile').length)).toBe(2);

    // Ids go back in the type they were listed in: 9101 as a number, "0457" as a string.
    // Converting the second to a number would lose its leading zero and ask for 457.
    expect(bodies(backend, DOWNLOAD)).toEqual([
      [
        ['attFileId', 9101],
        ['notificationId', leave.row.NotificationId],
      ],
      [
        ['attFileId', '0457'],
        ['notificationId', bank.row.NotificationId],
      ],
    ]);
    expect(memberOrder(backend.requests(DOWNLOAD)[0])).toEqual(['attFileId', 'notificationId', 'empBO']);
    const files = await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'writeFile' || c.kind === 'openFile'));
    // Each file is written before it is opened, and the two attachments follow one another. The
    // written names carry the id in front, as in "9101_medical-certificate.pdf".
    expect(files).toEqual([
      expect.objectContaining({ kind: 'writeFile', name: '9101_medical-certificate.pdf' }),
      expect.objectContaining({ kind: 'openFile', mime: 'application/pdf', opened: true }),
      expect.objectContaining({ kind: 'writeFile', name: '0457_bank-letter.pdf' }),
      expect.objectContaining({ kind: 'openFile', mime: 'application/pdf', opened: true }),
    ]);
  });

  test('a file name that would leave the data folder is written under its base name', async ({ page, app, backend }) => {
    const leave = notification('LOA');
    // The scripted answer names a different file from the one clicked, so the expected "notes.pdf"
    // shows that the written name comes from the answer, with its folders removed.
    backend.script(DOWNLOAD, {
      body: { DownloadOracleNotificationFileResult: { Ext: '.pdf', Mime: 'application/pdf', FileName: '../../secret/notes.pdf', FileContent: [37, 80, 68, 70] } },
    });
    await openMyTasks(page, app, backend);
    await openOracleSection(page);
    await openNotification(page, leave);
    await page.getByRole('button', { name: 'medical-certificate.pdf' }).click();
    // Polls because the write happens some time after the click. The second check on kind narrows
    // the type so that name can be read; the filter alone does not do that for every compiler. The
    // exact list also rules out a second write.
    await expect
      .poll(() => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'writeFile').map((c) => (c.kind === 'writeFile' ? c.name : ''))))
      .toEqual(['notes.pdf']);
  });
});
