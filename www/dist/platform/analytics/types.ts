import type { WhileLoading } from '../types';

/** Optional web-analytics tracker; absent unless the platform provides one. */
export interface AnalyticsTracker {
  /** Starts the tracker; `clientId` is the id it had on an earlier page, if any. */
  setup(options: { trackingId: string; clientId: string | null }): void;
  /** The tracker's own client id, once known. */
  clientId(): string | null;
  /** Ties the following hits to the signed-in user. */
  setUserId(id: string): void;
  /** Counts a user action. */
  event(category: string, action: string, label: string, value: number): void;
  /** Reports how long something took. */
  timing(category: string, label: string, milliseconds: number): void;
  /** Reports a screen shown. */
  screenView(screenName: string, appVersion: string | null, appName: string): void;
}

export interface AnalyticsCapability {
  /** The analytics tracker, or null when none is present. */
  analytics: AnalyticsTracker | null;
}

// The native phone ships no tracker.
export const analyticsWhileLoading: WhileLoading<AnalyticsCapability> = { analytics: null };
