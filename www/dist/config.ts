// Build settings, fixed when the app is built (see tools/buildSettings.ts).

const settings = __BUILD_SETTINGS__;

function absolute(address: string): string {
  return new URL(address, location.href).href;
}

// A tile address keeps {z}, {x} and {y} as they are: a parser would encode the braces.
function tileTemplate(template: string): string {
  return URL.canParse(template) ? template : location.origin + template;
}

function origin(address: string): string {
  return address ? new URL(address, location.href).origin : location.origin;
}

/** Base address of the backend; every method path is appended to it. */
export const globalServiceUrl: string = absolute(settings.serviceUrl);

/** True in a build for the test (UAT) environment. */
export const isOfUAT: boolean = settings.isOfUAT;

/** Tracking identifier handed to the analytics tracker, when one is present. */
export const analyticsTrackingId: string = settings.analyticsTrackingId;

/** How long a request may stay unanswered before it counts as a connection failure. */
export const requestTimeoutMs: number = settings.requestTimeoutMs;

/** The company's command-and-control number, dialled from the emergency numbers. */
export const commandControlNumber: string = settings.commandControlNumber;

/** Origins of the embedded portals whose cookies are synced on iOS. */
export const portalOrigins = {
  workflow: origin(settings.workflowOrigin),
  analytics: origin(settings.analyticsOrigin),
  testService: origin(settings.testServiceOrigin),
};

/** The company's contact texts on the guest screen: its postal address and its toll-free number as dialled. */
export const guestContact = {
  address: settings.contactAddress,
  tollFreeNumber: settings.tollFreeNumber,
};

/** Origin of the service-desk portal, whose page the service-desk screen shows. */
export const serviceDeskOrigin: string = origin(settings.serviceDeskOrigin);

/** Names of company units and systems that label dashboards and key them at the backend. */
export const acronyms = {
  company: settings.companyAcronym,
  communityUnit: settings.communityUnitAcronym,
  system: settings.systemAcronym,
};

/** Layer 0 of the feature service of the company's projects (the check-in areas), without a query. */
export const featureLayerUrl: string = absolute(settings.featureLayerUrl);

/** The time check's map tiles, an address holding {z}, {x} and {y}. */
export const mapTileUrl: string = tileTemplate(settings.mapTileUrl);

/** Mailboxes named in the incident screen's help tip. */
export const incidentMailboxes = { corporate: settings.incidentCorporateMailbox, it: settings.incidentItMailbox };

/** The inspection map's services: the projects layer and the geometry service, without a query. */
export const projectsLayerUrl: string = absolute(settings.projectsLayerUrl);
export const geometryServiceUrl: string = absolute(settings.geometryServiceUrl);

/** The inspection map's satellite tiles, an address holding {z}, {x} and {y}. */
export const satelliteTilesUrl: string = tileTemplate(settings.satelliteTilesUrl);

/** The street-map site that an inspection request links to. */
export const streetMapUrl: string = settings.streetMapUrl;
