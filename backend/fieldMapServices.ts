// The stand-in's map services for the inspection screen, on the backend's own
// origin, in the hosted services' REST form: the projects layer's query, the
// geometry service's projection and blank satellite tiles.
import { queryLayer, type Params } from './featureService';
import { projectGeometries } from './geometryService';
import { makeHostile } from './hostile';
import { encodePng } from './png';

export const PROJECTS_LAYER_PATH = '/arcgis/rest/services/CES2/FeatureServer/0';
export const GEOMETRY_SERVICE_PATH = '/arcgis/rest/services/Utilities/Geometry/GeometryServer';
const QUERY_PATH = `${PROJECTS_LAYER_PATH}/query`;
const PROJECT_PATH = `${GEOMETRY_SERVICE_PATH}/project`;
const SATELLITE_TILE = /^\/arcgis\/rest\/services\/World_Imagery\/MapServer\/tile\/(\d{1,2})\/(\d+)\/(\d+)$/;

export interface FieldMapAnswer {
  status: number;
  type: string;
  body: string | Buffer;
}

/** Whether the path is one of these services. */
export function isFieldMapPath(pathname: string): boolean {
  return pathname === QUERY_PATH || pathname === PROJECT_PATH || SATELLITE_TILE.test(pathname);
}

/** Whether requests to the path are recorded: the query and the projection, not the many tiles. */
export function isRecordedFieldMapPath(pathname: string): boolean {
  return pathname === QUERY_PATH || pathname === PROJECT_PATH;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function hostileFeatures(answer: Record<string, unknown>): Record<string, unknown> {
  const features = answer.features;
  if (!Array.isArray(features)) return answer;
  // The names, units and floors are texts the screen shows; the shapes are not.
  return {
    ...answer,
    features: features.map((feature: { attributes?: unknown }) => ({ ...feature, attributes: makeHostile(feature.attributes) })),
  };
}

let blankTile: Buffer | null = null;

// Dark ground with a faint edge, so that the tiles show as a grid.
function tile(): Buffer {
  blankTile ??= encodePng(256, 256, (x, y) => (x === 0 || y === 0 ? [74, 84, 70] : [58, 66, 55]));
  return blankTile;
}

/** The answer for a path of these services, or null when there is none (a tile outside the world). */
export function fieldMapAnswer(pathname: string, params: Params, hostile: boolean): FieldMapAnswer | null {
  if (pathname === QUERY_PATH) {
    const answer = queryLayer(params);
    return { status: 200, type: JSON_TYPE, body: JSON.stringify(hostile ? hostileFeatures(answer) : answer) };
  }
  if (pathname === PROJECT_PATH) return { status: 200, type: JSON_TYPE, body: JSON.stringify(projectGeometries(params)) };
  const match = SATELLITE_TILE.exec(pathname);
  if (!match) return null;
  const last = 2 ** Number(match[1]) - 1;
  if (Number(match[1]) > 23 || Number(match[2]) > last || Number(match[3]) > last) return null;
  return { status: 200, type: 'image/png', body: tile() };
}
