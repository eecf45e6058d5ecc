/*
 * Configures the unit tests to run with the app's default settings, inlined as __BUILD_SETTINGS__
 * just as the app build does with its own.
 */
import { defineConfig } from 'vitest/config';
import { readBuildSettings, type BuildSettings } from './tools/buildSettings';

// The app's default settings, whatever the environment holds, with the
// backend and the map services on the test page's host.
const defaults = readBuildSettings({});
const onTestHost = (address: string): string => (address.startsWith('/') ? `http://localhost${address}` : address);
/**
 * The spread comes first so that the rewritten addresses override the defaults.
 */
const settings: BuildSettings = {
  ...defaults,
  serviceUrl: onTestHost(defaults.serviceUrl),
  featureLayerUrl: onTestHost(defaults.featureLayerUrl),
  mapTileUrl: onTestHost(defaults.mapTileUrl),
  projectsLayerUrl: onTestHost(defaults.projectsLayerUrl),
  geometryServiceUrl: onTestHost(defaults.geometryServiceUrl),
  satelliteTilesUrl: onTestHost(defaults.satelliteTilesUrl),
};

export default defineConfig({
  define: { __BUILD_SETTINGS__: JSON.stringify(settings) },
  test: {
    include: ['www/**/*.test.ts', 'backend/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
