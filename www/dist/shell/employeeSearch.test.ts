/*
 * Checks the employee search from the typed fields to the page that an answer holds. Criteria are
 * trimmed first and validated afterwards, the row range is computed from an offset and a page
 * size, and the reader turns an answer of unknown shape into rows and a total. The alert for an
 * empty search is tested on a real dialog element.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  NO_CRITERIA_TEXT,
  readContactsPage,
  searchCriteria,
  searchRowRange,
  showNoCriteriaAlert,
  ValidateSearchCriteria,
  type SearchCriteria,
} from './employeeSearch';

/**
 * The match kind is filled even here, so the validation tests show that it does not count as a
 * criterion.
 */
const EMPTY: SearchCriteria = { DisplayName: '', EmailAddress: '', Mobile: '', PhoneNumber: '', ContactsSearchType: 'Starts with' };

afterEach(() => document.body.replaceChildren());

describe('searchCriteria', () => {
  it('trims every text, keeps the match kind, and holds its members in the backend order', () => {
    // The fields are given in reverse order, so the result can only match if the function sets the
    // order itself.
    const criteria = searchCriteria({
      ContactsSearchType: 'Any',
      PhoneNumber: '\t555 0401 ',
      Mobile: '',
      EmailAddress: ' a@example.test\n',
      DisplayName: '  Aria Test  ',
    });
    // Entries are compared because `toEqual` on two objects ignores the order of their members.
    expect(Object.entries(criteria)).toEqual([
      ['DisplayName', 'Aria Test'],
      ['EmailAddress', 'a@example.test'],
      ['Mobile', ''],
      ['PhoneNumber', '555 0401'],
      ['ContactsSearchType', 'Any'],
    ]);
  });
});

describe('ValidateSearchCriteria', () => {
  it.each<[string, Partial<SearchCriteria>, boolean]>([
    ['nothing given', {}, false],
    ['only the match kind', { ContactsSearchType: 'Ends with' }, false],
    ['a name', { DisplayName: 'a' }, true],
    ['an e-mail address', { EmailAddress: 'a' }, true],
    ['a mobile number', { Mobile: '5' }, true],
    ['an office number', { PhoneNumber: '5' }, true],
  ])('%s: %s', (_label, given, valid) => {
    expect(ValidateSearchCriteria({ ...EMPTY, ...given })).toBe(valid);
  });

  // The validation compares with the empty text and does not trim. A field of blanks would pass as
  // a criterion if `searchCriteria` were not applied first.
  it('takes fields of blanks as empty once the criteria are made', () => {
    expect(ValidateSearchCriteria(searchCriteria({ ...EMPTY, DisplayName: '  ', EmailAddress: '\t', Mobile: ' \n', PhoneNumber: ' ' }))).toBe(false);
  });
});

describe('searchRowRange', () => {
  // With offset 20 and 10 rows a page, `start` is 20 + 1 = 21 and `end` is 20 + 10 - 1 = 29.
  // Counted from 0, 29 is the thirtieth row, so the page still holds ten.
  it.each([
    [0, 10, 1, 9],
    [10, 10, 11, 19],
    [20, 10, 21, 29],
    [50, 25, 51, 74],
  ])('offset %i, %i a page: start %i, end %i', (offset, size, start, end) => {
    expect(searchRowRange(offset, size)).toEqual({ start, end });
  });

  // For the first page `start` is 1 and `end` is 9, which gives 9 + 1 - 1 + 1 = 10 rows, numbered
  // 1 to 10. The next page begins at 11, so four pages together must give 1 to 40.
  it('lets consecutive pages meet without a gap or an overlap, each member read in its own base', () => {
    const rows = [0, 10, 20, 30].flatMap((offset) => {
      const { start, end } = searchRowRange(offset, 10);
      // rows `start` (from 1) to `end` (from 0), i.e. 1-based rows start .. end + 1
      return Array.from({ length: end + 1 - start + 1 }, (_, i) => start + i);
    });
    expect(rows).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });
});

describe('showNoCriteriaAlert', () => {
  it('shows the "Alert" that a tap outside or Escape does not close, only its button', () => {
    const { element } = showNoCriteriaAlert();
    expect(element.querySelector('h2')?.textContent).toBe('Alert');
    expect(element.textContent).toContain(NO_CRITERIA_TEXT);
    // Both coordinates are negative, which puts the click outside the dialog's box.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: -10, clientY: -10 }));
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(element.isConnected).toBe(true);
    element.querySelector('button')?.click();
    expect(element.isConnected).toBe(false);
  });
});

// The page reader only: the rows' markup goes through the sanitiser, which
// runs in Chromium (e2e/contacts.spec.ts).
describe('readContactsPage', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ContactItem: `<div>${i}</div>` }));

  // The total "many" is not a number, so the count of rows, 3, stands in for it. Rows that are not
  // records are dropped before counting, which is why a stated total of 2 becomes 0. The last
  // payload is a bare list and is not read as a page.
  it.each<[string, unknown, { total: number; rows: number }]>([
    ['a page and its total', { total: 35, rows: rows(10) }, { total: 35, rows: 10 }],
    ['more rows than a page, cut to the page', { total: 35, rows: rows(11) }, { total: 35, rows: 10 }],
    ['rows without a usable total', { total: 'many', rows: rows(3) }, { total: 3, rows: 3 }],
    ['no rows, whatever the total', { total: 35, rows: [] }, { total: 0, rows: 0 }],
    ['rows that are not a list', { total: 35, rows: 'none' }, { total: 0, rows: 0 }],
    ['rows that are not records', { total: 2, rows: ['<b>x</b>', null] }, { total: 0, rows: 0 }],
    ['a payload that is not a record', rows(2), { total: 0, rows: 0 }],
  ])('%s', (_label, payload, expected) => {
    const page = readContactsPage(payload, 10);
    expect({ total: page.total, rows: page.rows.length }).toEqual(expected);
  });
});
