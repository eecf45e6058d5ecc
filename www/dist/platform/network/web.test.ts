/*
 * Drives the web network through its two sources, the control object and window events, and checks
 * that both reach the same app listeners, in order.
 */
import { describe, expect, it } from 'vitest';
import { webNetwork } from './web';

describe('network', () => {
  it('follows both the control object and the browser for online and offline', () => {
    const { phone, control } = webNetwork();
    const states: string[] = [];
    phone.onOffline(() => states.push('offline'));
    phone.onOnline(() => states.push('online'));
    control.offline();
    control.online();
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(states).toEqual(['offline', 'online', 'offline', 'online']);
  });
});
