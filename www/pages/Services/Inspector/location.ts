// The phone's position as the inspection map asks for it: the fine-location
// permission, then one position.
import { phone } from '../../../dist/platform';
import { LocationError, type LocationSource } from './locationForm';

type PhonePosition = {
  position?: {
    requestPermission?: () => Promise<boolean>;
    current(options: { timeoutMs: number; highAccuracy?: boolean; maximumAgeMs?: number }): Promise<{ latitude: number; longitude: number }>;
  };
};

export function phoneLocation(): LocationSource {
  const { position } = phone as PhonePosition;
  return {
    requestPermission: () => position?.requestPermission?.() ?? Promise.resolve(false),
    async current(request) {
      if (!position) throw new LocationError('unavailable');
      const { latitude, longitude } = await position.current(request);
      return { latitude, longitude };
    },
  };
}
