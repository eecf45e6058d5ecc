// Build settings, read from the environment when the app is built.
// Defaults point at the stand-in backend served from the page's own origin.

export interface BuildSettings {
  serviceUrl: string;
  isOfUAT: boolean;
  analyticsTrackingId: string;
  workflowOrigin: string;
  analyticsOrigin: string;
  testServiceOrigin: string;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

export function readBuildSettings(env: NodeJS.ProcessEnv): BuildSettings {
  const settings: BuildSettings = {
    serviceUrl: env.CORVANE_SERVICE_URL || '/services/',
    isOfUAT: flag(env.CORVANE_UAT, true),
    analyticsTrackingId: env.CORVANE_ANALYTICS_ID || '',
    workflowOrigin: env.CORVANE_WORKFLOW_ORIGIN || '',
    analyticsOrigin: env.CORVANE_ANALYTICS_ORIGIN || '',
    testServiceOrigin: env.CORVANE_TEST_SERVICE_ORIGIN || '',
  };
  if (!settings.serviceUrl.endsWith('/')) {
    throw new Error('CORVANE_SERVICE_URL must end in "/"');
  }
  if (!settings.isOfUAT) checkProductionAddress(settings.serviceUrl);
  return settings;
}

// A production build talks to the company backend over HTTPS only;
// plain HTTP is tolerated for loopback, where nothing leaves the machine.
export function checkProductionAddress(serviceUrl: string): void {
  let url: URL;
  try {
    url = new URL(serviceUrl);
  } catch {
    throw new Error(`A production build needs an absolute CORVANE_SERVICE_URL, got "${serviceUrl}"`);
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return;
  throw new Error(`A production build refuses the non-HTTPS service address "${serviceUrl}"`);
}
