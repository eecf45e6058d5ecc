// The leave screen: its first answers and defaults at the turn of the year,
// balances by type and effect date, the request form with its marks, range
// check and days count, the submission road, and the two request lists.
import type { Page } from '@playwright/test';
import { busyIdle, ACCESS_LOG, bodies, memberOrder, test, expect } from './fixtures';
import {
  BY_DATE,
  CALCULATE,
  FIRST,
  HISTORY,
  LEAVES_PAGE,
  MOMENTS,
  PENDING,
  SUBMIT,
  alertDialog,
  clearDate,
  closeAlert,
  figures,
  fixClock,
  form,
  isMarked,
  openLeaves,
  openSection,
  pickDate,
  section,
} from './leavesScreen';
import './phone';

const EMP_ONE = 10001;
const ERROR_1003 = 'We are experiencing an internal system error; Please try again. (Error Code:1003)';
/**
 * Matched through objectContaining, since the record has further members. The leave services
 * receive the record with an empty photo, unlike the attachment upload, which sends the stored
 * one.
 */
const employeeBO = { EmployeeID: EMP_ONE, Photo: '' };
/**
 * Limited to its section because "Leave Type" also names a column checkbox in the pending list.
 */
const balanceList = (page: Page) => section(page, 'Leaves Balance').getByLabel('Leave Type');
/**
 * Exact, because the picker's dialog is named "Choose Effect Date" and a loose match could take it
 * as well.
 */
const effectDate = (page: Page) => page.getByLabel('Effect Date', { exact: true });
/**
 * A key that was not stored gives null instead of an error. The key is passed as an argument
 * because the function runs in the browser.
 */
const sessionJson = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? 'null') as unknown, key);

// Balance rows whose figures name what they are, for scripted answers.
const row = (LeaveType: string, mark: number) => ({
  LeaveType,
  LeaveOnReq: mark + 1,
  FinalBalance: mark + 2,
  Balance: mark + 3,
  AvailedTillDate: mark + 4,
  CurrentYearEntitle: `${mark + 5}.00`,
  ValidationMessages: [],
});
/**
 * The five texts the screen should draw for row(..., mark), in screen order: row('Sick Leave', 10)
 * is expected as 11, 12, 13, 14 and 15.00. Marks in the tests lie at least 10 apart, so figures of
 * two rows cannot be confused.
 */
const shows = (mark: number) => [mark + 1, mark + 2, mark + 3, mark + 4, `${mark + 5}.00`].map(String);
const NO_FIGURES = ['-', '-', '-', '-', '-'];

test.describe('opening the screen', () => {
  for (const moment of MOMENTS) {
    test(`at ${moment.name}: the first requests, the defaults and the first answer drawn`, async ({ page, app, backend }) => {
      // Must come before the page opens, since the default effect date and the picker's today are
      // taken from this clock.
      await fixClock(page, backend, moment.wall);
      // Registered before the page opens and awaited later; a wait started after opening could
      // miss the answer.
      const firstAnswer = page.waitForResponse((r) => r.url().includes(FIRST));
      // In the order the page sends them: the stand-in may take them in another.
      const sent: string[] = [];
      // Takes the service name out of the address: the part after /services/ up to a question
      // mark. Addresses that do not match, such as scripts and styles, are left out.
      page.on('request', (request) => {
        const method = /\/services\/([^?]+)/.exec(request.url())?.[1];
        if (method) sent.push(method);
      });
      await openLeaves(page, app);
      const { FetchEmployeeLeavesByEmpIDResult: answer } = (await (await firstAnswer).json()) as {
        FetchEmployeeLeavesByEmpIDResult: { EmployeeBalanceList: Record<string, unknown>[] };
      };

      await expect(page.getByRole('heading', { level: 1 })).toHaveText('Leaves');
      // Polls because the requests leave one after another. Calls to other services are filtered
      // out, so this fixes the order of the leave calls and the access log alone.
      await expect.poll(() => sent.filter((m) => m.startsWith('Leaves') || m === ACCESS_LOG)).toEqual([
        FIRST,
        PENDING,
        HISTORY,
        ACCESS_LOG,
      ]);
      // A request seen leaving the page may not yet be recorded by the backend, so the later two
      // are awaited before their bodies are read.
      await expect.poll(() => backend.requests(HISTORY).length).toBe(1);
      await expect.poll(() => backend.requests(ACCESS_LOG).length).toBe(1);
      // The cast to unknown keeps the untyped value of objectContaining from spreading through the
      // expected object.
      expect(bodies(backend, FIRST)).toEqual([{ empBO: expect.objectContaining(employeeBO) as unknown }]);
      expect(bodies(backend, PENDING)).toEqual([{ empBO: expect.objectContaining(employeeBO) as unknown }]);
      expect(bodies(backend, HISTORY)).toEqual([{ empBO: expect.objectContaining(employeeBO) as unknown, from: 1, to: 10 }]);
      expect(bodies(backend, ACCESS_LOG)).toEqual([
        { empBO: expect.objectContaining(employeeBO) as unknown, obj: { MethodName: 'Service Access', EmployeeAction: 'Leaves Service' } },
      ]);

      // The default effect date is set without asking for it.
      await expect(effectDate(page)).toHaveValue(`31/12/${moment.year}`);
      expect(backend.requests(BY_DATE)).toHaveLength(0);

      // Only the first section is open.
      await expect(page.locator('.acc_head')).toHaveText(['Leaves Balance', 'Request a Leave', 'Pending Requests', 'History']);
      await expect(page.locator('.acc_head[aria-expanded="true"]')).toHaveText(['Leaves Balance']);

      // Balance types without the single-date type, the default type chosen, its figures shown.
      await expect(balanceList(page).locator('option')).toHaveText(['Sick Leave', 'Annual Leave', 'Unpaid Leave', 'Study Leave']);
      // 63 is the id of Annual Leave, the second option, so the default is found by its type and
      // not by its place in the list.
      await expect(balanceList(page)).toHaveValue('63');
      // Should the row be missing, the empty object turns the expected figures into "undefined"
      // and the comparison fails with a readable difference, where a direct access would throw.
      const annual = answer.EmployeeBalanceList.find((r) => r.LeaveType === 'Annual Leave') ?? {};
      expect(await figures(page)).toEqual(
        ['LeaveOnReq', 'FinalBalance', 'Balance', 'AvailedTillDate', 'CurrentYearEntitle'].map((m) => String(annual[m])),
      );
      // The labels stand in the same order as the members compared above, and some differ from
      // them: LeaveOnReq is drawn as "Requested", Balance as "Approved Balance",
      // CurrentYearEntitle as "Eligibility Balance".
      await expect(section(page, 'Leaves Balance').locator('dt')).toHaveText([
        'Requested',
        'Final Balance',
        'Approved Balance',
        'Availed',
        'Eligibility Balance',
      ]);

      // Every type behind the placeholder, which stays chosen; range mode, no reasons.
      const { type, reason, date, start, end, days, calculate } = form(page);
      // The locators taken from form() before this step stay valid, as they are resolved at each
      // use and not when they are made.
      await openSection(page, 'Request a Leave');
      await expect(type.locator('option')).toHaveText(['Select Type', 'Sick Leave', 'Annual Leave', 'Half Day Leave', 'Unpaid Leave', 'Study Leave']);
      await expect(type).toHaveValue('');
      await expect(reason).toBeHidden();
      await expect(date).toBeHidden();
      for (const shown of [start, end, days, calculate]) await expect(shown).toBeVisible();
      await expect(page.getByText('Please fill the leave details:')).toBeVisible();

      // Five types are kept, Half Day Leave among them, although the balance list offers four; the
      // request form needs the whole set.
      expect(await sessionJson(page, 'LeaveTypes')).toHaveLength(5);
      expect(await sessionJson(page, 'LeaveTypesReasons')).toHaveLength(4);
      expect(await sessionJson(page, 'EmployeeBalanceList')).toEqual(answer.EmployeeBalanceList);
      // The placeholder has no id, so the stored choice is an empty text and not a missing key.
      expect(await page.evaluate(() => sessionStorage.getItem('SelectedLeaveTypeID'))).toBe('');

      // The picker's today is the local day; the fields take no typing.
      await start.click();
      const picker = page.getByRole('dialog', { name: 'Choose Start Date' });
      const [y, m, d] = moment.wall;
      // The date is built and formatted in UTC, so the time zone of the machine running the test
      // cannot move it into a neighbouring month. Date.UTC counts months from 0, hence m - 1:
      // month 12 becomes 11, December.
      const month = new Date(Date.UTC(y, m - 1, d)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
      // The comma and space before the day and the end mark after the year make the match strict:
      // ", 1 January" is not found inside ", 31 January".
      await expect(picker.locator('[aria-current="date"]')).toHaveAttribute('aria-label', new RegExp(`, ${d} ${month} ${y}$`));
      await picker.press('Escape');
      // The single date is hidden in range mode, but an attribute can be checked without the field
      // being visible.
      for (const field of [effectDate(page), date, start, end, days]) await expect(field).toHaveAttribute('readonly', '');
    });
  }

  test('shows "-" until the first answer, and the first type when the default one is missing', async ({ page, app, backend }) => {
    // Several cases in one answer: Half Day Leave comes first but has no place in the balance
    // list, one id is text while the others are numbers, the balance rows are in another order
    // than the types, and the messages are the text "null", which must not count as a refusal. The
    // delay leaves time to read the dashes first.
    backend.script(FIRST, {
      delayMs: 600,
      body: {
        FetchEmployeeLeavesByEmpIDResult: {
          AbsenceTypesList: [
            { ABSENCE_TYPE_ID: 10061, ABSENCE_TYPE: 'Half Day Leave' },
            { ABSENCE_TYPE_ID: '70', ABSENCE_TYPE: 'Hajj Leave' },
            { ABSENCE_TYPE_ID: 71, ABSENCE_TYPE: 'Marriage Leave' },
          ],
          AbsenceTypeReasonMappingList: [],
          EmployeeBalanceList: [row('Marriage Leave', 10), row('Hajj Leave', 20)],
          ValidationMessages: 'null',
        },
      },
    });
    // Opened step by step instead of through openLeaves, so that the figures can be read while the
    // first answer is held back.
    await app.seedSession(page, 'emp.one');
    await app.open(page, LEAVES_PAGE);
    expect(await figures(page)).toEqual(NO_FIGURES);
    await busyIdle(page);
    await expect(balanceList(page).locator('option')).toHaveText(['Hajj Leave', 'Marriage Leave']);
    // With id 63 absent the first listed type is chosen. Its figures come from the second balance
    // row, so rows are matched by type name, not by position.
    await expect(balanceList(page)).toHaveValue('70');
    expect(await figures(page)).toEqual(shows(20));
  });

  test.describe('a first answer that fills nothing', () => {
    // A reason given by the backend appears under "Error" in its own words; an answer without the
    // expected envelope gets the general text with code 1003 under "System Error". The same split
    // returns for effect dates, day counts and submissions.
    for (const { name, body, dialog, text } of [
      { name: 'refused', body: { FetchEmployeeLeavesByEmpIDResult: { ValidationMessages: ['No leave plan is set for you.'] } }, dialog: 'Error', text: 'No leave plan is set for you.' },
      { name: 'without its envelope', body: {}, dialog: 'System Error', text: ERROR_1003 },
    ]) {
      test(name, async ({ page, app, backend }) => {
        backend.script(FIRST, { body });
        await openLeaves(page, app);
        await expect(alertDialog(page, dialog)).toContainText(text);
        await expect(balanceList(page).locator('option')).toHaveCount(0);
        // The placeholder belongs to the page and not to the answer, so it remains when no types
        // arrive.
        await expect(form(page).type.locator('option')).toHaveText(['Select Type']);
        expect(await figures(page)).toEqual(NO_FIGURES);
      });
    }
  });
});

test.describe('balances', () => {
  test('another type shows its own figures without a request; a type without a row shows "-"', async ({ page, app, backend }) => {
    // Sick Leave has two rows and Study Leave none, to show which row wins and what a missing row
    // looks like.
    backend.script(FIRST, {
      body: {
        FetchEmployeeLeavesByEmpIDResult: {
          AbsenceTypesList: [
            { ABSENCE_TYPE_ID: 63, ABSENCE_TYPE: 'Annual Leave' },
            { ABSENCE_TYPE_ID: 64, ABSENCE_TYPE: 'Sick Leave' },
            { ABSENCE_TYPE_ID: 66, ABSENCE_TYPE: 'Study Leave' },
          ],
          AbsenceTypeReasonMappingList: [],
          EmployeeBalanceList: [row('Sick Leave', 10), row('Annual Leave', 20), row('Sick Leave', 30)],
          ValidationMessages: [],
        },
      },
    });
    await openLeaves(page, app);
    const requests = backend.requests().length;
    // Annual Leave is the default although its row is the second one.
    expect(await figures(page)).toEqual(shows(20));
    await balanceList(page).selectOption({ label: 'Sick Leave' });
    // The first matching row wins: 11 to 15.00 from mark 10, not 31 to 35.00 from mark 30.
    expect(await figures(page)).toEqual(shows(10));
    await balanceList(page).selectOption({ label: 'Study Leave' });
    expect(await figures(page)).toEqual(NO_FIGURES);
    // The figures came from balances already loaded, so changing the type adds no call of whatever
    // kind.
    expect(backend.requests()).toHaveLength(requests);
  });

  test('a picked effect date asks with its text; a month or a year picked alone asks too; the clear button asks nothing', async ({
    page,
    app,
    backend,
  }) => {
    await fixClock(page, backend, MOMENTS[0]!.wall);
    await openLeaves(page, app);
    await pickDate(page, effectDate(page), '15/06/2026');
    await busyIdle(page);
    expect(bodies(backend, BY_DATE)).toEqual([{ effDate: '15/06/2026', empBO: expect.objectContaining(employeeBO) as unknown }]);
    // The order of members in the sent text needs its own check, as toEqual does not look at it.
    expect(memberOrder(backend.requests(BY_DATE)[0])).toEqual(['effDate', 'empBO']);
    // The answer replaces the stored balance list, so the figure on screen is compared with what
    // session storage holds now.
    const answered = (await sessionJson(page, 'EmployeeBalanceList')) as { LeaveType: string; FinalBalance: number }[];
    expect(await figures(page)).toContain(String(answered.find((r) => r.LeaveType === 'Annual Leave')?.FinalBalance));

    // The month view: picking March writes 15/03/2026 and asks for it.
    await effectDate(page).click();
    // The picker stays open from the month to the year: each choice keeps the 15th, writes the
    // field at once and sends its own request, without a day being tapped. Escape then closes it.
    const picker = page.getByRole('dialog', { name: 'Choose Effect Date' });
    await picker.getByRole('button', { name: 'June 2026, choose a month' }).click();
    await picker.getByRole('button', { name: 'March 2026' }).click();
    await expect(effectDate(page)).toHaveValue('15/03/2026');
    await picker.getByRole('button', { name: 'March 2026, choose a month' }).click();
    await picker.getByRole('button', { name: '2026, choose a year' }).click();
    await picker.getByRole('button', { name: '2027' }).click();
    await expect(effectDate(page)).toHaveValue('15/03/2027');
    await picker.press('Escape');
    await busyIdle(page);
    // The three requests in the order of the choices, which also shows that Escape added no fourth
    // one.
    expect(bodies(backend, BY_DATE).map((b) => (b as { effDate: string }).effDate)).toEqual(['15/06/2026', '15/03/2026', '15/03/2027']);

    // Taken before the clearing, because an emptied date must leave the last figures in place
    // instead of turning them into dashes.
    const before = await figures(page);
    await clearDate(page, effectDate(page));
    await busyIdle(page);
    expect(backend.requests(BY_DATE)).toHaveLength(3);
    expect(await figures(page)).toEqual(before);
  });

  test('answers out of order leave the figures of the date asked for last', async ({ page, app, backend }) => {
    // Used for the first request alone, through times: 1; the script after it answers the second
    // request without delay. The two marks tell which answer was drawn.
    backend.script(BY_DATE, { delayMs: 1500, times: 1, body: { FetchEmployeeLeavesByEffDateByEmpIDResult: [row('Annual Leave', 100)] } });
    backend.script(BY_DATE, { body: { FetchEmployeeLeavesByEffDateByEmpIDResult: [row('Annual Leave', 200)] } });
    await fixClock(page, backend, MOMENTS[0]!.wall);
    await openLeaves(page, app);
    await pickDate(page, effectDate(page), '10/12/2026');
    // Picked by keyboard because the busy indicator of the first request takes the taps.
    await pickDate(page, effectDate(page), '20/12/2026', { byKeyboard: true });
    await expect.poll(() => figures(page)).toEqual(shows(200));
    // The slow answer for 10/12 is still on its way.
    await expect(page.locator('body > .spinner')).toBeVisible();
    // Until the slow answer for 10/01 has come, and after.
    await expect.poll(() => backend.requests(BY_DATE).length).toBe(2);
    // Waits for the slow first answer to arrive. Without this the check below would pass simply
    // because the outdated figures had not come yet.
    await busyIdle(page);
    expect(await figures(page)).toEqual(shows(200));
    // The stored list must ignore the late answer as well, or a later change of type would draw
    // figures of the wrong date.
    expect(await sessionJson(page, 'EmployeeBalanceList')).toEqual([row('Annual Leave', 200)]);
  });

  test('an effect date asked for before the first answer wins over its balances', async ({ page, app, backend }) => {
    // No body is given, so the backend's usual first answer is sent, just 1.5 seconds late.
    backend.script(FIRST, { delayMs: 1500 });
    backend.script(BY_DATE, { body: { FetchEmployeeLeavesByEffDateByEmpIDResult: [row('Annual Leave', 300)] } });
    await fixClock(page, backend, MOMENTS[0]!.wall);
    await app.seedSession(page, 'emp.one');
    await app.open(page, LEAVES_PAGE);
    // The keyboard is used because the first request is still open and its busy indicator stops
    // taps.
    await pickDate(page, effectDate(page), '01/12/2026', { byKeyboard: true });
    await expect.poll(() => backend.requests(BY_DATE).length).toBe(1);
    // The first answer is still on its way.
    await expect(balanceList(page).locator('option')).toHaveCount(0);
    await busyIdle(page);
    // The late first answer is used in part: it fills the type list and sets the default, while
    // its balances give way to those of the chosen date, 301 to 305.00.
    await expect(balanceList(page)).toHaveValue('63');
    expect(await figures(page)).toEqual(shows(300));
  });

  // This service answers with a bare list, so a refusal arrives in ValidationMessages of the first
  // row. An empty list carries neither balances nor a reason and is treated as a system error.
  for (const { name, answer, dialog, text } of [
    { name: 'a refusal on the first row', answer: [{ ValidationMessages: ['No balance as of this date.'] }], dialog: 'Error', text: 'No balance as of this date.' },
    { name: 'an empty list', answer: [], dialog: 'System Error', text: ERROR_1003 },
  ]) {
    test(`an effect-date answer with ${name} keeps the figures`, async ({ page, app, backend }) => {
      backend.script(BY_DATE, { body: { FetchEmployeeLeavesByEffDateByEmpIDResult: answer } });
      await fixClock(page, backend, MOMENTS[0]!.wall);
      await openLeaves(page, app);
      const before = await figures(page);
      await pickDate(page, effectDate(page), '01/12/2026');
      await expect(alertDialog(page, dialog)).toContainText(text);
      // Read after the dialog has appeared, when the answer has already been handled.
      expect(await figures(page)).toEqual(before);
    });
  }
});

test.describe('the request form', () => {
  // The clock is set before the page opens, so that the 2026 dates picked below are measured
  // against a known day.
  test.beforeEach(async ({ page, app, backend }) => {
    await fixClock(page, backend, MOMENTS[0]!.wall);
    await openLeaves(page, app);
    await openSection(page, 'Request a Leave');
  });

  test('a type change shows its reasons and the dates it needs, keeping what was entered', async ({ page }) => {
    const { type, reason, date, start, end, days, calculate, comments } = form(page);
    // Entered before a type is chosen, so the value has to survive the changes of type below,
    // including one that hides the field.
    await pickDate(page, start, '06/04/2026');
    await comments.fill('Back on Thursday');

    await type.selectOption({ label: 'Sick Leave' });
    await expect(reason).toBeVisible();
    await expect(reason.locator('option')).toHaveText(['Illness', 'Medical Appointment']);
    // The first reason is chosen at once, without a placeholder, so a type that shows reasons does
    // not start with an empty one.
    await expect(reason).toHaveValue('301');

    await type.selectOption({ label: 'Half Day Leave' });
    await expect(date).toBeVisible();
    for (const hidden of [start, end, days, calculate, reason]) await expect(hidden).toBeHidden();
    // Stored as text, the form in which the requests send the type id too.
    expect(await page.evaluate(() => sessionStorage.getItem('SelectedLeaveTypeID'))).toBe('10061');

    // Neither type shows the reason list, but they differ in what is sent: the tests below expect
    // reason 201 for Annual Leave and null for Unpaid Leave.
    for (const label of ['Annual Leave', 'Unpaid Leave']) {
      await type.selectOption({ label });
      await expect(reason).toBeHidden();
      await expect(date).toBeHidden();
      await expect(start).toBeVisible();
    }
    await expect(start).toHaveValue('06/04/2026');
    await expect(comments).toHaveValue('Back on Thursday');
  });

  test('marks every missing field red at once and sends nothing; a field loses its mark once it passes', async ({ page, backend }) => {
    const { type, date, start, end, submit, calculate, reset } = form(page);
    await submit.click();
    // The three marks come from one tap: the check does not stop at the first missing field.
    for (const field of [type, start, end]) expect(await isMarked(field)).toBe(true);
    // The day count runs the same kind of check as the submission, so an incomplete form reaches
    // neither service.
    await calculate.click();
    expect(backend.requests(SUBMIT)).toHaveLength(0);
    expect(backend.requests(CALCULATE)).toHaveLength(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await type.selectOption({ label: 'Half Day Leave' });
    await submit.click();
    // The earlier mark on the type goes when the next check finds it filled, while the single
    // date, now required, gets its own mark.
    expect(await isMarked(type)).toBe(false);
    expect(await isMarked(date)).toBe(true);
    await reset.click();
    expect(await isMarked(date)).toBe(false);

    // The reset also emptied the type, so it has to be chosen again before the date can be found
    // missing.
    await type.selectOption({ label: 'Half Day Leave' });
    await submit.click();
    expect(await isMarked(date)).toBe(true);
    await pickDate(page, date, '07/04/2026');
    await submit.click();
    // Read after another submit, so what is shown is that a passed check takes the mark away;
    // whether picking a date does so by itself is left open.
    expect(await isMarked(date)).toBe(false);
    await expect(alertDialog(page, 'Confirmation')).toBeVisible();
  });

  test('the range check compares calendar days: a start after the end marks both, equal days pass', async ({ page, backend }) => {
    const { type, start, end, submit, calculate, days } = form(page);
    await type.selectOption({ label: 'Annual Leave' });
    await pickDate(page, start, '10/04/2026');
    await pickDate(page, end, '09/04/2026');
    // Both buttons must refuse the reversed range, so neither a count nor a submission can go out
    // with it.
    for (const button of [calculate, submit]) {
      await button.click();
      expect(await isMarked(start)).toBe(true);
      expect(await isMarked(end)).toBe(true);
    }
    expect(backend.requests(CALCULATE)).toHaveLength(0);
    expect(backend.requests(SUBMIT)).toHaveLength(0);

    // read as text, "10/04" would come after "09/05"
    await pickDate(page, end, '09/05/2026');
    await calculate.click();
    // Both ends count: 10 to 30 April are 21 days, 1 to 9 May are 9 more, 30 together.
    await expect(days).toHaveValue('30');
    expect(await isMarked(start)).toBe(false);
    expect(await isMarked(end)).toBe(false);

    await pickDate(page, end, '10/04/2026');
    await calculate.click();
    await expect(days).toHaveValue('1');
    // Equal days count as 1. The reason 201 is sent although Annual Leave shows no reason list,
    // and both ids go out as text.
    expect(bodies(backend, CALCULATE).at(-1)).toEqual({
      empBO: expect.objectContaining(employeeBO) as unknown,
      leaveRequest: { LeaveTypeID: '63', LeaveReasonID: '201', StartDate: '10/04/2026', EndDate: '10/04/2026' },
    });
    expect(memberOrder(backend.requests(CALCULATE).at(-1), 'leaveRequest')).toEqual(['LeaveTypeID', 'LeaveReasonID', 'StartDate', 'EndDate']);
  });

  test('"Calculate" shows what the backend counts and empties it on a refusal; a double tap sends once', async ({ page, backend }) => {
    const { type, reason, start, end, calculate, days } = form(page);
    await type.selectOption({ label: 'Sick Leave' });
    await reason.selectOption({ label: 'Medical Appointment' });
    await pickDate(page, start, '06/04/2026');
    await pickDate(page, end, '08/04/2026');
    // Holds the first answer back for 400 ms, long enough for the second tap and the key press to
    // fall into the open request.
    backend.script(CALCULATE, { delayMs: 400, times: 1 });
    await calculate.dblclick();
    // A key press reaches the focused button even where the busy indicator takes the taps, so it
    // tests the button's own lock.
    await page.keyboard.press('Enter');
    await expect(calculate).toBeDisabled();
    await expect(days).toHaveValue('3');
    await expect(calculate).toBeEnabled();
    // A list with one entry proves that two taps and a key press led to one request. 302 is the
    // chosen second reason, not the preset 301.
    expect(bodies(backend, CALCULATE)).toEqual([
      {
        empBO: expect.objectContaining(employeeBO) as unknown,
        leaveRequest: { LeaveTypeID: '64', LeaveReasonID: '302', StartDate: '06/04/2026', EndDate: '08/04/2026' },
      },
    ]);

    // A date change keeps the count; the refusal of an overlap empties it.
    await pickDate(page, start, '10/01/2026');
    // The count shown is still that of 6 to 8 April: it is renewed by Calculate, not by picking
    // dates.
    await expect(days).toHaveValue('3');
    // The range from 10 January to 31 March is wide enough to cover a leave that the backend
    // already holds, which brings the overlap refusal.
    await pickDate(page, end, '31/03/2026');
    await calculate.click();
    await expect(alertDialog(page, 'Error')).toContainText('The requested dates overlap with another leave request.');
    await expect(days).toHaveValue('');
    await closeAlert(page, 'Error');

    // A refusal without a reason has no text to show, so the general one with code 1003 takes its
    // place.
    backend.script(CALCULATE, { body: { CalculateLeaveDurationByEmpIDResult: { Success: false, ValidationMessages: [] } } });
    await calculate.click();
    await expect(alertDialog(page, 'System Error')).toContainText(ERROR_1003);
  });
});

test.describe('submitting', () => {
  test.beforeEach(async ({ page, app, backend }) => {
    await fixClock(page, backend, MOMENTS[0]!.wall);
    await openLeaves(page, app);
    await openSection(page, 'Request a Leave');
  });

  // Fills a range of three days with a type that has no reasons, and leaves the submit tap to the
  // caller, so that scripts, double taps and refusals can be tried on the same input. The form
  // section must already be open.
  async function fillRange(page: Page) {
    const { type, start, end, comments } = form(page);
    await type.selectOption({ label: 'Unpaid Leave' });
    await pickDate(page, start, '13/04/2026');
    await pickDate(page, end, '15/04/2026');
    await comments.fill('Moving house');
  }

  test('sends the leave request member by member, confirms with the backend text, then refreshes and resets', async ({ page, backend }) => {
    await fillRange(page);
    await form(page).submit.click();
    await expect(alertDialog(page, 'Confirmation')).toContainText('Your leave request has been submitted for approval.');
    // No reason and no attachments are both sent as null; the member is present, not left out.
    expect(bodies(backend, SUBMIT)).toEqual([
      {
        empBO: expect.objectContaining(employeeBO) as unknown,
        leaveRequest: { LeaveTypeID: '65', LeaveReasonID: null, StartDate: '13/04/2026', EndDate: '15/04/2026', Comments: 'Moving house', FileId: null },
      },
    ]);
    expect(memberOrder(backend.requests(SUBMIT)[0])).toEqual(['empBO', 'leaveRequest']);
    expect(memberOrder(backend.requests(SUBMIT)[0], 'leaveRequest')).toEqual([
      'LeaveTypeID',
      'LeaveReasonID',
      'StartDate',
      'EndDate',
      'Comments',
      'FileId',
    ]);
    // Nothing moves until the confirmation closes.
    expect(backend.requests(PENDING)).toHaveLength(1);
    await expect(form(page).comments).toHaveValue('Moving house');

    await closeAlert(page, 'Confirmation');
    await busyIdle(page);
    // Looks at the calls that follow the submission, in the order in which the backend took them.
    const after = backend.requests().map((r) => r.method);
    // The pending list is refreshed before the balances. History is not asked for again, which the
    // count of one below confirms.
    expect(after.slice(after.indexOf(SUBMIT) + 1)).toEqual([PENDING, BY_DATE]);
    // The balances are asked for with the effect date on the screen, here still the default, the
    // last day of the year.
    expect(bodies(backend, BY_DATE)).toEqual([{ effDate: '31/12/2026', empBO: expect.objectContaining(employeeBO) as unknown }]);
    expect(backend.requests(HISTORY)).toHaveLength(1);

    const { type, start, end, days, comments, reason } = form(page);
    await expect(type).toHaveValue('');
    for (const field of [start, end, days, comments]) await expect(field).toHaveValue('');
    await expect(reason).toBeHidden();
    await openSection(page, 'Pending Requests');
    // The backend holds six pending requests to begin with and the new one makes seven. At five a
    // page it lands on page 2, as the last row.
    await expect(section(page, 'Pending Requests').getByRole('button', { name: 'Page 2' })).toBeVisible();
    await section(page, 'Pending Requests').getByRole('button', { name: 'Page 2' }).click();
    await expect(section(page, 'Pending Requests').locator('tbody tr').last()).toContainText('13/04/2026');
  });

  test('a single date goes out as start and end, without a range check; an empty effect date refreshes with the default one', async ({
    page,
    backend,
  }) => {
    await openSection(page, 'Leaves Balance');
    // Cleared before the submission, since the refresh afterwards reads this field and has to fall
    // back to the default when it is empty.
    await clearDate(page, effectDate(page));
    await openSection(page, 'Request a Leave');
    const { type, date, submit } = form(page);
    await type.selectOption({ label: 'Half Day Leave' });
    await pickDate(page, date, '16/04/2026');
    await submit.click();
    await expect(alertDialog(page, 'Confirmation')).toBeVisible();
    // An untouched comment is sent as an empty text, whereas a missing reason and missing
    // attachments are null.
    expect(bodies(backend, SUBMIT)[0]).toMatchObject({
      leaveRequest: { LeaveTypeID: '10061', LeaveReasonID: null, StartDate: '16/04/2026', EndDate: '16/04/2026', Comments: '', FileId: null },
    });
    // closed by a tap outside it
    await page.mouse.click(5, 5);
    await expect(alertDialog(page, 'Confirmation')).toBeHidden();
    await expect
      .poll(() => bodies(backend, BY_DATE))
      .toEqual([{ effDate: '31/12/2026', empBO: expect.objectContaining(employeeBO) as unknown }]);
    await busyIdle(page);
  });

  test('a confirmation without a text of its own says the request went in', async ({ page, backend }) => {
    // Success with an empty message list: the page has to supply a text of its own instead of
    // reading a first message that is not there.
    backend.script(SUBMIT, { body: { SubmitLeaveRequestResult: { Success: true, ValidationMessages: [] } } });
    await fillRange(page);
    await form(page).submit.click();
    await expect(alertDialog(page, 'Confirmation')).toContainText('Your leave request has been submitted.');
    await expect(alertDialog(page, 'Confirmation')).not.toContainText('undefined');
  });

  // Both answers are well formed and say Success: false; the message list decides which dialog
  // appears.
  for (const { name, answer, dialog, text } of [
    { name: 'with its reason', answer: { Success: false, ValidationMessages: ['Your balance is not enough.'] }, dialog: 'Error', text: 'Your balance is not enough.' },
    { name: 'without a reason', answer: { Success: false, ValidationMessages: [] }, dialog: 'System Error', text: ERROR_1003 },
  ]) {
    test(`a refusal ${name} keeps the form for correction and refreshes nothing`, async ({ page, backend }) => {
      backend.script(SUBMIT, { body: { SubmitLeaveRequestResult: answer } });
      await fillRange(page);
      await form(page).submit.click();
      await expect(alertDialog(page, dialog)).toContainText(text);
      await closeAlert(page, dialog);
      const { type, start, end, comments, submit } = form(page);
      // 65 is the id of Unpaid Leave, set by fillRange. Unlike after a success, closing the dialog
      // does not reset the form.
      await expect(type).toHaveValue('65');
      await expect(start).toHaveValue('13/04/2026');
      await expect(end).toHaveValue('15/04/2026');
      await expect(comments).toHaveValue('Moving house');
      await expect(submit).toBeEnabled();
      // The single pending request dates from the opening of the page; a refusal must not add
      // another.
      expect(backend.requests(PENDING)).toHaveLength(1);
      expect(backend.requests(BY_DATE)).toHaveLength(0);
    });
  }

  test('a double tap files one request, the button disabled until the answer', async ({ page, backend }) => {
    // Half a second keeps the request open long enough for the repeated tap and the key press.
    backend.script(SUBMIT, { delayMs: 500, times: 1 });
    await fillRange(page);
    await form(page).submit.dblclick();
    // The busy indicator takes the second tap; a key press on the button is not stopped by it.
    await page.keyboard.press('Enter');
    await expect(form(page).submit).toBeDisabled();
    await expect(alertDialog(page, 'Confirmation')).toBeVisible();
    // Counted after the confirmation, when a second request would already have been sent.
    expect(backend.requests(SUBMIT)).toHaveLength(1);
  });

  test('a failed submission opens the button again', async ({ page, backend }) => {
    backend.script(SUBMIT, { status: 503, reason: 'Service Unavailable' });
    await fillRange(page);
    await form(page).submit.click();
    // A failed submission has its own code, 1012, while an answer that arrives but cannot be used
    // gives 1003.
    await expect(alertDialog(page, 'System Error')).toContainText('(Error Code:1012)');
    // The button is locked while the request is open, so a failure has to unlock it, or the kept
    // entries could not be sent again.
    await expect(form(page).submit).toBeEnabled();
    await expect(form(page).comments).toHaveValue('Moving house');
  });
});

test('with a tracker: the loading timing, the screen view, the submission and the refused upload', async ({ page, app, backend }) => {
  // The tracker has to be there before the page opens, as the loading time and the screen view are
  // reported from the start.
  await app.phoneSetup(page, { analytics: true });
  await fixClock(page, backend, MOMENTS[0]!.wall);
  await openLeaves(page, app);
  await openSection(page, 'Request a Leave');
  const { type, date, submit } = form(page);
  await type.selectOption({ label: 'Half Day Leave' });
  await pickDate(page, date, '16/04/2026');
  await submit.click();
  await closeAlert(page, 'Confirmation');
  // Storage is chosen after the confirmation has closed, because the reset that follows a
  // submission goes back to Camera.
  await page.getByRole('radio', { name: 'Storage' }).check();
  // The test backend does not store a file of this name, which leads to the "System Error" dialog
  // closed below.
  const refusedFile = { name: 'not-saved.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') };
  await page.getByLabel('Choose a file').setInputFiles(refusedFile);
  await closeAlert(page, 'System Error');
  // Keeps the two kinds of hits under test; the phone's other calls and other analytics hits are
  // dropped.
  const hits = await page.evaluate(() =>
    window.__phone.calls.filter((c) => c.kind === 'analytics' && (c.type === 'timing' || c.type === 'screenView')),
  );
  // arrayContaining accepts the hits in a different order and further ones beside them. The
  // upload's timing is expected although the file was not stored, so the time is reported for a
  // refusal too.
  expect(hits).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ type: 'screenView', screenName: 'Leaves Service' }),
      expect.objectContaining({ type: 'timing', category: 'Loading', label: 'Leaves' }),
      expect.objectContaining({ type: 'timing', category: 'Submits', label: 'Leave Submit' }),
      expect.objectContaining({ type: 'timing', category: 'Leaves Attachment', label: 'Leave Attachment Submit' }),
    ]),
  );
});

test.describe('the lists', () => {
  test('pending requests: the answer order, five a page, no sorting, and a column chooser keeping two', async ({ page, app }) => {
    await openLeaves(page, app);
    await openSection(page, 'Pending Requests');
    const pending = section(page, 'Pending Requests');
    await expect(pending.locator('thead th')).toHaveText(['Leave Type', 'Start Date', 'End Date', 'Status', 'To']);
    // A sortable column would have a button in its head, so none at all means that the rows stay
    // in the order of the answer.
    await expect(pending.locator('thead button')).toHaveCount(0);
    await expect(pending.locator('tbody tr')).toHaveCount(5);
    await expect(pending.getByText('Showing 1 to 5 of 6 rows')).toBeVisible();
    await expect(pending.locator('tbody tr').first()).toContainText('Pending Approval');

    await pending.getByText('Columns', { exact: true }).click();
    // Takes away three of the five columns. The two that remain have their checkboxes disabled, so
    // the table cannot fall below two columns.
    for (const name of ['Start Date', 'End Date', 'Status']) await pending.getByRole('checkbox', { name }).uncheck();
    // Compares the heads that are on view, so a hidden column still present in the page does not
    // disturb the check.
    await expect(pending.locator('thead th:visible')).toHaveText(['Leave Type', 'To']);
    await expect(pending.getByRole('checkbox', { name: 'Leave Type' })).toBeDisabled();
    await expect(pending.getByRole('checkbox', { name: 'To' })).toBeDisabled();
  });

  test('pending requests without their envelope: an empty list and the 1003 text', async ({ page, app, backend }) => {
    // The list is loaded while the page opens, so the dialog appears without its section having
    // been opened.
    backend.script(PENDING, { body: {} });
    await openLeaves(page, app);
    await expect(alertDialog(page, 'System Error')).toContainText(ERROR_1003);
    await expect(section(page, 'Pending Requests').locator('tbody')).toContainText('No matching records found');
  });

  test('history pages are asked for by row numbers, ten at a time', async ({ page, app, backend }) => {
    await openLeaves(page, app);
    await openSection(page, 'History');
    const history = section(page, 'History');
    await expect(page.getByText('All Previous Leaves Details:')).toBeVisible();
    await expect(history.locator('thead th')).toHaveText(['Type', 'Start Date', 'End Date', 'Days Count']);
    await expect(history.locator('tbody tr')).toHaveCount(10);
    // Jumps past page 2, so the requests below show that pages in between are not loaded.
    await history.getByRole('button', { name: 'Page 3' }).click();
    await expect(history.getByText('Showing 21 to 30 of 34 rows')).toBeVisible();
    await history.getByRole('button', { name: 'Page 4' }).click();
    // Page 4 asks for rows 31 to 40, but 34 exist, so four rows come back.
    await expect(history.locator('tbody tr')).toHaveCount(4);
    // Page n asks for rows (n - 1) * 10 + 1 to n * 10, both included: page 3 gives 21 to 30. The
    // upper number is not cut to the total.
    expect(bodies(backend, HISTORY).map((b) => [(b as { from: number }).from, (b as { to: number }).to])).toEqual([
      [1, 10],
      [21, 30],
      [31, 40],
    ]);
  });

  // The first answer claims a total of 12 but brings no rows. Going by the total there would be a
  // second page; the empty list must win, so no button for page 2 may appear.
  for (const { name, answer, dialog } of [
    { name: 'no rows show an empty list', answer: { FetchLeavesHistoryByEmpIDResult: { total: 12, rows: [] } }, dialog: null },
    { name: 'no envelope shows the 1003 text', answer: {}, dialog: 'System Error' },
  ]) {
    test(`a history answer with ${name}`, async ({ page, app, backend }) => {
      backend.script(HISTORY, { body: answer });
      await openLeaves(page, app);
      if (dialog) await expect(alertDialog(page, dialog)).toContainText(ERROR_1003);
      await expect(section(page, 'History').locator('tbody')).toContainText('No matching records found');
      await expect(section(page, 'History').getByRole('button', { name: 'Page 2' })).toHaveCount(0);
    });
  }
});
