// The phone inside the app's native shell, over Capacitor's plugins.
// Capacitor drops every plugin listener when a page is left, so each page
// load adds its own; plugin listeners for the app's events are added when the
// app adds its first listener, so that until then the phone keeps its default.
import type { Phone } from './types';
import { merge } from './merge';
import { nativeAnalytics } from './analytics/native';
import { nativeAppEvents } from './appEvents/native';
import { nativeBrowser } from './browser/native';
import { nativeCamera } from './camera/native';
import { nativeCookies } from './cookies/native';
import { nativeCredentials } from './credentials/native';
import { nativeDevice } from './device/native';
import { nativeFiles } from './files/native';
import { nativeFullscreen } from './fullscreen/native';
import { nativeAlertDialog } from './nativeAlert/native';
import { nativeNetwork } from './network/native';
import { nativeOrientation } from './orientation/native';
import { nativePosition } from './position/native';
import { nativePush } from './push/native';
import { nativeReady } from './ready/native';

export function createNativePhone(): Phone {
  return merge(
    // First thing on the page: the tap that launched the app waits only for the first listener.
    nativePush(),
    nativeReady(),
    nativeDevice(),
    nativeCredentials(),
    nativeAppEvents(),
    nativeNetwork(),
    nativeBrowser(),
    nativeFiles(),
    nativeCamera(),
    nativeCookies(),
    nativeAlertDialog(),
    nativeOrientation(),
    nativeFullscreen(),
    nativeAnalytics(),
    nativePosition(),
  );
}
