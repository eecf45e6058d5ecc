// A phone for unit tests: every capability is a spy, the credential store a
// plain map. Use with
//   vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
import { vi } from 'vitest';
import type { AnalyticsTracker, BackEvent, GeoPosition, Phone, PictureRequest } from '../../platform/types';
import type { PositionOptions } from '../../platform/position/types';

export const credentialStore = new Map<string, string>();

export const fakePhone = {
  onReady: vi.fn<(listener: () => void) => void>(),
  device: vi.fn(() => Promise.resolve({ uuid: 'test-device-1', platform: 'Android', model: 'Test Model' })),
  appVersion: vi.fn(() => Promise.resolve('4.5.4')),
  credentials: {
    get: vi.fn((key: string) => Promise.resolve(credentialStore.get(key) ?? null)),
    set: vi.fn((key: string, value: string) => {
      credentialStore.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn((key: string) => {
      credentialStore.delete(key);
      return Promise.resolve();
    }),
  },
  push: {
    token: vi.fn(() => Promise.resolve('test-push-token')),
    onTokenRefresh: vi.fn<(listener: (token: string) => void) => void>(),
    onMessage: vi.fn(),
  },
  onBackButton: vi.fn<(listener: (event: BackEvent) => void) => void>(),
  onResume: vi.fn(),
  onOffline: vi.fn(),
  onOnline: vi.fn(),
  exitApp: vi.fn(),
  routeWindowOpen: vi.fn(),
  openInSystemBrowser: vi.fn<(url: string) => void>(),
  openHandler: vi.fn<(url: string) => void>(),
  writeFile: vi.fn((_platform: string, name: string, _bytes: Uint8Array) => Promise.resolve(`file:///data/${name}`)),
  openFile: vi.fn((_address: string, _mime: string) => Promise.resolve()),
  takePicture: vi.fn((_request: PictureRequest) => Promise.resolve('')),
  syncCookies: vi.fn(() => Promise.resolve()),
  nativeAlert: vi.fn(() => Promise.resolve()),
  lockOrientation: vi.fn(() => Promise.resolve()),
  onFullscreenChange: vi.fn(),
  analytics: null as AnalyticsTracker | null,
  position: {
    current: vi.fn((_options: PositionOptions) => Promise.resolve<GeoPosition>({ latitude: 0, longitude: 0, accuracy: null })),
    requestPermission: vi.fn(() => Promise.resolve(true)),
  },
} satisfies Phone;

export function fakeTracker(clientId: string | null = 'client-1') {
  return {
    setup: vi.fn<AnalyticsTracker['setup']>(),
    clientId: vi.fn(() => clientId),
    setUserId: vi.fn<AnalyticsTracker['setUserId']>(),
    event: vi.fn<AnalyticsTracker['event']>(),
    timing: vi.fn<AnalyticsTracker['timing']>(),
    screenView: vi.fn<AnalyticsTracker['screenView']>(),
  } satisfies AnalyticsTracker;
}

export const platformModule = { phone: fakePhone };
