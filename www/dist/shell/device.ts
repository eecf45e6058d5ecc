// The device-ready step of every signed-in page: push registration and
// routing, the phone's back button, resume, online state and the cookie syncs
// of the embedded portals.
import { portalOrigins } from '../config';
import { phone } from '../platform';
import { backButtonDispatcher } from './backButton';
import { UpdateNotificationsToken } from './deviceRegistration';
import { setOnline } from './globals';
import { handlePush } from './pushRouting';
import { sessionLifeStep } from './session';
import { keys, persistent, session } from './stores';

export { backButtonDispatcher, showExitConfirmation } from './backButton';
export { handlePush } from './pushRouting';

/** The portal pages whose cookies the iOS web view syncs, in this order. */
export function cookieSyncAddresses(): string[] {
  return [
    `${portalOrigins.workflow}/Controller/LoginMobile.aspx`,
    `${portalOrigins.analytics}/public/hub`,
    `${portalOrigins.testService}/IdeaMobile/Home.aspx`,
    `${portalOrigins.testService}/CWDEV/User/Integration/ActiveTask.aspx`,
  ];
}

/** The device-ready step; resolves once every handler is registered (or the step ended early). */
export async function deviceReadyStep(): Promise<void> {
  phone.routeWindowOpen();
  const device = await phone.device();
  const { platform } = device;
  session.set(keys.platform, platform);

  // A token the push service hands out is kept and registered, unless it is none.
  const takeToken = (token: string): void => {
    if (token === '' || token === 'null') return;
    session.set(keys.DeviceToken, token);
    UpdateNotificationsToken(device);
  };

  let token: string;
  try {
    token = await phone.push.token();
  } catch (error) {
    // Without a token nothing of the phone's events is taken over on this page.
    console.warn('The push service refused the token', error);
    return;
  }
  takeToken(token);
  phone.push.onMessage(handlePush);
  phone.push.onTokenRefresh(takeToken);

  phone.appVersion().then(
    (version) => persistent.set(keys.appVersion, version),
    (error: unknown) => console.warn('The installed version is unknown', error),
  );
  persistent.set(keys.platform, platform);
  for (const address of cookieSyncAddresses()) {
    phone.syncCookies(address).catch(() => undefined);
  }

  phone.onOffline(() => setOnline(false));
  phone.onOnline(() => setOnline(true));
  phone.onBackButton(backButtonDispatcher);
  phone.onResume(sessionLifeStep);
}

export function onDeviceReady(): void {
  deviceReadyStep().catch((error: unknown) => console.error('The device-ready step failed', error));
}
