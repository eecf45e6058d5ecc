/*
 * Checks both ways the web ready event fires: by itself on a task after page load, or by
 * `control.ready()` alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { webReady } from './web';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ready event', () => {
  it('fires once, on a task after the page has loaded, and calls late listeners at once', async () => {
    const { phone, control } = webReady({});
    const early = vi.fn();
    phone.onReady(early);
    expect(early).not.toHaveBeenCalled();

    await nextTask();
    expect(early).toHaveBeenCalledTimes(1);

    // The gate has already fired, so this second firing must not reach `early` again.
    control.ready();
    expect(early).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    phone.onReady(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('waits for the control object when autoReady is false', async () => {
    const { phone, control } = webReady({ autoReady: false });
    const listener = vi.fn();
    phone.onReady(listener);
    // Lets the task pass on which the automatic firing would have come, so the silence below
    // proves something.
    await nextTask();
    expect(listener).not.toHaveBeenCalled();
    control.ready();
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
