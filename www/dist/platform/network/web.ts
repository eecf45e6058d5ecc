/*
 * Feeds an offline and an online listener list from two sources, window events and the control
 * object, so app code cannot tell a simulated change from a real one. The window listeners are
 * added at once, whether or not the app listens.
 */
import type { PhoneControl, PhoneHooks } from '../control';
import { Listeners } from '../listeners';
import type { NetworkCapability } from './types';

/** The browser's own offline and online events, and the control object's. */
export function webNetwork() {
  const offline = new Listeners();
  const online = new Listeners();
  window.addEventListener('offline', () => offline.emit());
  window.addEventListener('online', () => online.emit());
  const phone: NetworkCapability = {
    onOffline: (listener) => offline.add(listener),
    onOnline: (listener) => online.add(listener),
  };
  const control: Pick<PhoneControl, 'offline' | 'online'> = {
    offline: () => offline.emit(),
    online: () => online.emit(),
  };
  // Read at call time, so listeners added since are counted.
  const listenerCounts = (): Pick<PhoneHooks, 'offline' | 'online'> => ({ offline: offline.count, online: online.count });
  return { phone, control, listenerCounts };
}
