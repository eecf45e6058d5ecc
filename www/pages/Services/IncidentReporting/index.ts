// "Report Incident": the target, the title and report, up to three photos,
// and "Submit", which sends the report to the chosen target's mailbox.
import '../../../dist/styles/app.css';
import '../../../dist/styles/services.css';
import './incident.css';
import { incidentMailboxes } from '../../../dist/config';
import { LogAccess } from '../../../dist/shell/accessLog';
import { internalErrorText, showSystemError } from '../../../dist/shell/alerts';
import { trackTiming } from '../../../dist/shell/analytics';
import { byId } from '../../../dist/shell/dom';
import { chkAndstopClickOpenedMenu } from '../../../dist/shell/page';
import { attachmentString } from '../../../dist/shell/photoStrip/pictureList';
import { createPhotoStrip } from '../../../dist/shell/photoStrip/photoStrip';
import { markEmptyFields } from '../../../dist/shell/requiredFields';
import { sendOnce } from '../../../dist/shell/sendOnce';
import { showSentConfirmation } from '../../../dist/shell/sentConfirmation';
import { callService } from '../../../dist/shell/service';
import { empBO } from '../../../dist/shell/session';
import { startSignedInPage } from '../../../dist/shell/signedInPage';
import { bindHelpTip } from './helpTip';
import { SEND_INCIDENT, TARGETS, incidentOutcome, incidentRecord, isTarget } from './incident';

const titleField = byId('txtIncidentTitle', HTMLInputElement);
const titleLabel = byId('lblIncidentTitle');
const reportField = byId('txtIncidentReport', HTMLTextAreaElement);
const submitButton = byId('btnSubmitIncident', HTMLButtonElement);
const submitting = sendOnce(submitButton);
const targetRadios = [...document.querySelectorAll<HTMLInputElement>('input[name="incidentTarget"]')];

/**
 * Null when no radio is checked or the checked value is not a key of TARGETS; both callers then
 * stop without changing or sending anything.
 */
function chosenTarget() {
  const value = targetRadios.find((radio) => radio.checked)?.value ?? '';
  return isTarget(value) ? value : null;
}

// Only the label and the placeholder follow the target; the typed title stays.
function showTitleLabel(): void {
  const target = chosenTarget();
  if (!target) return;
  titleLabel.textContent = TARGETS[target];
  titleField.placeholder = TARGETS[target];
}

/**
 * The checks run in order and each one ends the submit before a request is made: an open menu, an
 * empty title or report, then no valid target.
 */
function Submit(event: MouseEvent): void {
  if (!chkAndstopClickOpenedMenu(event)) return;
  if (!markEmptyFields([titleField, reportField])) return;
  const target = chosenTarget();
  if (!target) return;
  // Taken just before the request, so the timing covers the whole wait for the answer.
  // performance.now is not moved by changes to the device's clock.
  const sentAt = performance.now();
  // The fields, target and photos are read here, at the tap, so edits made while the request runs
  // do not alter the report being sent.
  callService<unknown>(
    SEND_INCIDENT,
    { incidentBO: incidentRecord(titleField.value, reportField.value, target, attachmentString()) },
    {
      // The answer decides by its value alone; a missing one is the shared 1003.
      envelope: 'raw',
      guard: submitting,
      onPayload: (result) => {
        const outcome = incidentOutcome(result);
        // A failed answer returns before the timing is recorded. An unknown one, such as the text
        // "true", is timed but shows the user neither an error nor a confirmation.
        if (outcome === 'failed') {
          showSystemError(internalErrorText(1003));
          return;
        }
        trackTiming('Submits', 'Incident Submit', Math.round(performance.now() - sentAt));
        if (outcome === 'sent') showSentConfirmation('Incident Sent Successfully');
      },
    },
  );
}

// Everything below runs only for a signed-in page; without it the radios, help icon and submit
// button have no handlers from here.
if (startSignedInPage()) {
  byId('corporateMailbox').textContent = incidentMailboxes.corporate;
  byId('itMailbox').textContent = incidentMailboxes.it;
  bindHelpTip(byId('btnIncidentHelp', HTMLButtonElement), byId('incidentHelpTip'));
  // Called once by hand because a radio that is already checked at load fires no change event,
  // which would leave the label unset until the first switch.
  showTitleLabel();
  for (const radio of targetRadios) radio.addEventListener('change', showTitleLabel);
  // The strip's return value is not kept: Submit collects the photos through attachmentString.
  createPhotoStrip(byId('incidentPhotos'), { limit: 3 });
  LogAccess(empBO(), 'Incident Service');
  submitButton.addEventListener('click', Submit);
}
