// The build settings as tools/buildSettings.ts reads them.
declare const __BUILD_SETTINGS__: {
  serviceUrl: string;
  isOfUAT: boolean;
  analyticsTrackingId: string;
  workflowOrigin: string;
  analyticsOrigin: string;
  testServiceOrigin: string;
  surveyOrigin: string;
  tasksOrigin: string;
  serviceDeskOrigin: string;
  companyAcronym: string;
  communityUnitAcronym: string;
  systemAcronym: string;
  pictureOrigins: string[];
  requestTimeoutMs: number;
  commandControlNumber: string;
  contactAddress: string;
  tollFreeNumber: string;
  featureLayerUrl: string;
  mapTileUrl: string;
  incidentCorporateMailbox: string;
  incidentItMailbox: string;
  projectsLayerUrl: string;
  geometryServiceUrl: string;
  satelliteTilesUrl: string;
  streetMapUrl: string;
};
