// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type Backend } from './server';
import { appFolder, employeeOf, resultOf } from './testing';

const SERVICE = 'OffersServices.svc';

/**
 * `total` counts all offers that match the search, while `rows` holds just the requested page.
 * `OfferItem` is markup carrying its own click handler.
 */
interface OffersPage {
  total: number;
  rows: { ID: number; FileSize: string; OfferItem: string }[];
}

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

const result = <T>(method: string, body: Record<string, unknown>) => resultOf<T>(backend, `${SERVICE}/${method}`, body);

/**
 * `end` is inclusive for this method: 1 to 10 is ten rows, and the next page starts at 11.
 */
const offers = (search: string, cat: string, start = 1, end = 10) =>
  result<OffersPage>('FetchOffers', { empBO: employeeOf(backend, 'emp.one'), search, cat, start, end });

describe('the categories', () => {
  it('start with the one that takes all, then every tile category, none refused', async () => {
    const categories = await result<{ CategoryValue: string; ValidationMessages: string[] }[]>('FetchAllOffersCategories', {
      empBO: employeeOf(backend, 'emp.one'),
    });
    // Compared in order, because `All` has to come first; the names must match the `cat` values
    // that `FetchOffers` filters by.
    expect(categories.map((c) => c.CategoryValue)).toEqual([
      'All',
      'Hotels & Resorts',
      'Food & Beverage',
      'Fitness & Nutrition',
      'Beauty Care',
      'Retail',
      'Miscellaneous',
      'Airlines & Travel Agencies',
      'Hospitals & Clinics',
      'Automobiles, Car Rental & Driving School',
    ]);
    expect(categories.every((c) => c.ValidationMessages.length === 0)).toBe(true);
  });

  it('are refused, on the first element, to an unknown employee', async () => {
    // The method answers an array even when it refuses, so the message sits on the first element
    // and not on the answer itself.
    const [first] = await result<{ ValidationMessages: string[] }[]>('FetchAllOffersCategories', { empBO: {} });
    expect(first?.ValidationMessages).toHaveLength(1);
  });
});

describe('the offers', () => {
  it('come a page at a time, rows start to end, with the total of all that match', async () => {
    const first = await offers('', 'All');
    const second = await offers('', 'All', 11, 20);
    // More than 20 matches guarantee that the second page, rows 11 to 20, is a full one.
    expect(first.total).toBeGreaterThan(20);
    expect(first.rows).toHaveLength(10);
    expect(second.total).toBe(first.total);
    expect(second.rows.map((r) => r.ID)).not.toContain(first.rows[0]?.ID);
    expect(first.rows[0]).toMatchObject({ ID: 57, FileSize: '2 MB' });
    // The id inside the click handler must equal the row's own `ID`, or the click would fetch
    // another offer's file.
    expect(first.rows[0]?.OfferItem).toContain('onclick="DownloadOffer(57)"');
  });

  // Each expected list fits in one page of ten, which is why `total` can be compared with its
  // length. Search and category narrow together: 'car' counts only within the category given with
  // it.
  it.each([
    ['a category', '', 'Airlines & Travel Agencies', [74, 75]],
    ['a keyword in any category, in any letter case', 'SPA', 'All', [66]],
    ['a keyword within a category', 'car', 'Automobiles, Car Rental & Driving School', [79, 81]],
    ['a keyword matching nothing', 'zeppelin', 'All', []],
    ['an unknown category', '', 'Space Travel', []],
  ])('are found by %s', async (_name, search, cat, ids) => {
    const page = await offers(search, cat);
    expect(page.rows.map((r) => r.ID)).toEqual(ids);
    expect(page.total).toBe(ids.length);
  });

  it('hold sizes on both sides of the 2 MB rule', async () => {
    const sizes = (await offers('', 'Hotels & Resorts')).rows.map((r) => r.FileSize);
    // 2048 KB is the same size as 2 MB at 1024 KB to the MB, so the seed has the limit in both
    // units, plus 1.9 MB just under it.
    expect(sizes).toEqual(['2 MB', '1.9 MB', '2048 KB']);
  });
});

describe('an offer\'s file', () => {
  it('is a small PDF under its name, as a byte list', async () => {
    const file = await result<{ FileContent: number[]; FileName: string; Mime: string; Ext: string; ValidationMessages: string[] }>(
      'DownloadOfferBytes',
      { offerId: 57, empBO: employeeOf(backend, 'emp.one') },
    );
    expect(file).toMatchObject({ FileName: 'Offer.pdf', Mime: 'application/pdf', Ext: '.pdf', ValidationMessages: [] });
    // The content arrives as plain numbers, one per byte. Latin-1 maps each byte to one character,
    // so the first five can be compared with the signature that opens a PDF.
    expect(Buffer.from(file.FileContent).toString('latin1', 0, 5)).toBe('%PDF-');
    expect(file.FileContent.length).toBeLessThan(2_000);
  });

  // An id that is not a number gets the same message as an unknown one, not a server error.
  it.each([
    ['an unknown offer', 9999],
    ['an id that is no number', 'x'],
  ])('is refused for %s', async (_name, offerId) => {
    const file = await result<{ ValidationMessages: string[] }>('DownloadOfferBytes', { offerId, empBO: employeeOf(backend, 'emp.one') });
    expect(file.ValidationMessages).toEqual(['This offer is no longer available.']);
  });
});
