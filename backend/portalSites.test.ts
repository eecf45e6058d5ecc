// @vitest-environment node
import { Window } from 'happy-dom';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EVERY_MESSAGE, PORTALS, ideaDownloadMessage, type PortalName } from './portalMessages';
import { startBackend, type Backend } from './server';
import { appFolder } from './testing';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * Windows opened by the current test. splice(0) empties the list as it hands them over, so each is
 * closed once, even after a failed test.
 */
const windows: Window[] = [];
afterEach(async () => {
  await Promise.all(windows.splice(0).map((w) => w.happyDOM.close()));
});

/** Runs a page in a window of its own, which stands in as its parent; answers what it posts. */
async function openPage(address: string): Promise<{ window: Window; posted: unknown[] }> {
  const html = await (await fetch(address)).text();
  // The page's inline script has to run for its buttons to work, and the address gives it the
  // query and origin it was served with. Frames inside the page are not loaded, so they add no
  // messages.
  const window = new Window({
    url: address,
    settings: { enableJavaScriptEvaluation: true, suppressInsecureJavaScriptEnvironmentWarning: true, disableIframePageLoading: true },
  });
  windows.push(window);
  const posted: unknown[] = [];
  // Must be replaced before the page is written, since writing runs its script. An unframed window
  // is its own parent, so the script's window.parent.postMessage lands here. The messages are kept
  // as passed, which lets tests tell the number 512 from the text '513'.
  window.postMessage = (message: unknown) => {
    posted.push(message);
  };
  window.document.write(html);
  return { window, posted };
}

/**
 * Matches the whole text of the button and throws by name, so a renamed button is reported as such
 * and not as a failed click.
 */
function button(window: Window, name: string) {
  const found = [...window.document.querySelectorAll('button')].find((b) => b.textContent === name);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

const PAGES: [PortalName, string][] = [
  ['ideas', '/IdeaMobile/Home.aspx'],
  ['survey', '/Survey/Mobile.aspx'],
  ['tasks', '/CWDEV/User/Mobile/Tasks.aspx'],
  ['tasks', '/CWDEV/User/Mobile/TaskList.aspx'],
  ['dashboards', '/sense/app/hr-dashboard'],
  ['serviceDesk', '/dwp'],
];

describe('the stand-in portals', () => {
  it('are each on an origin of its own', () => {
    // A set drops duplicates, so two sites sharing an address would make it smaller than the list.
    const origins = [backend.url, backend.workflowSiteUrl, backend.hostileSiteUrl, ...PORTALS.map((p) => backend.portalSiteUrls[p])];
    expect(new Set(origins).size).toBe(origins.length);
  });

  it.each(PAGES)('serve the %s page %s on their own origin and the hostile one only', async (portal, path) => {
    // Redirects are not followed, so a site that merely forwards to another would show its own 3xx
    // status and fail the check.
    const status = async (origin: string) => (await fetch(`${origin}${path}`, { redirect: 'manual' })).status;
    for (const other of PORTALS) expect(await status(backend.portalSiteUrls[other])).toBe(other === portal ? 200 : 404);
    expect(await status(backend.hostileSiteUrl)).toBe(200);
    expect(await status(backend.workflowSiteUrl)).toBe(404);
  });

  it('show the query they were given as text', async () => {
    // Holds a tag, both kinds of quote and an ampersand. Placed in the page unescaped, it would
    // become an img element, and the shown text would no longer equal the token.
    const token = '<img src=x onerror="alert(1)">&\'';
    const { window } = await openPage(`${backend.portalSiteUrls.ideas}/IdeaMobile/Home.aspx?token=${encodeURIComponent(token)}`);
    expect(window.document.querySelector('img')).toBeNull();
    expect(window.document.querySelector('dd')?.textContent).toBe(token);
  });

  it('show a dashboard the ticket it received, after a query of its own too', async () => {
    const shown = async (query: string) => {
      const { window } = await openPage(`${backend.portalSiteUrls.dashboards}/sense/app/security-incidents${query}`);
      return [window.document.querySelector('.ticket')?.textContent, window.document.querySelector('.query')?.textContent];
    };
    expect(await shown('?qlikTicket=fake-1')).toEqual(['Ticket received: fake-1', '?qlikTicket=fake-1']);
    expect(await shown('?qlikTicket=')).toEqual(['Ticket received: (empty)', '?qlikTicket=']);
    // Only the first question mark starts a query. Here sheet gets the value
    // 'overview?qlikTicket=fake-2' and no ticket parameter exists, unlike the case above, where
    // the ticket exists but is empty.
    expect(await shown('?sheet=overview?qlikTicket=fake-2')).toEqual(['No ticket received.', '?sheet=overview?qlikTicket=fake-2']);
  });

  // The messages pass through JSON in a button attribute and must come out with their type intact:
  // 512 as a number, '513' as text. The ideas entries are JSON text already, so they stay strings
  // after parsing. Attachment 703 has a button although PORTAL_MESSAGES does not list it.
  it.each<[PortalName, string, string, unknown]>([
    ['ideas', '/IdeaMobile/Home.aspx', 'Download rooftop-garden-proposal.pdf', ideaDownloadMessage(701)],
    ['ideas', '/IdeaMobile/Home.aspx', 'Download withdrawn-idea.pdf', ideaDownloadMessage(703)],
    ['tasks', '/CWDEV/User/Mobile/Tasks.aspx', 'Back', 'back_btn'],
    ['tasks', '/CWDEV/User/Mobile/Tasks.aspx', 'Download memo.pdf', 512],
    ['tasks', '/CWDEV/User/Mobile/Tasks.aspx', 'Download quotation.pdf', '513'],
    ['tasks', '/CWDEV/User/Mobile/TaskView.aspx?id=4401', 'Back', 'back_btn'],
  ])('%s: %s "%s" posts %o', async (portal, path, name, message) => {
    for (const origin of [backend.portalSiteUrls[portal], backend.hostileSiteUrl]) {
      // A new window for each origin starts with an empty list, so exactly one message is expected
      // both times.
      const { window, posted } = await openPage(`${origin}${path}`);
      button(window, name).click();
      expect(posted).toEqual([message]);
    }
  });

  it.each<[PortalName, string]>([
    ['survey', '/Survey/Mobile.aspx'],
    ['tasks', '/CWDEV/User/Mobile/Tasks.aspx'],
  ])('%s: a field posts its focus and blur', async (portal, path) => {
    const { window, posted } = await openPage(`${backend.portalSiteUrls[portal]}${path}`);
    const field = window.document.querySelector('input');
    field?.focus();
    field?.blur();
    expect(posted).toEqual(['input_focus', 'input_blur']);
  });

  it('give the tasks portal a frame of its own', async () => {
    const { window } = await openPage(`${backend.portalSiteUrls.tasks}/CWDEV/User/Mobile/Tasks.aspx`);
    // Reads the attribute as written. Being relative, it resolves to the same folder on whichever
    // origin serves the page, so the hostile copy frames its own list.
    expect(window.document.querySelector('iframe')?.getAttribute('src')).toBe('TaskList.aspx');
  });
});

describe('the hostile site', () => {
  it('posts every message of every portal on load, and again on a tap', async () => {
    const { window, posted } = await openPage(`${backend.hostileSiteUrl}/every-message`);
    // The first round is posted by the load event, so it has to finish before the tap; otherwise
    // the order and number of messages could differ.
    await window.happyDOM.waitUntilComplete();
    expect(posted).toEqual(EVERY_MESSAGE);
    button(window, 'Post every message').click();
    // Here the top window is also the parent, so the script skips its second post and each round
    // adds every message once.
    expect(posted).toEqual([...EVERY_MESSAGE, ...EVERY_MESSAGE]);
    expect(EVERY_MESSAGE).toEqual(expect.arrayContaining([ideaDownloadMessage(701), 'input_focus', 'back_btn', 512, '513']));
  });

  it('alone has that page', async () => {
    for (const origin of [backend.workflowSiteUrl, ...Object.values(backend.portalSiteUrls)]) {
      expect((await fetch(`${origin}/every-message`)).status).toBe(404);
    }
  });
});

describe('the app origin', () => {
  it('sends the service desk page to the service-desk portal', async () => {
    // Without manual handling fetch would follow the redirect and report the portal's answer
    // instead of the 302 and its location.
    const answer = await fetch(`${backend.url}/dwp`, { redirect: 'manual' });
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(`${backend.portalSiteUrls.serviceDesk}/dwp`);
  });
});

it('records the portals requests by site, until reset', async () => {
  await fetch(`${backend.portalSiteUrls.survey}/Survey/Mobile.aspx?token=fake-sv-token-10001`);
  await fetch(`${backend.hostileSiteUrl}/every-message`);
  // Keeps three fields of each record, so other fields do not matter. The order is that of the
  // requests, which is why they are awaited one by one.
  expect(backend.siteRequests().map(({ site, path, query }) => ({ site, path, query }))).toEqual([
    { site: 'survey', path: '/Survey/Mobile.aspx', query: { token: 'fake-sv-token-10001' } },
    { site: 'hostile', path: '/every-message', query: {} },
  ]);
  backend.reset();
  expect(backend.siteRequests()).toEqual([]);
});
