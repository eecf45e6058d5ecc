// The unread-notification count: its request and the count in its answer.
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
  const result = member(answer, 'GetUnReadNotificationsCountsResult');
  const count = member(result, 'Count');
  if (typeof count === 'number') return Number.isFinite(count) ? String(count) : null;
  return typeof count === 'string' ? count : null;
}

function member(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}
