import type { WhileLoading } from '../types';

export interface FullscreenCapability {
  /** Calls `listener` each time `video` enters (true) or leaves (false) full screen. */
  onFullscreenChange(video: HTMLVideoElement, listener: (isFullscreen: boolean) => void): void;
}

export const fullscreenWhileLoading: WhileLoading<FullscreenCapability> = { onFullscreenChange: 'queue' };
