// The analytics dashboards the stand-in hands tickets for, by the key the app
// sends, each with the path of its page on the stand-in dashboard site. The
// three keys named after company units and systems are the app's defaults.
import { ACRONYMS } from '../../tools/buildSettings';

const acronym = (variable: (typeof ACRONYMS)[number]['variable']): string =>
  ACRONYMS.find((a) => a.variable === variable)?.fallback ?? '';

const COMPANY = acronym('CORVANE_COMPANY_ACRONYM');
const COMMUNITY_UNIT = acronym('CORVANE_COMMUNITY_UNIT_ACRONYM');
const SYSTEM = acronym('CORVANE_SYSTEM_ACRONYM');

/** The dashboard's path on the site; one already holds a query of its own. */
const DASHBOARD_PATHS: Readonly<Record<string, string>> = {
  'Corvane Workflow Performance': '/sense/app/workflow-performance',
  'Community Management': '/sense/app/community-management',
  'HR Dashboard': '/sense/app/hr-dashboard',
  'Residential Leasing': '/sense/app/residential-leasing',
  'Leads Summary': '/sense/app/leads-summary',
  'Corvane Property Summary': '/sense/app/property-summary',
  'Online Services': '/sense/app/online-services',
  'Call Centre': '/sense/app/call-centre',
  [COMPANY]: '/sense/app/company-overview',
  'Property Handover': '/sense/app/property-handover',
  'Leads & Property Bookings': '/sense/app/leads-bookings',
  'Survey System': '/sense/app/survey-system',
  'Internal Audit': '/sense/app/internal-audit',
  'Performance Management System': '/sense/app/performance-management',
  'Security Incidents': '/sense/app/security-incidents?sheet=overview',
  'Email Response Statistics': `/sense/app/${COMMUNITY_UNIT.toLowerCase()}-email-statistics`,
  'Development Projects Summary': '/sense/app/development-projects',
  [`${SYSTEM} Summary`]: `/sense/app/${SYSTEM.toLowerCase()}-summary`,
  'My Corvane': '/sense/app/my-corvane',
  'Inspection GIS#N': '/sense/app/inspection-gis',
};

export const DASHBOARD_KEYS: readonly string[] = Object.keys(DASHBOARD_PATHS);

/** The dashboard's path for a key, or undefined when the stand-in knows no such dashboard. */
export function dashboardPath(key: string): string | undefined {
  return Object.hasOwn(DASHBOARD_PATHS, key) ? DASHBOARD_PATHS[key] : undefined;
}

/** Members hostile mode leaves as they are: the one-time ticket is an opaque token. */
export const NOT_DISPLAYED: readonly string[] = ['Ticket'];

/** The refusal of an employee the dashboard server does not know (see `NO_ANALYTICS_EMPLOYEES`). */
export const NO_ANALYTICS_ACCESS = 'You have no access to the analytics dashboards.';

export const UNKNOWN_DASHBOARD = 'This dashboard is not available.';

/** Dashboards only managers (see `MANAGERS`) get a ticket for, with the refusal everyone else gets. */
export const MANAGERS_ONLY: Readonly<Record<string, string>> = {
  'Internal Audit': 'The Internal Audit dashboard is open to managers only.',
};
