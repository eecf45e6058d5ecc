// Shared steps of the My Tasks end-to-end tests: opening the screen as a
// seeded manager, reading the workflow table, opening an item and pulling.
import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import type { AppHelpers } from './fixtures';
import { expect } from './fixtures';
import './phone';

export const MY_TASKS = 'pages/Services/MyTasks/myTasks.html';
export const FETCH = 'MyTasksService.svc/FetchWorkflowActiveTasksByUser';
export const MASTER = 'MyTasksService.svc/GetWorkflowMaster';
export const PARAMETERS = 'MyTasksService.svc/GetWorkflowParameters';
export const PARENT_TASK = 'MyTasksService.svc/GetTaskDetails';
export const TASK_KEYS = ['CurrentActiveWF', 'CurrentActiveOracleNotificationDetail', 'CurrentActiveShortPermDetail', 'CurrentActiveMissingMovDetail'];

/** mgr.one's inbox: 13 items, TaskIDs 4401 to 4413. */
export const MANAGER = 'mgr.one';

/** Stores a session of the account, with the workflow site's address as sign-in leaves it, and opens the screen. */
export async function openMyTasks(page: Page, app: AppHelpers, backend: Backend, account = MANAGER): Promise<void> {
  const record = backend.accounts.find((a) => a.userName === account)?.employee as Record<string, unknown>;
  await app.seedSession(page, account, { WfURL: String(record.WorkflowMyTasksMobileURL) });
  await app.open(page, MY_TASKS);
}

export const title = (page: Page) => page.locator('#banner h1');
export const sectionHead = (page: Page, name: string) => page.locator('#mainTasksPage .acc_head', { hasText: name });
export const workflowRows = (page: Page) => page.locator('#divWorkflowTable tbody tr');
export const taskLink = (page: Page, taskTitle: string) => page.locator('#divWorkflowTable .wf_task_link', { hasText: taskTitle });

/** The Task column of the page shown. */
export const shownTitles = (page: Page) => page.locator('#divWorkflowTable tbody td:nth-child(4)').allTextContents();

/** The workflow section open with its first page in. */
export async function openWorkflowSection(page: Page): Promise<void> {
  await expect(page.locator('#lblWorkflowCount')).not.toHaveText('');
  await sectionHead(page, 'WORKFLOW').click();
  await expect(workflowRows(page).first()).toBeVisible();
}

/** Opens the item of the given title from the workflow section's first page. */
export async function openItem(page: Page, taskTitle: string): Promise<void> {
  await openWorkflowSection(page);
  await taskLink(page, taskTitle).click();
  await expect(title(page)).toHaveText('My Tasks - Workflow');
}

export function sessionKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate((keys) => Object.fromEntries(keys.map((key) => [key, sessionStorage.getItem(key)])), TASK_KEYS);
}

/** A one-finger pull down from the top of an element, released past the kit's threshold. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const dy of [30, 60, 90, 120]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
