// The workflow site's pages that the app shows in frames: each shows the
// query members it was given, reports its height to the parent window on
// load, and has buttons that post the site's other messages. They are the
// outside site's own code, so plain HTML with an inline script.
import { escapeHtml, queryMembers } from './markup';
import { WORKFLOW_ATTACHMENTS } from './seed/workflows';
import { wholeNumber } from './services/common';

export const PAGE_FOLDER = '/CWDEV/User/Integration/';
/** Where a page's script tells the site that the task or RFI of its `T` is done. */
export const COMPLETE_PATH = '/CWDEV/complete';

export type SiteName = 'workflow' | 'hostile';

interface Action {
  label: string;
  message: Record<string, unknown>;
  /** First tell the site to take the page's task off the list. */
  completes?: boolean;
}

interface PageSpec {
  title: string;
  /** The `Form` of its height messages. */
  form: string;
  actions: Action[];
  /** Lists the workflow's attachments, each with a download button. */
  attachments?: boolean;
}

const PAGES: Readonly<Record<string, PageSpec>> = {
  'ActiveTask.aspx': {
    title: 'Active task',
    form: 'WorkFlowActiveTask',
    actions: [{ label: 'Approve', message: { actionId: 'Approve' }, completes: true }],
  },
  'NewRFI.aspx': {
    title: 'New RFI',
    form: 'NewRFI',
    actions: [
      { label: 'Create RFI', message: { action: 'CreateNewRFI' } },
      { label: 'Submit RFI', message: { action: 'SubmitRFI' } },
    ],
  },
  'ActiveRFITask.aspx': {
    title: 'Active RFI',
    form: 'WorkFlowRFITask',
    actions: [{ label: 'End RFI', message: { action: 'AcrtiveRFIEnded' }, completes: true }],
  },
  'WorkflowAttachments.aspx': { title: 'Workflow attachments', form: 'WorkflowAttachments', actions: [], attachments: true },
  'WorkflowHistory.aspx': { title: 'Workflow history', form: 'WorkflowHistory', actions: [] },
};

const SITE_TITLES: Record<SiteName, string> = {
  workflow: 'Workflow site (stand-in)',
  hostile: 'Another site (hostile stand-in)',
};

function button(label: string, message: Record<string, unknown>, options: { completes?: boolean; name?: string } = {}): string {
  const complete = options.completes ? ' data-complete' : '';
  const name = options.name === undefined ? '' : ` aria-label="${escapeHtml(options.name)}"`;
  return `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}"${complete}${name}>${escapeHtml(label)}</button>`;
}

function attachmentList(query: URLSearchParams): string {
  const workflowId = wholeNumber(query.get('wf'));
  const listed = WORKFLOW_ATTACHMENTS.filter((a) => a.workflowId === workflowId);
  if (!listed.length) return '<p>No attachments.</p>';
  const items = listed.map(
    (a) =>
      `<li><span>${escapeHtml(a.fileName)}</span> ${button('Download', { actionId: 'DownloadAttachment', attachmentId: a.id }, { name: `Download ${a.fileName}` })}</li>`,
  );
  return `<ul class="attachments">${items.join('')}</ul>`;
}

// The page reads its own address for the task id: no query value is ever written into the script.
const SCRIPT = `
const post = (message) => window.parent.postMessage(message, '*');
const reportHeight = () =>
  post({ HeightChanged: Math.ceil(document.documentElement.getBoundingClientRect().height), Form: document.body.dataset.form });
window.addEventListener('load', reportHeight);
document.addEventListener('click', async (event) => {
  const target = event.target instanceof Element ? event.target.closest('button') : null;
  if (!target) return;
  if (target.hasAttribute('data-grow')) {
    const spacer = document.getElementById('spacer');
    spacer.style.height = spacer.offsetHeight + 400 + 'px';
    reportHeight();
    return;
  }
  if (target.hasAttribute('data-complete')) {
    const task = new URLSearchParams(location.search).get('T') || '';
    await fetch('${COMPLETE_PATH}?T=' + encodeURIComponent(task), { method: 'POST' }).catch(() => undefined);
  }
  post(JSON.parse(target.dataset.message));
});
`;

/** The page's markup for a path, or null when the path is none of the site's pages. */
export function sitePage(site: SiteName, pathname: string, query: URLSearchParams): string | null {
  if (!pathname.startsWith(PAGE_FOLDER)) return null;
  const spec = PAGES[pathname.slice(PAGE_FOLDER.length)];
  if (!spec) return null;
  const actions = spec.actions.map((a) => button(a.label, a.message, { completes: a.completes }));
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${spec.title}</title>
<style>body{font:14px sans-serif;margin:8px}dl{display:grid;grid-template-columns:auto 1fr;gap:2px 8px}dd{margin:0;word-break:break-all}button{margin:4px 4px 4px 0}</style>
</head><body data-form="${spec.form}">
<h1>${spec.title}</h1><p>${SITE_TITLES[site]}</p>
${queryMembers(query)}
${spec.attachments ? attachmentList(query) : ''}
<p>${actions.join(' ')} <button type="button" data-grow>Grow</button></p>
<div id="spacer"></div>
<script>${SCRIPT}</script>
</body></html>
`;
}
