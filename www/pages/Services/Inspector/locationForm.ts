// The inspection screen's upper half: the category tiles, the project list,
// the map with the phone's position or a long-pressed point, and the unit and
// floor lists that follow the project found there or picked from the list.
//
// Every map request answers later. The user's last act wins: an answer that
// arrives after a newer long press, position request or list pick is dropped,
// and the busy indicator it held is let go at once.
import { displayText } from '../../../dist/shell/dom';
import { chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { PositionError, type PositionFailure, type PositionOptions, type PositionService } from '../../../dist/platform/position/types';
import type { ProjectLists } from './projectLists';
import type { ProjectMap } from './projectMap';
import type { ProjectServices } from './mapServices';
import { projectName, type Category, type GeoPoint, type ProjectFeature, type ProjectedPoint } from './projects';

/** The phone's position as this screen asks for it: the permission, then one fix. */
export type LocationSource = Pick<PositionService, 'requestPermission' | 'current'>;

export const POSITION_REQUEST: PositionOptions = { timeoutMs: 15000, highAccuracy: true, maximumAgeMs: 250000 };

/** This screen's own "System Alert" texts for the position service's codes 1 to 3 and anything else. */
export const MAP_POSITION_TEXTS: Readonly<Record<PositionFailure, string>> = {
  refused: 'Please enable location services.',
  unavailable: 'Location information is unavailable. Check application settings, make sure location permissions have been granted',
  timeout: 'The request to get user location timed out. Please try again in a while.',
  unknown: 'An unknown error occurred. Please try again in a while.',
};

export const FALLBACK_PROJECT = 'Tarnwick Isle';
const FIX_ZOOM = 18;

export interface LocationFormDeps {
  services: ProjectServices;
  location: LocationSource;
  lists: ProjectLists;
  controls: { tiles: ReadonlyMap<Category, HTMLElement>; projectList: HTMLSelectElement; locateButton: HTMLElement };
  /** Shows the busy indicator until the function it answers is called. */
  holdBusy(): () => void;
  showAlert(title: string, text: string): void;
}

/** What the inspection request reads of the upper half. */
export interface LocationForm {
  /** The map set-up, at the phone's ready event, on the map it has just made. */
  init(map: ProjectMap): void;
  /** `selectedCommunityFeature`: the project found at the point or picked from the list. */
  chosenProject(): ProjectFeature | null;
  /** The project that the project list shows, whose fields a request sends together. */
  shownProject(): ProjectFeature | null;
  /** `userGPSPoint`, in 4326. */
  point(): GeoPoint | null;
  /** `userGPSProjectedPoint`, in 3997; only ever the projection of `point()`. */
  projectedPoint(): ProjectedPoint | null;
}

export function createLocationForm(deps: LocationFormDeps): LocationForm {
  const { services, location, lists } = deps;
  let map: ProjectMap;
  let commArray: ProjectFeature[] = [];
  let selectedCommunityFeature: ProjectFeature | null = null;
  let shown: ProjectFeature | null = null;
  let userGPSPoint: GeoPoint | null = null;
  let userGPSProjectedPoint: ProjectedPoint | null = null;

  // The user's acts, newest last; an answer is applied only for the newest.
  let act = 0;
  let releaseBusy: (() => void) | null = null;
  const newAct = (busy: boolean): number => {
    releaseBusy?.();
    releaseBusy = busy ? deps.holdBusy() : null;
    act += 1;
    return act;
  };
  const isCurrent = (mine: number) => mine === act;
  const endAct = (mine: number) => {
    if (!isCurrent(mine)) return;
    releaseBusy?.();
    releaseBusy = null;
  };
  const failed = (what: string, mine: number) => (error: unknown) => {
    console.warn(`${what} failed`, error);
    endAct(mine);
  };

  function FillCommDropDown(category: string): void {
    lists.FillCommDropDown(category, commArray);
    shown = null;
  }

  function fillFrom(feature: ProjectFeature): void {
    lists.fillUnits(feature.attributes.Units);
    lists.fillFloors(feature.attributes.Floors);
  }

  /** Sets the form from a feature or from none; never changes the chosen feature. */
  function ZoomToCommunity(feature: ProjectFeature | null): void {
    if (feature) {
      FillCommDropDown(displayText(feature.attributes.Category));
      shown = lists.selectProject(projectName(feature)) ? feature : null;
      fillFrom(feature);
    } else if (lists.projectCount() === 1) {
      FillCommDropDown('Communities');
    } else {
      lists.selectPlaceholder();
      shown = null;
    }
  }

  function CategoryClicked(category: Category): void {
    lists.showLandmark();
    FillCommDropDown(category);
  }

  function QueryCorvaneProjects(point: ProjectedPoint, mine: number): void {
    services.projectsAt(point).then((found) => {
      if (!isCurrent(mine)) return;
      selectedCommunityFeature = found[0] ?? null;
      ZoomToCommunity(selectedCommunityFeature);
      endAct(mine);
    }, failed('The project lookup at the point', mine));
  }

  function convertGPSToPoint(point: GeoPoint, mine: number): void {
    services.toProjected(point).then((projected) => {
      if (!isCurrent(mine)) return;
      userGPSProjectedPoint = projected;
      QueryCorvaneProjects(projected, mine);
    }, failed('The projection of the point', mine));
  }

  function ZoomToPoint(point: GeoPoint, zoomIn: boolean, mine: number): void {
    userGPSPoint = point;
    // Until its own projection answers, a new point has none: a request never
    // sends one point's degrees with another's metres.
    userGPSProjectedPoint = null;
    map.setMarker(point);
    if (zoomIn) {
      map.whenReady().then(
        () => {
          if (isCurrent(mine)) map.zoomTo(point, FIX_ZOOM);
        },
        () => undefined,
      );
    }
    convertGPSToPoint(point, mine);
  }

  function ZoomToProjectShape(feature: ProjectFeature, mine: number): void {
    const rings = feature.geometry?.rings;
    if (!rings) return;
    services.toGeographic(rings).then(
      (geographic) => {
        if (isCurrent(mine)) map.centreOn(geographic);
      },
      (error: unknown) => console.warn('The projection of the project shape failed', error),
    );
  }

  // The default project is shown, not chosen: the chosen feature, the point
  // and the marker stay as they are.
  function fallback(mine: number): void {
    services.projectsNamed(FALLBACK_PROJECT).then((found) => {
      const feature = found[0];
      if (!isCurrent(mine)) return;
      if (feature) {
        ZoomToProjectShape(feature, mine);
        ZoomToCommunity(feature);
      }
      endAct(mine);
    }, failed('The fallback project query', mine));
  }

  function startGeolocation(): void {
    const mine = newAct(true);
    location.current(POSITION_REQUEST).then(
      ({ latitude, longitude }) => {
        if (isCurrent(mine)) ZoomToPoint({ latitude, longitude }, true, mine);
      },
      (error: unknown) => {
        if (!isCurrent(mine)) return;
        fallback(mine);
        const failure = error instanceof PositionError ? error.failure : 'unknown';
        deps.showAlert('System Alert', MAP_POSITION_TEXTS[failure]);
      },
    );
  }

  function projectPicked(): void {
    const mine = newAct(false);
    userGPSPoint = null;
    userGPSProjectedPoint = null;
    map.clearMarker();
    const { projectList } = deps.controls;
    const option = projectList.options[projectList.selectedIndex];
    const feature = commArray.find((project) => projectName(project) === option?.textContent);
    if (!feature) {
      shown = null;
      return;
    }
    selectedCommunityFeature = feature;
    shown = feature;
    fillFrom(feature);
    ZoomToProjectShape(feature, mine);
  }

  function FillCommunityList(): void {
    services
      .allProjects()
      .then(
        (projects) => void (commArray = projects),
        (error: unknown) => console.warn('The list of projects could not be had', error),
      )
      // Drawn once the list is asked, so that the list's query goes first.
      .then(() => services.projectShapes())
      .then(
        (shapes) => {
          if (shapes) map.drawProjects(shapes);
        },
        (error: unknown) => console.warn('The projects could not be drawn', error),
      );
  }

  function requestLocation(): void {
    location.requestPermission().then(
      (granted) => {
        if (!granted) {
          fallback(newAct(false));
          return;
        }
        map.whenReady().then(startGeolocation, (error: unknown) => console.log('There was a problem loading the map: ', error));
      },
      (error: unknown) => {
        console.warn('The location permission could not be asked', error);
        fallback(newAct(false));
      },
    );
  }

  const guarded = (action: () => void) => (event: Event) => {
    if (chkAndstopClickOpenedMenu(event)) action();
  };

  return {
    init(madeMap) {
      map = madeMap;
      FillCommunityList();
      deps.controls.projectList.addEventListener('change', projectPicked);
      map.onLongPress((point) => ZoomToPoint(point, false, newAct(true)));
      requestLocation();
      deps.controls.locateButton.addEventListener('click', guarded(startGeolocation));
      for (const [category, tile] of deps.controls.tiles) tile.addEventListener('click', guarded(() => CategoryClicked(category)));
    },
    chosenProject: () => selectedCommunityFeature,
    shownProject: () => shown,
    point: () => userGPSPoint,
    projectedPoint: () => userGPSProjectedPoint,
  };
}
