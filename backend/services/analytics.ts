// AnalyticsServices.svc: a one-time sign-in ticket of the dashboard server and
// the dashboard's address, by the key the app sends. A key ending in "#N"
// needs no ticket and gets none; an unknown key, an employee without access,
// and a dashboard kept for managers asked for by someone else are refused. An
// unknown employee answers the envelope member as null.
import { MANAGERS, NO_ANALYTICS_EMPLOYEES } from '../seed/accounts';
import { MANAGERS_ONLY, NO_ANALYTICS_ACCESS, UNKNOWN_DASHBOARD, dashboardPath } from '../seed/dashboards';
import { callerId, envelope, refused, text, type Call, type ServiceFamily } from './common';

function getQlikSenseToken(call: Call): unknown {
  const method = 'GetQlikSenseToken';
  const employeeId = callerId(call);
  if (employeeId === null) return envelope(method, null);
  if (NO_ANALYTICS_EMPLOYEES.includes(employeeId)) return envelope(method, refused(NO_ANALYTICS_ACCESS));
  const key = text(call.body.dashboardName);
  const path = dashboardPath(key);
  if (path === undefined) return envelope(method, refused(UNKNOWN_DASHBOARD));
  const managersOnly = MANAGERS_ONLY[key];
  if (managersOnly !== undefined && !MANAGERS.includes(employeeId)) return envelope(method, refused(managersOnly));
  let ticket = '';
  if (!key.endsWith('#N')) {
    call.state.ticketsIssued += 1;
    ticket = `fake-qlik-ticket-${employeeId}-${call.state.ticketsIssued}`;
  }
  return envelope(method, {
    ValidationMessages: [],
    Ticket: ticket,
    DashboardDetails: { DashboardURL: `${call.state.dashboardSite}${path}` },
  });
}

export const analytics: ServiceFamily = {
  service: 'AnalyticsServices.svc',
  methods: { GetQlikSenseToken: getQlikSenseToken },
};
