import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from './types';

// The plugins as the phone's bridge would present them: listeners are kept per
// "Plugin:event" in the order they were added, and tests fire them.
const bridge = vi.hoisted(() => {
  type Callback = (data: unknown) => void;
  const added: string[] = [];
  const listeners = new Map<string, Callback[]>();
  const retained = new Map<string, unknown[]>();
  const plugin = (name: string) => ({
    addListener: (event: string, callback: Callback) => {
      const key = `${name}:${event}`;
      added.push(key);
      listeners.set(key, [...(listeners.get(key) ?? []), callback]);
      // Like the bridge, an event kept for the first listener is handed to it at once.
      for (const data of retained.get(key) ?? []) callback(data);
      retained.delete(key);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  });
  return {
    added,
    plugin,
    retain(key: string, data: unknown) {
      retained.set(key, [...(retained.get(key) ?? []), data]);
    },
    fire(key: string, data?: unknown) {
      for (const callback of listeners.get(key) ?? []) callback(data);
    },
    reset() {
      added.length = 0;
      listeners.clear();
      retained.clear();
    },
  };
});

const plugins = vi.hoisted(() => ({
  push: { requestPermissions: vi.fn(), register: vi.fn() },
  device: { getId: vi.fn(), getInfo: vi.fn() },
  filesystem: { writeFile: vi.fn() },
  launcher: { openUrl: vi.fn() },
  http: { get: vi.fn() },
}));

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: { ...bridge.plugin('PushNotifications'), ...plugins.push },
}));
vi.mock('@capacitor/app', () => ({
  App: { ...bridge.plugin('App'), getInfo: vi.fn(), exitApp: vi.fn() },
}));
vi.mock('@capacitor/network', () => ({ Network: bridge.plugin('Network') }));
vi.mock('@capacitor/device', () => ({ Device: plugins.device }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', LibraryNoCloud: 'LIBRARY_NO_CLOUD' },
  Filesystem: plugins.filesystem,
}));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugins.launcher }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: plugins.http }));
vi.mock('@capacitor/dialog', () => ({ Dialog: { alert: vi.fn() } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: vi.fn() } }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: {} }));

const { createNativePhone } = await import('./native');
const { deferredPhone } = await import('./deferred');

const TAP = 'PushNotifications:pushNotificationActionPerformed';
const RECEIVED = 'PushNotifications:pushNotificationReceived';
const REGISTRATION = 'PushNotifications:registration';
const REGISTRATION_ERROR = 'PushNotifications:registrationError';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bridge.reset();
  vi.clearAllMocks();
  plugins.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
  plugins.push.register.mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('push messages', () => {
  it('listens for taps before anything else, and keeps an early tap for the first app listener', async () => {
    bridge.retain(TAP, { actionId: 'tap', notification: { id: '1', data: { type: 'form', link: 'pages/Home/index.html' } } });
    const phone = createNativePhone();
    expect(bridge.added[0]).toBe(TAP);

    // A foreground message before any app listener has no one to tell.
    bridge.fire(RECEIVED, { id: '2', title: 'Lost', body: 'Lost', data: {} });
    const first = vi.fn();
    const second = vi.fn();
    phone.push.onMessage(first);
    phone.push.onMessage(second);
    await settle();

    expect(first.mock.calls).toEqual([
      [{ wasTapped: true, type: 'form', link: 'pages/Home/index.html', title: undefined, body: undefined }],
    ]);
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps a tap for a listener registered through the facade while the phone was loading', async () => {
    bridge.retain(TAP, { actionId: 'tap', notification: { id: '1', data: { type: 'other' } } });
    const phone = deferredPhone(Promise.resolve().then(createNativePhone));
    const listener = vi.fn();
    phone.push.onMessage(listener);
    await settle();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ wasTapped: true, type: 'other' }));
  });

  it.each([
    {
      name: 'an iOS tap whose texts came in the data',
      key: TAP,
      event: { actionId: 'tap', notification: { id: '1', title: '', body: '', data: { type: 'link', link: 'https://example.test/a', title: 'T', body: 'B' } } },
      message: { wasTapped: true, type: 'link', link: 'https://example.test/a', title: 'T', body: 'B' },
    },
    {
      name: 'a foreground notification with its own texts',
      key: RECEIVED,
      event: { id: '2', title: 'Leave approved', body: 'Enjoy', data: { type: 'form', link: 'pages/Services/MyLeaves/index.html', title: 'other' } },
      message: { wasTapped: false, type: 'form', link: 'pages/Services/MyLeaves/index.html', title: 'Leave approved', body: 'Enjoy' },
    },
    {
      name: 'a foreground message without data',
      key: RECEIVED,
      event: { id: '3', title: 'Hello', body: 'There' },
      message: { wasTapped: false, type: undefined, link: undefined, title: 'Hello', body: 'There' },
    },
  ])('turns $name into a push message', ({ key, event, message }) => {
    const phone = createNativePhone();
    const seen: PushMessage[] = [];
    phone.push.onMessage((m) => seen.push(m));
    bridge.fire(key, event);
    expect(seen).toEqual([message]);
  });
});

describe('push token', () => {
  it.each([
    { permission: 'granted', answer: { key: REGISTRATION, data: { value: 'tok-1' } }, outcome: 'tok-1' },
    // Declining notifications only keeps them from showing; the token still comes.
    { permission: 'denied', answer: { key: REGISTRATION, data: { value: 'tok-1' } }, outcome: 'tok-1' },
    { permission: 'granted', answer: { key: REGISTRATION_ERROR, data: { error: 'no service' } }, outcome: 'refused' },
  ])('permission $permission, then $answer.key: $outcome', async ({ permission, answer, outcome }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.push.requestPermissions.mockResolvedValue({ receive: permission });
    const phone = createNativePhone();
    const token = phone.push.token();
    await settle();
    expect(plugins.push.register).toHaveBeenCalledTimes(1);
    bridge.fire(answer.key, answer.data);
    if (outcome === 'refused') await expect(token).rejects.toThrow('no service');
    else await expect(token).resolves.toBe(outcome);
  });

  it('rejects when the registration itself fails, and asks again when the permission request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.push.register.mockRejectedValueOnce(new Error('not available'));
    const phone = createNativePhone();
    await expect(phone.push.token()).rejects.toThrow('not available');

    plugins.push.requestPermissions.mockRejectedValueOnce(new Error('permission error'));
    const token = phone.push.token();
    await settle();
    bridge.fire(REGISTRATION, { value: 'tok-2' });
    await expect(token).resolves.toBe('tok-2');
  });

  it('reports a later, different token as a refresh, and nothing else', async () => {
    // A token kept by the bridge from before this page is what this page learns first.
    bridge.retain(REGISTRATION, { value: 'tok-0' });
    const phone = createNativePhone();
    const refreshed = vi.fn();
    phone.push.onTokenRefresh(refreshed);

    const token = phone.push.token();
    await settle();
    bridge.fire(REGISTRATION, { value: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    expect(refreshed).not.toHaveBeenCalled();

    bridge.fire(REGISTRATION, { value: 'tok-1' });
    bridge.fire(REGISTRATION, { value: 'tok-2' });
    expect(refreshed.mock.calls).toEqual([['tok-2']]);
  });
});

describe('phone events', () => {
  it('leaves the platform defaults alone until the app adds a listener', () => {
    const phone = createNativePhone();
    expect(bridge.added.filter((key) => !key.startsWith('PushNotifications:'))).toEqual([]);

    const seen: unknown[] = [];
    phone.onBackButton((event) => {
      seen.push(event);
      event.preventDefault();
    });
    phone.onBackButton((event) => seen.push(event.defaultPrevented));
    phone.onResume(() => seen.push('resume'));
    phone.onOffline(() => seen.push('offline'));
    phone.onOnline(() => seen.push('online'));
    expect(bridge.added.filter((key) => !key.startsWith('PushNotifications:'))).toEqual([
      'App:backButton',
      'App:resume',
      'Network:networkStatusChange',
    ]);

    bridge.fire('App:backButton', { canGoBack: true });
    bridge.fire('App:resume');
    bridge.fire('Network:networkStatusChange', { connected: false, connectionType: 'none' });
    bridge.fire('Network:networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([expect.objectContaining({ defaultPrevented: true }), true, 'resume', 'offline', 'online']);
  });

  it('fires the ready event once, after the page has loaded', async () => {
    const phone = createNativePhone();
    const ready = vi.fn();
    phone.onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await settle();
    expect(ready).toHaveBeenCalledTimes(1);
  });
});

describe('device', () => {
  it.each([
    { reported: 'ios', platform: 'iOS' },
    { reported: 'android', platform: 'Android' },
  ])('names the platform $reported "$platform"', async ({ reported, platform }) => {
    plugins.device.getId.mockResolvedValue({ identifier: 'device-0001' });
    plugins.device.getInfo.mockResolvedValue({ platform: reported, model: 'Test Phone' });
    await expect(createNativePhone().device()).resolves.toEqual({ uuid: 'device-0001', platform, model: 'Test Phone' });
  });
});

describe('files', () => {
  const decode = (base64: string) => Array.from(atob(base64), (c) => c.charCodeAt(0));

  it.each([
    { platform: 'Android', directory: 'EXTERNAL' },
    { platform: 'iOS', directory: 'LIBRARY_NO_CLOUD' },
  ])('writes the exact bytes into the data folder of $platform', async ({ platform, directory }) => {
    plugins.filesystem.writeFile.mockResolvedValue({ uri: 'file:///folder/7_report.pdf' });
    // More than one chunk of the base64 conversion, every byte value included.
    const bytes = Uint8Array.from({ length: 0x8000 + 300 }, (_, i) => i % 256);
    await expect(createNativePhone().writeFile(platform, '7_report.pdf', bytes)).resolves.toBe('file:///folder/7_report.pdf');

    const [options] = plugins.filesystem.writeFile.mock.calls[0] as [Record<string, unknown>];
    expect(options).toMatchObject({ path: '7_report.pdf', directory, recursive: true });
    // No encoding: the data is read as base64 and written as bytes.
    expect(options).not.toHaveProperty('encoding');
    expect(decode(options.data as string)).toEqual(Array.from(bytes));
  });

  it('writes nothing for a platform without a data folder', async () => {
    await expect(createNativePhone().writeFile('Windows', 'a.pdf', new Uint8Array([1]))).rejects.toThrow();
    expect(plugins.filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('outside addresses', () => {
  it.each([
    { open: 'openInSystemBrowser', url: 'https://example.test/card', opened: true },
    { open: 'openInSystemBrowser', url: 'tel:0500000000', opened: false },
    { open: 'openHandler', url: 'mailto:emp.one@example.test', opened: true },
    { open: 'openHandler', url: 'https://example.test/', opened: false },
    { open: 'openHandler', url: 'intent://scan/#Intent;end', opened: false },
  ] as const)('$open $url: opened $opened', ({ open, url, opened }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.launcher.openUrl.mockResolvedValue({ completed: true });
    createNativePhone()[open](url);
    expect(plugins.launcher.openUrl.mock.calls).toEqual(opened ? [[{ url }]] : []);
  });

  it('syncs cookies with a GET and swallows its failure', async () => {
    plugins.http.get.mockRejectedValue(new Error('offline'));
    await expect(createNativePhone().syncCookies('https://portal.example.test/public/hub')).resolves.toBeUndefined();
    expect(plugins.http.get).toHaveBeenCalledWith({ url: 'https://portal.example.test/public/hub' });
  });
});
