/*
 * Runs the native position against a fake Geolocation plugin and checks what the plugin is asked
 * and how its answers and errors come out. The defaults describe a phone that has granted
 * permission and has a fix; a test overrides only what it is about. The cases cover the order of
 * permission and fix, the mapping of plugin errors to failures, the capability's own time-out, and
 * the separate permission request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { plugins } from '../testing/fakePlugins';
import { nativePosition } from './native';
import { POSITION_FAILURE_TEXTS } from './types';

// vi.mock is hoisted above the imports, so the factory imports the fakes itself instead of using
// the binding above.
vi.mock('@capacitor/geolocation', async () => (await import('../testing/fakePlugins')).geolocationModule);

const { geolocation } = plugins;
const FIX = { timestamp: 1, coords: { latitude: 25.116, longitude: 55.14, accuracy: 12 } };
const OPTIONS = { timeoutMs: 4000 };

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clearing the mocks empties their call records but leaves implementations, so the defaults are
  // set again over what the last test put there.
  geolocation.checkPermissions.mockResolvedValue({ location: 'granted', coarseLocation: 'granted' });
  geolocation.getCurrentPosition.mockResolvedValue(FIX);
});

describe('the native position', () => {
  it('asks the plugin with the time-out and no other wish', async () => {
    await expect(nativePosition().position.current(OPTIONS)).resolves.toEqual({ latitude: 25.116, longitude: 55.14, accuracy: 12 });
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith({ timeout: 4000, enableHighAccuracy: false, maximumAge: 0 });
    expect(geolocation.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['granted after the prompt', 'granted', 'resolves'],
    ['refused at the prompt', 'denied', 'refused'],
  ])('asks for permission first when the phone has not been told: %s', async (_title, answer, outcome) => {
    geolocation.checkPermissions.mockResolvedValue({ location: 'prompt', coarseLocation: 'prompt' });
    geolocation.requestPermissions.mockResolvedValue({ location: answer, coarseLocation: answer });
    const fix = nativePosition().position.current(OPTIONS);
    if (outcome === 'resolves') await expect(fix).resolves.toMatchObject({ latitude: 25.116 });
    else await expect(fix).rejects.toMatchObject({ failure: outcome });
    // A refusal throws before the fix is asked for, hence no call at all; a grant at the prompt
    // replaces the first status and goes on to one call.
    expect(geolocation.getCurrentPosition).toHaveBeenCalledTimes(outcome === 'resolves' ? 1 : 0);
  });

  it.each([
    ['a denied permission', 'OS-PLUG-GLOC-0003', 'refused'],
    ['a restricted use', 'OS-PLUG-GLOC-0008', 'refused'],
    ['the plugin running out of time', 'OS-PLUG-GLOC-0010', 'timeout'],
    ['location services off', 'OS-PLUG-GLOC-0007', 'unavailable'],
    ['any other failure', undefined, 'unavailable'],
  ] as const)('tells %s with the text for the user, not the plugin\'s', async (_title, code, failure) => {
    // Codes outside the plugin table fall back to "unavailable": 0007 is not listed, and an
    // undefined code is looked up as the text "undefined", which is not listed either.
    geolocation.getCurrentPosition.mockRejectedValue(Object.assign(new Error('developer text'), { code }));
    await expect(nativePosition().position.current(OPTIONS)).rejects.toMatchObject({ failure, message: POSITION_FAILURE_TEXTS[failure] });
  });

  it('fails as "timeout" at its own time-out when the plugin does not answer', async () => {
    vi.useFakeTimers();
    try {
      // A promise that never settles leaves the timer in withinTime as the one thing that can end
      // the request.
      geolocation.getCurrentPosition.mockReturnValue(new Promise(() => undefined));
      const fix = nativePosition().position.current(OPTIONS);
      // The expectation is attached before the clock moves, or the rejection would come while
      // nothing handles it.
      const outcome = expect(fix).rejects.toMatchObject({ failure: 'timeout' });
      // The timer is set after the plugin load and the permission check were awaited, so the
      // advance must be the async one, which lets those promises settle.
      await vi.advanceTimersByTimeAsync(4000);
      await outcome;
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['already granted, without a prompt', 'granted', undefined, true],
    ['granted at the prompt', 'prompt', 'granted', true],
    ['refused at the prompt', 'prompt-with-rationale', 'denied', false],
    ['refused before', 'denied', undefined, false],
  ] as const)('asks for the fine-location permission: %s', async (_title, before, answer, granted) => {
    geolocation.checkPermissions.mockResolvedValue({ location: before, coarseLocation: before });
    geolocation.requestPermissions.mockResolvedValue({ location: answer ?? before, coarseLocation: answer ?? before });
    await expect(nativePosition().position.requestPermission()).resolves.toBe(granted);
    // The request names the fine location here, while a fix asks for permission without naming
    // any.
    if (answer) expect(geolocation.requestPermissions).toHaveBeenCalledWith({ permissions: ['location'] });
    else expect(geolocation.requestPermissions).not.toHaveBeenCalled();
  });

  it('rejects when the phone cannot be asked', async () => {
    // Unlike a fix, this request does not turn errors into a PositionError, so the plugin's own
    // text comes through.
    geolocation.checkPermissions.mockRejectedValue(new Error('Location services are not enabled'));
    await expect(nativePosition().position.requestPermission()).rejects.toThrow('Location services are not enabled');
  });
});
