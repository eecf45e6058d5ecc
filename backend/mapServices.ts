// The stand-in map services on the backend's own origin: the query of layer 0
// of the feature service CES2 in its REST form, and blank map tiles.
import { makeHostile } from './hostile';
import { encodePng } from './png';
import { CHECK_IN_AREAS } from './seed/checkInAreas';

export const FEATURE_LAYER_PATH = '/arcgis/rest/services/CES2/FeatureServer/0';
const QUERY_PATH = `${FEATURE_LAYER_PATH}/query`;
const TILE = /^\/tiles\/(\d{1,2})\/(\d+)\/(\d+)\.png$/;

export interface MapAnswer {
  status: number;
  type: string;
  body: string | Buffer;
}

/** Whether the path is one of the map services. */
export function isMapPath(pathname: string): boolean {
  return pathname === QUERY_PATH || pathname.startsWith('/tiles/');
}

/** Whether requests to the path are recorded: the layer's queries, not the many tiles. */
export function isRecordedMapPath(pathname: string): boolean {
  return pathname === QUERY_PATH;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function arcgisError(message: string): MapAnswer {
  // The map service tells a bad query in its answer, not by the status.
  return { status: 200, type: JSON_TYPE, body: JSON.stringify({ error: { code: 400, message, details: [] } }) };
}

function featureQuery(query: URLSearchParams, hostile: boolean): MapAnswer {
  const format = query.get('f');
  if (format !== 'pgeojson' && format !== 'geojson') return arcgisError('Invalid or missing input parameters.');
  const withGeometry = query.get('returnGeometry') !== 'false';
  const features = CHECK_IN_AREAS.map((feature) => ({
    ...feature,
    geometry: withGeometry ? feature.geometry : null,
    // The names are texts a map could show; the shapes' own members are not.
    properties: hostile ? makeHostile(feature.properties) : feature.properties,
  }));
  return { status: 200, type: JSON_TYPE, body: JSON.stringify({ type: 'FeatureCollection', features }) };
}

let blankTile: Buffer | null = null;

// A pale ground with a faint line along two edges, so that tiles show as a grid.
function tile(): Buffer {
  blankTile ??= encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [222, 216, 204] : [242, 239, 233]));
  return blankTile;
}

/** The answer for a map service path, or null when the path is none of them. */
export function mapAnswer(pathname: string, query: URLSearchParams, hostile: boolean): MapAnswer | null {
  if (pathname === QUERY_PATH) return featureQuery(query, hostile);
  const match = TILE.exec(pathname);
  if (match) {
    const zoom = Number(match[1]);
    const last = 2 ** zoom - 1;
    if (zoom > 22 || Number(match[2]) > last || Number(match[3]) > last) return null;
    return { status: 200, type: 'image/png', body: tile() };
  }
  return null;
}
