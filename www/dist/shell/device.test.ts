import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Phone } from '../platform/types';
import { fakePhone } from './testing/fakePhone';
import { deviceReadyStep } from './device';
import { UpdateNotificationsToken } from './deviceRegistration';
import { isOnline, setOnline } from './globals';
import { sessionLifeStep } from './session';
import { keys, persistent, session } from './stores';

vi.mock('../platform', async () => (await import('./testing/fakePhone')).platformModule);
vi.mock('./deviceRegistration', () => ({ UpdateNotificationsToken: vi.fn() }));
vi.mock('./session', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./session')>()),
  sessionLifeStep: vi.fn(),
}));

const hooks = () => [
  fakePhone.push.onMessage,
  fakePhone.push.onTokenRefresh,
  fakePhone.onOffline,
  fakePhone.onOnline,
  fakePhone.onBackButton,
  fakePhone.onResume,
];

function listenerOf<T extends (...args: never[]) => void>(hook: { mock: { calls: unknown[][] } }): T {
  const listener = hook.mock.calls[0]?.[0];
  if (typeof listener !== 'function') throw new Error('not hooked');
  return listener as T;
}

beforeEach(() => {
  vi.clearAllMocks();
  session.clear();
  localStorage.clear();
  setOnline(true);
  fakePhone.device.mockResolvedValue({ uuid: 'test-device-1', platform: 'iOS', model: 'Test Model' });
  fakePhone.push.token.mockResolvedValue('test-push-token');
  fakePhone.appVersion.mockResolvedValue('4.5.4');
});

describe('device-ready step', () => {
  it('registers the stored token, then syncs the portal cookies, and takes every phone event over', async () => {
    // What leaves the phone, in the order it leaves.
    const sent: string[] = [];
    vi.mocked(UpdateNotificationsToken).mockImplementationOnce((device) => {
      sent.push(`register ${session.get(keys.DeviceToken)} of ${device?.uuid} on ${session.get(keys.platform)}`);
    });
    const syncCookies = fakePhone.syncCookies as Mock<Phone['syncCookies']>;
    syncCookies.mockImplementation((url) => {
      sent.push(`sync ${new URL(url).pathname}`);
      return Promise.resolve();
    });
    await deviceReadyStep();
    syncCookies.mockReset();
    expect(sent).toEqual([
      'register test-push-token of test-device-1 on iOS',
      'sync /Controller/LoginMobile.aspx',
      'sync /public/hub',
      'sync /IdeaMobile/Home.aspx',
      'sync /CWDEV/User/Integration/ActiveTask.aspx',
    ]);
    expect(persistent.get(keys.platform)).toBe('iOS');
    expect(persistent.get(keys.appVersion)).toBe('4.5.4');
    expect(fakePhone.routeWindowOpen).toHaveBeenCalledOnce();
    for (const hook of hooks()) expect(hook).toHaveBeenCalledTimes(1);
  });

  it('hooks nothing when the push service refuses the token', async () => {
    vi.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
    fakePhone.push.token.mockRejectedValueOnce(new Error('refused'));
    await deviceReadyStep();
    expect(session.get(keys.platform)).toBe('iOS');
    for (const hook of hooks()) expect(hook).not.toHaveBeenCalled();
    expect(UpdateNotificationsToken).not.toHaveBeenCalled();
    expect(fakePhone.syncCookies).not.toHaveBeenCalled();
    expect(fakePhone.appVersion).not.toHaveBeenCalled();
    expect(persistent.get(keys.platform)).toBeNull();
  });

  it.each(['', 'null'])('skips only the registration for the token %j', async (token) => {
    fakePhone.push.token.mockResolvedValueOnce(token);
    await deviceReadyStep();
    expect(session.get(keys.DeviceToken)).toBeNull();
    expect(UpdateNotificationsToken).not.toHaveBeenCalled();
    for (const hook of hooks()) expect(hook).toHaveBeenCalledTimes(1);
  });

  it('does not wait for the installed version', async () => {
    fakePhone.appVersion.mockReturnValueOnce(new Promise(() => {}));
    await deviceReadyStep();
    expect(fakePhone.onResume).toHaveBeenCalledTimes(1);
    expect(persistent.get(keys.appVersion)).toBeNull();
  });
});

describe('handlers of the device-ready step', () => {
  beforeEach(async () => {
    await deviceReadyStep();
    vi.mocked(UpdateNotificationsToken).mockClear();
  });

  it.each([
    ['fresh-token', 'fresh-token', 1],
    ['', 'test-push-token', 0],
    ['null', 'test-push-token', 0],
  ])('a refreshed token %j leaves %j registered', (token, stored, registrations) => {
    listenerOf<(token: string) => void>(fakePhone.push.onTokenRefresh)(token);
    expect(session.get(keys.DeviceToken)).toBe(stored);
    expect(UpdateNotificationsToken).toHaveBeenCalledTimes(registrations);
  });

  it('follows the online state', () => {
    listenerOf(fakePhone.onOffline)();
    expect(isOnline()).toBe(false);
    listenerOf(fakePhone.onOnline)();
    expect(isOnline()).toBe(true);
  });

  it('runs the session-life step on resume', () => {
    listenerOf(fakePhone.onResume)();
    expect(sessionLifeStep).toHaveBeenCalledTimes(1);
  });
});
