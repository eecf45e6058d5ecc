// The web phone's control object: how a test or a developer in a desktop
// browser configures it (`window.__phoneSetup`, set before page scripts) and
// drives it (`window.__phone`). Types only; the web phone's capabilities
// implement them, each its own members.
import type { PositionControl, PositionSetup } from './position/types';
import type { PushMessage } from './types';

export interface PhoneSetup extends PositionSetup {
  /** fire the ready event once the page has loaded (default true); false waits for `__phone.ready()` */
  autoReady?: boolean;
  /** default "Android" */
  platform?: 'Android' | 'iOS';
  /** default "web-device-0001" */
  uuid?: string;
  /** default "Desktop Browser" */
  model?: string;
  /** the installed version, default "4.5.4" */
  appVersion?: string;
  /** the push token handed out, default "web-push-token" */
  pushToken?: string;
  /** the push service refuses the token */
  refusePush?: boolean;
  /** MIME types for which no viewer opens a file */
  noViewerFor?: string[];
  /** install a recording analytics tracker (default: no tracker) */
  analytics?: boolean;
}

export type PhoneCallKind =
  | 'openSystemBrowser'
  | 'openHandler'
  | 'writeFile'
  | 'openFile'
  | 'camera'
  | 'syncCookies'
  | 'nativeAlert'
  | 'lockOrientation'
  | 'exitApp'
  | 'pushToken'
  | 'analytics'
  | 'position'
  | 'locationPermission';

/** One recorded call; the fields besides `kind` are listed in the README per kind. */
export interface PhoneCall {
  kind: PhoneCallKind;
  [field: string]: unknown;
}

/** How many listeners the page has added for each phone event. */
export interface PhoneHooks {
  back: number;
  resume: number;
  offline: number;
  online: number;
  push: number;
  tokenRefresh: number;
}

export interface PhoneControl extends PositionControl {
  /** fires the ready event (once; later calls do nothing) */
  ready(): void;
  /** presses the back button; without a listener the page goes back in its history */
  back(): { defaultPrevented: boolean };
  resume(): void;
  offline(): void;
  online(): void;
  /** hands a push message over, as the push service would */
  push(message: PushMessage): void;
  /** the push service hands out a new token */
  refreshToken(token: string): void;
  /** closes the open native alert (the latest, when several are open) */
  closeNativeAlert(): void;
  /** the page's video enters or leaves full screen */
  enterFullscreen(): void;
  exitFullscreen(): void;
  /** answers the open camera request (or the next one) with a picture, base64 text without a prefix */
  pictureTaken(base64: string): void;
  /** the user cancels the open camera request (or the next one) */
  cancelCamera(): void;
  /** the open camera request (or the next one) fails with `message` */
  failCamera(message?: string): void;
  /** true while a camera request waits for its answer */
  readonly cameraOpen: boolean;
  /** every recorded call, oldest first */
  readonly calls: PhoneCall[];
  /** the app's data folder: file address -> bytes */
  readonly files: Record<string, number[]>;
  hooks(): PhoneHooks;
  readonly nativeAlertOpen: boolean;
}

/** How a capability of the web phone adds an entry to `calls`. */
export type RecordCall = (call: PhoneCall) => void;
