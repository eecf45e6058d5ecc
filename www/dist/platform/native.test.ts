// The native phone as a whole, over mocked plugins. Each capability's
// behaviour is tested beside it.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from './testing/fakePlugins';
import { createNativePhone } from './native';
import { deferredPhone } from './deferred';

// Vitest hoists these mocks above the imports, so each factory loads the fakes itself through a
// dynamic import.
vi.mock('@capacitor/push-notifications', async () => (await import('./testing/fakePlugins')).pushModule);
vi.mock('@capacitor/app', async () => (await import('./testing/fakePlugins')).appModule);
vi.mock('@capacitor/network', async () => (await import('./testing/fakePlugins')).networkModule);
vi.mock('@capacitor/device', async () => (await import('./testing/fakePlugins')).deviceModule);
vi.mock('@capacitor/filesystem', async () => (await import('./testing/fakePlugins')).filesystemModule);
vi.mock('@capacitor-community/file-opener', async () => (await import('./testing/fakePlugins')).fileOpenerModule);
vi.mock('@capacitor/app-launcher', async () => (await import('./testing/fakePlugins')).launcherModule);
vi.mock('@capacitor/core', async () => (await import('./testing/fakePlugins')).coreModule);
vi.mock('@capacitor/dialog', async () => (await import('./testing/fakePlugins')).dialogModule);
vi.mock('@capacitor/screen-orientation', async () => (await import('./testing/fakePlugins')).orientationModule);
vi.mock('@aparajita/capacitor-secure-storage', async () => (await import('./testing/fakePlugins')).secureStorageModule);

/**
 * The fake bridge names an event by its plugin, a colon and the event's own name.
 */
const TAP = 'PushNotifications:pushNotificationActionPerformed';
const RECEIVED = 'PushNotifications:pushNotificationReceived';

/**
 * Lets a zero timer pass, by which time the promise callbacks already pending, and those they
 * queue in turn, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The cases share one fake bridge, so each starts by resetting it.
  bridge.reset();
});

describe('native phone', () => {
  it('listens for taps before anything else, and only for push, and keeps an early tap for the first app listener', async () => {
    // The tap is in place before the phone is created, as when a tap launches the app.
    bridge.retain(TAP, { actionId: 'tap', notification: { id: '1', data: { type: 'form', link: 'pages/Home/index.html' } } });
    const phone = createNativePhone();
    // Holds because nativePush() is the first argument of merge in createNativePhone, and
    // arguments are evaluated in order.
    expect(bridge.added[0]).toBe(TAP);
    // The other events keep the platform's defaults until the app listens.
    expect(bridge.added.filter((key) => !key.startsWith('PushNotifications:'))).toEqual([]);

    // A foreground message before any app listener has no one to tell.
    bridge.fire(RECEIVED, { id: '2', title: 'Lost', body: 'Lost', data: {} });
    const first = vi.fn();
    const second = vi.fn();
    phone.push.onMessage(first);
    phone.push.onMessage(second);
    await settle();

    // Exactly one call: the tap is delivered and the earlier 'Lost' message is not. Its title and
    // body are undefined because the retained notification had neither.
    expect(first.mock.calls).toEqual([
      [{ wasTapped: true, type: 'form', link: 'pages/Home/index.html', title: undefined, body: undefined }],
    ]);
    // The held tap is handed over once, so a listener added later does not get it again.
    expect(second).not.toHaveBeenCalled();
  });

  it('keeps a tap for a listener registered through the facade while the phone was loading', async () => {
    bridge.retain(TAP, { actionId: 'tap', notification: { id: '1', data: { type: 'other' } } });
    const phone = deferredPhone(Promise.resolve().then(createNativePhone));
    const listener = vi.fn();
    phone.push.onMessage(listener);
    await settle();
    // The queued registration is the first listener the real phone sees, so it receives the held
    // tap.
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ wasTapped: true, type: 'other' }));
  });
});
