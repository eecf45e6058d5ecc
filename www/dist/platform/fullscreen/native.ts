/*
 * Follows real full-screen events only; the updater that followFullscreen returns is not needed.
 */
import { followFullscreen } from './follow';
import type { FullscreenCapability } from './types';

export function nativeFullscreen(): FullscreenCapability {
  return {
    onFullscreenChange(video, listener) {
      followFullscreen(video, listener);
    },
  };
}
