import { describe, expect, it, vi } from 'vitest';
import { deferredPhone } from './deferred';
import type { Phone } from './types';

// Only the members these cases touch; the facade forwards the rest the same way.
function fakePhone(log: string[]): Phone {
  return {
    onBackButton: () => log.push('back listener'),
    onResume: () => log.push('resume listener'),
    routeWindowOpen: () => log.push('route'),
    appVersion: () => Promise.resolve('4.5.4'),
    push: { onMessage: () => log.push('push listener') },
    credentials: {
      // Called as a method of its group, as the loaded phone's own members may need.
      get(this: { prefix: string }, key: string) {
        // Needs `this` to be the group object: only then does the key RememberToken give
        // 'kept:RememberToken'.
        return Promise.resolve(`${this.prefix}${key}`);
      },
      prefix: 'kept:',
    },
  } as unknown as Phone;
}

describe('deferred phone', () => {
  it('runs the calls made while loading in their order, and later ones at once', async () => {
    const log: string[] = [];
    let arrive: (phone: Phone) => void = () => undefined;
    const phone = deferredPhone(new Promise<Phone>((resolve) => (arrive = resolve)));

    phone.onResume(() => undefined);
    phone.routeWindowOpen();
    phone.push.onMessage(() => undefined);
    phone.onBackButton(() => undefined);
    const version = phone.appVersion();
    const kept = phone.credentials.get('RememberToken');
    expect(log).toEqual([]);

    arrive(fakePhone(log));
    await expect(version).resolves.toBe('4.5.4');
    await expect(kept).resolves.toBe('kept:RememberToken');
    expect(log).toEqual(['resume listener', 'route', 'push listener', 'back listener']);

    // Checked without an await in between: once the phone has arrived, a queued member runs
    // synchronously.
    phone.routeWindowOpen();
    expect(log.at(-1)).toBe('route');
    expect(phone.analytics).toBeNull();
  });

  it('rejects the questions when the implementation fails to load', async () => {
    // A failed load is also logged by deferredPhone; the spy keeps that expected error out of the
    // test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const phone = deferredPhone(Promise.reject(new Error('chunk failed')));
    await expect(phone.device()).rejects.toThrow('chunk failed');
    quiet.mockRestore();
  });
});
