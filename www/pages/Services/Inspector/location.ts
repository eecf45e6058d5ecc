// The phone's position as the inspection map asks for it: the fine-location
// permission, then one position, its failures told by the position service's
// codes 1 to 3 or as any other.
import { phone } from '../../../dist/platform';
import type { PositionFailure } from '../../../dist/platform/types';
import { LocationError, type LocationFailure, type LocationSource } from './locationForm';

const FAILURES: Readonly<Record<PositionFailure, LocationFailure>> = {
  refused: 'denied',
  unavailable: 'unavailable',
  timeout: 'timeout',
  unknown: 'other',
};

function failureOf(error: unknown): LocationFailure {
  const failure = typeof error === 'object' && error !== null && 'failure' in error ? error.failure : undefined;
  return typeof failure === 'string' && Object.hasOwn(FAILURES, failure) ? FAILURES[failure as PositionFailure] : 'other';
}

export function phoneLocation(): LocationSource {
  return {
    requestPermission: () => phone.position.requestPermission(),
    async current(request) {
      try {
        const { latitude, longitude } = await phone.position.current(request);
        return { latitude, longitude };
      } catch (error) {
        throw new LocationError(failureOf(error), error instanceof Error ? error.message : String(error));
      }
    },
  };
}
