/*
 * Runs the analytics hook against a fake phone, with the real busy counter and local storage, to
 * check what reaches the tracker and what is stored. The modules are loaded once for all tests, so
 * their state outlives each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhone, fakeTracker } from './testing/fakePhone';
import type { AnalyticsTracker } from '../platform/types';
import * as analytics from './analytics';
import * as busy from './busy';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);

// Each test brings its own tracker, which the hook sets up afresh.
function withTracker(tracker: AnalyticsTracker | null) {
  // The hook compares trackers by identity, so a new fake object is enough to trigger `setup`
  // again without reloading the module.
  fakePhone.analytics = tracker;
  return { ...analytics, ...busy };
}

beforeEach(() => localStorage.clear());

describe('analytics hook', () => {
  it('does nothing at all without a tracker', () => {
    const a = withTracker(null);
    a.setupAnalytics();
    a.trackEvent('c', 'a', 'l');
    a.trackScreenView('Leaves Service');
    a.noteScreenLoad('Leaves');
    expect(localStorage.length).toBe(0);
  });

  it('sets the tracker up once with the stored client id, and stores its own id', () => {
    const tracker = fakeTracker('client-from-tracker');
    localStorage.setItem('ga:clientId', 'client-stored');
    const a = withTracker(tracker);
    a.setupAnalytics();
    a.trackEvent('User Activities', 'LogIn Clicks', 'Log In By User Name & Password');
    // Both calls above pass through the set-up step, yet only the first runs it. The stored id
    // goes in here, before the tracker's own id replaces it in storage.
    expect(tracker.setup).toHaveBeenCalledExactlyOnceWith({ trackingId: '', clientId: 'client-stored' });
    expect(localStorage.getItem('ga:clientId')).toBe('client-from-tracker');
    expect(tracker.event).toHaveBeenCalledWith('User Activities', 'LogIn Clicks', 'Log In By User Name & Password', 1);
  });

  it('sends screen views with the installed version and the app name', () => {
    const tracker = fakeTracker();
    localStorage.setItem('appVersion', '4.5.4');
    const a = withTracker(tracker);
    a.trackScreenView('Payslip Service');
    a.setAnalyticsUser('Test Employee');
    expect(tracker.screenView).toHaveBeenCalledWith('Payslip Service', '4.5.4', 'Corvane ES');
    expect(tracker.setUserId).toHaveBeenCalledWith('Test Employee');
  });

  it('times the screen load each time its last open request ends', () => {
    const tracker = fakeTracker();
    const a = withTracker(tracker);
    // The clock is fixed before `noteScreenLoad`, which takes 1000 as its start.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    a.noteScreenLoad('Payslip');
    now.mockReturnValue(1250.4);
    a.requestStarted();
    a.requestStarted();
    a.requestEnded();
    // Two requests were started and one has ended, so the page is still busy.
    expect(tracker.timing).not.toHaveBeenCalled();
    a.requestEnded();
    now.mockReturnValue(1900);
    a.requestStarted();
    a.requestEnded();
    // Both timings count from the same start: 1250.4 - 1000 rounds to 250, and 1900 - 1000 gives
    // 900, not the length of the second request.
    expect(tracker.timing.mock.calls).toEqual([
      ['Loading', 'Payslip', 250],
      ['Loading', 'Payslip', 900],
    ]);
    now.mockRestore();
  });
});
