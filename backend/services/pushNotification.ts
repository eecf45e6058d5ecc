// PushNotificationService.svc: device registration, unread count, list, viewed and read marks.
import { msDate, type StoredNotification } from '../seed/notifications';
import { unreadCount, type DeviceRegistration } from '../state';
import {
  UNKNOWN_EMPLOYEE,
  callerId,
  envelope,
  recordMember,
  refused,
  text,
  wholeNumber,
  type Call,
  type ServiceFamily,
} from './common';

/** The employeeId of a nested request record, when it names a known employee. */
function requestedEmployee(call: Call, member: string): number | null {
  // The id comes from the named request record, not from callerId. An unreadable id and an unknown
  // employee both end as null, so callers need only one refusal.
  const id = wholeNumber(recordMember(call.body, member).employeeId);
  return id !== null && call.state.employees.has(id) ? id : null;
}

function getUnReadNotificationsCounts(call: Call): unknown {
  const method = 'GetUnReadNotificationsCounts';
  const id = requestedEmployee(call, 'requestUnReadNotificationBO');
  if (id === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  // The count depends on IsRead alone. ViewNotifications does not lower it; ReadNotification does.
  return envelope(method, { Count: unreadCount(call.state, id), ValidationMessages: [] });
}

/**
 * This list drives both the check for missing members and the copy that is stored, so a name added
 * here becomes required at once. It must stay in step with DeviceRegistration, since the cast in
 * addDevice hides any difference from the compiler.
 */
const DEVICE_TEXTS = ['deviceId', 'deviceOs', 'appVersion', 'deviceName', 'deviceToken', 'emailId'] as const;

// AddDevice and RemoveDevice are read bare: {} or {ValidationMessages}.
function addDevice(call: Call): unknown {
  const request = recordMember(call.body, 'requestAddDevice');
  // An empty text counts as missing, and only the first missing name, in the order of
  // DEVICE_TEXTS, is reported.
  const missing = DEVICE_TEXTS.find((name) => !text(request[name]));
  if (missing) return refused(`The device registration needs ${missing}.`);
  const employeeId = wholeNumber(request.employeeId);
  if (employeeId === null || !call.state.employees.has(employeeId)) return refused(UNKNOWN_EMPLOYEE);
  // Only the listed members are copied, so anything else in the request is not stored.
  // Object.fromEntries loses the exact key names, hence the cast.
  const registration = Object.fromEntries(DEVICE_TEXTS.map((name) => [name, text(request[name])])) as Omit<
    DeviceRegistration,
    'employeeId'
  >;
  // Devices are keyed by deviceId, so registering the same device again replaces its entry. If
  // employee 1 registers a device and employee 2 does so later, it belongs to employee 2 alone.
  call.state.devices.set(registration.deviceId, { ...registration, employeeId });
  return {};
}

function removeDevice(call: Call): unknown {
  const deviceId = text(recordMember(call.body, 'requestRemoveDevice').deviceId);
  if (!deviceId) return refused('The device removal needs deviceId.');
  // Deleting an id that was never registered changes nothing and still answers {}, so a removal
  // can be repeated.
  call.state.devices.delete(deviceId);
  return {};
}

/**
 * The stored notification holds an age, not a date, so CreationDate is counted back from the time
 * of the call. An ageMs of 60000 gives one minute before now.
 */
function wireNotification(n: StoredNotification, now: number): Record<string, unknown> {
  return {
    ID: n.ID,
    Title: n.Title,
    Message: n.Message,
    CreationDate: msDate(now - n.ageMs),
    NotificationType: n.NotificationType,
    Link: n.Link,
    IsRead: n.IsRead,
  };
}

function getNotifications(call: Call): unknown {
  const method = 'GetNotifications';
  const request = recordMember(call.body, 'requestGetNotification');
  const id = requestedEmployee(call, 'requestGetNotification');
  if (id === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  const pageNumber = wholeNumber(request.pageNumber);
  const pageCount = wholeNumber(request.pageCount);
  // Pages count from 1. Zero or a negative number is refused here, because slice would read a
  // negative bound as counting from the end of the list.
  if (pageNumber === null || pageCount === null || pageNumber < 1 || pageCount < 1) {
    return envelope(method, refused('The notification page needs pageNumber and pageCount.'));
  }
  const own = call.state.notifications.filter((n) => n.EmployeeID === id);
  // Page 2 with a pageCount of 10 takes indexes 10 to 19. A page past the end is an empty list,
  // not a refusal.
  const page = own.slice((pageNumber - 1) * pageCount, pageNumber * pageCount);
  return envelope(method, {
    pushNotificationTransactionBOs: page.map((n) => wireNotification(n, call.now)),
    ValidationMessages: [],
  });
}

function viewNotifications(call: Call): unknown {
  const method = 'ViewNotifications';
  const id = requestedEmployee(call, 'requestViewNotificationBO');
  if (id === null) return envelope(method, refused(UNKNOWN_EMPLOYEE));
  // Only the time of viewing is recorded; the notifications keep their IsRead marks.
  call.state.viewedAt.set(id, call.now);
  return envelope(method, { ValidationMessages: [] });
}

// Answers IsReadNotificationResult at the top level; only the owner may mark a notification.
function readNotification(call: Call): unknown {
  const id = wholeNumber(recordMember(call.body, 'requestReadNotificationBO').notificationId);
  const owner = callerId(call);
  // An id that cannot be read, an unknown one and another employee's all find nothing and give the
  // same false answer.
  const notification = call.state.notifications.find((n) => n.ID === id && n.EmployeeID === owner);
  if (!notification) return { IsReadNotificationResult: false };
  // This changes the stored record itself, so later lists and unread counts see the mark. Marking
  // it again answers true as before.
  notification.IsRead = true;
  return { IsReadNotificationResult: true };
}

export const pushNotification: ServiceFamily = {
  service: 'PushNotificationService.svc',
  methods: {
    GetUnReadNotificationsCounts: getUnReadNotificationsCounts,
    AddDevice: addDevice,
    RemoveDevice: removeDevice,
    GetNotifications: getNotifications,
    ViewNotifications: viewNotifications,
    ReadNotification: readNotification,
  },
};
