/*
 * Opens outside addresses through the launcher plugin once their scheme has passed the check.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { warnOnFailure } from '../warnOnFailure';
import { handlerSchemes, openChecked, routeSystemTarget, webSchemes } from './addresses';
import type { BrowserCapability } from './types';

export function nativeBrowser(): BrowserCapability {
  // Returns before the launch has finished, so a rejected launch goes to warnOnFailure and never
  // to the caller.
  const openInSystemBrowser = (url: string) =>
    openChecked(url, webSchemes, () => void AppLauncher.openUrl({ url }).catch(warnOnFailure('System browser:')));
  return {
    routeWindowOpen: () => routeSystemTarget(openInSystemBrowser),
    openInSystemBrowser,
    openHandler: (url) =>
      openChecked(url, handlerSchemes, () => void AppLauncher.openUrl({ url }).catch(warnOnFailure('Handler:'))),
  };
}
