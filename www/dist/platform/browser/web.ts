/*
 * Puts the scheme check in front of the call log, so an address is recorded only when its scheme
 * is allowed.
 */
import type { RecordCall } from '../control';
import { handlerSchemes, openChecked, routeSystemTarget, webSchemes } from './addresses';
import type { BrowserCapability } from './types';

/** Addresses are recorded, not opened. */
export function webBrowser(record: RecordCall) {
  const openInSystemBrowser = (url: string) =>
    openChecked(url, webSchemes, () => record({ kind: 'openSystemBrowser', url }));
  const phone: BrowserCapability = {
    // Replaces window.open for the whole page; its "_system" calls are then checked and recorded
    // like direct ones.
    routeWindowOpen: () => routeSystemTarget(openInSystemBrowser),
    openInSystemBrowser,
    openHandler: (url) => openChecked(url, handlerSchemes, () => record({ kind: 'openHandler', url })),
  };
  return { phone };
}
