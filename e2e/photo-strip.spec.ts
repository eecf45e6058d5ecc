// The photo strip of the incident screen (three photos) and of the inspection
// screen (five), driven through the phone's camera control object: the
// options asked for, the limit with both buttons, removal and ids never
// reused, the preview, and the list sent as AttachmentString.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, type AppHelpers } from './fixtures';
import { INSIDE, longPress, openInspector, sentRequests } from './inspector-page';
import './phone';

/**
 * Takes, removes and sends pictures through the phone's camera object and compares the thumbnails
 * with the list the backend received. The helpers carry the usual path: take adds one picture and
 * waits for it, remove answers the confirmation, and sendIncident submits the form and returns the
 * list that was sent. Tests about limits, failures or oversized pictures tap the buttons
 * themselves, because take expects its picture to be accepted. A picture's id is also its place in
 * the sent list, which the checks on order and nulls rely on.
 */
const INCIDENT_PAGE = 'pages/Services/IncidentReporting/index.html';
const SEND_INCIDENT = 'IncidentsService.svc/SendIncident';
/**
 * Gives each number its own text, so a sent list shows which picture ended up in which place.
 */
const picture = (n: number) => Buffer.from(`made-up photo ${n}`).toString('base64');

const cameraButton = (page: Page) => page.getByRole('button', { name: 'Camera', exact: true });
const galleryButton = (page: Page) => page.getByRole('button', { name: 'Gallery', exact: true });
const thumbnails = (page: Page) => page.locator('.photo_thumbnail');
const preview = (page: Page) => page.getByRole('dialog', { name: 'Image Preview:' });

/**
 * The gallery is recorded under the kind 'camera' too; the two differ in their source.
 */
const cameraCalls = (page: Page) => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'camera'));

async function openIncident(page: Page, app: AppHelpers, extra: Record<string, string> = {}) {
  await app.seedSession(page, 'emp.one', extra);
  await app.open(page, INCIDENT_PAGE);
  await busyIdle(page);
}

/** Taps the button, waits for the camera to open and hands it the picture. */
async function take(page: Page, button: 'Camera' | 'Gallery', n: number) {
  // Counted before the tap, so the helper works on a strip that already holds pictures or has lost
  // some.
  const before = await thumbnails(page).count();
  await (button === 'Camera' ? cameraButton(page) : galleryButton(page)).click();
  // The picture may be handed over only once the camera is open, and the click does not wait for
  // that.
  await expect.poll(() => page.evaluate(() => window.__phone.cameraOpen)).toBe(true);
  await page.evaluate((p) => window.__phone.pictureTaken(p), picture(n));
  // Waiting for the thumbnail keeps pictures taken in a row in order, so their ids follow that
  // order.
  await expect(thumbnails(page)).toHaveCount(before + 1);
}

/**
 * The id is the one on the thumbnail, not its position: with 0, 2 and 3 left, id 2 is the second
 * picture. The helper waits for the confirmation to close whichever answer is given, and leaves
 * checking the strip to the caller.
 */
async function remove(page: Page, id: number, answer: 'Yes, Remove it' | 'No, Keep it' = 'Yes, Remove it') {
  await page.locator(`.photo_remove[data-img-id="${id}"]`).click();
  const confirmation = page.getByRole('dialog', { name: 'Remove Attachment' });
  await expect(confirmation).toContainText('Are you sure you want to remove selected image?');
  await confirmation.getByRole('button', { name: answer }).click();
  await expect(confirmation).toBeHidden();
}

/**
 * Returns the ids in the order shown, as numbers, since data attributes are read as text.
 */
const ids = (page: Page) => thumbnails(page).evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.imgId)));

/**
 * Waits for the confirmation before reading the latest request, so the report has gone out by
 * then. If none was sent, reading incidentBO throws and the test fails there.
 */
async function sendIncident(page: Page, backend: { requests(method: string): { body: unknown }[] }) {
  await page.locator('#txtIncidentTitle').fill('Car park');
  await page.getByRole('textbox', { name: 'Report' }).fill('A barrier is broken.');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
  return (backend.requests(SEND_INCIDENT).at(-1)?.body as { incidentBO: { AttachmentString: unknown } }).incidentBO.AttachmentString;
}

test.describe('on the incident screen', () => {
  test('asks the camera and the library each with its own options, and shows each picture from its data address', async ({ page, app }) => {
    await openIncident(page, app);
    await take(page, 'Camera', 0);
    await take(page, 'Gallery', 1);
    // Dropping kind leaves the exact options: a width sent to the camera, or a quality sent to the
    // gallery, would fail the comparison.
    expect((await cameraCalls(page)).map(({ kind: _kind, ...request }) => request)).toEqual([
      { source: 'camera', quality: 50, allowEditing: true, correctOrientation: true },
      { source: 'gallery', allowEditing: true, correctOrientation: true, width: 320, height: 315 },
    ]);
    expect(await thumbnails(page).locator('img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      `data:image/jpeg;base64,${picture(0)}`,
      `data:image/jpeg;base64,${picture(1)}`,
    ]);
    // This screen shows no hint about the number of photos, unlike the inspection screen.
    await expect(page.locator('.photo_hint')).toHaveCount(0);
  });

  test('sends the list member by member: a removed picture leaves a null, and its id is never used again', async ({ page, app, backend }) => {
    await openIncident(page, app);
    for (const n of [0, 1, 2]) await take(page, 'Camera', n);
    await remove(page, 1);
    await take(page, 'Gallery', 3);
    expect(await ids(page)).toEqual([0, 2, 3]);
    // Pictures 0, 1 and 2 are taken, 1 is removed and 3 is added. The null keeps place 1 filled,
    // so 2 and 3 stay at the places their ids name.
    expect(await sendIncident(page, backend)).toEqual([picture(0), null, picture(2), picture(3)]);
  });

  test('every picture removed: as many nulls as were taken, not the list of one empty text', async ({ page, app, backend }) => {
    await openIncident(page, app);
    for (const n of [0, 1]) await take(page, 'Camera', n);
    for (const id of [1, 0]) await remove(page, id);
    // A strip that was emptied differs from one that was never used: each removed picture still
    // holds its place as null.
    expect(await sendIncident(page, backend)).toEqual([null, null]);
  });

  test('"No, Keep it" keeps the picture', async ({ page, app, backend }) => {
    await openIncident(page, app);
    await take(page, 'Camera', 0);
    await remove(page, 0, 'No, Keep it');
    await expect(thumbnails(page)).toHaveCount(1);
    expect(await sendIncident(page, backend)).toEqual([picture(0)]);
  });

  for (const button of ['Camera', 'Gallery'] as const) {
    test(`at three pictures, ${button} shows the limit and opens nothing; after one removal one more can be taken`, async ({ page, app }) => {
      await openIncident(page, app);
      for (const n of [0, 1, 2]) await take(page, 'Camera', n);
      // Tapped directly, because take would wait for a camera that must not open.
      await (button === 'Camera' ? cameraButton(page) : galleryButton(page)).click();
      const alert = page.getByRole('dialog', { name: 'Alert' });
      await expect(alert).toContainText('You reached the maximum attachments count ( 3 )');
      expect(await page.evaluate(() => window.__phone.cameraOpen)).toBe(false);
      // Still the three calls from filling the strip, so the refused tap asked the phone for
      // nothing.
      expect(await cameraCalls(page)).toHaveLength(3);
      await alert.getByRole('button', { name: 'OK' }).click();
      await remove(page, 2);
      await take(page, button, 3);
      // The limit counts the pictures still shown: removing id 2 leaves two, so one more fits. The
      // new one gets id 3, although 2 is free.
      expect(await ids(page)).toEqual([0, 1, 3]);
    });
  }

  test('two quick taps one short of the limit: the picture that comes once it was reached is not added', async ({ page, app, backend }) => {
    await openIncident(page, app);
    for (const n of [0, 1]) await take(page, 'Camera', n);
    // Both taps happen while the strip holds two pictures, so neither is stopped by the limit at
    // that moment. It has to be checked again when a picture arrives.
    await cameraButton(page).click();
    await galleryButton(page).click();
    // Both answers come in one step: the first becomes the third picture, and the second then
    // finds the strip full and brings up the alert.
    await page.evaluate(({ a, b }) => {
      window.__phone.pictureTaken(a);
      window.__phone.pictureTaken(b);
    }, { a: picture(2), b: picture(3) });
    await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText('( 3 )');
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
    await expect(thumbnails(page)).toHaveCount(3);
    expect(await sendIncident(page, backend)).toEqual([picture(0), picture(1), picture(2)]);
  });

  // The answer functions run inside the page, so they may use window.__phone but nothing declared
  // in the test.
  for (const { label, answer, message } of [
    { label: 'a cancel', answer: () => window.__phone.cancelCamera(), message: 'Failed because: User cancelled photos app' },
    { label: 'a failure', answer: () => window.__phone.failCamera('No camera here'), message: 'Failed because: No camera here' },
  ]) {
    test(`${label} is only logged`, async ({ page, app }) => {
      await openIncident(page, app);
      // Listening starts before the tap, since a console message that came earlier would be
      // missed. It is awaited after the answer.
      const logged = page.waitForEvent('console', (m) => m.text() === message);
      await cameraButton(page).click();
      await page.evaluate(answer);
      await logged;
      await expect(thumbnails(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  test('a picture too large for the session store is refused with a message, and the next one still comes', async ({ page, app, backend }) => {
    await openIncident(page, app);
    await take(page, 'Camera', 0);
    await cameraButton(page).click();
    // The text is built in the page and is 6 × 1024 × 1024 = 6,291,456 characters long, more than
    // the session store takes.
    await page.evaluate(() => window.__phone.pictureTaken('A'.repeat(6 * 1024 * 1024)));
    await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText('could not be added');
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
    await expect(thumbnails(page)).toHaveCount(1);
    await take(page, 'Camera', 1);
    // The refused picture used up no id: the next one gets 1, and picture 0 is still there.
    expect(await ids(page)).toEqual([0, 1]);
    expect(await sendIncident(page, backend)).toEqual([picture(0), picture(1)]);
  });
});

test.describe('the preview', () => {
  test('shows the tapped picture after others were removed, and closes by its cross or "Close" only', async ({ page, app }) => {
    await openIncident(page, app);
    for (const n of [0, 1, 2]) await take(page, 'Camera', n);
    await remove(page, 0);
    // With picture 0 gone, id 2 stands second in the strip, so a preview that went by position
    // would show the wrong picture.
    await page.locator('.photo_open[data-img-id="2"]').click();
    await expect(preview(page)).toBeVisible();
    await expect(preview(page).locator('img')).toHaveAttribute('src', `data:image/jpeg;base64,${picture(2)}`);
    // Neither Escape nor a click at the left edge of the page may close the preview.
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 835);
    await expect(preview(page)).toBeVisible();
    await preview(page).getByRole('button', { name: '×' }).click();
    await expect(preview(page)).toBeHidden();
    await page.locator('.photo_open[data-img-id="1"]').click();
    // Opened a second time, the preview must show the newly tapped picture and not keep the
    // previous one.
    await expect(preview(page).locator('img')).toHaveAttribute('src', `data:image/jpeg;base64,${picture(1)}`);
    await preview(page).getByRole('button', { name: 'Close', exact: true }).click();
    await expect(preview(page)).toBeHidden();
  });
});

test.describe('on the inspection screen', () => {
  test('five pictures with the hint; the sixth shows the limit of five', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await expect(page.getByText('(Max. 5 photos)')).toBeVisible();
    // Even numbers come from the camera and odd ones from the gallery, so the limit is reached by
    // both sources together.
    for (const n of [0, 1, 2, 3, 4]) await take(page, n % 2 ? 'Gallery' : 'Camera', n);
    await galleryButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText('You reached the maximum attachments count ( 5 )');
    await page.getByRole('dialog', { name: 'Alert' }).getByRole('button', { name: 'OK' }).click();
    await longPress(page, INSIDE['Harbour Lights']);
    await page.getByLabel('Type').selectOption('Others');
    await page.getByRole('textbox', { name: 'Report' }).fill('Graffiti on the wall.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // map also passes the index and the list, but picture takes just its first argument, so this
    // gives pictures 0 to 4 in order.
    expect(sentRequests(backend)[0]?.AttachmentString).toEqual([0, 1, 2, 3, 4].map(picture));
  });

  test('starts empty whatever an earlier visit left in the store', async ({ page, app, backend }) => {
    // Picture 9 is not taken in this test, so it would stand out in the request if the stored list
    // were picked up.
    await app.seedSession(page, 'emp.one', { loadedImage: JSON.stringify([picture(9)]) });
    await openInspector(page, app);
    await longPress(page, INSIDE['Harbour Lights']);
    await page.getByLabel('Type').selectOption('Others');
    await page.getByRole('textbox', { name: 'Report' }).fill('Graffiti on the wall.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    expect(sentRequests(backend)[0]?.AttachmentString).toEqual(['']);
  });
});
