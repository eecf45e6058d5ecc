// The company's projects on the stand-in projects layer (layer 0 of CES2):
// made-up places of all four categories close together around the map's
// start view (one view at zoom 16 shows them all), with
// their polygons in coordinate system 3997. "Tarnwick Isle", the inspection
// map's fallback, has a unit list with an empty part and no floors.
import { projectPoint, type XY } from '../projections';

export interface ProjectAttributes {
  OBJECTID: number;
  PROJECT_NAME: string;
  Category: 'Communities' | 'Malls' | 'Clubs' | 'Offices';
  Units: string | null;
  Floors: string | null;
  Zone: string;
}

export interface ProjectFeature {
  attributes: ProjectAttributes;
  /** Outer rings, clockwise, in 3997 (metres), each closed. */
  rings: XY[][];
}

/** Members hostile mode leaves as they are: codes the app matches or sends back. */
export const NOT_DISPLAYED: readonly string[] = ['Category', 'Zone'];

type LngLat = [longitude: number, latitude: number];

const round = (n: number) => Math.round(n * 100) / 100;

// Clockwise, as the layer keeps outer rings, and closed.
function ring(corners: LngLat[]): XY[] {
  const points = corners.map(([lng, lat]) => projectPoint([lng, lat], 4326, 3997)).map(([x, y]): XY => [round(x), round(y)]);
  return [...points, points[0] as XY];
}

const box = (west: number, south: number, east: number, north: number): LngLat[] => [
  [west, south],
  [west, north],
  [east, north],
  [east, south],
];

function project(OBJECTID: number, PROJECT_NAME: string, Category: ProjectAttributes['Category'], details: Omit<ProjectAttributes, 'OBJECTID' | 'PROJECT_NAME' | 'Category'>, corners: LngLat[]): ProjectFeature {
  return { attributes: { OBJECTID, PROJECT_NAME, Category, ...details }, rings: [ring(corners)] };
}

/** Ordered by id, not by name: the layer answers in name order only when asked. */
export const PROJECTS: readonly ProjectFeature[] = [
  project(1, 'Tarnwick Isle', 'Communities', { Units: 'Villa 1;;Villa 3', Floors: '', Zone: 'North Shore' }, box(55.13, 25.1183, 55.132, 25.12)),
  project(2, 'Harbour Lights', 'Communities', { Units: 'A-101;A-102;B-201', Floors: 'Ground;First;Second', Zone: 'North Shore' }, box(55.1325, 25.1185, 55.1345, 25.1205)),
  project(3, 'Saltmere Mall', 'Malls', { Units: '', Floors: 'LG;G;1', Zone: 'Central' }, box(55.1295, 25.1203, 55.132, 25.1213)),
  project(4, 'Brackenfold Club', 'Clubs', { Units: 'Court 1;Court 2', Floors: null, Zone: 'South Bay' }, box(55.133, 25.117, 55.1345, 25.118)),
  project(5, 'Quillon Offices', 'Offices', { Units: 'Suite 100; Suite 200', Floors: '1;2;3;4', Zone: 'Central' }, box(55.1275, 25.117, 55.1292, 25.1182)),
  project(6, 'Fenwick Gardens', 'Communities', { Units: null, Floors: 'G;1', Zone: 'East Ridge' }, [
    [55.1278, 25.119],
    [55.128, 25.121],
    [55.1292, 25.1208],
    [55.129, 25.1192],
  ]),
];
