// The permission chosen in the list, kept for the details and the edit form.
import { session } from '../../../../dist/shell/stores';
import { attendanceKeys } from '../common/keys';
import { dataRecords, type ShortPermission } from '../common/records';
import { callAttendance } from '../common/service';

export function keptPermissionId(): string {
  return session.get(attendanceKeys.permissionID) ?? '';
}

/** Loads the permission by its id; an answer without a record leaves the screen as it is. */
export function loadPermissionById(permissionId: string, act: (permission: ShortPermission) => void): void {
  callAttendance('LoadPermissionByID', { permissionId }, {
    onPayload: (payload) => {
      const [permission] = dataRecords<ShortPermission>(payload);
      if (permission) act(permission);
    },
  });
}
