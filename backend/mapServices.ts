// The stand-in map services on the backend's own origin, in the hosted
// services' REST form: layer 0 of the feature service CES2, the geometry
// service's projection, and blank tiles for both maps.
import { queryLayer, type Params } from './featureService';
import { projectGeometries } from './geometryService';
import { makeHostile } from './hostile';
import { encodePng, type Rgb } from './png';
import { CHECK_IN_AREAS } from './seed/checkInAreas';

export const FEATURE_LAYER_PATH = '/arcgis/rest/services/CES2/FeatureServer/0';
export const GEOMETRY_SERVICE_PATH = '/arcgis/rest/services/Utilities/Geometry/GeometryServer';
const QUERY_PATH = `${FEATURE_LAYER_PATH}/query`;
const PROJECT_PATH = `${GEOMETRY_SERVICE_PATH}/project`;
const STREET_TILE = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/;
const SATELLITE_TILE = /^\/arcgis\/rest\/services\/World_Imagery\/MapServer\/tile\/(\d{1,2})\/(\d+)\/(\d+)$/;

export interface MapAnswer {
  status: number;
  type: string;
  body: string | Buffer;
}

/** Whether the path is one of the map services. */
export function isMapPath(pathname: string): boolean {
  return isRecordedMapPath(pathname) || STREET_TILE.test(pathname) || SATELLITE_TILE.test(pathname);
}

/** Whether requests to the path are recorded: the layer's queries and the projections, not the many tiles. */
export function isRecordedMapPath(pathname: string): boolean {
  return pathname === QUERY_PATH || pathname === PROJECT_PATH;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (answer: unknown): MapAnswer => ({ status: 200, type: JSON_TYPE, body: JSON.stringify(answer) });

// The time check asks for the check-in areas as GeoJSON; the inspection map
// asks the same layer for the company's projects in JSON.
function layerQuery(params: Params, hostile: boolean): MapAnswer {
  if (params.f === 'pgeojson' || params.f === 'geojson') return checkInAreas(params, hostile);
  const answer = queryLayer(params);
  return json(hostile ? hostileAttributes(answer) : answer);
}

function checkInAreas(params: Params, hostile: boolean): MapAnswer {
  const withGeometry = params.returnGeometry !== 'false';
  const features = CHECK_IN_AREAS.map((feature) => ({
    ...feature,
    geometry: withGeometry ? feature.geometry : null,
    // The names are texts a map could show; the shapes' own members are not.
    properties: hostile ? makeHostile(feature.properties) : feature.properties,
  }));
  return json({ type: 'FeatureCollection', features });
}

function hostileAttributes(answer: Record<string, unknown>): Record<string, unknown> {
  const features = answer.features;
  if (!Array.isArray(features)) return answer;
  // The names, units and floors are texts the screen shows; the shapes are not.
  return {
    ...answer,
    features: features.map((feature: { attributes?: unknown }) => ({ ...feature, attributes: makeHostile(feature.attributes) })),
  };
}

const tiles = new Map<string, Buffer>();

// A plain ground with a faint line along two edges, so that tiles show as a grid.
function tile(ground: Rgb, edge: Rgb): MapAnswer {
  const key = `${ground.join()}/${edge.join()}`;
  let png = tiles.get(key);
  if (!png) {
    png = encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? edge : ground));
    tiles.set(key, png);
  }
  return { status: 200, type: 'image/png', body: png };
}

/** Whether a tile's zoom, column and row lie inside the world. */
function inWorld(zoom: number, column: number, row: number): boolean {
  const last = 2 ** zoom - 1;
  return zoom <= 23 && column <= last && row <= last;
}

/** The answer for a map service path, or null when there is none (a tile outside the world). */
export function mapAnswer(pathname: string, params: Params, hostile: boolean): MapAnswer | null {
  if (pathname === QUERY_PATH) return layerQuery(params, hostile);
  if (pathname === PROJECT_PATH) return json(projectGeometries(params));
  const street = STREET_TILE.exec(pathname);
  if (street) return inWorld(Number(street[1]), Number(street[2]), Number(street[3])) ? tile([242, 239, 233], [222, 216, 204]) : null;
  // Satellite tiles are addressed zoom, row, column.
  const satellite = SATELLITE_TILE.exec(pathname);
  if (satellite) return inWorld(Number(satellite[1]), Number(satellite[3]), Number(satellite[2])) ? tile([58, 66, 55], [74, 84, 70]) : null;
  return null;
}
