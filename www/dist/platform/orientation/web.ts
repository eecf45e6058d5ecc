import type { RecordCall } from '../control';
import type { OrientationCapability } from './types';

/** The lock is recorded; the browser's own lock is tried too. */
export function webOrientation(record: RecordCall) {
  const phone: OrientationCapability = {
    lockOrientation(orientation) {
      record({ kind: 'lockOrientation', orientation });
      // Browsers refuse the lock outside full screen; the recorded call is what counts here.
      return screen.orientation?.lock(orientation).catch(() => undefined) ?? Promise.resolve();
    },
  };
  return { phone };
}
