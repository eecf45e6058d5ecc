// The one list of the app's pages, read by the every-page check and the bench:
// every page of the build, so that a new page can be left out of neither.
// A page needs no entry here to be visited; one only adds what a tap reveals.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { expect, type Page } from '@playwright/test';

/** Opens what a tap reveals on a ready page and waits until it shows; it leaves it open. */
export interface RevealStep {
  label: string;
  run(page: Page): Promise<void>;
}

export interface PageEntry {
  /** Path under the app root, e.g. "pages/Home/index.html". */
  path: string;
  /** Opened with a stored session. */
  signedIn: boolean;
  /** Run in this order on the ready page; the page's own steps come before the chrome's. */
  reveal: readonly RevealStep[];
}

/** The build the end-to-end tests serve, and the bench copies. */
export function buildFolder(): string {
  return resolve(process.env.CORVANE_BUILD_DIR ?? 'build');
}

// The forwarding page opens no screen of its own.
const FORWARDING_PAGE = 'index.html';
// Pages a signed-out user opens; every other page needs a session.
const SIGNED_OUT_PAGES: ReadonlySet<string> = new Set(['LogIn.html', 'index1.html']);

/** A bench twin of a page, written beside it so that its relative addresses still hold. */
export function twinPath(pagePath: string, kind: string): string {
  return pagePath.replace(/\.html$/, `.twin-${kind}.html`);
}
const TWIN = /\.twin-[a-z]+\.html$/;

const openUserPanel: RevealStep = {
  label: 'the user panel',
  run: async (page) => {
    await page.locator('#user_button').click();
    await expect(page.locator('#user .profile_name')).toBeVisible();
  },
};

// Every signed-in page carries the chrome.
const CHROME_STEPS: readonly RevealStep[] = [openUserPanel];

// The answer to a sign-in is shown in a dialog: a refusal, or the failure.
const refusedSignIn: RevealStep = {
  label: 'a refused sign-in',
  run: async (page) => {
    await page.getByPlaceholder('User Name').fill('nobody');
    await page.getByPlaceholder('Password').fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

const businessCard: RevealStep = {
  label: 'the business card',
  run: async (page) => {
    await page.locator('#tile_business_card').click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

const workflowSection: RevealStep = {
  label: 'the workflow section',
  run: async (page) => {
    await page.locator('#secWorkflow .acc_head').click();
    await expect(page.locator('#divWorkflowTable')).toBeVisible();
  },
};

// With a task on the first page (there is none while the list fails): its
// details with both panels, then the parameters tab.
const workflowTask: RevealStep = {
  label: 'a workflow task with its parameters',
  run: async (page) => {
    const task = page.locator('#divWorkflowTable tbody tr').filter({ has: page.locator('td:first-child', { hasText: /^Task$/ }) });
    if ((await task.count()) === 0) return;
    await task.first().locator('.wf_task_link').click();
    await expect(page.locator('#wfDetailsPage')).toBeVisible();
    await page.locator('#tabParameters').click();
    await expect(page.locator('#paneParameters')).toBeVisible();
  },
};

// The directory's rows come with a search: its first page, or the failure.
const contactsSearch: RevealStep = {
  label: 'a directory search',
  run: async (page) => {
    await page.getByPlaceholder('E-Mail', { exact: true }).fill('@example.test');
    await page.getByRole('combobox', { name: 'Match' }).selectOption('Ends with');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.locator('#contacts_table .contact_item').first().or(page.getByRole('dialog').first())).toBeVisible();
  },
};

const incidentHelpTip: RevealStep = {
  label: 'the help tip',
  run: async (page) => {
    await page.locator('#btnIncidentHelp').click();
    await expect(page.locator('#incidentHelpTip')).toBeVisible();
  },
};

// A tile lists its category's projects, as the projects layer named them. A
// browser without a position has told why first; its alert is closed as a user would.
const inspectorCategory: RevealStep = {
  label: "a category's projects",
  run: async (page) => {
    const positionAlert = page.getByRole('dialog', { name: 'System Alert' });
    if (await positionAlert.isVisible()) await positionAlert.getByRole('button', { name: 'OK' }).click();
    await page.locator('.category_tile[data-category="Malls"]').click();
    await expect(page.locator('#lblCommunity')).toHaveText('Malls');
  },
};

const PAGE_STEPS: Readonly<Record<string, readonly RevealStep[]>> = {
  'LogIn.html': [refusedSignIn],
  'pages/Home/index.html': [businessCard],
  'pages/Services/MyTasks/myTasks.html': [workflowSection, workflowTask],
  'pages/Services/Contacts/contacts.html': [contactsSearch],
  'pages/Services/IncidentReporting/index.html': [incidentHelpTip],
  'pages/Services/Inspector/index.html': [inspectorCategory],
};

function htmlFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return htmlFiles(path);
    return name.endsWith('.html') ? [path] : [];
  });
}

/** Every page of the build under `root`, in path order. */
export function listPages(root = buildFolder()): PageEntry[] {
  if (!existsSync(root)) throw new Error(`No build at ${root}: build the app first (npx vite build).`);
  const paths = htmlFiles(root)
    .map((file) => relative(root, file).split(sep).join('/'))
    .filter((path) => path !== FORWARDING_PAGE && !TWIN.test(path))
    .sort();
  // Steps for a page that was renamed or dropped would silently stop running.
  const unknown = Object.keys(PAGE_STEPS).filter((path) => !paths.includes(path));
  if (unknown.length > 0) throw new Error(`Reveal steps for pages the build lacks: ${unknown.join(', ')}`);
  return paths.map((path) => {
    const signedIn = !SIGNED_OUT_PAGES.has(path);
    return { path, signedIn, reveal: [...(PAGE_STEPS[path] ?? []), ...(signedIn ? CHROME_STEPS : [])] };
  });
}
