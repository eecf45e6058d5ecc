import type { WhileLoading } from '../types';

export interface ReadyCapability {
  /** Calls `listener` once, when the phone's services are ready (at once if they already are). */
  onReady(listener: () => void): void;
}

export const readyWhileLoading: WhileLoading<ReadyCapability> = { onReady: 'queue' };
