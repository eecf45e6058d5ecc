import type { WhileLoading } from '../types';

export interface NetworkCapability {
  /** Calls `listener` each time the network goes away. */
  onOffline(listener: () => void): void;
  /** Calls `listener` each time the network comes back. */
  onOnline(listener: () => void): void;
}

export const networkWhileLoading: WhileLoading<NetworkCapability> = { onOffline: 'queue', onOnline: 'queue' };
