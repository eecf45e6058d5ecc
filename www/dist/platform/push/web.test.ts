/*
 * Drives the web push service from both ends: messages and tokens go in through `control` and come
 * out at listeners registered on `phone`. Each test builds its own pair, so no kept message or
 * listener carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhoneSetup } from '../control';
import { callLog } from '../testing/callLog';
import type { PushMessage } from './types';
import { webPush } from './web';

function makePush(setup: PhoneSetup = {}) {
  const { calls, record } = callLog();
  return { ...webPush(setup, record), calls };
}

describe('push', () => {
  const tapped: PushMessage = { wasTapped: true, type: 'form', link: 'pages/Home/index.html', title: 'T', body: 'B' };
  const foreground: PushMessage = { wasTapped: false, type: 'link', link: 'https://example.test/', title: 'T', body: 'B' };

  it('keeps tapped messages that came before a listener for the first listener only', async () => {
    const { phone, control } = makePush();
    control.push(tapped);
    // With no listener yet, this foreground message is dropped; only the tapped one before it is
    // kept.
    control.push(foreground);

    const first = vi.fn();
    const second = vi.fn();
    phone.push.onMessage(first);
    phone.push.onMessage(second);
    // The kept message is handed over in a microtask, not inside `onMessage`, so nothing has
    // arrived until the `await` below.
    expect(first).not.toHaveBeenCalled();
    await Promise.resolve();

    expect(first.mock.calls).toEqual([[tapped]]);
    expect(second).not.toHaveBeenCalled();

    control.push(foreground);
    expect(first).toHaveBeenLastCalledWith(foreground);
    // One call in total: the second listener gets live messages but never the kept tap, which went
    // to the first.
    expect(second.mock.calls).toEqual([[foreground]]);
  });

  it.each([
    { setup: {}, token: 'web-push-token' },
    { setup: { pushToken: 'token-from-setup' }, token: 'token-from-setup' },
  ])('hands out the token $token', async ({ setup, token }) => {
    const { phone, calls } = makePush(setup);
    await expect(phone.push.token()).resolves.toBe(token);
    // The log is checked too, as `token()` records the request before it answers.
    expect(calls).toEqual([{ kind: 'pushToken' }]);
  });

  it('rejects the token request when the push service refuses', async () => {
    const { phone } = makePush({ refusePush: true });
    await expect(phone.push.token()).rejects.toThrow();
  });

  it('passes refreshed tokens to the listeners', () => {
    const { phone, control } = makePush();
    const listener = vi.fn();
    phone.push.onTokenRefresh(listener);
    control.refreshToken('token-2');
    expect(listener).toHaveBeenCalledWith('token-2');
  });
});
