// The company's projects as the projects layer answers them, and the points
// of the inspection map.
import { displayText } from '../../../dist/shell/dom';

export const CATEGORIES = ['Communities', 'Malls', 'Clubs', 'Offices'] as const;
export type Category = (typeof CATEGORIES)[number];

/** A point in 4326: WGS 84 longitude and latitude, in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A point in 3997, in metres. */
export interface ProjectedPoint {
  x: number;
  y: number;
}

/** Rings of [x, y] pairs, as Esri JSON holds a polygon. */
export type Rings = [number, number][][];

export interface ProjectAttributes {
  PROJECT_NAME?: unknown;
  Category?: unknown;
  Units?: unknown;
  Floors?: unknown;
  Zone?: unknown;
}

/** One feature of the layer: its attributes, and its polygon when it was asked for. */
export interface ProjectFeature {
  attributes: ProjectAttributes;
  geometry?: { rings: Rings };
}

export const projectName = (feature: ProjectFeature): string => displayText(feature.attributes.PROJECT_NAME);
