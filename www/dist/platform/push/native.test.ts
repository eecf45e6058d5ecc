/*
 * Checks native push against the fake plugin bridge: events fired on it must come out as push
 * messages, token answers or token refreshes. The capability adds its plugin listeners when it is
 * made, so each test first makes a phone and then fires events by key. Token tests let the
 * permission and registration steps finish before they fire the answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge, plugins } from '../testing/fakePlugins';
import type { PushMessage } from './types';
import { nativePush } from './native';

vi.mock('@capacitor/push-notifications', async () => (await import('../testing/fakePlugins')).pushModule);

const TAP = 'PushNotifications:pushNotificationActionPerformed';
const RECEIVED = 'PushNotifications:pushNotificationReceived';
const REGISTRATION = 'PushNotifications:registration';
const REGISTRATION_ERROR = 'PushNotifications:registrationError';

/**
 * Waits for one timer turn, by which time the promise chain of permission request and registration
 * has run on the resolved mocks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  bridge.reset();
  vi.clearAllMocks();
  plugins.push.requestPermissions.mockResolvedValue({ receive: 'granted' });
  plugins.push.register.mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts back the real console.warn, which some tests silence.
  vi.restoreAllMocks();
});

describe('push messages', () => {
  // The first two cases fix the precedence of texts: an empty title gives way to the data's "T",
  // while "Leave approved" wins over the data's "other".
  it.each([
    {
      name: 'an iOS tap whose texts came in the data',
      key: TAP,
      event: { actionId: 'tap', notification: { id: '1', title: '', body: '', data: { type: 'link', link: 'https://example.test/a', title: 'T', body: 'B' } } },
      message: { wasTapped: true, type: 'link', link: 'https://example.test/a', title: 'T', body: 'B' },
    },
    {
      name: 'a foreground notification with its own texts',
      key: RECEIVED,
      event: { id: '2', title: 'Leave approved', body: 'Enjoy', data: { type: 'form', link: 'pages/Services/MyLeaves/index.html', title: 'other' } },
      message: { wasTapped: false, type: 'form', link: 'pages/Services/MyLeaves/index.html', title: 'Leave approved', body: 'Enjoy' },
    },
    {
      name: 'a foreground message without data',
      key: RECEIVED,
      event: { id: '3', title: 'Hello', body: 'There' },
      message: { wasTapped: false, type: undefined, link: undefined, title: 'Hello', body: 'There' },
    },
  ])('turns $name into a push message', ({ key, event, message }) => {
    const phone = nativePush();
    const seen: PushMessage[] = [];
    // Listening before the event is fired matters for foreground messages, which the inbox drops
    // when nobody listens.
    phone.push.onMessage((m) => seen.push(m));
    bridge.fire(key, event);
    expect(seen).toEqual([message]);
  });
});

describe('push token', () => {
  it.each([
    { permission: 'granted', answer: { key: REGISTRATION, data: { value: 'tok-1' } }, outcome: 'tok-1' },
    // Declining notifications only keeps them from showing; the token still comes.
    { permission: 'denied', answer: { key: REGISTRATION, data: { value: 'tok-1' } }, outcome: 'tok-1' },
    { permission: 'granted', answer: { key: REGISTRATION_ERROR, data: { error: 'no service' } }, outcome: 'refused' },
  ])('permission $permission, then $answer.key: $outcome', async ({ permission, answer, outcome }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    plugins.push.requestPermissions.mockResolvedValue({ receive: permission });
    const phone = nativePush();
    const token = phone.push.token();
    await settle();
    // Registration goes ahead whatever the permission answer was, so the count is one in the
    // denied case too.
    expect(plugins.push.register).toHaveBeenCalledTimes(1);
    bridge.fire(answer.key, answer.data);
    if (outcome === 'refused') await expect(token).rejects.toThrow('no service');
    else await expect(token).resolves.toBe(outcome);
  });

  it('rejects when the registration itself fails, and asks again when the permission request fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failed registration rejects its own request and takes it off the waiting list, so a later
    // token does not count it as answered.
    plugins.push.register.mockRejectedValueOnce(new Error('not available'));
    const phone = nativePush();
    await expect(phone.push.token()).rejects.toThrow('not available');

    // A failed permission request only leads to a warning; the chain goes on to register, and the
    // fired token answers the request.
    plugins.push.requestPermissions.mockRejectedValueOnce(new Error('permission error'));
    const token = phone.push.token();
    await settle();
    bridge.fire(REGISTRATION, { value: 'tok-2' });
    await expect(token).resolves.toBe('tok-2');
  });

  it('reports a later, different token as a refresh, and nothing else', async () => {
    // A token kept by the bridge from before this page is what this page learns first.
    bridge.retain(REGISTRATION, { value: 'tok-0' });
    const phone = nativePush();
    const refreshed = vi.fn();
    phone.push.onTokenRefresh(refreshed);

    const token = phone.push.token();
    await settle();
    // The new token differs from the known "tok-0", but a request is waiting, so it answers that
    // request and is not reported as a refresh.
    bridge.fire(REGISTRATION, { value: 'tok-1' });
    await expect(token).resolves.toBe('tok-1');
    expect(refreshed).not.toHaveBeenCalled();

    // Nobody waits any more: the repeated "tok-1" equals the known token and is passed over, while
    // "tok-2" differs and is reported.
    bridge.fire(REGISTRATION, { value: 'tok-1' });
    bridge.fire(REGISTRATION, { value: 'tok-2' });
    expect(refreshed.mock.calls).toEqual([['tok-2']]);
  });
});
