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

/** Mailboxes named in the incident screen's help tip. */
export const incidentMailboxes = { corporate: settings.incidentCorporateMailbox, it: settings.incidentItMailbox };

/** The inspection map's services: the projects layer and the geometry service, without a query. */
export const projectsLayerUrl: string = absolute(settings.projectsLayerUrl);
export const geometryServiceUrl: string = absolute(settings.geometryServiceUrl);

/** The satellite tiles' address with {z}, {x} and {y} kept as they are (a parser would encode the braces). */
export const satelliteTilesUrl: string = URL.canParse(settings.satelliteTilesUrl)
  ? settings.satelliteTilesUrl
  : location.origin + settings.satelliteTilesUrl;

/** The street-map site that an inspection request links to. */
export const streetMapUrl: string = settings.streetMapUrl;
