/*
 * Checks the web phone's position on fake timers: what the setup and the control object dictate,
 * the fallback to the browser's own position, and the permission answer. Requests made through the
 * helper are collected in a list, so tests can compare what was asked as well as what came back.
 * Answers pass through setTimeout even with no delay, so tests on set answers must advance the
 * clock before a request settles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneCall } from '../control';
import { PositionError, POSITION_FAILURE_TEXTS, type PositionSetup } from './types';
import { webPosition } from './web';

const INSIDE = { latitude: 25.116, longitude: 55.14 };
const OPTIONS = { timeoutMs: 4000 };

/**
 * Builds a fresh phone per call, with its own state and its own list of recorded calls.
 */
function position(setup: PositionSetup = {}) {
  const calls: PhoneCall[] = [];
  return { ...webPosition(setup, (call) => void calls.push(call)), calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the web phone position', () => {
  it('hands out the fix set, after the delay set, and records what was asked', async () => {
    const { phone, control, calls } = position({ position: INSIDE, positionDelayMs: 1500 });
    const fix = phone.position.current({ timeoutMs: 4000, highAccuracy: true });
    let answered = false;
    void fix.then(() => (answered = true));
    // With a delay of 1500 ms nothing may arrive at 1499; the one further millisecond brings the
    // fix.
    await vi.advanceTimersByTimeAsync(1499);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The fix was set without an accuracy, which is reported as null and not left out.
    await expect(fix).resolves.toEqual({ ...INSIDE, accuracy: null });
    expect(calls).toEqual([{ kind: 'position', timeoutMs: 4000, highAccuracy: true, maximumAgeMs: 0 }]);

    control.setPosition({ latitude: 1, longitude: 2, accuracy: 30 });
    control.setPositionDelay(0);
    const next = phone.position.current(OPTIONS);
    // A delay of 0 still waits for a timer, so the clock has to be run even by nothing.
    await vi.advanceTimersByTimeAsync(0);
    await expect(next).resolves.toEqual({ latitude: 1, longitude: 2, accuracy: 30 });
  });

  it.each(['refused', 'unavailable', 'timeout', 'unknown'] as const)('fails as "%s" with the text for the user', async (failure) => {
    const { phone, control } = position({ position: INSIDE });
    control.setPositionError(failure);
    const fix = phone.position.current(OPTIONS);
    // Attached before the timers run, so the rejection already has a handler when it comes.
    const outcome = expect(fix).rejects.toMatchObject({ failure, message: POSITION_FAILURE_TEXTS[failure] });
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
  });

  it('fails as "timeout" when the fix comes later than the time-out, whatever was set', async () => {
    // The answer is due at 5000 ms but the request allows 4000, so the time-out settles it first
    // and the late fix has no effect.
    const { phone } = position({ position: INSIDE, positionDelayMs: 5000 });
    const fix = phone.position.current(OPTIONS);
    const outcome = expect(fix).rejects.toBeInstanceOf(PositionError);
    await vi.advanceTimersByTimeAsync(4000);
    await outcome;
    await expect(fix).rejects.toMatchObject({ failure: 'timeout' });
  });

  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ] as const)("asks the browser's own position when none is set; its error %i is \"%s\"", async (code, failure) => {
    // The stub fails at once and synchronously, so no clock needs advancing in this test.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback, _options: PositionOptions) =>
      fail({ code } as GeolocationPositionError),
    );
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    const { phone } = position();
    await expect(phone.position.current(OPTIONS)).rejects.toMatchObject({ failure });
    // The options are the request's own under the browser's names, with the defaults filled in.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ timeout: 4000, enableHighAccuracy: false, maximumAge: 0 });
  });

  it('grants the fine-location permission unless told otherwise; refused, every fix fails as "refused"', async () => {
    const { phone, control, calls } = position({ position: INSIDE });
    await expect(phone.position.requestPermission()).resolves.toBe(true);
    control.setLocationPermission('refused');
    await expect(phone.position.requestPermission()).resolves.toBe(false);
    // A fix is set all the same; the refused permission is looked at first and wins over it.
    const fix = phone.position.current(OPTIONS);
    const outcome = expect(fix).rejects.toMatchObject({ failure: 'refused' });
    await vi.advanceTimersByTimeAsync(0);
    await outcome;
    expect(calls.filter((call) => call.kind === 'locationPermission')).toEqual([
      { kind: 'locationPermission', granted: true },
      { kind: 'locationPermission', granted: false },
    ]);
    // The setup can refuse from the start, without the control object.
    await expect(position({ locationPermission: 'refused' }).phone.position.requestPermission()).resolves.toBe(false);
  });
});
