// The map's data layer as the check-in test sees it: whether the map could be
// shown, whether the areas have come, and the areas themselves. The map fills
// it; the test only reads it, so that it needs no map code of its own.
import type { Area } from './areas';

export interface DataLayer {
  map: 'loading' | 'shown' | 'failed';
  areas: 'loading' | 'loaded' | 'failed';
  /** the check-in areas, once loaded */
  shapes: Area[];
}

export const dataLayer: DataLayer = { map: 'loading', areas: 'loading', shapes: [] };
