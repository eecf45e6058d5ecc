// Shared by the attendance end-to-end tests: page paths, the service's
// method paths, a fixed moment, reading what went on the wire, and the
// list pages' rows and form fields.
import type { Locator, Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { expect, type AppHelpers } from './fixtures';

export const FOLDER = 'pages/Services/Attendance';
export const CARD = `${FOLDER}/attendance_card/attendance_card.html`;
export const TIME_CHECK = `${FOLDER}/time_check/time_check.html`;
export const MOVEMENTS = `${FOLDER}/missing_movements/missingMovementTableList.html`;
export const APPLY_FORM = `${FOLDER}/missing_movements/missingMovementEditForm.html`;
export const UPDATE_FORM = `${FOLDER}/missing_movements/missingMovementUpdateForm.html`;
export const MOVEMENT_DETAILS = `${FOLDER}/missing_movements/missingMovementDetails.html`;
export const PERMISSIONS = `${FOLDER}/short_permission/shortPermissionTableList.html`;
export const ADD_FORM = `${FOLDER}/short_permission/shortPermissionAddForm.html`;
export const PERMISSION_DETAILS = `${FOLDER}/short_permission/shortPermissionDetails.html`;
export const EDIT_FORM = `${FOLDER}/short_permission/shortPermissionEditForm.html`;

/** A method path of the attendance service. */
export const method = (name: string) => `AttendanceServices.svc/${name}`;

// 15 March 2024, 10:00 in Dubai and 02:00 in New York: the same day in both zones.
export const NOW = Date.UTC(2024, 2, 15, 6, 0, 0);

/** Fixes the page's clock and the backend's at NOW. */
export async function fixTheClock(page: Page, backend: Backend): Promise<void> {
  await page.clock.setFixedTime(NOW);
  backend.setClock(NOW);
}

/** The body of the only request of a method, less `empBO`. */
export function onlyBody(backend: Backend, name: string): Record<string, unknown> {
  const requests = backend.requests(method(name));
  expect(requests, `${name} requests`).toHaveLength(1);
  const members = { ...(requests[0]!.body as Record<string, unknown>) };
  delete members.empBO;
  return members;
}

/** The employee record the page sends: as stored, photo included. */
export function employeeSent(backend: Backend, name: string): Record<string, unknown> {
  return (backend.requests(method(name))[0]?.body as { empBO: Record<string, unknown> }).empBO;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Picks a day in a read-only date field with its picker: the decade, the
 * year, the month and the day; an empty value is the picker's "Clear".
 * `value` is in the field's own form, "dd/mm/yyyy" or "yyyy-mm-dd".
 */
export async function pickDate(page: Page, label: string, value: string): Promise<void> {
  await page.getByLabel(label, { exact: true }).click();
  const picker = page.getByRole('dialog', { name: `Choose ${label}` });
  if (value === '') {
    await picker.getByRole('button', { name: 'Clear', exact: true }).click();
    return;
  }
  const parts = value.includes('/') ? value.split('/').reverse() : value.split('-');
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const monthName = MONTHS[month - 1]!;
  const title = picker.locator('.kit_datepicker_title');
  await title.click();
  await title.click();
  for (;;) {
    const [first = 0, last = 0] = (await title.textContent())!.split('-').map(Number);
    if (year >= first && year <= last) break;
    await picker.getByRole('button', { name: year < first ? 'Previous ten years' : 'Next ten years' }).click();
  }
  await picker.getByRole('button', { name: String(year), exact: true }).click();
  await picker.getByRole('button', { name: `${monthName} ${year}`, exact: true }).click();
  await picker.getByRole('button', { name: new RegExp(`^\\w+, ${day} ${monthName} ${year}$`) }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
}

/** The text of every cell of the table's shown rows. */
export function tableRows(page: Page): Promise<string[][]> {
  return page
    .locator('#list_table tbody tr:not(.kit_table_empty)')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')));
}

/** A form field by its exact label. */
export const field = (page: Page, label: string): Locator => page.getByLabel(label, { exact: true });

/** The list table's rows holding `text`. */
export const rowOf = (page: Page, text: string): Locator => page.locator('#list_table tbody tr').filter({ hasText: text });

/** Opens a list page and waits for its first row. */
export async function openList(page: Page, app: AppHelpers, path: string): Promise<void> {
  await app.open(page, path);
  await expect(page.locator('#list_table tbody tr').first()).toBeVisible();
}
