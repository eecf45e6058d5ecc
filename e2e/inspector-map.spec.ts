// "My Corvane", the upper half: the category tiles, the project list, the
// map with a long-pressed point or a pick from the list, the unit and floor
// lists that follow the project, and the map requests behind them.
import { projectPoint } from '../backend/projections';
import { busyIdle, test, expect, loggedActions } from './fixtures';
import {
  INSIDE,
  OUTSIDE,
  PROJECT_SCRIPT,
  QUERY_SCRIPT,
  centreOf,
  centredOn,
  longPress,
  markers,
  openInspector,
  openInspectorAtOnce,
  project,
  projections,
  queries,
  shownLists,
  view,
} from './inspector-page';
import './phone';

/**
 * The fields asked for when a single project is looked up, by name or by point. They are compared
 * as one string, so their order counts; the query for all projects lists the same five in another
 * order.
 */
const PROJECT_FIELDS = 'Zone,PROJECT_NAME,Category,Units,Floors';
const COMMUNITIES = ['--Select Communities--', 'Fenwick Gardens', 'Harbour Lights', 'Tarnwick Isle'];
/**
 * The empty entry between the two villas is deliberate: a blank unit keeps its place in the list
 * instead of being dropped.
 */
const TARNWICK_UNITS = ['--Select--', 'Villa 1', '', 'Villa 3'];

test.describe('opening', () => {
  test('asks for every project by name with its fields, logs the access, and shows the default project without choosing it', async ({ page, app, backend }) => {
    await openInspector(page, app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('My Corvane');
    // The order matters: all projects first, then the default one by name. `toEqual` also rejects
    // extra members, so the second query must not carry an `orderByFields`.
    expect(queries(backend).slice(0, 2)).toEqual([
      { where: '1=1', returnGeometry: 'true', orderByFields: 'PROJECT_NAME ASC', outFields: 'PROJECT_NAME,Category,Units,Zone,Floors', f: 'json' },
      { where: "PROJECT_NAME ='Tarnwick Isle'", returnGeometry: 'true', outFields: PROJECT_FIELDS, f: 'json' },
    ]);
    expect(await shownLists(page)).toEqual({
      tile: ['Communities'],
      label: 'Communities',
      projects: COMMUNITIES,
      project: 'Tarnwick Isle',
      units: TARNWICK_UNITS,
      floors: 'hidden',
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(markers(page)).toHaveCount(0);
    // The view centres on the default project, at the start zoom.
    expect(await centredOn(page, centreOf('Tarnwick Isle'))).toBe(16);
    // A project's shape goes from 3997 to 4326 to be shown on the map; a pressed point goes the
    // other way to be looked up.
    expect(projections(backend)[0]).toMatchObject({ inSR: '3997', outSR: '4326' });
    // Polled because `openInspector` waits for the map and the lists, not for the log. The array
    // also shows that the access is logged once.
    await expect.poll(() => loggedActions(backend)).toEqual([
      { MethodName: 'Service Access', EmployeeAction: 'Incident Service' },
    ]);
  });

  test('before any answer: no tile highlighted, the list with its one start entry, the floor list shown with its placeholder', async ({ page, app, backend }) => {
    // Without `times` the delay holds for every query, which leaves three seconds in which to read
    // the untouched form. `openInspector` would wait for the default project, and that state would
    // be gone.
    backend.script(QUERY_SCRIPT, { delayMs: 3000 });
    await openInspectorAtOnce(page, app);
    expect(await shownLists(page)).toEqual({
      tile: [],
      label: 'Community',
      projects: ['--Select Community--'],
      project: '--Select Community--',
      units: 'landmark',
      floors: ['--Select--'],
    });
    await expect(page.getByLabel('Nearest landmark')).toHaveAttribute('maxlength', '50');
  });

  test('draws the satellite tiles from the stand-in and the projects over them', async ({ page, app }) => {
    await openInspector(page, app);
    // Waiting for one loaded tile makes sure that the layer has put its images in before an
    // address is read.
    await expect(page.locator('#inspectionMap img.leaflet-tile-loaded').first()).toBeVisible();
    const tile = await page.locator('#inspectionMap img.leaflet-tile').first().getAttribute('src');
    // The 16 is the start zoom; the two numbers behind it are the tile's row and column, which are
    // left open.
    expect(tile).toMatch(/\/arcgis\/rest\/services\/World_Imagery\/MapServer\/tile\/16\/\d+\/\d+$/);
    // One shape for each of the six seeded projects. Markers are interactive shapes and so are not
    // counted.
    await expect(page.locator('#inspectionMap path:not(.leaflet-interactive)')).toHaveCount(6);
    await expect(page.locator('#inspectionMap')).toHaveCSS('height', '250px');
  });

  test('the side menu and the header are drawn over the map and its controls', async ({ page, app }) => {
    await openInspector(page, app);
    const zoomIn = page.locator('#inspectionMap .leaflet-control-zoom-in');
    // Tells which of the three areas is painted on top at the centre of an element, by asking the
    // browser what a tap there would hit and climbing to the nearest of the three containers.
    const topOf = async (selector: string) =>
      page.evaluate((s) => {
        // Both calls use viewport coordinates, so the result stays right after the page has been
        // scrolled.
        const box = document.querySelector(s)?.getBoundingClientRect();
        return box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('#menu, #main-header, #inspectionMap')?.id : null;
      }, selector);
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).toHaveClass(/\bon\b/);
    await expect.poll(() => topOf('#inspectionMap .leaflet-control-zoom-in')).toBe('menu');
    await page.locator('#menu_button').click();
    await expect(page.locator('#menu')).not.toHaveClass(/\bon\b/);
    // Scrolled under the header, the map's controls stay beneath it.
    const box = await zoomIn.boundingBox();
    // This scrolls until the control's top is 20 pixels below the top of the window: a control at
    // 300 needs a scroll of 280. The menu has to be closed by then, or it would still be the
    // topmost element.
    await page.evaluate((top) => window.scrollBy(0, top - 20), box?.y ?? 0);
    expect(await topOf('#inspectionMap .leaflet-control-zoom-in')).toBe('main-header');
  });
});

test.describe('a long press', () => {
  test('inside a project: its tile, list, units and floors; the view neither moves nor zooms', async ({ page, app, backend }) => {
    await openInspector(page, app);
    const before = await view(page);
    await longPress(page, INSIDE['Harbour Lights']);
    expect(await shownLists(page)).toEqual({
      tile: ['Communities'],
      label: 'Communities',
      projects: COMMUNITIES,
      project: 'Harbour Lights',
      units: ['--Select--', 'A-101', 'A-102', 'B-201'],
      floors: ['--Select--', 'Ground', 'First', 'Second'],
    });
    // `view` waits until the map stands still, so a slow movement after the press would be noticed
    // as well.
    expect(await view(page)).toEqual(before);
    // The point, projected from 4326 to 3997, then looked up within 5 metres.
    const projection = projections(backend).at(-1);
    // The last projection is the press's own, because `openInspector` has already waited for the
    // one made at the start.
    expect(projection).toMatchObject({ inSR: '4326', outSR: '3997', f: 'json' });
    const sent = JSON.parse(projection?.geometries ?? '{}') as { geometryType: string; geometries: { x: number; y: number }[] };
    expect(sent.geometryType).toBe('esriGeometryPoint');
    // A click lands on a whole pixel, about 2e-5 degrees at zoom 16, so the point sent is not
    // exactly the one asked for. Four digits allow a difference of 5e-5, a little over two pixels.
    expect(sent.geometries[0]?.x).toBeCloseTo(INSIDE['Harbour Lights'].longitude, 4);
    expect(sent.geometries[0]?.y).toBeCloseTo(INSIDE['Harbour Lights'].latitude, 4);
    // The expected `x` and `y` are worked out from the point that was sent, not from `INSIDE`,
    // because the lookup below is compared exactly.
    const [x, y] = projectPoint([sent.geometries[0]?.x ?? 0, sent.geometries[0]?.y ?? 0], 4326, 3997);
    const lookup = queries(backend).at(-1);
    // `geometry` is compared as text, so its members must come in the order `x`, `y`,
    // `spatialReference`.
    expect(lookup).toEqual({
      geometry: JSON.stringify({ x, y, spatialReference: { wkid: 3997 } }),
      geometryType: 'esriGeometryPoint',
      inSR: '3997',
      spatialRel: 'esriSpatialRelIntersects',
      distance: '5',
      units: 'esriSRUnit_Meter',
      returnGeometry: 'false',
      outFields: PROJECT_FIELDS,
      f: 'json',
    });
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page)).toHaveAttribute('fill', 'rgb(226, 119, 40)');
    await expect(markers(page)).toHaveAttribute('stroke', 'rgb(255, 255, 255)');
    await expect(markers(page)).toHaveAttribute('stroke-width', '1');
  });

  test('inside a project of another category fills the list for it', async ({ page, app }) => {
    await openInspector(page, app);
    await longPress(page, INSIDE['Saltmere Mall']);
    // The list held the communities until now. The press has to switch the tile and refill the
    // list before the project can be selected in it. This mall has no units, so the landmark field
    // stands in for the unit list.
    expect(await shownLists(page)).toMatchObject({
      tile: ['Malls'],
      label: 'Malls',
      projects: ['--Select Malls--', 'Saltmere Mall'],
      project: 'Saltmere Mall',
      units: 'landmark',
      floors: ['--Select--', 'LG', 'G', '1'],
    });
  });

  test('outside every project: the marker moves there, the list goes back to its placeholder, units and floors stay', async ({ page, app }) => {
    await openInspector(page, app);
    await longPress(page, INSIDE['Quillon Offices']);
    // Only the horizontal place is compared. The two presses lie 0.0027 degrees of longitude
    // apart, about 126 pixels at zoom 16, so a marker that moved cannot give the same value.
    const markerAt = async () => (await markers(page).boundingBox())?.x;
    const first = await markerAt();
    await longPress(page, OUTSIDE);
    expect(await markerAt()).not.toBe(first);
    await expect(markers(page)).toHaveCount(1);
    // Units and floors still belong to Quillon Offices, the last project found. The leading space
    // of " Suite 200" is kept as it was received.
    expect(await shownLists(page)).toMatchObject({
      tile: ['Offices'],
      projects: ['--Select Offices--', 'Quillon Offices'],
      project: '--Select Offices--',
      units: ['--Select--', 'Suite 100', ' Suite 200'],
      floors: ['--Select--', '1', '2', '3', '4'],
    });
  });

  test('shows the busy indicator until the project at the point is known', async ({ page, app, backend }) => {
    await openInspector(page, app);
    // Set only after the screen has opened, and for one query, so the delay hits the lookup of
    // this press and not those of the start.
    backend.script(QUERY_SCRIPT, { delayMs: 800, times: 1 });
    // With `false` the helper returns at once; otherwise it would wait until the spinner had gone
    // and there would be nothing left to see.
    await longPress(page, INSIDE['Harbour Lights'], false);
    await expect(page.locator('body > .spinner')).toBeVisible();
    await busyIdle(page);
    expect((await shownLists(page)).project).toBe('Harbour Lights');
  });

  for (const { label, script } of [
    { label: 'the projection', script: PROJECT_SCRIPT },
    { label: 'the lookup', script: QUERY_SCRIPT },
  ]) {
    test(`a failed ${label} lets the busy indicator go and leaves the form usable`, async ({ page, app, backend }) => {
      await openInspector(page, app);
      // A press makes two requests in turn, the projection and then the lookup. Each run fails one
      // of them once, so what follows meets working services again.
      backend.script(script, { status: 500, reason: 'Internal Server Error', times: 1 });
      await longPress(page, INSIDE['Harbour Lights']);
      // The default project is still shown: a failed press leaves the lists untouched, and the
      // tile tapped next can still list its projects.
      expect((await shownLists(page)).project).toBe('Tarnwick Isle');
      await page.getByRole('button', { name: 'Malls' }).click();
      expect((await shownLists(page)).projects).toEqual(['--Select Malls--', 'Saltmere Mall']);
    });
  }

  test('an error member in the answer counts as a failure too', async ({ page, app, backend }) => {
    await openInspector(page, app);
    // The script sets a body but no failing status, so the failure can be told only from the
    // `error` member.
    backend.script(QUERY_SCRIPT, { body: { error: { code: 400, message: 'Unable to complete operation.', details: [] } }, times: 1 });
    await longPress(page, INSIDE['Harbour Lights']);
    expect((await shownLists(page)).project).toBe('Tarnwick Isle');
  });
});

test.describe('the tiles and the list', () => {
  test('a tile highlights itself alone, names the list, shows the landmark field and lists its projects', async ({ page, app }) => {
    await openInspector(page, app);
    // The press comes first so that there is a marker and a floor list to keep. After the tile is
    // tapped, the floors are still those of Harbour Lights and the marker is still there.
    await longPress(page, INSIDE['Harbour Lights']);
    await page.getByRole('button', { name: 'Clubs' }).click();
    expect(await shownLists(page)).toEqual({
      tile: ['Clubs'],
      label: 'Clubs',
      projects: ['--Select Clubs--', 'Brackenfold Club'],
      project: '--Select Clubs--',
      units: 'landmark',
      floors: ['--Select--', 'Ground', 'First', 'Second'],
    });
    await expect(page.getByRole('button', { name: 'Clubs' })).toHaveAttribute('aria-pressed', 'true');
    await expect(markers(page)).toHaveCount(1);
  });

  test('a tile tapped before every project came lists only the placeholder', async ({ page, app, backend }) => {
    // `times: 1` delays only the first query, the one for all projects, so the tile is tapped
    // while there is nothing to list yet.
    backend.script(QUERY_SCRIPT, { delayMs: 2000, times: 1 });
    await openInspectorAtOnce(page, app);
    await page.getByRole('button', { name: 'Malls' }).click();
    expect((await shownLists(page)).projects).toEqual(['--Select Malls--']);
  });

  test('a pick removes the marker and the point, and centres the view on the project’s shape keeping the zoom', async ({ page, app, backend }) => {
    await openInspector(page, app);
    // This press supplies the marker and the point that the pick has to remove.
    await longPress(page, INSIDE['Tarnwick Isle']);
    await page.getByRole('button', { name: 'Offices' }).click();
    await page.getByLabel('Offices').selectOption('Quillon Offices');
    await expect(markers(page)).toHaveCount(0);
    // Polled because the test does not wait for the shape's projection after the pick. The press's
    // own projection carries `esriGeometryPoint`, so it cannot pass for the one expected.
    await expect.poll(() => projections(backend).at(-1)?.geometries).toContain('esriGeometryPolygon');
    expect(projections(backend).at(-1)).toMatchObject({ inSR: '3997', outSR: '4326' });
    expect(JSON.parse(projections(backend).at(-1)?.geometries ?? '{}')).toEqual({
      geometryType: 'esriGeometryPolygon',
      geometries: [{ rings: project('Quillon Offices').rings }],
    });
    // The view moves to the shape's centre, while the zoom stays at the 16 of the start.
    expect(await centredOn(page, centreOf('Quillon Offices'))).toBe(16);
    expect(await shownLists(page)).toMatchObject({ units: ['--Select--', 'Suite 100', ' Suite 200'], floors: ['--Select--', '1', '2', '3', '4'] });
  });

  test('a project without units shows the landmark field, one without floors hides the floor list and its label, the next with floors shows them', async ({ page, app }) => {
    await openInspector(page, app);
    await page.getByRole('button', { name: 'Communities' }).click();
    // The three picks cover the combinations in turn: floors without units, units without floors,
    // then both. The lists are read once, without retries, so they have to follow each pick at
    // once.
    await page.getByLabel('Communities').selectOption('Fenwick Gardens');
    expect(await shownLists(page)).toMatchObject({ units: 'landmark', floors: ['--Select--', 'G', '1'] });
    await page.getByLabel('Communities').selectOption('Tarnwick Isle');
    expect(await shownLists(page)).toMatchObject({ units: TARNWICK_UNITS, floors: 'hidden' });
    await expect(page.getByText('Floor', { exact: true })).toBeHidden();
    await page.getByLabel('Communities').selectOption('Harbour Lights');
    await expect(page.getByText('Floor', { exact: true })).toBeVisible();
    expect(await shownLists(page)).toMatchObject({ floors: ['--Select--', 'Ground', 'First', 'Second'] });
  });

  test('the placeholder picked keeps the lists as they were', async ({ page, app }) => {
    await openInspector(page, app);
    await page.getByLabel('Communities').selectOption('Harbour Lights');
    await page.getByLabel('Communities').selectOption('--Select Communities--');
    // Only the project list goes back to its placeholder; units and floors remain those of Harbour
    // Lights.
    expect(await shownLists(page)).toMatchObject({ units: ['--Select--', 'A-101', 'A-102', 'B-201'], floors: ['--Select--', 'Ground', 'First', 'Second'] });
  });

  test('a lookup that answers after a pick from the list leaves the pick: the user’s last act wins', async ({ page, app, backend }) => {
    await openInspector(page, app);
    backend.script(QUERY_SCRIPT, { delayMs: 1500, times: 1 });
    // The wait is set up before the press and not awaited yet, so the answer cannot slip by.
    // Looking for `esriGeometryPoint` keeps other queries from matching.
    const lateAnswer = page.waitForResponse((r) => r.url().includes('/query?') && r.url().includes('esriGeometryPoint'));
    // Waiting here would let the lookup answer before the pick, and the two would no longer
    // overlap.
    await longPress(page, INSIDE['Harbour Lights'], false);
    await page.getByLabel('Communities').selectOption('Fenwick Gardens');
    // The pick lets the busy indicator go at once.
    await busyIdle(page);
    // First the response itself, then its body: only after `finished` does the page have all it
    // needs to act on the late answer.
    await (await lateAnswer).finished();
    // A frame and a timer give the page its turn to handle the answer. Without them the checks
    // could pass simply because the answer had not been processed yet.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    expect(await shownLists(page)).toMatchObject({ project: 'Fenwick Gardens', units: 'landmark' });
    // The pick took the marker away, and the late answer must not bring it back.
    await expect(markers(page)).toHaveCount(0);
  });
});
