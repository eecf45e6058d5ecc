// The details of the permission chosen in the list, with "Update" and
// "Delete" while it is not approved.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import { showConfirm } from '../../../../dist/shell/alerts';
import { byId, displayText } from '../../../../dist/shell/dom';
import { appPath, navigate } from '../../../../dist/shell/navigation';
import { pages } from '../../../../dist/shell/pages';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { fillDetails, type DetailsForms } from '../common/details';
import { answerMessage, leaveAfterSave } from '../common/forms';
import { detailsDate, type ShortPermission } from '../common/records';
import { callAttendance } from '../common/service';
import { keptPermissionId, loadPermissionById } from './keptPermission';

/**
 * Both texts are compared exactly as the record carries them, so a different spelling or case
 * would count as another status.
 */
const APPLIED = 'Applied';
const APPROVED = 'Approved';

// The approver's day and name once someone has acted, "--" while applied.
const acted = (record: ShortPermission, value: string) => (record.permissionStatus === APPLIED ? '--' : value);

/**
 * Fields whose shown text differs from the raw value. The approval date is formatted before the
 * status is looked at, so an applied record shows "--" whatever its date holds.
 */
const forms: DetailsForms = {
  fromDate: (r) => detailsDate(r.fromDate),
  toDate: (r) => detailsDate(r.toDate),
  approveDate: (r) => acted(r, detailsDate(r.approveDate)),
  approverNameEn: (r) => acted(r, displayText(r.approverNameEn)),
};

/**
 * The buttons stay hidden until the record's callback runs, so neither action can start on a
 * permission whose status is not known yet.
 */
function start(): void {
  const permissionId = keptPermissionId();
  const updateButton = byId('btnUpdate', HTMLButtonElement);
  const deleteButton = byId('btnDelete', HTMLButtonElement);
  const showButtons = (shown: boolean) => {
    updateButton.hidden = !shown;
    deleteButton.hidden = !shown;
  };

  const remove = () => {
    // Hidden before the call goes out, so that a second tap cannot send another delete or open the
    // edit form meanwhile.
    showButtons(false);
    callAttendance('DeletePermissionByID', { permissionId }, {
      onPayload: (payload) => showConfirm('Permission Details', answerMessage(payload), [{ label: 'Ok', onClick: leaveAfterSave }]),
    });
  };

  updateButton.addEventListener('click', () => navigate(appPath(pages.shortPermissionEdit)));
  // The delete is sent from "Yes, Delete" alone; "No" has no handler, so choosing it sends
  // nothing.
  deleteButton.addEventListener('click', () =>
    showConfirm('Confirm', 'Are you sure you want to delete this request?', [{ label: 'Yes, Delete', onClick: remove }, { label: 'No' }]),
  );

  showButtons(false);
  loadPermissionById(permissionId, (permission) => {
    fillDetails(permission as Record<string, unknown>, forms);
    // The test is for "not approved", not for "applied": a record with any other status text also
    // gets both buttons.
    showButtons(permission.permissionStatus !== APPROVED);
  });
}

if (startSignedInPage()) start();
