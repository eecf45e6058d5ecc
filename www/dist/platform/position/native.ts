// The position over the Geolocation plugin, loaded only when a position is
// first asked for. Permission is settled before the fix is timed, so that a
// permission prompt does not eat the time the fix may take.
import { PositionError, withinTime, type PositionCapability, type PositionFailure } from './types';

type GeolocationPlugin = (typeof import('@capacitor/geolocation'))['Geolocation'];

// The plugin's error codes; anything else means the phone has no fix to give.
const PLUGIN_FAILURES: Readonly<Record<string, PositionFailure>> = {
  'OS-PLUG-GLOC-0003': 'refused',
  'OS-PLUG-GLOC-0008': 'refused',
  'OS-PLUG-GLOC-0009': 'refused',
  'OS-PLUG-GLOC-0010': 'timeout',
};

function asPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  // The plugin's own text is for developers; the user gets ours.
  console.warn('The position could not be had', error);
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  return new PositionError(PLUGIN_FAILURES[code] ?? 'unavailable');
}

type PermissionRequest = Parameters<GeolocationPlugin['requestPermissions']>[0];

// Asks only when the phone has not been told yet; answers whether it may be used.
async function permitted(plugin: GeolocationPlugin, request?: PermissionRequest): Promise<boolean> {
  let { location } = await plugin.checkPermissions();
  if (location === 'prompt' || location === 'prompt-with-rationale') ({ location } = await plugin.requestPermissions(request));
  return location === 'granted';
}

export function nativePosition(): PositionCapability {
  let plugin: Promise<GeolocationPlugin> | null = null;
  const loaded = () =>
    (plugin ??= import('@capacitor/geolocation').then(
      (m) => m.Geolocation,
      (error: unknown) => {
        plugin = null;
        throw error;
      },
    ));
  return {
    position: {
      async current(options) {
        try {
          const geolocation = await loaded();
          if (!(await permitted(geolocation))) throw new PositionError('refused');
          const fix = geolocation.getCurrentPosition({
            timeout: options.timeoutMs,
            enableHighAccuracy: options.highAccuracy ?? false,
            maximumAge: options.maximumAgeMs ?? 0,
          });
          const { coords } = await withinTime(fix, options.timeoutMs);
          return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
        } catch (error) {
          throw asPositionError(error);
        }
      },
      // The fine location, not only the coarse one.
      async requestPermission() {
        return permitted(await loaded(), { permissions: ['location'] });
      },
    },
  };
}
