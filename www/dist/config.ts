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

/** Origins of the embedded portals whose cookies are synced on iOS. */
export const portalOrigins = {
  workflow: origin(settings.workflowOrigin),
  analytics: origin(settings.analyticsOrigin),
  testService: origin(settings.testServiceOrigin),
};

/** Layer 0 of the feature service of the company's projects (the check-in areas), without a query. */
export const featureLayerUrl: string = absolute(settings.featureLayerUrl);

/** The map tiles' address with {z}, {x} and {y} kept as they are (a parser would encode the braces). */
export const mapTileUrl: string = URL.canParse(settings.mapTileUrl) ? settings.mapTileUrl : location.origin + settings.mapTileUrl;
