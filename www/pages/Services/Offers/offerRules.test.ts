/*
 * Checks the rules of the offers screen as plain functions, with no page or service set up. Tables
 * of cases feed one input at a time to a rule and compare its result: the members of a page fetch,
 * the answer of the size check, the row found for an id, the refusal text or null.
 */
import { describe, expect, it } from 'vitest';
import { categoriesRefusal, downloadQuestion, findOffer, isFileGreaterThanLimit, offersPageMembers } from './offerRules';

describe('a page fetch', () => {
  const searchBar = { keyword: ' Spa ', listCategory: 'All' };
  it.each([
    ['search mode: the keyword as typed and the chosen category', { tileCategory: '', ...searchBar }, 0, 10, { search: ' Spa ', cat: 'All', start: 1, end: 10 }],
    ['tile mode: no keyword and the tile category', { tileCategory: 'Airlines & Travel Agencies', ...searchBar }, 0, 10, { search: '', cat: 'Airlines & Travel Agencies', start: 1, end: 10 }],
    ['the second page', { tileCategory: 'Retail', ...searchBar }, 10, 10, { search: '', cat: 'Retail', start: 11, end: 20 }],
  ])('%s', (_name, filter, offset, limit, want) => {
    const members = offersPageMembers(filter, offset, limit);
    expect(members).toEqual(want);
    // toEqual ignores the order of keys, so the names are compared as a list as well.
    expect(Object.keys(members)).toEqual(['search', 'cat', 'start', 'end']);
  });
});

describe('the size rule', () => {
  // The text is matched as written and nothing is converted: "2048 KB" holds no "MB". "2MB" has no
  // blank to split at, yet parseInt still reads 2; "1.9 MB" reads as 1, and "MB" alone as NaN,
  // which is not >= 2.
  it.each([
    ['2 MB', true],
    ['2.5 MB', true],
    ['12 MB', true],
    ['2MB', true],
    ['1.9 MB', false],
    ['900 KB', false],
    ['2048 KB', false],
    ['3 GB', false],
    ['2 mb', false],
    ['MB', false],
    ['', false],
  ])('%j asks first: %s', (size, asks) => {
    expect(isFileGreaterThanLimit({ FileSize: size })).toBe(asks);
  });

  it('does not ask for a row without a size', () => {
    expect(isFileGreaterThanLimit({})).toBe(false);
  });

  it('asks with a blank before the comma and none after', () => {
    expect(downloadQuestion('2 MB')).toBe('File Size is 2 MB ,Are you sure you want to proceed with download?');
  });
});

describe('the tapped offer', () => {
  // Two rows answer to 57, one as text and one as a number; the earlier one wins. toBe asks for
  // the row itself, not an equal copy.
  const rows = [{ ID: 12, FileSize: '1 MB' }, { ID: '57', FileSize: '3 MB' }, { ID: 57, FileSize: '9 MB' }];
  it.each([
    [12, rows[0]],
    ['12', rows[0]],
    [57, rows[1]],
    [99, undefined],
    [undefined, undefined],
  ])('%j → %j', (id, want) => {
    expect(findOffer(rows, id)).toBe(want);
  });
});

describe('a refused categories answer', () => {
  it.each([
    [[{ CategoryValue: 'All', ValidationMessages: ['Offers are closed today'] }], 'Offers are closed today'],
    [[{ CategoryValue: 'All', ValidationMessages: [] }, { ValidationMessages: ['only the first counts'] }], null],
    [[{ CategoryValue: 'All', ValidationMessages: null }], null],
    [[{ CategoryValue: 'All', ValidationMessages: 'null' }], null],
    [[{ CategoryValue: 'All' }], null],
  ])('%j → %j', (categories, want) => {
    expect(categoriesRefusal(categories)).toBe(want);
  });
});
