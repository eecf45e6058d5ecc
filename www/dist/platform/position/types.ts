import type { WhileLoading } from '../types';

export interface PositionOptions {
  /** how long the phone may look for a fix; past it the request fails as "timeout" */
  timeoutMs: number;
  /** ask for the most precise fix the phone can give (GPS) */
  highAccuracy?: boolean;
  /** a cached fix at most this old is taken (default 0: a fresh one) */
  maximumAgeMs?: number;
}

/** One fix of the phone's position. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** metres, when the phone tells */
  accuracy: number | null;
}

/** Why no fix came: the user or the phone refused it, the phone has none, it took too long, or the phone did not say. */
export type PositionFailure = 'refused' | 'unavailable' | 'timeout' | 'unknown';

/** What the user is told for each failure. */
export const POSITION_FAILURE_TEXTS: Readonly<Record<PositionFailure, string>> = {
  refused: "This app may not use your location. Please allow it in the phone's settings and try again.",
  unavailable: 'Your location is not available right now. Please check that location services are on and try again.',
  timeout: 'Your location could not be found in time. Please try again.',
  unknown: 'Your location could not be found. Please try again.',
};

/** A failed position request; its message is the text for the user. */
export class PositionError extends Error {
  readonly failure: PositionFailure;

  constructor(failure: PositionFailure) {
    super(POSITION_FAILURE_TEXTS[failure]);
    this.name = 'PositionError';
    this.failure = failure;
  }
}

export interface PositionService {
  /** One current fix, asking for permission first when the phone needs it; rejects with a PositionError. */
  current(options: PositionOptions): Promise<GeoPosition>;
  /**
   * Asks for the fine-location permission (ACCESS_FINE_LOCATION on Android)
   * unless the phone has settled it already; true when granted. Rejects when
   * the phone cannot be asked (location services off, no plugin).
   */
  requestPermission(): Promise<boolean>;
}

export interface PositionCapability {
  position: PositionService;
}

// The web phone's members of `window.__phoneSetup` and `window.__phone` (control.ts).

/** How a test or a person at the browser sets the phone's position: members of `window.__phoneSetup`. */
export interface PositionSetup {
  /** the fix the phone hands out; without it (and without an error) the browser's own position is asked */
  position?: { latitude: number; longitude: number; accuracy?: number };
  /** how long the phone takes to answer, in ms (default 0) */
  positionDelayMs?: number;
  /** the phone fails every request so */
  positionError?: PositionFailure;
  /** the answer to the fine-location permission (default "granted"); while refused every fix fails as "refused" */
  locationPermission?: LocationPermission;
}

export type LocationPermission = 'granted' | 'refused';

/** Members of `window.__phone` that change the position's answers from now on. */
export interface PositionControl {
  /** null: no fix set, the browser's own position is asked */
  setPosition(fix: { latitude: number; longitude: number; accuracy?: number } | null): void;
  setPositionDelay(ms: number): void;
  /** null: no failure */
  setPositionError(failure: PositionFailure | null): void;
  /** the answer to the fine-location permission from now on */
  setLocationPermission(answer: LocationPermission): void;
}

export const positionWhileLoading: WhileLoading<PositionCapability> = { position: { current: 'await', requestPermission: 'await' } };

/** `fix`, or a "timeout" failure once `ms` have passed without it. */
export function withinTime<T>(fix: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout')), ms);
    fix.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
