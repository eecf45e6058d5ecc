/*
 * Answers the device questions from Capacitor's plugins.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceCapability } from './types';

export function nativeDevice(): DeviceCapability {
  return {
    async device() {
      // Both calls run at once; if either rejects, the whole answer rejects.
      const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      // Anything but 'ios' counts as Android.
      return { uuid: id.identifier, platform: info.platform === 'ios' ? 'iOS' : 'Android', model: info.model };
    },
    appVersion: async () => (await App.getInfo()).version,
  };
}
