// The time check: the map with the check-in areas of the feature layer, and
// the test of the phone's position against them, with its failures; the
// device runtime runs here as on every signed-in page.
import type { Page } from '@playwright/test';
import { POSITION_FAILURE_TEXTS } from '../www/dist/platform/position/types';
import { busyIdle, expect, test, type AppHelpers } from './fixtures';
import { CARD, TIME_CHECK, fixTheClock } from './attendance-helpers';
import './phone';

/**
 * Kept with its leading slash because recorded map requests are compared by this path. The
 * scripting calls below take the same path without the slash, hence their slice(1).
 */
const LAYER_QUERY = '/arcgis/rest/services/CES2/FeatureServer/0/query';

// Positions against the stand-in's areas (backend/seed/checkInAreas.ts).
const SPOTS = {
  inPlainArea: { latitude: 25.1155, longitude: 55.139 },
  inRingOutsideHole: { latitude: 25.121, longitude: 55.151 },
  inHole: { latitude: 25.125, longitude: 55.155 },
  inSecondPart: { latitude: 25.102, longitude: 55.182 },
  betweenParts: { latitude: 25.102, longitude: 55.177 },
  onPointFeature: { latitude: 25.09, longitude: 55.12 },
  farAway: { latitude: 25.2, longitude: 55.3 },
};

/**
 * The callback runs in the browser and cannot see variables of the test, so the spot is handed
 * over as an argument.
 */
const setPosition = (page: Page, spot: { latitude: number; longitude: number }) => page.evaluate((s) => window.__phone.setPosition(s), spot);
const positionCalls = (page: Page) => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'position'));

/**
 * Returns only once the shapes are drawn. A check made earlier finds no area, whatever the
 * position, as the test with the delayed layer shows.
 */
async function openWithAreas(page: Page, app: AppHelpers): Promise<void> {
  await app.open(page, TIME_CHECK);
  // Two plain areas, one in two parts and a point: four shapes drawn.
  await expect(page.locator('#map .leaflet-overlay-pane path')).toHaveCount(4);
  await busyIdle(page);
}

/**
 * Returns a locator for whichever dialog opens, success or error, so the caller must check its
 * title. The locator is looked up afresh at each use, so it can also show that the dialog has
 * gone.
 */
async function check(page: Page, button: 'Check In' | 'Check Out') {
  await page.getByRole('button', { name: button, exact: true }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toBeVisible();
  return alert;
}

// Sets up the clock and session only. Each test opens the page itself, which leaves it time to
// script the layer's answer first.
test.beforeEach(async ({ page, backend, app }) => {
  await fixTheClock(page, backend);
  await app.seedSession(page, 'mgr.one');
});

test('shows the card with --:-- before check-in and the map, asking the layer for every area as GeoJSON', async ({ page, app, backend }) => {
  await openWithAreas(page, app);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Attendance');
  await expect(page.locator('#check_in_time')).toHaveText('--:--');
  await expect(page.locator('#expected_timeout')).toHaveText('16:30');
  // Comparing the whole list proves that one request was made, with these parameters and no
  // others.
  expect(backend.mapRequests().map((r) => [r.path, r.query])).toEqual([
    [LAYER_QUERY, { where: '1=1', outFields: '*', returnGeometry: 'true', f: 'pgeojson' }],
  ]);
  const map = page.getByRole('region', { name: 'Map of the check-in areas' });
  await expect(map.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expect(map.getByRole('button', { name: 'Zoom out' })).toBeVisible();
  await expect(map.locator('.leaflet-control-scale')).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(map.locator('.leaflet-control-attribution')).toHaveCount(0);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
});

/**
 * Each row gives the test name, the spot, the button, and the dialog's title and text. Titles are
 * compared with their case, so "Checked In" and "Checked out" are deliberately distinct
 * expectations. The hole and gap rows lie close to spots that succeed, so a test against a
 * bounding box alone would not pass them.
 */
const outcomes: [string, keyof typeof SPOTS, 'Check In' | 'Check Out', string, string][] = [
  ['inside a plain area', 'inPlainArea', 'Check In', 'Checked In', 'You are checked in.'],
  ['inside a plain area, checking out', 'inPlainArea', 'Check Out', 'Checked out', 'You are checked out.'],
  ["inside an area's outer ring, outside its hole", 'inRingOutsideHole', 'Check In', 'Checked In', 'You are checked in.'],
  ["in an area's hole", 'inHole', 'Check In', 'Error', 'You are not in location.'],
  ['in the second part of a multi-part area', 'inSecondPart', 'Check Out', 'Checked out', 'You are checked out.'],
  ['between the parts of a multi-part area', 'betweenParts', 'Check In', 'Error', 'You are not in location.'],
  ['on a point feature', 'onPointFeature', 'Check In', 'Error', 'You are not in location.'],
  ['far from every area', 'farAway', 'Check Out', 'Error', 'You are not in location.'],
];
for (const [where, spot, button, title, text] of outcomes) {
  test(`tells a position ${where}: "${text}"`, async ({ page, app }) => {
    await openWithAreas(page, app);
    await setPosition(page, SPOTS[spot]);
    const alert = await check(page, button);
    await expect(alert.getByRole('heading')).toHaveText(title);
    await expect(alert).toContainText(text);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();
    // One entry means one position request for the tap. A maximum age of 0 asks for a fresh
    // position instead of a cached one.
    expect(await positionCalls(page)).toEqual([{ kind: 'position', timeoutMs: 4000, highAccuracy: false, maximumAgeMs: 0 }]);
  });
}

test('finds no area before the layer has answered', async ({ page, app, backend }) => {
  // Holds the layer's answer back for three seconds, so the check has to be made within that time.
  backend.script(LAYER_QUERY.slice(1), { delayMs: 3_000 });
  await app.open(page, TIME_CHECK);
  await busyIdle(page);
  // Shows that the request is out and pending, not merely unsent. The spot used next passes once
  // the areas are there, so only their absence can cause the refusal.
  await expect.poll(() => backend.mapRequests().length).toBe(1);
  await setPosition(page, SPOTS.inPlainArea);
  const alert = await check(page, 'Check In');
  await expect(alert).toContainText('You are not in location.');
});

test('says so when the areas could not be loaded', async ({ page, app, backend }) => {
  // A failed load has its own message, unlike a pending one, which reads as being outside the
  // areas. The position is again one that would succeed.
  backend.script(LAYER_QUERY.slice(1), { status: 503, reason: 'Service Unavailable' });
  await app.open(page, TIME_CHECK);
  await expect.poll(() => backend.mapRequests().length).toBe(1);
  await expect(page.locator('#map.leaflet-container')).toBeVisible();
  await setPosition(page, SPOTS.inPlainArea);
  const alert = await check(page, 'Check In');
  await expect(alert.getByRole('heading')).toHaveText('Error');
  await expect(alert).toContainText('The check-in areas could not be loaded. Please try again later.');
});

// The const assertion keeps the two words as literal types, so they can index the texts table and
// be passed to the phone.
for (const failure of ['refused', 'unavailable'] as const) {
  test(`tells a position ${failure} by the phone in the user's words`, async ({ page, app }) => {
    await openWithAreas(page, app);
    await page.evaluate((f) => window.__phone.setPositionError(f), failure);
    const alert = await check(page, 'Check In');
    await expect(alert.getByRole('heading')).toHaveText('Error');
    // The expected words come from the app's own table, so this checks that the right entry is
    // shown, not how it is worded.
    await expect(alert).toContainText(POSITION_FAILURE_TEXTS[failure]);
  });
}

test('gives up on a position after 4000 ms, keeping both buttons and the busy indicator until then', async ({ page, app }) => {
  await openWithAreas(page, app);
  await setPosition(page, SPOTS.inPlainArea);
  // The position would arrive after 6000 ms and lies inside an area. Only giving up at 4000 ms can
  // therefore produce the error.
  await page.evaluate(() => window.__phone.setPositionDelay(6_000));
  const started = Date.now();
  await page.getByRole('button', { name: 'Check In', exact: true }).dblclick();
  await expect(page.locator('body > .spinner')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check In', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Check Out', exact: true })).toBeDisabled();
  const alert = page.getByRole('dialog', { name: 'Error' });
  await expect(alert).toContainText(POSITION_FAILURE_TEXTS.timeout, { timeout: 10_000 });
  // Date.now here is read in the test process, not in the page, so it measures real time. The
  // bound is 100 ms under the limit to allow for timer tolerance.
  expect(Date.now() - started).toBeGreaterThanOrEqual(3_900);
  await busyIdle(page);
  await expect(page.getByRole('button', { name: 'Check In', exact: true })).toBeEnabled();
  // A double tap asked once.
  expect(await positionCalls(page)).toHaveLength(1);
});

test('takes the phone back button over like every signed-in page', async ({ page, app }) => {
  // Opening another page first gives the history an entry for back to return to.
  await app.open(page, CARD);
  await app.open(page, TIME_CHECK);
  // Waits for the page's back hook to be registered, since a back sent earlier would reach no
  // handler.
  await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
  await page.evaluate(() => window.__phone.back());
  await page.waitForURL(`**/${CARD}`);
});
