// The employee-side attendance methods: every request carries the employee
// record as stored, photo included, and a missing answer member is not
// reported (each screen stays as it is, or shows its empty form).
import { callService, type CallOptions } from '../../../../dist/shell/service';

const SERVICE = 'AttendanceServices.svc';

export type AttendanceCallOptions<T> = Omit<CallOptions<T>, 'photo' | 'envelope' | 'withoutEmployee'>;

export function callAttendance<T>(method: string, members: Record<string, unknown>, options: AttendanceCallOptions<T>): void {
  callService<T>(`${SERVICE}/${method}`, members, { ...options, photo: 'asStored', envelope: 'silent' });
}
