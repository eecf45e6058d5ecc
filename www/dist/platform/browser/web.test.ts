/*
 * Checks that the web phone records allowed addresses instead of opening them and drops the
 * others, both through its own methods and through a rerouted window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callLog } from '../testing/callLog';
import { webBrowser } from './web';

function makeBrowser() {
  const { calls, record } = callLog();
  return { ...webBrowser(record), calls };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('system browser and handlers', () => {
  it('routes window.open with the target "_system" to the system browser only', () => {
    const { phone, calls } = makeBrowser();
    const original = vi.fn(() => null);
    // Has to be in place before routeWindowOpen, which captures the current window.open as the way
    // out for other targets.
    vi.spyOn(window, 'open').mockImplementation(original);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone.routeWindowOpen();

    expect(window.open('https://example.test/card', '_system')).toBeNull();
    // Takes the system route, but its scheme is not a web one, so it is neither recorded nor
    // passed to the original window.open.
    window.open('javascript:alert(1)', '_system');
    window.open('https://example.test/other', '_blank');

    expect(calls).toEqual([{ kind: 'openSystemBrowser', url: 'https://example.test/card' }]);
    expect(original).toHaveBeenCalledTimes(1);
    // The route always passes three arguments on, hence the undefined for the features left out
    // above.
    expect(original).toHaveBeenCalledWith('https://example.test/other', '_blank', undefined);
  });

  it.each([
    { open: 'openInSystemBrowser', url: 'http://example.test/', kind: 'openSystemBrowser', recorded: true },
    { open: 'openInSystemBrowser', url: 'tel:0500000000', kind: 'openSystemBrowser', recorded: false },
    { open: 'openHandler', url: 'tel:0500000000', kind: 'openHandler', recorded: true },
    { open: 'openHandler', url: 'mailto:emp.one@example.test', kind: 'openHandler', recorded: true },
    { open: 'openHandler', url: 'intent://scan/#Intent;end', kind: 'openHandler', recorded: false },
  ] as const)('$open $url: recorded $recorded', ({ open, url, kind, recorded }) => {
    const { phone, calls } = makeBrowser();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    phone[open](url);
    // A refused address leaves no entry in the log at all.
    expect(calls).toEqual(recorded ? [{ kind, url }] : []);
  });
});
