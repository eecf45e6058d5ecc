/*
 * Checks that the native ready event holds back an early listener, then calls it a single time on
 * a later task.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeReady } from './native';

describe('ready event', () => {
  it('fires once, after the page has loaded', async () => {
    const phone = nativeReady();
    const ready = vi.fn();
    phone.onReady(ready);
    expect(ready).not.toHaveBeenCalled();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
