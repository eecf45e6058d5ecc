// The unread-notification count: its request and the count in its answer.
import { envelopePayload, isRecord } from './envelope';
import type { EmployeeBO } from './session';

export const unreadCountMethod = 'PushNotificationService.svc/GetUnReadNotificationsCounts';

/** The request body for the employee of `employee` (an `empBO` copy). */
export function unreadCountBody(employee: EmployeeBO): string {
  return JSON.stringify({ empBO: employee, requestUnReadNotificationBO: { employeeId: employee.EmployeeID } });
}

/**
 * The count as it is stored in `notificationCount`, or null when the answer
 * holds none. It is stored as sent: the badge reads any text that is no count as none.
 */
export function unreadCount(answer: unknown): string | null {
  const result = envelopePayload(answer, unreadCountMethod);
  const count = isRecord(result) ? result.Count : undefined;
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : null;
  return typeof count === 'string' ? count : null;
}
