// Build settings, fixed when the app is built (see tools/buildSettings.ts).

const settings = __BUILD_SETTINGS__;

function absolute(address: string): string {
  return new URL(address, location.href).href;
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

/** The map tiles' address with {z}, {x} and {y} kept as they are (a parser would encode the braces). */
export const mapTileUrl: string = URL.canParse(settings.mapTileUrl) ? settings.mapTileUrl : location.origin + settings.mapTileUrl;
