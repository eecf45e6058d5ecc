import { ScreenOrientation } from '@capacitor/screen-orientation';
import { warnOnFailure } from '../warnOnFailure';
import type { OrientationCapability } from './types';

export function nativeOrientation(): OrientationCapability {
  return {
    // Nothing on the page depends on the lock being granted.
    lockOrientation: (orientation) => ScreenOrientation.lock({ orientation }).catch(warnOnFailure('Orientation:')),
  };
}
