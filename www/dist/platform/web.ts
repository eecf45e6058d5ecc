// The phone in a desktop browser. Its events are driven and its calls read
// through `window.__phone`, configured by `window.__phoneSetup` set before the
// page scripts run (see control.ts for both).
import type { PhoneCall, PhoneControl, PhoneSetup, RecordCall } from './control';
import type { Phone } from './types';
import { merge } from './merge';
import { webAnalytics } from './analytics/web';
import { webAppEvents } from './appEvents/web';
import { webBrowser } from './browser/web';
import { webCamera } from './camera/web';
import { webCookies } from './cookies/web';
import { webCredentials } from './credentials/web';
import { webDevice } from './device/web';
import { webFiles } from './files/web';
import { webFullscreen } from './fullscreen/web';
import { webNativeAlert } from './nativeAlert/web';
import { webNetwork } from './network/web';
import { webOrientation } from './orientation/web';
import { webPosition } from './position/web';
import { webPush } from './push/web';
import { webReady } from './ready/web';

type WebWindow = Window & { __phoneSetup?: PhoneSetup; __phone?: PhoneControl };

export function createWebPhone(): Phone {
  const win = window as WebWindow;
  // Without a setup every capability gets an empty object and falls back to its defaults, such as
  // the token "web-push-token".
  const setup = win.__phoneSetup ?? {};
  const calls: PhoneCall[] = [];
  // All capabilities share this one recorder, so `calls` keeps the order of calls across them.
  const record: RecordCall = (call) => void calls.push(call);

  // Parts with a control side are held in variables because `phone` and `control` must come from
  // the same instance. A second `webPush` call, for example, would give the control object an
  // inbox that the phone's listeners never joined.
  const ready = webReady(setup);
  const push = webPush(setup, record);
  const appEvents = webAppEvents(record);
  const network = webNetwork();
  const files = webFiles(setup, record);
  const camera = webCamera(record);
  const nativeAlert = webNativeAlert(record);
  const fullscreen = webFullscreen();
  const position = webPosition(setup, record);

  // The merged object has to show present state, such as `nativeAlertOpen`; a plain spread would
  // read a getter once and freeze its value.
  const control: PhoneControl = merge(
    ready.control,
    appEvents.control,
    network.control,
    push.control,
    nativeAlert.control,
    fullscreen.control,
    files.control,
    camera.control,
    position.control,
    {
      calls,
      // Spreading is right here: each call builds a fresh snapshot of the counts.
      hooks: () => ({ ...appEvents.listenerCounts(), ...network.listenerCounts(), ...push.listenerCounts() }),
    },
  );
  // In place before the ready event can fire by itself, as that waits for a later task.
  win.__phone = control;

  return merge(
    ready.phone,
    webDevice(setup).phone,
    webCredentials().phone,
    push.phone,
    appEvents.phone,
    network.phone,
    webBrowser(record).phone,
    files.phone,
    camera.phone,
    webCookies(record).phone,
    nativeAlert.phone,
    webOrientation(record).phone,
    fullscreen.phone,
    webAnalytics(setup, record).phone,
    position.phone,
  );
}
