// The analytics screen: twenty dashboard tiles, each asking the backend for a
// ticket under its own key; the answer rules that decide whether a dashboard
// opens; the dashboard's address; and back to the tiles, then home.
import type { Page } from '@playwright/test';
import type { Backend } from '../backend/server';
import { test, expect, type AppHelpers } from './fixtures';
import { ACCOUNT, frameOf } from './portalFrames';

const ANALYTICS = 'pages/Services/Analytics/index.html';
const HOME = 'pages/Home/index.html';
const TICKET = 'AnalyticsServices.svc/GetQlikSenseToken';

// Label as drawn (its lines joined) and the key sent, in the order shown; the
// three acronyms are the build's defaults.
const TILES: readonly [string, string][] = [
  ['Workflow Performance', 'Corvane Workflow Performance'],
  ['Community Management', 'Community Management'],
  ['Human Resources', 'HR Dashboard'],
  ['Residential Leasing', 'Residential Leasing'],
  ['Leads Summary', 'Leads Summary'],
  ['Property Summary', 'Corvane Property Summary'],
  ['Online Services', 'Online Services'],
  ['Call Centre', 'Call Centre'],
  ['CRVN', 'CRVN'],
  ['Property Handover', 'Property Handover'],
  ['Leads & Bookings', 'Leads & Property Bookings'],
  ['Survey', 'Survey System'],
  ['Internal Audit', 'Internal Audit'],
  ['Performance Management', 'Performance Management System'],
  ['Security Incidents', 'Security Incidents'],
  ['CCM Email Statistics', 'Email Response Statistics'],
  ['Development Projects Summary', 'Development Projects Summary'],
  ['CIMS Summary', 'CIMS Summary'],
  ['My Corvane App', 'My Corvane'],
  ['Inspection GIS', 'Inspection GIS#N'],
];

/**
 * Labels drawn with a line break where the space is, so innerText reads "Call\nCentre" for "Call
 * Centre".
 */
const TWO_LINES = new Set(['Call Centre', 'Internal Audit', 'Inspection GIS']);

const tiles = (page: Page) => page.getByRole('region', { name: 'Dashboards' });
const tile = (page: Page, label: string) => tiles(page).getByRole('button', { name: label, exact: true });
const frame = (page: Page) => page.locator('#dashboard_frame');
/**
 * The same button serves both steps: from an open dashboard to the tiles, and from the tiles to
 * home.
 */
const back = (page: Page) => page.locator('#btnWFBack').click();

/**
 * The session has to be in place before the page opens. An enabled tile is the sign that the
 * screen takes taps.
 */
async function openAnalytics(page: Page, app: AppHelpers, account = ACCOUNT) {
  await app.seedSession(page, account);
  await app.open(page, ANALYTICS);
  await expect(tile(page, 'Human Resources')).toBeEnabled();
}

/** Taps a tile and waits until its ticket request was answered and handled. */
async function tap(page: Page, backend: Backend, label: string): Promise<void> {
  // Requests add up over a test, so the wait is for one more than before. The hidden spinner then
  // tells that the answer was handled, which is what lets callers check at once that something did
  // not happen.
  const before = backend.requests(TICKET).length;
  await tile(page, label).click();
  await expect.poll(() => backend.requests(TICKET).length).toBe(before + 1);
  await expect(page.locator('body > .spinner')).toBeHidden();
}

test('every tile asks for a ticket under its key and opens its dashboard with it', async ({ page, app, backend }) => {
  // A manager gets a ticket for every dashboard.
  await openAnalytics(page, app, 'mgr.one');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Analytics');
  const labels = await tiles(page).getByRole('button').evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText));
  // Compares the whole list, so a missing, extra or reordered tile fails too.
  expect(labels).toEqual(TILES.map(([label]) => (TWO_LINES.has(label) ? label.replace(' ', '\n') : label)));
  for (const [label, key] of TILES) {
    await tap(page, backend, label);
    const request = backend.requests(TICKET).at(-1);
    // Compares the names as a list: exactly these two members, in this order.
    expect(Object.keys(request?.body as object)).toEqual(['empBO', 'dashboardName']);
    // Other members of empBO are let through, but the photo must be sent empty.
    expect(request?.body).toMatchObject({ dashboardName: key, empBO: { EmployeeID: 10002, Photo: '' } });
    await expect(frame(page)).toBeVisible();
    await expect(tiles(page)).toBeHidden();
    const src = await frame(page).getAttribute('src');
    // The dashboard's address may have a query of its own, and the ticket still follows a second
    // "?". For a key ending in "#N" the address must stop right after "qlikTicket="; for the
    // others a numbered ticket must follow.
    expect(src).toMatch(new RegExp(`^${backend.portalSiteUrls.dashboards}/sense/app/[^?]+(\\?sheet=overview)?\\?qlikTicket=${key.endsWith('#N') ? '$' : 'fake-qlik-ticket-10002-\\d+$'}`));
    // The tiles are hidden while a dashboard is open, so the next round could not tap one without
    // going back.
    await back(page);
    await expect(tiles(page)).toBeVisible();
  }
});

test.describe('the ticket answer', () => {
  const DASHBOARD = 'http://127.0.0.1:9/sense/app/scripted';
  const answer = (result: Record<string, unknown>) => ({ body: { GetQlikSenseTokenResult: result } });
  // Called without an argument it gives the scripted address; the row with a query of its own
  // passes another.
  const details = (DashboardURL = DASHBOARD) => ({ DashboardURL });

  // Title, tile, result member of the answer, and the exact address the frame must get. In the
  // first row "+", "/" and "=" become %2B, %2F and %3D.
  const OPENS: [string, string, Record<string, unknown>, string][] = [
    ['a ticket, URL-encoded after "?qlikTicket="', 'Human Resources', { Ticket: 'a+b/c=d', DashboardDetails: details() }, `${DASHBOARD}?qlikTicket=a%2Bb%2Fc%3Dd`],
    ['a "#N" key without a ticket', 'Inspection GIS', { ValidationMessages: [], Ticket: '', DashboardDetails: details() }, `${DASHBOARD}?qlikTicket=`],
    ['messages reading "null"', 'Human Resources', { ValidationMessages: ['null'], Ticket: 'fake-t', DashboardDetails: details() }, `${DASHBOARD}?qlikTicket=fake-t`],
    ['messages that are the text "null"', 'Human Resources', { ValidationMessages: 'null', Ticket: 'fake-t', DashboardDetails: details() }, `${DASHBOARD}?qlikTicket=fake-t`],
    [
      'an address with a query of its own',
      'Security Incidents',
      { Ticket: 'fake-t', DashboardDetails: details(`${DASHBOARD}?sheet=1`) },
      `${DASHBOARD}?sheet=1?qlikTicket=fake-t`,
    ],
  ];
  for (const [title, label, result, address] of OPENS) {
    test(`opens the dashboard with ${title}`, async ({ page, app, backend }) => {
      // The frame's page itself does not matter here; keep it from loading.
      await page.route(`${DASHBOARD}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>dashboard</p>' }));
      backend.script(TICKET, answer(result));
      await openAnalytics(page, app);
      await tap(page, backend, label);
      await expect(frame(page)).toBeVisible();
      expect(await frame(page).getAttribute('src')).toBe(address);
    });
  }

  // A null result stands for an answer without its result member, and a null dialog for a tap that
  // must stay silent. The refusal row has a ticket and a "#N" key, so nothing but its messages can
  // keep the dashboard shut.
  const STAYS: [string, string, Record<string, unknown> | null, string | null][] = [
    ['no ticket for a key that needs one, silently', 'Human Resources', { ValidationMessages: [], Ticket: '', DashboardDetails: details() }, null],
    ['no ticket member at all', 'Human Resources', { DashboardDetails: details() }, null],
    ['a refusal, in the "Alert"', 'Inspection GIS', { ValidationMessages: ['Not today', 'Later'], Ticket: 'fake-t', DashboardDetails: details() }, 'Alert'],
    ['no result member, in the 1003 "System Error"', 'Human Resources', null, 'System Error'],
  ];
  for (const [title, label, result, dialog] of STAYS) {
    test(`keeps the tiles with ${title}`, async ({ page, app, backend }) => {
      backend.script(TICKET, result === null ? { body: {} } : answer(result));
      await openAnalytics(page, app);
      await tap(page, backend, label);
      if (dialog === 'Alert') await expect(page.getByRole('dialog', { name: 'Alert' })).toHaveText(/Not today/);
      if (dialog === 'System Error') await expect(page.getByRole('dialog', { name: 'System Error' })).toContainText('(Error Code:1003)');
      // Means something only because the tap has waited for the answer to be handled; earlier, a
      // dialog might just not be there yet.
      if (dialog === null) await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tiles(page)).toBeVisible();
      await expect(frame(page)).toBeHidden();
      // The attribute must be absent, not merely empty.
      expect(await frame(page).getAttribute('src')).toBeNull();
    });
  }

  const REFUSALS: [string, string, string][] = [
    ['emp.quiet', 'Human Resources', 'You have no access to the analytics dashboards.'],
    ['emp.one', 'Internal Audit', 'The Internal Audit dashboard is open to managers only.'],
  ];
  for (const [account, label, message] of REFUSALS) {
    test(`shows the stand-in's refusal of ${label} to ${account}`, async ({ page, app, backend }) => {
      await openAnalytics(page, app, account);
      await tap(page, backend, label);
      await expect(page.getByRole('dialog', { name: 'Alert' })).toContainText(message);
      await expect(tiles(page)).toBeVisible();
    });
  }

  test('a tile waits while a ticket is asked for', async ({ page, app, backend }) => {
    // Keeps the request open long enough to look at the tiles in the meantime.
    backend.script(TICKET, { delayMs: 400 });
    await openAnalytics(page, app);
    // A plain click, since the tap helper would return only after the answer, when there is no
    // waiting left to see.
    await tile(page, 'Human Resources').click();
    await expect(tile(page, 'Leads Summary')).toBeDisabled();
    // Without force, Playwright would wait for the button to be enabled and click it after the
    // answer. Forced, the click falls within the wait, and the single request counted below shows
    // that it sent nothing.
    await tile(page, 'Human Resources').click({ force: true });
    await expect(frame(page)).toBeVisible();
    expect(backend.requests(TICKET)).toHaveLength(1);
  });
});

test('back empties the frame and shows the tiles, then goes home; reopening asks for a new ticket', async ({ page, app, backend }) => {
  await openAnalytics(page, app);
  await tap(page, backend, 'Leads Summary');
  const dashboard = await frameOf(page, backend.portalSiteUrls.dashboards);
  await expect(dashboard.getByText('Ticket received: fake-qlik-ticket-10001-1')).toBeVisible();

  await back(page);
  await expect(tiles(page)).toBeVisible();
  await expect(frame(page)).toBeHidden();
  expect(await frame(page).getAttribute('src')).toBeNull();
  // No frame may still be at the dashboards' address, so the dashboard is really unloaded and not
  // just hidden behind the tiles.
  expect(page.frames().filter((f) => f.url().startsWith(backend.portalSiteUrls.dashboards))).toEqual([]);
  expect(backend.requests(TICKET)).toHaveLength(1);

  await tap(page, backend, 'Leads Summary');
  // The number at the end of the ticket went from 1 to 2, so the second opening did not reuse the
  // first ticket.
  expect(await frame(page).getAttribute('src')).toMatch(/qlikTicket=fake-qlik-ticket-10001-2$/);
  // The first back closes the dashboard, the second leaves for home.
  await back(page);
  await back(page);
  await page.waitForURL(`**/${HOME}`);
});

test("the phone's back button keeps the shell's rule: one step back in the web view's history", async ({ page, app, backend }) => {
  await app.seedSession(page, ACCOUNT);
  // Home is opened first so that the history has a page to step back to.
  await app.open(page, HOME);
  await app.open(page, ANALYTICS);
  // Waits until the page has registered its back handler; a press before that would find none.
  await expect.poll(() => page.evaluate(() => window.__phone.hooks().back)).toBe(1);
  await tap(page, backend, 'Leads Summary');
  // Unlike the button on the screen, this leaves an open dashboard straight for home. It also
  // means that opening a dashboard must add no history entry, or one step back would only undo
  // that.
  await page.evaluate(() => window.__phone.back());
  await page.waitForURL(`**/${HOME}`);
});
