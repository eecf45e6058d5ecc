// The short-permission list: the permissions asked for in a date range; a
// tap on a row opens its details, the plus sign the add form.
import '../../../../dist/styles/app.css';
import '../common/attendance.css';
import type { Column } from '../../../../dist/kit/table';
import { byId, displayText } from '../../../../dist/shell/dom';
import { appPath, navigate } from '../../../../dist/shell/navigation';
import { pages } from '../../../../dist/shell/pages';
import { startSignedInPage } from '../../../../dist/shell/signedInPage';
import { session } from '../../../../dist/shell/stores';
import { attendanceKeys } from '../common/keys';
import { listDate, type ShortPermission } from '../common/records';
import { startRangeList } from '../common/rangeList';

/**
 * Used for the cells of a row. It hands the choice over through the session, since the details
 * page's address carries no id.
 */
function openDetails(event: MouseEvent, _value: unknown, row: ShortPermission): void {
  // The status cell holds a real link; without this the browser would follow its address on top of
  // the navigation below.
  event.preventDefault();
  // Stored before leaving, because the next page needs the id as soon as it starts.
  session.set(attendanceKeys.permissionID, displayText(row.permissionID));
  navigate(appPath(pages.shortPermissionDetails));
}

/**
 * The link makes the status look and act like one, but its address names no permission. Storing
 * the id is left to the cell's handler, so a status cell without that handler would lead to
 * whichever permission was chosen before.
 */
function statusLink(status: unknown): HTMLAnchorElement {
  const link = document.createElement('a');
  link.href = appPath(pages.shortPermissionDetails);
  link.textContent = displayText(status);
  return link;
}

// Every cell opens the row's details.
const wholeRow = { td: openDetails };

const columns: Column<ShortPermission>[] = [
  { field: 'createdOn', header: 'Date', formatter: (value) => listDate(value), events: wholeRow },
  { field: 'permissionTypeEn', header: 'Permission Type', events: wholeRow },
  { field: 'minutes', header: 'Duration', events: wholeRow },
  { field: 'permissionStatus', header: 'Status', formatter: (value) => statusLink(value), events: wholeRow },
];

// Without a signed-in start nothing is bound and no list is asked for.
if (startSignedInPage()) {
  byId('btnAdd').addEventListener('click', () => navigate(appPath(pages.shortPermissionAdd)));
  startRangeList({ method: 'LoadPermissions', columns, label: 'Short permissions', tableClass: 'permission_table' });
}
