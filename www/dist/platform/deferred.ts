// A phone usable at once whose implementation is still loading: calls made
// meanwhile wait, in order, and run when it has arrived. This keeps the native
// plugins out of what a page ships to a desktop browser.
import type { Phone } from './types';

export function deferredPhone(loading: Promise<Phone>): Phone {
  let loaded: Phone | null = null;
  const queue: ((phone: Phone) => void)[] = [];
  loading.then(
    (phone) => {
      loaded = phone;
      for (const use of queue.splice(0)) use(phone);
    },
    (error: unknown) => console.error('The phone did not load.', error),
  );

  const run = (use: (phone: Phone) => void): void => {
    if (loaded) use(loaded);
    else queue.push(use);
  };
  const ask = <T>(use: (phone: Phone) => Promise<T>): Promise<T> => loading.then(use);

  return {
    onReady: (listener) => run((p) => p.onReady(listener)),
    device: () => ask((p) => p.device()),
    appVersion: () => ask((p) => p.appVersion()),
    credentials: {
      get: (key) => ask((p) => p.credentials.get(key)),
      set: (key, value) => ask((p) => p.credentials.set(key, value)),
      remove: (key) => ask((p) => p.credentials.remove(key)),
    },
    push: {
      token: () => ask((p) => p.push.token()),
      onTokenRefresh: (listener) => run((p) => p.push.onTokenRefresh(listener)),
      onMessage: (listener) => run((p) => p.push.onMessage(listener)),
    },
    onBackButton: (listener) => run((p) => p.onBackButton(listener)),
    onResume: (listener) => run((p) => p.onResume(listener)),
    onOffline: (listener) => run((p) => p.onOffline(listener)),
    onOnline: (listener) => run((p) => p.onOnline(listener)),
    exitApp: () => run((p) => p.exitApp()),
    routeWindowOpen: () => run((p) => p.routeWindowOpen()),
    openInSystemBrowser: (url) => run((p) => p.openInSystemBrowser(url)),
    openHandler: (url) => run((p) => p.openHandler(url)),
    writeFile: (platform, name, bytes) => ask((p) => p.writeFile(platform, name, bytes)),
    openFile: (address, mime) => ask((p) => p.openFile(address, mime)),
    syncCookies: (url) => ask((p) => p.syncCookies(url)),
    nativeAlert: (message, title, button) => ask((p) => p.nativeAlert(message, title, button)),
    lockOrientation: (orientation) => ask((p) => p.lockOrientation(orientation)),
    onFullscreenChange: (video, listener) => run((p) => p.onFullscreenChange(video, listener)),
    // The native phone ships no analytics tracker.
    analytics: null,
  };
}
