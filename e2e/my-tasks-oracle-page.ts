// Shared steps of the ERP end-to-end tests: the seeded notifications and
// their details as the stand-in answers them, opening the section and a
// notification, and reading the request bodies without the employee record.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { TASK_OWNERS } from '../backend/seed/accounts';
import { seedOracleTasks, type StoredOracleTask } from '../backend/seed/oracleTasks';
import { expect } from './fixtures';
import { sectionHead, title } from './my-tasks-page';

export const LIST = 'MyTasksService.svc/FetchOracleActiveTasksByUser';
export const DETAILS = 'MyTasksService.svc/FetchOracleActiveTaskDetails';
export const ACTION = 'MyTasksService.svc/ActionOracleActiveTask';
export const DOWNLOAD = 'MyTasksService.svc/DownloadOracleNotificationFile';
export const SEARCH = 'EmployeeManagementService.svc/SearchEmployees';

const MANAGER_ID = 10002;

/** mgr.one's notifications in the default order (nearest due date first), 7201 to 7218. */
export const NOTIFICATIONS: readonly StoredOracleTask[] = seedOracleTasks(TASK_OWNERS).filter((task) => task.owner === MANAGER_ID);

export function notification(code: string, nth = 0): StoredOracleTask {
  const found = NOTIFICATIONS.filter((task) => task.row.SubModuleName === code)[nth];
  if (!found) throw new Error(`no seeded notification ${code} #${nth}`);
  return found;
}

export const oracleRows = (page: Page) => page.locator('#divOracleTable tbody tr');
export const detailsView = (page: Page) => page.locator('#oracleDetailsPage');
export const panels = (page: Page) => page.locator('#oracleDetailsPage > .acc_wrap_wfDetails');
export const actionsPanel = (page: Page) => page.locator('#divOracleActions');
export const picker = (page: Page) => page.locator('dialog.employee_picker_window');

/** The ERP section open with its first page in. */
export async function openOracleSection(page: Page): Promise<void> {
  await expect(page.locator('#lblOracleCount')).not.toHaveText('');
  await sectionHead(page, 'Oracle').click();
  await expect(oracleRows(page).first()).toBeVisible();
}

/** Opens a notification from the open section, every row on one page, and waits for its first panel. */
export async function openNotification(page: Page, task: StoredOracleTask, { drawn = true } = {}): Promise<void> {
  const link = page.locator('#divOracleTable').getByRole('button', { name: task.row.Subject, exact: true });
  if (!(await link.isVisible())) {
    await page.locator('#divOracleTable select').selectOption('All');
    await expect(oracleRows(page)).toHaveCount(NOTIFICATIONS.length);
  }
  await link.click();
  await expect(title(page)).toHaveText('My Tasks - Oracle');
  if (drawn) await expect(panels(page).first()).toBeVisible();
}

/** The members of each request of `method`, the employee record left out, in the order sent. */
export function bodies(backend: Backend, method: string): [string, unknown][][] {
  return backend.requests(method).map((r) => Object.entries(r.body as Record<string, unknown>).filter(([name]) => name !== 'empBO'));
}
