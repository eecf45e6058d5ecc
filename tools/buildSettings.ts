// Build settings, read from the environment when the app is built.
// Defaults point at the stand-in backend served from the page's own origin.
// Error messages name the variable and never echo what it holds beyond an
// origin, so a mistyped secret or an address with a password stays out of logs.

/** Directives of the page's policy that an origin setting opens. */
export type OriginDirective = 'connect-src' | 'frame-src' | 'img-src';

interface PortalOriginSetting {
  variable: string;
  member: string;
  directives: readonly OriginDirective[];
}

/**
 * The portals the app calls or shows in a frame, one row per setting, with the
 * directives each one opens. An empty setting means the page's own origin.
 */
export const PORTAL_ORIGINS = [
  { variable: 'CORVANE_WORKFLOW_ORIGIN', member: 'workflowOrigin', directives: ['connect-src', 'frame-src'] },
  { variable: 'CORVANE_ANALYTICS_ORIGIN', member: 'analyticsOrigin', directives: ['connect-src', 'frame-src'] },
  { variable: 'CORVANE_TEST_SERVICE_ORIGIN', member: 'testServiceOrigin', directives: ['connect-src', 'frame-src'] },
  { variable: 'CORVANE_SURVEY_ORIGIN', member: 'surveyOrigin', directives: ['frame-src'] },
  { variable: 'CORVANE_TASKS_ORIGIN', member: 'tasksOrigin', directives: ['frame-src'] },
  { variable: 'CORVANE_SERVICE_DESK_ORIGIN', member: 'serviceDeskOrigin', directives: ['frame-src'] },
] as const satisfies readonly PortalOriginSetting[];

type PortalMember = (typeof PORTAL_ORIGINS)[number]['member'];

interface AcronymSetting {
  variable: string;
  member: string;
  letters: number;
  fallback: string;
}

/**
 * Names of the company's units and systems that label analytics dashboards and
 * are the backend's keys for them. The defaults are made up.
 */
export const ACRONYMS = [
  { variable: 'CORVANE_COMPANY_ACRONYM', member: 'companyAcronym', letters: 4, fallback: 'CRVN' },
  { variable: 'CORVANE_COMMUNITY_UNIT_ACRONYM', member: 'communityUnitAcronym', letters: 3, fallback: 'CCM' },
  { variable: 'CORVANE_SYSTEM_ACRONYM', member: 'systemAcronym', letters: 4, fallback: 'CIMS' },
] as const satisfies readonly AcronymSetting[];

type AcronymMember = (typeof ACRONYMS)[number]['member'];

export type BuildSettings = {
  /** Base address of the backend, ending in "/"; relative means the page's own origin. */
  serviceUrl: string;
  isOfUAT: boolean;
  analyticsTrackingId: string;
  /** Hosts the backend's pictures come from besides the service's own. */
  pictureOrigins: string[];
  requestTimeoutMs: number;
  /** The company's command-and-control number, dialled from the emergency numbers. */
  commandControlNumber: string;
  /** The company's postal address in the guest screen's contact block. */
  contactAddress: string;
  /** The company's toll-free number in the guest screen's contact block, as dialled. */
  tollFreeNumber: string;
  /** Layer 0 of the feature service CES2, the check-in areas; queried in its REST form. */
  featureLayerUrl: string;
  /** The map's tiles, an address holding {z}, {x} and {y}. */
  mapTileUrl: string;
  /** Mailboxes the incident screen names in its help tip. */
  incidentCorporateMailbox: string;
  incidentItMailbox: string;
} & MapSettings &
  Record<PortalMember | AcronymMember, string>;

/** The inspection map's services; relative addresses are on the page's own origin. */
export interface MapSettings {
  /** Layer 0 of the feature service CES2, the company's projects, without a query. */
  projectsLayerUrl: string;
  /** The geometry service that projects between coordinate systems, without a query. */
  geometryServiceUrl: string;
  /** The satellite imagery tiles, an address holding {z}, {x} and {y}. */
  satelliteTilesUrl: string;
  /** The street-map site that the inspection request links to, without a query. */
  streetMapUrl: string;
}

type Environment = Readonly<Record<string, string | undefined>>;

const DEFAULT_SERVICE_URL = '/services/';
// The stand-in's map services (backend/mapServices.ts). Layer 0 of CES2
// holds both the check-in areas and the projects.
const DEFAULT_CES2_LAYER_URL = '/arcgis/rest/services/CES2/FeatureServer/0';
const DEFAULT_MAP_TILE_URL = '/tiles/{z}/{x}/{y}.png';
const DEFAULT_MAP_SETTINGS: MapSettings = {
  projectsLayerUrl: DEFAULT_CES2_LAYER_URL,
  geometryServiceUrl: '/arcgis/rest/services/Utilities/Geometry/GeometryServer',
  satelliteTilesUrl: '/arcgis/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
  streetMapUrl: 'https://maps.google.com/',
};
const DEFAULT_REQUEST_TIMEOUT_MS = 60_000;
// A made-up number for the stand-in; every deployment sets its own.
const DEFAULT_COMMAND_CONTROL_NUMBER = '8005550100';
// What follows "tel:" as it stands: digits, a leading "+" at most.
const DIALLABLE_NUMBER = /^\+?[0-9]{3,15}$/;
// Made-up contact texts of the guest screen.
const DEFAULT_CONTACT_ADDRESS = 'Corvane Tower, 1 Example Boulevard, Dubai';
const DEFAULT_TOLL_FREE_NUMBER = '800 555 0100';
// Made-up mailboxes for the stand-in; every deployment sets its own.
const DEFAULT_CORPORATE_MAILBOX = 'corporate.helpdesk@example.test';
const DEFAULT_IT_MAILBOX = 'it.requests@example.test';
const MAILBOX = /^[^\s@<>"(),;:]+@[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
// Timers fire at once when given more than this.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

const LOOPBACK = new Set(['localhost', '127.0.0.1']);
// What a host may be named by in the page's policy: names and IPv4 addresses.
const POLICY_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
// Stands in for the page's origin when a relative address is resolved.
const PAGE_ORIGIN = 'https://page.invalid';

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function parse(value: string, base?: string): URL | null {
  try {
    return new URL(value, base);
  } catch {
    return null;
  }
}

/** An absolute http(s) address on one named host, HTTPS in production except on loopback. */
function absoluteAddress(variable: string, value: string, production: boolean): URL {
  const url = parse(value);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) {
    throw new Error(`${variable} must be an absolute http:// or https:// address`);
  }
  if (url.username || url.password) throw new Error(`${variable} must not carry a user name or password`);
  if (!POLICY_HOST.test(url.hostname)) {
    throw new Error(`${variable} must name one host by name or IPv4 address (letters, digits, dots and hyphens)`);
  }
  if (production && url.protocol !== 'https:' && !LOOPBACK.has(url.hostname)) {
    throw new Error(`A production build (CORVANE_UAT=false) needs HTTPS in ${variable} (HTTP only on loopback), got ${url.origin}`);
  }
  return url;
}

/** A bare origin ("https://host:port"), or '' for the page's own origin. */
function readOrigin(variable: string, value: string | undefined, production: boolean): string {
  if (!value) return '';
  const url = absoluteAddress(variable, value, production);
  if (url.href !== `${url.origin}/`) {
    throw new Error(`${variable} must be a bare origin such as ${url.origin}, without a path, query or fragment`);
  }
  return url.origin;
}

/** An absolute address, or in a test build one relative to the page that stays on its origin. */
function appAddress(variable: string, address: string, production: boolean): URL {
  if (parse(address)) return absoluteAddress(variable, address, production);
  if (production) throw new Error(`A production build (CORVANE_UAT=false) needs an absolute ${variable}`);
  const url = parse(address, `${PAGE_ORIGIN}/`) as URL;
  if (url.origin !== PAGE_ORIGIN) throw new Error(`A relative ${variable} must stay on the page's own origin`);
  return url;
}

function readServiceUrl(value: string | undefined, production: boolean): string {
  const serviceUrl = value || DEFAULT_SERVICE_URL;
  const variable = 'CORVANE_SERVICE_URL';
  const url = appAddress(variable, serviceUrl, production);
  if (url.search || url.hash || !serviceUrl.endsWith('/')) {
    throw new Error(`${variable} must end in "/", without a query or fragment`);
  }
  return serviceUrl;
}

// The map's addresses are used whole, the tiles' as a template, so a relative
// one is taken only from the root: it means the same on every page.
function readMapAddress(variable: string, value: string | undefined, fallback: string, production: boolean): string {
  const address = value || fallback;
  const url = appAddress(variable, address, production);
  if (!parse(address) && !address.startsWith('/')) throw new Error(`A relative ${variable} must start with "/"`);
  if (url.search || url.hash || address.includes('?') || address.includes('#')) {
    throw new Error(`${variable} must be an address without a query or fragment`);
  }
  return address.replace(/\/+$/, '');
}

function readTileTemplate(variable: string, value: string | undefined, fallback: string, production: boolean): string {
  const template = readMapAddress(variable, value, fallback, production);
  if (!['{z}', '{x}', '{y}'].every((part) => template.includes(part))) {
    throw new Error(`${variable} must be a tile address holding {z}, {x} and {y}`);
  }
  return template;
}

function readPictureOrigins(value: string | undefined, production: boolean): string[] {
  const entries = (value ?? '').split(',').map((entry) => entry.trim());
  return entries.filter(Boolean).map((entry) => readOrigin('CORVANE_PICTURE_ORIGINS', entry, production));
}

function readRequestTimeout(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = /^[0-9]+$/.test(value) ? Number(value) : NaN;
  if (!(ms >= 1 && ms <= LONGEST_TIMER_MS)) {
    throw new Error(`CORVANE_REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 1 to ${LONGEST_TIMER_MS}`);
  }
  return ms;
}

function readCommandControlNumber(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_COMMAND_CONTROL_NUMBER;
  if (!DIALLABLE_NUMBER.test(value)) {
    throw new Error('CORVANE_COMMAND_CONTROL_NUMBER must be a number to dial: 3 to 15 digits, a leading "+" at most, no blanks');
  }
  return value;
}

function readAcronym({ variable, letters, fallback }: AcronymSetting, value: string | undefined): string {
  if (value === undefined || value === '') return fallback;
  if (!new RegExp(`^[A-Z]{${letters}}$`).test(value)) {
    throw new Error(`${variable} must be ${letters} capital letters A to Z`);
  }
  return value;
}

/** One line of text shown as it is; empty means the default. */
function readLine(variable: string, value: string | undefined, fallback: string): string {
  const line = value?.trim() || fallback;
  if (/\p{Cc}/u.test(line)) throw new Error(`${variable} must be one line of text`);
  return line;
}

// It becomes a tel: address: digits, with blanks or hyphens between groups and an optional leading "+".
function readPhoneNumber(variable: string, value: string | undefined, fallback: string): string {
  const number = readLine(variable, value, fallback);
  if (!/^\+?\d+(?:[ -]\d+)*$/.test(number)) {
    throw new Error(`${variable} must be a telephone number: digits, blanks and hyphens, with an optional leading "+"`);
  }
  return number;
}

function readMailbox(variable: string, value: string | undefined, fallback: string): string {
  if (value === undefined || value === '') return fallback;
  if (!MAILBOX.test(value)) throw new Error(`${variable} must be one mail address, such as helpdesk@example.com`);
  return value;
}

function readMapSettings(env: Environment, production: boolean): MapSettings {
  const streetMapUrl = env.CORVANE_STREET_MAP_URL || DEFAULT_MAP_SETTINGS.streetMapUrl;
  const street = 'CORVANE_STREET_MAP_URL';
  const streetUrl = absoluteAddress(street, streetMapUrl, production);
  if (streetUrl.search || streetUrl.hash || streetMapUrl.includes('?') || streetMapUrl.includes('#')) {
    throw new Error(`${street} must be an address without a query or fragment`);
  }
  return {
    projectsLayerUrl: readMapAddress(
      'CORVANE_PROJECTS_LAYER_URL',
      env.CORVANE_PROJECTS_LAYER_URL,
      DEFAULT_MAP_SETTINGS.projectsLayerUrl,
      production,
    ),
    geometryServiceUrl: readMapAddress(
      'CORVANE_GEOMETRY_SERVICE_URL',
      env.CORVANE_GEOMETRY_SERVICE_URL,
      DEFAULT_MAP_SETTINGS.geometryServiceUrl,
      production,
    ),
    satelliteTilesUrl: readTileTemplate(
      'CORVANE_SATELLITE_TILES_URL',
      env.CORVANE_SATELLITE_TILES_URL,
      DEFAULT_MAP_SETTINGS.satelliteTilesUrl,
      production,
    ),
    streetMapUrl,
  };
}

export function readBuildSettings(env: Environment): BuildSettings {
  const isOfUAT = flag(env.CORVANE_UAT, true);
  const production = !isOfUAT;
  const portals = Object.fromEntries(
    PORTAL_ORIGINS.map(({ variable, member }) => [member, readOrigin(variable, env[variable], production)]),
  ) as Record<PortalMember, string>;
  const acronyms = Object.fromEntries(
    ACRONYMS.map((setting) => [setting.member, readAcronym(setting, env[setting.variable])]),
  ) as Record<AcronymMember, string>;
  return {
    serviceUrl: readServiceUrl(env.CORVANE_SERVICE_URL, production),
    isOfUAT,
    analyticsTrackingId: env.CORVANE_ANALYTICS_ID || '',
    ...portals,
    ...acronyms,
    pictureOrigins: readPictureOrigins(env.CORVANE_PICTURE_ORIGINS, production),
    requestTimeoutMs: readRequestTimeout(env.CORVANE_REQUEST_TIMEOUT_MS),
    commandControlNumber: readCommandControlNumber(env.CORVANE_COMMAND_CONTROL_NUMBER),
    contactAddress: readLine('CORVANE_CONTACT_ADDRESS', env.CORVANE_CONTACT_ADDRESS, DEFAULT_CONTACT_ADDRESS),
    tollFreeNumber: readPhoneNumber('CORVANE_TOLL_FREE_NUMBER', env.CORVANE_TOLL_FREE_NUMBER, DEFAULT_TOLL_FREE_NUMBER),
    featureLayerUrl: readMapAddress('CORVANE_FEATURE_LAYER_URL', env.CORVANE_FEATURE_LAYER_URL, DEFAULT_CES2_LAYER_URL, production),
    mapTileUrl: readTileTemplate('CORVANE_MAP_TILE_URL', env.CORVANE_MAP_TILE_URL, DEFAULT_MAP_TILE_URL, production),
    incidentCorporateMailbox: readMailbox('CORVANE_INCIDENT_CORPORATE_MAILBOX', env.CORVANE_INCIDENT_CORPORATE_MAILBOX, DEFAULT_CORPORATE_MAILBOX),
    incidentItMailbox: readMailbox('CORVANE_INCIDENT_IT_MAILBOX', env.CORVANE_INCIDENT_IT_MAILBOX, DEFAULT_IT_MAILBOX),
    ...readMapSettings(env, production),
  };
}
