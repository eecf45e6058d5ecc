// Registers the phone for push notifications with the backend, and removes it.
// Both answers are read bare: only a refusal in `ValidationMessages` is shown.
import { phone } from '../platform';
import type { DeviceInfo } from '../platform/types';
import { showValidationError } from './alerts';
import { firstValidationMessage } from './envelope';
import { sendRequest } from './serviceClient';
import { empBO, readEmployee } from './session';
import { keys, session } from './stores';

// The registration's own version member is fixed by the backend contract.
const REGISTRATION_APP_VERSION = '4.5.1';

function showRefusal(answer: unknown): void {
  const message = firstValidationMessage(answer);
  if (message !== null) showValidationError(message);
}

async function deviceInfo(): Promise<DeviceInfo | null> {
  try {
    return await phone.device();
  } catch (error) {
    console.error('Could not read the device information', error);
    return null;
  }
}

/**
 * Sends the device registration for the current `DeviceToken`; nothing without
 * a stored record. Given the device's information, it sends at once, so the
 * registration leaves before whatever its caller sends next.
 */
export function UpdateNotificationsToken(known?: DeviceInfo): void {
  const employee = readEmployee();
  if (!employee) return;
  const member = empBO();
  const send = (device: DeviceInfo): void => {
    const body = {
      empBO: member,
      requestAddDevice: {
        deviceId: device.uuid,
        deviceOs: device.platform,
        appVersion: REGISTRATION_APP_VERSION,
        deviceName: device.model,
        deviceToken: session.get(keys.DeviceToken),
        emailId: employee.EmailAddress,
        employeeId: employee.EmployeeID,
      },
    };
    sendRequest('PushNotificationService.svc/AddDevice', JSON.stringify(body), { onSuccess: showRefusal });
  };
  if (known) send(known);
  else void deviceInfo().then((device) => device && send(device));
}

/**
 * Sends the device removal; nothing without a stored record. The record is
 * read at once, so the store may be cleared right after the call. Resolves
 * once the request is on its way.
 */
export async function RemoveNotificationsToken(options: { keepalive?: boolean } = {}): Promise<void> {
  if (!readEmployee()) return;
  const member = empBO();
  const device = await deviceInfo();
  if (!device) return;
  const body = { empBO: member, requestRemoveDevice: { deviceId: device.uuid } };
  sendRequest('PushNotificationService.svc/RemoveDevice', JSON.stringify(body), {
    onSuccess: showRefusal,
    keepalive: options.keepalive ?? false,
  });
}
