// Shared steps of the leave screen's end-to-end tests: the page, its fixed
// clocks, the date picker and the requests it sends.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import type { AppHelpers } from './fixtures';

export const LEAVES_PAGE = 'pages/Services/MyLeaves/index.html';
export const SERVICE = 'LeavesServices.svc';
export const FIRST = `${SERVICE}/FetchEmployeeLeavesByEmpID`;
export const BY_DATE = `${SERVICE}/FetchEmployeeLeavesByEffDateByEmpID`;
export const PENDING = `${SERVICE}/FetchLeavesRequestsByEmpID`;
export const HISTORY = `${SERVICE}/FetchLeavesHistoryByEmpID`;
export const CALCULATE = `${SERVICE}/CalculateLeaveDurationByEmpID`;
export const SUBMIT = `${SERVICE}/SubmitLeaveRequest`;
export const UPLOAD = 'AttachmentsService.svc/UploadLeaveFile';

export interface Moment {
  name: string;
  /** local wall time: year, month (1-12), day, hour, minute */
  wall: [number, number, number, number, number];
  year: number;
}

// Both sides of a turn of the year, where a clock read in UTC gives another
// year in one of the two zones.
export const MOMENTS: readonly Moment[] = [
  { name: '00:30 on 1 January', wall: [2026, 1, 1, 0, 30], year: 2026 },
  { name: '23:30 on 31 December', wall: [2025, 12, 31, 23, 30], year: 2025 },
];

/** Fixes the page's clock (and the backend's) at a local wall time of the page's own zone. */
export async function fixClock(page: Page, backend: Backend, [y, mo, d, h, mi]: Moment['wall']): Promise<number> {
  const ms = await page.evaluate(([year, month, day, hour, minute]) => new Date(year, month - 1, day, hour, minute).getTime(), [
    y,
    mo,
    d,
    h,
    mi,
  ] as const);
  await page.clock.setFixedTime(ms);
  backend.setClock(ms);
  return ms;
}

/** Opens the screen signed in and waits until its first answers are drawn. */
export const openLeaves = (page: Page, app: AppHelpers, account = 'emp.one') => app.openSignedIn(page, LEAVES_PAGE, account);

export const section = (page: Page, name: string) => page.locator('.acc_wrap').filter({ has: page.getByRole('button', { name, exact: true }) });

export async function openSection(page: Page, name: string): Promise<void> {
  const head = page.getByRole('button', { name, exact: true });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
  await expect(head).toHaveAttribute('aria-expanded', 'true');
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Picks a day in the field's date picker, stepping month by month (nothing is
 * written on the way). The busy indicator stops taps while a request is open;
 * `byKeyboard` opens the picker with a key, which still reaches the field.
 */
export async function pickDate(page: Page, field: Locator, text: string, { byKeyboard = false } = {}): Promise<void> {
  const [day, month, year] = text.split('/').map(Number) as [number, number, number];
  if (byKeyboard) {
    await field.focus();
    await field.press('Enter');
  } else await field.click();
  const picker = page.getByRole('dialog', { name: /^Choose / });
  await expect(picker).toBeVisible();
  const title = picker.locator('.kit_datepicker_title');
  const shown = async () => {
    const [name, y] = ((await title.textContent()) ?? '').split(' ');
    return Number(y) * 12 + MONTHS.indexOf(name ?? '');
  };
  const target = year * 12 + month - 1;
  for (let at = await shown(); at !== target; at = await shown()) {
    await picker.getByRole('button', { name: at < target ? 'Next month' : 'Previous month' }).click();
  }
  await picker.getByRole('button', { name: new RegExp(`, ${day} ${MONTHS[month - 1]} ${year}$`) }).click();
  await expect(picker).toBeHidden();
  await expect(field).toHaveValue(text);
}

export async function clearDate(page: Page, field: Locator): Promise<void> {
  await field.click();
  await page.getByRole('dialog', { name: /^Choose / }).getByRole('button', { name: 'Clear' }).click();
  await expect(field).toHaveValue('');
}

export const figures = (page: Page) =>
  page.locator('#leaveFigures dd').evaluateAll((items) => items.map((item) => item.textContent));

export const alertDialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

export async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = alertDialog(page, title);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

/** The form's controls, by their labels. */
export function form(page: Page) {
  const request = section(page, 'Request a Leave');
  return {
    type: request.getByLabel('Leave Type'),
    reason: request.getByLabel('Select Reason'),
    date: request.getByLabel('Date', { exact: true }),
    start: request.getByLabel('Start Date'),
    end: request.getByLabel('End Date'),
    days: request.getByLabel('Days Count'),
    comments: request.getByLabel('Comments'),
    calculate: request.getByRole('button', { name: 'Calculate' }),
    submit: request.getByRole('button', { name: 'Submit' }),
    reset: request.getByRole('button', { name: 'Reset' }),
  };
}

/** A red mark: a solid red border one pixel wide. */
export async function isMarked(field: Locator): Promise<boolean> {
  return field.evaluate((el) => {
    const style = getComputedStyle(el);
    return style.borderTopStyle === 'solid' && style.borderTopWidth === '1px' && style.borderTopColor === 'rgb(255, 0, 0)';
  });
}
