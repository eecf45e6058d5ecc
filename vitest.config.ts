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
      surveyOrigin: '',
      tasksOrigin: '',
      serviceDeskOrigin: '',
      companyAcronym: 'CRVN',
      communityUnitAcronym: 'CCM',
      systemAcronym: 'CIMS',
      pictureOrigins: [],
      requestTimeoutMs: 60000,
      commandControlNumber: '8005550100',
      contactAddress: 'Corvane Tower, 1 Example Boulevard, Dubai',
      tollFreeNumber: '800 555 0100',
      featureLayerUrl: 'http://localhost/arcgis/rest/services/CES2/FeatureServer/0',
      mapTileUrl: 'http://localhost/tiles/{z}/{x}/{y}.png',
      incidentCorporateMailbox: 'corporate.helpdesk@example.test',
      incidentItMailbox: 'it.requests@example.test',
      projectsLayerUrl: 'http://localhost/arcgis/rest/services/CES2/FeatureServer/0',
      geometryServiceUrl: 'http://localhost/arcgis/rest/services/Utilities/Geometry/GeometryServer',
      satelliteTilesUrl: 'http://localhost/arcgis/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      streetMapUrl: 'https://maps.google.com/',
    }),
  },
  test: {
    include: ['www/**/*.test.ts', 'backend/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'happy-dom',
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
});
