// The attendance card and the time check's card: the empty forms, today's
// record by its rules, the request with the employee's photo, and the boxes
// that open the lists.
import type { Page } from '@playwright/test';
import { busyIdle, expect, test, ACCESS_LOG } from './fixtures';
import { CARD, MOVEMENTS, PERMISSIONS, TIME_CHECK, employeeSent, method } from './attendance-helpers';
import './phone';

const TODAY = method('GetTodayAttendance');
const SHIFT = '08:00 - 08:30 To 17:00 - 17:30';
/**
 * In the order of `card`: the shift line, the check-in time, the expected timeout. The tests pair
 * the two by index, so a change of order in one needs the same change in the other.
 */
const EMPTY = ['00:00 - 00:00 To 00:00 - 00:00', '00:00', '00:00'];

const card = (page: Page) => [page.locator('#shift_line'), page.locator('#check_in_time'), page.locator('#expected_timeout')];
/**
 * Null data stays inside the result member here, which is a different case from `{ body: {} }`,
 * where the member itself is absent.
 */
const answer = (data: unknown) => ({ body: { GetTodayAttendanceResult: { data } } });

test.describe('the card', () => {
  test('shows the empty forms until the answer fills them, and sends the record with its photo', async ({ page, app, backend }) => {
    // The answer is held for 800 ms so that the spinner and the empty forms can still be seen when
    // they are checked. No body is scripted, and the checks further down expect a full record.
    backend.script(TODAY, { delayMs: 800 });
    await app.seedSession(page, 'emp.one');
    await app.open(page, CARD);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Attendance');
    await expect(page.locator('body > .spinner')).toBeVisible();
    for (const [clock, text] of card(page).map((c, i) => [c, EMPTY[i]!] as const)) await expect(clock).toHaveText(text);
    await busyIdle(page);
    await expect(page.locator('#shift_line')).toHaveText(SHIFT);
    await expect(page.locator('#check_in_time')).toHaveText('08:12');
    await expect(page.locator('#expected_timeout')).toHaveText('17:12');
    await expect(page.getByText('Check In Time', { exact: true })).toBeVisible();
    await expect(page.getByText('Expected Timeout', { exact: true })).toBeVisible();

    const stored = backend.accounts.find((a) => a.userName === 'emp.one')!.employee;
    // Without this the comparison below would also hold for an employee whose photo is empty on
    // both sides.
    expect(stored.Photo).not.toBe('');
    expect(employeeSent(backend, 'GetTodayAttendance')).toEqual(stored);
    expect(Object.keys(backend.requests(TODAY)[0]!.body as object)).toEqual(['empBO']);
    expect(backend.requests(ACCESS_LOG)).toEqual([]);
  });

  // The expected time differs from the 17:12 in the test above, so 17:30 on the screen can only
  // come from the scripted record.
  const record = { shift1: SHIFT, timeIn: '08:12', timeOut: '', expectedTimeOut: '17:30' };
  // Title, scripted answer, texts on the card, texts on the time check. The third text is
  // `timeOut` when there is one (16:05) and otherwise `expectedTimeOut` (17:30). The two pages
  // differ in one point: a missing check-in is blank on the card and "--:--" on the time check.
  const cases: [string, unknown, string[], string[]][] = [
    ['no check-out yet: the expected time', answer([record]), [SHIFT, '08:12', '17:30'], [SHIFT, '08:12', '17:30']],
    ['after check-out: the check-out time', answer([{ ...record, timeOut: '16:05' }]), [SHIFT, '08:12', '16:05'], [SHIFT, '08:12', '16:05']],
    ['two records: the first', answer([record, { ...record, shift1: 'Second', timeIn: '09:00' }]), [SHIFT, '08:12', '17:30'], [SHIFT, '08:12', '17:30']],
    ['no check-in yet', answer([{ ...record, timeIn: '' }]), [SHIFT, '', '17:30'], [SHIFT, '--:--', '17:30']],
    ['times that are null', answer([{ ...record, timeIn: null, timeOut: null }]), [SHIFT, '', '17:30'], [SHIFT, '--:--', '17:30']],
    ['an empty list', answer([]), EMPTY, EMPTY],
    ['data null', answer(null), EMPTY, EMPTY],
    ['no answer member', { body: {} }, EMPTY, EMPTY],
  ];
  for (const [title, scripted, onCard, onTimeCheck] of cases) {
    test(`shows ${title}`, async ({ page, app, backend }) => {
      // Set without `times`, because both pages of the loop below are opened under this one
      // script.
      backend.script(TODAY, scripted as object);
      await app.seedSession(page, 'emp.one');
      for (const [path, expected] of [
        [CARD, onCard],
        [TIME_CHECK, onTimeCheck],
      ] as const) {
        await app.open(page, path);
        // The last three cases expect the same texts that stand there before the answer, so a
        // check made without this wait could pass too early.
        await busyIdle(page);
        for (const [clock, text] of card(page).map((c, i) => [c, expected[i]!] as const)) await expect(clock, path).toHaveText(text);
        // A missing answer member is not reported on the attendance screens.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }

  for (const path of [CARD, TIME_CHECK]) {
    test(`on ${path.split('/').pop()} the boxes open the lists, and the banner back returns`, async ({ page, app }) => {
      await app.seedSession(page, 'emp.one');
      await app.open(page, path);
      await page.getByRole('button', { name: 'Permissions', exact: true }).click();
      await page.waitForURL(`**/${PERMISSIONS}`);
      await page.locator('#btnWFBack').click();
      await page.waitForURL(`**/${path}`);
      await page.getByRole('button', { name: 'Missing Movements', exact: true }).click();
      await page.waitForURL(`**/${MOVEMENTS}`);
    });
  }

  test('without a session goes to the sign-in screen', async ({ page, app }) => {
    await app.open(page, CARD);
    await page.waitForURL('**/LogIn.html');
  });
});
