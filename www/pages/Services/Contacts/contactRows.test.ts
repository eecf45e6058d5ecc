// The page reader only: the rows' markup goes through the sanitiser, which
// runs in Chromium (e2e/contacts.spec.ts).
import { describe, expect, it, vi } from 'vitest';
import { readContactsPage } from './contactRows';

// Vitest hoists this call above the imports, so contactRows and what it loads get the fake
// platform. The factory imports its helper itself because the file's own imports are not ready
// when it is hoisted.
vi.mock('../../../dist/platform', async () => (await import('../../../dist/shell/testing/fakePhone')).platformModule);

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ ContactItem: `<div>${i}</div>` }));

describe('readContactsPage', () => {
  it.each<[string, unknown, { total: number; rows: number }]>([
    ['a page and its total', { total: 35, rows: rows(10) }, { total: 35, rows: 10 }],
    ['more rows than a page, cut to the page', { total: 35, rows: rows(11) }, { total: 35, rows: 10 }],
    ['rows without a usable total', { total: 'many', rows: rows(3) }, { total: 3, rows: 3 }],
    ['no rows, whatever the total', { total: 35, rows: [] }, { total: 0, rows: 0 }],
    ['rows that are not a list', { total: 35, rows: 'none' }, { total: 0, rows: 0 }],
    ['rows that are not records', { total: 2, rows: ['<b>x</b>', null] }, { total: 0, rows: 0 }],
    ['a payload that is not a record', rows(2), { total: 0, rows: 0 }],
  ])('%s', (_label, payload, expected) => {
    // The limit of 10 cuts the rows but not the total: 11 rows with total 35 give 10 and 35. A
    // total that is no number falls back to the count of rows, here 3.
    const page = readContactsPage(payload, 10);
    expect({ total: page.total, rows: page.rows.length }).toEqual(expected);
  });
});
