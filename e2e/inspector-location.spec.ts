// "My Corvane" and the phone's position: the permission step, a fix with its
// zoom, projection and lookup, each failure's "System Alert" with the default
// project, the locate button, and the user's last act winning over a late fix.
import type { Page } from '@playwright/test';
import { busyIdle, test, expect, watchActivity, type AppHelpers } from './fixtures';
import {
  INSIDE,
  INSPECTOR_PAGE,
  centredOn,
  longPress,
  markers,
  openInspector,
  openInspectorAtOnce,
  projections,
  queries,
  sentRequests,
  shownLists,
} from './inspector-page';
import type { PositionFailure } from '../www/dist/platform/types';
import { phoneCalls } from './phone';

/**
 * The lookup runs afresh at each use, so the same helper can wait for an alert, or state with a
 * count of zero that none is there yet.
 */
const systemAlert = (page: Page) => page.getByRole('dialog', { name: 'System Alert' });

/** Opens the screen and waits for its map, not for the position it waits for. */
async function openWhileLocating(page: Page, app: AppHelpers, setup: Parameters<AppHelpers['phoneSetup']>[1]) {
  // The phone and the session are prepared before the page opens, since the screen asks for the
  // position by itself while it starts. `openInspectorAtOnce` won't do here: it ends with
  // `busyIdle`, which would wait the delayed position out.
  await app.phoneSetup(page, setup);
  await app.seedSession(page, 'emp.one');
  await app.open(page, INSPECTOR_PAGE);
  await expect(page.locator('#inspectionMap.leaflet-container')).toBeVisible();
  // A visible spinner shows that the position is still being looked for, so whatever the caller
  // does next comes before the fix.
  await expect(page.locator('body > .spinner')).toBeVisible();
}

test.describe('the permission', () => {
  test('refused: the default project without an alert, and no position asked', async ({ page, app }) => {
    // A position is set although the permission is refused, so the empty list of position calls
    // below comes from the refusal and not from a phone that had nothing to give.
    await openInspector(page, app, { locationPermission: 'refused', position: INSIDE['Harbour Lights'] });
    expect(await phoneCalls(page, 'locationPermission')).toEqual([{ kind: 'locationPermission', granted: false }]);
    expect(await phoneCalls(page, 'position')).toEqual([]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await shownLists(page)).project).toBe('Tarnwick Isle');
  });

  test('granted: one position with the time-out, the high accuracy and the age of a cached one', async ({ page, app, backend }) => {
    // `openInspector` would wait in vain here: it expects the default project in the list, and
    // with a fix that project is never looked up.
    await openInspectorAtOnce(page, app, { locationPermission: 'granted', position: INSIDE['Harbour Lights'] });
    // Comparing the whole array also proves that one call was made. The time-out is 15 seconds; a
    // cached position may be up to 250 seconds old.
    expect(await phoneCalls(page, 'position')).toEqual([{ kind: 'position', timeoutMs: 15000, highAccuracy: true, maximumAgeMs: 250000 }]);
    // The fix is set with zoom 18, projected and looked up; the form follows the project there.
    expect(await centredOn(page, INSIDE['Harbour Lights'])).toBe(18);
    // This is the very first projection, so no default project's shape was projected before the
    // point. `x` is the longitude and `y` the latitude. The fallback `{}` turns a missing request
    // into a plain mismatch instead of a parsing error.
    expect(JSON.parse(projections(backend)[0]?.geometries ?? '{}')).toEqual({
      geometryType: 'esriGeometryPoint',
      geometries: [{ x: INSIDE['Harbour Lights'].longitude, y: INSIDE['Harbour Lights'].latitude }],
    });
    // The start's query for all projects carries no `geometryType`, so the filter leaves it out
    // and counts point lookups alone.
    expect(queries(backend).filter((q) => q.geometryType === 'esriGeometryPoint')).toHaveLength(1);
    expect(await shownLists(page)).toMatchObject({ tile: ['Communities'], project: 'Harbour Lights', units: ['--Select--', 'A-101', 'A-102', 'B-201'] });
    await expect(markers(page)).toHaveCount(1);
    // The default project's own query names it in `where`. Point lookups have no `where` at all,
    // hence the optional call.
    expect(queries(backend).some((q) => q.where?.includes('Tarnwick'))).toBe(false);
  });

  test('a fix shows the busy indicator until the project there is known, and the request then carries the point', async ({ page, app, backend }) => {
    // The delay of 800 ms keeps the spinner up long enough for the helper to see it.
    await openWhileLocating(page, app, { locationPermission: 'granted', position: INSIDE['Saltmere Mall'], positionDelayMs: 800 });
    await busyIdle(page);
    expect((await shownLists(page)).project).toBe('Saltmere Mall');
    await page.getByLabel('Type').selectOption('Security');
    await page.getByRole('textbox', { name: 'Report' }).fill('A broken window.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // No "Missing Location" question came before the confirmation, because the fix counts as a
    // point. The coordinates go out unrounded, 25.1208 and 55.1305, and the link says `z=8`
    // although a fix sets the map to zoom 18.
    expect(sentRequests(backend)[0]).toMatchObject({
      Community: 'Saltmere Mall',
      Latitude: INSIDE['Saltmere Mall'].latitude,
      Longitude: INSIDE['Saltmere Mall'].longitude,
      GoogleMapLocation: `https://maps.google.com/?q=${INSIDE['Saltmere Mall'].latitude},${INSIDE['Saltmere Mall'].longitude}&z=8`,
    });
  });
});

test.describe('a failed position', () => {
  for (const { failure, text } of [
    { failure: 'refused', text: 'Please enable location services.' },
    { failure: 'unavailable', text: 'Location information is unavailable. Check application settings, make sure location permissions have been granted' },
    { failure: 'timeout', text: 'The request to get user location timed out. Please try again in a while.' },
    { failure: 'unknown', text: 'An unknown error occurred. Please try again in a while.' },
  ] as { failure: PositionFailure; text: string }[]) {
    test(`${failure}: "${text}" and the default project, nothing chosen`, async ({ page, app, backend }) => {
      // The permission is granted in all four cases, even for `refused`, so the failure comes from
      // the position request itself. That is why an alert appears here and none does when the
      // permission step refuses.
      await openInspectorAtOnce(page, app, { locationPermission: 'granted', positionError: failure });
      await expect(systemAlert(page).locator('.kit_dialog_body')).toHaveText(text);
      await busyIdle(page);
      // Exactly one lookup of the default project. The text must match to the character, with its
      // space before the equals sign and none after it.
      expect(queries(backend).filter((q) => q.where === "PROJECT_NAME ='Tarnwick Isle'")).toHaveLength(1);
      await expect(page.locator('#ddlCommunity')).toHaveValue('Tarnwick Isle');
      await expect(markers(page)).toHaveCount(0);
      // Shown, not chosen: a request is refused before it is sent.
      await systemAlert(page).getByRole('button', { name: 'OK' }).click();
      await page.getByLabel('Type').selectOption('Hygiene');
      await page.getByRole('textbox', { name: 'Report' }).fill('Litter.');
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      // Without a point the question comes first; only "Continue" leads on to the check for a
      // chosen project.
      await page.getByRole('dialog', { name: 'Missing Location' }).getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('Please select Incident location from the map, or the provided list of locations.');
      expect(sentRequests(backend)).toEqual([]);
    });
  }

  test('a time-out of the phone itself, after 15 seconds', async ({ page, app }) => {
    // The clock is installed before the page loads so that the page's timers run on it. Time still
    // flows by itself until `pauseAt` stops it.
    await page.clock.install();
    // At 60 seconds the position would come long after the 15 second limit, so the time-out is
    // what ends the wait.
    await openWhileLocating(page, app, { locationPermission: 'granted', position: INSIDE['Harbour Lights'], positionDelayMs: 60000 });
    // The 15 seconds count from this request, so the clock may be paused only once it has been
    // made.
    await expect.poll(async () => (await phoneCalls(page, 'position')).length).toBe(1);
    // A second ahead of the page's clock, a little more than a second after the request.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // A little over 1 second has passed, and 12 more make about 13, still short of 15. The 3
    // seconds after that lead to about 16, past the limit, so the alert must appear between the
    // two checks.
    await page.clock.runFor(12_000);
    await expect(systemAlert(page)).toHaveCount(0);
    await page.clock.runFor(3_000);
    await expect(systemAlert(page)).toContainText('The request to get user location timed out. Please try again in a while.');
  });
});

test.describe('the locate button', () => {
  test('asks for the position whatever the permission, and a position then sets the point with zoom 18', async ({ page, app }) => {
    await openInspector(page, app);
    await page.getByRole('button', { name: 'My location' }).click();
    await expect(systemAlert(page)).toContainText('Please enable location services.');
    await systemAlert(page).getByRole('button', { name: 'OK' }).click();
    await busyIdle(page);
    // The function runs inside the page, where `INSIDE` does not exist, so the place is handed
    // over as an argument.
    await page.evaluate((fix) => {
      window.__phone.setLocationPermission('granted');
      window.__phone.setPosition(fix);
    }, INSIDE['Brackenfold Club']);
    await page.getByRole('button', { name: 'My location' }).click();
    await busyIdle(page);
    // The start view has zoom 16, so 18 shows that the fix set it.
    expect(await centredOn(page, INSIDE['Brackenfold Club'])).toBe(18);
    expect(await shownLists(page)).toMatchObject({ tile: ['Clubs'], project: 'Brackenfold Club' });
    // The start asked for no position because the permission was refused, so both calls belong to
    // the two taps, the failed one included.
    expect(await phoneCalls(page, 'position')).toHaveLength(2);
  });

  test('a fallback after an earlier choice shows the default project, and the request sends its name, zone and category together', async ({ page, app, backend }) => {
    await openInspector(page, app);
    // This choice is from another category than the default project, so anything left over from it
    // would show in the request.
    await longPress(page, INSIDE['Quillon Offices']);
    await page.evaluate(() => {
      window.__phone.setLocationPermission('granted');
      window.__phone.setPositionError('unavailable');
    });
    await page.getByRole('button', { name: 'My location' }).click();
    await systemAlert(page).getByRole('button', { name: 'OK' }).click();
    await busyIdle(page);
    await expect(page.locator('#ddlCommunity')).toHaveValue('Tarnwick Isle');
    await page.getByLabel('Type').selectOption('Others');
    await page.getByRole('textbox', { name: 'Report' }).fill('A loose tile.');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog', { name: 'Confirmation' })).toBeVisible();
    // Quillon Offices belongs to "Offices". A request that mixed the old choice with the new name
    // would therefore fail on the category.
    expect(sentRequests(backend)[0]).toMatchObject({ Community: 'Tarnwick Isle', Zone: 'North Shore', Category: 'Communities' });
  });
});

test.describe('late answers', () => {
  test('a fix that comes after a pick from the list does not replace the pick', async ({ page, app }) => {
    await page.clock.install();
    await openWhileLocating(page, app, { locationPermission: 'granted', position: INSIDE['Harbour Lights'], positionDelayMs: 5000 });
    // By keyboard: the busy indicator covers the page from taps while the position is looked for.
    await page.getByRole('button', { name: 'Offices' }).focus();
    await page.keyboard.press('Enter');
    // `selectOption` sets the value without a pointer, so the covering spinner does not stop it.
    // The list is found as "Offices" because the tile has just renamed its label.
    await page.getByLabel('Offices').selectOption('Quillon Offices');
    await busyIdle(page);
    // The watch starts after the pick has let the spinner go and before the clock is moved, so it
    // covers the moment at which the fix falls due.
    const activity = await watchActivity(page);
    // The full delay is run from here, though part of it may have passed already, so the fix is
    // certainly due by the end.
    await page.clock.runFor(5000);
    // The fix has come and been dropped: nothing was projected or looked up for it.
    expect((await activity.read()).requests.filter((url) => url.includes('/project?') || url.includes('esriGeometryPoint'))).toEqual([]);
    expect(await shownLists(page)).toMatchObject({ tile: ['Offices'], project: 'Quillon Offices' });
    await expect(markers(page)).toHaveCount(0);
  });
});
