/*
 * Checks how the busy indicator moves between its page-load state and following the count of open
 * requests. Each test first puts an empty spinner in the page, then loads a new copy of the
 * module, then drives it through its exported calls and reads the element's `hidden` flag. That
 * order matters, because the module looks up its element once, while it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Module state (open requests, activation) is per page: load a fresh copy per test.
async function freshBusy() {
  // Without the reset the import would return the cached module, with the earlier test's count and
  // a spinner no longer in the page.
  vi.resetModules();
  return import('./busy');
}

function spinner(): HTMLElement {
  const element = document.querySelector<HTMLElement>('.spinner');
  if (!element) throw new Error('no spinner');
  return element;
}

beforeEach(() => {
  document.body.innerHTML = '<div class="spinner"></div>';
});

describe('busy indicator', () => {
  it('has twelve bars and is shown while the page loads', async () => {
    await freshBusy();
    expect(spinner().children).toHaveLength(12);
    expect(spinner().hidden).toBe(false);
  });

  // The count goes 0, 1, 0, but neither call touches the element until activation.
  it('before activation, requests leave the page-load indicator shown', async () => {
    const busy = await freshBusy();
    busy.requestStarted();
    busy.requestEnded();
    expect(spinner().hidden).toBe(false);
  });

  it('once activated, shows while any request is open and hides after the last', async () => {
    const busy = await freshBusy();
    const idle = vi.fn();
    busy.onBusyIdle(idle);
    busy.activateBusyIndicator();
    expect(spinner().hidden).toBe(true);

    // Two starts make the count 2, so the first end leaves 1 and returns before hiding or calling
    // listeners.
    busy.requestStarted();
    busy.requestStarted();
    expect(spinner().hidden).toBe(false);
    busy.requestEnded();
    expect(spinner().hidden).toBe(false);
    expect(idle).not.toHaveBeenCalled();
    busy.requestEnded();
    expect(spinner().hidden).toBe(true);
    expect(idle).toHaveBeenCalledOnce();

    busy.requestStarted();
    busy.requestEnded();
    expect(idle).toHaveBeenCalledTimes(2);
  });

  it('activation while a request is open keeps the indicator shown', async () => {
    const busy = await freshBusy();
    busy.requestStarted();
    busy.activateBusyIndicator();
    expect(spinner().hidden).toBe(false);
  });

  // A slide of server markup holding its own `.spinner` arrives after start-up.
  it('keeps driving the page’s own indicator when a later element has its class', async () => {
    const busy = await freshBusy();
    const own = spinner();
    // Placed first, this element is what a new `.spinner` lookup would find, so `own` is taken
    // beforehand.
    document.body.insertAdjacentHTML('afterbegin', '<div class="spinner"></div>');
    busy.activateBusyIndicator();
    busy.requestStarted();
    expect(own.hidden).toBe(false);
    busy.requestEnded();
    expect(own.hidden).toBe(true);
    expect(document.querySelector('.spinner')?.childElementCount).toBe(0);
  });

  it('a hold counts as one open request, and letting it go twice ends only that one', async () => {
    const busy = await freshBusy();
    busy.activateBusyIndicator();
    busy.requestStarted();
    // The count is 2 here; if the second release also counted, it would reach 0 and hide the
    // indicator under an open request.
    const release = busy.holdBusy();
    release();
    release();
    expect(spinner().hidden).toBe(false);
    busy.requestEnded();
    expect(spinner().hidden).toBe(true);
  });

  it('an extra end does not drive the count below zero', async () => {
    const busy = await freshBusy();
    busy.activateBusyIndicator();
    // Were the count to fall to -1, the next start would bring it to 0, not 1, and show nothing.
    busy.requestEnded();
    busy.requestStarted();
    expect(spinner().hidden).toBe(false);
  });
});
