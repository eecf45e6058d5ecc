// The unread-notification count: its request, the count in its answer and
// the fetch that keeps it in `notificationCount` for the header badge.
import { envelopePayload, isRecord } from './envelope';
import { CallRestMethodWithFailureCallback } from './serviceClient';
import { empBO, type EmployeeBO } from './session';
import { keys, session } from './stores';

const unreadCountMethod = 'PushNotificationService.svc/GetUnReadNotificationsCounts';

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

/** Fetches the unread count into `notificationCount`; `then` runs once the request has ended, answered or not. */
export function GetNotificationCount(then: () => void = () => undefined): void {
  CallRestMethodWithFailureCallback(
    unreadCountMethod,
    unreadCountBody(empBO()),
    (answer: unknown) => {
      const count = unreadCount(answer);
      if (count !== null) session.set(keys.notificationCount, count);
      then();
    },
    then,
    'POST',
    true,
  );
}
