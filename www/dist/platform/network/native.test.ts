/*
 * Checks that the native network capability adds its plugin listener only when the app first
 * listens, and that a status event becomes either offline or online. The fake bridge is shared
 * state, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../testing/fakePlugins';
import { nativeNetwork } from './native';

vi.mock('@capacitor/network', async () => (await import('../testing/fakePlugins')).networkModule);

beforeEach(() => {
  bridge.reset();
});

describe('network', () => {
  it('follows the network from the first listener on, with one plugin listener for both events', () => {
    const phone = nativeNetwork();
    expect(bridge.added).toEqual([]);

    const seen: string[] = [];
    phone.onOffline(() => seen.push('offline'));
    phone.onOnline(() => seen.push('online'));
    // The second registration finds the plugin already followed and adds nothing.
    expect(bridge.added).toEqual(['Network:networkStatusChange']);

    bridge.fire('Network:networkStatusChange', { connected: false, connectionType: 'none' });
    bridge.fire('Network:networkStatusChange', { connected: true, connectionType: 'wifi' });
    expect(seen).toEqual(['offline', 'online']);
  });
});
