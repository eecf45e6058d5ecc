/*
 * Runs the map service client against a fake fetch, so no request leaves the test. A helper builds
 * the client with one fixed answer and turns the recorded calls back into path, method and
 * parameters. The layer cases compare whole requests, so a lost or extra parameter fails them,
 * then look at which features and shapes come out. The projection cases do the same for points and
 * polygons, including the switch from GET to POST, and bad answers must end in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { createProjectServices } from './mapServices';

const LAYER = 'https://gis.example.test/CES2/FeatureServer/0';
const GEOMETRY = 'https://gis.example.test/Geometry/GeometryServer';

/**
 * `init` sets the status of the answer. Each call gets a new Response, because a body can be read
 * only once.
 */
function services(answer: unknown, init: ResponseInit = {}) {
  const fetchJson = vi.fn((_input: string, _init?: RequestInit) => Promise.resolve(new Response(JSON.stringify(answer), init)));
  const sent = () =>
    fetchJson.mock.calls.map(([input, request]) => {
      // Encoding turns any "?" inside a value into %3F, so the split yields at most the address
      // and the query.
      const [path = '', query] = input.split('?');
      // A posted request has nothing after "?", so its parameters are read from the body; either
      // way the tests compare the same shape.
      const form = query ?? (typeof request?.body === 'string' ? request.body : '');
      return { path, method: request?.method ?? 'GET', params: Object.fromEntries(new URLSearchParams(form)) };
    });
  return { api: createProjectServices(LAYER, GEOMETRY, fetchJson), sent };
}

/**
 * The bare string is no record with attributes, so it is dropped and one project is expected from
 * the two entries.
 */
const FEATURES = { spatialReference: { wkid: 3997 }, features: [{ attributes: { PROJECT_NAME: 'Harbour Lights' } }, 'not a feature'] };

describe('the layer queries', () => {
  it.each([
    [
      'every project',
      (api: ReturnType<typeof createProjectServices>) => api.allProjects(),
      { where: '1=1', returnGeometry: 'true', orderByFields: 'PROJECT_NAME ASC', outFields: 'PROJECT_NAME,Category,Units,Zone,Floors', f: 'json' },
    ],
    [
      'the projects at a point',
      (api: ReturnType<typeof createProjectServices>) => api.projectsAt({ x: 480001.5, y: 2779280.25 }),
      {
        geometry: '{"x":480001.5,"y":2779280.25,"spatialReference":{"wkid":3997}}',
        geometryType: 'esriGeometryPoint',
        inSR: '3997',
        spatialRel: 'esriSpatialRelIntersects',
        distance: '5',
        units: 'esriSRUnit_Meter',
        returnGeometry: 'false',
        outFields: 'Zone,PROJECT_NAME,Category,Units,Floors',
        f: 'json',
      },
    ],
    [
      'a project by a name holding a quote',
      (api: ReturnType<typeof createProjectServices>) => api.projectsNamed("O'Hara Court"),
      { where: "PROJECT_NAME ='O''Hara Court'", returnGeometry: 'true', outFields: 'Zone,PROJECT_NAME,Category,Units,Floors', f: 'json' },
    ],
  ])('%s: the members sent, and the features answered', async (_, ask, params) => {
    const { api, sent } = services(FEATURES);
    expect(await ask(api)).toEqual([{ attributes: { PROJECT_NAME: 'Harbour Lights' } }]);
    expect(sent()).toEqual([{ path: `${LAYER}/query`, method: 'GET', params }]);
  });

  // Both answers carry the same valid rings and differ only in `wkid`, so the null comes from the
  // reference check and not from the shape check.
  it('draws only shapes that the layer answered in 4326', async () => {
    const rings = [[[55.1, 25.1], [55.1, 25.2], [55.2, 25.1], [55.1, 25.1]]];
    expect(await services({ spatialReference: { wkid: 4326 }, features: [{ attributes: {}, geometry: { rings } }] }).api.projectShapes()).toEqual([rings]);
    expect(await services({ spatialReference: { wkid: 3997 }, features: [{ attributes: {}, geometry: { rings } }] }).api.projectShapes()).toBeNull();
  });

  // The failed status comes with valid features, so only the check of the status can reject it.
  // The error member arrives with status 200, which that check lets through.
  it.each([
    ['a failed status', FEATURES, { status: 500 }],
    ['an error member', { error: { code: 400, message: 'Invalid query' } }, {}],
    ['no features', { spatialReference: { wkid: 3997 } }, {}],
    ['a list', [], {}],
  ])('rejects %s', async (_, answer, init) => {
    await expect(services(answer, init).api.allProjects()).rejects.toThrow();
  });
});

describe('the projections', () => {
  it('asks for a point from 4326 to 3997 and takes the first geometry', async () => {
    // The second geometry must be ignored. In the request, longitude 55.135 becomes x and latitude
    // 25.12 becomes y.
    const { api, sent } = services({ geometries: [{ x: 480001.5, y: 2779280.25 }, { x: 0, y: 0 }] });
    expect(await api.toProjected({ latitude: 25.12, longitude: 55.135 })).toEqual({ x: 480001.5, y: 2779280.25 });
    expect(sent()).toEqual([
      {
        path: `${GEOMETRY}/project`,
        method: 'GET',
        params: { inSR: '4326', outSR: '3997', geometries: '{"geometryType":"esriGeometryPoint","geometries":[{"x":55.135,"y":25.12}]}', f: 'json' },
      },
    ]);
  });

  it('posts a polygon too long for an address, and takes its rings', async () => {
    // Each pair takes 24 characters as JSON, so 120 of them with their commas come to about 3000
    // before encoding, above the 2000 at which the client starts to post.
    const ring: [number, number][] = Array.from({ length: 120 }, (_, i) => [479000.125 + i, 2779000.125 + i]);
    const { api, sent } = services({ geometries: [{ rings: [[[55.1, 25.1]]] }] });
    expect(await api.toGeographic([ring])).toEqual([[[55.1, 25.1]]]);
    // A partial match, which leaves the long `geometries` text out of the comparison.
    expect(sent()[0]).toMatchObject({ path: `${GEOMETRY}/project`, method: 'POST', params: { inSR: '3997', outSR: '4326' } });
  });

  // The first answer fails for want of a geometry; the second has one and fails on its missing
  // coordinates.
  it.each([
    ['no geometries', {}],
    ['a point without x and y', { geometries: [{ rings: [] }] }],
  ])('rejects %s', async (_, answer) => {
    await expect(services(answer).api.toProjected({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });
});
