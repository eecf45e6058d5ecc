import type { WhileLoading } from '../types';

export interface BrowserCapability {
  /** From now on window.open(url, "_system") opens the system browser (the in-app browser service). */
  routeWindowOpen(): void;
  /** Opens an "http:" or "https:" address in the system browser; other schemes are not opened. */
  openInSystemBrowser(url: string): void;
  /** Hands a "tel:" or "mailto:" address to the system's handler; other schemes are not opened. */
  openHandler(url: string): void;
}

export const browserWhileLoading: WhileLoading<BrowserCapability> = {
  routeWindowOpen: 'queue',
  openInSystemBrowser: 'queue',
  openHandler: 'queue',
};
