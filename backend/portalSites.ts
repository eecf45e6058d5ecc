// The pages of the stand-in portals that the app shows in frames, each portal
// on an origin of its own, and the hostile site's copies of them. Each page
// shows what it was given as text and posts its portal's messages from its
// buttons and fields; the hostile site also has a page that posts every
// message of every portal at once. They are the outside sites' own code, so
// plain HTML with an inline script.
import { escapeHtml, queryMembers } from './markup';
import { EVERY_MESSAGE, FOCUS_MESSAGES, ideaDownloadMessage, type PortalName } from './portalMessages';
import { IDEA_ATTACHMENTS } from './seed/ideas';
import { WORKFLOW_ATTACHMENTS } from './seed/workflows';

export const IDEAS_PAGE = '/IdeaMobile/Home.aspx';
export const SURVEY_PAGE = '/Survey/Mobile.aspx';
export const TASKS_FOLDER = '/CWDEV/User/Mobile/';
export const DASHBOARD_FOLDER = '/sense/app/';
export const SERVICE_DESK_PAGE = '/dwp';
export const EVERY_MESSAGE_PAGE = '/every-message';

type SiteLabel = PortalName | 'hostile';

const SITE_LABELS: Record<SiteLabel, string> = {
  ideas: 'Ideas portal (stand-in)',
  survey: 'Employee survey (stand-in)',
  tasks: 'Workflow tasks portal (stand-in)',
  dashboards: 'Dashboard server (stand-in)',
  serviceDesk: 'Service desk (stand-in)',
  hostile: 'Another site (hostile stand-in)',
};

/** A button that posts `message` to the app's window; `label` is its accessible name. */
function button(label: string, message: unknown): string {
  return `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;
}

/** A text field that tells the app when it takes and loses the focus. */
function focusField(label: string): string {
  return `<label>${escapeHtml(label)} <input type="text" data-focus-messages></label>`;
}

function givenQuery(query: URLSearchParams, search: string): string {
  return `${queryMembers(query)}<p>Query as received: <code class="query">${escapeHtml(search)}</code></p>`;
}

// Posts go to the window that frames the page: the app, for a portal's own page.
const SCRIPT = `
const post = (message) => window.parent.postMessage(message, '*');
document.addEventListener('click', (event) => {
  const target = event.target instanceof Element ? event.target.closest('[data-message]') : null;
  if (target) post(JSON.parse(target.dataset.message));
});
for (const field of document.querySelectorAll('[data-focus-messages]')) {
  field.addEventListener('focus', () => post(${JSON.stringify(FOCUS_MESSAGES[0])}));
  field.addEventListener('blur', () => post(${JSON.stringify(FOCUS_MESSAGES[1])}));
}
`;

// The hostile page posts to its parent and to the top window: framed inside
// a portal's page, the top window is still the app's.
const EVERY_MESSAGE_SCRIPT = `
const every = JSON.parse(document.body.dataset.every);
const postAll = () => {
  for (const message of every) {
    window.parent.postMessage(message, '*');
    if (window.top !== window.parent) window.top.postMessage(message, '*');
  }
  document.body.dataset.posted = String(Number(document.body.dataset.posted || 0) + 1);
};
window.addEventListener('load', postAll);
document.getElementById('post-all').addEventListener('click', postAll);
`;

function page(title: string, site: SiteLabel, body: string, options: { script?: string; data?: string } = {}): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font:14px sans-serif;margin:8px}dl{display:grid;grid-template-columns:auto 1fr;gap:2px 8px}dd{margin:0;word-break:break-all}code{word-break:break-all}button{margin:4px 4px 4px 0}iframe{width:100%;height:180px;border:1px solid #ccc}.tall{height:900px}</style>
</head><body${options.data ?? ''}>
<h1>${escapeHtml(title)}</h1><p>${SITE_LABELS[site]}</p>
${body}
<script>${options.script ?? SCRIPT}</script>
</body></html>
`;
}

interface PageRequest {
  pathname: string;
  query: URLSearchParams;
  /** the query as received, "?" included */
  search: string;
}

function ideasPage(label: SiteLabel, { query, search }: PageRequest): string {
  const items = IDEA_ATTACHMENTS.map(
    (a) => `<li><span>${escapeHtml(a.fileName)}</span> ${button(`Download ${a.fileName}`, ideaDownloadMessage(a.id))}</li>`,
  );
  return page('Ideas', label, `${givenQuery(query, search)}<h2>Attachments</h2><ul>${items.join('')}</ul>`);
}

function surveyPage(label: SiteLabel, { query, search }: PageRequest): string {
  return page('Employee survey', label, `${givenQuery(query, search)}<p>${focusField('Your answer')}</p><div class="tall"></div>`);
}

const fileName = (id: number) => WORKFLOW_ATTACHMENTS.find((a) => a.id === id)?.fileName ?? String(id);

// The tasks portal's main page holds a frame of its own, the task list, whose
// links add entries to the tab's history; its own task links move the
// portal's frame itself to a task page.
function tasksPage(label: SiteLabel, { pathname, query, search }: PageRequest): string | null {
  const taskLinks = ['4401', '4403'].map((id) => `<li><a href="TaskView.aspx?id=${id}">Task ${id}</a></li>`).join('');
  switch (pathname.slice(TASKS_FOLDER.length)) {
    case 'Tasks.aspx':
      return page(
        'My workflow tasks',
        label,
        `${givenQuery(query, search)}
<p>${button('Back', 'back_btn')} ${button(`Download ${fileName(512)}`, 512)} ${button(`Download ${fileName(513)}`, '513')}</p>
<p>${focusField('Comment')}</p>
<h2>Open a task here</h2><ul>${taskLinks}</ul>
<iframe src="TaskList.aspx" title="Task list"></iframe>`,
      );
    case 'TaskList.aspx':
      return page('Task list', label, `<ul>${taskLinks}</ul>`);
    case 'TaskView.aspx':
      return page(`Task ${query.get('id') ?? ''}`, label, `<p>${button('Back', 'back_btn')} <a href="TaskList.aspx">All tasks</a></p>`);
    default:
      return null;
  }
}

function dashboardPage(label: SiteLabel, { pathname, query, search }: PageRequest): string {
  const ticket = query.get('qlikTicket');
  const received = ticket === null ? 'No ticket received.' : `Ticket received: ${ticket === '' ? '(empty)' : ticket}`;
  const body = `<p class="ticket">${escapeHtml(received)}</p>${givenQuery(query, search)}`;
  return page(`Dashboard ${pathname.slice(DASHBOARD_FOLDER.length)}`, label, body);
}

function serviceDeskPage(label: SiteLabel): string {
  return page('Service desk', label, '<p>How can we help you today?</p>');
}

function everyMessagePage(): string {
  const body = `<p>${EVERY_MESSAGE.length} messages.</p><button type="button" id="post-all">Post every message</button>`;
  return page('Every portal message', 'hostile', body, {
    script: EVERY_MESSAGE_SCRIPT,
    data: ` data-every="${escapeHtml(JSON.stringify(EVERY_MESSAGE))}"`,
  });
}

interface PortalPages {
  portal: PortalName;
  matches(pathname: string): boolean;
  render(label: SiteLabel, request: PageRequest): string | null;
}

const PORTAL_PAGES: readonly PortalPages[] = [
  { portal: 'ideas', matches: (path) => path === IDEAS_PAGE, render: ideasPage },
  { portal: 'survey', matches: (path) => path === SURVEY_PAGE, render: surveyPage },
  { portal: 'tasks', matches: (path) => path.startsWith(TASKS_FOLDER), render: tasksPage },
  { portal: 'dashboards', matches: (path) => path.startsWith(DASHBOARD_FOLDER), render: dashboardPage },
  { portal: 'serviceDesk', matches: (path) => path === SERVICE_DESK_PAGE, render: serviceDeskPage },
];

/** The page a portal site (or the hostile site, which serves them all) has for a request, or null. */
export function portalSitePage(site: PortalName | 'hostile', request: PageRequest): string | null {
  if (site === 'hostile' && request.pathname === EVERY_MESSAGE_PAGE) return everyMessagePage();
  const pages = PORTAL_PAGES.find((p) => (site === p.portal || site === 'hostile') && p.matches(request.pathname));
  return pages ? pages.render(site === 'hostile' ? 'hostile' : pages.portal, request) : null;
}
