// The phone in a desktop browser. Its events are driven and its calls read
// through `window.__phone`, configured by `window.__phoneSetup` set before the
// page scripts run (see control.ts for both).
import type { PhoneCall, PhoneControl, PhoneHooks, PhoneSetup } from './control';
import type { AnalyticsTracker, BackEvent, Orientation, Phone, PushMessage } from './types';
import {
  Listeners,
  PushInbox,
  ReadyGate,
  afterPageLoad,
  createBackEvent,
  followFullscreen,
  handlerSchemes,
  openChecked,
  routeSystemTarget,
  webSchemes,
} from './common';

type WebWindow = Window & { __phoneSetup?: PhoneSetup; __phone?: PhoneControl };

const dataFolders: Record<string, string> = {
  Android: 'file:///data/',
  iOS: 'file:///Library/NoCloud/',
};

/** The client id a recording tracker reports when it was set up without one. */
const webClientId = 'web-client-0001';

function recordingTracker(record: (call: Omit<PhoneCall, 'kind'>) => void): AnalyticsTracker {
  let clientId: string | null = null;
  return {
    setup(options) {
      clientId = options.clientId ?? webClientId;
      record({ type: 'setup', trackingId: options.trackingId, clientId: options.clientId });
    },
    clientId: () => clientId,
    setUserId: (id) => record({ type: 'userId', id }),
    event: (category, action, label, value) => record({ type: 'event', category, action, label, value }),
    timing: (category, label, milliseconds) => record({ type: 'timing', category, label, milliseconds }),
    screenView: (screenName, appVersion, appName) => record({ type: 'screenView', screenName, appVersion, appName }),
  };
}

interface OpenAlert {
  dialog: HTMLDialogElement;
  done: () => void;
}

/** Shows an alert a person at the browser can close; the phone's own alert stands in its place on a phone. */
function showAlertDialog(message: string, title: string, button: string, onButton: () => void): HTMLDialogElement {
  const dialog = document.createElement('dialog');
  dialog.className = 'phone-native-alert';
  if (title) dialog.setAttribute('aria-label', title);
  const heading = document.createElement('h2');
  heading.textContent = title;
  const text = document.createElement('p');
  text.textContent = message;
  const ok = document.createElement('button');
  ok.type = 'button';
  ok.textContent = button;
  ok.addEventListener('click', onButton);
  // A phone's alert does not give way to the Escape key.
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  dialog.append(heading, text, ok);
  (document.body ?? document.documentElement).append(dialog);
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
  return dialog;
}

export function createWebPhone(): Phone {
  const win = window as WebWindow;
  const setup: PhoneSetup = win.__phoneSetup ?? {};
  const platform = setup.platform ?? 'Android';
  const noViewerFor = new Set(setup.noViewerFor ?? []);

  const calls: PhoneCall[] = [];
  const files: Record<string, number[]> = {};
  const record = (call: PhoneCall) => {
    calls.push(call);
  };

  const ready = new ReadyGate();
  const inbox = new PushInbox();
  const tokenRefresh = new Listeners<[string]>();
  const back = new Listeners<[BackEvent]>();
  const resume = new Listeners();
  const offline = new Listeners();
  const online = new Listeners();
  const fullscreenUpdates: ((isFullscreen: boolean) => void)[] = [];
  const alerts: OpenAlert[] = [];

  window.addEventListener('offline', () => offline.emit());
  window.addEventListener('online', () => online.emit());

  const closeAlert = (alert: OpenAlert) => {
    const at = alerts.indexOf(alert);
    if (at < 0) return;
    alerts.splice(at, 1);
    alert.dialog.close();
    alert.dialog.remove();
    alert.done();
  };

  const openInSystemBrowser = (url: string) =>
    openChecked(url, webSchemes, () => record({ kind: 'openSystemBrowser', url }));

  const phone: Phone = {
    onReady: (listener) => ready.onReady(listener),

    device: () =>
      Promise.resolve({
        uuid: setup.uuid ?? 'web-device-0001',
        platform,
        model: setup.model ?? 'Desktop Browser',
      }),
    appVersion: () => Promise.resolve(setup.appVersion ?? '4.5.4'),

    // A desktop browser has no protected store: the token sits in plain
    // localStorage here. On a phone it lives in the Keychain / Keystore.
    credentials: {
      get: (key) => Promise.resolve().then(() => localStorage.getItem(key)),
      set: (key, value) => Promise.resolve().then(() => localStorage.setItem(key, value)),
      remove: (key) => Promise.resolve().then(() => localStorage.removeItem(key)),
    },

    push: {
      token() {
        record({ kind: 'pushToken' });
        if (setup.refusePush) return Promise.reject(new Error('The push service refused the token.'));
        return Promise.resolve(setup.pushToken ?? 'web-push-token');
      },
      onTokenRefresh: (listener) => tokenRefresh.add(listener),
      onMessage: (listener) => inbox.add(listener),
    },

    onBackButton: (listener) => back.add(listener),
    onResume: (listener) => resume.add(listener),
    onOffline: (listener) => offline.add(listener),
    onOnline: (listener) => online.add(listener),
    exitApp: () => record({ kind: 'exitApp' }),

    routeWindowOpen: () => routeSystemTarget(openInSystemBrowser),
    openInSystemBrowser,
    openHandler: (url) => openChecked(url, handlerSchemes, () => record({ kind: 'openHandler', url })),

    writeFile(forPlatform, name, bytes) {
      const folder = dataFolders[forPlatform];
      if (!folder) return Promise.reject(new Error(`No data folder for the platform "${forPlatform}".`));
      const address = folder + name;
      files[address] = Array.from(bytes);
      record({ kind: 'writeFile', platform: forPlatform, name, address, size: bytes.length });
      return Promise.resolve(address);
    },
    openFile(address, mime) {
      const opened = address in files && !noViewerFor.has(mime);
      record({ kind: 'openFile', address, mime, opened });
      if (!(address in files)) return Promise.reject(new Error('No such file.'));
      if (!opened) return Promise.reject(new Error(`No viewer for ${mime}.`));
      return Promise.resolve();
    },

    syncCookies(url) {
      record({ kind: 'syncCookies', url });
      // The body is drained so the request ends; an unread body keeps it open.
      return fetch(url, { method: 'GET', credentials: 'include', mode: 'no-cors' })
        .then((response) => response.arrayBuffer())
        .then(
          () => undefined,
          () => undefined,
        );
    },

    nativeAlert(message, title, button) {
      record({ kind: 'nativeAlert', message, title, button });
      return new Promise<void>((resolve) => {
        const alert: OpenAlert = {
          dialog: showAlertDialog(message, title, button, () => closeAlert(alert)),
          done: resolve,
        };
        alerts.push(alert);
      });
    },

    lockOrientation(orientation: Orientation) {
      record({ kind: 'lockOrientation', orientation });
      // Browsers refuse the lock outside full screen; the recorded call is what counts here.
      return screen.orientation?.lock(orientation).catch(() => undefined) ?? Promise.resolve();
    },
    onFullscreenChange(video, listener) {
      fullscreenUpdates.push(followFullscreen(video, listener));
    },

    analytics: setup.analytics ? recordingTracker((call) => record({ kind: 'analytics', ...call })) : null,
  };

  const control: PhoneControl = {
    ready: () => ready.fire(),
    back() {
      if (back.count === 0) {
        history.back();
        return { defaultPrevented: false };
      }
      // As on a phone, a listener replaces the default: it decides what happens.
      const event = createBackEvent();
      back.emit(event);
      return { defaultPrevented: event.defaultPrevented };
    },
    resume: () => resume.emit(),
    offline: () => offline.emit(),
    online: () => online.emit(),
    push: (message: PushMessage) => inbox.deliver(message),
    refreshToken: (token) => tokenRefresh.emit(token),
    closeNativeAlert() {
      const latest = alerts[alerts.length - 1];
      if (latest) closeAlert(latest);
    },
    enterFullscreen: () => fullscreenUpdates.forEach((update) => update(true)),
    exitFullscreen: () => fullscreenUpdates.forEach((update) => update(false)),
    calls,
    files,
    hooks: (): PhoneHooks => ({
      back: back.count,
      resume: resume.count,
      offline: offline.count,
      online: online.count,
      push: inbox.count,
      tokenRefresh: tokenRefresh.count,
    }),
    get nativeAlertOpen() {
      return alerts.length > 0;
    },
  };
  win.__phone = control;

  if (setup.autoReady !== false) afterPageLoad(() => ready.fire());
  return phone;
}
