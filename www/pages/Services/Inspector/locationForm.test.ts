/*
 * Drives the location form on a small DOM, with real project lists but a mocked map, services,
 * position and alert. setUp builds the markup and starts the form; a test then clicks a tile,
 * picks an entry or presses the map, lets the pending promises run with settle, and reads the
 * result from the form's getters, the mock calls and the visible lists. The chosen project and the
 * shown project are checked apart, since they can differ. Tests of late answers hold promises they
 * resolve themselves, so they decide which answer comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProjectServices } from './mapServices';
import { PositionError, type GeoPosition, type PositionFailure } from '../../../dist/platform/position/types';
import { MAP_POSITION_TEXTS, createLocationForm, type LocationSource } from './locationForm';
import { createProjectLists } from './projectLists';
import type { ProjectMap } from './projectMap';
import { CATEGORIES, type Category, type GeoPoint, type ProjectFeature, type Rings } from './projects';

// Vitest hoists this call above the imports, so the factory cannot rely on an imported name and
// loads the fake phone itself with a dynamic import.
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const shape = (n: number): Rings => [[[n, n], [n, n + 1], [n + 1, n + 1], [n, n]]];
const feature = (PROJECT_NAME: string, Category: Category, Units: unknown, Floors: unknown, Zone: unknown, n: number): ProjectFeature => ({
  attributes: { PROJECT_NAME, Category, Units, Floors, Zone },
  geometry: { rings: shape(n) },
});
/**
 * The doubled semicolon gives an empty unit between A-1 and A-3, which the unit list keeps as an
 * entry of its own.
 */
const HARBOUR = feature('Harbour Lights', 'Communities', 'A-1;;A-3', 'G;1', 'North', 1);
const SALTMERE = feature('Saltmere Mall', 'Malls', '', '', 'Central', 2);
const TARNWICK = feature('Tarnwick Isle', 'Communities', 'Villa 1', '', 'Z1', 3);
// As the layer answers the point query: without the polygon.
const found = (project: ProjectFeature): ProjectFeature => ({ attributes: project.attributes });

const POINT: GeoPoint = { latitude: 25.12, longitude: 55.135 };
const OTHER_POINT: GeoPoint = { latitude: 25.2, longitude: 55.2 };
// The phone's fix of POINT; its accuracy is not part of the point.
const FIX: GeoPosition = { ...POINT, accuracy: 12 };
/**
 * A simple scaling instead of a real projection gives each point its own x and y, so an
 * expectation can tell whose metres were used.
 */
const projectedOf = ({ latitude, longitude }: GeoPoint) => ({ x: longitude * 1000, y: latitude * 1000 });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The timer fires after the promise callbacks already queued and those they queue in turn, so one
 * settle carries a chain of resolved mocks to its end. A deferred promise still holds its chain
 * back.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function fixture() {
  document.body.innerHTML = `
    ${CATEGORIES.map((c) => `<button class="category_tile" data-category="${c}">${c}</button>`).join('')}
    <label id="lblCommunity">Community</label>
    <select id="ddlCommunity"><option value="">--Select Community--</option></select>
    <button id="btnLocate"></button>
    <div id="floorBlock"><select id="ddlFloor"><option value="">--Select--</option></select></div>
    <label id="lblLandmark" for="txtLandmark">Nearest landmark</label>
    <input id="txtLandmark"><select id="ddlUnit" hidden></select>`;
  const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  const tiles = new Map(CATEGORIES.map((c) => [c, document.querySelector<HTMLElement>(`[data-category="${c}"]`)!]));
  const projectList = el<HTMLSelectElement>('ddlCommunity');
  const lists = createProjectLists({
    tiles,
    projectLabel: el('lblCommunity'),
    projectList,
    landmarkLabel: el<HTMLLabelElement>('lblLandmark'),
    landmark: el<HTMLInputElement>('txtLandmark'),
    unitList: el<HTMLSelectElement>('ddlUnit'),
    floorBlock: el('floorBlock'),
    floorList: el<HTMLSelectElement>('ddlFloor'),
  });
  return { tiles, projectList, lists, locate: el('btnLocate') };
}

/**
 * The form is started before this returns, so what init asks for at once, the project list and the
 * permission, must be set through the options. The position, the projection and the lookup are
 * asked for only after a promise, so a test can still change those mocks before its first settle.
 * The permission is refused by default, which makes the fallback project the usual starting state.
 */
function setUp(options: { granted?: boolean; mapReady?: Promise<void>; allProjects?: Promise<ProjectFeature[]> } = {}) {
  const dom = fixture();
  let longPress: (point: GeoPoint) => void = () => undefined;
  const map = {
    whenReady: vi.fn(() => options.mapReady ?? Promise.resolve()),
    setMarker: vi.fn<ProjectMap['setMarker']>(),
    clearMarker: vi.fn(),
    zoomTo: vi.fn<ProjectMap['zoomTo']>(),
    centreOn: vi.fn<ProjectMap['centreOn']>(),
    onLongPress: vi.fn((listener: (point: GeoPoint) => void) => void (longPress = listener)),
    drawProjects: vi.fn(),
  } satisfies ProjectMap;
  // Converting back adds 0.5 to both coordinates, so converted rings differ from those sent: the
  // corner 1,1 comes back as 1.5,1.5. The point lookup finds nothing unless a test says otherwise.
  const services = {
    allProjects: vi.fn(() => options.allProjects ?? Promise.resolve([HARBOUR, SALTMERE, TARNWICK])),
    projectShapes: vi.fn(() => Promise.resolve(null)),
    projectsAt: vi.fn((_point: { x: number; y: number }) => Promise.resolve([] as ProjectFeature[])),
    projectsNamed: vi.fn((_name: string) => Promise.resolve([TARNWICK])),
    toProjected: vi.fn((point: GeoPoint) => Promise.resolve(projectedOf(point))),
    toGeographic: vi.fn((rings: Rings) => Promise.resolve(rings.map((ring) => ring.map(([x, y]): [number, number] => [x + 0.5, y + 0.5])))),
  } satisfies ProjectServices;
  const location = {
    requestPermission: vi.fn(() => Promise.resolve(options.granted ?? false)),
    current: vi.fn<LocationSource['current']>(() => Promise.resolve(FIX)),
  };
  // All holds share one release function, so busyHeld, the difference between the two call counts,
  // is the number still open. A hold released twice would make it too low.
  const released = vi.fn();
  const holdBusy = vi.fn(() => released);
  const showAlert = vi.fn<(title: string, text: string) => void>();
  const form = createLocationForm({ services, location, lists: dom.lists, controls: { tiles: dom.tiles, projectList: dom.projectList, locateButton: dom.locate }, holdBusy, showAlert });
  form.init(map);
  const busyHeld = () => holdBusy.mock.calls.length - released.mock.calls.length;
  return { ...dom, form, map, services, location, holdBusy, busyHeld, showAlert, longPress: (point: GeoPoint) => longPress(point) };
}

type Setup = ReturnType<typeof setUp>;

function shownLists(s: Setup) {
  const texts = (id: string) => [...(document.getElementById(id) as HTMLSelectElement).options].map((o) => o.textContent);
  return {
    tile: [...s.tiles].filter(([, tile]) => tile.classList.contains('selected')).map(([c]) => c),
    label: document.getElementById('lblCommunity')?.textContent,
    projects: texts('ddlCommunity'),
    project: s.projectList.options[s.projectList.selectedIndex]?.textContent,
    units: s.lists.unitListInUse() ? texts('ddlUnit') : 'landmark',
    floors: s.lists.floorListInUse() ? texts('ddlFloor') : 'none',
  };
}

/**
 * Setting selectedIndex from script fires no change event, so one is dispatched by hand. A name
 * not in the list gives -1, which leaves nothing selected.
 */
const pick = (s: Setup, name: string) => {
  s.projectList.selectedIndex = [...s.projectList.options].findIndex((o) => o.textContent === name);
  s.projectList.dispatchEvent(new Event('change'));
};

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('set-up', () => {
  it('asks for every project, then for the permission, and with it granted for one position', async () => {
    const s = setUp({ granted: true });
    await settle();
    expect(s.services.allProjects).toHaveBeenCalledOnce();
    expect(s.location.current).toHaveBeenCalledWith({ timeoutMs: 15000, highAccuracy: true, maximumAgeMs: 250000 });
    expect(s.services.projectsNamed).not.toHaveBeenCalled();
  });

  it('refused: shows the fallback project in the lists without choosing it, and no alert', async () => {
    const s = setUp({ granted: false });
    await settle();
    expect(s.location.current).not.toHaveBeenCalled();
    expect(s.services.projectsNamed).toHaveBeenCalledWith('Tarnwick Isle');
    expect(s.map.centreOn).toHaveBeenCalledWith(await s.services.toGeographic.mock.results[0]?.value);
    expect(shownLists(s)).toMatchObject({ tile: ['Communities'], project: 'Tarnwick Isle', units: ['--Select--', 'Villa 1'], floors: 'none' });
    // The fallback fills the lists and sets only the shown project. The chosen one changes just by
    // a pick or by a lookup at a point, so it is still null.
    expect(s.form.chosenProject()).toBeNull();
    expect(s.form.shownProject()).toBe(TARNWICK);
    expect(s.showAlert).not.toHaveBeenCalled();
    expect(s.map.setMarker).not.toHaveBeenCalled();
  });

  it('a view that fails to load is logged, and no position is asked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const broken = new Error('no tiles');
    const s = setUp({ granted: true, mapReady: Promise.reject(broken) });
    await settle();
    expect(log).toHaveBeenCalledWith('There was a problem loading the map: ', broken);
    expect(s.location.current).not.toHaveBeenCalled();
  });
});

describe('a point', () => {
  it('from the position: marker, zoom 18, projection and lookup; the form follows the project found', async () => {
    const s = setUp({ granted: true });
    s.services.projectsAt.mockResolvedValue([found(HARBOUR)]);
    await settle();
    // The marker must get the two coordinates alone: the fix also carries an accuracy, and an
    // extra member would fail this comparison.
    expect(s.map.setMarker).toHaveBeenCalledWith(POINT);
    expect(s.map.zoomTo).toHaveBeenCalledWith(POINT, 18);
    expect(s.services.projectsAt).toHaveBeenCalledWith(projectedOf(POINT));
    expect(s.form.point()).toEqual(POINT);
    expect(s.form.projectedPoint()).toEqual(projectedOf(POINT));
    expect(s.form.chosenProject()?.attributes).toEqual(HARBOUR.attributes);
    expect(shownLists(s)).toEqual({
      tile: ['Communities'],
      label: 'Communities',
      projects: ['--Select Communities--', 'Harbour Lights', 'Tarnwick Isle'],
      project: 'Harbour Lights',
      units: ['--Select--', 'A-1', '', 'A-3'],
      floors: ['--Select--', 'G', '1'],
    });
    expect(s.busyHeld()).toBe(0);
  });

  it('from a long press inside a project: the busy indicator until the lookup, and no move of the view', async () => {
    const s = setUp();
    await settle();
    // The fallback at the start has already centred the view, so that call is cleared before the
    // long press is judged.
    s.map.centreOn.mockClear();
    const lookup = deferred<ProjectFeature[]>();
    s.services.projectsAt.mockReturnValue(lookup.promise);
    s.longPress(POINT);
    await settle();
    // Exactly one hold: the refused permission started the fallback without any, and the long
    // press keeps its own through the projection until the lookup answers.
    expect(s.busyHeld()).toBe(1);
    lookup.resolve([found(SALTMERE)]);
    await settle();
    expect(s.busyHeld()).toBe(0);
    expect(shownLists(s)).toMatchObject({ tile: ['Malls'], project: 'Saltmere Mall', units: 'landmark', floors: 'none' });
    expect(s.map.zoomTo).not.toHaveBeenCalled();
    expect(s.map.centreOn).not.toHaveBeenCalled();
  });

  it.each([
    ['a list filled for a category', (s: Setup) => s.tiles.get('Malls')?.click(), ['--Select Malls--', 'Saltmere Mall'], 'Malls', 'landmark'],
    ['the start entry alone', () => undefined, ['--Select Communities--', 'Harbour Lights', 'Tarnwick Isle'], 'Communities', ['--Select--', 'A-1', '', 'A-3']],
  ])('from a long press outside every project, with %s: nothing chosen, the list on its placeholder, units and floors kept', async (_, before, projects, label, units) => {
    const s = setUp({ granted: true });
    // This answer serves the position's lookup only. The long press then gets the default empty
    // list, which sets the chosen project to null and leaves the units and floors alone.
    s.services.projectsAt.mockResolvedValueOnce([found(HARBOUR)]);
    await settle();
    // The Malls tile refills the project list and brings back the landmark field but does not
    // touch the floors of Harbour Lights, hence the same floors in both rows.
    before(s);
    s.longPress(OTHER_POINT);
    await settle();
    expect(s.map.setMarker).toHaveBeenLastCalledWith(OTHER_POINT);
    expect(s.form.chosenProject()).toBeNull();
    expect(shownLists(s)).toMatchObject({ projects, label, project: projects[0], units, floors: ['--Select--', 'G', '1'] });
  });

  it('keeps no metres of an earlier point while its own projection is open or failed', async () => {
    const s = setUp({ granted: true });
    await settle();
    // The failure starts only after the first point has its metres, which shows that the second
    // point drops them itself: ZoomToPoint sets them to null before it asks for the new
    // projection.
    s.services.toProjected.mockRejectedValue(new Error('geometry service down'));
    s.longPress(OTHER_POINT);
    await settle();
    expect(s.form.point()).toEqual(OTHER_POINT);
    expect(s.form.projectedPoint()).toBeNull();
    expect(s.busyHeld()).toBe(0);
  });

  it.each([
    ['the projection', (s: Setup) => s.services.toProjected.mockRejectedValue(new Error('down'))],
    ['the lookup', (s: Setup) => s.services.projectsAt.mockRejectedValue(new Error('down'))],
  ])('a failed %s lets the busy indicator go and changes no choice', async (_, fail) => {
    const s = setUp();
    await settle();
    pick(s, 'Harbour Lights');
    // The chosen project is assigned only when a lookup succeeds, so a failure at either step
    // leaves Harbour Lights. The failure handler ends the act and with it the hold.
    fail(s);
    s.longPress(POINT);
    await settle();
    expect(s.busyHeld()).toBe(0);
    expect(s.form.chosenProject()).toBe(HARBOUR);
  });
});

describe('the position’s failures', () => {
  // The last row is an error of another class, so its failure code is not looked for and it gets
  // the text for unknown.
  it.each<[PositionFailure, unknown]>([
    ['refused', new PositionError('refused')],
    ['unavailable', new PositionError('unavailable')],
    ['timeout', new PositionError('timeout')],
    ['unknown', new PositionError('unknown')],
    ['unknown', new Error('the plugin broke')],
  ])('%s: the "System Alert" with its text, and the fallback', async (failure, error) => {
    const s = setUp({ granted: true });
    s.location.current.mockRejectedValue(error);
    await settle();
    expect(s.showAlert).toHaveBeenCalledWith('System Alert', MAP_POSITION_TEXTS[failure]);
    expect(s.services.projectsNamed).toHaveBeenCalledWith('Tarnwick Isle');
    expect(shownLists(s).project).toBe('Tarnwick Isle');
    // The hold taken for the position carries over to the fallback query and is let go when that
    // answers, not when the position fails.
    expect(s.busyHeld()).toBe(0);
  });

  it('the locate button asks again whatever the permission, and a fallback after a choice shows the default project the request will send', async () => {
    const s = setUp();
    await settle();
    pick(s, 'Harbour Lights');
    s.location.current.mockRejectedValue(new PositionError('timeout'));
    s.locate.click();
    await settle();
    expect(s.location.current).toHaveBeenCalledOnce();
    expect(s.form.chosenProject()).toBe(HARBOUR);
    expect(s.form.shownProject()).toBe(TARNWICK);
  });
});

describe('the tiles and the list', () => {
  it('a tile shows the landmark field and its category’s projects, keeping the choice and the floors', async () => {
    const s = setUp();
    await settle();
    pick(s, 'Harbour Lights');
    s.tiles.get('Malls')?.click();
    expect(shownLists(s)).toMatchObject({ tile: ['Malls'], label: 'Malls', projects: ['--Select Malls--', 'Saltmere Mall'], project: '--Select Malls--', units: 'landmark', floors: ['--Select--', 'G', '1'] });
    expect(s.form.chosenProject()).toBe(HARBOUR);
    expect(s.form.shownProject()).toBeNull();
  });

  it('a tile tapped before the projects came gives the placeholder alone', async () => {
    const projects = deferred<ProjectFeature[]>();
    const s = setUp({ allProjects: projects.promise });
    // No settle comes first, so the project array is still empty and the tile can fill the list
    // with its placeholder only.
    s.tiles.get('Clubs')?.click();
    expect(shownLists(s).projects).toEqual(['--Select Clubs--']);
    projects.resolve([HARBOUR]);
    await settle();
  });

  it('a pick clears the point and the marker, chooses the project and centres on its shape keeping the zoom', async () => {
    const s = setUp({ granted: true });
    await settle();
    pick(s, 'Harbour Lights');
    await settle();
    expect(s.map.clearMarker).toHaveBeenCalled();
    expect([s.form.point(), s.form.projectedPoint()]).toEqual([null, null]);
    expect(s.form.chosenProject()).toBe(HARBOUR);
    expect(s.services.toGeographic).toHaveBeenLastCalledWith(shape(1));
    expect(s.map.centreOn).toHaveBeenLastCalledWith([[[1.5, 1.5], [1.5, 2.5], [2.5, 2.5], [1.5, 1.5]]]);
    // The one call is the zoom to the position at the start; the pick adds none and moves the view
    // with centreOn only.
    expect(s.map.zoomTo).toHaveBeenCalledTimes(1);
  });

  it('picking the placeholder changes nothing more than the point', async () => {
    const s = setUp();
    await settle();
    pick(s, 'Harbour Lights');
    // The placeholder's text matches no project name, so the handler stops after clearing the
    // point, the marker and the shown project.
    pick(s, '--Select Communities--');
    expect(s.form.chosenProject()).toBe(HARBOUR);
    expect(s.form.shownProject()).toBeNull();
    expect(shownLists(s).floors).toEqual(['--Select--', 'G', '1']);
  });

  it('after the fallback at the start, picking another entry and then the default one chooses it', async () => {
    const s = setUp();
    await settle();
    // The fallback has already selected Tarnwick Isle, and a browser fires change only when the
    // selection changes, so a user can choose it only by way of another entry.
    pick(s, 'Harbour Lights');
    pick(s, 'Tarnwick Isle');
    expect(s.form.chosenProject()).toBe(TARNWICK);
    expect(shownLists(s)).toMatchObject({ units: ['--Select--', 'Villa 1'], floors: 'none' });
  });
});

describe('late answers: the user’s last act wins', () => {
  it('a lookup that answers after a pick from the list leaves the pick, and lets the busy indicator go at the pick', async () => {
    const s = setUp();
    await settle();
    const lookup = deferred<ProjectFeature[]>();
    s.services.projectsAt.mockReturnValue(lookup.promise);
    s.longPress(POINT);
    await settle();
    pick(s, 'Tarnwick Isle');
    // Checked with no settle in between: the pick starts a new act, and starting one releases the
    // older hold in the same call.
    expect(s.busyHeld()).toBe(0);
    lookup.resolve([found(SALTMERE)]);
    await settle();
    expect(s.form.chosenProject()).toBe(TARNWICK);
    expect(shownLists(s).project).toBe('Tarnwick Isle');
  });

  it('of two long presses, the second decides though the first answers last', async () => {
    const s = setUp();
    await settle();
    const first = deferred<ProjectFeature[]>();
    s.services.projectsAt.mockReturnValueOnce(first.promise).mockResolvedValueOnce([found(SALTMERE)]);
    s.longPress(POINT);
    await settle();
    s.longPress(OTHER_POINT);
    await settle();
    first.resolve([found(HARBOUR)]);
    await settle();
    expect(s.form.chosenProject()?.attributes).toEqual(SALTMERE.attributes);
    expect(s.form.point()).toEqual(OTHER_POINT);
    // Two holds and two releases: the second press let go of the first hold, its own lookup let go
    // of the second, and the late answer is dropped without a release.
    expect(s.busyHeld()).toBe(0);
  });

  it('a position that comes after a pick does not set the point', async () => {
    const s = setUp({ granted: true });
    const position = deferred<GeoPosition>();
    s.location.current.mockReturnValue(position.promise);
    await settle();
    pick(s, 'Harbour Lights');
    position.resolve(FIX);
    await settle();
    // The pick made the position request's act out of date, so the fix is dropped before
    // ZoomToPoint could set the point or the marker.
    expect(s.form.point()).toBeNull();
    expect(s.map.setMarker).not.toHaveBeenCalled();
  });
});
