// My Tasks and the workflow site: its pages in frames made once per tab at
// their exact addresses, the heights, downloads and completions they post,
// the same messages from another origin or from the app's own window
// changing nothing, and the downloads of the details tables.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { ACCESS_LOG, test, expect } from './fixtures';
import { phoneCalls } from './phone';
import { FETCH, MASTER, openItem, openMyTasks, sessionKeys, taskLink, title, workflowRows } from './my-tasks-page';

/**
 * Serves both as the prefix that pageLoads filters on and as the length it cuts off, so
 * '/CWDEV/User/Integration/ActiveTask.aspx' comes out as 'ActiveTask.aspx'. The hostile frames are
 * built with it too, which gives them the same path as the real pages under another origin.
 */
const PAGE_FOLDER = '/CWDEV/User/Integration/';
/**
 * The AN value expected in the address of every page the workflow site is asked for below.
 */
const TOKEN = 'fake-wf-token-10002';
const DOWNLOAD = 'AttachmentsService.svc/DownloadWorkFlowBytes';

/** The site's page loads, oldest first: page name and query members in the order sent. */
const pageLoads = (backend: Backend) =>
  backend
    .siteRequests()
    .filter((r) => r.site === 'workflow' && r.method === 'GET' && r.path.startsWith(PAGE_FOLDER))
    .map((r) => [r.path.slice(PAGE_FOLDER.length), Object.entries(r.query).map(([k, v]) => `${k}=${v}`).join('&')]);

/**
 * Role names match by substring unless exact is set. The scope is the details page; the inner tab
 * strip, #tabsWFInfo, is addressed by its own id in the tests.
 */
const tab = (page: Page, name: string) => page.locator('#wfDetailsPage').getByRole('tab', { name, exact: true });
/**
 * Matches nothing until the pane has made its frame, so a count of zero is how the tests show that
 * a page was not framed.
 */
const frameIn = (page: Page, pane: string) => page.locator(`#${pane} iframe`);

/**
 * Polls until exactly one back hook is registered with the phone. The download tests call it on
 * the list, after openMyTasks and before an item is opened; a different number of hooks at that
 * point would let it run into its timeout.
 */
async function ready(page: Page): Promise<void> {
  // The downloads need the platform the ready step stores.
  await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
}

/** The height a framed page reports: its content's. */
async function reportedHeight(page: Page, pageName: string): Promise<number> {
  // Takes the first frame whose address contains the name, the page's own main frame included. It
  // therefore needs a page name that occurs in one frame at a time, which holds in the height
  // test.
  const frame = page.frames().find((f) => f.url().includes(pageName));
  if (!frame) throw new Error(`no frame of ${pageName}`);
  // Rounded up so that it can be compared with a height in whole pixels: content of 412.3 pixels
  // gives 413, and the active task's frame is then expected at 433px.
  return frame.evaluate(() => Math.ceil(document.documentElement.getBoundingClientRect().height));
}

test.describe('the frames', () => {
  test('an opened task frames only its action page; each tab makes its page once, at its address', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Sign off the furniture delivery');
    const site = `${backend.workflowSiteUrl}/CWDEV/`;
    // The task's page takes the workflow id, the task id, the token and DCUP=1, in that order; the
    // comparison is of the whole text, so a changed order fails.
    await expect(frameIn(page, 'paneTaskDetails')).toHaveAttribute('src', `${site}User/Integration/ActiveTask.aspx?wf=812&T=4409&AN=${TOKEN}&DCUP=1`);
    // Polled because the src attribute is set before the request has reached the backend.
    // Comparing the whole list also shows that no other tab's page was loaded ahead of its
    // opening.
    await expect.poll(() => pageLoads(backend)).toEqual([['ActiveTask.aspx', `wf=812&T=4409&AN=${TOKEN}&DCUP=1`]]);

    // Five presses but two new pages: Attachments twice in a row, and RFIs again after going back
    // to Task Details, must reuse the frames made the first time.
    for (const name of ['Attachments', 'Attachments', 'RFIs', 'Task Details', 'RFIs']) await tab(page, name).click();
    await page.locator('#tabsWFInfo').getByRole('tab', { name: 'Progress' }).click();
    // The second press repeats the check for the inner tab strip, whose pane is made by a
    // different set of tabs.
    await page.locator('#tabsWFInfo').getByRole('tab', { name: 'Progress' }).click();
    await expect(frameIn(page, 'paneProgress')).toHaveAttribute('src', `${site}User/Integration/WorkflowHistory.aspx?wf=812&AN=${TOKEN}`);
    // Action page, attachments, RFIs and history: one frame for each pane opened so far, counted
    // over the whole document so that a duplicate in any pane shows up.
    await expect(page.locator('iframe')).toHaveCount(4);
    // The order is that of the first opening of each tab. A frame reloaded by a later press would
    // add a fifth entry.
    await expect.poll(() => pageLoads(backend)).toEqual([
      ['ActiveTask.aspx', `wf=812&T=4409&AN=${TOKEN}&DCUP=1`],
      ['WorkflowAttachments.aspx', `wf=812&AN=${TOKEN}`],
      ['NewRFI.aspx', `wf=812&T=4409&AN=${TOKEN}&DCUP=1`],
      ['WorkflowHistory.aspx', `wf=812&AN=${TOKEN}`],
    ]);
    // Sorted because the order of sandbox tokens has no meaning; a missing attribute becomes an
    // empty list and fails. The exact comparison also catches an added permission. Without
    // allow-same-origin the framed page would get an opaque origin, and its messages could not be
    // told by their origin.
    const sandbox = (await frameIn(page, 'paneTaskDetails').getAttribute('sandbox'))?.split(' ') ?? [];
    expect(sandbox.sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);

    // Back and the same item again: fresh frames.
    await page.locator('#btnWFBack').click();
    // Leaving the details removes the frames instead of hiding them, so nothing of the old item
    // can post later.
    await expect(page.locator('iframe')).toHaveCount(0);
    await taskLink(page, 'Sign off the furniture delivery').click();
    await expect(frameIn(page, 'paneTaskDetails')).toBeAttached();
    // The four loads from before plus one new load of the action page. The other three tabs start
    // unopened again.
    await expect.poll(() => pageLoads(backend).length).toBe(5);
  });

  test('an RFI frames its RFI page, without the task members it does not take', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Explain the cost difference');
    await expect(frameIn(page, 'paneRFIDetails')).toBeAttached();
    // Compared with a task's address this one lacks DCUP=1; the workflow id, the T member and the
    // token stay.
    await expect.poll(() => pageLoads(backend)).toEqual([['ActiveRFITask.aspx', `wf=815&T=4412&AN=${TOKEN}`]]);
    await expect(frameIn(page, 'paneTaskDetails')).toHaveCount(0);
  });

  test('each page’s height sizes its own frame, the active task’s 20 pixels more', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Sign off the furniture delivery');
    const task = frameIn(page, 'paneTaskDetails');
    // The inline height appears once the page's message has been handled. Measuring earlier could
    // read a page that has not finished laying out.
    await expect(task).toHaveAttribute('style', /height/);
    const reported = await reportedHeight(page, 'ActiveTask.aspx');
    await expect(task).toHaveCSS('height', `${reported + 20}px`);
    await page.frameLocator('#paneTaskDetails iframe').getByRole('button', { name: 'Grow' }).click();
    const grown = await reportedHeight(page, 'ActiveTask.aspx');
    // Guards the next expectation: if Grow did nothing, the old height would still match and the
    // test would prove nothing about a second message.
    expect(grown).toBeGreaterThan(reported);
    await expect(task).toHaveCSS('height', `${grown + 20}px`);

    await page.locator('#tabsWFInfo').getByRole('tab', { name: 'Progress' }).click();
    const history = frameIn(page, 'paneProgress');
    await expect(history).toHaveAttribute('style', /height/);
    // No 20 pixels are added here; the extra belongs to the active task's frame.
    await expect(history).toHaveCSS('height', `${await reportedHeight(page, 'WorkflowHistory.aspx')}px`);
    // The task's frame keeps its height.
    await expect(task).toHaveCSS('height', `${grown + 20}px`);
  });

  test('a download from the attachments page is written and opened by the phone; a missing one opens nothing', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await ready(page);
    await openItem(page, 'Sign off the furniture delivery');
    await tab(page, 'Attachments').click();
    const attachments = page.frameLocator('#paneAttachments iframe');
    await attachments.getByRole('button', { name: 'Download memo.pdf' }).click();
    // Opening is the last step of a download, so once this call has been seen the write can be
    // read below without polling. The file name is the attachment id, an underscore and the
    // original name.
    await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([{ kind: 'openFile', address: 'file:///data/512_memo.pdf', mime: 'application/pdf', opened: true }]);
    const [written] = await phoneCalls(page, 'writeFile');
    expect(written).toMatchObject({ platform: 'Android', name: '512_memo.pdf', address: 'file:///data/512_memo.pdf' });
    expect(backend.requests(DOWNLOAD).map((r) => (r.body as { attRecordId: unknown }).attRecordId)).toEqual([512]);

    await attachments.getByRole('button', { name: 'Download withdrawn-offer.pdf' }).click();
    // Waits until the second request has reached the backend, so that the checks below are made
    // after the download was really tried.
    await expect.poll(() => backend.requests(DOWNLOAD).length).toBe(2);
    // Something that must not happen cannot be polled for, so the page gets a fixed time in which
    // a wrong write or dialog would appear.
    await page.waitForTimeout(300);
    // Still the one write of memo.pdf. The missing file is passed over silently: no dialog either,
    // and the details stay open.
    expect(await phoneCalls(page, 'writeFile')).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(title(page)).toHaveText('My Tasks - Workflow');
  });

  test('approving a task returns to the list refetched from its first page; nothing else is reloaded', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Sign off the furniture delivery');
    await expect(page.locator('#lblWorkflowCount')).toHaveText('13');
    // Counted after the item has been opened, so that its detail requests are part of the baseline
    // and anything added later comes from the approval.
    const before = backend.requests().filter((r) => r.method !== FETCH).length;
    await page.frameLocator('#paneTaskDetails iframe').getByRole('button', { name: 'Approve' }).click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect(page.locator('#lblWorkflowCount')).toHaveText('12');
    await expect(taskLink(page, 'Sign off the furniture delivery')).toHaveCount(0);
    await expect(workflowRows(page)).toHaveCount(5);
    // The refetch starts over at row 1 with the same sort. Its end member is 6 although five rows
    // are shown.
    expect(backend.requests(FETCH).at(-1)?.body).toMatchObject({ orderByName: 'TaskDueDate', orderByDir: 'DESC', start: 1, end: 6 });
    // One fetch from opening the page and one from the completion.
    expect(backend.requests(FETCH)).toHaveLength(2);
    expect(backend.requests().filter((r) => r.method !== FETCH)).toHaveLength(before);
    expect(backend.requests(ACCESS_LOG)).toHaveLength(1);
    // The key is kept and holds the text 'null', not an absent value.
    expect((await sessionKeys(page)).CurrentActiveWF).toBe('null');
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test('a completion posted while another tab is shown also ends the item', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Review the contract renewal');
    await tab(page, 'Attachments').click();
    await expect(frameIn(page, 'paneAttachments')).toBeAttached();
    // The task's frame is hidden with its pane but stays in the document, so its page can still
    // post.
    await expect(frameIn(page, 'paneTaskDetails')).toBeHidden();
    const task = page.frames().find((f) => f.url().includes('ActiveTask.aspx'));
    // Evaluated inside the frame, so the message carries that frame's window as its source and the
    // workflow site's origin. If no frame matched, nothing would be posted and the title
    // expectation below would fail.
    await task?.evaluate(() => window.parent.postMessage({ actionId: 'Reassign' }, '*'));
    await expect(title(page)).toHaveText('My Tasks');
    await expect.poll(() => backend.requests(FETCH).length).toBe(2);
  });

  test('the RFI page: a new RFI keeps the view, a submitted one returns to the list', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Review the contract renewal');
    await tab(page, 'RFIs').click();
    const rfi = page.frameLocator('#paneRFIs iframe');
    await rfi.getByRole('button', { name: 'Create RFI' }).click();
    // Gives a wrong return to the list time to happen before the view and the single fetch are
    // checked.
    await page.waitForTimeout(300);
    await expect(title(page)).toHaveText('My Tasks - Workflow');
    expect(backend.requests(FETCH)).toHaveLength(1);
    await rfi.getByRole('button', { name: 'Submit RFI' }).click();
    await expect(title(page)).toHaveText('My Tasks');
    await expect.poll(() => backend.requests(FETCH).length).toBe(2);
  });

  test('ending an RFI returns to the list without it', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await openItem(page, 'Explain the cost difference');
    await page.frameLocator('#paneRFIDetails iframe').getByRole('button', { name: 'End RFI' }).click();
    await expect(title(page)).toHaveText('My Tasks');
    // The count falls from 13 to 12, so an ended RFI leaves the total just as an approved task
    // does.
    await expect(page.locator('#lblWorkflowCount')).toHaveText('12');
    await expect(taskLink(page, 'Explain the cost difference')).toHaveCount(0);
  });

  test('the same messages from another origin, or from the app’s own window, change nothing', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await ready(page);
    await openItem(page, 'Sign off the furniture delivery');
    const task = frameIn(page, 'paneTaskDetails');
    await expect(task).toHaveAttribute('style', /height/);
    // The whole style attribute is kept as the baseline, so any inline change to the frame is
    // noticed, not just a different height.
    const height = await task.getAttribute('style');

    // A page of the hostile site in a frame of this page, posting every message it has.
    for (const name of ['ActiveTask.aspx?wf=812&T=4409', 'WorkflowAttachments.aspx?wf=812', 'NewRFI.aspx?wf=812&T=4409']) {
      // The function runs in the browser and cannot see the test's variables, hence the argument.
      // The id is the page name up to the first dot: 'NewRFI.aspx?wf=812&T=4409' gives
      // hostile_NewRFI.
      await page.evaluate(
        ({ src, id }) => {
          const frame = document.createElement('iframe');
          frame.id = id;
          frame.src = src;
          document.body.append(frame);
        },
        { src: `${backend.hostileSiteUrl}${PAGE_FOLDER}${name}`, id: `hostile_${name.split('.')[0]}` },
      );
    }
    const hostile = (id: string) => page.frameLocator(`#hostile_${id}`);
    await hostile('WorkflowAttachments').getByRole('button', { name: 'Download memo.pdf' }).click();
    await hostile('NewRFI').getByRole('button', { name: 'Submit RFI' }).click();
    await hostile('ActiveTask').getByRole('button', { name: 'Grow' }).click();
    await hostile('ActiveTask').getByRole('button', { name: 'Approve' }).click();
    // Shows that the hostile Approve button really worked. Without this, the unchanged page could
    // merely mean that the clicks had no effect.
    expect(backend.siteRequests().filter((r) => r.site === 'hostile' && r.path === '/CWDEV/complete')).toHaveLength(1);

    // The app's own window, posting to itself.
    await page.evaluate(() => {
      // One message of each kind the real pages send: height, download, completion and RFI
      // submission. If the first were obeyed, the active task's frame would shrink to 25 pixels,
      // the 5 reported plus 20.
      for (const message of [
        { HeightChanged: 5, Form: 'WorkFlowActiveTask' },
        { actionId: 'DownloadAttachment', attachmentId: 512 },
        { actionId: 'Approve' },
        { action: 'SubmitRFI' },
      ]) {
        window.postMessage(message, '*');
      }
    });
    // Leaves time for all the posted messages, from the hostile frames and from the window itself,
    // to be delivered before their absence of effect is checked.
    await page.waitForTimeout(500);
    await expect(title(page)).toHaveText('My Tasks - Workflow');
    expect(await task.getAttribute('style')).toBe(height);
    expect(backend.requests(DOWNLOAD)).toEqual([]);
    expect(backend.requests(FETCH)).toHaveLength(1);
    expect(await phoneCalls(page, 'writeFile')).toEqual([]);
  });
});

test.describe('the details tables’ links and attachments', () => {
  test('parameter attachments download under their ids; the link opens in the system browser', async ({ page, app, backend }) => {
    await openMyTasks(page, app, backend);
    await ready(page);
    await openItem(page, 'Sign off the furniture delivery');
    await page.locator('#tabsWFInfo').getByRole('tab', { name: 'Parameters' }).click();
    const parameters = page.locator('#tblWorkflowParameters');
    await parameters.getByRole('button', { name: 'specification.pdf' }).click();
    await parameters.getByRole('button', { name: 'floor-plan.pdf' }).click();
    await parameters.getByRole('button', { name: 'Download' }).click();
    // All three files must have been opened before the writes are read, since each download runs
    // on its own.
    await expect.poll(async () => (await phoneCalls(page, 'openFile')).length).toBe(3);
    // Sorted because the downloads may finish in any order. The test on kind narrows the call's
    // type so that its name can be read.
    const names = (await phoneCalls(page, 'writeFile')).map((c) => (c.kind === 'writeFile' ? c.name : '')).sort();
    expect(names).toEqual(['7004_approval-form.pdf', '9002_specification.pdf', '9003_floor-plan.pdf']);
    // The two attachments named by their files are asked for with workflow and parameter ids. The
    // one behind the Download button goes to the template method below, with a parameterRecordId.
    expect(backend.requests('AttachmentsService.svc/GetWorkflowParameterAttachment').map((r) => r.body)).toEqual([
      expect.objectContaining({ workflowId: 812, parameterId: 9002 }),
      expect.objectContaining({ workflowId: 812, parameterId: 9003 }),
    ]);
    expect(backend.requests('AttachmentsService.svc/GetWorkflowTemplateParameterAttachment').map((r) => r.body)).toEqual([
      expect.objectContaining({ parameterRecordId: 7004 }),
    ]);

    await parameters.getByRole('link', { name: 'https://example.test/catalogue/lobby-furniture' }).click();
    // The address is handed to the phone, and the app's own page must not navigate, which the next
    // check confirms.
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: 'https://example.test/catalogue/lobby-furniture' }]);
    expect(page.url()).toContain('myTasks.html');
  });
});

test('hostile answers stay text in the list and the details', async ({ page, app, backend }) => {
  // Set before the page is opened, so that the very first list already carries the hostile texts.
  backend.setHostile(true);
  await openMyTasks(page, app, backend);
  await openItem(page, 'Explain the cost difference');
  await page.locator('#tabsWFActions').getByRole('tab', { name: 'Parent Task' }).click();
  await page.locator('#tabsWFInfo').getByRole('tab', { name: 'Parameters' }).click();
  // The row counts here and below show that the markup in the values neither broke a table nor
  // dropped a row.
  await expect(page.locator('#tblParentTask tbody tr')).toHaveCount(10);
  await expect(page.locator('#tblWorkflowParameters tbody tr')).toHaveCount(3);
  await page.locator('#btnWFBack').click();
  await taskLink(page, 'Sign off the furniture delivery').click();
  await expect(page.locator('#tblWorkflowMaster tbody tr')).toHaveCount(16);
  // Proves that the hostile markup arrived and is shown as characters. Otherwise the zero below
  // could simply mean that there was nothing to inject.
  await expect(page.locator('#tblWorkflowMaster')).toContainText('data-hostile');
  // Two separate signs: a flag on the window that a script in the data would set, and elements
  // carrying the marker attribute, which exist if a text was parsed as markup.
  const outcome = await page.evaluate(() => ({
    ran: (window as unknown as { __hostile?: number }).__hostile,
    injected: document.querySelectorAll('[data-hostile]').length,
  }));
  expect(outcome).toEqual({ ran: undefined, injected: 0 });
  // One request for each of the two items opened.
  expect(backend.requests(MASTER)).toHaveLength(2);
});
