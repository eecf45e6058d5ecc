// The check-in areas among the features of the company's project layer, and
// whether a position lies in one of them. An area is a Polygon or a
// MultiPolygon: a position in a hole is outside, and every part of a
// multi-part area counts. Points and other shapes take no part.
import booleanPointInPolygon from '@turf/boolean-point-in-polygon';
import type { MultiPolygon, Polygon, Position } from 'geojson';
import { isRecord } from '../../../../dist/shell/envelope';

export type Area = Polygon | MultiPolygon;

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) && value.length >= 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n));

// A closed ring has at least four positions, the last repeating the first.
const isRing = (value: unknown): value is Position[] => Array.isArray(value) && value.length >= 4 && value.every(isPosition);

const isPolygonRings = (value: unknown): value is Position[][] => Array.isArray(value) && value.length > 0 && value.every(isRing);

/** The area a feature's geometry makes, or null when it is no area or is malformed. */
export function areaOf(geometry: unknown): Area | null {
  if (!isRecord(geometry)) return null;
  const { type, coordinates } = geometry;
  if (type === 'Polygon' && isPolygonRings(coordinates)) return { type, coordinates };
  if (type === 'MultiPolygon' && Array.isArray(coordinates) && coordinates.length > 0 && coordinates.every(isPolygonRings)) {
    return { type, coordinates };
  }
  return null;
}

/** The features of a GeoJSON feature collection; null when the answer is none (an error answer, say). */
export function featuresOf(answer: unknown): unknown[] | null {
  if (!isRecord(answer)) return null;
  const { type, features } = answer;
  return type === 'FeatureCollection' && Array.isArray(features) ? features : null;
}

/** The check-in areas among the features. */
export function areasOf(features: readonly unknown[]): Area[] {
  return features.flatMap((feature) => {
    const area = isRecord(feature) ? areaOf(feature.geometry) : null;
    return area ? [area] : [];
  });
}

export function isInsideAnArea(areas: readonly Area[], latitude: number, longitude: number): boolean {
  return areas.some((area) => booleanPointInPolygon([longitude, latitude], area));
}
