// The phone, as the app sees it. Screens and the shell use only this
// interface; `index.ts` picks the native or the web implementation.
//
// Each capability has a folder: `types.ts` defines it (and what a call made
// while the native side is loading does), `web.ts` and `native.ts` implement
// it. A new capability adds its folder, joins `Phone` and `phoneWhileLoading`
// below and is composed in `web.ts` and `native.ts`; when a test drives it in
// a browser, its members of `window.__phone` go in `control.ts`.
import type { AnalyticsCapability } from './analytics/types';
import type { AppEventsCapability } from './appEvents/types';
import type { CameraCapability } from './camera/types';
import type { BrowserCapability } from './browser/types';
import type { CookiesCapability } from './cookies/types';
import type { CredentialsCapability } from './credentials/types';
import type { DeviceCapability } from './device/types';
import type { FilesCapability } from './files/types';
import type { FullscreenCapability } from './fullscreen/types';
import type { NativeAlertCapability } from './nativeAlert/types';
import type { NetworkCapability } from './network/types';
import type { OrientationCapability } from './orientation/types';
import type { PositionCapability } from './position/types';
import type { PushCapability } from './push/types';
import type { ReadyCapability } from './ready/types';
import { analyticsWhileLoading } from './analytics/types';
import { appEventsWhileLoading } from './appEvents/types';
import { cameraWhileLoading } from './camera/types';
import { browserWhileLoading } from './browser/types';
import { cookiesWhileLoading } from './cookies/types';
import { credentialsWhileLoading } from './credentials/types';
import { deviceWhileLoading } from './device/types';
import { filesWhileLoading } from './files/types';
import { fullscreenWhileLoading } from './fullscreen/types';
import { nativeAlertWhileLoading } from './nativeAlert/types';
import { networkWhileLoading } from './network/types';
import { orientationWhileLoading } from './orientation/types';
import { positionWhileLoading } from './position/types';
import { pushWhileLoading } from './push/types';
import { readyWhileLoading } from './ready/types';

export type { AnalyticsTracker } from './analytics/types';
export type { BackEvent } from './appEvents/types';
export type { PictureRequest } from './camera/types';
export type { CredentialStore } from './credentials/types';
export type { DeviceInfo } from './device/types';
export type { Orientation } from './orientation/types';
export type { GeoPosition, PositionFailure } from './position/types';
export type { PushMessage, PushService } from './push/types';

export interface Phone
  extends ReadyCapability,
    DeviceCapability,
    CredentialsCapability,
    PushCapability,
    AppEventsCapability,
    NetworkCapability,
    BrowserCapability,
    FilesCapability,
    CameraCapability,
    CookiesCapability,
    NativeAlertCapability,
    OrientationCapability,
    FullscreenCapability,
    AnalyticsCapability,
    PositionCapability {}

/**
 * What a call does while the native side is still loading:
 * "queue" keeps it and makes it, in order, once the phone has loaded (calls that answer nothing);
 * "await" answers at once with a promise of the loaded phone's answer;
 * a group of members has a table of its own; a plain value member is null, as the
 * phone cannot wait for a value (the native phone holds none).
 */
export type WhileLoading<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown>
    ? 'await'
    : T[K] extends (...args: never[]) => infer R
      ? R extends void
        ? 'queue'
        : never
      : T[K] extends object
        ? WhileLoading<T[K]>
        : null;
};

export const phoneWhileLoading: WhileLoading<Phone> = {
  ...readyWhileLoading,
  ...deviceWhileLoading,
  ...credentialsWhileLoading,
  ...pushWhileLoading,
  ...appEventsWhileLoading,
  ...networkWhileLoading,
  ...browserWhileLoading,
  ...filesWhileLoading,
  ...cameraWhileLoading,
  ...cookiesWhileLoading,
  ...nativeAlertWhileLoading,
  ...orientationWhileLoading,
  ...fullscreenWhileLoading,
  ...analyticsWhileLoading,
  ...positionWhileLoading,
};
