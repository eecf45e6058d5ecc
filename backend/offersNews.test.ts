// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HOSTILE_MARKER } from './hostile';
import { startBackend, type Backend } from './server';
import { ANNOUNCEMENT_GONE, NEWS_GONE } from './services/offersNews';
import { appFolder, employeeOf, post } from './testing';

const SERVICE = 'OffersServices.svc';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend({ port: 0, root: appFolder({}) });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/**
 * A function, because the `it.each` tables below are built while the file loads, before
 * `beforeAll` has started the backend that the employee is read from.
 */
const empBO = () => employeeOf(backend, 'emp.one');
/**
 * A real employee with only the id changed, so a refusal can come from nothing but the id.
 */
const stranger = () => ({ ...empBO(), EmployeeID: 99999 });

/**
 * Takes the payload out of its wrapper: `FetchNews` answers under `FetchNewsResult`. Refusals also
 * come with status 200 and are told by `ValidationMessages`. A missing wrapper becomes an empty
 * object, so the caller's own assertion fails on the member it expected.
 */
async function payload(method: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await post(backend, `${SERVICE}/${method}`, body);
  expect(answer.status).toBe(200);
  return (answer.json as Record<string, Record<string, unknown>>)[`${method}Result`] ?? {};
}

/**
 * The group in each `call` pattern captures the id that the row's markup passes to its details
 * function.
 */
const LISTS = [
  { method: 'FetchNews', member: 'NewsItem', call: /onclick="ShowNewsDetails\((\d+)\)"/ },
  { method: 'FetchAnnouncements', member: 'AnnouncementItem', call: /onclick="ShowAnnouncementsDetails\((\d+)\)"/ },
];

describe.each(LISTS)('$method', ({ method, member, call }) => {
  it('answers rows start to end of at least a dozen, each calling its details with its own id', async () => {
    // Both ends are inclusive, so 1 to 5 and 6 to 10 give ten rows with no overlap.
    const first = await payload(method, { empBO: empBO(), start: 1, end: 5 });
    const second = await payload(method, { empBO: empBO(), start: 6, end: 10 });
    expect(first.total).toBeGreaterThanOrEqual(12);
    expect(second.total).toBe(first.total);
    const rows = [...(first.rows as Record<string, unknown>[]), ...(second.rows as Record<string, unknown>[])];
    expect(rows).toHaveLength(10);
    expect(new Set(rows.map((row) => row.ID)).size).toBe(10);
    // The captured id is text, so the row's `ID` is turned into text before the two are compared.
    for (const row of rows) expect(call.exec(String(row[member]))?.[1]).toBe(String(row.ID));
  });

  it('refuses an unknown employee', async () => {
    expect((await payload(method, { empBO: stranger(), start: 1, end: 5 })).ValidationMessages).toHaveLength(1);
  });
});

describe('news details', () => {
  it('opens each home slide as a story: the slides are the first news', async () => {
    const home = await payload('FetchHomeNews', { empBO: empBO(), start: 1, end: 6 });
    const news = await payload('FetchNews', { empBO: empBO(), start: 1, end: 6 });
    const ids = (rows: unknown) => (rows as { ID: number }[]).map((row) => row.ID);
    // Compared in order: the home slides and the first six news must be the same stories in the
    // same places.
    expect(ids(news.rows)).toEqual(ids(home.rows));
  });

  it.each([
    ['FetchNewsDetails', 'newsId', 12, 'Community garden opens at Palm Court'],
    ['FetchNewsDetails', 'newsId', '12', 'Community garden opens at Palm Court'],
    ['FetchAnnouncementsDetails', 'announcementsId', 101, 'Office closure for the spring holiday'],
  ])('%s with %s %j answers the title and the body markup', async (method, member, id, title) => {
    const details = await payload(method, { [member]: id, empBO: empBO() });
    expect(details).toMatchObject({ Title: title, ValidationMessages: [] });
    // The `s` flag lets the dot match line breaks, since the body between the outer tags may run
    // over several lines.
    expect(details.Description).toMatch(/^<div class="[a-z_]+">.*<\/div>$/s);
  });

  // The table holds the functions `empBO` and `stranger` themselves, uncalled, because no backend
  // exists yet when it is built. Id 12 is a news story but no announcement, so asking for it as an
  // announcement is refused.
  it.each([
    ['FetchNewsDetails', { newsId: 13, empBO: empBO }, NEWS_GONE],
    ['FetchNewsDetails', { newsId: 'twelve', empBO: empBO }, NEWS_GONE],
    ['FetchAnnouncementsDetails', { announcementsId: 12, empBO: empBO }, ANNOUNCEMENT_GONE],
    ['FetchNewsDetails', { newsId: 12, empBO: stranger }, 'Your employee record could not be found; please sign in again.'],
  ])('%s refuses %j', async (method, { empBO: employee, ...members }, message) => {
    // Here the employee function is finally called; `members` holds only the id, since `empBO` was
    // taken out of it.
    expect((await payload(method, { ...members, empBO: employee() })).ValidationMessages).toEqual([message]);
  });
});

describe('guest news', () => {
  it('lists the public news by page number and page size sent as texts, without an employee', async () => {
    const page = await payload('GetNews', { pageNumber: '1', pageCount: '10' });
    const items = page.rootObjects as Record<string, unknown>[];
    expect(items.length).toBeGreaterThan(1);
    expect(items[0]).toMatchObject({ id: 12, title_en: 'Community garden opens at Palm Court' });
    // The exact key list, order included, so a guest list item carries nothing more, such as the
    // article text.
    expect(Object.keys(items[0] ?? {})).toEqual(['id', 'title_en', 'banner_image_large']);
    expect(items[0]?.banner_image_large).toMatch(/^data:image\/png;base64,/);
    // Page 2 of size 4 skips (2 - 1) * 4 = 4 items and takes the next four, which is `slice(4, 8)`
    // of the longer page.
    expect((await payload('GetNews', { pageNumber: '2', pageCount: '4' })).rootObjects).toEqual(items.slice(4, 8));
  });

  it('answers one item with its article, and refuses an unknown one', async () => {
    const details = await payload('GetNewsDetails', { id: 12 });
    expect(details.ValidationMessages).toEqual([]);
    expect(details.data).toMatchObject({ id: 12, title_en: 'Community garden opens at Palm Court' });
    expect((details.data as { description_en: string }).description_en).toContain('href="https://community.example.com/');
    expect((await payload('GetNewsDetails', { id: 51 })).ValidationMessages).toEqual([NEWS_GONE]);
  });
});

describe('hostile mode', () => {
  // Each path leads to a member that must carry the marker. A number in a path is an array index,
  // so `rows.0.NewsItem` is the first row's markup.
  it.each([
    ['FetchNews', { start: 1, end: 1 }, ['rows.0.NewsItem']],
    ['FetchAnnouncements', { start: 1, end: 1 }, ['rows.0.AnnouncementItem']],
    ['FetchNewsDetails', { newsId: 12 }, ['Title', 'Description']],
    ['FetchAnnouncementsDetails', { announcementsId: 101 }, ['Title', 'Description']],
    ['GetNews', { pageNumber: '1', pageCount: '1' }, ['rootObjects.0.title_en']],
    ['GetNewsDetails', { id: 12 }, ['data.title_en', 'data.description_en']],
  ])('%s marks every text and markup member', async (method, members, paths) => {
    backend.setHostile(true);
    const answer = await payload(method, { empBO: empBO(), ...members });
    // Follows the path one key at a time from the answer; indexing an array with the text '0'
    // works as with the number.
    const at = (path: string) => path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], answer);
    for (const path of paths) expect(at(path), path).toContain(HOSTILE_MARKER);
    // The guest methods, whose names start with `Get`, also send an image. Its address must still
    // begin with `data:` in hostile mode, because a marker in front would stop the picture from
    // loading.
    if (method.startsWith('Get')) expect(JSON.stringify(answer)).toContain('"banner_image_large":"data:image/png;base64,');
  });
});
