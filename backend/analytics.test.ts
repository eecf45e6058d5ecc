// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DASHBOARD_KEYS, MANAGERS_ONLY, NO_ANALYTICS_ACCESS, UNKNOWN_DASHBOARD } from './seed/dashboards';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

/**
 * Checks the dashboard ticket call against a backend that is started once for all tests and reset
 * before each. A helper posts an employee record with a dashboard key and unwraps the result, so
 * the cases look only at the ticket, the address and the messages. They cover granted requests
 * first, then the refusals that come back as messages, and last the plain null that an unknown
 * employee gets.
 */
const METHOD = 'AnalyticsServices.svc/GetQlikSenseToken';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

interface TicketAnswer {
  ValidationMessages: string[];
  Ticket: string;
  DashboardDetails: { DashboardURL: string };
}

/**
 * The key is typed unknown so that the case without a key can use the same helper as the named
 * dashboards.
 */
async function ticketFor(dashboardName: unknown, userName = 'emp.one'): Promise<TicketAnswer | null> {
  const answer = await post(backend, METHOD, { empBO: employeeOf(backend, userName), dashboardName });
  return (answer.json as { GetQlikSenseTokenResult: TicketAnswer | null }).GetQlikSenseTokenResult;
}

describe('dashboard tickets', () => {
  it('hands out a new ticket each time, and the dashboard on the dashboard site', async () => {
    const first = await ticketFor('HR Dashboard');
    const second = await ticketFor('HR Dashboard');
    expect(first).toEqual({
      ValidationMessages: [],
      Ticket: expect.stringMatching(/^fake-qlik-ticket-/) as string,
      DashboardDetails: { DashboardURL: `${backend.portalSiteUrls.dashboards}/sense/app/hr-dashboard` },
    });
    // The pattern above checks only the prefix of a ticket, so this comparison is what proves that
    // a second request gets a new one.
    expect(second?.Ticket).not.toBe(first?.Ticket);
  });

  it('knows the twenty dashboards, one of them opening without a ticket', async () => {
    expect(DASHBOARD_KEYS).toHaveLength(20);
    // Asked as mgr.one because at least "Internal Audit" is refused to emp.one, and a refusal has
    // no DashboardDetails to read below.
    const answers = await Promise.all(DASHBOARD_KEYS.map(async (key) => [key, await ticketFor(key, 'mgr.one')] as const));
    const withoutTicket = answers.filter(([, answer]) => answer?.Ticket === '').map(([key]) => key);
    expect(withoutTicket).toEqual(['Inspection GIS#N']);
    expect(answers.every(([, answer]) => answer?.DashboardDetails.DashboardURL.startsWith(backend.portalSiteUrls.dashboards))).toBe(true);
  });

  it('gives one dashboard an address that holds a query already', async () => {
    expect((await ticketFor('Security Incidents'))?.DashboardDetails.DashboardURL).toMatch(/\?sheet=overview$/);
  });

  it.each([
    ['an unknown dashboard', 'Canteen Menu', 'emp.one', UNKNOWN_DASHBOARD],
    ['a key without its "#N"', 'Inspection GIS', 'emp.one', UNKNOWN_DASHBOARD],
    ['no key', undefined, 'emp.one', UNKNOWN_DASHBOARD],
    ['an employee without access', 'HR Dashboard', 'emp.quiet', NO_ANALYTICS_ACCESS],
    ['a dashboard kept for managers to someone else', 'Internal Audit', 'emp.one', MANAGERS_ONLY['Internal Audit']],
  ])('refuses %s', async (_, key, userName, message) => {
    // toEqual takes no extra members, so a refusal must carry neither a Ticket nor
    // DashboardDetails, not even empty ones.
    expect(await ticketFor(key, userName)).toEqual({ ValidationMessages: [message] });
  });

  it('answers null to an unknown employee', async () => {
    const answer = await post(backend, METHOD, { empBO: { EmployeeID: 99 }, dashboardName: 'HR Dashboard' });
    expect(answer.json).toEqual({ GetQlikSenseTokenResult: null });
  });
});
