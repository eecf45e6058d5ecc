import { defineConfig } from 'vitest/config';

export default defineConfig({
  define: {
    __BUILD_SETTINGS__: JSON.stringify({
      serviceUrl: 'http://localhost/services/',
      isOfUAT: true,
      analyticsTrackingId: '',
      workflowOrigin: '',
      analyticsOrigin: '',
      testServiceOrigin: '',
      pictureOrigins: [],
      requestTimeoutMs: 60000,
      featureLayerUrl: 'http://localhost/arcgis/rest/services/CES2/FeatureServer/0',
      mapTileUrl: 'http://localhost/tiles/{z}/{x}/{y}.png',
    }),
  },
  test: {
    include: ['www/**/*.test.ts', 'backend/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
