// The hosted map services in their REST form, spoken with fetch: the projects
// layer's queries and the geometry service's projection. A failed request, an
// answer that is not JSON and an answer's "error" member all reject.
import { requestTimeoutMs } from '../../../dist/config';
import { isRecord } from '../../../dist/shell/envelope';
import type { GeoPoint, ProjectFeature, ProjectedPoint, Rings } from './projects';

const PROJECT_FIELDS = 'Zone,PROJECT_NAME,Category,Units,Floors';
// Longer queries go as a posted form: an address has a limit.
const LONGEST_ADDRESS = 2000;

export interface ProjectServices {
  /** Every project with its polygon, ordered by name. */
  allProjects(): Promise<ProjectFeature[]>;
  /** Every project's polygon in 4326, for drawing; null when the layer answers another system. */
  projectShapes(): Promise<Rings[] | null>;
  /** The projects within 5 metres of the point, without their polygons. */
  projectsAt(point: ProjectedPoint): Promise<ProjectFeature[]>;
  /** The projects named so, with their polygons. */
  projectsNamed(name: string): Promise<ProjectFeature[]>;
  /** The point in 3997; rejects when the answer holds none. */
  toProjected(point: GeoPoint): Promise<ProjectedPoint>;
  /** The polygon in 4326; rejects when the answer holds none. */
  toGeographic(rings: Rings): Promise<Rings>;
}

type Params = Record<string, string>;
type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

function features(answer: Record<string, unknown>): ProjectFeature[] {
  const list = answer.features;
  if (!Array.isArray(list)) throw new Error('The layer answered no features.');
  return list.filter((feature): feature is ProjectFeature => isRecord(feature) && isRecord(feature.attributes));
}

const isRings = (value: unknown): value is Rings =>
  Array.isArray(value) &&
  value.every((ring) => Array.isArray(ring) && ring.every((xy) => Array.isArray(xy) && typeof xy[0] === 'number' && typeof xy[1] === 'number'));

function firstGeometry(answer: Record<string, unknown>): Record<string, unknown> {
  const first: unknown = Array.isArray(answer.geometries) ? answer.geometries[0] : undefined;
  if (!isRecord(first)) throw new Error('The geometry service answered no geometry.');
  return first;
}

export function createProjectServices(layerUrl: string, geometryServiceUrl: string, fetchJson: Fetch = fetch): ProjectServices {
  async function call(address: string, params: Params): Promise<Record<string, unknown>> {
    const form = new URLSearchParams({ ...params, f: 'json' }).toString();
    const init: RequestInit = { signal: AbortSignal.timeout(requestTimeoutMs), cache: 'no-store' };
    const long = address.length + form.length + 1 > LONGEST_ADDRESS;
    const response = long
      ? await fetchJson(address, { ...init, method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
      : await fetchJson(`${address}?${form}`, init);
    if (!response.ok) throw new Error(`${address} answered ${response.status}`);
    const answer: unknown = await response.json();
    if (!isRecord(answer)) throw new Error(`${address} answered no record`);
    if (isRecord(answer.error)) throw new Error(`${address} refused: ${String(answer.error.message)}`);
    return answer;
  }
  const query = (params: Params) => call(`${layerUrl}/query`, params);
  const project = (params: Params) => call(`${geometryServiceUrl}/project`, params);

  return {
    allProjects: async () =>
      features(
        await query({
          where: '1=1',
          returnGeometry: 'true',
          orderByFields: 'PROJECT_NAME ASC',
          outFields: 'PROJECT_NAME,Category,Units,Zone,Floors',
        }),
      ),
    async projectShapes() {
      const answer = await query({ where: '1=1', returnGeometry: 'true', outFields: 'PROJECT_NAME', outSR: '4326' });
      const wkid = isRecord(answer.spatialReference) ? answer.spatialReference.wkid : undefined;
      if (wkid !== 4326) return null;
      return features(answer).flatMap((feature) => (isRings(feature.geometry?.rings) ? [feature.geometry.rings] : []));
    },
    projectsAt: async ({ x, y }) =>
      features(
        await query({
          geometry: JSON.stringify({ x, y, spatialReference: { wkid: 3997 } }),
          geometryType: 'esriGeometryPoint',
          inSR: '3997',
          spatialRel: 'esriSpatialRelIntersects',
          distance: '5',
          units: 'esriSRUnit_Meter',
          returnGeometry: 'false',
          outFields: PROJECT_FIELDS,
        }),
      ),
    projectsNamed: async (name) =>
      features(await query({ where: `PROJECT_NAME ='${name.replace(/'/g, "''")}'`, returnGeometry: 'true', outFields: PROJECT_FIELDS })),
    async toProjected({ latitude, longitude }) {
      const geometries = JSON.stringify({ geometryType: 'esriGeometryPoint', geometries: [{ x: longitude, y: latitude }] });
      const point = firstGeometry(await project({ inSR: '4326', outSR: '3997', geometries }));
      if (typeof point.x !== 'number' || typeof point.y !== 'number') throw new Error('The projected point has no x and y.');
      return { x: point.x, y: point.y };
    },
    async toGeographic(rings) {
      const geometries = JSON.stringify({ geometryType: 'esriGeometryPolygon', geometries: [{ rings }] });
      const polygon = firstGeometry(await project({ inSR: '3997', outSR: '4326', geometries }));
      if (!isRings(polygon.rings)) throw new Error('The projected polygon has no rings.');
      return polygon.rings;
    },
  };
}
