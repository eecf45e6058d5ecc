// @vitest-environment node
import { Window } from 'happy-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend, type SiteRequest } from './server';
import { appFolder, employeeOf, post } from './testing';

const FOLDER = '/CWDEV/User/Integration/';
const TOKEN = 'fake-wf-token-10002';

/**
 * The tests share this one backend, and some of them take a task off its list. The reset before
 * each test is what lets a later one count on the full 13 open tasks and on an empty request
 * record.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const windows: Window[] = [];
afterEach(async () => {
  // Taking the windows out with splice empties the list in the same step, so the next test starts
  // with none and no window is closed twice.
  await Promise.all(windows.splice(0).map((w) => w.happyDOM.close()));
});

interface Posted {
  message: unknown;
  target: string;
  /** Whether the site had been told to complete a task when the message left. */
  afterComplete: boolean;
}

/**
 * Matches on the path alone. A call to the hostile site counts too, because a site records each
 * request before it decides how to answer.
 */
const completed = (requests: SiteRequest[]) => requests.some((r) => r.path === '/CWDEV/complete');

/** Loads a page of a site into a window of its own that runs its script; the page is its own parent. */
async function openPage(origin: string, page: string, query: string): Promise<{ window: Window; posted: Posted[] }> {
  const address = `${origin}${FOLDER}${page}?${query}`;
  const html = await (await fetch(address)).text();
  const window = new Window({
    url: address,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true },
  });
  windows.push(window);
  const posted: Posted[] = [];
  // Replaced before the HTML is written, because the page's script can run during the write and
  // would otherwise post through the window's own method. As the page is its own parent, what it
  // posts to its parent lands here.
  window.postMessage = (message: unknown, target: string) => {
    // Read at the moment of posting. A look at the requests afterwards could not tell whether the
    // completion call came before or after the message.
    posted.push({ message, target, afterComplete: completed(backend.siteRequests()) });
  };
  window.document.write(html);
  return { window, posted };
}

async function until(check: () => boolean): Promise<void> {
  // At most 100 waits of 10 ms, so about a second. The check after the loop turns a timeout into a
  // failed expectation instead of letting the test carry on.
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

function clickButton(window: Window, name: string): void {
  const buttons = [...window.document.querySelectorAll('button')];
  // An aria-label wins over the text. The text counts only when the attribute is absent, not when
  // it is empty.
  const button = buttons.find((b) => (b.getAttribute('aria-label') ?? b.textContent) === name);
  if (!button) throw new Error(`no button "${name}"`);
  button.click();
}

/**
 * Asks as mgr.one, whose list holds the tasks that the pages complete. The range up to 100 leaves
 * room for all 13, so a missing id means a dropped task and not a cut-off list.
 */
async function openIds(): Promise<number[]> {
  const answer = await post(backend, 'MyTasksService.svc/FetchWorkflowActiveTasksByUser', {
    empBO: employeeOf(backend, 'mgr.one'),
    start: 1,
    end: 100,
  });
  return (answer.json as { FetchWorkflowActiveTasksByUserResult: { TaskID: number }[] }).FetchWorkflowActiveTasksByUserResult.map(
    (r) => r.TaskID,
  );
}

/**
 * Page, the form name it reports, and its query. The order of the query members matters, since the
 * page must show them in that order, and T is the id that a completing button takes off the list.
 */
const PAGES = [
  ['ActiveTask.aspx', 'WorkFlowActiveTask', `wf=812&T=4401&AN=${TOKEN}&DCUP=1`],
  ['NewRFI.aspx', 'NewRFI', `wf=812&T=4401&AN=${TOKEN}&DCUP=1`],
  ['ActiveRFITask.aspx', 'WorkFlowRFITask', `wf=812&T=4402&AN=${TOKEN}`],
  ['WorkflowAttachments.aspx', 'WorkflowAttachments', `wf=812&AN=${TOKEN}`],
  ['WorkflowHistory.aspx', 'WorkflowHistory', `wf=812&AN=${TOKEN}`],
] as const;

describe.each(['workflow', 'hostile'] as const)('the %s site', (site) => {
  // A function, because the describe body runs while tests are being collected, before beforeAll
  // has set the backend.
  const origin = () => (site === 'workflow' ? backend.workflowSiteUrl : backend.hostileSiteUrl);

  it.each(PAGES)('%s shows its query members and reports its height as %s on load', async (page, form, query) => {
    const { window, posted } = await openPage(origin(), page, query);
    const shown = [...window.document.querySelectorAll('dt')].map((dt) => [dt.textContent, dt.nextElementSibling?.textContent]);
    // Spreading the parameters gives name and value pairs in order: "wf=812&AN=x" becomes [["wf",
    // "812"], ["AN", "x"]], the same shape as the dt and dd pairs.
    expect(shown).toEqual([...new URLSearchParams(query)]);
    await until(() => posted.length > 0);
    expect(posted[0]).toMatchObject({ message: { HeightChanged: expect.any(Number) as number, Form: form }, target: '*' });
  });

  it('escapes every query member', async () => {
    // Holds a tag, both kinds of quote and an ampersand. Reading back the same text shows that it
    // was escaped exactly once, as a second escape would leave entities in view.
    const hostileValue = '<img src=x onerror="alert(1)">&\'';
    const { window } = await openPage(origin(), 'WorkflowHistory.aspx', `wf=812&AN=${encodeURIComponent(hostileValue)}`);
    expect(window.document.querySelector('img')).toBeNull();
    expect(window.document.querySelectorAll('dd')[1]?.textContent).toBe(hostileValue);
  });

  // The last column is the id that the button takes off the list, or null for a button that
  // completes nothing.
  it.each([
    ['ActiveTask.aspx', 'Approve', { actionId: 'Approve' }, 4401],
    ['ActiveRFITask.aspx', 'End RFI', { action: 'AcrtiveRFIEnded' }, 4402],
    ['NewRFI.aspx', 'Create RFI', { action: 'CreateNewRFI' }, null],
    ['NewRFI.aspx', 'Submit RFI', { action: 'SubmitRFI' }, null],
    ['WorkflowAttachments.aspx', 'Download memo.pdf', { actionId: 'DownloadAttachment', attachmentId: 512 }, null],
    ['WorkflowAttachments.aspx', 'Download withdrawn-offer.pdf', { actionId: 'DownloadAttachment', attachmentId: 599 }, null],
    ['WorkflowHistory.aspx', 'Grow', { HeightChanged: expect.any(Number) as number, Form: 'WorkflowHistory' }, null],
  ])('%s: "%s" posts %o', async (page, button, message, dropped) => {
    const query = PAGES.find(([name]) => name === page)?.[2] ?? '';
    const { window, posted } = await openPage(origin(), page, query);
    // The height message sent on load must be in first, so that the message at index 1 is the
    // button's. Asking for exactly 1 and then exactly 2 also catches a message too many.
    await until(() => posted.length === 1);
    clickButton(window, button);
    await until(() => posted.length === 2);
    expect(posted[1]).toMatchObject({ message, target: '*' });
    const open = await openIds();
    if (dropped === null) {
      expect(open).toHaveLength(13);
      return;
    }
    // The task is dropped first, and only by the workflow site.
    expect(posted[1]?.afterComplete).toBe(true);
    // Both sites receive the completion call, but the task stays listed after the hostile one: its
    // id is expected to be gone for "workflow" and still there for "hostile".
    expect(open.includes(dropped)).toBe(site === 'hostile');
  });
});

describe('the workflow site', () => {
  it('lists the attachments of the workflow it is given', async () => {
    const names = async (wf: number) => {
      const { window } = await openPage(backend.workflowSiteUrl, 'WorkflowAttachments.aspx', `wf=${wf}&AN=${TOKEN}`);
      return [...window.document.querySelectorAll('li span')].map((s) => s.textContent);
    };
    expect(await names(812)).toEqual(['memo.pdf', 'quotation.pdf', 'withdrawn-offer.pdf']);
    expect(await names(814)).toEqual([]);
  });

  // The method is checked before the page is looked up, and before T is used, hence 405 for a
  // known page and for a valid T. With the right method, a T that is no whole number gives 404.
  it.each([
    ['GET', `${FOLDER}Unknown.aspx`, 404],
    ['GET', '/CWDEV/', 404],
    ['POST', `${FOLDER}ActiveTask.aspx`, 405],
    ['GET', '/CWDEV/complete?T=4401', 405],
    ['POST', '/CWDEV/complete?T=abc', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    expect((await fetch(`${backend.workflowSiteUrl}${path}`, { method })).status).toBe(status);
  });

  it('records the requests of both sites in order, until reset', async () => {
    // Each request is awaited before the next is sent, which fixes the order expected below.
    await fetch(`${backend.workflowSiteUrl}${FOLDER}ActiveTask.aspx?wf=812&T=4401&AN=${TOKEN}&DCUP=1`);
    await fetch(`${backend.hostileSiteUrl}${FOLDER}WorkflowHistory.aspx?wf=812&AN=${TOKEN}`);
    await fetch(`${backend.workflowSiteUrl}/CWDEV/complete?T=4401`, { method: 'POST' });
    // The time of each request is left out, as it differs from run to run.
    expect(backend.siteRequests().map(({ site, method, path, query }) => ({ site, method, path, query }))).toEqual([
      { site: 'workflow', method: 'GET', path: `${FOLDER}ActiveTask.aspx`, query: { wf: '812', T: '4401', AN: TOKEN, DCUP: '1' } },
      { site: 'hostile', method: 'GET', path: `${FOLDER}WorkflowHistory.aspx`, query: { wf: '812', AN: TOKEN } },
      { site: 'workflow', method: 'POST', path: '/CWDEV/complete', query: { T: '4401' } },
    ]);
    backend.reset();
    expect(backend.siteRequests()).toEqual([]);
  });

  it('and the hostile site are on origins of their own', () => {
    expect(new Set([backend.url, backend.workflowSiteUrl, backend.hostileSiteUrl]).size).toBe(3);
  });
});
