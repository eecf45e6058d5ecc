// The two coordinate systems of the map services: 4326 (longitude and
// latitude) and 3997, the company's transverse Mercator in metres.
import proj4 from 'proj4';

export type Wkid = 4326 | 3997;
export type XY = [x: number, y: number];

const DEFINITIONS: Record<Wkid, string> = {
  4326: 'EPSG:4326',
  3997: '+proj=tmerc +lat_0=0 +lon_0=55.33333333333334 +k=1 +x_0=500000 +y_0=0 +datum=WGS84 +units=m +no_defs',
};

export function isWkid(value: unknown): value is Wkid {
  return value === 4326 || value === 3997;
}

/** A point from one system into the other (or itself). */
export function projectPoint(point: XY, from: Wkid, to: Wkid): XY {
  if (from === to) return [point[0], point[1]];
  const [x, y] = proj4(DEFINITIONS[from], DEFINITIONS[to], [point[0], point[1]]);
  return [x ?? NaN, y ?? NaN];
}
