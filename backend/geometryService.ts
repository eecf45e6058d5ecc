// The stand-in geometry service's "/project" in its REST form: points and
// polygons from `inSR` to `outSR` (4326 and 3997), answered as Esri JSON.
import { QueryError, checkJsonFormat, readJson, refusingAsError, wkidOf, type Params } from './featureService';
import { projectPoint, type XY } from './projections';

interface Geometries {
  geometryType: 'esriGeometryPoint' | 'esriGeometryPolygon';
  geometries: unknown[];
}

const isXY = (value: unknown): value is XY =>
  Array.isArray(value) && value.length >= 2 && typeof value[0] === 'number' && typeof value[1] === 'number';

function readGeometries(text: string | undefined): Geometries {
  if (!text) throw new QueryError("'geometries' must be specified.");
  // The short form: "x1,y1,x2,y2" for points.
  if (/^\s*-?[\d.]+(\s*,\s*-?[\d.]+)+\s*$/.test(text)) {
    const numbers = text.split(',').map(Number);
    if (numbers.length % 2 !== 0) throw new QueryError('Invalid geometries.');
    const points = numbers.flatMap((x, i) => (i % 2 === 0 ? [{ x, y: numbers[i + 1] }] : []));
    return { geometryType: 'esriGeometryPoint', geometries: points };
  }
  const { geometryType, geometries } = (readJson(text, 'geometries') ?? {}) as Partial<Geometries>;
  if ((geometryType !== 'esriGeometryPoint' && geometryType !== 'esriGeometryPolygon') || !Array.isArray(geometries)) {
    throw new QueryError('Invalid geometries: points or polygons with their geometryType.');
  }
  return { geometryType, geometries };
}

export function projectGeometries(params: Params): Record<string, unknown> {
  return refusingAsError(() => {
    checkJsonFormat(params);
    if (!params.inSR || !params.outSR) throw new QueryError("'inSR' and 'outSR' must be specified.");
    const from = wkidOf(params.inSR, 4326);
    const to = wkidOf(params.outSR, 4326);
    const { geometryType, geometries } = readGeometries(params.geometries);
    const projected = geometries.map((geometry) => {
      const g = (geometry ?? {}) as { x?: unknown; y?: unknown; rings?: unknown };
      if (geometryType === 'esriGeometryPoint') {
        if (typeof g.x !== 'number' || typeof g.y !== 'number') throw new QueryError('Invalid point.');
        const [x, y] = projectPoint([g.x, g.y], from, to);
        return { x, y };
      }
      if (!Array.isArray(g.rings) || !g.rings.every((ring) => Array.isArray(ring) && ring.every(isXY))) {
        throw new QueryError('Invalid polygon.');
      }
      return { rings: g.rings.map((ring) => ring.map((xy) => projectPoint(xy, from, to))) };
    });
    return { geometries: projected };
  });
}
