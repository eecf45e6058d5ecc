/*
 * Checks that a tracker exists only when the setup asks for one, and that its calls land in the
 * log in order.
 */
import { describe, expect, it } from 'vitest';
import { callLog } from '../testing/callLog';
import { webAnalytics } from './web';

describe('analytics', () => {
  it('has no tracker unless asked, and records what a tracker is given', () => {
    expect(webAnalytics({}, callLog().record).phone.analytics).toBeNull();

    const { calls, record } = callLog();
    const tracker = webAnalytics({ analytics: true }, record).phone.analytics;
    expect(tracker?.clientId()).toBeNull();
    tracker?.setup({ trackingId: 'UA-TEST-1', clientId: null });
    // Setup was given null, so the tracker falls back to an id of its own; the log below still
    // shows the null it was given.
    expect(tracker?.clientId()).toEqual(expect.any(String));
    tracker?.event('User Activities', 'LogIn Clicks', 'label', 1);
    expect(calls).toEqual([
      { kind: 'analytics', type: 'setup', trackingId: 'UA-TEST-1', clientId: null },
      { kind: 'analytics', type: 'event', category: 'User Activities', action: 'LogIn Clicks', label: 'label', value: 1 },
    ]);
  });
});
