/*
 * Answers the device questions from the setup, read at each call, with a default for a field that
 * is null or left out.
 */
import type { PhoneSetup } from '../control';
import type { DeviceCapability } from './types';

/** The device the setup describes. */
export function webDevice(setup: PhoneSetup) {
  const phone: DeviceCapability = {
    device: () =>
      Promise.resolve({
        uuid: setup.uuid ?? 'web-device-0001',
        platform: setup.platform ?? 'Android',
        model: setup.model ?? 'Desktop Browser',
      }),
    appVersion: () => Promise.resolve(setup.appVersion ?? '4.5.4'),
  };
  return { phone };
}
