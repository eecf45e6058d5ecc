// The phone inside the app's native shell, over Capacitor's plugins.
// Capacitor drops every plugin listener when a page is left, so each page
// load adds its own; plugin listeners for the app's events are added when the
// app adds its first listener, so that until then the phone keeps its default.
import { CapacitorHttp } from '@capacitor/core';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Dialog } from '@capacitor/dialog';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { Network } from '@capacitor/network';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { BackEvent, Phone, PushMessage } from './types';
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

const dataFolders: Record<string, Directory> = {
  Android: Directory.External,
  iOS: Directory.LibraryNoCloud,
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function toPushMessage(notification: PushNotificationSchema, wasTapped: boolean): PushMessage {
  const data = (notification.data ?? {}) as Record<string, unknown>;
  // iOS reports a missing title or text as ""; the sender may have put them in the data instead.
  return {
    wasTapped,
    type: text(data.type),
    link: text(data.link),
    title: filled(notification.title) ?? text(data.title),
    body: filled(notification.body) ?? text(data.body),
  };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}

function logFailure(what: string): (error: unknown) => void {
  return (error) => console.warn(what, error);
}

export function createNativePhone(): Phone {
  const inbox = new PushInbox();
  // First thing on the page: the plugin holds the tap that launched the app
  // only until a listener takes it; the inbox then keeps it for the app's.
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
    inbox.deliver(toPushMessage(action.notification, true)),
  );
  void PushNotifications.addListener('pushNotificationReceived', (notification) =>
    inbox.deliver(toPushMessage(notification, false)),
  );

  // The first token answers the waiting requests; a later, different one is a refresh.
  const tokenRefresh = new Listeners<[string]>();
  let waiting: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  let knownToken: string | null = null;
  void PushNotifications.addListener('registration', ({ value }) => {
    const answered = waiting;
    waiting = [];
    const refreshed = answered.length === 0 && knownToken !== null && value !== knownToken;
    knownToken = value;
    answered.forEach((request) => request.resolve(value));
    if (refreshed) tokenRefresh.emit(value);
  });
  void PushNotifications.addListener('registrationError', ({ error }) => {
    const answered = waiting;
    waiting = [];
    answered.forEach((request) => request.reject(new Error(error)));
  });

  const back = new Listeners<[BackEvent]>(() => {
    // A listener replaces the platform's default; the app's listeners decide.
    void App.addListener('backButton', () => back.emit(createBackEvent()));
  });
  const resume = new Listeners(() => void App.addListener('resume', () => resume.emit()));
  let followingNetwork = false;
  const followNetwork = () => {
    if (followingNetwork) return;
    followingNetwork = true;
    void Network.addListener('networkStatusChange', (status) => (status.connected ? online : offline).emit());
  };
  const offline = new Listeners(followNetwork);
  const online = new Listeners(followNetwork);

  const ready = new ReadyGate();
  // The bridge is ready at module load; the page's listeners are in place after it has loaded.
  afterPageLoad(() => ready.fire());

  const openInSystemBrowser = (url: string) =>
    openChecked(url, webSchemes, () => void AppLauncher.openUrl({ url }).catch(logFailure('System browser:')));

  return {
    onReady: (listener) => ready.onReady(listener),

    async device() {
      const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return { uuid: id.identifier, platform: info.platform === 'ios' ? 'iOS' : 'Android', model: info.model };
    },
    appVersion: async () => (await App.getInfo()).version,

    credentials: {
      get: (key) => SecureStorage.getItem(key),
      set: (key, value) => SecureStorage.setItem(key, value),
      remove: (key) => SecureStorage.removeItem(key),
    },

    push: {
      token() {
        return new Promise<string>((resolve, reject) => {
          waiting.push({ resolve, reject });
          // The permission governs only whether messages are shown; the push
          // service hands out a token either way, and only its refusal counts.
          PushNotifications.requestPermissions()
            .then(
              (permission) => {
                if (permission.receive !== 'granted') console.warn('Push notifications are not shown: not permitted.');
              },
              logFailure('Push permission:'),
            )
            .then(() => PushNotifications.register())
            .catch((error: unknown) => {
              waiting = waiting.filter((request) => request.resolve !== resolve);
              reject(error instanceof Error ? error : new Error(String(error)));
            });
        });
      },
      onTokenRefresh: (listener) => tokenRefresh.add(listener),
      onMessage: (listener) => inbox.add(listener),
    },

    onBackButton: (listener) => back.add(listener),
    onResume: (listener) => resume.add(listener),
    onOffline: (listener) => offline.add(listener),
    onOnline: (listener) => online.add(listener),
    // iOS offers no way for an app to end itself; the call is refused there.
    exitApp: () => void App.exitApp().catch(logFailure('Exit:')),

    routeWindowOpen: () => routeSystemTarget(openInSystemBrowser),
    openInSystemBrowser,
    openHandler: (url) =>
      openChecked(url, handlerSchemes, () => void AppLauncher.openUrl({ url }).catch(logFailure('Handler:'))),

    async writeFile(platform, name, bytes) {
      const directory = dataFolders[platform];
      if (!directory) throw new Error(`No data folder for the platform "${platform}".`);
      // Without an encoding the data is base64 and written as bytes; the file is replaced whole.
      // iOS creates Library/NoCloud only when asked to.
      const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory, recursive: true });
      return uri;
    },
    openFile: (address, mime) => FileOpener.open({ filePath: address, contentType: mime }),

    // A native request shares the web view's cookie store, so its answer's cookies reach the portals' frames.
    syncCookies: (url) =>
      CapacitorHttp.get({ url }).then(
        () => undefined,
        () => undefined,
      ),

    nativeAlert: (message, title, button) => Dialog.alert({ message, title, buttonTitle: button }),

    // A refused lock leaves the screen as it is; nothing on the page depends on it.
    lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }).catch(logFailure('Orientation:')),
    onFullscreenChange(video, listener) {
      followFullscreen(video, listener);
    },

    analytics: null,
  };
}
