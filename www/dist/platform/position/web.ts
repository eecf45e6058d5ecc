/*
 * Simulates the phone's position in the browser. The setup gives the starting fix, delay, failure
 * and permission; the control object changes these shared variables, and later requests read them.
 * A request is recorded first, then answered by refusal, by the set failure or fix, or by the
 * browser's own geolocation when neither is set.
 */
import type { RecordCall } from '../control';
import {
  PositionError,
  withinTime,
  type GeoPosition,
  type LocationPermission,
  type PositionCapability,
  type PositionControl,
  type PositionFailure,
  type PositionOptions,
  type PositionSetup,
} from './types';

const BROWSER_FAILURES: Record<number, PositionFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' };

function browserPosition(options: PositionOptions): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    // Without the API the call below would throw; callers get a PositionError instead.
    if (!('geolocation' in navigator)) {
      reject(new PositionError('unavailable'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
      (error) => reject(new PositionError(BROWSER_FAILURES[error.code] ?? 'unavailable')),
      { timeout: options.timeoutMs, enableHighAccuracy: options.highAccuracy ?? false, maximumAge: options.maximumAgeMs ?? 0 },
    );
  });
}

/** The position set by the setup or the control object, else the browser's own; every request is recorded. */
export function webPosition(setup: PositionSetup, record: RecordCall) {
  let fix = setup.position ?? null;
  let delayMs = setup.positionDelayMs ?? 0;
  let failure = setup.positionError ?? null;
  let permission: LocationPermission = setup.locationPermission ?? 'granted';

  // What is set when the request is made holds for it, however long it takes.
  const answer = (given: GeoPosition | null, failed: PositionFailure | null): Promise<GeoPosition> =>
    new Promise((resolve, reject) => {
      // A failure wins over a fix. With neither, the promise would never settle, so current()
      // sends that case to the browser.
      setTimeout(() => (failed ? reject(new PositionError(failed)) : given && resolve(given)), delayMs);
    });

  const phone: PositionCapability = {
    position: {
      current(options) {
        record({ kind: 'position', timeoutMs: options.timeoutMs, highAccuracy: options.highAccuracy ?? false, maximumAgeMs: options.maximumAgeMs ?? 0 });
        // The refusal comes before any set fix or failure, and still takes the set delay: with
        // 5000 ms of delay and 4000 allowed, the request fails as "timeout".
        if (permission === 'refused') return withinTime(answer(null, 'refused'), options.timeoutMs);
        // The browser gets the time-out in its options; the set delay plays no part here.
        if (!fix && !failure) return browserPosition(options);
        const given = fix && { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy ?? null };
        return withinTime(answer(given, failure), options.timeoutMs);
      },
      requestPermission() {
        record({ kind: 'locationPermission', granted: permission === 'granted' });
        return Promise.resolve(permission === 'granted');
      },
    },
  };
  const control: PositionControl = {
    // Null clears the fix, so requests go to the browser again unless a failure is set.
    setPosition: (next) => void (fix = next),
    setPositionDelay: (ms) => void (delayMs = ms),
    setPositionError: (next) => void (failure = next),
    setLocationPermission: (answer) => void (permission = answer),
  };
  return { phone, control };
}
