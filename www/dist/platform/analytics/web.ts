import type { PhoneCall, PhoneSetup, RecordCall } from '../control';
import type { AnalyticsCapability, AnalyticsTracker } from './types';

/** The client id a recording tracker reports when it was set up without one. */
const webClientId = 'web-client-0001';

function recordingTracker(record: (call: Omit<PhoneCall, 'kind'>) => void): AnalyticsTracker {
  let clientId: string | null = null;
  return {
    setup(options) {
      clientId = options.clientId ?? webClientId;
      record({ type: 'setup', trackingId: options.trackingId, clientId: options.clientId });
    },
    clientId: () => clientId,
    setUserId: (id) => record({ type: 'userId', id }),
    event: (category, action, label, value) => record({ type: 'event', category, action, label, value }),
    timing: (category, label, milliseconds) => record({ type: 'timing', category, label, milliseconds }),
    screenView: (screenName, appVersion, appName) => record({ type: 'screenView', screenName, appVersion, appName }),
  };
}

/** No tracker, unless the setup asks for one that records what it is given. */
export function webAnalytics(setup: PhoneSetup, record: RecordCall) {
  const phone: AnalyticsCapability = {
    analytics: setup.analytics ? recordingTracker((call) => record({ kind: 'analytics', ...call })) : null,
  };
  return { phone };
}
