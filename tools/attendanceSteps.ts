// Reveal steps of the attendance screens: a form or details screen shows its
// record once the list has chosen one, and the time check its test.
import { expect, type Page } from '@playwright/test';
import { HOSTILE_MARKER } from '../backend/hostile';
import type { RevealStep } from './pages';

const FOLDER = 'pages/Services/Attendance';

/** Stores session keys as a list would before it opens the page, and opens the page again. */
async function reopenWithKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) sessionStorage.setItem(key, value);
  }, keys);
  await page.reload();
  await expect(page.locator('body > .spinner')).toBeHidden();
}

const chosenPermission: RevealStep = {
  label: 'a permission chosen in the list',
  run: (page) => reopenWithKeys(page, { permissionID: '5101' }),
};

// A row as a list keeps it: texts from the backend, here carrying markup.
const marked = (text: string) => `${text}${HOSTILE_MARKER}`;
const chosenMovement: RevealStep = {
  label: 'a missing movement chosen in the list',
  run: async (page) => {
    const row = {
      transactionID: 7104,
      inTrxID: 8103,
      outTrxID: 8104,
      transactionDate: '2024-03-09T00:00:00',
      transactionTime: '',
      timeIn: '',
      timeOut: '',
      appliedIn: '08:15',
      appliedOut: '18:10',
      appliedInStatus: marked('Rejected'),
      appliedOutStatus: marked('Applied'),
      remarks: marked('Worked at the site office'),
      employeeCode: marked('E10001'),
      employeeNameEn: marked('Test Employee'),
    };
    await reopenWithKeys(page, { MissingMovmentObject: JSON.stringify(row), isFromInMovement: 'false' });
    await expect(page.locator('#movement_date, .details_table').first()).toBeVisible();
  },
};

const checkInTest: RevealStep = {
  label: 'the check-in test',
  run: async (page) => {
    await page.evaluate(() => window.__phone.setPosition({ latitude: 25.1155, longitude: 55.139 }));
    await page.getByRole('button', { name: 'Check In', exact: true }).click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

export const ATTENDANCE_STEPS: Readonly<Record<string, readonly RevealStep[]>> = {
  [`${FOLDER}/missing_movements/missingMovementEditForm.html`]: [chosenMovement],
  [`${FOLDER}/missing_movements/missingMovementUpdateForm.html`]: [chosenMovement],
  [`${FOLDER}/missing_movements/missingMovementDetails.html`]: [chosenMovement],
  [`${FOLDER}/short_permission/shortPermissionDetails.html`]: [chosenPermission],
  [`${FOLDER}/short_permission/shortPermissionEditForm.html`]: [chosenPermission],
  [`${FOLDER}/time_check/time_check.html`]: [checkInTest],
};
