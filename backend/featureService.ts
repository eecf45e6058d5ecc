// The stand-in projects layer's "/query" in the hosted feature service's REST
// form: an attribute query by a where clause, or a spatial one by a point
// within a distance, with the fields, geometry and order asked for, answered
// as Esri JSON. A query the layer cannot run answers an "error" member with
// status 200, as the hosted service does.
import { isWkid, projectPoint, type Wkid, type XY } from './projections';
import { PROJECTS, type ProjectAttributes, type ProjectFeature } from './seed/projects';

export type Params = Readonly<Record<string, string>>;
type Attribute = keyof ProjectAttributes;

const FIELDS: readonly { name: Attribute; type: string }[] = [
  { name: 'OBJECTID', type: 'esriFieldTypeOID' },
  { name: 'PROJECT_NAME', type: 'esriFieldTypeString' },
  { name: 'Category', type: 'esriFieldTypeString' },
  { name: 'Units', type: 'esriFieldTypeString' },
  { name: 'Floors', type: 'esriFieldTypeString' },
  { name: 'Zone', type: 'esriFieldTypeString' },
];
const LAYER_WKID = 3997;
const METRES_PER_UNIT: Readonly<Record<string, number>> = {
  esriSRUnit_Meter: 1,
  meters: 1,
  esriSRUnit_Kilometer: 1000,
  esriSRUnit_Foot: 0.3048,
};

export class QueryError extends Error {}

function arcgisError(message: string): Record<string, unknown> {
  return { error: { code: 400, message, details: [] } };
}

/** The answer `answer` makes, or the service's "error" member when it refuses the request. */
export function refusingAsError(answer: () => Record<string, unknown>): Record<string, unknown> {
  try {
    return answer();
  } catch (error) {
    if (error instanceof QueryError) return arcgisError(error.message);
    throw error;
  }
}

/** Refuses an answer format other than JSON; a request without `f` asks for HTML. */
export function checkJsonFormat(params: Params): void {
  const format = params.f ?? 'html';
  if (format !== 'json' && format !== 'pjson') throw new QueryError('Only f=json is supported.');
}

const fieldNamed = (name: string): Attribute => {
  const field = FIELDS.find((f) => f.name.toLowerCase() === name.trim().toLowerCase());
  if (!field) throw new QueryError(`Invalid field: ${name.trim()}`);
  return field.name;
};

// "1=1", or one field equal to a quoted text ('' stands for a quote).
function wherePredicate(where: string | undefined): (attributes: ProjectAttributes) => boolean {
  const clause = (where ?? '1=1').trim();
  if (/^1\s*=\s*1$/.test(clause)) return () => true;
  const match = /^(\w+)\s*=\s*'((?:[^']|'')*)'$/.exec(clause);
  if (!match) throw new QueryError("Unable to complete operation: the where clause is not supported.");
  const field = fieldNamed(match[1] ?? '');
  const value = (match[2] ?? '').replace(/''/g, "'");
  return (attributes) => attributes[field] === value;
}

export function readJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new QueryError(`Invalid ${what}.`);
  }
}

/** The wkid of `sr` as a parameter ("3997") or a record ({"wkid":3997}). */
export function wkidOf(sr: unknown, fallback: Wkid): Wkid {
  if (sr === undefined || sr === '') return fallback;
  const record = typeof sr === 'string' ? (/^\d+$/.test(sr) ? { wkid: Number(sr) } : readJson(sr, 'spatial reference')) : sr;
  const wkid = typeof record === 'object' && record !== null ? (record as { wkid?: unknown }).wkid : undefined;
  if (!isWkid(wkid)) throw new QueryError('Invalid spatial reference: only 4326 and 3997 are known.');
  return wkid;
}

/** A point given as "x,y" or as {"x":..,"y":..} in the query's system, in 3997. */
function queryPoint(params: Params): XY | null {
  const text = params.geometry;
  if (!text) return null;
  const type = params.geometryType ?? 'esriGeometryPoint';
  if (type !== 'esriGeometryPoint') throw new QueryError('Only a point geometry is supported.');
  let point: XY;
  let sr: unknown;
  if (/^\s*-?[\d.]+\s*,\s*-?[\d.]+\s*$/.test(text)) {
    point = text.split(',').map(Number) as XY;
  } else {
    const value = readJson(text, 'geometry') as { x?: unknown; y?: unknown; spatialReference?: unknown };
    if (typeof value.x !== 'number' || typeof value.y !== 'number') throw new QueryError('Invalid geometry.');
    point = [value.x, value.y];
    sr = value.spatialReference;
  }
  const from = params.inSR ? wkidOf(params.inSR, LAYER_WKID) : wkidOf(sr, LAYER_WKID);
  return projectPoint(point, from, LAYER_WKID);
}

function distanceToSegment([px, py]: XY, [ax, ay]: XY, [bx, by]: XY): number {
  const dx = bx - ax;
  const dy = by - ay;
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / length));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function inside([px, py]: XY, ring: readonly XY[]): boolean {
  let within = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i] as XY;
    const [xj, yj] = ring[j] as XY;
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) within = !within;
  }
  return within;
}

/** Whether the point, grown by `metres`, meets the project's polygon. */
function intersects(project: ProjectFeature, point: XY, metres: number): boolean {
  return project.rings.some(
    (ring) => inside(point, ring) || ring.slice(1).some((corner, i) => distanceToSegment(point, ring[i] as XY, corner) <= metres),
  );
}

function bufferMetres(params: Params): number {
  if (!params.distance) return 0;
  const distance = Number(params.distance);
  const perUnit = METRES_PER_UNIT[params.units ?? 'esriSRUnit_Meter'];
  if (!(distance >= 0) || perUnit === undefined) throw new QueryError('Invalid distance or units.');
  return distance * perUnit;
}

function order(params: Params): (a: ProjectFeature, b: ProjectFeature) => number {
  const keys = (params.orderByFields ?? '')
    .split(',')
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const [name = '', direction = 'ASC'] = part.trim().split(/\s+/);
      if (!/^(ASC|DESC)$/i.test(direction)) throw new QueryError(`Invalid order: ${part.trim()}`);
      return { field: fieldNamed(name), sign: /^DESC$/i.test(direction) ? -1 : 1 };
    });
  return (a, b) => {
    for (const { field, sign } of keys) {
      const x = String(a.attributes[field] ?? '');
      const y = String(b.attributes[field] ?? '');
      if (x !== y) return (x < y ? -1 : 1) * sign;
    }
    return a.attributes.OBJECTID - b.attributes.OBJECTID;
  };
}

function outFields(params: Params): readonly Attribute[] {
  const text = params.outFields ?? '';
  if (text.trim() === '*') return FIELDS.map((f) => f.name);
  return text.split(',').filter((name) => name.trim() !== '').map(fieldNamed);
}

/** The answer to a query of the layer: features, or an "error" member. */
export function queryLayer(params: Params): Record<string, unknown> {
  return refusingAsError(() => {
    checkJsonFormat(params);
    const matches = wherePredicate(params.where);
    const point = queryPoint(params);
    const rel = params.spatialRel ?? 'esriSpatialRelIntersects';
    if (point && rel !== 'esriSpatialRelIntersects') throw new QueryError('Only esriSpatialRelIntersects is supported.');
    const metres = bufferMetres(params);
    const fields = outFields(params);
    const withGeometry = params.returnGeometry !== 'false';
    const outSR = wkidOf(params.outSR, LAYER_WKID);
    const found = PROJECTS.filter((p) => matches(p.attributes) && (!point || intersects(p, point, metres))).sort(order(params));
    return {
      objectIdFieldName: 'OBJECTID',
      geometryType: 'esriGeometryPolygon',
      spatialReference: { wkid: outSR, latestWkid: outSR },
      fields: FIELDS.filter((f) => fields.includes(f.name)).map((f) => ({ name: f.name, alias: f.name, type: f.type })),
      features: found.map((p) => ({
        attributes: Object.fromEntries(fields.map((name) => [name, p.attributes[name]])),
        ...(withGeometry ? { geometry: { rings: p.rings.map((ring) => ring.map((xy) => projectPoint(xy, LAYER_WKID, outSR))) } } : {}),
      })),
    };
  });
}
