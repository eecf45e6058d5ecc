// The phone, as the app sees it. Screens and the shell use only this
// interface; `index.ts` picks the native or the web implementation.

/** A push message as the push service hands it over. */
export interface PushMessage {
  /** true when the user tapped it in the tray; false when it arrived in the foreground */
  wasTapped: boolean;
  type?: string;
  link?: string;
  title?: string;
  body?: string;
}

/** The hardware back button's event; listeners may cancel its default. */
export interface BackEvent {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export interface DeviceInfo {
  /** unique identifier of the device */
  uuid: string;
  /** platform name: "Android" or "iOS" (the web implementation pretends to be one of them) */
  platform: string;
  /** device model */
  model: string;
}

export type Orientation = 'landscape' | 'portrait-primary';

/** Optional web-analytics tracker; absent unless the platform provides one. */
export interface AnalyticsTracker {
  setup(options: { trackingId: string; clientId: string | null }): void;
  /** the tracker's own client id, once known */
  clientId(): string | null;
  setUserId(id: string): void;
  event(category: string, action: string, label: string, value: number): void;
  timing(category: string, label: string, milliseconds: number): void;
  screenView(screenName: string, appVersion: string | null, appName: string): void;
}

export interface Phone {
  /** Calls `listener` once, when the phone's services are ready (at once if they already are). */
  onReady(listener: () => void): void;

  device(): Promise<DeviceInfo>;
  /** the installed app version, dotted */
  appVersion(): Promise<string>;

  /** Protected credential store (Keychain / Keystore on a phone). */
  credentials: {
    get(key: string): Promise<string | null>;
    set(key: string, value: string): Promise<void>;
    remove(key: string): Promise<void>;
  };

  push: {
    /** Asks for the push token; rejects when the push service refuses. */
    token(): Promise<string>;
    onTokenRefresh(listener: (token: string) => void): void;
    /** Tapped and foreground messages; tapped ones that arrived before a listener are kept for it. */
    onMessage(listener: (message: PushMessage) => void): void;
  };

  onBackButton(listener: (event: BackEvent) => void): void;
  onResume(listener: () => void): void;
  onOffline(listener: () => void): void;
  onOnline(listener: () => void): void;
  exitApp(): void;

  /** From now on window.open(url, "_system") opens the system browser (the in-app browser service). */
  routeWindowOpen(): void;
  /** Opens an address in the system browser. */
  openInSystemBrowser(url: string): void;
  /** Hands a "tel:" or "mailto:" address to the system's handler. */
  openHandler(url: string): void;

  /** Writes `bytes` to `name` in the app's data folder for `platform` ("Android" or "iOS"); answers the file's address. */
  writeFile(platform: string, name: string, bytes: Uint8Array): Promise<string>;
  /** Opens a written file in the phone's viewer; rejects when no viewer takes the type. */
  openFile(address: string, mime: string): Promise<void>;

  /** Asks the iOS web view's cookie-sync bridge to sync the cookies of `url` with a GET. */
  syncCookies(url: string): Promise<void>;

  /** The phone's own alert with one button; resolves when it is closed. */
  nativeAlert(message: string, title: string, button: string): Promise<void>;

  lockOrientation(orientation: Orientation): Promise<void>;
  /** Follows a video element's full-screen state. */
  onFullscreenChange(video: HTMLVideoElement, listener: (isFullscreen: boolean) => void): void;

  /** The analytics tracker, or null when none is present. */
  analytics: AnalyticsTracker | null;
}
