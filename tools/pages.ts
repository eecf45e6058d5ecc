// The one list of the app's pages, read by the every-page check and the bench:
// every page of the build, so that a new page can be left out of neither.
// A page needs no entry here to be visited; one only adds what a tap reveals.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { ATTENDANCE_STEPS } from './attendanceSteps';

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
  /** Its failed requests show nothing (the guest page), instead of the system error. */
  failsSilently: boolean;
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
// The guest page talks to the backend without the request wrappers and says nothing when it fails.
const SILENT_PAGES: ReadonlySet<string> = new Set(['index1.html']);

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

// The ERP section, and its first notification with its panels (there is
// none while the list fails); from the workflow details, back to the list first.
const oracleNotification: RevealStep = {
  label: 'an ERP notification with its panels',
  run: async (page) => {
    if (await page.locator('#mainTasksPage').isHidden()) await page.locator('#btnWFBack').click();
    await page.locator('#secOracle .acc_head').click();
    await expect(page.locator('#divOracleTable tbody tr').first()).toBeVisible();
    const notification = page.locator('#divOracleTable .oracle_title_class');
    if ((await notification.count()) === 0) return;
    await notification.first().click();
    await expect(page.locator('#oracleDetailsPage .acc_wrap_wfDetails').first().or(page.getByRole('dialog').first())).toBeVisible();
  },
};

// The employee picker of that notification with a search's first page, or the failure.
const employeePicker: RevealStep = {
  label: 'the employee picker with a search',
  run: async (page) => {
    const reassign = page.locator('#divOracleActions button.oracle-action', { hasText: 'Reassign' });
    if ((await reassign.count()) === 0) return;
    await reassign.click();
    const picker = page.locator('dialog.employee_picker_window');
    await picker.getByPlaceholder('Name', { exact: true }).fill('Sample');
    await picker.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(picker.locator('.picker_item').first().or(page.getByRole('dialog', { name: /Error/ }).first())).toBeVisible();
  },
};

// A pending attendance request of the kind, opened from the attendance
// section into its details (there is none while the lists fail); from
// another details view, back to the list first.
function attendanceRequest(label: string, linkClass: string): RevealStep {
  return {
    label,
    run: async (page) => {
      if (await page.locator('#mainTasksPage').isHidden()) await page.locator('#btnWFBack').click();
      const section = page.locator('#secAttendance');
      if (!(await section.evaluate((element) => element.classList.contains('on')))) await section.locator('.acc_head').click();
      const link = section.locator(`.${linkClass}`);
      if ((await link.count()) === 0) return;
      await link.first().click();
      await expect(page.locator('#attendanceDetailsPage .acc_wrap_wfDetails').first()).toBeVisible();
    },
  };
}

const shortPermission = attendanceRequest('a pending short permission with its details', 'attendance_title_class');
const missingMovement = attendanceRequest('a pending missing movement with its details', 'attendance_missing_mov_class');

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

// What a failed request shows in place of what the tap would reveal.
const failureAlert = (page: Page) => page.getByRole('dialog', { name: 'System Error' }).first();

/** Opens the page again with `query`, as a link from elsewhere would. */
async function reopenWith(page: Page, query: string): Promise<void> {
  const address = new URL(page.url());
  address.search = query;
  await page.goto(address.href);
}

const newsFromLink: RevealStep = {
  label: 'a news item opened by its link',
  run: async (page) => {
    await reopenWith(page, '?load=news&selectedNewsId=12');
    await expect(page.locator('#news_details:visible').or(failureAlert(page)).first()).toBeVisible();
  },
};

const announcementFromRow: RevealStep = {
  label: 'an announcement opened from its row',
  run: async (page) => {
    await reopenWith(page, '?load=announcements');
    const row = page.locator('#announcements_table tbody .news_list_item');
    await expect(row.or(failureAlert(page)).first()).toBeVisible();
    if (await failureAlert(page).isVisible()) return;
    await row.first().click();
    await expect(page.locator('#news_details')).toBeVisible();
  },
};

const guestNewsDetails: RevealStep = {
  label: "a news item's details",
  run: async (page) => {
    const slides = page.locator('#guest_slider .guest_slide');
    // A failed list leaves the carousel empty without a word: nothing to open.
    if ((await slides.count()) === 0) return;
    await slides.first().click();
    await expect(page.locator('#guest_details')).toBeVisible();
  },
};

const openLeaveForm = async (page: Page) => {
  const head = page.getByRole('button', { name: 'Request a Leave', exact: true });
  if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click();
};

// A single-date leave sent with a date picked: the confirmation or the
// refusal shows. Without types (their request failed) the form is marked.
const submittedLeave: RevealStep = {
  label: 'a submitted leave',
  run: async (page) => {
    await openLeaveForm(page);
    const type = page.locator('#ddlLeaveType');
    if ((await type.locator('option[value="10061"]').count()) === 0) {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await expect(type).toHaveAttribute('aria-invalid', 'true');
      return;
    }
    await type.selectOption('10061');
    await page.locator('#txtDate').click();
    await page.locator('.kit_datepicker [data-day="15"]').click();
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

// A tile the backend refuses to the signed-in employee: its message is shown.
// (An opened dashboard shows nothing of the answer but the frame's address.)
const refusedDashboard: RevealStep = {
  label: 'a refused dashboard',
  run: async (page) => {
    await page.getByRole('button', { name: 'Internal Audit', exact: true }).click();
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

// A list drawn from the backend may have no rows to tap, as when its request failed.
async function tapFirst(page: Page, selector: string): Promise<boolean> {
  const first = page.locator(selector).first();
  if ((await first.count()) === 0) return false;
  await first.click();
  return true;
}

const categoryOffers: RevealStep = {
  label: "a category's offers",
  run: async (page) => {
    await page.getByRole('button', { name: 'Hotels & Resorts' }).click();
    await expect(page.locator('#offers_list .offer_item, dialog[open]').first()).toBeVisible();
  },
};

const downloadQuestion: RevealStep = {
  label: 'the download question',
  run: async (page) => {
    // The category's first offer is the one of 2 MB, which asks first.
    if (await tapFirst(page, '#offers_list .offer_item')) await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

const auctionPanel: RevealStep = {
  label: 'an auction',
  run: async (page) => {
    if (await tapFirst(page, '#auctions_list .auction_item')) {
      await expect(page.locator('#auction_panel, dialog[open]').first()).toBeVisible();
    }
  },
};

const auctionTerms: RevealStep = {
  label: "the auction's terms",
  run: async (page) => {
    const link = page.locator('#auction_panel:visible #lnkTerms');
    if ((await link.count()) === 0) return;
    // Hostile content may lay an overlay over its own box: the link is tapped as the screen sees it.
    await link.dispatchEvent('click');
    await expect(page.getByRole('dialog').first()).toBeVisible();
  },
};

// A file from storage uploaded: it is listed, or the failure shows.
const leaveAttachment: RevealStep = {
  label: 'a leave attachment',
  run: async (page) => {
    await openLeaveForm(page);
    await page.getByRole('radio', { name: 'Storage' }).check();
    const file = { name: 'Leave form 1.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };
    await page.locator('#fileStorage').setInputFiles(file);
    await expect(page.locator('#lstAttachments li').or(page.getByRole('dialog')).first()).toBeVisible();
  },
};

const webVersion: RevealStep = {
  label: 'the Web Version question',
  run: async (page) => {
    await page.getByRole('button', { name: 'Web Version' }).click();
    await expect(page.getByRole('dialog', { name: 'Open Web Version' })).toBeVisible();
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
  'index1.html': [guestNewsDetails],
  'pages/Home/index.html': [businessCard],
  'pages/Services/MyTasks/myTasks.html': [workflowSection, workflowTask, oracleNotification, employeePicker, shortPermission, missingMovement],
  'pages/Services/Contacts/contacts.html': [contactsSearch],
  'pages/Services/News/index.html': [newsFromLink, announcementFromRow],
  'pages/Services/MyLeaves/index.html': [submittedLeave, leaveAttachment],
  'pages/Services/Offers/index.html': [categoryOffers, downloadQuestion],
  'pages/Services/Auctions/auctions.html': [auctionPanel, auctionTerms],
  'pages/Services/Analytics/index.html': [refusedDashboard],
  'pages/Services/Tasks/index.html': [webVersion],
  ...ATTENDANCE_STEPS,
  'pages/Services/IncidentReporting/index.html': [incidentHelpTip],
  'pages/Services/Inspector/index.html': [inspectorCategory],
};

/** The pages that have reveal steps of their own. */
export function pagesWithSteps(): string[] {
  return Object.keys(PAGE_STEPS);
}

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
    return { path, signedIn, failsSilently: SILENT_PAGES.has(path), reveal: [...(PAGE_STEPS[path] ?? []), ...(signedIn ? CHROME_STEPS : [])] };
  });
}
