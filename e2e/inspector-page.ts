// What the inspection screen's end-to-end tests share: opening it, pressing
// the map at a place given in degrees, reading its lists and the stand-in's
// map requests.
import type { Page } from '@playwright/test';
import { FEATURE_LAYER_PATH, GEOMETRY_SERVICE_PATH } from '../backend/mapServices';
import type { Backend, MapRequest } from '../backend/server';
import { projectPoint } from '../backend/projections';
import { PROJECTS } from '../backend/seed/projects';
import { busyIdle, expect, type AppHelpers } from './fixtures';
import type { PhoneSetup } from './phone';

export const INSPECTOR_PAGE = 'pages/Services/Inspector/index.html';
export const QUERY_PATH = `${FEATURE_LAYER_PATH}/query`;
export const PROJECT_PATH = `${GEOMETRY_SERVICE_PATH}/project`;
/** The map services are scripted by their path without the leading "/". */
export const QUERY_SCRIPT = QUERY_PATH.slice(1);
export const PROJECT_SCRIPT = PROJECT_PATH.slice(1);
export const SEND_INSPECTION = 'InspectionService.svc/SendInspectionRequest';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A place inside each seeded project, and one outside them all. */
export const INSIDE = {
  'Tarnwick Isle': { latitude: 25.1191, longitude: 55.1309 },
  'Harbour Lights': { latitude: 25.1195, longitude: 55.1335 },
  'Saltmere Mall': { latitude: 25.1208, longitude: 55.1305 },
  'Brackenfold Club': { latitude: 25.1175, longitude: 55.1338 },
  'Quillon Offices': { latitude: 25.1176, longitude: 55.1283 },
  'Fenwick Gardens': { latitude: 25.12, longitude: 55.1285 },
} satisfies Record<string, GeoPoint>;
export const OUTSIDE: GeoPoint = { latitude: 25.1172, longitude: 55.131 };

export function project(name: string) {
  const found = PROJECTS.find((p) => p.attributes.PROJECT_NAME === name);
  if (!found) throw new Error(`no seeded project ${name}`);
  return found;
}

/** The centre of a seeded project's bounds, in degrees. */
export function centreOf(name: string): GeoPoint {
  const corners = (project(name).rings[0] ?? []).map((xy) => projectPoint(xy, 3997, 4326));
  const longitudes = corners.map(([x]) => x);
  const latitudes = corners.map(([, y]) => y);
  return {
    latitude: (Math.min(...latitudes) + Math.max(...latitudes)) / 2,
    longitude: (Math.min(...longitudes) + Math.max(...longitudes)) / 2,
  };
}

/** The view has moved there and stands still; the zoom it shows then. */
export async function centredOn(page: Page, place: GeoPoint): Promise<number> {
  // The view moves by whole pixels: about 2e-5 degrees at zoom 16.
  const near = (a: number, b: number) => Math.abs(a - b) < 4e-5;
  await expect
    .poll(async () => {
      const { centre } = await view(page);
      return near(centre.latitude, place.latitude) && near(centre.longitude, place.longitude);
    })
    .toBe(true);
  return (await view(page)).zoom;
}

/**
 * Opens the screen and waits only for its busy indicator. Unless the setup
 * says otherwise the phone refuses the location: a browser's own position is
 * nothing a test can rely on.
 */
export async function openInspectorAtOnce(page: Page, app: AppHelpers, setup: PhoneSetup = {}): Promise<void> {
  await app.phoneSetup(page, { locationPermission: 'refused', ...setup });
  await app.seedSession(page, 'emp.one');
  await app.open(page, INSPECTOR_PAGE);
  await busyIdle(page);
}

/**
 * Opens the screen with the location refused, so that the default project is
 * shown at start: this waits until it is, with every project drawn and the
 * view centred on it, so that a test's own map requests come after the start's.
 */
export async function openInspector(page: Page, app: AppHelpers, setup: PhoneSetup = {}): Promise<void> {
  await openInspectorAtOnce(page, app, setup);
  await expect(page.locator('#inspectionMap path:not(.leaflet-interactive)')).toHaveCount(PROJECTS.length);
  await expect(page.locator('#ddlCommunity')).toHaveValue('Tarnwick Isle');
  await centredOn(page, centreOf('Tarnwick Isle'));
}

const map = (page: Page) => page.locator('#inspectionMap');

/** The view's centre and zoom as the map shows them, once it stands still. */
export async function view(page: Page): Promise<{ centre: GeoPoint; zoom: number }> {
  const read = () =>
    map(page).evaluate((el) => {
      const [latitude = NaN, longitude = NaN] = (el.dataset.centre ?? '').split(',').map(Number);
      return { centre: { latitude, longitude }, zoom: Number(el.dataset.zoom), moving: el.querySelector('.leaflet-zoom-anim') !== null };
    });
  let last = await read();
  await expect
    .poll(async () => {
      const now = await read();
      const still = !now.moving && JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return still;
    })
    .toBe(true);
  return { centre: last.centre, zoom: last.zoom };
}

// Web Mercator pixels at a zoom, as the map lays its tiles out.
function worldPixel({ latitude, longitude }: GeoPoint, zoom: number): [number, number] {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return [((longitude + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

/** Where on the page the place is drawn. */
export async function pagePoint(page: Page, point: GeoPoint): Promise<{ x: number; y: number }> {
  const { centre, zoom } = await view(page);
  const box = await map(page).boundingBox();
  if (!box) throw new Error('the map is not shown');
  const [px, py] = worldPixel(point, zoom);
  const [cx, cy] = worldPixel(centre, zoom);
  return { x: box.x + box.width / 2 + (px - cx), y: box.y + box.height / 2 + (py - cy) };
}

/** A long press on the map at the place (its right-click form), and the answers it waits for. */
export async function longPress(page: Page, point: GeoPoint, settle = true): Promise<void> {
  const { x, y } = await pagePoint(page, point);
  await page.mouse.click(x, y, { button: 'right' });
  if (settle) await busyIdle(page);
}

/** What the upper lists show. */
export function shownLists(page: Page) {
  return page.evaluate(() => {
    const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
    const shown = (el: HTMLElement) => el.offsetParent !== null;
    const entries = (id: string) => [...select(id).options].map((o) => o.textContent);
    return {
      tile: [...document.querySelectorAll<HTMLElement>('.category_tile.selected')].map((t) => t.dataset.category),
      label: document.getElementById('lblCommunity')?.textContent,
      projects: entries('ddlCommunity'),
      project: select('ddlCommunity').options[select('ddlCommunity').selectedIndex]?.textContent,
      units: shown(select('ddlUnit')) ? entries('ddlUnit') : shown(document.getElementById('txtLandmark')!) ? 'landmark' : 'neither',
      floors: shown(select('ddlFloor')) ? entries('ddlFloor') : 'hidden',
    };
  });
}

/** The map's markers: every interactive shape Leaflet drew (the projects' shapes are not interactive). */
export function markers(page: Page) {
  return page.locator('#inspectionMap path.leaflet-interactive');
}

export const queries = (backend: Backend): Record<string, string>[] =>
  backend.mapRequests().filter((r: MapRequest) => r.path === QUERY_PATH).map((r) => r.query);
export const projections = (backend: Backend): Record<string, string>[] =>
  backend.mapRequests().filter((r: MapRequest) => r.path === PROJECT_PATH).map((r) => r.query);

/** The inspection requests sent, as their `incidentBO`. */
export const sentRequests = (backend: Backend) =>
  backend.requests(SEND_INSPECTION).map((r) => (r.body as { incidentBO: Record<string, unknown> }).incidentBO);
