// The build settings as tools/buildSettings.ts reads them.
declare const __BUILD_SETTINGS__: {
  serviceUrl: string;
  isOfUAT: boolean;
  analyticsTrackingId: string;
  workflowOrigin: string;
  analyticsOrigin: string;
  testServiceOrigin: string;
  pictureOrigins: string[];
  requestTimeoutMs: number;
  commandControlNumber: string;
  incidentCorporateMailbox: string;
  incidentItMailbox: string;
  projectsLayerUrl: string;
  geometryServiceUrl: string;
  satelliteTilesUrl: string;
  streetMapUrl: string;
};
