// The employee directory: the criteria check, the request members, paging on
// the backend with no employee lost or repeated, dialling and mailing from
// the server-made rows, and hostile markup left inert.
import type { Page } from '@playwright/test';
import { HOSTILE_ROW_NAME, seedDirectory } from '../backend/seed/contacts';
import { test, expect, ACCESS_LOG, bodies, type AppHelpers } from './fixtures';
import './phone';

const CONTACTS_PAGE = 'pages/Services/Contacts/contacts.html';
const SEARCH = 'EmployeeManagementService.svc/SearchContacts';

/**
 * Exact matching switches off Playwright's default, a case-insensitive substring match, so a short
 * placeholder such as "Name" cannot pick up a longer one that contains it.
 */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true });
const matchKind = (page: Page) => page.getByRole('combobox', { name: 'Match' });
const searchButton = (page: Page) => page.getByRole('button', { name: 'Search', exact: true });
const rows = (page: Page) => page.locator('#contacts_table .contact_item');
const shownNames = (page: Page) => rows(page).locator('.contact_name').allTextContents();
/**
 * Reduces the recorded searches to [start, end] pairs in the order the backend lists them. Rows
 * count from 1, and the expected end is one below the last row shown: the page showing rows 11 to
 * 20 is asked for as [11, 19].
 */
const sentRanges = (backend: { requests(m: string): { body: unknown }[] }) =>
  backend.requests(SEARCH).map((r) => {
    const { start, end } = r.body as { start: number; end: number };
    return [start, end];
  });
/**
 * The filter runs inside the page, where the call log lives, and only the plain address strings
 * come back, in the order the calls were made.
 */
const handlerCalls = (page: Page) => page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'openHandler').map((c) => c.url));

const openContacts = (page: Page, app: AppHelpers) => app.openSignedIn(page, CONTACTS_PAGE);

/** Searches every employee (all addresses end alike) and waits for the first page. */
async function searchEveryone(page: Page): Promise<void> {
  await matchKind(page).selectOption('Ends with');
  await field(page, 'E-Mail').fill('@example.test');
  await searchButton(page).click();
  // Callers read rows or use the pager straight after this, so returning before the text shows
  // would race the first answer. The 35 is the size of the seeded directory; changing the seed
  // changes this text and the page limits in the paging tests.
  await expect(page.getByText('Showing 1 to 10 of 35 rows')).toBeVisible();
}

/**
 * All four members are sent even when unused, as empty strings. Tests spread this object, override
 * what was typed and add ContactsSearchType themselves.
 */
const EMPTY_CRITERIA = { DisplayName: '', EmailAddress: '', Mobile: '', PhoneNumber: '' };

test('opens with "Starts with" chosen and no rows, and logs the access and the load time', async ({ page, app, backend }) => {
  await app.phoneSetup(page, { analytics: true });
  await openContacts(page, app);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Employees Contacts');
  await expect(page.getByText('Find Employee Contact Details')).toBeVisible();
  await expect(matchKind(page).locator('option')).toHaveText(['Starts with', 'Ends with', 'Any']);
  await expect(matchKind(page)).toHaveValue('Starts with');
  for (const placeholder of ['Name', 'E-Mail', 'Mobile Number', 'Office Number']) await expect(field(page, placeholder)).toBeEmpty();
  await expect(page.getByRole('heading', { name: 'Contacts', exact: true })).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // Polled because the log request leaves on its own while the page loads. Comparing the whole
  // list means a second access entry would fail as well.
  await expect.poll(() => bodies(backend, ACCESS_LOG)).toEqual([
    { empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }), obj: { MethodName: 'Service Access', EmployeeAction: 'Employees Contacts' } },
  ]);
  // Opening the page must not search by itself. The check comes after the access log has arrived,
  // when the page's start-up is already under way.
  expect(backend.requests(SEARCH)).toEqual([]);
  // Cuts each timing down to its category and label, since the measured duration differs from run
  // to run. Other timings may be in the list too.
  const timings = () =>
    page.evaluate(() => window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'timing').map((c) => [c.category, c.label]));
  await expect.poll(timings).toContainEqual(['Loading', 'Contacts']);
});

test('criteria of blanks: the "Alert" that only its button closes, and nothing is sent', async ({ page, app, backend }) => {
  await openContacts(page, app);
  for (const placeholder of ['Name', 'E-Mail', 'Mobile Number', 'Office Number']) await field(page, placeholder).fill('   ');
  // The match kind does not count as a criterion: with four blank fields, choosing "Any" still
  // leads to the alert.
  await matchKind(page).selectOption('Any');
  await searchButton(page).click();
  const alert = page.getByRole('dialog', { name: 'Alert' });
  await expect(alert).toHaveText(/Please enter at least one search criteria/);
  // A click near the page's corner and the Escape key are the usual ways to dismiss a dialog
  // without its button; neither may work here.
  await page.mouse.click(8, 8);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  // A request that must not happen cannot be polled for, so the network is left to go quiet first,
  // giving a wrongly sent search time to reach the backend.
  await page.waitForLoadState('networkidle');
  expect(backend.requests(SEARCH)).toEqual([]);
  // The check trims what it reads, not the field: the three spaces are still there afterwards.
  await expect(field(page, 'Name')).toHaveValue('   ');
});

test.describe('one field alone', () => {
  // Each case pads its text with outer whitespace to show the trimming, while inner spaces must
  // survive: '555 0303\t' is sent as '555 0303'. Between them the cases use all three match kinds.
  for (const { placeholder, member, typed, kind, found } of [
    { placeholder: 'Name', member: 'DisplayName', typed: '  Aria ', kind: 'Starts with', found: 'Aria Testwood' },
    { placeholder: 'E-Mail', member: 'EmailAddress', typed: ' .mockford@example.test ', kind: 'Ends with', found: 'Basil Mockford' },
    { placeholder: 'Mobile Number', member: 'Mobile', typed: '555 0303\t', kind: 'Any', found: 'Carmen Samplesby' },
    { placeholder: 'Office Number', member: 'PhoneNumber', typed: ' 555 0404', kind: 'Starts with', found: 'Dario Exampleton' },
  ]) {
    test(`${placeholder}: sent trimmed as ${member}, the others empty, with "${kind}" and the first ten rows`, async ({ page, app, backend }) => {
      await openContacts(page, app);
      await matchKind(page).selectOption(kind);
      await field(page, placeholder).fill(typed);
      await searchButton(page).click();
      // Once the first row is shown the request has been answered, so it can be read from the
      // backend below without polling.
      await expect(rows(page).locator('.contact_name').first()).toHaveText(found);

      const [request] = backend.requests(SEARCH);
      const body = request!.body as { searchCriteria: object };
      // Key order is checked separately because toEqual ignores it. These two lines pin the order
      // of the members in the sent body.
      expect(Object.keys(body)).toEqual(['empBO', 'searchCriteria', 'start', 'end']);
      expect(Object.keys(body.searchCriteria)).toEqual(['DisplayName', 'EmailAddress', 'Mobile', 'PhoneNumber', 'ContactsSearchType']);
      // The computed key replaces one of the four empty strings. For "Name", '  Aria ' gives
      // DisplayName 'Aria' and leaves the other three empty.
      expect(body).toEqual({
        empBO: expect.objectContaining({ EmployeeID: 10001, Photo: '' }),
        searchCriteria: { ...EMPTY_CRITERIA, [member]: typed.trim(), ContactsSearchType: kind },
        start: 1,
        end: 9,
      });
    });
  }
});

test.describe('paging', () => {
  test('every employee appears exactly once across the pages, each page asking for its own rows', async ({ page, app, backend }) => {
    await openContacts(page, app);
    await searchEveryone(page);
    const seen: string[] = [];
    seen.push(...(await shownNames(page)));
    // These are the last rows of pages two to four; the fourth holds five rows, so it ends at 35
    // and not 40.
    for (const last of [20, 30, 35]) {
      await page.getByRole('button', { name: 'Next page' }).click();
      // Without this wait the names of the previous page could be read a second time, and the test
      // would report repeated employees.
      await expect(page.getByText(`to ${last} of 35 rows`)).toBeVisible();
      seen.push(...(await shownNames(page)));
    }
    await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
    // Compared in seed order, so a lost, repeated or reordered employee fails the test.
    expect(seen).toEqual(seedDirectory().map((person) => person.DisplayName));
    // The final page still asks for a full page, [31, 39], though the directory ends at 35.
    expect(sentRanges(backend)).toEqual([
      [1, 9],
      [11, 19],
      [21, 29],
      [31, 39],
    ]);
    // Session storage holds the rows of the page last fetched, not of the whole search, hence the
    // comparison with the names from position 31 on.
    const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('CurrentResult') ?? 'null') as { ContactItem: string }[]);
    // Takes the text between the name element's opening tag and the next "<". A row without it
    // yields undefined, which fails the comparison.
    expect(stored.map((row) => /contact_name">([^<]*)</.exec(row.ContactItem)?.[1])).toEqual(seen.slice(30));
  });

  test('a page picked in the pager and a larger page size ask for their rows', async ({ page, app, backend }) => {
    await openContacts(page, app);
    await searchEveryone(page);
    // Jumping from page one to page three must not fetch page two on the way; the ranges below
    // show no [11, 19].
    await page.getByRole('button', { name: 'Page 3' }).click();
    await expect(page.getByText('Showing 21 to 30 of 35 rows')).toBeVisible();
    // A new page size returns to the first row: from rows 21 to 30 the table goes to 1 to 25,
    // asked for as [1, 24].
    await page.getByLabel('Rows per page').selectOption('25');
    await expect(page.getByText('Showing 1 to 25 of 35 rows')).toBeVisible();
    await expect(rows(page)).toHaveCount(25);
    expect(sentRanges(backend)).toEqual([
      [1, 9],
      [21, 29],
      [1, 24],
    ]);
  });

  test('the pages of a search keep its criteria, whatever is typed since', async ({ page, app, backend }) => {
    await openContacts(page, app);
    await searchEveryone(page);
    // From here the form differs from the search that was run. The next page must still use the
    // criteria of that search, or the table would mix two result sets.
    await field(page, 'E-Mail').fill('');
    await field(page, 'Name').fill('Zaid');
    await matchKind(page).selectOption('Any');
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Showing 11 to 20 of 35 rows')).toBeVisible();
    const criteria = backend.requests(SEARCH).map((r) => (r.body as { searchCriteria: unknown }).searchCriteria);
    const everyone = { ...EMPTY_CRITERIA, EmailAddress: '@example.test', ContactsSearchType: 'Ends with' };
    expect(criteria).toEqual([everyone, everyone]);

    // "Search" starts again on the first page, with the fields as they are now.
    await searchButton(page).click();
    await expect(rows(page).locator('.contact_name')).toHaveText(['Zaid Placeley']);
    expect(backend.requests(SEARCH).at(-1)!.body).toMatchObject({
      searchCriteria: { ...EMPTY_CRITERIA, DisplayName: 'Zaid', ContactsSearchType: 'Any' },
      start: 1,
      end: 9,
    });
  });
});

test.describe('answers', () => {
  test('a search without matches shows an empty table and keeps the stored rows', async ({ page, app }) => {
    await openContacts(page, app);
    await field(page, 'Name').fill('Aria');
    await searchButton(page).click();
    await expect(rows(page)).toHaveCount(1);
    // Kept as the raw string, so the comparison at the end notices any rewriting of the stored
    // rows, not just a change of content.
    const stored = await page.evaluate(() => sessionStorage.getItem('CurrentResult'));
    expect(stored).toContain('Aria Testwood');

    await field(page, 'Name').fill('Nobody');
    await searchButton(page).click();
    await expect(page.getByText('No matching records found')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Pages' })).toBeHidden();
    expect(await page.evaluate(() => sessionStorage.getItem('CurrentResult'))).toBe(stored);
  });

  // Three ways to fail: a body without SearchContactsResult, a well-formed answer carrying a
  // validation message, and an HTTP error. The refusal shows the server's own words; the other two
  // show different error codes.
  for (const { label, script, title, text } of [
    { label: 'an answer without its envelope', script: { body: {} }, title: 'System Error', text: '(Error Code:1003)' },
    { label: 'a refusal', script: { body: { SearchContactsResult: { total: 0, rows: [], ValidationMessages: ['The directory is closed.'] } } }, title: 'Error', text: 'The directory is closed.' },
    { label: 'a failed request', script: { status: 500, reason: 'Internal Server Error' }, title: 'System Error', text: '(Error Code:1007)' },
  ]) {
    test(`${label}: "${title}", no page, the criteria kept and "Search" usable again`, async ({ page, app, backend }) => {
      backend.script(SEARCH, script);
      await openContacts(page, app);
      await field(page, 'Name').fill('Aria');
      await searchButton(page).click();
      await expect(page.getByRole('dialog', { name: title })).toContainText(text);
      await expect(rows(page)).toHaveCount(0);
      await expect(field(page, 'Name')).toHaveValue('Aria');
      // The button is disabled while a search runs, so a failure path that did not enable it again
      // would leave the user unable to retry.
      await expect(searchButton(page)).toBeEnabled();
    });
  }

  test('"Search" stays disabled while the first page is on its way; Enter sends nothing more', async ({ page, app, backend }) => {
    // Holding the answer back for a second opens a window in which the disabled button and the
    // extra Enter can be tested.
    backend.script(SEARCH, { delayMs: 1_000, times: 1 });
    await openContacts(page, app);
    await field(page, 'Name').fill('Aria');
    await searchButton(page).click();
    await expect(searchButton(page)).toBeDisabled();
    // The keyboard is a second way to start a search, and it must be held back too while an answer
    // is pending.
    await field(page, 'Name').press('Enter');
    await expect(rows(page)).toHaveCount(1);
    await expect(searchButton(page)).toBeEnabled();
    expect(backend.requests(SEARCH)).toHaveLength(1);
    // Enter in a field searches too, once nothing is on its way.
    await field(page, 'Name').press('Enter');
    await expect.poll(() => backend.requests(SEARCH).length).toBe(2);
  });

  test('every page fetch sends the search event', async ({ page, app }) => {
    await app.phoneSetup(page, { analytics: true });
    await openContacts(page, app);
    await searchEveryone(page);
    await page.getByRole('button', { name: 'Next page' }).click();
    await expect(page.getByText('Showing 11 to 20 of 35 rows')).toBeVisible();
    const events = await page.evaluate(() =>
      window.__phone.calls.filter((c) => c.kind === 'analytics' && c.type === 'event'),
    );
    // One event per fetch: the search and the "Next page" click give two equal entries. Timings
    // are filtered out beforehand, so they do not disturb the count.
    const searchEvent = { kind: 'analytics', type: 'event', category: 'User Activities', action: 'Employee Contacts Search', label: '', value: 1 };
    expect(events).toEqual([searchEvent, searchEvent]);
  });
});

test.describe('the rows', () => {
  test('a phone number dials its digits and an address writes a mail, through the phone’s handlers only', async ({ page, app }) => {
    await openContacts(page, app);
    await field(page, 'Name').fill('Aria');
    await searchButton(page).click();
    const row = rows(page).first();
    await row.getByText('555 0301').click();
    await row.getByText('555 0401').click();
    await row.getByText('aria.testwood@example.test').click();
    // The space in the displayed number is dropped for dialling: '555 0301' becomes 'tel:5550301'.
    // The list also proves that each tap makes a single call.
    expect(await handlerCalls(page)).toEqual(['tel:5550301', 'tel:5550401', 'mailto:aria.testwood@example.test']);
    // The links must not move the page itself, so its path has to be the same after the three
    // taps.
    expect(new URL(page.url()).pathname).toBe(`/${CONTACTS_PAGE}`);
  });

  test('a row without a picture of its own shows the default contact picture', async ({ page, app }) => {
    await openContacts(page, app);
    await field(page, 'Name').fill('Ca');
    await matchKind(page).selectOption('Starts with');
    await searchButton(page).click();
    await expect(rows(page).locator('.contact_name')).toHaveText(['Carmen Samplesby']);
    const picture = rows(page).locator('img');
    // The attribute is compared as written, relative to the page's folder three levels down, and
    // with the file name spelled as it is here.
    await expect(picture).toHaveAttribute('src', '../../../dist/img/profle_128x128.png');
    // The natural width stays 0 until an image has loaded, so this proves the default picture
    // exists and not merely that the attribute is set.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await field(page, 'Name').fill('Aria');
    await searchButton(page).click();
    await expect(rows(page).locator('.contact_name')).toHaveText(['Aria Testwood']);
    await expect(rows(page).locator('img')).toHaveAttribute('src', /^data:image\/png;base64,/);
  });

  for (const hostileMode of [false, true]) {
    test(`hostile markup in a row stays inert${hostileMode ? ', in hostile mode' : ''} and the row still dials`, async ({ page, app, backend }) => {
      await openContacts(page, app);
      backend.setHostile(hostileMode);
      await field(page, 'Name').fill(HOSTILE_ROW_NAME);
      await searchButton(page).click();
      await expect(rows(page)).toHaveCount(1);
      await page.waitForLoadState('networkidle');
      // Dispatched: in hostile mode the markup's look-alike overlay covers its own box.
      for (const link of await rows(page).getByText('more', { exact: true }).all()) await link.dispatchEvent('click');
      await rows(page).getByText('555 0320').dispatchEvent('click');
      // "ran" reads the global that running markup would set, "outside" counts marked elements
      // that are not inside a server-markup container, and "handlers" counts elements with an on…
      // attribute or any attribute value starting with "javascript:".
      const outcome = await page.evaluate(() => ({
        ran: (window as unknown as { __hostile?: number }).__hostile,
        outside: [...document.querySelectorAll('[data-hostile]')].filter((el) => !el.closest('[data-server-markup]')).length,
        scripts: document.querySelectorAll('#contacts_table script').length,
        handlers: [...document.querySelectorAll('#contacts_table *')].filter((el) =>
          [...el.attributes].some((a) => a.name.startsWith('on') || /^\s*javascript:/i.test(a.value)),
        ).length,
      }));
      expect(outcome).toEqual({ ran: undefined, outside: 0, scripts: 0, handlers: 0 });
      // The "more" links were clicked first, yet the number's call is the only one recorded, so
      // those links reached no phone handler.
      expect(await handlerCalls(page)).toEqual(['tel:5550320']);
      expect(new URL(page.url()).pathname).toBe(`/${CONTACTS_PAGE}`);
    });
  }
});
