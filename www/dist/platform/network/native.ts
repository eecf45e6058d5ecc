// The network's state over the Network plugin, followed from the app's first listener on.
import { Network } from '@capacitor/network';
import { Listeners } from '../listeners';
import type { NetworkCapability } from './types';

export function nativeNetwork(): NetworkCapability {
  let following = false;
  const follow = () => {
    if (following) return;
    following = true;
    void Network.addListener('networkStatusChange', (status) => (status.connected ? online : offline).emit());
  };
  const offline = new Listeners(follow);
  const online = new Listeners(follow);
  return {
    onOffline: (listener) => offline.add(listener),
    onOnline: (listener) => online.add(listener),
  };
}
