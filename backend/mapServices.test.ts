// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_MARKER } from './hostile';
import { FEATURE_LAYER_PATH as PROJECTS_LAYER_PATH, GEOMETRY_SERVICE_PATH } from './mapServices';
import { projectPoint, type XY } from './projections';
import { startBackend, type Backend } from './server';
import { appFolder } from './testing';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

interface Feature {
  /**
   * The geometry is absent when the query sends returnGeometry as false. A shape is a list of
   * rings, each a list of x and y pairs.
   */
  attributes: Record<string, unknown>;
  geometry?: { rings: XY[][] };
}
/**
 * Every member is optional because an error also arrives with status 200, with error in place of
 * features or geometries.
 */
type Answer = { features?: Feature[]; geometries?: Record<string, unknown>[]; error?: { message: string }; spatialReference?: { wkid: number } };

async function get(path: string, params: Record<string, string>): Promise<Answer> {
  const res = await fetch(`${backend.url}${path}?${new URLSearchParams(params).toString()}`);
  // Error answers pass this check too, so callers have to look at the error member and not at the
  // status.
  expect(res.status).toBe(200);
  return (await res.json()) as Answer;
}

/**
 * f comes first so that a case can override it, as the one asking for kmz does.
 */
const query = (params: Record<string, string>) => get(`${PROJECTS_LAYER_PATH}/query`, { f: 'json', ...params });
/**
 * An error answer gives undefined here, while a query that matches nothing gives an empty list.
 */
const names = (answer: Answer) => answer.features?.map((f) => f.attributes.PROJECT_NAME);
// A point in 3997 as the app sends it: projected from longitude and latitude.
const at = (longitude: number, latitude: number) => {
  // Points are given as longitude then latitude, which become x then y.
  const [x, y] = projectPoint([longitude, latitude], 4326, 3997);
  return JSON.stringify({ x, y, spatialReference: { wkid: 3997 } });
};
const pointQuery = (geometry: string) => ({
  geometry,
  geometryType: 'esriGeometryPoint',
  inSR: '3997',
  spatialRel: 'esriSpatialRelIntersects',
  distance: '5',
  units: 'esriSRUnit_Meter',
  returnGeometry: 'false',
  outFields: 'Zone,PROJECT_NAME,Category,Units,Floors',
});

describe('the projects layer', () => {
  it('answers every project in name order with the fields and shapes asked for', async () => {
    const answer = await query({ where: '1=1', returnGeometry: 'true', orderByFields: 'PROJECT_NAME ASC', outFields: 'PROJECT_NAME,Category,Units,Zone,Floors' });
    expect(names(answer)).toEqual(['Brackenfold Club', 'Fenwick Gardens', 'Harbour Lights', 'Quillon Offices', 'Saltmere Mall', 'Tarnwick Isle']);
    expect(new Set(answer.features?.map((f) => f.attributes.Category))).toEqual(new Set(['Communities', 'Malls', 'Clubs', 'Offices']));
    // The attributes come back in the order in which outFields names them.
    expect(Object.keys(answer.features?.[0]?.attributes ?? {})).toEqual(['PROJECT_NAME', 'Category', 'Units', 'Zone', 'Floors']);
    expect(answer.spatialReference?.wkid).toBe(3997);
    // A shape in metres of the company's transverse Mercator, not degrees.
    const [x, y] = answer.features?.[0]?.geometry?.rings[0]?.[0] ?? [0, 0];
    // Degrees near 55 and 25 would fall far below these bounds, and so would the 0, 0 used when a
    // shape is missing.
    expect(x).toBeGreaterThan(470000);
    expect(y).toBeGreaterThan(2770000);
  });

  it.each([
    ["PROJECT_NAME ='Tarnwick Isle'", ['Tarnwick Isle']],
    ["PROJECT_NAME = 'Nowhere'", []],
    ["Category='Communities'", ['Tarnwick Isle', 'Harbour Lights', 'Fenwick Gardens']],
  ])('finds the projects of the where clause %s', async (where, expected) => {
    // No order is asked for, so the projects come in the layer's own order: Tarnwick Isle stands
    // before Fenwick Gardens. The clause is accepted with or without a space after the equals
    // sign.
    expect(names(await query({ where, outFields: 'PROJECT_NAME' }))).toEqual(expected);
  });

  it('keeps the fallback project with an empty unit part and no floors', async () => {
    const answer = await query({ where: "PROJECT_NAME ='Tarnwick Isle'", outFields: 'Units,Floors', returnGeometry: 'false' });
    // The empty part between the two semicolons is kept, so splitting Units gives three parts, the
    // second one empty. Floors is present as an empty text, not left out.
    expect(answer.features).toEqual([{ attributes: { Units: 'Villa 1;;Villa 3', Floors: '' } }]);
  });

  it.each([
    ['inside a project', at(55.1305, 25.119), ['Tarnwick Isle']],
    ['within 5 metres outside its edge', at(55.13204, 25.119), ['Tarnwick Isle']],
    ['outside every project', at(55.133, 25.114), []],
    ['as "x,y" in 3997', projectPoint([55.134, 25.1175], 4326, 3997).join(','), ['Brackenfold Club']],
  ])('finds the project at a point %s, without its shape', async (_, geometry, expected) => {
    // The point just outside the edge is found because the query carries a distance of 5 metres.
    // The "x,y" form names no coordinate system of its own and relies on inSR.
    const answer = await query(pointQuery(geometry));
    expect(names(answer)).toEqual(expected);
    expect(answer.features?.every((f) => f.geometry === undefined)).toBe(true);
  });

  it('gives shapes in 4326 when asked, for drawing', async () => {
    // returnGeometry is not sent here and the shape still comes, so shapes are included unless
    // they are refused.
    const answer = await query({ where: "PROJECT_NAME ='Tarnwick Isle'", outFields: 'PROJECT_NAME', outSR: '4326' });
    expect(answer.spatialReference?.wkid).toBe(4326);
    const [longitude, latitude] = answer.features?.[0]?.geometry?.rings[0]?.[0] ?? [0, 0];
    // Six digits allow a difference of half a millionth of a degree, about 5 cm on the ground.
    expect(longitude).toBeCloseTo(55.13, 6);
    expect(latitude).toBeCloseTo(25.1183, 6);
  });

  it.each([
    ['another format', { f: 'kmz', where: '1=1' }],
    ['a where clause it cannot run', { where: 'PROJECT_NAME LIKE "%"' }],
    ['an unknown field', { where: '1=1', outFields: 'OWNER' }],
    ['another coordinate system', { ...pointQuery(at(55.13, 25.119)), inSR: '102100' }],
  ])('answers an error member for %s', async (_, params) => {
    const answer = await query(params);
    expect(answer.error?.message).toEqual(expect.any(String));
    // An answer with an error has no features at all, not even an empty list, so it cannot be
    // taken for a search without matches.
    expect(answer.features).toBeUndefined();
  });

  it('marks the shown texts in hostile mode, not the category and zone it matches', async () => {
    backend.setHostile(true);
    // The where clause names the plain project name and still finds it, because the texts are
    // marked after the query has run.
    const [feature] = (await query({ where: "PROJECT_NAME ='Harbour Lights'", outFields: '*', returnGeometry: 'false' })).features ?? [];
    // The marker is added once at the end of the whole text, so after splitting Units at the
    // semicolons it sits on the last unit, B-201.
    expect(feature?.attributes).toMatchObject({
      PROJECT_NAME: `Harbour Lights${HOSTILE_MARKER}`,
      Units: `A-101;A-102;B-201${HOSTILE_MARKER}`,
      Category: 'Communities',
      Zone: 'North Shore',
    });
  });

  it('is recorded, scripted by its path and read from a posted form', async () => {
    // Scripts are keyed by the path without its leading slash, hence slice(1). With times set to 1
    // the failure is used up by the first request, and the POST below gets a real answer.
    backend.script(`${PROJECTS_LAYER_PATH.slice(1)}/query`, { status: 500, reason: 'Internal Server Error', times: 1 });
    // This calls fetch directly because get expects status 200.
    expect((await fetch(`${backend.url}${PROJECTS_LAYER_PATH}/query?f=json&where=1%3D1`)).status).toBe(500);
    const res = await fetch(`${backend.url}${PROJECTS_LAYER_PATH}/query`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ f: 'json', where: "PROJECT_NAME ='Saltmere Mall'", outFields: 'PROJECT_NAME' }).toString(),
    });
    expect(names((await res.json()) as Answer)).toEqual(['Saltmere Mall']);
    // The request that was made to fail is recorded as well, and the fields of a posted form
    // appear under query just like those of a URL.
    expect(backend.mapRequests().map((r) => r.query.where)).toEqual(['1=1', "PROJECT_NAME ='Saltmere Mall'"]);
  });
});

describe('the geometry service', () => {
  const project = (params: Record<string, string>) => get(`${GEOMETRY_SERVICE_PATH}/project`, { f: 'json', ...params });

  it('projects a point from 4326 to 3997 and back', async () => {
    const there = await project({ inSR: '4326', outSR: '3997', geometries: JSON.stringify({ geometryType: 'esriGeometryPoint', geometries: [{ x: 55.13169, y: 25.119257 }] }) });
    const [point] = there.geometries ?? [];
    // About 20.3 km west of the central meridian's false easting.
    expect(point?.x).toBeCloseTo(479663.75, 1);
    expect(point?.y).toBeCloseTo(2779279.91, 1);
    // The way back sends the point as plain "x,y" text, so both accepted forms of geometries are
    // covered. Eight digits in the result keep the round trip within a millimetre.
    const back = await project({ inSR: '3997', outSR: '4326', geometries: `${String(point?.x)},${String(point?.y)}` });
    expect(back.geometries?.[0]?.x).toBeCloseTo(55.13169, 8);
    expect(back.geometries?.[0]?.y).toBeCloseTo(25.119257, 8);
  });

  it('projects a polygon ring by ring', async () => {
    // The ring is projected here first, so the service has to undo the same projection and return
    // the points in their original order.
    const rings = [[projectPoint([55.1, 25.1], 4326, 3997), projectPoint([55.1, 25.2], 4326, 3997), projectPoint([55.2, 25.2], 4326, 3997)]];
    const answer = await project({ inSR: '3997', outSR: '4326', geometries: JSON.stringify({ geometryType: 'esriGeometryPolygon', geometries: [{ rings }] }) });
    const ring = (answer.geometries?.[0]?.rings as XY[][])[0] ?? [];
    // Rounding to six digits as text keeps tiny floating point differences from failing the
    // comparison.
    expect(ring.map(([x, y]) => [x.toFixed(6), y.toFixed(6)])).toEqual([
      ['55.100000', '25.100000'],
      ['55.100000', '25.200000'],
      ['55.200000', '25.200000'],
    ]);
  });

  it.each([
    ['no outSR', { inSR: '4326', geometries: '55,25' }],
    ['an unknown system', { inSR: '4326', outSR: '32640', geometries: '55,25' }],
    ['no geometries', { inSR: '4326', outSR: '3997' }],
  ])('answers an error member for %s', async (_, params) => {
    expect((await project(params)).error?.message).toEqual(expect.any(String));
  });
});

describe('the satellite tiles', () => {
  it('answers a blank picture inside the world and nothing outside it', async () => {
    const tile = await fetch(`${backend.url}/arcgis/rest/services/World_Imagery/MapServer/tile/16/28000/43000`);
    expect(tile.headers.get('content-type')).toBe('image/png');
    // The path holds zoom, row and column. At zoom 2 both run from 0 to 3, so row 4 lies outside
    // the world.
    expect((await fetch(`${backend.url}/arcgis/rest/services/World_Imagery/MapServer/tile/2/4/1`)).status).toBe(404);
    // Tiles are left out of the record, so the map requests a test reads are the queries and
    // projections.
    expect(backend.mapRequests()).toEqual([]);
  });
});
