// "My Corvane": an inspection request for one of the company's projects,
// found on the satellite map at the phone's position or a long-pressed
// point, or picked by category from the list, with up to five photos.
import '../../../dist/styles/app.css';
import '../../../dist/styles/services.css';
import './inspector.css';
import { geometryServiceUrl, projectsLayerUrl, satelliteTilesUrl } from '../../../dist/config';
import { phone } from '../../../dist/platform';
import { LogAccess } from '../../../dist/shell/accessLog';
import { showAlert } from '../../../dist/shell/alerts';
import { holdBusy } from '../../../dist/shell/busy';
import { byId } from '../../../dist/shell/dom';
import { createPhotoStrip } from '../../../dist/shell/photoStrip/photoStrip';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { createLocationForm } from './locationForm';
import { createProjectServices } from './mapServices';
import { createProjectLists } from './projectLists';
import { CATEGORIES, type Category } from './projects';
import { bindRequestForm } from './requestForm';

/**
 * Pairs each category with its tile by the data-category attribute, in the order of CATEGORIES. A
 * tile missing from the markup throws at once with the page's path and the category, so the code
 * that gets this map can rely on an entry for each category.
 */
function categoryTiles(): ReadonlyMap<Category, HTMLElement> {
  return new Map(
    CATEGORIES.map((category) => {
      const tile = document.querySelector<HTMLElement>(`.category_tile[data-category="${category}"]`);
      if (!tile) throw new Error(`${location.pathname} lacks the tile ${category}`);
      return [category, tile];
    }),
  );
}

// Nothing below is built unless the start-up call answers a truthy value, so until then no element
// is looked up and no position is asked for.
if (startSignedInPage()) {
  const tiles = categoryTiles();
  const projectList = byId('ddlCommunity', HTMLSelectElement);
  const landmark = byId('txtLandmark', HTMLInputElement);
  const unitList = byId('ddlUnit', HTMLSelectElement);
  const floorList = byId('ddlFloor', HTMLSelectElement);
  const lists = createProjectLists({
    tiles,
    projectLabel: byId('lblCommunity'),
    projectList,
    landmarkLabel: byId('lblLandmark', HTMLLabelElement),
    landmark,
    unitList,
    floorBlock: byId('floorBlock'),
    floorList,
  });
  // Creating the form sends no request and adds no listener: that waits for init, which needs the
  // map. The lists object made above is shared with the request form, so both work on the same
  // unit and floor lists.
  const locationForm = createLocationForm({
    services: createProjectServices(projectsLayerUrl, geometryServiceUrl),
    location: phone.position,
    lists,
    controls: { tiles, projectList, locateButton: byId('btnLocate') },
    holdBusy,
    showAlert,
  });
  createPhotoStrip(byId('inspectionPhotos'), { limit: 5, hint: '(Max. 5 photos)' });
  LogAccess(empBO(), 'Incident Service');
  bindRequestForm(locationForm, lists, {
    projectList,
    typeList: byId('ddlType', HTMLSelectElement),
    report: byId('txtReport', HTMLTextAreaElement),
    landmark,
    unitList,
    floorList,
    submitButton: byId('btnSubmitInspection', HTMLButtonElement),
  });
  // Leaflet is most of this page's script: it loads while the page starts.
  const mapModule = import('./projectMap');
  phone.onReady(() => {
    // The import was started before the ready event, so the two waits overlap and init runs once
    // both are over. The second handler catches a failed load only, not an error thrown while the
    // map or the form is set up.
    mapModule.then(
      ({ createProjectMap }) => locationForm.init(createProjectMap(byId('inspectionMap'), satelliteTilesUrl)),
      (error: unknown) => console.log('There was a problem loading the map: ', error),
    );
  });
}
