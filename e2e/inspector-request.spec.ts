// "My Corvane", the lower half: the type list, the report, the checks, the
// "Missing Location" question, the request with only the members it knows,
// and each answer.
import type { Page } from '@playwright/test';
import { projectPoint } from '../backend/projections';
import { busyIdle, test, expect, type AppHelpers } from './fixtures';
import { INSIDE, INSPECTOR_PAGE, OUTSIDE, SEND_INSPECTION, longPress, openInspector, projections, sentRequests } from './inspector-page';
import './phone';

/**
 * The border colours of a field that passed its check and of one that failed it. They are written
 * as `rgb()` because `toHaveCSS` compares computed values.
 */
const GREY = 'rgb(210, 214, 222)';
const RED = 'rgb(255, 0, 0)';
const INTERNAL_1003 = 'We are experiencing an internal system error; Please try again. (Error Code:1003)';
const NO_PROJECT = 'Please select Incident location from the map, or the provided list of locations.';

/**
 * Found by its id because its label changes with the tile: "Community" before any answer, then
 * "Communities", "Malls" and so on.
 */
const projectList = (page: Page) => page.locator('#ddlCommunity');
const typeList = (page: Page) => page.getByLabel('Type');
const report = (page: Page) => page.getByRole('textbox', { name: 'Report' });
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true });
const missingLocation = (page: Page) => page.getByRole('dialog', { name: 'Missing Location' });

/**
 * Fills the two fields that turn red when empty. The defaults serve tests that do not depend on
 * the type or the text.
 */
async function fillRequest(page: Page, type = 'Maintenance', text = 'The lift door is stuck.') {
  await typeList(page).selectOption(type);
  await report(page).fill(text);
}

/**
 * Works only while no point is set. With a point the question never comes, and the wait for its
 * text would fail.
 */
async function submitAndContinue(page: Page) {
  await submit(page).click();
  await expect(missingLocation(page)).toContainText("You didn't identify Incident location, do you want to proceed?");
  await missingLocation(page).getByRole('button', { name: 'Continue' }).click();
}

test.describe('the checks', () => {
  test('the type list and the report field', async ({ page, app }) => {
    await openInspector(page, app);
    await expect(typeList(page).locator('option')).toHaveText(['--Select--', 'Security', 'Maintenance', 'Hygiene', 'Others']);
    // Each value equals its text except the first, which is empty. This lets an untouched list
    // count as not filled in.
    expect(await typeList(page).locator('option').evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual([
      '',
      'Security',
      'Maintenance',
      'Hygiene',
      'Others',
    ]);
    await expect(report(page)).toHaveAttribute('placeholder', 'Describe your issue here');
    await expect(report(page)).toHaveAttribute('rows', '10');
    await expect(page.getByText('(Max. 5 photos)')).toBeVisible();
  });

  test('a long press outside every project leaves the list on its placeholder: red with the empty type and report, a scroll, nothing sent', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await longPress(page, OUTSIDE);
    // The page is scrolled to its end first, so the 100 expected below can only come from a scroll
    // made by the failed check.
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    await submit(page).click();
    for (const field of [projectList(page), typeList(page), report(page)]) await expect(field).toHaveCSS('border-top-color', RED);
    // Polled and rounded, so a scroll that takes time or stops on a fraction of a pixel passes
    // too.
    await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(100);
    await fillRequest(page);
    // The second attempt judges every field again: the type and the report turn grey, while the
    // project list stays red because it still shows its placeholder.
    await submit(page).click();
    await expect(typeList(page)).toHaveCSS('border-top-color', GREY);
    await expect(report(page)).toHaveCSS('border-top-color', GREY);
    await expect(projectList(page)).toHaveCSS('border-top-color', RED);
    // The field check comes before anything else, so neither the question nor an error dialog
    // opens.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(sentRequests(backend)).toEqual([]);
  });

  test('the default project shown, nothing chosen: the question, then "Continue" refuses and sends nothing', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await fillRequest(page);
    // The default project fills the list, so the field check passes and the question appears. Only
    // after "Continue" is it noticed that nobody chose that project.
    await submitAndContinue(page);
    await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText(NO_PROJECT);
    await busyIdle(page);
    expect(sentRequests(backend)).toEqual([]);
  });

  test('"Cancel" ends there and changes nothing', async ({ page, app, backend }) => {
    await openInspector(page, app);
    // A pick chooses a project but sets no point, which is just what makes the question appear.
    await page.getByLabel('Communities').selectOption('Harbour Lights');
    await fillRequest(page);
    await submit(page).click();
    await missingLocation(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await busyIdle(page);
    expect(sentRequests(backend)).toEqual([]);
    await expect(report(page)).toHaveValue('The lift door is stuck.');
  });
});

test.describe('the request', () => {
  test('a pick from the list, no point: after "Continue", no location members, and the picked project’s zone and category', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await page.getByRole('button', { name: 'Malls' }).click();
    await page.getByLabel('Malls').selectOption('Saltmere Mall');
    // The spaces around the landmark, and those around the report, are there to show that both are
    // sent as typed, without trimming.
    await page.getByLabel('Nearest landmark').fill('  Food court, by the fountain ');
    await fillRequest(page, 'Hygiene', ' Spilled drinks ');
    await submitAndContinue(page);
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    const [request] = backend.requests(SEND_INSPECTION);
    // The keys are read in the order in which they were sent, so `empBO` has to come before
    // `incidentBO`.
    expect(Object.keys(request?.body as object)).toEqual(['empBO', 'incidentBO']);
    expect((request?.body as { empBO: unknown }).empBO).toMatchObject({ EmployeeID: 10001, Photo: '' });
    // An exact comparison, which also proves that latitude, longitude, link and coordinates are
    // absent. `Floor` is present but empty, because the floor list was shown and left on its
    // placeholder. Without photos the attachments are a list with one empty string.
    expect(sentRequests(backend)).toEqual([
      {
        Inspection_ID: 0,
        Inspection_Type: 'Hygiene',
        Community: 'Saltmere Mall',
        Zone: 'Central',
        Category: 'Malls',
        Unit: '  Food court, by the fountain ',
        Description: ' Spilled drinks ',
        Floor: '',
        AttachmentString: [''],
      },
    ]);
  });

  test('a long press inside a project: no question, the point with its link and its projected x and y, in the members’ order', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await longPress(page, INSIDE['Harbour Lights']);
    // The unit list and the landmark field share this label; inside a project with units it leads
    // to the list.
    await page.getByLabel('Nearest landmark').selectOption('A-102');
    await page.getByLabel('Floor').selectOption('First');
    await fillRequest(page, 'Security');
    await submit(page).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    const [sent] = sentRequests(backend);
    // The coordinates are read back from the press's projection because the click lands on a whole
    // pixel, not exactly on the place in `INSIDE`. The request must then repeat those very
    // numbers.
    const pressed = JSON.parse(projections(backend).at(-1)?.geometries ?? '{}') as { geometries: { x: number; y: number }[] };
    const longitude = pressed.geometries[0]?.x ?? NaN;
    const latitude = pressed.geometries[0]?.y ?? NaN;
    const [x, y] = projectPoint([longitude, latitude], 4326, 3997);
    expect(sent).toEqual({
      Inspection_ID: 0,
      Inspection_Type: 'Security',
      Community: 'Harbour Lights',
      Zone: 'North Shore',
      Category: 'Communities',
      Unit: 'A-102',
      Description: 'The lift door is stuck.',
      Latitude: latitude,
      Longitude: longitude,
      GoogleMapLocation: `https://maps.google.com/?q=${String(latitude)},${String(longitude)}&z=8`,
      XCoordinate: x,
      YCoordinate: y,
      Floor: 'First',
      AttachmentString: [''],
    });
    // `toEqual` ignores the order of members, so their order is checked separately here.
    expect(Object.keys(sent ?? {})).toEqual([
      'Inspection_ID',
      'Inspection_Type',
      'Community',
      'Zone',
      'Category',
      'Unit',
      'Description',
      'Latitude',
      'Longitude',
      'GoogleMapLocation',
      'XCoordinate',
      'YCoordinate',
      'Floor',
      'AttachmentString',
    ]);
    // The values above were compared with what the page itself sent. This ties them to the
    // intended place, to within 0.0005 degrees.
    expect(latitude).toBeCloseTo(INSIDE['Harbour Lights'].latitude, 3);
  });

  test('a unit list left on "--Select--" sends an empty unit, not the landmark typed before it appeared', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await page.getByRole('button', { name: 'Malls' }).click();
    // The text goes into the landmark field, which the tile has just shown. The press then puts a
    // unit list in its place while the text has never been cleared by the user.
    await page.getByLabel('Nearest landmark').fill('Gate 4');
    await longPress(page, INSIDE['Brackenfold Club']);
    // Confirms that the label now leads to a list; otherwise the empty unit below would prove
    // nothing.
    await expect(page.getByLabel('Nearest landmark')).toHaveJSProperty('tagName', 'SELECT');
    await fillRequest(page);
    await submit(page).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    expect(sentRequests(backend)[0]).toMatchObject({ Community: 'Brackenfold Club', Unit: '' });
  });

  // Both cases end with the floor list hidden. In the first it was hidden from the start by the
  // default project; in the second Harbour Lights shows it and Tarnwick Isle hides it again.
  for (const { label, steps } of [
    { label: 'before any project with floors was shown', steps: [] as string[] },
    { label: 'after a project without floors', steps: ['Harbour Lights', 'Tarnwick Isle'] },
  ]) {
    test(`no floor is sent ${label}`, async ({ page, app, backend }) => {
      await openInspector(page, app);
      await page.getByRole('button', { name: 'Communities' }).click();
      for (const name of steps) await page.getByLabel('Communities').selectOption(name);
      // Needed when `steps` is empty, since the default project is only shown and not chosen. In
      // the other case it repeats the last pick.
      await page.getByLabel('Communities').selectOption('Tarnwick Isle');
      await fillRequest(page);
      await submitAndContinue(page);
      await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
      // The member has to be missing altogether. An empty `Floor` is what a visible list left on
      // its placeholder sends, as for Saltmere Mall above.
      expect(sentRequests(backend)[0]).not.toHaveProperty('Floor');
      expect(sentRequests(backend)[0]).toMatchObject({ Community: 'Tarnwick Isle', Zone: 'North Shore', Unit: '' });
    });
  }
});

test.describe('the answers', () => {
  // Stops right after the tap, so a test has to script the answer before it calls this. The press
  // supplies a project and a point, which avoids the question, and analytics are switched on so
  // that timings are recorded.
  async function send(page: Page, app: AppHelpers) {
    await openInspector(page, app, { analytics: true });
    await longPress(page, INSIDE['Quillon Offices']);
    await fillRequest(page);
    await submit(page).click();
  }
  // The calls are filtered inside the page and reduced here to pairs such as "Submits" and
  // "Incident Submit", because the measured time differs from run to run.
  const submitTimings = async (page: Page) =>
    (await page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing'))).map((c) => [c.category, c.label]);

  test('registered: the number behind "INC" as received, and the home screen once the confirmation closes', async ({ page, app, backend }) => {
    // The number is a string with leading zeros. Handled as a number it would become 731, and the
    // text would no longer say INC000731.
    backend.script(SEND_INSPECTION, { body: { SendInspectionRequestResult: { Success: true, Inspection_ID: '000731', ValidationMessages: [] } } });
    await send(page, app);
    const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
    await expect(confirmation).toHaveText(
      /The reported incicdent has been registered successfully under ID: \(INC000731\), and you will be notified via mail shortly/,
    );
    await busyIdle(page);
    // The screen must not leave by itself: the home page may open only after the confirmation has
    // been closed.
    expect(new URL(page.url()).pathname).toBe(`/${INSPECTOR_PAGE}`);
    expect(await submitTimings(page)).toContainEqual(['Submits', 'Incident Submit']);
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/pages/Home/index.html');
  });

  test('the stand-in’s own number', async ({ page, app }) => {
    await send(page, app);
    // Nothing is scripted here, so the backend answers by itself and its number is shown without
    // padding.
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toContainText('(INC5001)');
  });

  // The two failures differ in text and in timing. A refusal in a well-formed answer still counts
  // as a finished submit and is timed; an answer without its member gets the text with code 1003
  // and no timing.
  for (const { label, body, text, timed } of [
    {
      label: 'not registered',
      body: { SendInspectionRequestResult: { Success: false, Inspection_ID: 0, ValidationMessages: ['Not shown here'] } },
      text: 'We are experiencing an internal system error; Please try again.',
      timed: true,
    },
    { label: 'without its member', body: {}, text: INTERNAL_1003, timed: false },
  ]) {
    test(`${label}: "System Error", and the form as it was`, async ({ page, app, backend }) => {
      backend.script(SEND_INSPECTION, { body });
      await send(page, app);
      const alert = page.getByRole('dialog', { name: 'System Error' });
      // The whole body is compared, so the validation message in the first answer must not appear
      // in it.
      await expect(alert.locator('.kit_dialog_body')).toHaveText(text);
      await expect(report(page)).toHaveValue('The lift door is stuck.');
      // The button is disabled while the request is open, so this shows that a failure gives it
      // back for another try.
      await expect(submit(page)).toBeEnabled();
      expect(await submitTimings(page)).toEqual(timed ? [['Submits', 'Incident Submit']] : []);
    });
  }

  test('"Submit" is disabled while its request is open: a second tap sends nothing more', async ({ page, app, backend }) => {
    backend.script(SEND_INSPECTION, { delayMs: 1500 });
    await send(page, app);
    await expect(submit(page)).toBeDisabled();
    // A normal `click` would wait until the button is enabled again. `dispatchEvent` skips that
    // wait and sends the event while the first request is still open.
    await submit(page).dispatchEvent('click');
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // Counted only after the confirmation, when the first request has been answered and a second
    // one would have had time to show.
    expect(sentRequests(backend)).toHaveLength(1);
  });
});
