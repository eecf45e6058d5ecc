import { CapacitorHttp } from '@capacitor/core';
import type { CookiesCapability } from './types';

export function nativeCookies(): CookiesCapability {
  return {
    // A native request shares the web view's cookie store, so its answer's cookies reach the portals' frames.
    syncCookies: (url) =>
      CapacitorHttp.get({ url }).then(
        () => undefined,
        () => undefined,
      ),
  };
}
