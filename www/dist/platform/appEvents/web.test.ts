/*
 * Drives the web phone's back button through its control object and checks what decides the
 * outcome: the page history when nobody listens, otherwise the listeners. Where the history
 * matters, history.back is replaced by a spy, so the test page does not navigate.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callLog } from '../testing/callLog';
import type { BackEvent } from './types';
import { webAppEvents } from './web';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('back button', () => {
  it('goes back in the page history when no listener is added', () => {
    const { control } = webAppEvents(callLog().record);
    const back = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    expect(control.back()).toEqual({ defaultPrevented: false });
    expect(back).toHaveBeenCalledTimes(1);
  });

  // With cancels [false, true] the second listener cancels the shared event, so back() reports
  // true; with [false, false] it reports false.
  it.each([
    { cancels: [false, false], prevented: false },
    { cancels: [false, true], prevented: true },
  ])('calls every listener with one event and reports whether it was cancelled ($prevented)', ({ cancels, prevented }) => {
    const { phone, control } = webAppEvents(callLog().record);
    const historyBack = vi.spyOn(history, 'back').mockImplementation(() => undefined);
    const seen: BackEvent[] = [];
    for (const cancel of cancels) {
      phone.onBackButton((event) => {
        seen.push(event);
        if (cancel) event.preventDefault();
      });
    }
    expect(control.back()).toEqual({ defaultPrevented: prevented });
    expect(seen).toHaveLength(cancels.length);
    expect(seen[0]).toBe(seen[1]);
    // Holds for the uncancelled case too: having a listener is enough to replace the default.
    expect(historyBack).not.toHaveBeenCalled();
  });

  it('still calls the other listeners when one throws', () => {
    const { phone, control } = webAppEvents(callLog().record);
    // The error a listener throws is caught and logged, so the console is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    phone.onBackButton(() => {
      throw new Error('broken handler');
    });
    phone.onBackButton(after);
    control.back();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
