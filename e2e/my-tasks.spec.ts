// My Tasks: the ready sequence and the counts, the sections, the workflow
// table paged and sorted by the backend, opening tasks and RFIs into the
// details view, back, and pull-to-refresh.
import type { Page } from '@playwright/test';
import { detailsRows, ACCESS_LOG, test, expect } from './fixtures';
import {
  FETCH,
  MASTER,
  PARAMETERS,
  PARENT_TASK,
  TASK_KEYS,
  openItem,
  openMyTasks,
  openWorkflowSection,
  pullDown,
  sectionHead,
  sessionKeys,
  shownTitles,
  taskLink,
  title,
  workflowRows,
} from './my-tasks-page';

/**
 * Each recorded body is copied before `empBO` is deleted, because deleting it from the record
 * itself would change what later calls of `backend.requests` return. What remains is the sort and
 * range members, so a test can compare them without spelling out the employee.
 */
const fetchBodies = (backend: { requests(method: string): { body: unknown }[] }) =>
  backend.requests(FETCH).map((r) => {
    const members = { ...(r.body as Record<string, unknown>) };
    delete members.empBO;
    return members;
  });

/** A column head's sort button, named by its header (the kit adds an order mark), and its cell. */
const headerName = (header: string) => new RegExp(`^${header}\\b`);
/**
 * The expression is anchored at the start and ends on a word boundary, so the mark added after the
 * header doesn't matter, while a longer word beginning with the same letters doesn't match. The
 * header goes into the expression unescaped, which suits plain words such as "Due Date".
 */
const sortButton = (page: Page, header: string) => page.locator('#divWorkflowTable thead').getByRole('button', { name: headerName(header) });
/**
 * The inner locator starts from `page` and not from `sortButton`, because `has` is looked up
 * inside each `th`. A locator that begins at `#divWorkflowTable thead` would find nothing there.
 * The cell is needed as well as the button because `aria-sort` is read from the cell.
 */
const headerCell = (page: Page, header: string) =>
  page.locator('#divWorkflowTable thead th').filter({ has: page.getByRole('button', { name: headerName(header) }) });

/**
 * The 13 items of the default manager as the default sort, `TaskDueDate` `DESC`, deals them out:
 * five, five and three. Tests that open an item by title depend on this split, since `taskLink`
 * finds only rows on the page shown. "Clarify the maintenance scope", for example, needs page 2
 * first.
 */
const PAGES_IN_DEFAULT_ORDER = [
  ['Budget top-up recorded', 'Sign off the furniture delivery', 'Approve the relocation plan', 'Review the contract renewal', 'Explain the cost difference'],
  ['Clarify the maintenance scope', 'Provide the contractor list', 'Book the moving company', 'Confirm the vendor details', 'Grant contractor access'],
  ['Approve the budget top-up', 'Confirm the delivery address', 'Approve lobby furniture order'],
];

test.describe('the list', () => {
  test('loads the sections at once, logs the access, and shows the count once answered', async ({ page, app, backend }) => {
    // Holding the first answer back for 800 ms leaves time to see the count still blank before it
    // turns to 13. The log check further down uses the same 800, so the two numbers have to change
    // together.
    backend.script(FETCH, { delayMs: 800, times: 1 });
    await openMyTasks(page, app, backend);
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#lblWorkflowCount')).toHaveText('');
    await expect(page.locator('#lblWorkflowCount')).toHaveText('13');
    const [fetched] = backend.requests(FETCH);
    expect(fetched?.body).toEqual({
      empBO: expect.objectContaining({ EmployeeID: 10002, Photo: '' }) as unknown,
      orderByName: 'TaskDueDate',
      orderByDir: 'DESC',
      start: 1,
      end: 6,
    });
    // `toEqual` ignores the order of members, so the order in which they were sent is checked
    // separately here.
    expect(Object.keys(fetched?.body as object)).toEqual(['orderByName', 'orderByDir', 'start', 'end', 'empBO']);
    // The access is logged without waiting for the list.
    const [logged] = backend.requests(ACCESS_LOG);
    expect(logged?.body).toMatchObject({ obj: { MethodName: 'Service Access', EmployeeAction: 'My Tasks Service' } });
    expect(logged!.at).toBeLessThan(fetched!.at + 800);

    // The ERP section counts its own list, the attendance section its two pending lists.
    await expect(page.locator('#lblOracleCount')).toHaveText('18');
    // The expression covers the whole head from start to end, so any extra text or another number
    // fails. `\s*` is there because a regular expression is matched against the text without its
    // white space being normalised.
    await expect(sectionHead(page, 'Time & Attendance')).toHaveText(/^Time & Attendance\s*\(17\)$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    for (const name of ['WORKFLOW', 'Oracle', 'Time & Attendance']) {
      await expect(sectionHead(page, name)).toHaveAttribute('aria-expanded', 'false');
    }
  });

  test('the sections open one at a time', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    // Reads the open state of all sections in document order: workflow, Oracle, attendance. It is
    // a single read without retries, so the `on` class must already have moved when the click
    // returns.
    const open = () =>
      page.locator('#mainTasksPage .acc_wrap').evaluateAll((sections) => sections.map((s) => s.classList.contains('on')));
    // The steps build on each other, so their order matters. The second click on Oracle finds it
    // open and closes it, leaving all three closed; the next two clicks show that opening one
    // section closes whichever was open before.
    const steps: [string, boolean[]][] = [
      ['WORKFLOW', [true, false, false]],
      ['Oracle', [false, true, false]],
      ['Oracle', [false, false, false]],
      ['Time & Attendance', [false, false, true]],
      ['WORKFLOW', [true, false, false]],
    ];
    for (const [head, want] of steps) {
      await sectionHead(page, head).click();
      expect(await open()).toEqual(want);
    }
    await expect(page.locator('#divOracleTable')).toBeHidden();
    await expect(workflowRows(page)).toHaveCount(5);
  });

  test('pages on the wire: every item once across the pages, the count from the answer', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    const seen: string[][] = [await shownTitles(page)];
    // Two presses of "Next page" lead from page 1 to page 3. Page 1 was already read when `seen`
    // was created, so the loop starts at 1 and waits for the button named `Page ${i + 1}`.
    for (let i = 1; i < 3; i++) {
      await page.getByRole('button', { name: 'Next page' }).click();
      // `shownTitles` reads the cells at once without waiting. Without this wait for the current
      // page mark, it could collect the titles of the page before a second time.
      await expect(page.getByRole('button', { name: `Page ${i + 1}` })).toHaveAttribute('aria-current', 'page');
      seen.push(await shownTitles(page));
    }
    expect(seen).toEqual(PAGES_IN_DEFAULT_ORDER);
    // `start` counts from 1 and `end` is `start` plus 5, so the end of one range is the start of
    // the next. Item 6 is named in both [1, 6] and [6, 11], yet the titles above show it once, on
    // page 2. The last range runs to 16 although the list stops at 13.
    expect(fetchBodies(backend).map((b) => [b.start, b.end])).toEqual([
      [1, 6],
      [6, 11],
      [11, 16],
    ]);
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    await expect(page.locator('#divWorkflowTable .kit_table_info')).toHaveText('Showing 11 to 13 of 13 rows');
  });

  test('sorts on the wire by any column, from the first page', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    // Sorting starts from page 2 on purpose: from page 1, a `start` of 1 in the sorted requests
    // would not show that the table had gone back to its first page.
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
    await sortButton(page, 'Workflow').click();
    await expect(headerCell(page, 'Workflow')).toHaveAttribute('aria-sort', 'ascending');
    // A second press on the same header turns the order round, and a press on another header
    // starts ascending again. Waiting for `aria-sort` between presses keeps the requests in the
    // order compared below.
    await sortButton(page, 'Workflow').click();
    await expect(headerCell(page, 'Workflow')).toHaveAttribute('aria-sort', 'descending');
    await sortButton(page, 'Type').click();
    await expect(headerCell(page, 'Type')).toHaveAttribute('aria-sort', 'ascending');
    // `slice(2)` drops the first load and the move to page 2, leaving one request per sort press.
    // The headers "Workflow" and "Type" travel as `WorkflowTitle` and `TaskType`, and the
    // direction is in lower case here, unlike the `DESC` of the first load.
    expect(fetchBodies(backend).slice(2).map((b) => [b.orderByName, b.orderByDir, b.start, b.end])).toEqual([
      ['WorkflowTitle', 'asc', 1, 6],
      ['WorkflowTitle', 'desc', 1, 6],
      ['TaskType', 'asc', 1, 6],
    ]);
    for (const header of ['ID', 'Task', 'Due Date']) {
      await expect(sortButton(page, header)).toBeVisible();
    }
  });

  test('a late item’s due date is red, and nothing else of any row', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    await page.getByRole('button', { name: 'Page 3' }).click();
    // Page 1 has five rows and page 3 has three, so this count also tells that the new rows are in
    // before their colours are read in one go.
    await expect(workflowRows(page)).toHaveCount(3);
    // The colour is taken from the first `span` or `button` inside a cell, and from the cell
    // itself if it has neither, because a colour set on an inner element can't be seen on the cell
    // around it.
    const colours = await workflowRows(page).evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((td) => getComputedStyle(td.querySelector('span, button') ?? td).color)),
    );
    const red = 'rgb(211, 47, 47)';
    // Page 3: the budget top-up, the delivery address RFI and the furniture order, all three late.
    for (const cells of colours) {
      // Index 4 is the fifth column, the due date; indexes 0 to 3 are the cells before it, with
      // the task title at index 3.
      expect(cells[4]).toBe(red);
      expect(cells.slice(0, 4)).not.toContain(red);
    }
    await page.getByRole('button', { name: 'Page 1' }).click();
    await expect(workflowRows(page).locator('.due_late')).toHaveCount(0);
  });

  test('an empty list: the empty table and the count 0', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend, 'emp.quiet');
    // The blank text before an answer and the 0 of an empty list are different states, and
    // `openWorkflowSection` relies on that. It isn't used here because this test expects a message
    // row where it expects tasks.
    await expect(page.locator('#lblWorkflowCount')).toHaveText('0');
    await sectionHead(page, 'WORKFLOW').click();
    await expect(workflowRows(page)).toHaveText(['No matching records found']);
  });

  test('a list answer without its list: the 1003 alert, no count', async ({ page, app, backend }) => {
    // The answer itself succeeds but carries `Other` in place of the list. That must not pass for
    // an empty list, which would give the count 0 and no alert, so the count is expected to stay
    // blank.
    backend.script(FETCH, { body: { Other: [] } });
    await openMyTasks(page, app, backend);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
    await expect(page.locator('#lblWorkflowCount')).toHaveText('');
  });
});

test.describe('opening an item', () => {
  test('a task: the details view with its tables and the task tabs', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    await page.getByRole('button', { name: 'Page 3' }).click();
    await taskLink(page, 'Approve lobby furniture order').click();
    await expect(title(page)).toHaveText('My Tasks - Workflow');
    await expect(page.locator('#mainTasksPage')).toBeHidden();
    // Comparing with a one-element array checks the number of requests as well as the id: one for
    // the master and one for the parameters, both for workflow 812. A plain task has no parent, so
    // `PARENT_TASK` isn't asked at all.
    expect(backend.requests(MASTER).map((r) => (r.body as { pWorkflowID: unknown }).pWorkflowID)).toEqual([812]);
    expect(backend.requests(PARAMETERS).map((r) => (r.body as { pWorkflowID: unknown }).pWorkflowID)).toEqual([812]);
    expect(backend.requests(PARENT_TASK)).toEqual([]);
    expect(JSON.parse((await sessionKeys(page)).CurrentActiveWF ?? '')).toEqual({
      TaskType: 'Task',
      TaskID: 4401,
      WorkflowID: 812,
      WFToken: 'fake-wf-token-10002',
    });

    const info = page.locator('#tabsWFInfo');
    const actions = page.locator('#tabsWFActions');
    await expect(info.getByRole('tab', { selected: true })).toHaveText('Workflow');
    await expect(actions.getByRole('tab')).toHaveText(['Task Details', 'RFIs', 'Attachments']);
    await expect(actions.getByRole('tab', { selected: true })).toHaveText('Task Details');

    // Waiting for all 16 rows comes first because the rows are then read once, and the checks on
    // `master` don't retry.
    await expect(page.locator('#tblWorkflowMaster tbody tr')).toHaveCount(16);
    const master = await detailsRows(page.locator('#tblWorkflowMaster'));
    expect(master.slice(0, 2)).toEqual([
      ['ID:', 'WF-26-0812'],
      ['Title:', 'Lobby furniture purchase'],
    ]);
    expect(master).toContainEqual(['Test:', 'No']);
    expect(master).toContainEqual(['NOS:', 'Yes']);
    expect(master.at(-1)).toEqual(['Description:', 'New seating and tables for the Palm Court lobby.']);

    await info.getByRole('tab', { name: 'Parameters' }).click();
    expect(await detailsRows(page.locator('#tblWorkflowParameters'))).toEqual([
      ['Supplier catalogue:', 'https://example.test/catalogue/lobby-furniture'],
      ['Specification:', 'specification.pdf'],
      ['Floor plan:', 'floor-plan.pdf'],
      ['Approval form:', 'Download'],
      ['Cost centre:', 'CC-4410 Lobby works'],
      ['Requested amount:', '12,500.00'],
    ]);
    // Four of the six parameters are links. The cost centre and the requested amount are plain
    // text, so they appear in the rows above but not in this list.
    await expect(page.locator('#tblWorkflowParameters .details_link')).toHaveText([
      'https://example.test/catalogue/lobby-furniture',
      'specification.pdf',
      'floor-plan.pdf',
      'Download',
    ]);
  });

  test('an RFI: its parent task, the RFI tabs, and a workflow whose description is empty', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    await page.getByRole('button', { name: 'Page 2' }).click();
    await taskLink(page, 'Clarify the maintenance scope').click();
    await expect(title(page)).toHaveText('My Tasks - Workflow');
    // The id sent is that of the parent, 4302, which comes back as the "Task ID:" of the parent
    // task table below.
    expect(backend.requests(PARENT_TASK).map((r) => (r.body as { taskId: unknown }).taskId)).toEqual([4302]);
    const actions = page.locator('#tabsWFActions');
    await expect(actions.getByRole('tab')).toHaveText(['RFI Details', 'Parent Task', 'Attachments']);
    await expect(actions.getByRole('tab', { selected: true })).toHaveText('RFI Details');
    await actions.getByRole('tab', { name: 'Parent Task' }).click();
    await expect(page.locator('#tblParentTask tbody tr')).toHaveCount(10);
    expect(await detailsRows(page.locator('#tblParentTask'))).toEqual([
      ['Task ID:', '4302'],
      ['Task Title:', 'Review maintenance contract terms'],
      ['Assigned To:', 'Sample Legal Reviewer'],
      ['Delegated To:', 'Sample Delegate'],
      ['Assignment Date:', '16/02/2026 11:40'],
      ['Due Date:', '23/02/2026'],
      ['Action Date:', '20/02/2026 16:05'],
      ['Action:', 'Request Information'],
      ['Comments:', 'Please confirm the scope of the yearly service.'],
      ['Status:', 'Waiting for RFI'],
    ]);
    const master = await detailsRows(page.locator('#tblWorkflowMaster'));
    expect(master).toContainEqual(['Test:', 'Yes']);
    // An empty description leaves its row out of the table altogether; a label with a blank value
    // beside it would fail here.
    expect(master.map(([label]) => label)).not.toContain('Description:');
  });

  test('an item that is neither task nor RFI opens nothing', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    await taskLink(page, 'Budget top-up recorded').click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#mainTasksPage')).toBeVisible();
    // The row is clickable like the others, so the check is that the click asks for no workflow as
    // well as that the list stays in view.
    expect(backend.requests(MASTER)).toEqual([]);
  });

  test('a workflow without parameters: the 1003 alert', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Approve the relocation plan');
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
    await expect(page.locator('#tblWorkflowParameters tbody tr')).toHaveCount(0);
  });

  test('the next item shows only its own tables, whatever comes late for the one before', async ({ page, app, backend }) => {
    // `times: 1` slows only the first request of each kind, the ones made for the RFI. The task
    // opened next gets its master at once, so the older answers arrive last.
    backend.script(MASTER, { delayMs: 1_500, times: 1 });
    backend.script(PARENT_TASK, { delayMs: 1_500, times: 1 });
    await openMyTasks(page, app, backend);
    await openItem(page, 'Explain the cost difference');
    await page.locator('#btnWFBack').click();
    await taskLink(page, 'Sign off the furniture delivery').click();
    await expect(page.locator('#tblWorkflowMaster tbody tr').nth(1)).toHaveText(/Lobby furniture purchase/);
    // the RFI's master and parent task answer now, after the task's
    await page.waitForTimeout(1_700);
    await expect(page.locator('#tblWorkflowMaster tbody tr').nth(1)).toHaveText(/Lobby furniture purchase/);
    await expect(page.locator('#tblParentTask tbody tr')).toHaveCount(0);
    // Both ids in this order prove that the RFI's master really was asked for before the task's,
    // so there was a late answer to ignore.
    expect(backend.requests(MASTER).map((r) => (r.body as { pWorkflowID: unknown }).pWorkflowID)).toEqual([815, 812]);
  });

  test('details panels open and close each on its own', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Review the contract renewal');
    const info = page.locator('#divWFInfo');
    const actions = page.locator('#divWFActions');
    await expect(info).toHaveClass(/\bon\b/);
    await expect(actions).toHaveClass(/\bon\b/);
    await page.getByRole('button', { name: 'Workflow Info' }).click();
    await expect(info).not.toHaveClass(/\bon\b/);
    await expect(actions).toHaveClass(/\bon\b/);
    await expect(page.locator('#tblWorkflowMaster')).toBeHidden();
    // `exact` is needed because a role name otherwise matches as part of a longer name. Pressing
    // Enter here, after a click on the other panel, covers the keyboard as well.
    await page.getByRole('button', { name: 'Actions', exact: true }).press('Enter');
    await expect(actions).not.toHaveClass(/\bon\b/);
    await expect(page.getByRole('button', { name: 'Actions', exact: true })).toHaveAttribute('aria-expanded', 'false');
  });
});

test.describe('back', () => {
  // Both ways of going back run through the same test, so they have to behave alike. `void`
  // discards the result of the phone's `back`, so `evaluate` has nothing to hand over from the
  // page.
  for (const [name, press] of [
    ['the banner back', (page: Page) => page.locator('#btnWFBack').click()],
    ['the phone’s back button', (page: Page) => page.evaluate(() => void window.__phone.back())],
  ] as const) {
    test(`${name}: details, then the list, then home; every key reset, nothing fetched`, async ({ page, app, backend }) => {
      await openMyTasks(page, app, backend);
      // A press on the phone's button is lost if nobody listens yet, so the test waits until one
      // back hook is registered.
      await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
      await openItem(page, 'Review the contract renewal');
      // Opening a workflow item doesn't fill this key, so a value is planted to show that back
      // resets the other task keys too.
      await page.evaluate(() => sessionStorage.setItem('CurrentActiveShortPermDetail', '{"permissionID":3}'));
      const requested = backend.requests().length;
      await press(page);
      await expect(title(page)).toHaveText('My Tasks');
      await expect(page.locator('#wfDetailsPage')).toBeHidden();
      await expect(taskLink(page, 'Review the contract renewal')).toBeVisible();
      // The expected value is the text "null", which is what session storage keeps when `null` is
      // stored. A removed key would read as a real `null` and fail, so the keys must be
      // overwritten, not removed.
      expect(await sessionKeys(page)).toEqual(Object.fromEntries(TASK_KEYS.map((key) => [key, 'null'])));
      await expect(page.locator('iframe')).toHaveCount(0);
      // The total over all methods is compared with the one taken before the press: the list that
      // reappears is the one already loaded.
      expect(backend.requests().length).toBe(requested);
      await press(page);
      await page.waitForURL('**/pages/Home/index.html');
    });
  }
});

test.describe('pull-to-refresh', () => {
  test('on the list reloads the sections from their first page; in a details view it sends nothing', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openWorkflowSection(page);
    await page.getByRole('button', { name: 'Page 2' }).click();
    await expect(page.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page');
    await pullDown(page, page.locator('#secWorkflow'));
    // The first load and the move to page 2 make two requests, so the third is the one caused by
    // the pull. It must ask for the range from 1 again, not for the 6 to 11 of page 2.
    await expect.poll(() => backend.requests(FETCH).length).toBe(3);
    expect(fetchBodies(backend).at(-1)).toEqual({ orderByName: 'TaskDueDate', orderByDir: 'DESC', start: 1, end: 6 });
    await expect(page.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');

    await taskLink(page, 'Review the contract renewal').click();
    await expect(title(page)).toHaveText('My Tasks - Workflow');
    const requested = backend.requests().length;
    await pullDown(page, page.locator('#wfDetailsPage'));
    // A request that should not come can't be waited for, so the test allows 300 ms for one to
    // turn up and then compares the totals.
    await page.waitForTimeout(300);
    expect(backend.requests().length).toBe(requested);
  });
});
