// The build settings as tools/buildSettings.ts reads them.
import type { BuildSettings } from '../../tools/buildSettings';

declare global {
  const __BUILD_SETTINGS__: BuildSettings;
}
