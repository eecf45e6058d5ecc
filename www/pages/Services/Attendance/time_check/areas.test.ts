/*
 * Checks how raw map features become check-in areas and how a position is tested against them. The
 * shared features go through areasOf once, and the position rows then ask isInsideAnArea about the
 * result. Malformed shapes and answers are given straight to areaOf and featuresOf, which must
 * return null instead of throwing. Positions in the shapes are longitude first, as GeoJSON has
 * them, while the test rows give latitude first.
 */
import { describe, expect, it } from 'vitest';
import { areaOf, areasOf, featuresOf, isInsideAnArea } from './areas';

type Ring = [number, number][];
/**
 * A closed ring of five positions, the first repeated at the end. Cutting off the first two, as a
 * row below does with box(0, 0, 1, 1), leaves [1,1], [0,1], [0,0]: one short of the four a ring
 * needs.
 */
const box = (west: number, south: number, east: number, north: number): Ring => [
  [west, south],
  [east, south],
  [east, north],
  [west, north],
  [west, south],
];
const feature = (geometry: unknown) => ({ type: 'Feature', properties: {}, geometry });

// A block with a courtyard cut out, an area in two parts far apart, and a point.
const FEATURES = [
  feature({ type: 'Polygon', coordinates: [box(55.15, 25.12, 55.16, 25.13), box(55.154, 25.124, 55.156, 25.126)] }),
  feature({ type: 'MultiPolygon', coordinates: [[box(55.17, 25.1, 55.174, 25.104)], [box(55.18, 25.1, 55.184, 25.104)]] }),
  feature({ type: 'Point', coordinates: [55.12, 25.09] }),
];
/**
 * Two areas come out of the three features, as the point makes none.
 */
const AREAS = areasOf(FEATURES);

describe('the check-in areas', () => {
  it.each([
    ['inside the outer ring', 25.121, 55.151, true],
    ['in the courtyard, a hole', 25.125, 55.155, false],
    ['in the first part', 25.102, 55.172, true],
    ['in the second part', 25.102, 55.182, true],
    ['between the parts', 25.102, 55.177, false],
    ['on the point feature', 25.09, 55.12, false],
    ['far away', 25.2, 55.3, false],
  ])('take a position %s: %s', (_title, latitude, longitude, inside) => {
    // For the courtyard row, longitude 55.155 and latitude 25.125 lie within the outer box, but
    // also within the hole from 55.154 to 55.156 and 25.124 to 25.126, so the answer is false.
    expect(isInsideAnArea(AREAS, latitude, longitude)).toBe(inside);
  });

  it('holds no position before any area has come', () => {
    expect(isInsideAnArea([], 25.121, 55.151)).toBe(false);
  });

  it.each([
    ['a ring of three positions', { type: 'Polygon', coordinates: [box(0, 0, 1, 1).slice(2)] }],
    ['a position that is no number', { type: 'Polygon', coordinates: [[[0, 0], [1, 'x'], [1, 1], [0, 0]]] }],
    ['no rings', { type: 'Polygon', coordinates: [] }],
    ['an empty multi-part area', { type: 'MultiPolygon', coordinates: [] }],
    ['a line', { type: 'LineString', coordinates: [[0, 0], [1, 1]] }],
    ['no shape at all', null],
  ])('leave out %s', (_title, geometry) => {
    expect(areaOf(geometry)).toBeNull();
  });

  it.each([
    ['a feature collection', { type: 'FeatureCollection', features: FEATURES }, 3],
    ["the map service's error answer", { error: { code: 400, message: 'Invalid query' } }, null],
    ['a list', [], null],
  ])('read the features of %s', (_title, answer, count) => {
    // A refused answer stays null here, which keeps it apart from a collection with no features,
    // whose count would be 0.
    expect(featuresOf(answer)?.length ?? null).toBe(count);
  });
});
