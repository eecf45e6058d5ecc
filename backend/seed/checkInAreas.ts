// The company's projects on the stand-in feature layer, the check-in areas of
// the time check: a plain area around the map's default centre, one with a
// courtyard cut out of it, one in two parts and a point. Names are made up.

type Position = [longitude: number, latitude: number];
type Ring = Position[];

export interface AreaFeature {
  type: 'Feature';
  id: number;
  geometry:
    | { type: 'Polygon'; coordinates: Ring[] }
    | { type: 'MultiPolygon'; coordinates: Ring[][] }
    | { type: 'Point'; coordinates: Position };
  properties: { OBJECTID: number; PROJECT_NAME: string; Category: string; Units: number; Floors: number; Zone: string };
}

/** A closed ring around a box, counter-clockwise. */
function box(west: number, south: number, east: number, north: number): Ring {
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
    [west, south],
  ];
}

function properties(id: number, name: string, category: string, units: number, floors: number, zone: string) {
  return { OBJECTID: id, PROJECT_NAME: name, Category: category, Units: units, Floors: floors, Zone: zone };
}

export const CHECK_IN_AREAS: readonly AreaFeature[] = [
  {
    type: 'Feature',
    id: 1,
    geometry: { type: 'Polygon', coordinates: [box(55.135, 25.1115, 55.143, 25.1195)] },
    properties: properties(1, 'Sample Marina Heights', 'Residential', 240, 32, 'North'),
  },
  {
    type: 'Feature',
    id: 2,
    geometry: { type: 'Polygon', coordinates: [box(55.15, 25.12, 55.16, 25.13), box(55.154, 25.124, 55.156, 25.126).reverse()] },
    properties: properties(2, 'Sample Courtyard Mall', 'Retail', 85, 3, 'North'),
  },
  {
    type: 'Feature',
    id: 3,
    geometry: {
      type: 'MultiPolygon',
      coordinates: [[box(55.17, 25.1, 55.174, 25.104)], [box(55.18, 25.1, 55.184, 25.104)]],
    },
    properties: properties(3, 'Sample Twin Offices', 'Offices', 60, 12, 'South'),
  },
  {
    type: 'Feature',
    id: 4,
    geometry: { type: 'Point', coordinates: [55.12, 25.09] },
    properties: properties(4, 'Sample Gate Kiosk', 'Club', 1, 1, 'South'),
  },
];
