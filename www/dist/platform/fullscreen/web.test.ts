/*
 * Checks that simulated full-screen changes reach a listener registered through the phone.
 */
import { describe, expect, it } from 'vitest';
import { webFullscreen } from './web';

describe('full screen', () => {
  it('tells the video listeners when the page video enters and leaves full screen', () => {
    const { phone, control } = webFullscreen();
    const states: boolean[] = [];
    phone.onFullscreenChange(document.createElement('video'), (on) => states.push(on));
    control.enterFullscreen();
    control.enterFullscreen();
    control.exitFullscreen();
    // Three control calls give two reports, because the second enter changes nothing.
    expect(states).toEqual([true, false]);
  });
});
