// "Report Incident": the target and its help tip, the title label that
// follows it, the form's checks, the request as sent, its answers and a
// second tap while it is open.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, ACCESS_LOG, bodies, type AppHelpers } from './fixtures';
import './phone';

const INCIDENT_PAGE = 'pages/Services/IncidentReporting/index.html';
const SEND_INCIDENT = 'IncidentsService.svc/SendIncident';
const INTERNAL_1003 = 'We are experiencing an internal system error; Please try again. (Error Code:1003)';
/**
 * Colours are written in the rgb() form because the CSS assertions compare computed values, which
 * the browser reports that way.
 */
const GREY = 'rgb(210, 214, 222)';
const RED = 'rgb(255, 0, 0)';

/**
 * Found by id, since its label and placeholder change with the chosen target and a locator by
 * label would lose the field after a switch.
 */
const titleField = (page: Page) => page.locator('#txtIncidentTitle');
const reportField = (page: Page) => page.getByRole('textbox', { name: 'Report' });
/**
 * Without exact, the name would match any button whose text merely contains "submit".
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });

/**
 * Seeds the session before opening the page, so the page finds the employee and any extra entries
 * when it loads, then waits until it is no longer busy. Scripted answers and the phone setup are
 * put in place before this call where a test needs them.
 */
async function openIncident(page: Page, app: AppHelpers, extra: Record<string, string> = {}) {
  await app.seedSession(page, 'emp.one', extra);
  await app.open(page, INCIDENT_PAGE);
  await busyIdle(page);
}

/**
 * The defaults replace only omitted arguments. An empty string is passed on as it is, which the
 * tests for empty fields rely on.
 */
async function fillReport(page: Page, title = 'Lobby, tower B', report = 'The main door does not close.') {
  await titleField(page).fill(title);
  await reportField(page).fill(report);
}

const sentIncidents = (backend: { requests(method: string): { body: unknown }[] }) => backend.requests(SEND_INCIDENT).map((r) => r.body);

/**
 * The calls are filtered inside the page and reduced here to pairs of category and label, so the
 * measured time and other members don't matter to the assertions.
 */
const submitTimings = async (page: Page) =>
  (await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing'))).map((c) => [c.category, c.label]);

test.describe('the form', () => {
  test('opens on "Corporate" with its title label, and logs the access', async ({ page, app, backend }) => {
    await openIncident(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Report Incident');
    await expect(page.getByRole('radio', { name: 'Corporate' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'IT' })).not.toBeChecked();
    await expect(page.getByLabel('Location of Incident')).toHaveAttribute('placeholder', 'Location of Incident');
    await expect(reportField(page)).toHaveAttribute('placeholder', 'Type your complete message here:');
    await expect(reportField(page)).toHaveAttribute('rows', '10');
    await expect.poll(() => bodies(backend, ACCESS_LOG)).toEqual([
      { empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }), obj: { MethodName: 'Service Access', EmployeeAction: 'Incident Service' } },
    ]);
  });

  test('the help tip names both mailboxes, and a second tap or a tap elsewhere hides it', async ({ page, app }) => {
    await openIncident(page, app);
    const help = page.getByRole('button', { name: 'Where the incident goes' });
    const tip = page.locator('#incidentHelpTip');
    await help.click();
    await expect(tip).toBeVisible();
    // The anchors rule out any further text in the tip, while the \s* parts allow for line breaks
    // and indentation in the markup.
    await expect(tip).toHaveText(
      /^\s*Corporate:\s*Incident will be sent to: corporate\.helpdesk@example\.test\s*IT:\s*Incident will be sent to: it\.requests@example\.test\s*$/,
    );
    await expect(help).toHaveAttribute('aria-expanded', 'true');
    // To the icon's left.
    const [tipBox, helpBox] = [await tip.boundingBox(), await help.boundingBox()];
    // The tip's right edge, its x plus its width, may touch the icon's left edge but not pass it.
    expect((tipBox?.x ?? 0) + (tipBox?.width ?? 0)).toBeLessThanOrEqual(helpBox?.x ?? 0);
    await help.click();
    await expect(tip).toBeHidden();
    // Opened again so that the tap on the report field has a visible tip to hide.
    await help.click();
    await reportField(page).click();
    await expect(tip).toBeHidden();
  });

  test('switching the target changes the label and placeholder only, never the typed title', async ({ page, app }) => {
    await openIncident(page, app);
    await titleField(page).fill('Printer on floor 3');
    await page.getByRole('radio', { name: 'IT' }).check();
    await expect(page.locator('#lblIncidentTitle')).toHaveText('Title');
    await expect(titleField(page)).toHaveAttribute('placeholder', 'Title');
    // Checked after each switch, because only label and placeholder may follow the target.
    await expect(titleField(page)).toHaveValue('Printer on floor 3');
    await page.getByRole('radio', { name: 'Corporate' }).check();
    await expect(page.locator('#lblIncidentTitle')).toHaveText('Location of Incident');
    await expect(titleField(page)).toHaveAttribute('placeholder', 'Location of Incident');
    await expect(titleField(page)).toHaveValue('Printer on floor 3');
  });

  // The red list names the fields expected to be marked; a field missing from it must show the
  // grey border.
  for (const { label, title, report, red } of [
    { label: 'both fields empty', title: '', report: '', red: ['title', 'report'] },
    { label: 'the title empty', title: '', report: 'Broken glass', red: ['title'] },
    { label: 'the report empty', title: 'Car park', report: '', red: ['report'] },
  ]) {
    test(`${label}: red borders on the empty ones, a scroll to the top, nothing sent`, async ({ page, app, backend }) => {
      await openIncident(page, app);
      // A window 420 pixels high leaves the form taller than the view, so there is a distance to
      // scroll.
      await page.setViewportSize({ width: 390, height: 420 });
      await fillReport(page, title, report);
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      await submit(page).click();
      for (const [name, field] of [['title', titleField(page)], ['report', reportField(page)]] as const) {
        // With only the title empty, red is ['title']: the title must compute to RED and the
        // report to GREY.
        await expect(field).toHaveCSS('border-top-color', red.includes(name) ? RED : GREY);
        await expect(field).toHaveCSS('border-top-width', '1px');
      }
      // The page comes to rest at 100 pixels, not 0. The position is polled because scrolling may
      // take a moment, and rounded because scrollY can be fractional.
      await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(100);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(sentIncidents(backend)).toEqual([]);
    });
  }

  test('a fixed field gets its grey border back at the next check', async ({ page, app }) => {
    await openIncident(page, app);
    await submit(page).click();
    await expect(titleField(page)).toHaveCSS('border-top-color', RED);
    // The report is left empty on purpose: the second check then clears one border, keeps the
    // other red and still sends nothing.
    await titleField(page).fill('Gym');
    await submit(page).click();
    await expect(titleField(page)).toHaveCSS('border-top-color', GREY);
    await expect(reportField(page)).toHaveCSS('border-top-color', RED);
  });

  test('with a side panel open, "Submit" only closes it', async ({ page, app, backend }) => {
    await openIncident(page, app);
    await fillReport(page);
    await page.locator('#menu_button').click();
    // The word boundaries match "on" as a class of its own, not as the end of a longer name such
    // as "button".
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    // Playwright would otherwise wait until the button can receive the tap, which an open panel
    // may prevent; force sends the click to that spot regardless.
    await submit(page).click({ force: true });
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    // Waiting for idle gives a wrongly started request the time to show up before the empty list
    // is checked.
    await busyIdle(page);
    expect(sentIncidents(backend)).toEqual([]);
  });
});

test.describe('the request', () => {
  test('sends the texts as typed, blanks included, with the target and an empty photo list, even after an earlier visit’s photos', async ({ page, app, backend }) => {
    // A photo list already in the session must not leak into the request, whose list is expected
    // to be [''], one empty text and not an empty array.
    await openIncident(page, app, { loadedImage: JSON.stringify(['b2xkIHBob3Rv']) });
    await page.getByRole('radio', { name: 'IT' }).check();
    // Three blanks count as a filled title, unlike the empty string refused in the form checks,
    // and nothing is trimmed: the report keeps its leading blank and its line break.
    await fillReport(page, '   ', ' Screen flickers \n');
    await submit(page).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    const [request] = backend.requests(SEND_INCIDENT);
    expect(request?.body).toEqual({
      empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }),
      incidentBO: { Title: '   ', Body: ' Screen flickers \n', ReportedTo: 'ITIncidentsEMail', AttachmentString: [''] },
    });
    // toEqual on objects ignores member order, so the order is checked through the keys, here and
    // for the inner object.
    expect(Object.keys(request?.body as object)).toEqual(['empBO', 'incidentBO']);
    expect(Object.keys((request?.body as { incidentBO: object }).incidentBO)).toEqual(['Title', 'Body', 'ReportedTo', 'AttachmentString']);
  });

  for (const close of ['its button', 'a tap outside'] as const) {
    test(`a report taken: "Confirmation" stays until closed by ${close}, then the home screen`, async ({ page, app }) => {
      // Set up before the page opens, as in each test here that reads the analytics calls.
      await app.phoneSetup(page, { analytics: true });
      await openIncident(page, app);
      await fillReport(page);
      await submit(page).click();
      const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
      await expect(confirmation).toContainText('Incident Sent Successfully');
      await busyIdle(page);
      // Still on the form once everything is idle: leaving depends on closing the dialog, not on
      // the answer's arrival.
      expect(new URL(page.url()).pathname).toBe(`/${INCIDENT_PAGE}`);
      expect(await submitTimings(page)).toContainEqual(['Submits', 'Incident Submit']);
      if (close === 'its button') await confirmation.getByRole('button', { name: 'OK' }).click();
      else await page.mouse.click(8, 830);
      await page.waitForURL('**/pages/Home/index.html');
    });
  }

  // The three results, false, '' and undefined, are all falsy and must be handled alike, although
  // each request itself succeeds with HTTP.
  for (const { label, body } of [
    { label: 'false', body: { SendIncidentResult: false } },
    { label: 'an empty text', body: { SendIncidentResult: '' } },
    { label: 'no result member', body: {} },
  ]) {
    test(`an answer of ${label}: the 1003 alert, and the form as it was`, async ({ page, app, backend }) => {
      backend.script(SEND_INCIDENT, { body });
      await app.phoneSetup(page, { analytics: true });
      await openIncident(page, app);
      await fillReport(page);
      await submit(page).click();
      await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(INTERNAL_1003);
      await expect(titleField(page)).toHaveValue('Lobby, tower B');
      await expect(reportField(page)).toHaveValue('The main door does not close.');
      await expect(submit(page)).toBeEnabled();
      // The timing belongs to the answers that pass this check; the alert seen above shows that
      // the answer was already handled when the calls are read.
      expect(await submitTimings(page)).not.toContainEqual(['Submits', 'Incident Submit']);
    });
  }

  test('any other answer shows nothing and keeps the screen, but is timed', async ({ page, app, backend }) => {
    // The result is truthy but not a success: it must give neither the 1003 alert nor the
    // confirmation, and the accompanying messages stay unseen.
    backend.script(SEND_INCIDENT, { body: { SendIncidentResult: 'queued', ValidationMessages: ['Not shown here'] } });
    await app.phoneSetup(page, { analytics: true });
    await openIncident(page, app);
    await fillReport(page);
    await submit(page).click();
    // A count of zero dialogs would pass at once while the request is still open, so the wait has
    // to come first.
    await busyIdle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await submitTimings(page)).toContainEqual(['Submits', 'Incident Submit']);
    expect(new URL(page.url()).pathname).toBe(`/${INCIDENT_PAGE}`);
  });

  test('a failed request shows the shared alert and keeps what was typed', async ({ page, app, backend }) => {
    backend.script(SEND_INCIDENT, { status: 503, reason: 'Service Unavailable' });
    await openIncident(page, app);
    await fillReport(page);
    await submit(page).click();
    // A request that fails outright carries code 1012, which tells it apart from the 1003 of an
    // answer with a falsy result.
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1012)');
    await expect(titleField(page)).toHaveValue('Lobby, tower B');
  });

  test('"Submit" is disabled while its request is open: a second tap sends nothing more', async ({ page, app, backend }) => {
    // The delay holds the request open long enough to look at the button and tap again before the
    // answer comes.
    backend.script(SEND_INCIDENT, { delayMs: 1500 });
    await openIncident(page, app);
    await fillReport(page);
    await submit(page).click();
    await expect(submit(page)).toBeDisabled();
    // A normal click would wait for the button to be enabled again and so arrive after the
    // request; dispatching the event skips that wait.
    await submit(page).dispatchEvent('click');
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // Counted after the confirmation, when the first request is complete and a second one from the
    // extra tap would have been recorded too.
    expect(sentIncidents(backend)).toHaveLength(1);
  });
});
