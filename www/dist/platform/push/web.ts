/*
 * Builds the browser's push service as three views of one inbox and one token listener list:
 * `phone` adds listeners, `control` feeds them and `listenerCounts` reports how many there are.
 * All three must come from the same call.
 */
import type { PhoneControl, PhoneHooks, PhoneSetup, RecordCall } from '../control';
import { Listeners } from '../listeners';
import { PushInbox } from './inbox';
import type { PushCapability } from './types';

/** Messages and new tokens come from the control object; the token from the setup. */
export function webPush(setup: PhoneSetup, record: RecordCall) {
  const inbox = new PushInbox();
  const tokenRefresh = new Listeners<[string]>();
  const phone: PushCapability = {
    push: {
      token() {
        record({ kind: 'pushToken' });
        // Comes after the recording, so a refused request is in the call log as well.
        if (setup.refusePush) return Promise.reject(new Error('The push service refused the token.'));
        return Promise.resolve(setup.pushToken ?? 'web-push-token');
      },
      onTokenRefresh: (listener) => tokenRefresh.add(listener),
      onMessage: (listener) => inbox.add(listener),
    },
  };
  const control: Pick<PhoneControl, 'push' | 'refreshToken'> = {
    push: (message) => inbox.deliver(message),
    refreshToken: (token) => tokenRefresh.emit(token),
  };
  // A function, so that the counts are read when asked for.
  const listenerCounts = (): Pick<PhoneHooks, 'push' | 'tokenRefresh'> => ({
    push: inbox.count,
    tokenRefresh: tokenRefresh.count,
  });
  return { phone, control, listenerCounts };
}
