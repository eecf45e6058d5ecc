// The optional web-analytics hook: every call is skipped when the phone has no tracker.
import { analyticsTrackingId } from '../config';
import { phone } from '../platform';
import type { AnalyticsTracker } from '../platform/types';
import { onBusyIdle } from './busy';
import { keys, persistent } from './stores';

const APP_NAME = 'Corvane ES';

let setUpTracker: AnalyticsTracker | null = null;

function rememberClientId(tracker: AnalyticsTracker): void {
  const id = tracker.clientId();
  if (id && id !== persistent.get(keys.gaClientId)) persistent.set(keys.gaClientId, id);
}

/** The tracker, set up once per page before its first hit; null when there is none. */
function tracker(): AnalyticsTracker | null {
  const t = phone.analytics;
  if (!t) return null;
  if (setUpTracker !== t) {
    setUpTracker = t;
    t.setup({ trackingId: analyticsTrackingId, clientId: persistent.get(keys.gaClientId) });
  }
  // The tracker may learn its id only after the first hits.
  rememberClientId(t);
  return t;
}

export function setupAnalytics(): void {
  tracker();
}

export function trackEvent(category: string, action: string, label: string): void {
  tracker()?.event(category, action, label, 1);
}

export function trackTiming(category: string, label: string, ms: number): void {
  tracker()?.timing(category, label, ms);
}

export function trackScreenView(name: string): void {
  tracker()?.screenView(name, persistent.get(keys.appVersion), APP_NAME);
}

export function setAnalyticsUser(id: string): void {
  tracker()?.setUserId(id);
}

/** Sends a "Loading" timing under `label`, from now, each time the page's last open request ends. */
export function noteScreenLoad(label: string): void {
  if (!phone.analytics) return;
  const start = performance.now();
  onBusyIdle(() => trackTiming('Loading', label, Math.round(performance.now() - start)));
}
