// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_MARKER, HOSTILE_SCRIPT } from './hostile';
import { HOSTILE_ROW_NAME, seedDirectory } from './seed/contacts';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, post } from './testing';

/**
 * Checks the contact search: which colleagues match, how pages are cut, what is refused and what
 * the HTML of a row holds. The search helper fills in the criteria a case leaves out and posts
 * them with a row range, and names picks the display names out of the returned markup. The seeded
 * directory serves as the expected result for paging, so its order and its size of 35 matter to
 * several tests. Hostile markup is checked last, first in its one seeded row and then switched on
 * for all rows.
 */
const SEARCH = 'EmployeeManagementService.svc/SearchContacts';

interface Criteria {
  DisplayName?: string;
  EmailAddress?: string;
  Mobile?: string;
  PhoneNumber?: string;
  ContactsSearchType?: string;
}

interface Page {
  total: number;
  rows: { ContactItem: string }[];
  ValidationMessages: string[];
}

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function, since backend does not exist yet while the module and its case tables are being set
 * up.
 */
const empBO = () => employeeOf(backend, 'emp.one');
/**
 * All seeded addresses end this way, so this matches the whole directory.
 */
const EVERYONE: Criteria = { EmailAddress: '@example.test', ContactsSearchType: 'Ends with' };

/**
 * The defaults 1 and 9 ask for ten rows. The range and the employee are typed unknown so that the
 * refusal cases can send wrong values.
 */
async function search(criteria: Criteria, start: unknown = 1, end: unknown = 9, employee: unknown = empBO()): Promise<Page> {
  const searchCriteria = { DisplayName: '', EmailAddress: '', Mobile: '', PhoneNumber: '', ContactsSearchType: 'Starts with', ...criteria };
  const answer = await post(backend, SEARCH, { empBO: employee, searchCriteria, start, end });
  return (answer.json as Record<string, Page>).SearchContactsResult!;
}

/**
 * The capture stops at the next tag, and a row without the name element gives undefined, which no
 * expected list contains.
 */
const names = (page: Page) => page.rows.map((row) => /class="contact_name">([^<]*)</.exec(row.ContactItem)?.[1]);

describe('the directory', () => {
  it('holds about 35 made-up colleagues, by name', () => {
    const directory = seedDirectory();
    expect(directory.length).toBe(35);
    // The paging test compares its joined pages with this same order.
    expect(directory.map((p) => p.DisplayName)).toEqual([...directory.map((p) => p.DisplayName)].sort((a, b) => a.localeCompare(b)));
    expect(directory.every((p) => p.EmailAddress.endsWith('@example.test'))).toBe(true);
  });
});

describe('matching', () => {
  // The last case shows that criteria are combined with "and": Cyrus Testwood, found by "wood" in
  // the second case, drops out because his name holds no "a".
  it.each<[string, Criteria, string[]]>([
    ['names starting with the text, in any letter case', { DisplayName: 'ar' }, ['Aria Testwood']],
    ['names ending with it', { DisplayName: 'wood', ContactsSearchType: 'Ends with' }, ['Aria Testwood', 'Hadi Testwood', 'Olga Testwood', 'Vera Testwood', 'Cyrus Testwood']],
    ['names holding it anywhere', { DisplayName: 'IRA', ContactsSearchType: 'Any' }, ['Kira Exampleton', 'Mira Dummond']],
    ['mobile numbers, blanks between digit groups not counting', { Mobile: '5550301' }, ['Aria Testwood']],
    ['office numbers', { PhoneNumber: '555 0402' }, ['Basil Mockford']],
    ['every criterion at once', { DisplayName: 'a', EmailAddress: 'testwood', ContactsSearchType: 'Any' }, ['Aria Testwood', 'Hadi Testwood', 'Olga Testwood', 'Vera Testwood']],
  ])('%s', async (_label, criteria, expected) => {
    // A range up to 50 is wider than the directory, so all matches come on one page and the total
    // can be compared with them.
    const page = await search(criteria, 1, 50);
    // Both sides are sorted because this test is about who matches, not in which order.
    expect(names(page).sort()).toEqual([...expected].sort());
    expect(page.total).toBe(expected.length);
  });

  it('answers no rows and a total of 0 when nobody matches', async () => {
    expect(await search({ DisplayName: 'nobody here' })).toEqual({ total: 0, rows: [], ValidationMessages: [] });
  });
});

describe('paging', () => {
  it('reads start from 1 and end from 0, so that pages of 10 meet without a gap', async () => {
    // Start counts from 1 and end from 0, both included. 1 to 9 therefore covers indexes 0 to 9,
    // ten rows, 11 to 19 covers 10 to 19, and 31 to 39 finds the last five.
    const pages = await Promise.all([1, 11, 21, 31].map((start) => search(EVERYONE, start, start + 8)));
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 10, 5]);
    expect(pages.every((page) => page.total === 35)).toBe(true);
    // Equality with the full list rules out both a row missing between two pages and a row shown
    // on both.
    expect(pages.flatMap(names)).toEqual(seedDirectory().map((p) => p.DisplayName));
  });

  // A default value replaces only undefined, so null does reach the service. Numbers sent as text
  // are refused too.
  it.each([
    ['start and end as text', '1', '10'],
    ['no end', 1, null],
  ])('refuses %s', async (_label, start, end) => {
    expect((await search(EVERYONE, start, end)).ValidationMessages).toEqual(['start and end must be row numbers.']);
  });
});

describe('refusals', () => {
  // The employee is given as a function because this table is built before beforeAll has started
  // the backend; the test body calls it.
  it.each<[string, Criteria, unknown, RegExp]>([
    ['no criterion but blanks', { DisplayName: '   ' }, empBO, /at least one search criteria/],
    ['an unknown match kind', { DisplayName: 'a', ContactsSearchType: 'Contains' }, empBO, /ContactsSearchType/],
    ['an unknown employee', { DisplayName: 'a' }, () => ({ ...empBO(), EmployeeID: 99999 }), /could not be found/],
  ])('%s', async (_label, criteria, employee, message) => {
    const page = await search(criteria, 1, 10, (employee as () => unknown)());
    expect(page.ValidationMessages).toEqual([expect.stringMatching(message)]);
  });
});

describe('the rows', () => {
  it('call CallNumber and SendEmail with their own element, and leave the picture place empty without a photo', async () => {
    // Taking the first two rows works only as long as "Aria" finds exactly one person. A second
    // match would take the place of Carmen, who has no photo.
    const [withPhoto, withoutPhoto] = (await search({ DisplayName: 'Aria' })).rows.concat((await search({ DisplayName: 'Carmen' })).rows);
    // The dot does not match a line break, so this also requires the card to be a single line.
    expect(withPhoto?.ContactItem).toMatch(/^<div class="contact_card">.*<\/div>$/);
    expect(withPhoto?.ContactItem).toContain('<img class="contact_photo" src="data:image/png;base64,');
    expect(withPhoto?.ContactItem).toContain('onclick="CallNumber(this)">555 0301</a>');
    expect(withPhoto?.ContactItem).toContain('onclick="SendEmail(this)">aria.testwood@example.test</a>');
    expect(withoutPhoto?.ContactItem).toContain('<img class="contact_photo" src="" alt="">');
  });

  it('carry hostile markup in one row, and in every row in hostile mode', async () => {
    const hostileRow = (await search({ DisplayName: HOSTILE_ROW_NAME })).rows[0]?.ContactItem;
    expect(hostileRow).toContain(HOSTILE_SCRIPT);
    // Checked before the mode is switched on, so that the markup found afterwards must come from
    // setHostile.
    expect((await search({ DisplayName: 'Aria' })).rows[0]?.ContactItem).not.toContain(HOSTILE_MARKER);
    backend.setHostile(true);
    const row = (await search({ DisplayName: 'Aria' })).rows[0]?.ContactItem;
    // Even with the markup inside, the row must still begin and end with the card element.
    expect(row).toMatch(/^<div class="contact_card">.*<\/div>$/);
    expect(row).toContain(HOSTILE_SCRIPT);
  });
});
