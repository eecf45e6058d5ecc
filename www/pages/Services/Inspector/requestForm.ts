// The inspection screen's lower half: the type, the report, up to five
// photos, and "Submit", which checks the form, asks when no place was pinned
// on the map, and sends the request for the project the form shows.
import { streetMapUrl } from '../../../dist/config';
import { showConfirm, showSystemError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { attachmentString } from '../../../dist/shell/photoStrip/pictureList';
import { markEmptyFields } from '../../../dist/shell/requiredFields';
import { sendOnce } from '../../../dist/shell/sendOnce';
import { showSentConfirmation } from '../../../dist/shell/sentConfirmation';
import { callService } from '../../../dist/shell/service';
import { SEND_INSPECTION_REQUEST, inspectionOutcome, inspectionRecord } from './inspectionRequest';
import type { LocationForm } from './locationForm';
import type { ProjectLists } from './projectLists';

/**
 * `projectList` serves only the check for empty fields; the project that is sent comes from the
 * location form. `landmark` and `unitList` share one place, and the visible one supplies the unit.
 */
export interface RequestFormElements {
  projectList: HTMLSelectElement;
  typeList: HTMLSelectElement;
  report: HTMLTextAreaElement;
  landmark: HTMLInputElement;
  unitList: HTMLSelectElement;
  floorList: HTMLSelectElement;
  submitButton: HTMLButtonElement;
}

const NO_PROJECT_TEXT = 'Please select Incident location from the map, or the provided list of locations.';

export function bindRequestForm(location: LocationForm, lists: ProjectLists, elements: RequestFormElements): void {
  // One guard per bound form, handed to every send from it.
  const submitting = sendOnce(elements.submitButton);

  function SubmitIncident(): void {
    const project = location.shownProject();
    // Needs both a chosen project and the shown one; the record is built from the shown one.
    if (!location.chosenProject() || !project) {
      showSystemError(NO_PROJECT_TEXT);
      return;
    }
    // The fields are read here, at sending, so after a confirmation they are read when "Continue"
    // is pressed. A project without floors leaves the old options in the hidden floor list, hence
    // null instead of that list's value.
    const incidentBO = inspectionRecord({
      type: elements.typeList.value,
      description: elements.report.value,
      project: project.attributes,
      point: location.point(),
      projectedPoint: location.projectedPoint(),
      unit: lists.unitListInUse() ? elements.unitList.value : elements.landmark.value,
      floor: lists.floorListInUse() ? elements.floorList.value : null,
      pictures: attachmentString(),
      streetMapUrl,
    });
    const sentAt = performance.now();
    callService<unknown>(SEND_INSPECTION_REQUEST, { incidentBO }, {
      // Decided by `Success`; a missing member is the shared 1003, a refusal is not shown.
      envelope: 'raw',
      guard: submitting,
      onPayload: (result) => {
        // Timed before the outcome is judged, so refused requests count as well.
        trackTiming('Submits', 'Incident Submit', Math.round(performance.now() - sentAt));
        const outcome = inspectionOutcome(result);
        if (outcome.registered) showSentConfirmation(outcome.text);
        else showSystemError(outcome.text);
      },
    });
  }

  // The order matters: the menu check comes first, then the required fields, and only a filled
  // form reaches the question about the location.
  elements.submitButton.addEventListener('click', (event) => {
    if (!chkAndstopClickOpenedMenu(event)) return;
    if (!markEmptyFields([elements.projectList, elements.typeList, elements.report])) return;
    // Both forms of the point are needed to send at once; a pin without its projected point also
    // leads to the question.
    if (location.point() && location.projectedPoint()) {
      SubmitIncident();
      return;
    }
    // "Continue" goes through the same function, so a project is still required even without a
    // pin. "Cancel" has no handler and sends nothing.
    showConfirm('Missing Location', "You didn't identify Incident location, do you want to proceed?", [
      { label: 'Continue', onClick: SubmitIncident },
      { label: 'Cancel' },
    ]);
  });
}
