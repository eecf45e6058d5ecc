// The payslip screen: the month list and its refusals, and "Show", which
// writes the chosen month's file under the month's identifier and opens it.
import type { Page } from '@playwright/test';
import { payslipBytes } from '../backend/seed/payslips';
import { test, expect, ACCESS_LOG, bodies, type AppHelpers } from './fixtures';
import { phoneCalls } from './phone';

/**
 * Runs the payslip screen in a browser and compares what it did with two records: the requests the
 * backend received and the calls the phone object noted, such as writeFile, openFile and
 * analytics. A test first sets up the phone or scripts an answer, then opens the screen signed in,
 * and then taps "Show" where the file itself matters. That order is needed because the month list
 * is fetched while the screen opens. Checks that something did not happen come after a wait for a
 * visible result or for a quiet page.
 */
const PAYSLIP_PAGE = 'pages/Services/Payslip/payslip.html';
const MONTHS = 'PayslipService.svc/FetchPayslipMonthesByEmpID';
const PAYSLIP = 'PayslipService.svc/FetchPayslip';
const INTERNAL_1003 = 'We are experiencing an internal system error; Please try again. (Error Code:1003)';

const monthList = (page: Page) => page.getByLabel('Choose a Payslip');
const showButton = (page: Page) => page.getByRole('button', { name: 'Show', exact: true });
/**
 * Reads from the page's own memory, keyed by the full address. The result compares equal to a
 * plain list of numbers, which is why the tests spread the expected bytes.
 */
const storedFile = (page: Page, address: string) => page.evaluate((a) => window.__phone.files[a], address);
/**
 * The analytics record holds timings as well as events, so both the type and the action are
 * matched.
 */
const downloadEvents = async (page: Page) =>
  (await phoneCalls(page, 'analytics')).filter((call) => call.type === 'event' && call.action === 'Payslip Downloads Clicks');

const openPayslips = (page: Page, app: AppHelpers) => app.openSignedIn(page, PAYSLIP_PAGE);

// Nothing is on its way: every request the page made has been answered.
async function settled(page: Page): Promise<void> {
  // Needed before checking that no request was sent: an absent request cannot be polled for, and
  // an early look would pass before the page had a chance to send it.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('body > .spinner')).toBeHidden();
}

test.describe('the month list', () => {
  test('lists the backend’s months in its order, the first one chosen, and logs the access and the load time', async ({ page, app, backend }) => {
    await app.phoneSetup(page, { analytics: true });
    await openPayslips(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Payslip');
    // A list given to toHaveText checks the number of options and their order as well as their
    // texts.
    await expect(monthList(page).locator('option')).toHaveText(['April 2025', 'March 2025', 'February 2025', 'January 2025']);
    expect(await monthList(page).locator('option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual([
      '2504',
      '2503',
      '2502',
      '2501',
    ]);
    await expect(monthList(page)).toHaveValue('2504');
    // Comparing with a list of one also proves that the months were asked for once. The outer
    // object must match exactly, while empBO may carry further members.
    expect(backend.requests(MONTHS).map((r) => r.body)).toEqual([{ empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) }]);
    // Polled because the months being on screen does not tell whether the access log request has
    // arrived yet.
    await expect.poll(() => bodies(backend, ACCESS_LOG)).toEqual([
      { empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }), obj: { MethodName: 'Service Access', EmployeeAction: 'Payslip Service' } },
    ]);
    // Keeps the category and the label and drops the measured time, which differs from run to run.
    const timings = async () => (await phoneCalls(page, 'analytics')).filter((call) => call.type === 'timing').map((call) => [call.category, call.label]);
    await expect.poll(timings).toContainEqual(['Loading', 'Payslip']);
  });

  // Three answers that must leave the list empty. The first two carry no message of their own and
  // get the general text. The third holds a real month, yet the refusal in its first entry keeps
  // that month out of the list and its own message is shown.
  for (const { label, body, title, text } of [
    { label: 'an empty list', body: { FetchPayslipMonthesByEmpIDResult: [] }, title: 'System Error', text: INTERNAL_1003 },
    { label: 'an answer without its envelope', body: {}, title: 'System Error', text: INTERNAL_1003 },
    {
      label: 'a first month carrying a refusal',
      body: { FetchPayslipMonthesByEmpIDResult: [{ PayslipMonthId: 2504, PayslipMonthName: 'April 2025', ValidationMessages: ['Payslips are closed today.'] }] },
      title: 'Error',
      text: 'Payslips are closed today.',
    },
  ]) {
    test(`${label}: "${title}" and no month, so "Show" sends nothing`, async ({ page, app, backend }) => {
      backend.script(MONTHS, { body });
      await openPayslips(page, app);
      await expect(page.getByRole('dialog', { name: title })).toContainText(text);
      // The dialog is closed first, since Playwright's click waits while something else covers the
      // button.
      await page.getByRole('dialog', { name: title }).getByRole('button', { name: 'OK' }).click();
      await expect(monthList(page).locator('option')).toHaveCount(0);
      await showButton(page).click();
      await settled(page);
      expect(backend.requests(PAYSLIP)).toEqual([]);
    });
  }

  // Only a list with something in it counts as a refusal. The two texts are the tricky cases: 'Not
  // a list' has a length of 10, so a check of the length alone would take it for messages and hide
  // the months.
  for (const messages of ['null', 'Not a list', []]) {
    test(`a first month whose ValidationMessages is ${JSON.stringify(messages)} lists every month`, async ({ page, app, backend }) => {
      backend.script(MONTHS, {
        body: {
          FetchPayslipMonthesByEmpIDResult: [
            { PayslipMonthId: 2504, PayslipMonthName: 'April 2025', ValidationMessages: messages },
            { PayslipMonthId: 2503, PayslipMonthName: 'March 2025', ValidationMessages: messages },
          ],
        },
      });
      await openPayslips(page, app);
      await expect(monthList(page).locator('option')).toHaveText(['April 2025', 'March 2025']);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a month whose identifier is not above 0 sends nothing', async ({ page, app, backend }) => {
    backend.script(MONTHS, { body: { FetchPayslipMonthesByEmpIDResult: [{ PayslipMonthId: 0, PayslipMonthName: 'Not a month', ValidationMessages: [] }] } });
    await openPayslips(page, app);
    // Shows that the month is listed and chosen, so the missing request below is due to its
    // identifier and not to an empty list. As an option value the identifier is the text '0',
    // which JavaScript treats as true, so it has to be compared as a number.
    await expect(monthList(page)).toHaveValue('0');
    await showButton(page).click();
    await settled(page);
    expect(backend.requests(PAYSLIP)).toEqual([]);
  });
});

test.describe('showing a payslip', () => {
  for (const { platform, folder } of [
    { platform: 'Android', folder: 'file:///data/' },
    { platform: 'iOS', folder: 'file:///Library/NoCloud/' },
  ] as const) {
    test(`on ${platform}: writes the month’s bytes as "<id>_<FileName>" and opens them as a PDF`, async ({ page, app, backend }) => {
      await app.phoneSetup(page, { platform, analytics: true });
      await openPayslips(page, app);
      // Picks a month other than the one chosen at the start, so 2503 in the file name and in the
      // request proves that the selection was used.
      await monthList(page).selectOption({ label: 'March 2025' });
      await showButton(page).click();

      // Folder, identifier, underscore and the backend's file name: 2503 and
      // Payslip_March_2025.pdf give 2503_Payslip_March_2025.pdf.
      const address = `${folder}2503_Payslip_March_2025.pdf`;
      // Opening comes last, so once it is recorded the write and the request can be read below
      // without polling.
      await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([{ kind: 'openFile', address, mime: 'application/pdf', opened: true }]);
      const expected = payslipBytes(2503)!;
      expect(await phoneCalls(page, 'writeFile')).toEqual([
        { kind: 'writeFile', platform, name: '2503_Payslip_March_2025.pdf', address, size: expected.length },
      ]);
      expect(await storedFile(page, address)).toEqual([...expected]);

      const [request] = backend.requests(PAYSLIP);
      // toEqual ignores the order of members, so the order is checked separately through the keys.
      expect(Object.keys(request!.body as object)).toEqual(['payslipMonthId', 'empBO']);
      // The identifier travels as text, '2503', just as it stands in the option's value.
      expect(request!.body).toEqual({ payslipMonthId: '2503', empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }) });
      expect(await downloadEvents(page)).toEqual([
        { kind: 'analytics', type: 'event', category: 'User Activities', action: 'Payslip Downloads Clicks', label: 'Downloading Payslip', value: 1 },
      ]);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('every "Show" writes the file again, and a shorter file leaves nothing of the longer one', async ({ page, app, backend }) => {
    // The March bytes must outnumber the April ones, or the check for leftovers means nothing.
    const longer = payslipBytes(2503)!;
    const shorter = payslipBytes(2504)!;
    // The same month answered first with a longer file under the same name.
    backend.script(PAYSLIP, {
      times: 1,
      body: { FetchPayslipResult: { ValidationMessages: [], Ext: '.pdf', Mime: 'application/pdf', FileName: 'Payslip_April_2025.pdf', PayslipFile: [...longer] } },
    });
    await openPayslips(page, app);
    const address = 'file:///data/2504_Payslip_April_2025.pdf';
    await showButton(page).click();
    await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(1);
    expect(await storedFile(page, address)).toEqual([...longer]);

    await showButton(page).click();
    await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(2);
    // Compares the whole file: if the second write merely overwrote the beginning, the end of the
    // longer file would still follow here.
    expect(await storedFile(page, address)).toEqual([...shorter]);
    expect((await phoneCalls(page, 'writeFile')).map((call) => [call.name, call.size])).toEqual([
      ['2504_Payslip_April_2025.pdf', longer.length],
      ['2504_Payslip_April_2025.pdf', shorter.length],
    ]);
    // Two taps make two requests, so the screen does not reuse the file it already has.
    expect(backend.requests(PAYSLIP)).toHaveLength(2);
  });

  test('a file name from the backend is reduced to its base name', async ({ page, app, backend }) => {
    backend.script(PAYSLIP, {
      body: { FetchPayslipResult: { ValidationMessages: [], Ext: '.pdf', Mime: 'application/pdf', FileName: '../../Documents/evil.pdf', PayslipFile: [37, 80, 68, 70] } },
    });
    await openPayslips(page, app);
    await showButton(page).click();
    await expect.poll(() => phoneCalls(page, 'writeFile')).toEqual([
      { kind: 'writeFile', platform: 'Android', name: '2504_evil.pdf', address: 'file:///data/2504_evil.pdf', size: 4 },
    ]);
  });

  test('without a viewer for PDFs the file is written and nothing is shown', async ({ page, app }) => {
    await app.phoneSetup(page, { noViewerFor: ['application/pdf'] });
    await openPayslips(page, app);
    await showButton(page).click();
    // The attempt to open is recorded even though it fails, with opened set to false.
    await expect.poll(() => phoneCalls(page, 'openFile')).toEqual([
      { kind: 'openFile', address: 'file:///data/2504_Payslip_April_2025.pdf', mime: 'application/pdf', opened: false },
    ]);
    expect(await phoneCalls(page, 'writeFile')).toHaveLength(1);
    // Gives a late message time to appear before the test states that there is none.
    await settled(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(showButton(page)).toBeEnabled();
  });

  test('a refused month writes no file and shows why; the answer still counts as a download', async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await openPayslips(page, app);
    // The seeded backend itself refuses January, so no script is needed.
    await monthList(page).selectOption({ label: 'January 2025' });
    await showButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Error' })).toContainText('The payslip of January 2025 is withheld; please contact Human Resources.');
    expect(await phoneCalls(page, 'writeFile')).toEqual([]);
    // The event follows the backend's answer, not a written file, so a refusal counts once too.
    expect(await downloadEvents(page)).toHaveLength(1);
    await expect(monthList(page)).toHaveValue('2501');
  });

  // The first two answers arrive but cannot be used and show code 1003; the failed request shows
  // 1007. The second has a name and a type but no PayslipFile.
  for (const { label, script, text } of [
    { label: 'an answer without its envelope', script: { body: {} }, text: INTERNAL_1003 },
    { label: 'an answer without the file’s bytes', script: { body: { FetchPayslipResult: { ValidationMessages: [], FileName: 'a.pdf', Mime: 'application/pdf' } } }, text: INTERNAL_1003 },
    { label: 'a failed request', script: { status: 500, reason: 'Internal Server Error' }, text: '(Error Code:1007)' },
  ]) {
    test(`${label} shows "${text}" and writes nothing`, async ({ page, app, backend }) => {
      backend.script(PAYSLIP, script);
      await openPayslips(page, app);
      await showButton(page).click();
      await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(text);
      expect(await phoneCalls(page, 'writeFile')).toEqual([]);
      // After an error the button has to come back, or the user could not try again.
      await expect(showButton(page)).toBeEnabled();
    });
  }

  test('"Show" stays disabled while its request is open, so a second tap sends nothing', async ({ page, app, backend }) => {
    // Only the delay is scripted. It holds the request open long enough to see the disabled
    // button, and the payslip still arrives and opens afterwards.
    backend.script(PAYSLIP, { delayMs: 1_000 });
    await openPayslips(page, app);
    await showButton(page).click();
    await expect(showButton(page)).toBeDisabled();
    // A normal click would wait until the button is enabled and so come after the request;
    // dispatching the event delivers the second tap at once.
    await showButton(page).dispatchEvent('click');
    await expect.poll(() => phoneCalls(page, 'openFile')).toHaveLength(1);
    await expect(showButton(page)).toBeEnabled();
    expect(backend.requests(PAYSLIP)).toHaveLength(1);
  });
});
