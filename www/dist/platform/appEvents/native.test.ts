/*
 * Checks that the plugin's listeners are added only on demand and that the app's back listeners
 * share one event, with a fake bridge firing the plugin's events.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../testing/fakePlugins';
import { nativeAppEvents } from './native';

vi.mock('@capacitor/app', async () => (await import('../testing/fakePlugins')).appModule);

beforeEach(() => {
  bridge.reset();
});

describe('app events', () => {
  it('leaves the platform defaults alone until the app adds a listener', () => {
    const phone = nativeAppEvents();
    expect(bridge.added).toEqual([]);

    const seen: unknown[] = [];
    phone.onBackButton((event) => {
      seen.push(event);
      event.preventDefault();
    });
    // Runs second and already sees the cancel, because listeners are called in the order they were
    // added.
    phone.onBackButton((event) => seen.push(event.defaultPrevented));
    phone.onResume(() => seen.push('resume'));
    // Two back listeners lead to one plugin listener, since only the first add registers with the
    // plugin.
    expect(bridge.added).toEqual(['App:backButton', 'App:resume']);

    bridge.fire('App:backButton', { canGoBack: true });
    bridge.fire('App:resume');
    expect(seen).toEqual([expect.objectContaining({ defaultPrevented: true }), true, 'resume']);
  });
});
