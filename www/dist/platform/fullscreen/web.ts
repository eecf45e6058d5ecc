/*
 * Joins real and simulated full-screen changes in one path to the listeners.
 */
import type { PhoneControl } from '../control';
import { followFullscreen } from './follow';
import type { FullscreenCapability } from './types';

/** The browser's own full-screen events, and the control object's simulated ones. */
export function webFullscreen() {
  const updates: ((isFullscreen: boolean) => void)[] = [];
  const phone: FullscreenCapability = {
    onFullscreenChange(video, listener) {
      // The kept updater shares its last known state with the real events, so a simulated enter
      // after a real one is not reported again.
      updates.push(followFullscreen(video, listener));
    },
  };
  const control: Pick<PhoneControl, 'enterFullscreen' | 'exitFullscreen'> = {
    enterFullscreen: () => updates.forEach((update) => update(true)),
    exitFullscreen: () => updates.forEach((update) => update(false)),
  };
  return { phone, control };
}
