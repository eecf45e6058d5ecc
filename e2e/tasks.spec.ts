// The tasks screen: the workflow system's mobile site in the `preview-frame`;
// its messages in order (a step back inside the frame, the iOS focus
// messages, a workflow attachment by number, read strictly); every other
// sender ignored; "Web Version" and the shell's banner back inside the frame.
import type { Frame, Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { test, expect, loggedActions, type AppHelpers } from './fixtures';
import { ACCOUNT, FOREIGN_SENDERS, arrivals, chrome, countArrivals, openPortal, postFromFrame, sendFromForeign } from './portalFrames';
import { phoneCalls } from './phone';

const TASKS = 'pages/Services/Tasks/index.html';
const HOME = 'pages/Home/index.html';
const DOWNLOAD = 'AttachmentsService.svc/DownloadWorkFlowBytes';
const PORTAL_PAGE = '/CWDEV/User/Mobile/Tasks.aspx';

const portalOrigin = (backend: Backend) => backend.portalSiteUrls.tasks;
/**
 * Opens the tasks screen through openPortal and hands on the portal's frame, from which the tests
 * click and post. A test that names no platform runs as Android; the focus messages take effect on
 * iOS.
 */
const openTasks = (page: Page, app: AppHelpers, backend: Backend, platform: 'Android' | 'iOS' = 'Android') =>
  openPortal(page, app, TASKS, portalOrigin(backend), { platform });

/**
 * Takes the attachment ids from the recorded request bodies, in the order of the requests. Their
 * type is kept, so a comparison with [512, 513] also shows that an id posted as text went out as a
 * number.
 */
const downloaded = (backend: Backend) => backend.requests(DOWNLOAD).map((r) => (r.body as { attRecordId: unknown }).attRecordId);

/** The task list inside the portal's page. */
function taskList(page: Page, backend: Backend): Frame {
  // Finds the list by its parent's address, so it has to be called while the outer frame is still
  // on Tasks.aspx. The Frame object stays valid when the list moves on to a task, which is why
  // tests fetch it before they click. The cast hides an undefined result when nothing matches.
  return page.frames().find((f) => f.parentFrame()?.url().includes(PORTAL_PAGE) && f.url().startsWith(portalOrigin(backend))) as Frame;
}

/** Downloads quotation.pdf from the portal and waits until it opened: later than anything sent before. */
async function downloadQuotation(page: Page, portal: Frame, opened: number): Promise<void> {
  await portal.getByRole('button', { name: 'Download quotation.pdf' }).click();
  // `opened` is the total of openFile calls on this page, not the increase: a test that has
  // already opened memo.pdf passes 2.
  await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(opened);
}

test('shows the tasks portal in the preview frame with the workflow token, and logs the access', async ({ page, app, backend }) => {
  await openTasks(page, app, backend);
  const frame = page.locator('iframe[name="preview-frame"]');
  await expect(frame).toHaveAttribute('src', `${portalOrigin(backend)}${PORTAL_PAGE}?token=fake-wf-token-10001`);
  await expect(frame).toHaveAttribute('id', 'preview-frame');
  await expect(page.locator('#banner')).toContainText('My Tasks');
  // Another origin: its page cannot be measured, so the frame stays 500 pixels high.
  const box = await frame.boundingBox();
  expect([box?.width, box?.height]).toEqual([390, 500]);
  // The access is logged independently of the frame, hence the poll. Comparing the whole list also
  // refuses a second entry.
  await expect.poll(() => loggedActions(backend)).toEqual([
    { MethodName: 'Service Access', EmployeeAction: 'Tasks Service' },
  ]);
});

test.describe('a workflow attachment by number', () => {
  test('downloads a number or a text of one, and opens the file under its id and name', async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend, 'iOS');
    await portal.getByRole('button', { name: 'Download memo.pdf' }).click();
    await downloadQuotation(page, portal, 2);
    expect(downloaded(backend)).toEqual([512, 513]);
    expect((await phoneCalls(page, 'openFile')).map((c) => c.address)).toEqual([
      'file:///Library/NoCloud/512_memo.pdf',
      'file:///Library/NoCloud/513_quotation.pdf',
    ]);
  });

  test('reads numbers strictly: nothing for 0, negatives, fractions or trailing text', async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend);
    await countArrivals(page);
    // Several of these would pass a loose conversion: parseInt reads '512abc' as 512, Number reads
    // ' 512' as 512, and [512] turns into the text "512". None may lead to a request.
    const ignored = [0, '0', -3, '-3', 1.5, '1.5', '512abc', ' 512', '', { attachmentId: 512 }, [512]];
    await postFromFrame(portal, ignored);
    // Waits until all eleven messages have reached the page; without this, the check for no
    // download could run before they were even delivered.
    await expect.poll(() => arrivals(page, portalOrigin(backend))).toBe(ignored.length);
    await downloadQuotation(page, portal, 1);
    // The button's 513 is the only id allowed. A value wrongly accepted above would stand in front
    // of it.
    expect(downloaded(backend)).toEqual([513]);
  });

  test('an answer without its file writes and shows nothing', async ({ page, app, backend }) => {
    backend.script(DOWNLOAD, { body: {} });
    const portal = await openTasks(page, app, backend);
    await portal.getByRole('button', { name: 'Download memo.pdf' }).click();
    await expect.poll(() => downloaded(backend)).toEqual([512]);
    // The next two checks look for something absent and would pass at once. They only mean
    // something after the request has gone out and the spinner has disappeared.
    await expect(page.locator('body > .spinner')).toBeHidden();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await phoneCalls(page, 'writeFile')).toEqual([]);
  });
});

test.describe('"back_btn"', () => {
  test('does nothing while the frame has no page to go back to', async ({ page, app, backend }) => {
    // Opening Home first gives the whole page somewhere to go back to. A back step that escaped
    // the frame would land there, and the path check at the end would notice it.
    await app.seedSession(page, ACCOUNT);
    await app.open(page, HOME);
    const portal = await openTasks(page, app, backend);
    await portal.getByRole('button', { name: 'Back' }).click();
    await downloadQuotation(page, portal, 1);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
    expect(new URL(portal.url()).pathname).toBe(PORTAL_PAGE);
  });

  test("steps back the frame's own page", async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend);
    await portal.getByRole('link', { name: 'Task 4401' }).first().click();
    await portal.waitForURL(/TaskView\.aspx\?id=4401$/);
    await portal.getByRole('button', { name: 'Back' }).click();
    // Compares the path alone, because the address the frame started from also carries the token
    // as its query.
    await portal.waitForURL((url) => url.pathname === PORTAL_PAGE);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
  });

  test("steps back a page the portal's own frame moved to", async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend);
    const list = taskList(page, backend);
    await list.getByRole('link', { name: 'Task 4403' }).click();
    await list.waitForURL(/TaskView\.aspx\?id=4403$/);
    // The click moved the inner list, not the portal's page, but both share one session history.
    // One step back therefore returns the list to TaskList.aspx and leaves the portal's own
    // address as it was.
    await portal.getByRole('button', { name: 'Back' }).click();
    await list.waitForURL(/TaskList\.aspx$/);
    expect(new URL(portal.url()).pathname).toBe(PORTAL_PAGE);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
  });
});

test.describe('the focus messages', () => {

  test('free the header and banner on iOS', async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend, 'iOS');
    await portal.getByLabel('Comment').focus();
    // Polls because the focus reaches the app as a message, some time after the field has it. The
    // pair holds the positions of the header and the banner.
    await expect.poll(() => chrome(page)).toEqual(['absolute', 'absolute']);
    await portal.getByLabel('Comment').blur();
    await expect.poll(() => chrome(page)).toEqual(['fixed', 'fixed']);
  });

  test('change nothing on Android', async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend, 'Android');
    await countArrivals(page);
    await portal.getByLabel('Comment').focus();
    // The portal sends its focus message on Android too. Waiting for that one arrival proves the
    // unchanged positions are the app's answer to it, not a message still on its way.
    await expect.poll(() => arrivals(page, portalOrigin(backend))).toBe(1);
    expect(await chrome(page)).toEqual(['fixed', 'fixed']);
  });
});

test.describe('ignores every message', () => {
  // One message for each thing the app can do: step back, change the layout, and download by
  // number or by text.
  const TASKS_MESSAGES = ['back_btn', 'input_focus', 512, '513'];

  /** Whatever the ignored messages could have done: a class change, a download, a navigation. */
  async function watch(page: Page): Promise<void> {
    await page.evaluate(() => {
      const moves: string[] = [];
      (window as unknown as { __moves: string[] }).__moves = moves;
      // Records each class change as it happens, so one that is undone again still counts. The
      // record lives in the window: if the page were reloaded it would be gone, and the comparison
      // with an empty list would fail as well.
      new MutationObserver(() => moves.push(document.body.className)).observe(document.body, { attributeFilter: ['class'] });
    });
  }

  async function nothingHappened(page: Page, backend: Backend, portal: Frame): Promise<void> {
    expect(await page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).toEqual([]);
    // Loads the portal's page again, whatever the frame shows by now, so that its button can send
    // a message the app accepts. The single 513 then shows both that the listener still works and
    // that neither 512 nor '513' was obeyed earlier.
    await portal.goto(`${portalOrigin(backend)}${PORTAL_PAGE}`);
    await downloadQuotation(page, portal, 1);
    expect(downloaded(backend)).toEqual([513]);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
  }

  for (const sender of FOREIGN_SENDERS) {
    test(`from ${sender}`, async ({ page, app, backend }) => {
      const portal = await openTasks(page, app, backend, 'iOS');
      await watch(page);
      await sendFromForeign(page, backend, portal, sender, TASKS_MESSAGES, `${backend.portalSiteUrls.ideas}/IdeaMobile/Home.aspx`);
      await nothingHappened(page, backend, portal);
    });
  }

  test("from the portal's own origin in a frame of its page", async ({ page, app, backend }) => {
    const portal = await openTasks(page, app, backend, 'iOS');
    await watch(page);
    await countArrivals(page);
    // The origin is right here and only the window differs, so this test fails if the app checks a
    // message's origin without checking which frame sent it.
    await postFromFrame(taskList(page, backend), TASKS_MESSAGES);
    await expect.poll(() => arrivals(page, portalOrigin(backend))).toBe(TASKS_MESSAGES.length);
    await nothingHappened(page, backend, portal);
  });
});

test.describe('"Web Version"', () => {
  const confirmation = (page: Page) => page.getByRole('dialog', { name: 'Open Web Version' });

  test('"Yes, Open it" opens the full site in the system browser', async ({ page, app, backend }) => {
    await openTasks(page, app, backend);
    await page.getByRole('button', { name: 'Web Version' }).click();
    await expect(confirmation(page)).toContainText('Are you sure you want to Open Workflow in mobile browser?');
    await confirmation(page).getByRole('button', { name: 'Yes, Open it' }).click();
    await expect(confirmation(page)).toBeHidden();
    // Compares the full list of calls, so a second opening or another address fails too.
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([{ kind: 'openSystemBrowser', url: 'https://example.test/workflow' }]);
  });

  test('"No, Skip" only closes the question', async ({ page, app, backend }) => {
    await openTasks(page, app, backend);
    await page.getByRole('button', { name: 'Web Version' }).click();
    await confirmation(page).getByRole('button', { name: 'No, Skip' }).click();
    await expect(confirmation(page)).toBeHidden();
    expect(await phoneCalls(page, 'openSystemBrowser')).toEqual([]);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
  });
});

test.describe("the shell's banner back", () => {
  test("steps back inside the frame while the portal's page holds a frame", async ({ page, app, backend }) => {
    await app.seedSession(page, ACCOUNT);
    await app.open(page, HOME);
    await openTasks(page, app, backend);
    const list = taskList(page, backend);
    await list.getByRole('link', { name: 'Task 4401' }).click();
    await list.waitForURL(/TaskView\.aspx\?id=4401$/);
    // The portal's page still holds the list frame, so the banner's button undoes the list's step
    // to task 4401 instead of leaving for Home.
    await page.locator('#btnWFBack').click();
    await list.waitForURL(/TaskList\.aspx$/);
    expect(new URL(page.url()).pathname).toBe(`/${TASKS}`);
  });

  test("leaves the screen when the portal's page holds no frame", async ({ page, app, backend }) => {
    await app.seedSession(page, ACCOUNT);
    await app.open(page, HOME);
    const portal = await openTasks(page, app, backend);
    await portal.getByRole('link', { name: 'Task 4401' }).first().click();
    await portal.waitForURL(/TaskView\.aspx/);
    // The frame has a step of its own to undo, yet TaskView.aspx holds no inner frame, and so the
    // button leaves for Home.
    await page.locator('#btnWFBack').click();
    await page.waitForURL(`**/${HOME}`);
  });
});
