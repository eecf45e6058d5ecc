// Capacitor's plugins as the phone's bridge would present them, for the unit
// tests of the native side. Listeners are kept per "Plugin:event" in the order
// they were added, and tests fire them. Use with e.g.
//   vi.mock('@capacitor/app', async () => (await import('../testing/fakePlugins')).appModule);
import { vi } from 'vitest';

type Callback = (data: unknown) => void;

const listeners = new Map<string, Callback[]>();
const retained = new Map<string, unknown[]>();

export const bridge = {
  /** every "Plugin:event" a listener was added for, in order */
  added: [] as string[],
  /** keeps an event for the first listener of `key`, as the bridge keeps a launching tap */
  retain(key: string, data: unknown) {
    retained.set(key, [...(retained.get(key) ?? []), data]);
  },
  fire(key: string, data?: unknown) {
    for (const callback of listeners.get(key) ?? []) callback(data);
  },
  reset() {
    bridge.added.length = 0;
    listeners.clear();
    retained.clear();
  },
};

function listening(name: string) {
  return {
    addListener: (event: string, callback: Callback) => {
      const key = `${name}:${event}`;
      bridge.added.push(key);
      listeners.set(key, [...(listeners.get(key) ?? []), callback]);
      // Like the bridge, an event kept for the first listener is handed to it at once.
      for (const data of retained.get(key) ?? []) callback(data);
      retained.delete(key);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
}

export const plugins = {
  push: { ...listening('PushNotifications'), requestPermissions: vi.fn(), register: vi.fn() },
  app: { ...listening('App'), getInfo: vi.fn(), exitApp: vi.fn() },
  network: listening('Network'),
  device: { getId: vi.fn(), getInfo: vi.fn() },
  filesystem: { writeFile: vi.fn() },
  fileOpener: { open: vi.fn() },
  camera: { getPhoto: vi.fn() },
  launcher: { openUrl: vi.fn() },
  http: { get: vi.fn() },
  dialog: { alert: vi.fn() },
  orientation: { lock: vi.fn() },
  secureStorage: { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() },
  geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
};

export const pushModule = { PushNotifications: plugins.push };
export const appModule = { App: plugins.app };
export const networkModule = { Network: plugins.network };
export const deviceModule = { Device: plugins.device };
export const filesystemModule = {
  Directory: { External: 'EXTERNAL', LibraryNoCloud: 'LIBRARY_NO_CLOUD' },
  Filesystem: plugins.filesystem,
};
export const fileOpenerModule = { FileOpener: plugins.fileOpener };
export const cameraModule = {
  Camera: plugins.camera,
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
};
export const launcherModule = { AppLauncher: plugins.launcher };
export const coreModule = { CapacitorHttp: plugins.http };
export const dialogModule = { Dialog: plugins.dialog };
export const orientationModule = { ScreenOrientation: plugins.orientation };
export const secureStorageModule = { SecureStorage: plugins.secureStorage };
export const geolocationModule = { Geolocation: plugins.geolocation };
